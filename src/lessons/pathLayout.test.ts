import { clockText, dayText } from './models/lecture'
import type { VideoPathLesson } from './models/videoPathLesson'
import {
  headerColours,
  litDots,
  lookOf,
  NOT_REACHED,
  PATH_GEOMETRY,
  REACHED,
  rewardPicture,
  rowColours,
} from './pathLayout'

const lesson = (over: Partial<VideoPathLesson> = {}): VideoPathLesson => ({
  id: 1,
  name: 'Ders',
  description: null,
  lecturerName: null,
  videoFileResource: null,
  order: 0,
  tags: null,
  isRestricted: false,
  isWatched: false,
  isRewarded: false,
  isRewardable: false,
  isWatchable: false,
  extraExpPoint: null,
  extraDpPoint: null,
  dragonEgg: null,
  ...over,
})

describe('the progress dots', () => {
  it.each([
    [1, 300, 1],
    [0, 40, 0],
    [3, 40, 1],
    [20, 40, 5],
    [37, 40, 9],
    [40, 40, 10],
    [0, 0, 0],
    [null, null, 0],
  ])('%p of %p lights %p', (watched, total, lit) => {
    expect(litDots(watched, total)).toBe(lit)
  })
})

describe('the path', () => {
  it('colours the climbing line with W = 2 on four lessons', () => {
    expect([0, 1, 2, 3].map((order) => rowColours(order, 2))).toEqual([
      { upper: REACHED, lower: REACHED },
      { upper: REACHED, lower: REACHED },
      { upper: NOT_REACHED, lower: REACHED },
      { upper: NOT_REACHED, lower: NOT_REACHED },
    ])
  })

  it('leaves every piece unreached without a watchable lesson, even a watched one', () => {
    expect(rowColours(0, 0)).toEqual({ upper: NOT_REACHED, lower: NOT_REACHED })
  })

  it('colours the header pieces by the last lesson and the locked ones', () => {
    const lessons = [lesson(), lesson({ isWatched: true })]
    expect(headerColours(lessons, 0)).toEqual({ upper: REACHED, lower: REACHED })
    expect(headerColours([lesson()], 2)).toEqual({ upper: NOT_REACHED, lower: NOT_REACHED })
  })

  it.each([
    ['phone', 0, 190],
    ['phone', 2, 550],
    ['tablet', 0, 180],
    ['tablet', 2, 670],
  ] as const)('puts the %s pointer with %p locked at y %p', (set, locked, y) => {
    expect(PATH_GEOMETRY[set].pointer(locked)).toBe(y)
  })

  it.each([
    ['phone', 5, 900],
    ['phone', 8, 1990],
    ['tablet', 5, 1300],
    ['tablet', 8, 2170],
  ] as const)('makes the %s sheet of %p lessons %p high', (set, n, height) => {
    expect(PATH_GEOMETRY[set].sheet(n)).toBe(height)
  })

  it.each([
    ['VELORA', true, 'Property123.png', '#00A0FA'],
    ['VELORA', false, 'PropertyBOOK.png', '#FF4AAB'],
    ['SOCIAL', true, 'PropertySOC.png', '#B900FA'],
    ['ART', true, 'PropertyBOOK.png', '#FF4AAB'],
  ])('draws %s (phone %p) with %s', (kind, phone, icon, strong) => {
    expect(lookOf(kind, phone)).toMatchObject({ icon, strong })
  })

  it.each([
    [{ extraExpPoint: 5, extraDpPoint: 2 }, { kind: 'streak_open_chest_big.png' }],
    [{ extraExpPoint: 5, extraDpPoint: 0 }, { kind: 'streak_gems_big.png' }],
    [{ extraExpPoint: null, extraDpPoint: 4 }, { kind: 'streak_potion_big.png' }],
    [{ extraExpPoint: 0, extraDpPoint: 0 }, { kind: 'streak_potion_big.png' }],
    // As the chest says them: 0.4 gems are none, 0.5 potions one.
    [{ extraExpPoint: 0.4, extraDpPoint: 0.5 }, { kind: 'streak_potion_big.png' }],
  ])('shows the reward %p as %p', (reward, picture) => {
    expect(rewardPicture(lesson(reward))).toEqual(picture)
  })

  it('shows an egg before and after it hatched', () => {
    const egg = { id: 1, name: null, description: null, icon500: 'e', hatchedIcon500: 'h' }
    expect(rewardPicture(lesson({ dragonEgg: egg }))).toEqual({ kind: 'egg', url: 'e' })
    expect(rewardPicture(lesson({ dragonEgg: egg, isRewarded: true }))).toEqual({
      kind: 'egg',
      url: 'h',
    })
  })
})

it.each([
  [new Date(2025, 0, 5, 9, 5), '05.01.2025', '09:05'],
  [new Date(2024, 11, 31, 10, 30), '31.12.2024', '10:30'],
  [new Date(2024, 2, 5, 0, 0), '05.03.2024', '00:00'],
])('writes %p as %p at %p', (date, day, clock) => {
  expect([dayText(date), clockText(date)]).toEqual([day, clock])
})
