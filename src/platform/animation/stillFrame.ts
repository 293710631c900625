// The first frame of a Lottie animation as SVG paths, for the browser while the player loads
// and when it cannot: shape layers with groups, ellipses, rectangles, stars and paths, filled
// or stroked (what our animations are made of). Anything else is left out.

export type StillShape = {
  d: string
  /** SVG transform of the shape's layer and groups, outermost first. */
  transform: string
  fill?: string
  fillOpacity?: number
  stroke?: string
  strokeWidth?: number
  strokeOpacity?: number
}

export type StillFrame = { width: number; height: number; shapes: StillShape[] }

type Json = Record<string, unknown>
type Prop = { a?: number; k?: unknown }

/** A property's value at the first frame: its static value or its first keyframe's. */
function first(prop: unknown): unknown {
  const p = prop as Prop | undefined
  if (!p || p.k === undefined) return undefined
  if (p.a === 1 && Array.isArray(p.k)) {
    const key = p.k[0] as { s?: unknown } | undefined
    return key?.s
  }
  return p.k
}

function num(prop: unknown, fallback: number): number {
  const v = first(prop)
  if (typeof v === 'number') return v
  if (Array.isArray(v) && typeof v[0] === 'number') return v[0]
  return fallback
}

function pair(prop: unknown, fallback: [number, number]): [number, number] {
  const v = first(prop)
  return Array.isArray(v) && typeof v[0] === 'number' && typeof v[1] === 'number'
    ? [v[0], v[1]]
    : fallback
}

const n = (v: number) => Number(v.toFixed(3)).toString()

function transformOf(t: Json | undefined): string {
  if (!t) return ''
  const [px, py] = pair(t.p, [0, 0])
  const [ax, ay] = pair(t.a, [0, 0])
  const [sx, sy] = pair(t.s, [100, 100])
  const r = num(t.r, 0)
  const parts = []
  if (px || py) parts.push(`translate(${n(px)} ${n(py)})`)
  if (r) parts.push(`rotate(${n(r)})`)
  if (sx !== 100 || sy !== 100) parts.push(`scale(${n(sx / 100)} ${n(sy / 100)})`)
  if (ax || ay) parts.push(`translate(${n(-ax)} ${n(-ay)})`)
  return parts.join(' ')
}

function colour(prop: unknown): string {
  const v = first(prop)
  const [r, g, b] = Array.isArray(v) ? (v as number[]) : [0, 0, 0]
  const hex = (c: number) =>
    Math.round(Math.max(0, Math.min(1, c)) * 255)
      .toString(16)
      .padStart(2, '0')
  return `#${hex(r)}${hex(g)}${hex(b)}`
}

function geometry(item: Json): string | null {
  switch (item.ty) {
    case 'el': {
      const [cx, cy] = pair(item.p, [0, 0])
      const [w, h] = pair(item.s, [0, 0])
      const [rx, ry] = [w / 2, h / 2]
      return (
        `M${n(cx - rx)} ${n(cy)}a${n(rx)} ${n(ry)} 0 1 0 ${n(w)} 0` +
        `a${n(rx)} ${n(ry)} 0 1 0 ${n(-w)} 0Z`
      )
    }
    case 'rc': {
      const [cx, cy] = pair(item.p, [0, 0])
      const [w, h] = pair(item.s, [0, 0])
      const r = Math.min(num(item.r, 0), w / 2, h / 2)
      const [x, y] = [cx - w / 2, cy - h / 2]
      if (!r) return `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`
      return (
        `M${n(x + r)} ${n(y)}h${n(w - 2 * r)}a${n(r)} ${n(r)} 0 0 1 ${n(r)} ${n(r)}` +
        `v${n(h - 2 * r)}a${n(r)} ${n(r)} 0 0 1 ${n(-r)} ${n(r)}h${n(2 * r - w)}` +
        `a${n(r)} ${n(r)} 0 0 1 ${n(-r)} ${n(-r)}v${n(2 * r - h)}a${n(r)} ${n(r)} 0 0 1 ${n(r)} ${n(-r)}Z`
      )
    }
    case 'sr': {
      const [cx, cy] = pair(item.p, [0, 0])
      const points = Math.round(num(item.pt, 5))
      const outer = num(item.or, 0)
      // A polygon (sy 2) has no inner points.
      const inner = item.sy === 2 ? outer : num(item.ir, 0)
      const step = item.sy === 2 ? 1 : 2
      const count = points * step
      const start = ((num(item.r, 0) - 90) * Math.PI) / 180
      const corners = Array.from({ length: count }, (_, i) => {
        const angle = start + (i * 2 * Math.PI) / count
        const radius = i % 2 === 0 || step === 1 ? outer : inner
        return `${n(cx + radius * Math.cos(angle))} ${n(cy + radius * Math.sin(angle))}`
      })
      return `M${corners.join('L')}Z`
    }
    case 'sh': {
      const k = first(item.ks) as { v?: number[][]; i?: number[][]; o?: number[][]; c?: boolean }
      const v = k?.v ?? []
      if (v.length === 0) return null
      const inT = k.i ?? []
      const outT = k.o ?? []
      const seg = (from: number, to: number) => {
        const [fx, fy] = v[from]
        const [tx, ty] = v[to]
        const [ox, oy] = outT[from] ?? [0, 0]
        const [ix, iy] = inT[to] ?? [0, 0]
        return `C${n(fx + ox)} ${n(fy + oy)} ${n(tx + ix)} ${n(ty + iy)} ${n(tx)} ${n(ty)}`
      }
      let d = `M${n(v[0][0])} ${n(v[0][1])}`
      for (let i = 1; i < v.length; i++) d += seg(i - 1, i)
      if (k.c) d += `${seg(v.length - 1, 0)}Z`
      return d
    }
  }
  return null
}

/** Shapes of a group's items (drawn bottom first: Lottie lists the topmost first). */
function groupShapes(items: Json[], transform: string): StillShape[] {
  const tr = items.find((item) => item.ty === 'tr')
  const opacity = tr ? num(tr.o, 100) / 100 : 1
  const own = [transform, transformOf(tr)].filter(Boolean).join(' ')
  const fill = items.find((item) => item.ty === 'fl')
  const stroke = items.find((item) => item.ty === 'st')
  const shapes: StillShape[] = []
  for (const item of [...items].reverse()) {
    if (item.ty === 'gr') {
      shapes.push(...groupShapes((item.it as Json[]) ?? [], own))
      continue
    }
    const d = geometry(item)
    if (!d || (!fill && !stroke)) continue
    shapes.push({
      d,
      transform: own,
      ...(fill ? { fill: colour(fill.c), fillOpacity: (num(fill.o, 100) / 100) * opacity } : {}),
      ...(stroke
        ? {
            stroke: colour(stroke.c),
            strokeWidth: num(stroke.w, 1),
            strokeOpacity: (num(stroke.o, 100) / 100) * opacity,
          }
        : {}),
    })
  }
  return shapes
}

/** The animation's first frame; layers that do not show at frame 0 or are not shapes are left out. */
export function stillFrame(animation: object): StillFrame {
  const a = animation as Json
  const start = typeof a.ip === 'number' ? a.ip : 0
  const layers = (Array.isArray(a.layers) ? a.layers : []) as Json[]
  const shapes: StillShape[] = []
  for (const layer of [...layers].reverse()) {
    if (layer.ty !== 4) continue
    if (typeof layer.ip === 'number' && layer.ip > start) continue
    const ks = layer.ks as Json | undefined
    if (ks && num(ks.o, 100) === 0) continue
    shapes.push(...groupShapes((layer.shapes as Json[]) ?? [], transformOf(ks)))
  }
  return {
    width: typeof a.w === 'number' ? a.w : 0,
    height: typeof a.h === 'number' ? a.h : 0,
    shapes,
  }
}
