import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { State } from 'react-native-gesture-handler'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'

import { find } from '@/core/registry/registry'
import { recorded } from '@/platform/recorder'

import { DotConnectLevelSet } from '../dotConnect/DotConnectLevelSet'
import { fakeColorMatchItem, setUpGamePageTests } from '../testing'
import { RecordingRoundContext } from '../roundContext'
import {
  ArrowGameRound,
  ColorMatchRound,
  DotConnectRound,
  MemoryMatchRound,
  RoundIntroPage,
} from './RoundPages'

jest.mock('@/core/sound/effects', () => {
  const { record } = jest.requireActual('@/platform/recorder')
  return { playEffect: async (path: string) => record('sound', 'playEffect', path) }
})

const me = { name: 'Deniz', avatar: null, userId: '1001' }
const rival = { name: 'Ece', avatar: null, userId: '1002' }
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms))
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })))
const effects = () => recorded('sound').map((call) => call.args[0])

setUpGamePageTests()

const item = fakeColorMatchItem

describe('the colour match round', () => {
  function withItems(solutions: string[]) {
    runInAction(() => {
      find(DotConnectLevelSet).colorMatchItems = solutions.map((s, i) => item(i, s))
    })
  }
  const score = (key: string, by: number) => ({ [key]: { colorScore: { increment: by } } })

  it.each([
    ['a right "Evet"', ['no', 'yes'], 'Evet', 10],
    ['a wrong "Evet"', ['yes', 'no'], 'Evet', -2],
    ['a right "Hayır"', ['yes', 'no'], 'Hayır', 10],
    ['a wrong "Hayır"', ['no', 'yes'], 'Hayır', -2],
  ])('%s writes its points to my side', async (_name, solutions, button, points) => {
    withItems(solutions)
    const context = new RecordingRoundContext(rival, me, '1001')
    render(<ColorMatchRound context={context} />)
    await press(button)
    expect(context.updates).toEqual([score('secondPlayer', points)])
  })

  it('from the seventh right "Hayır" on, each is worth 10 and 20', async () => {
    withItems(Array.from({ length: 12 }, () => 'no'))
    const context = new RecordingRoundContext(me, rival, '1001')
    render(<ColorMatchRound context={context} />)
    for (let i = 0; i < 8; i++) {
      await press('Hayır')
      await tick(300)
    }
    const points = context.updates.map(
      (u) => (u.firstPlayer as { colorScore: { increment: number } }).colorScore.increment,
    )
    expect(points).toEqual([10, 10, 10, 10, 10, 10, 10, 20, 10, 20])
  })

  it('the next item comes 300 ms after an answer; past the last it starts again', async () => {
    withItems(['no', 'no', 'yes'])
    render(<ColorMatchRound context={new RecordingRoundContext(me, rival, '1001')} />)
    expect(screen.getByTestId('games.colorMatch.word1')).toHaveTextContent('Üst 1')
    await press('Hayır')
    await tick(299)
    expect(screen.getByTestId('games.colorMatch.word1')).toHaveTextContent('Üst 1')
    await tick(1)
    expect(screen.getByTestId('games.colorMatch.word1')).toHaveTextContent('Üst 2')
    await press('Evet')
    await tick(300)
    expect(screen.getByTestId('games.colorMatch.word1')).toHaveTextContent('Üst 0')
  })

  it('20 seconds on, then a second after 00:00, the round moves to the dots intro', async () => {
    withItems(['no', 'yes'])
    const context = new RecordingRoundContext(me, rival, '1001')
    render(<ColorMatchRound context={context} />)
    expect(screen.getByTestId('games.roundBar.time')).toHaveTextContent('00:20')
    await tick(20_000)
    expect(screen.getByTestId('games.roundBar.time')).toHaveTextContent('00:00')
    expect(context.updates).toEqual([])
    await tick(1000)
    expect(context.updates).toEqual([{ currentGame: 'dotConnect_d' }])
    await tick(5000)
    expect(context.updates).toHaveLength(1)
  })
})

describe('the round pages end on the next stage', () => {
  it.each([
    ['dots', DotConnectRound, 21_000, { currentGame: 'arrowGame_d' }],
    ['arrows', ArrowGameRound, 21_000, { currentGame: 'memory_match_d' }],
    ['memory', MemoryMatchRound, 41_000, { currentGame: 'null', isCompleted: true }],
  ] as const)('%s', async (_name, Page, ms, update) => {
    runInAction(() => {
      find(DotConnectLevelSet).levels = [
        {
          id: 1,
          name: 'a',
          colors: [
            ['#ff0000', '#ff0000'],
            [null, null],
          ],
        },
      ]
    })
    const context = new RecordingRoundContext(null, me, '1001')
    render(<Page context={context} />)
    await tick(ms - 1)
    expect(context.updates).toEqual([])
    await tick(1)
    expect(context.updates).toEqual([update])
  })

  it('a page left before its end writes nothing', async () => {
    const context = new RecordingRoundContext(me, rival, '1001')
    const { unmount } = render(<MemoryMatchRound context={context} />)
    await tick(10_000)
    unmount()
    await tick(60_000)
    expect(context.updates).toEqual([])
  })
})

describe('swipes and drags of the rounds', () => {
  const pan = (
    id: string,
    moves: { x?: number; y?: number; translationX?: number; translationY?: number }[],
  ) =>
    act(async () =>
      fireGestureHandler(getByGestureTestId(id), [
        { state: State.BEGAN, ...moves[0] },
        { state: State.ACTIVE, ...moves[0] },
        ...moves.slice(1),
        { state: State.END, ...moves[moves.length - 1] },
      ]),
    )
  const arrowScores = (context: RecordingRoundContext) =>
    context.updates.map(
      (u) => (u.secondPlayer as { arrowScore: { increment: number } }).arrowScore.increment,
    )

  it('arrows: the first arrow answered down earns 10; a short drag does nothing', async () => {
    const context = new RecordingRoundContext(rival, me, '1001')
    render(<ArrowGameRound context={context} />)
    await pan('games.arrow.swipe', [
      { translationX: 0, translationY: 0 },
      { translationX: 0, translationY: 20 },
    ])
    expect(context.updates).toEqual([])
    await pan('games.arrow.swipe', [
      { translationX: 0, translationY: 0 },
      { translationX: 0, translationY: 120 },
    ])
    expect(arrowScores(context)).toEqual([10])
    expect(effects()).toEqual(['sfx/correct_01.wav'])
  })

  it('dots: a joined pair earns 10, a solved board 15 a tenth of a second after the release', async () => {
    const R = '#ff0000'
    const B = '#0000ff'
    const level = {
      id: 1,
      name: 'a',
      colors: [
        [R, R],
        [B, B],
      ],
    }
    runInAction(() => (find(DotConnectLevelSet).levels = [level]))
    const context = new RecordingRoundContext(me, rival, '1001')
    render(<DotConnectRound context={context} />)
    // The page's own load replaces the list; the board keeps the level it started with.
    await act(() => find(DotConnectLevelSet).whenLoaded())
    // The board is 390 / 1.1 wide: cells of about 177.
    await pan('games.dots.drag', [
      { x: 60, y: 60, translationX: 0 },
      { x: 260, y: 60, translationX: 200 },
    ])
    await pan('games.dots.drag', [
      { x: 60, y: 260, translationX: 0 },
      { x: 260, y: 260, translationX: 200 },
    ])
    const dots = () =>
      context.updates.map(
        (u) => (u.firstPlayer as { dotScore: { increment: number } }).dotScore.increment,
      )
    expect(dots()).toEqual([10, 10])
    await tick(100)
    expect(dots()).toEqual([10, 10, 15])
    expect(effects()).toEqual([
      'sfx/correct_01.wav',
      'sfx/correct_01.wav',
      'sfx/level_pass_connect_the_dots_01.wav',
    ])
  })
})

describe('the memory round', () => {
  it('each pair writes 10 and a cleared board 20 more, then a new 3 × 4 board of the next set', async () => {
    const context = new RecordingRoundContext(me, rival, '1001')
    render(<MemoryMatchRound context={context} />)
    await tick(600)
    // Set C: the d… pictures; face up while they show.
    const pictures = Array.from({ length: 12 }, (_, i) => {
      const card = screen.getByTestId(`games.memory.card.${i}`)
      return within(card).getByTestId(/^games\.memory\.picture\./).props.testID as string
    })
    expect(pictures.every((p) => /picture\.d\d+\.png$/.test(p))).toBe(true)
    await tick(2600 + 500 - 600)
    const done = new Set<number>()
    for (let i = 0; i < 12; i++) {
      if (done.has(i)) continue
      const j = pictures.findIndex((p, k) => k !== i && p === pictures[i])
      done.add(i).add(j)
      await act(async () => fireEvent.press(screen.getByTestId(`games.memory.card.${i}`)))
      await tick(1000)
      await act(async () => fireEvent.press(screen.getByTestId(`games.memory.card.${j}`)))
      await tick(1000)
    }
    const points = context.updates.map(
      (u) => (u.firstPlayer as { memoryScore: { increment: number } }).memoryScore.increment,
    )
    expect(points).toEqual([10, 10, 10, 10, 10, 10, 20])
    // The next board: set B, dealt afresh and showing its pictures.
    await tick(600)
    const next = within(screen.getByTestId('games.memory.board.3x4')).getAllByTestId(
      /^games\.memory\.picture\./,
    )
    expect(next.some((p) => /Group/.test(p.props.testID))).toBe(true)
  })
})

describe('the intro pages of rounds 2 to 4', () => {
  it.each([
    [2, '2/4', 'dotConnect', ['sfx/emoji_sound_effect.wav']],
    [3, '3/4', 'arrowGame', []],
    [4, '4/4', 'memory_match', ['sfx/emoji_sound_effect.wav']],
  ] as const)(
    'round %i: "%s", reactions, then "%s" a second after 00:00',
    async (round, ring, next, sounds) => {
      const context = new RecordingRoundContext(me, rival, '1001')
      render(<RoundIntroPage context={context} round={round} />)
      expect(screen.getByTestId('challenge.roundHeader')).toHaveTextContent(`Raunt${ring}`)
      expect(screen.getByText('Deniz')).toBeOnTheScreen()
      await press('Tepki 1')
      await press('Tepki 10')
      expect(context.reactions).toEqual([0, 9])
      expect(effects()).toEqual([...sounds, ...sounds])
      const times = [screen.getByTestId('games.roundBar.time').props.children]
      for (let i = 0; i < 3; i++) {
        await tick(1000)
        times.push(screen.getByTestId('games.roundBar.time').props.children)
      }
      expect(times).toEqual(['00:03', '00:02', '00:01', '00:00'])
      expect(context.updates).toEqual([])
      await tick(1000)
      expect(context.updates).toEqual([{ currentGame: next }])
    },
  )
})
