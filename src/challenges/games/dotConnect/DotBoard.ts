import { makeAutoObservable, observable } from 'mobx'

import { countDots, type DotCell, type DotConnectLevel } from './dotConnectLevels'

export type Point = { x: number; y: number }
export type Cell = { column: number; row: number }
export type DotConnectSegment = { from: Point; to: Point; colour: string }

/** The cell under a board point, or null off the board. */
export function cellAt(p: Point, n: number, cellSize: number): Cell | null {
  const column = Math.trunc(p.x / cellSize)
  const row = Math.trunc(p.y / cellSize)
  if (p.x < 0 || p.y < 0 || column >= n || row >= n) return null
  return { column, row }
}

export function cellCentre(cell: Cell, cellSize: number): Point {
  return { x: cell.column * cellSize + cellSize / 2, y: cell.row * cellSize + cellSize / 2 }
}

export function areAdjacent(a: Cell, b: Cell): boolean {
  return Math.abs(a.column - b.column) + Math.abs(a.row - b.row) === 1
}

const samePoint = (a: Point, b: Point) => a.x === b.x && a.y === b.y

type Callbacks = {
  /** A pair was joined (the drag reached its partner dot). */
  onPair: () => void
  /** The release left every cell covered and every pair joined. */
  onSolved: () => void
}

/**
 * One connect-the-dots board: the drawn paths and the drag in progress, in board pixels of a
 * square of side `size`. The practice screen and the round page share it.
 */
export class DotBoard {
  level: DotConnectLevel
  size: number
  segments: DotConnectSegment[] = []
  strokeSegments: DotConnectSegment[] = []
  strokeColour: string | null = null
  lastCell: Cell | null = null
  startPoint: Point | null = null
  currentPoint: Point | null = null

  constructor(
    level: DotConnectLevel,
    size: number,
    private readonly callbacks: Callbacks,
  ) {
    this.level = level
    this.size = size
    // Segments are compared by identity (a drag's own against the board's): kept unwrapped.
    makeAutoObservable<DotBoard, 'callbacks'>(
      this,
      {
        callbacks: false,
        segments: observable.ref,
        strokeSegments: observable.ref,
        level: observable.ref,
      },
      { autoBind: true },
    )
  }

  get n(): number {
    return this.level.colors.length
  }

  get cellSize(): number {
    return this.n === 0 ? this.size : this.size / this.n
  }

  private dotAt(cell: Cell): DotCell {
    return this.level.colors[cell.row]?.[cell.column] ?? null
  }

  setLevel(level: DotConnectLevel): void {
    this.level = level
    this.segments = []
    this.strokeSegments = []
    this.endDrag()
    this.currentPoint = null
  }

  setSize(size: number): void {
    if (size === this.size || size <= 0) return
    // Paths are kept in pixels: scale them with the board.
    const k = size / this.size
    const scale = (p: Point) => ({ x: p.x * k, y: p.y * k })
    const scaled = (s: DotConnectSegment) => ({ ...s, from: scale(s.from), to: scale(s.to) })
    this.segments = this.segments.map(scaled)
    this.strokeSegments = this.strokeSegments.map(scaled)
    this.size = size
  }

  private isPathCell(cell: Cell): boolean {
    const centre = cellCentre(cell, this.cellSize)
    return this.segments.some((s) => samePoint(s.from, centre) || samePoint(s.to, centre))
  }

  /** Takes away every path through the cell. */
  erasePath(cell: Cell): void {
    const c = this.cellSize
    const collected = new Set<DotConnectSegment>()
    const visited = new Set<string>()
    const walk = (at: Cell) => {
      const key = `${at.column},${at.row}`
      if (visited.has(key)) return
      visited.add(key)
      const centre = cellCentre(at, c)
      for (const s of this.segments) {
        if (collected.has(s)) continue
        const other = samePoint(s.from, centre) ? s.to : samePoint(s.to, centre) ? s.from : null
        if (other === null) continue
        collected.add(s)
        const next = cellAt(other, this.n, c)
        if (next) walk(next)
      }
    }
    walk(cell)
    if (collected.size > 0) this.segments = this.segments.filter((s) => !collected.has(s))
  }

  dragStart(p: Point): void {
    this.strokeSegments = []
    const cell = cellAt(p, this.n, this.cellSize)
    if (cell) this.erasePath(cell)
    this.startPoint = p
    this.currentPoint = p
    const dot = cell ? this.dotAt(cell) : null
    if (cell && dot !== null) {
      this.lastCell = cell
      this.strokeColour = dot
    } else {
      this.startPoint = null
      this.strokeColour = null
      this.lastCell = null
    }
  }

  dragMove(p: Point): void {
    if (this.startPoint === null || this.strokeColour === null || this.lastCell === null) return
    this.currentPoint = p
    const cell = cellAt(p, this.n, this.cellSize)
    if (!cell) return
    const dot = this.dotAt(cell)
    if (dot !== null && dot !== this.strokeColour) return
    if (this.isPathCell(cell)) return
    if (!areAdjacent(cell, this.lastCell)) return
    const segment = {
      from: cellCentre(this.lastCell, this.cellSize),
      to: cellCentre(cell, this.cellSize),
      colour: this.strokeColour,
    }
    this.segments = [...this.segments, segment]
    this.strokeSegments = [...this.strokeSegments, segment]
    this.lastCell = cell
    if (dot === this.strokeColour) {
      this.endDrag()
      this.strokeSegments = []
      this.callbacks.onPair()
    }
  }

  release(): void {
    if (this.startPoint !== null && this.strokeColour !== null) {
      const cell = this.currentPoint ? cellAt(this.currentPoint, this.n, this.cellSize) : null
      if (!cell || this.dotAt(cell) !== this.strokeColour) {
        const stroke = new Set(this.strokeSegments)
        this.segments = this.segments.filter((s) => !stroke.has(s))
      }
    }
    this.endDrag()
    this.currentPoint = null
    this.strokeSegments = []
    if (this.isSolved) this.callbacks.onSolved()
  }

  get isSolved(): boolean {
    const dots = countDots(this.level.colors)
    return dots > 0 && this.segments.length === this.n * this.n - Math.floor(dots / 2)
  }

  private endDrag(): void {
    this.startPoint = null
    this.strokeColour = null
    this.lastCell = null
  }
}
