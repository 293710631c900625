// Pure geometry of the hand-drawn shapes. Angles are radians, clockwise from the positive x axis
// (the screen's y axis points down), so -π/2 is twelve o'clock.

export type Point = { x: number; y: number }

const TURN = 2 * Math.PI

function round(value: number): string {
  return String(Math.round(value * 1000) / 1000)
}

/** An SVG path of a circular arc, clockwise from `start` through `sweep` radians. */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const end = start + sweep
  const x0 = cx + r * Math.cos(start)
  const y0 = cy + r * Math.sin(start)
  const x1 = cx + r * Math.cos(end)
  const y1 = cy + r * Math.sin(end)
  const large = sweep > Math.PI ? 1 : 0
  return `M${round(x0)} ${round(y0)}A${round(r)} ${round(r)} 0 ${large} 1 ${round(x1)} ${round(y1)}`
}

export function polygonPoints(points: readonly Point[]): string {
  return points.map((p) => `${round(p.x)},${round(p.y)}`).join(' ')
}

// ---------------------------------------------------------------- connect-the-dots board

/** Dots by row, then by column, as colours. */
export type DotMap = Readonly<Record<number, Readonly<Record<number, string>>>>
export type DotLine = Readonly<{ start: Point; end: Point; color: string }>
export type Cell = { col: number; row: number }

export const DOT_GRID_CORNER_RADIUS = 16

export type DotGridSquare = { row: number; col: number; path: string }
export type DotGridDot = { cx: number; cy: number; r: number; color: string }

function squarePath(
  x: number,
  y: number,
  c: number,
  radii: [number, number, number, number],
): string {
  const [tl, tr, br, bl] = radii
  const arc = (r: number, ex: number, ey: number) =>
    r > 0 ? `A${round(r)} ${round(r)} 0 0 1 ${round(ex)} ${round(ey)}` : ''
  return [
    `M${round(x + tl)} ${round(y)}`,
    `H${round(x + c - tr)}`,
    arc(tr, x + c, y + tr),
    `V${round(y + c - br)}`,
    arc(br, x + c - br, y + c),
    `H${round(x + bl)}`,
    arc(bl, x, y + c - bl),
    `V${round(y + tl)}`,
    arc(tl, x + tl, y),
    'Z',
  ].join('')
}

/** Squares (outer board corners rounded), the dots at their centres, cell size. */
export function dotGridLayout(width: number, n: number, dots: DotMap) {
  const c = n > 0 ? width / n : 0
  const r = Math.min(DOT_GRID_CORNER_RADIUS, c / 2)
  const squares: DotGridSquare[] = []
  const circles: DotGridDot[] = []
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      const top = i === 0
      const bottom = i === n - 1
      const left = j === 0
      const right = j === n - 1
      squares.push({
        row: i,
        col: j,
        path: squarePath(j * c, i * c, c, [
          top && left ? r : 0,
          top && right ? r : 0,
          bottom && right ? r : 0,
          bottom && left ? r : 0,
        ]),
      })
      const color = dots[i]?.[j]
      if (color) circles.push({ cx: j * c + c / 2, cy: i * c + c / 2, r: c / 4, color })
    }
  }
  return { cell: c, squares, dots: circles }
}

/** Centre of the cell in column `col`, row `row`. */
export function cellCentre(width: number, n: number, col: number, row: number): Point {
  const c = width / n
  return { x: col * c + c / 2, y: row * c + c / 2 }
}

/** The cell under a point, or null off the board (left of or above it included). */
export function cellAt(width: number, n: number, point: Point): Cell | null {
  if (!(n > 0) || !(width > 0)) return null
  const { x, y } = point
  if (!(x >= 0) || !(y >= 0)) return null
  const c = width / n
  const col = Math.floor(x / c)
  const row = Math.floor(y / c)
  return col < n && row < n ? { col, row } : null
}

// ---------------------------------------------------------------- triangles

export type TailSide = 'received' | 'sent'

/** The chat-bubble tail: tip left for a received message, right for a sent one. */
export function bubbleTailPoints(side: TailSide, w: number, h: number): Point[] {
  return side === 'received'
    ? [
        { x: w, y: 0 },
        { x: 0, y: h / 2 },
        { x: w, y: h },
      ]
    : [
        { x: 0, y: 0 },
        { x: w, y: h / 2 },
        { x: 0, y: h },
      ]
}

/** The task list's pointer, tip left. */
export function progressPointerPoints(w: number, h: number): Point[] {
  return [
    { x: 0, y: h / 2 },
    { x: w, y: 0 },
    { x: w, y: h },
  ]
}

// ---------------------------------------------------------------- donut and ring

export type DonutSegment = Readonly<{ color: string; percent: number }>
export type ArcSpec = { start: number; sweep: number; color: string }

/**
 * Arcs of the donut: a share of p % sweeps (p − 2) % of a turn, with 2 % gaps, the first
 * starting 1 % after twelve o'clock. A share under 2 % draws nothing (it would sweep backwards)
 * and shares are held to 0–100.
 */
export function donutArcs(segments: readonly DonutSegment[]): ArcSpec[] {
  const arcs: ArcSpec[] = []
  let start = -Math.PI / 2 + 0.01 * TURN
  for (const segment of segments) {
    const percent = Math.min(
      100,
      Math.max(0, Number.isFinite(segment.percent) ? segment.percent : 0),
    )
    const sweep = Math.max(0, ((percent - 2) / 100) * TURN)
    arcs.push({ start, sweep, color: segment.color })
    start += sweep + 0.02 * TURN
  }
  return arcs
}

export const RING_CORAL = '#EC7969'
export const RING_PINK = '#FDEAE7'
export const RING_IDLE = 'rgba(255, 255, 255, 0.3)'

/** Rough width of a line of digits; enough to decide whether the count fits inside the ring. */
export function estimateTextWidth(text: string, fontSize: number): number {
  return text.length * fontSize * 0.6
}

/**
 * The countdown ring: n segments clockwise from twelve o'clock, the last k − 1 coral, the one
 * before them pale pink, the rest translucent white; the number k in the middle when it fits.
 */
export function segmentRing(
  n: number,
  k: number,
  size: number,
  strokeWidth: number,
  measure: (text: string, fontSize: number) => number = estimateTextWidth,
) {
  const count = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0
  const slot = count > 0 ? TURN / count : 0
  const gap = slot / 6
  const arcs: ArcSpec[] = []
  for (let i = 0; i < count; i++) {
    const left = count - i
    arcs.push({
      start: i * slot - Math.PI / 2 + gap / 2,
      sweep: slot - gap,
      color: left < k ? RING_CORAL : left === k ? RING_PINK : RING_IDLE,
    })
  }
  const text = String(k)
  const room = size - 2 * strokeWidth
  const laidOut = Math.min(measure(text, 20), Math.max(0, room))
  return {
    radius: Math.max(0, size / 2 - strokeWidth / 2),
    arcs,
    label: { text, shown: room > 0 && room >= Math.ceil(laidOut) },
  }
}

// ---------------------------------------------------------------- six-axis chart

export type RadarEntry = Readonly<{ name: string; total: number; student: number }>

export const RADAR_GREY = '#9E9E9E'
export const RADAR_STUDENT = '#FF9800'
export const RADAR_TOTAL = '#2196F3'

const LABEL_SHIFT: readonly Point[] = [
  { x: -20, y: -20 },
  { x: -20, y: -20 },
  { x: 5, y: -10 },
  { x: -20, y: 5 },
  { x: -20, y: 5 },
  { x: -40, y: -10 },
]

function scaleAbout(c: Point, points: readonly Point[], f: number): Point[] {
  return points.map((p) => ({ x: c.x + (p.x - c.x) * f, y: c.y + (p.y - c.y) * f }))
}

/**
 * The chart's grid, labels and two series. `valueScale` is 1 on the phone and 1.5 on the tablet.
 * The chart is for six entries: a shorter list draws its missing axes at 0 without a name, a
 * longer one shows its first six.
 */
export function radarGeometry(
  entries: readonly RadarEntry[],
  width: number,
  height: number,
  valueScale: number,
) {
  const c: Point = { x: width / 2, y: height / 3 }
  const a = width / 4
  const axes: Point[] = [
    { x: c.x - a / 2, y: c.y - a },
    { x: c.x + a / 2, y: c.y - a },
    { x: c.x + a, y: c.y },
    { x: c.x + a / 2, y: c.y + a },
    { x: c.x - a / 2, y: c.y + a },
    { x: c.x - a, y: c.y },
  ]
  const diagonals: [Point, Point][] = [
    [axes[0], axes[3]],
    [axes[1], axes[4]],
    [axes[2], axes[5]],
  ]
  const rings = [0.8, 0.6, 0.4, 0.2].map((f) => scaleAbout(c, axes, f))
  const scaleLabels = [1, 2, 3, 4, 5].map((m) => ({
    text: String(m * 20),
    x: c.x - 7,
    y: c.y - (m * a) / 5 - 12,
  }))
  const six = Array.from({ length: 6 }, (_, j) => entries[j])
  const axisLabels = six.flatMap((entry, j) =>
    entry
      ? [{ text: entry.name, x: axes[j].x + LABEL_SHIFT[j].x, y: axes[j].y + LABEL_SHIFT[j].y }]
      : [],
  )
  const seriesPoints = (pick: (e: RadarEntry) => number): Point[] =>
    axes.map((p, j) => {
      const raw = six[j] ? pick(six[j] as RadarEntry) : 0
      const v = (Number.isFinite(raw) ? raw : 0) * valueScale
      const x = j === 0 || j === 4 || j === 5 ? c.x - v : c.x + v
      return { x, y: c.y + ((x - c.x) * (p.y - c.y)) / (p.x - c.x) }
    })
  return {
    centre: c,
    axes,
    diagonals,
    rings,
    scaleLabels,
    axisLabels,
    series: [
      { color: RADAR_STUDENT, points: seriesPoints((e) => e.student) },
      { color: RADAR_TOTAL, points: seriesPoints((e) => e.total) },
    ],
  }
}
