/*
 * Checks the numbers behind the report charts without rendering anything. Counts first pass
 * through the adventure module's `readCategorySummary` or `summarySlicesOf` and then into the
 * geometry functions, so a change on either side can fail a case here. The bar, column and badge
 * cases call the geometry directly with plain numbers.
 */
import { readCategorySummary, summarySlicesOf } from '@/adventures/AdventureController'

import {
  bands,
  barLength,
  columnHeight,
  countWithPercent,
  earnedShare,
  onCircle,
  ringLayout,
  tickY,
} from './geometry'

/**
 * Only the counts are given; the percentages under test are worked out by `readCategorySummary`.
 */
const summary = (correct: number, wrong: number, skipped: number) =>
  readCategorySummary({
    summary: {
      correctAnswerCount: correct,
      wrongAnswerCount: wrong,
      skippedQuestionCount: skipped,
    },
  })

// Each percentage is rounded to a whole number by itself, so a row need not add up to 100: 14, 5
// and 3 of 22 read 64, 23 and 14, which is 101.
describe('the answer summary as the page writes it', () => {
  it.each([
    [
      [3, 1, 0],
      ['3 - %75.0', '1 - %25.0', '0 - %0.0'],
    ],
    [
      [0, 0, 0],
      ['0 - %0.0', '0 - %0.0', '0 - %0.0'],
    ],
    [
      [12, 10, 8],
      ['12 - %40.0', '10 - %33.0', '8 - %27.0'],
    ],
    [
      [14, 5, 3],
      ['14 - %64.0', '5 - %23.0', '3 - %14.0'],
    ],
  ])('counts %j read %j', ([c, w, s], texts) => {
    const read = summary(c, w, s)
    expect([
      countWithPercent(read.correct, read.correctPercent),
      countWithPercent(read.wrong, read.wrongPercent),
      countWithPercent(read.skipped, read.skippedPercent),
    ]).toEqual(texts)
  })
})

describe('the ring', () => {
  it('starts at the top and goes clockwise, each slice its share of the turn', () => {
    // Half the box is 100, times 0.65 gives the outer radius 65. Three of four answers take 270
    // degrees.
    const ring = ringLayout(summarySlicesOf(3, 1, 0), 200, 0.65)
    expect(ring.outer).toBeCloseTo(65)
    expect(ring.inner).toBeCloseTo(32.5)
    expect(ring.slices.map((s) => [s.start, s.end])).toEqual([
      [0, 270],
      [270, 360],
      [360, 360],
    ])
    // A quarter turn from the top is the right-hand side.
    const right = onCircle({ x: 0, y: 0 }, 10, 90)
    expect(right.x).toBeCloseTo(10)
    expect(right.y).toBeCloseTo(0)
    expect(ring.slices[2].path).toBe('')
  })

  it('shows three equal thirds while nothing is answered', () => {
    // `ringLayout` gives no slice any width when the values sum to zero, so the thirds depend on
    // `summarySlicesOf` supplying equal positive values while the labels still say 0.
    const ring = ringLayout(summarySlicesOf(0, 0, 0), 300, 1)
    expect(ring.slices.map((s) => Math.round(s.end - s.start))).toEqual([120, 120, 120])
    expect(ring.slices.map((s) => s.label)).toEqual(['0', '0', '0'])
  })

  it('moves a tapped slice out by a tenth of the radius and sweeps from nothing', () => {
    const still = ringLayout(summarySlicesOf(1, 1, 0), 200, 1)
    const out = ringLayout(summarySlicesOf(1, 1, 0), 200, 1, 0)
    // The first half's middle is the right-hand side: its label moves right by 10.
    expect(out.slices[0].labelAt.x - still.slices[0].labelAt.x).toBeCloseTo(10)
    // Exact equality holds because an unchosen slice keeps the ring's own centre.
    expect(out.slices[1].labelAt).toEqual(still.slices[1].labelAt)
    // With a sweep of 0, start and end are both 0 for each slice, and a band without width yields
    // an empty path.
    const start = ringLayout(summarySlicesOf(1, 1, 0), 200, 1, null, 0)
    expect(start.slices.every((s) => s.path === '')).toBe(true)
  })
})

describe('bars and columns', () => {
  it.each([
    [100, 150, 150],
    [0, 150, 0],
    [40, 100, 40],
    [140, 100, 100],
    [-5, 100, 0],
    [Number.NaN, 100, 0],
  ])('%p percent of a %p track fills %p', (percent, track, length) => {
    expect(barLength(percent, track)).toBe(length)
  })

  it('splits the plot into equal bands with centred columns and ticks every 20', () => {
    // Each band is 100 wide; the column takes 70 of it, leaving 15 on either side.
    expect(bands(4, 400).map((b) => [Math.round(b.x), Math.round(b.width)])).toEqual([
      [15, 70],
      [115, 70],
      [215, 70],
      [315, 70],
    ])
    expect(bands(0, 400)).toEqual([])
    expect(columnHeight(null, 300)).toBe(0)
    expect(columnHeight(66, 300)).toBeCloseTo(198)
    expect([0, 20, 100].map((t) => tickY(t, 300))).toEqual([300, 240, 0])
  })
})

it.each([
  ['3 of 12 on the phone', 3, 12, 25],
  ['5 of 12 badges with a total of 20, phone', 5, 20, 25],
  ['5 of 12 badges with a total of 20, tablet', 5, 12, 41.67],
  ['nothing to divide by', 2, 0, 0],
])('the earned share of %s', (_, earned, divisor, share) => {
  // One decimal of precision tolerates a difference below 0.05, which lets 41.666… match 41.67.
  expect(earnedShare(earned, divisor)).toBeCloseTo(share, 1)
})
