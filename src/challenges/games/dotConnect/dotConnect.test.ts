import shipped from '../../../../assets/json/4x4_levels.json'

import { areAdjacent, cellAt, DotBoard, type Point } from './DotBoard'
import {
  countDots,
  dotConnectLevelText,
  parseDotConnectLevel,
  type DotCell,
  type DotConnectLevel,
} from './dotConnectLevels'

describe('level records', () => {
  it('reads colours as opaque hex, nulls as empty cells, a missing id as 0', () => {
    const level = parseDotConnectLevel({
      name: 'a',
      colors: [
        ['FF0000', null],
        [null, 'ff0000'],
      ],
    })
    expect(level).toEqual({
      id: 0,
      name: 'a',
      colors: [
        ['#ff0000', null],
        [null, '#ff0000'],
      ],
    })
    expect(dotConnectLevelText(level)).toBe(
      '{"name":"a","colors":[["ff0000",null],[null,"ff0000"]]}',
    )
  })

  it.each([
    [{ name: 3, colors: [] }, 'name'],
    [{ name: 'a', colors: 'x' }, 'colors'],
    [{ name: 'a', colors: ['x'] }, 'row'],
    [{ name: 'a', colors: [['zz0000']] }, 'hexadecimal'],
  ])('refuses %j', (map, message) => expect(() => parseDotConnectLevel(map)).toThrow(message))
})

describe('geometry', () => {
  it.each([
    [
      { x: 0, y: 0 },
      { column: 0, row: 0 },
    ],
    [
      { x: 99.9, y: 150 },
      { column: 0, row: 1 },
    ],
    [
      { x: 299, y: 299 },
      { column: 2, row: 2 },
    ],
    [{ x: 300, y: 10 }, null],
    [{ x: -1, y: 10 }, null],
  ])('%j lies on %j of a 3 × 3 board of 300', (p, cell) => expect(cellAt(p, 3, 100)).toEqual(cell))

  it('neighbours share a side, never only a corner', () => {
    expect(areAdjacent({ column: 1, row: 1 }, { column: 1, row: 2 })).toBe(true)
    expect(areAdjacent({ column: 1, row: 1 }, { column: 2, row: 2 })).toBe(false)
    expect(areAdjacent({ column: 1, row: 1 }, { column: 1, row: 3 })).toBe(false)
  })
})

const R = '#ff0000'
const B = '#0000ff'
// 3 × 3, cells 100 wide. Red joins (0,0) to (2,0) along the top; blue (0,1) to (2,2) below it.
const level: DotConnectLevel = {
  id: 1,
  name: 'test',
  colors: [
    [R, null, R],
    [B, null, null],
    [null, null, B],
  ],
}
const at = (column: number, row: number): Point => ({ x: column * 100 + 50, y: row * 100 + 50 })

function board() {
  const events: string[] = []
  const b = new DotBoard(level, 300, {
    onPair: () => events.push('pair'),
    onSolved: () => events.push('solved'),
  })
  const drag = (...cells: [number, number][]) => {
    b.dragStart(at(...cells[0]))
    for (const cell of cells.slice(1)) b.dragMove(at(...cell))
  }
  return { b, events, drag }
}

describe('drawing paths', () => {
  it('reaching the partner dot joins the pair and ends the drag at once', () => {
    const { b, events, drag } = board()
    drag([0, 0], [1, 0], [2, 0], [2, 1])
    expect(b.segments).toHaveLength(2)
    expect(events).toEqual(['pair'])
    b.release()
    expect(b.segments).toHaveLength(2)
  })

  it.each([
    [
      'a diagonal step',
      [
        [0, 0],
        [1, 1],
      ],
    ],
    [
      'a jump over a cell',
      [
        [0, 0],
        [2, 1],
      ],
    ],
    [
      "another colour's dot",
      [
        [0, 0],
        [0, 1],
      ],
    ],
  ] as [string, [number, number][]][])('adds nothing for %s', (_name, cells) => {
    const { b, drag } = board()
    drag(...cells)
    expect(b.segments).toHaveLength(0)
  })

  it('never enters a cell of a path, its own included', () => {
    const { b, drag } = board()
    drag([0, 1], [1, 1], [1, 2], [0, 2], [0, 1])
    expect(b.segments).toHaveLength(3)
    b.dragMove(at(1, 1))
    expect(b.segments).toHaveLength(3)
  })

  it('an unfinished drag released on an empty cell or off the board is taken away', () => {
    const { b, drag } = board()
    drag([0, 1], [1, 1])
    b.release()
    expect(b.segments).toHaveLength(0)
    drag([0, 1], [1, 1])
    b.dragMove({ x: 50, y: 400 })
    b.release()
    expect(b.segments).toHaveLength(0)
  })

  it('released back over a dot of its colour, the unfinished path stays', () => {
    const { b, drag } = board()
    drag([0, 1], [1, 1])
    b.dragMove(at(0, 1))
    b.release()
    expect(b.segments).toHaveLength(1)
  })

  it('a drag started on any cell of a path takes the whole path away; from a dot it goes on', () => {
    const { b, drag } = board()
    drag([0, 1], [1, 1], [1, 2])
    b.dragMove(at(2, 2))
    expect(b.segments).toHaveLength(3)
    b.release()
    b.dragStart(at(1, 1))
    b.release()
    expect(b.segments).toHaveLength(0)
    drag([0, 1], [1, 1], [2, 1], [2, 2])
    b.release()
    drag([2, 2], [1, 2])
    expect(b.segments).toHaveLength(1)
  })

  it('a plain tap on an empty cell draws nothing', () => {
    const { b } = board()
    b.dragStart(at(1, 1))
    b.release()
    expect(b.segments).toEqual([])
  })

  it('all pairs joined with a cell left open is no solution; every cell covered is', () => {
    const { b, events, drag } = board()
    drag([0, 0], [1, 0], [2, 0])
    b.release()
    drag([0, 1], [1, 1], [1, 2], [2, 2])
    b.release()
    expect(events).toEqual(['pair', 'pair'])
    drag([0, 1], [0, 2], [1, 2], [2, 2])
    b.release()
    // (1, 1) and (2, 1) are still open.
    expect(events).not.toContain('solved')
    drag([0, 1], [1, 1], [2, 1], [2, 2])
    b.release()
    expect(events).not.toContain('solved')
    drag([0, 1], [0, 2], [1, 2], [1, 1], [2, 1], [2, 2])
    b.release()
    expect(events.at(-1)).toBe('solved')
  })
})

/** Whether the pairs can be joined by paths that cover every cell (depth-first search). */
function solvable(colors: DotCell[][]): boolean {
  const n = colors.length
  const used = colors.map((row) => row.map((c) => c !== null))
  const dots = new Map<string, [number, number][]>()
  colors.forEach((row, r) =>
    row.forEach((c, q) => c && dots.set(c, [...(dots.get(c) ?? []), [r, q]])),
  )
  const pairs = [...dots.entries()]
  if (pairs.some(([, cells]) => cells.length !== 2)) return false
  const walk = (p: number, r: number, q: number): boolean => {
    const [tr, tq] = pairs[p][1][1]
    for (const [dr, dq] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const nr = r + dr
      const nq = q + dq
      if (nr < 0 || nq < 0 || nr >= n || nq >= n) continue
      if (nr === tr && nq === tq) {
        if (p + 1 === pairs.length ? used.every((row) => row.every(Boolean)) : next(p + 1))
          return true
        continue
      }
      if (used[nr][nq]) continue
      used[nr][nq] = true
      if (walk(p, nr, nq)) return true
      used[nr][nq] = false
    }
    return false
  }
  const next = (p: number) => walk(p, pairs[p][1][0][0], pairs[p][1][0][1])
  return next(0)
}

describe('the shipped levels', () => {
  const levels = (shipped as { level: unknown[] }).level.map(parseDotConnectLevel)

  it('are a dozen or more square 4 × 4 boards of two to five pairs', () => {
    expect(levels.length).toBeGreaterThanOrEqual(12)
    for (const { colors } of levels) {
      expect(colors.map((row) => row.length)).toEqual([4, 4, 4, 4])
      expect(countDots(colors) / 2).toBeGreaterThanOrEqual(2)
      expect(countDots(colors) / 2).toBeLessThanOrEqual(5)
    }
  })

  it('each is solvable with every cell covered', () => {
    for (const level of levels) expect([level.id, solvable(level.colors)]).toEqual([level.id, true])
  })

  it('the solver refuses a board that cannot be covered', () => {
    expect(solvable(level.colors)).toBe(true)
    expect(
      solvable([
        [R, null, R],
        [B, null, B],
        [null, null, null],
      ]),
    ).toBe(false)
  })
})
