// The charts' and bars' geometry as plain numbers: the answer ring's arcs, the column charts'
// bands, heights and ticks, the skills bars and the share bars. The pages only draw them.
import type { SummarySlice } from '@/adventures/AdventureController'

export type Point = { x: number; y: number }

/** A point on a circle, the angle in degrees clockwise from the top. */
export function onCircle(centre: Point, radius: number, degrees: number): Point {
  const rad = (degrees * Math.PI) / 180
  return { x: centre.x + radius * Math.sin(rad), y: centre.y - radius * Math.cos(rad) }
}

export type RingSlice = {
  start: number
  end: number
  color: number
  label: string
  /** Where the slice's label stands: the middle of its band. */
  labelAt: Point
  /** The slice's path: the band between the outer and the inner circle. */
  path: string
}

export type RingLayout = { centre: Point; outer: number; inner: number; slices: RingSlice[] }

/**
 * The answer ring in a square box of `box`: from the top, clockwise, the outer radius a share of
 * half the box (0.65 phone, 1 large), the hole half of it; a chosen slice moves out by a tenth of
 * the radius along its middle. `sweep` (0–1) is how far the opening sweep has come.
 */
export function ringLayout(
  slices: readonly SummarySlice[],
  box: number,
  radiusShare: number,
  chosen: number | null = null,
  sweep = 1,
): RingLayout {
  const centre = { x: box / 2, y: box / 2 }
  const outer = (box / 2) * radiusShare
  const inner = outer / 2
  const total = slices.reduce((sum, s) => sum + Math.max(0, s.value), 0)
  let at = 0
  const laid = slices.map((slice, index) => {
    const share = total === 0 ? 0 : Math.max(0, slice.value) / total
    const start = at * 360 * sweep
    at += share
    const end = at * 360 * sweep
    const middle = (start + end) / 2
    const out = index === chosen ? outer * 0.1 : 0
    const c = out === 0 ? centre : onCircle(centre, out, middle)
    return {
      start,
      end,
      color: slice.color,
      label: slice.label,
      labelAt: onCircle(c, (outer + inner) / 2, middle),
      path: bandPath(c, outer, inner, start, end),
    }
  })
  return { centre, outer, inner, slices: laid }
}

/** An SVG path of the band between two circles from one angle to another (clockwise from the top). */
export function bandPath(
  c: Point,
  outer: number,
  inner: number,
  start: number,
  end: number,
): string {
  if (end - start <= 0) return ''
  // A whole circle is drawn as two halves: one arc cannot start and end at the same point.
  if (end - start >= 359.999) {
    return `${bandPath(c, outer, inner, start, start + 180)} ${bandPath(c, outer, inner, start + 180, end - 0.001)}`
  }
  const large = end - start > 180 ? 1 : 0
  const a = onCircle(c, outer, start)
  const b = onCircle(c, outer, end)
  const d = onCircle(c, inner, end)
  const e = onCircle(c, inner, start)
  const f = (p: Point) => `${p.x.toFixed(2)} ${p.y.toFixed(2)}`
  return (
    `M ${f(a)} A ${outer} ${outer} 0 ${large} 1 ${f(b)} ` +
    `L ${f(d)} A ${inner} ${inner} 0 ${large} 0 ${f(e)} Z`
  )
}

/** The filled length of a bar of `track` for a percent (clamped to 0–100). */
export function barLength(percent: number, track: number): number {
  const p = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0
  return (p / 100) * track
}

/** "14 - %64.0": a count and its whole percent with one decimal. */
export function countWithPercent(count: number, percent: number): string {
  return `${count} - %${percent.toFixed(1)}`
}

export type Band = { x: number; width: number }

/** Equal bands across `width` for `count` categories, each with a column of `share` of its band. */
export function bands(count: number, width: number, share = 0.7): Band[] {
  if (count <= 0) return []
  const band = width / count
  return Array.from({ length: count }, (_, i) => ({
    x: i * band + (band * (1 - share)) / 2,
    width: band * share,
  }))
}

/** A column's height in a plot of `height` for a value on the 0–100 axis. */
export function columnHeight(value: number | null, height: number): number {
  return barLength(value ?? 0, height)
}

/** The y axis: 0 to 100 in steps of 20. */
export const TICKS = [0, 20, 40, 60, 80, 100] as const

/** Where a tick stands from the top of a plot of `height`. */
export function tickY(tick: number, height: number): number {
  return height - barLength(tick, height)
}

/** A label turned a quarter turn about the foot of its column: its anchor and its turn. */
export function turnedLabel(
  band: Band,
  plotHeight: number,
): { x: number; y: number; rotate: number } {
  return { x: band.x + band.width / 2, y: plotHeight + 6, rotate: 90 }
}

/** The earned badges' share in percent; 0 when there is nothing to divide by. */
export function earnedShare(earned: number, divisor: number | null): number {
  return divisor === null || divisor <= 0 ? 0 : (earned * 100) / divisor
}
