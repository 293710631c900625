import { makeAutoObservable, runInAction } from 'mobx'

import { shuffleInPlace } from '../colorMatch/colorMatchItems'

const M = 'assets/images/memory_match/'
const twice = (names: string[]) => [...names, ...names].map((name) => M + name)

/** The three picture sets; every picture twice, one of B and of C four times. */
export const PICTURE_SETS = {
  A: twice([
    'Polygon 1.png',
    'Polygon 1-1.png',
    'Vector-1.png',
    'Vector-2.png',
    'Vector.png',
    'Group-6.png',
    'Group-2.png',
    'Group-1 2.png',
    'Group-3.png',
  ]),
  B: twice([
    'Group-6.png',
    'Group-2.png',
    'Group-1 2.png',
    'Group-3.png',
    'Group-4.png',
    'Group-5.png',
    'Group-6.png',
    'Group-7.png',
    'Group.png',
  ]),
  C: twice([
    'd1.png',
    'd3.png',
    'd6.png',
    'd9.png',
    'd10.png',
    'd14.png',
    'd19.png',
    'd23.png',
    'd23.png',
  ]),
} as const

export type PictureSetName = keyof typeof PICTURE_SETS

/** Practice picks the set by columns, the round by its set index. */
export function pictureSetFor(columns: number, round: boolean, setIndex: number): PictureSetName {
  if (round) return setIndex === 1 ? 'C' : setIndex === 2 ? 'B' : 'A'
  return columns === 2 ? 'A' : columns === 3 ? 'C' : 'B'
}

/** Half the cards' worth of different pictures from the set, each on two cards, in random order. */
export function dealPictures(
  set: readonly string[],
  total: number,
  random: () => number = Math.random,
): string[] {
  const chosen: string[] = []
  const distinct = new Set(set).size
  while (chosen.length < Math.min(Math.floor(total / 2), distinct)) {
    const picture = set[Math.floor(random() * set.length)]
    if (!chosen.includes(picture)) chosen.push(picture)
  }
  const pictures = [...chosen, ...chosen]
  const order = shuffleInPlace(
    pictures.map((_, i) => i),
    random,
  )
  return order.map((i) => pictures[i])
}

/** Show time of the dealt cards before they turn, by columns. */
export function showTimeMs(columns: number): number {
  return columns === 2 ? 3000 : columns === 3 ? 2600 : 2200
}

export const FLIP_MS = 1000
const FACE_SWAP_MS = 100
const PAIR_CHECK_MS = 600

export type MemoryCard = {
  picture: string
  faceUp: boolean
  /** Where the flip rests or runs to: 1 face down (turned to pi), 0 face up. */
  flipTarget: 0 | 1
  flipping: boolean
  /** Hidden (shrunk and faded) while true; the dealt cards fade in. */
  vanished: boolean
  matched: boolean
}

export type MemoryBoardOptions = {
  columns: number
  rows: number
  round: boolean
  setIndex: number
  onPair?: (found: boolean) => void
  onBoardCleared: (columns: number) => void
  /** The board's own points: 10 a pair, 20 a cleared board. */
  addScore: (points: number) => void
  playEffect: (path: string) => void
  random?: () => number
}

/**
 * One dealt memory board and its timers, from the first frame on. `dispose` stops every timer,
 * so a board taken off the screen changes nothing more.
 */
export class MemoryBoardModel {
  cards: MemoryCard[]
  first: number | null = null
  second: number | null = null
  matchedCount = 0
  tapsEnabled = false
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private disposed = false

  constructor(private readonly options: MemoryBoardOptions) {
    const set = PICTURE_SETS[pictureSetFor(options.columns, options.round, options.setIndex)]
    const total = options.columns * options.rows
    this.cards = dealPictures(set, total, options.random).map((picture) => ({
      picture,
      faceUp: true,
      flipTarget: 1,
      flipping: false,
      vanished: true,
      matched: false,
    }))
    makeAutoObservable<MemoryBoardModel, 'options' | 'timers' | 'disposed'>(
      this,
      { options: false, timers: false, disposed: false },
      { autoBind: true },
    )
  }

  get total(): number {
    return this.cards.length
  }

  /** Called once the board's first frame is drawn: shows the cards, then turns them. */
  start(): void {
    const d = showTimeMs(this.options.columns)
    this.after(400, () => this.cards.forEach((card) => (card.faceUp = true)))
    this.after(500, () => this.cards.forEach((card) => (card.vanished = false)))
    this.after(d + 400, () => this.cards.forEach((card) => (card.faceUp = false)))
    this.after(d + 500, () => (this.tapsEnabled = true))
  }

  tap(i: number): void {
    const card = this.cards[i]
    if (!card || card.matched || !this.tapsEnabled || card.flipping) return
    if (this.first !== null && this.second !== null) return
    if (card.flipTarget === 1) {
      this.flip(card, 0)
      if (this.first === null) this.first = i
      else {
        this.second = i
        this.after(PAIR_CHECK_MS, this.checkPair)
      }
    } else {
      this.first = null
      this.flip(card, 1)
    }
    this.options.playEffect('sfx/memorycard_click.wav')
    this.after(FACE_SWAP_MS, () => (card.faceUp = !card.faceUp))
  }

  private flip(card: MemoryCard, target: 0 | 1): void {
    card.flipTarget = target
    card.flipping = true
    this.after(FLIP_MS, () => (card.flipping = false))
  }

  /** The pair check, 600 ms after the second card. */
  checkPair(): void {
    if (this.first === null || this.second === null) return
    const a = this.cards[this.first]
    const b = this.cards[this.second]
    if (a.picture === b.picture) {
      this.options.playEffect('sfx/correct_01.wav')
      this.options.addScore(10)
      this.options.onPair?.(true)
      this.matchedCount += 2
      for (const card of [a, b]) {
        card.vanished = true
        card.matched = true
      }
      if (this.matchedCount === this.total) {
        this.options.onBoardCleared(this.options.columns)
        this.options.playEffect('sfx/level_pass_connect_the_dots_01.wav')
        this.options.addScore(20)
      }
      this.after(100, () => {
        this.first = null
        this.second = null
      })
    } else {
      this.flip(a, 1)
      this.flip(b, 1)
      this.after(100, () => {
        a.faceUp = false
        b.faceUp = false
        this.first = null
        this.second = null
      })
    }
  }

  private after(ms: number, work: () => void): void {
    if (this.disposed) return
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      if (!this.disposed) runInAction(work)
    }, ms)
    this.timers.add(timer)
  }

  dispose(): void {
    this.disposed = true
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }
}

/** The practice's next board after one is cleared: 2 → 3 × 4, 3 → 4 × 4, otherwise 2 × 3. */
export function nextPracticeGrid(columns: number): { columns: number; rows: number } {
  if (columns === 2) return { columns: 3, rows: 4 }
  if (columns === 3) return { columns: 4, rows: 4 }
  return { columns: 2, rows: 3 }
}

/** The round's next picture set index: 1, 2, 3, then 1 again. */
export function nextRoundSetIndex(index: number): number {
  return index + 1 > 3 ? 1 : index + 1
}
