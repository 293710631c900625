// The geometry and texts of the adventure cards.

export const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const

/** "Bitirme Tarihi: 5 Mart 2024", the day in local time; no date leaves the band's label alone. */
export function endDateText(date: Date | null): string {
  if (date === null) return 'Bitirme Tarihi: '
  return `Bitirme Tarihi: ${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`
}

/** The green fill (F) and the runner's left (R) of the active card at completion p, screen width W. */
export function cardProgress(
  percent: number | null,
  width: number,
  phone: boolean,
): { fill: number; runner: number } {
  const p = percent ?? 0
  const at = (width * p) / 100 - 40
  if (phone) {
    return { fill: p < 20 ? 0 : Math.max(0, at), runner: p < 10 ? 8 : at }
  }
  const v = (width * p) / 100
  return { fill: p < 0 ? 0 : v > 40 ? v - 40 : 30, runner: p < 5 ? 15 : at }
}
