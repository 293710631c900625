import {
  dealPictures,
  MemoryBoardModel,
  nextPracticeGrid,
  nextRoundSetIndex,
  PICTURE_SETS,
  pictureSetFor,
} from './MemoryBoardModel'

describe('picture sets', () => {
  it.each([
    [2, false, 1, 'A'],
    [3, false, 1, 'C'],
    [4, false, 3, 'B'],
    [3, true, 1, 'C'],
    [3, true, 2, 'B'],
    [3, true, 3, 'A'],
  ] as const)('%i columns, round %p, index %i: set %s', (columns, round, index, set) => {
    expect(pictureSetFor(columns, round, index)).toBe(set)
  })

  it('the sets hold 18 entries, 9, 8 and 8 pictures', () => {
    expect(Object.values(PICTURE_SETS).map((s) => [s.length, new Set(s).size])).toEqual([
      [18, 9],
      [18, 8],
      [18, 8],
    ])
  })

  it('a 4 × 4 board of set B uses all 8 pictures, each on exactly two cards', () => {
    const cards = dealPictures(PICTURE_SETS.B, 16)
    const counts = new Map<string, number>()
    for (const p of cards) counts.set(p, (counts.get(p) ?? 0) + 1)
    expect(counts.size).toBe(8)
    expect([...counts.values()].every((n) => n === 2)).toBe(true)
  })

  it('boards grow 2 × 3, 3 × 4, 4 × 4 and start over; round sets run C, B, A, C', () => {
    expect([2, 3, 4].map(nextPracticeGrid)).toEqual([
      { columns: 3, rows: 4 },
      { columns: 4, rows: 4 },
      { columns: 2, rows: 3 },
    ])
    const indexes = [1]
    for (let i = 0; i < 3; i++) indexes.push(nextRoundSetIndex(indexes[i]))
    expect(indexes.map((i) => pictureSetFor(3, true, i))).toEqual(['C', 'B', 'A', 'C'])
  })
})

describe('playing a board', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  function board(columns = 2, rows = 3) {
    const log: string[] = []
    let score = 0
    const model = new MemoryBoardModel({
      columns,
      rows,
      round: false,
      setIndex: 1,
      onPair: () => log.push('pair'),
      onBoardCleared: (c) => log.push(`cleared ${c}`),
      addScore: (points) => (score += points),
      playEffect: (path) => log.push(path),
    })
    model.start()
    const pairOf = (i: number) =>
      model.cards.findIndex((c, j) => j !== i && c.picture === model.cards[i].picture)
    const otherThan = (i: number) =>
      model.cards.findIndex((c, j) => j !== i && c.picture !== model.cards[i].picture)
    return { model, log, score: () => score, pairOf, otherThan }
  }

  it('shows the cards, turns them after the show time and takes taps from D + 500 ms', () => {
    const { model } = board(2)
    jest.advanceTimersByTime(500)
    expect(model.cards.every((c) => c.faceUp && !c.vanished)).toBe(true)
    model.tap(0)
    expect(model.first).toBeNull()
    jest.advanceTimersByTime(3000 + 400 - 500)
    expect(model.cards.every((c) => !c.faceUp)).toBe(true)
    model.tap(0)
    expect(model.first).toBeNull()
    jest.advanceTimersByTime(100)
    model.tap(0)
    expect(model.first).toBe(0)
  })

  it.each([
    [3, 2600],
    [4, 2200],
  ])('%i columns turn at %i + 400 ms', (columns, d) => {
    const { model } = board(columns, 4)
    jest.advanceTimersByTime(d + 399)
    expect(model.cards[0].faceUp).toBe(true)
    jest.advanceTimersByTime(1)
    expect(model.cards[0].faceUp).toBe(false)
  })

  it('a found pair scores 10, vanishes, and the last pair clears the board for 20 more', () => {
    const { model, log, score, pairOf } = board(2)
    jest.advanceTimersByTime(3500)
    const found = new Set<number>()
    for (let i = 0; i < model.total; i++) {
      if (found.has(i)) continue
      const j = pairOf(i)
      found.add(i).add(j)
      model.tap(i)
      jest.advanceTimersByTime(1000)
      model.tap(j)
      jest.advanceTimersByTime(800)
    }
    expect(log.filter((l) => l === 'pair')).toHaveLength(3)
    expect(log.filter((l) => l === 'cleared 2')).toHaveLength(1)
    expect(log.at(-1)).toBe('sfx/level_pass_connect_the_dots_01.wav')
    expect(score()).toBe(3 * 10 + 20)
    expect(model.cards.every((c) => c.matched && c.vanished)).toBe(true)
  })

  it('two different pictures turn back; a third tap during the check is ignored', () => {
    const { model, log, score, otherThan } = board(2)
    jest.advanceTimersByTime(3500)
    const a = 0
    const b = otherThan(a)
    const c = model.cards.findIndex((_, i) => i !== a && i !== b)
    model.tap(a)
    jest.advanceTimersByTime(1000)
    model.tap(b)
    jest.advanceTimersByTime(300)
    model.tap(c)
    jest.advanceTimersByTime(300 + 50)
    model.tap(c)
    expect(model.cards[c].flipTarget).toBe(1)
    jest.advanceTimersByTime(50)
    expect([model.first, model.second]).toEqual([null, null])
    expect(model.cards[a].faceUp || model.cards[b].faceUp).toBe(false)
    expect(score()).toBe(0)
    expect(log.filter((l) => l === 'sfx/memorycard_click.wav')).toHaveLength(2)
  })

  it('the first card tapped again turns back, and no check runs', () => {
    const { model, log } = board(2)
    jest.advanceTimersByTime(3500)
    model.tap(0)
    jest.advanceTimersByTime(1000)
    expect(model.cards[0].faceUp).toBe(true)
    model.tap(0)
    expect(model.first).toBeNull()
    jest.advanceTimersByTime(1000)
    expect(model.cards[0]).toMatchObject({ faceUp: false, flipTarget: 1 })
    expect(log).toEqual(['sfx/memorycard_click.wav', 'sfx/memorycard_click.wav'])
  })

  it('a card still turning takes no tap', () => {
    const { model } = board(2)
    jest.advanceTimersByTime(3500)
    model.tap(0)
    jest.advanceTimersByTime(500)
    model.tap(0)
    expect(model.first).toBe(0)
  })

  it('a disposed board changes nothing more', () => {
    const { model } = board(2)
    jest.advanceTimersByTime(1000)
    model.dispose()
    jest.advanceTimersByTime(5000)
    expect(model.cards.every((c) => c.faceUp)).toBe(true)
    expect(model.tapsEnabled).toBe(false)
    expect(jest.getTimerCount()).toBe(0)
  })
})
