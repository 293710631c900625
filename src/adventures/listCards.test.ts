import { parseDateTime } from '@/core/api/json'

import { adventureRows } from './listActions'
import { cardProgress, endDateText } from './listCards'
import type { AdventureSummary } from './models/adventure'

const adventure = (id: number, status: string | null): AdventureSummary => ({
  id,
  name: `S${id}`,
  status,
  icon: null,
  completionPercentage: null,
  endDate: null,
})

describe('the rows of the adventures list', () => {
  it.each<[string, (string | null)[], number | null, number[], number[]]>([
    ['two active ones: the first', ['CREATED', 'NOT_READY', 'CREATED', 'COMPLETED'], 1, [2], [4]],
    ['no active one', ['NOT_READY', 'COMPLETED'], null, [1], [2]],
    ['another status or none shows nowhere', ['CANCELLED', null, 'created'], null, [], []],
    [
      'the server order kept',
      ['COMPLETED', 'NOT_READY', 'COMPLETED', 'NOT_READY'],
      null,
      [2, 4],
      [1, 3],
    ],
  ])('%s', (_what, statuses, active, upcoming, past) => {
    const rows = adventureRows(statuses.map((status, i) => adventure(i + 1, status)))
    expect(rows.active?.id ?? null).toBe(active)
    expect(rows.upcoming.map((a) => a.id)).toEqual(upcoming)
    expect(rows.past.map((a) => a.id)).toEqual(past)
  })
})

describe('the end date band', () => {
  it.each<[string, string]>([
    ['2024-03-05T10:00:00', 'Bitirme Tarihi: 5 Mart 2024'],
    ['2024-12-01T10:00:00', 'Bitirme Tarihi: 1 Aralık 2024'],
    ['2025-01-31T00:00:00', 'Bitirme Tarihi: 31 Ocak 2025'],
    ['2025-08-09T23:59:00', 'Bitirme Tarihi: 9 Ağustos 2025'],
  ])('%s reads "%s"', (text, band) => {
    expect(endDateText(parseDateTime(text))).toBe(band)
  })

  it('leaves the date out when there is none', () => {
    expect(endDateText(null)).toBe('Bitirme Tarihi: ')
  })
})

describe("the active card's progress", () => {
  it.each<[boolean, number, number | null, number, number]>([
    // phone, W, p, F, R
    [true, 400, 15, 0, 20],
    [true, 400, 5, 0, 8],
    [true, 400, 50, 160, 160],
    [true, 400, null, 0, 8],
    [false, 800, 0, 30, 15],
    [false, 800, 4, 30, 15],
    [false, 800, 50, 360, 360],
    [false, 800, 100, 760, 760],
  ])('phone %s, W %s, p %s: F %s, R %s', (phone, width, percent, fill, runner) => {
    expect(cardProgress(percent, width, phone)).toEqual({ fill, runner })
  })
})
