// Relative time under a chat message: "Az önce", then minutes, hours, days, weeks, months, years.

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** Each unit is a whole, truncated count; a time in the future reads "Az önce". */
export function formatTimeAgo(time: Date | number, now: Date | number = Date.now()): string {
  const diff = Number(now) - Number(time)
  if (!Number.isFinite(diff) || Math.trunc(diff / SECOND) < 60) return 'Az önce'
  const minutes = Math.trunc(diff / MINUTE)
  if (minutes < 60) return `${minutes} dakika önce`
  const hours = Math.trunc(diff / HOUR)
  if (hours < 24) return `${hours} saat önce`
  const days = Math.trunc(diff / DAY)
  if (days < 7) return `${days} gün önce`
  if (days < 30) return `${Math.floor(days / 7)} hafta önce`
  if (days >= 365) return `${Math.floor(days / 365)} yıl önce`
  return `${Math.floor(days / 30)} ay önce`
}
