import {
  FIRST_ARROW,
  isRightSwipe,
  nextArrow,
  opposite,
  pickNewDirection,
  QUARTER_TURNS,
  swipeOf,
  type ArrowState,
} from './arrowRules'

describe('swipes', () => {
  it.each([
    [40, -40, 'leftToRight'],
    [-40, 40, 'rightToLeft'],
    [20, -29, null],
    [10, 31, 'topToBottom'],
    [0, -31, 'bottomToTop'],
    [30, 0, null],
    [31, 31, 'leftToRight'],
    [-31, -31, 'rightToLeft'],
  ])('(%i, %i) is %p', (dx, dy, swipe) => expect(swipeOf(dx, dy)).toBe(swipe))
})

describe('which swipe is right', () => {
  it('the first arrow is red, travels down, points up and wants a swipe down', () => {
    expect(FIRST_ARROW).toMatchObject({ red: true, moving: 'topToBottom' })
    // Pointing value topToBottom: no turn of the upward picture.
    expect(QUARTER_TURNS[FIRST_ARROW.pointing]).toBe(0)
    expect(isRightSwipe(FIRST_ARROW, 'topToBottom')).toBe(true)
    expect(isRightSwipe(FIRST_ARROW, 'bottomToTop')).toBe(false)
  })

  it('a green arrow of pointing value leftToRight points left and wants a swipe left', () => {
    const green = { moving: 'topToBottom', pointing: 'leftToRight', red: false } as const
    expect(QUARTER_TURNS.leftToRight).toBe(3)
    expect(isRightSwipe(green, 'rightToLeft')).toBe(true)
    expect(isRightSwipe(green, 'topToBottom')).toBe(false)
    expect(opposite('leftToRight')).toBe('rightToLeft')
  })
})

describe('the next arrow', () => {
  it('never repeats a direction', () => {
    const draws = [0.6, 0.1]
    expect(pickNewDirection('topToBottom', () => draws.shift()!)).toBe('leftToRight')
    for (let i = 0; i < 200; i++) {
      const before: ArrowState = { ...FIRST_ARROW, moving: 'rightToLeft', pointing: 'bottomToTop' }
      const after = nextArrow(before)
      expect(after.moving).not.toBe(before.moving)
      expect(after.pointing).not.toBe(before.pointing)
    }
  })

  it('keeps a rule for four arrows at most', () => {
    let state = FIRST_ARROW
    let run = 1
    let longest = 1
    for (let i = 0; i < 2000; i++) {
      const next = nextArrow(state)
      run = next.red === state.red ? run + 1 : 1
      longest = Math.max(longest, run)
      state = next
    }
    expect(longest).toBe(4)
  })
})
