import {
  dayPathPart,
  isWeekend,
  lastTwentyEightDays,
  ownPlaceIn,
  pointText,
  turkishDateLabel,
  weekdayHeadersEndingToday,
  type OwnPlace,
} from './championDays'
import { parseLeaderboardEntry } from './leaderboard'

it.each([
  [new Date(2025, 2, 7, 23, 59), '2025-03-07'],
  [new Date(2026, 0, 5, 0, 0), '2026-01-05'],
  [new Date(2024, 11, 31, 12), '2024-12-31'],
])('writes %s as %s in a path', (date, text) => {
  expect(dayPathPart(date)).toBe(text)
})

it.each([
  [87.5, '87.5'],
  [120, '120.0'],
  [0, '0.0'],
  [210.25, '210.25'],
])('writes the point %p as %s', (point, text) => {
  expect(pointText(point)).toBe(text)
})

it.each([
  [new Date(2026, 0, 5), '5 Ocak 2026'],
  [new Date(2025, 7, 31), '31 Ağustos 2025'],
  [null, ''],
])('labels %s as "%s"', (date, label) => {
  expect(turkishDateLabel(date)).toBe(label)
})

describe('the 28 days of the picker', () => {
  it('ends on a Wednesday with its weekday names, today first', () => {
    const wednesday = new Date(2025, 2, 5, 9)
    expect(weekdayHeadersEndingToday(wednesday)).toEqual([
      'Çrş',
      'Sal',
      'Pzr',
      'Paz',
      'Cmt',
      'Cum',
      'Per',
    ])
    const days = lastTwentyEightDays(wednesday)
    expect(days).toHaveLength(28)
    expect(dayPathPart(days[0])).toBe('2025-03-05')
    // The oldest day is the Thursday 27 days back.
    expect(dayPathPart(days[27])).toBe('2025-02-06')
    expect(days[27].getDay()).toBe(4)
  })

  it('restarts the day numbers at a month end and marks only weekends', () => {
    const days = lastTwentyEightDays(new Date(2025, 2, 3, 9)).reverse()
    expect(days.map((d) => d.getDate()).slice(-5)).toEqual([27, 28, 1, 2, 3])
    expect(days.filter(isWeekend).map((d) => d.getDay() % 6 === 0)).toEqual(new Array(8).fill(true))
  })

  it.each(['Europe/Istanbul', 'Europe/Berlin', 'America/New_York'])(
    'steps by calendar day around midnight in %s',
    (zone) => {
      const before = process.env.TZ
      process.env.TZ = zone
      try {
        // Just after midnight, after the spring change; and just before it, after the autumn one.
        for (const now of [new Date(2025, 2, 31, 0, 30), new Date(2025, 10, 3, 23, 45)]) {
          const texts = lastTwentyEightDays(now).map(dayPathPart)
          expect(new Set(texts).size).toBe(28)
          for (let i = 1; i < texts.length; i++) {
            const a = new Date(`${texts[i - 1]}T12:00:00Z`).getTime()
            const b = new Date(`${texts[i]}T12:00:00Z`).getTime()
            expect(a - b).toBe(86_400_000)
          }
        }
      } finally {
        process.env.TZ = before
      }
    },
  )
})

describe('the pupil’s own place', () => {
  const entry = (id: number, order: number, point: number) =>
    parseLeaderboardEntry({ id, order, point, name: `P${id}`, avatar: null })
  const earlier: OwnPlace = {
    found: true,
    order: 2,
    points: 99,
    avatar: 'a',
    avatarKind: null,
    name: 'Old',
  }

  it.each([
    ['no match', [entry(5, 1, 10), entry(6, 2, 8)], { ...earlier, found: false }],
    [
      'a later match over an earlier one',
      [entry(7, 1, 10), entry(5, 2, 8), entry(7, 3, 6)],
      { found: true, order: 3, points: 6, avatar: null, avatarKind: null, name: 'P7' },
    ],
  ])('with %s', (_, list, place) => {
    expect(ownPlaceIn(list, 7, earlier)).toEqual(place)
  })
})
