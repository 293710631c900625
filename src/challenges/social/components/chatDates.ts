/** A time stamp as the document database hands it over (or already converted). */
export type DocTimestamp =
  Date | number | { toDate(): Date } | { seconds: number; nanoseconds?: number }

/** The time stamp as a Date, or null when it is missing or unreadable. */
export function timestampToDate(value: DocTimestamp | null | undefined): Date | null {
  if (value === null || value === undefined) return null
  let date: Date
  if (value instanceof Date) date = value
  else if (typeof value === 'number') date = new Date(value)
  else if ('toDate' in value && typeof value.toDate === 'function') date = value.toDate()
  else if ('seconds' in value && typeof value.seconds === 'number') {
    date = new Date(value.seconds * 1000 + Math.trunc((value.nanoseconds ?? 0) / 1_000_000))
  } else return null
  return Number.isFinite(date.getTime()) ? date : null
}

/** Day, month and year without leading zeros: 5/3/2024. */
export function formatThreadDate(date: Date | null): string {
  if (!date) return ''
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`
}
