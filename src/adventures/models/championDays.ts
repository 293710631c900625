// Dates, points and places of the champions boards: the paths' day part, the "Son 28 Gün"
// picker's days and weekday names, the page's date label and the pupil's own row.
import { imageKindOfUrl } from '@/core/models/catalogItem'

import { MONTHS } from '../listCards'

import type { LeaderboardEntry } from './leaderboard'

const pad = (n: number) => String(n).padStart(2, '0')

/** "2025-03-07": the local calendar day of a date, as the boards' paths name it. */
export function dayPathPart(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** A point as the detail paths and the pages write it: always with its decimal ("120.0", "87.5"). */
export function pointText(point: number): string {
  return Number.isInteger(point) ? point.toFixed(1) : String(point)
}

const WEEKDAYS = ['Pzr', 'Sal', 'Çrş', 'Per', 'Cum', 'Cmt', 'Paz'] as const

/** 1 (Monday) … 7 (Sunday); any other number the empty text. "Pzr" for Monday is the app's own word. */
export function weekdayShortName(weekday: number): string {
  return WEEKDAYS[weekday - 1] ?? ''
}

/** Monday 1 … Sunday 7. */
export function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1
}

export function isWeekend(date: Date): boolean {
  return isoWeekday(date) >= 6
}

/**
 * Today and the 27 calendar days before it, newest first, each at today's time of day where
 * the clock allows. Steps are calendar days, so a daylight-saving change repeats or drops none.
 */
export function lastTwentyEightDays(now: Date = new Date()): Date[] {
  return Array.from({ length: 28 }, (_, back) => {
    const day = new Date(now.getTime())
    day.setDate(now.getDate() - back)
    return day
  })
}

/** Seven names, today's first, going back one day per entry. */
export function weekdayHeadersEndingToday(now: Date = new Date()): string[] {
  const today = isoWeekday(now)
  return Array.from({ length: 7 }, (_, back) => weekdayShortName(((today - 1 - back + 7) % 7) + 1))
}

/** "5 Ocak 2026"; the empty text without a date. */
export function turkishDateLabel(date: Date | null): string {
  if (date === null) return ''
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`
}

/** A "YYYY-MM-DD" (or a longer date-time) text as a local date; null when it is none. */
export function parseDay(text: string | null): Date | null {
  if (text === null) return null
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  if (match === null) throw new Error('The date cannot be read')
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
}

/** An entry with the picture kind of its avatar (none unless an https address with a query). */
export function withAvatarKind(entry: LeaderboardEntry): LeaderboardEntry {
  const kind = entry.avatar === null ? '' : imageKindOfUrl(entry.avatar)
  return { ...entry, avatarKind: kind === '' ? null : kind }
}

export type OwnPlace = {
  found: boolean
  order: number | null
  points: number
  avatar: string | null
  avatarKind: string | null
  name: string | null
}

/**
 * The pupil's own row of a list: the last entry with their id wins. Without one, `found` is
 * false and the rest keeps the earlier values (the page shows none of them then).
 */
export function ownPlaceIn(
  entries: readonly LeaderboardEntry[],
  ownId: number | null,
  earlier: OwnPlace,
): OwnPlace {
  let place: OwnPlace = { ...earlier, found: false }
  for (const entry of entries) {
    if (ownId === null || entry.id !== ownId) continue
    place = {
      found: true,
      order: entry.order,
      points: entry.point,
      avatar: entry.avatar,
      avatarKind: entry.avatarKind,
      name: entry.name,
    }
  }
  return place
}
