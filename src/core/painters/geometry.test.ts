/*
 * Feeds plain numbers to the geometry the SVG painters draw from and checks the points, arcs and
 * path strings that come back, without rendering anything. Angles are in radians from three
 * o'clock and grow clockwise, so twelve o'clock is -π/2. Sizes are round, such as a board of 400
 * with 4 cells, so the expected values can be worked by hand.
 */
import {
  arcPath,
  bubbleTailPoints,
  cellAt,
  cellCentre,
  donutArcs,
  dotGridLayout,
  progressPointerPoints,
  radarGeometry,
  RING_CORAL,
  RING_IDLE,
  RING_PINK,
  segmentRing,
} from './geometry'

const TURN = 2 * Math.PI
/**
 * An asymmetric matcher, so a rounded angle can sit inside a toEqual next to fields compared
 * exactly.
 */
const close = (value: number, digits = 6) => expect.closeTo(value, digits)

describe('connect-the-dots board', () => {
  // A cell is 400 / 4 = 100 wide and owns its left and top edges but not its right and bottom
  // ones. The points just outside matter: -0.5 / 100 cut toward zero would give cell 0, so a
  // negative position has to be turned away or floored.
  it.each([
    { point: { x: 0, y: 0 }, cell: { col: 0, row: 0 }, why: 'top-left corner' },
    { point: { x: 399, y: 0 }, cell: { col: 3, row: 0 }, why: 'last pixel of the top row' },
    { point: { x: 250, y: 399.9 }, cell: { col: 2, row: 3 }, why: 'bottom row' },
    {
      point: { x: 100, y: 100 },
      cell: { col: 1, row: 1 },
      why: 'a cell edge belongs to the next cell',
    },
    { point: { x: 400, y: 0 }, cell: null, why: 'right edge is off the board' },
    { point: { x: 0, y: 400 }, cell: null, why: 'bottom edge is off the board' },
    { point: { x: -0.5, y: 10 }, cell: null, why: 'just left of the board is no cell' },
    { point: { x: 10, y: -99 }, cell: null, why: 'above the board is no cell' },
    { point: { x: Number.NaN, y: 10 }, cell: null, why: 'no position' },
  ])('cell under $point.x,$point.y on a 4×4 board of 400: $why', ({ point, cell }) => {
    expect(cellAt(400, 4, point)).toEqual(cell)
  })

  it('has no cells when the board has no size or no cells', () => {
    expect(cellAt(0, 4, { x: 0, y: 0 })).toBeNull()
    expect(cellAt(400, 0, { x: 0, y: 0 })).toBeNull()
  })

  it('finds a cell centre and maps it back to the same cell', () => {
    // Column comes before row here: (3 + 0.5) × 100 = 350 across and (1 + 0.5) × 100 = 150 down.
    expect(cellCentre(400, 4, 3, 1)).toEqual({ x: 350, y: 150 })
    expect(cellAt(400, 4, cellCentre(400, 4, 3, 1))).toEqual({ col: 3, row: 1 })
  })

  it('draws 100-pixel squares with dots of radius 25 only where a colour is set', () => {
    // The outer key is the row and the inner one the column, so { 2: { 3: 'blue' } } lands at x
    // 350, y 250. The radius is a quarter of the cell.
    const layout = dotGridLayout(400, 4, { 0: { 0: 'red' }, 2: { 3: 'blue' } })
    expect(layout.cell).toBe(100)
    expect(layout.squares).toHaveLength(16)
    expect(layout.dots).toEqual([
      { cx: 50, cy: 50, r: 25, color: 'red' },
      { cx: 350, cy: 250, r: 25, color: 'blue' },
    ])
  })

  it('rounds only the outer corner of the four corner squares', () => {
    const { squares } = dotGridLayout(400, 4, {})
    const path = (row: number, col: number) =>
      squares.find((s) => s.row === row && s.col === col)!.path
    // Whole strings are compared, so the starting point and the order of the commands count too.
    // The corner radius is 16, which is why the right and bottom corners turn at 400 - 16 = 384.
    expect(path(0, 0)).toBe('M16 0H100V100H0V16A16 16 0 0 1 16 0Z')
    expect(path(0, 3)).toBe('M300 0H384A16 16 0 0 1 400 16V100H300V0Z')
    expect(path(3, 3)).toBe('M300 300H400V384A16 16 0 0 1 384 400H300V300Z')
    expect(path(3, 0)).toBe('M0 300H100V400H16A16 16 0 0 1 0 384V300Z')
    expect(path(1, 2)).toBe('M200 100H300V200H200V100Z')
  })
})

describe('triangles', () => {
  it.each([
    [
      'received',
      [
        { x: 12, y: 0 },
        { x: 0, y: 10 },
        { x: 12, y: 20 },
      ],
    ],
    [
      'sent',
      [
        { x: 0, y: 0 },
        { x: 12, y: 10 },
        { x: 0, y: 20 },
      ],
    ],
  ] as const)('the %s tail points away from its bubble', (side, points) => {
    // The tip sits at half the height, 20 / 2 = 10; a received tail has it at x 0, a sent one at
    // the full width of 12.
    expect(bubbleTailPoints(side, 12, 20)).toEqual(points)
  })

  it('the task pointer points left', () => {
    expect(progressPointerPoints(10, 20)).toEqual([
      { x: 0, y: 10 },
      { x: 10, y: 0 },
      { x: 10, y: 20 },
    ])
  })
})

describe('donut', () => {
  it('gives 70 % and 30 % arcs of 68 % and 28 % with two 2 % gaps', () => {
    const [a, b] = donutArcs([
      { color: 'g', percent: 70 },
      { color: 'y', percent: 30 },
    ])
    // Each share gives up 2 % of the circle, half at either end: the first arc starts 1 % past
    // twelve o'clock and sweeps 70 - 2 = 68 %.
    expect(a).toEqual({
      start: close(-Math.PI / 2 + 0.01 * TURN),
      sweep: close(0.68 * TURN),
      color: 'g',
    })
    expect(b.start - (a.start + a.sweep)).toBeCloseTo(0.02 * TURN, 6)
    expect(b.sweep).toBeCloseTo(0.28 * TURN, 6)
    // the ring closes: back at the first start, 2 % later
    expect(a.start + TURN - (b.start + b.sweep)).toBeCloseTo(0.02 * TURN, 6)
  })

  // The share is held to 0–100 before the gap comes off, and the sweep never drops below 0: 1 - 2
  // gives 0, and 250 becomes 100 - 2 = 98 %.
  it.each([
    { percent: 0, sweep: 0, why: 'no progress draws nothing, not a backwards arc' },
    { percent: 1, sweep: 0, why: 'under the gap' },
    { percent: 250, sweep: 0.98 * TURN, why: 'held to a full share' },
    { percent: Number.NaN, sweep: 0, why: 'not a number' },
  ])('a share of $percent: $why', ({ percent, sweep }) => {
    expect(donutArcs([{ color: 'x', percent }])[0].sweep).toBeCloseTo(sweep, 6)
  })

  it('a 0 % first share still leaves the next one a 2 % gap', () => {
    const [, rest] = donutArcs([
      { color: 'g', percent: 0 },
      { color: 'y', percent: 100 },
    ])
    // The empty arc still starts at 1 % and sweeps 0, then the gap follows: 1 + 0 + 2 = 3 % past
    // twelve o'clock.
    expect(rest.start).toBeCloseTo(-Math.PI / 2 + 0.03 * TURN, 6)
    expect(rest.sweep).toBeCloseTo(0.98 * TURN, 6)
  })

  it('draws an arc clockwise, with the large-arc flag past half a turn', () => {
    // From the top of the circle, (25, 25 - 20), a quarter turn ends at (45, 25). Three quarters
    // end at (5, 25), and without the large-arc flag SVG would draw the short way round.
    expect(arcPath(25, 25, 20, -Math.PI / 2, Math.PI / 2)).toBe('M25 5A20 20 0 0 1 45 25')
    expect(arcPath(25, 25, 20, -Math.PI / 2, 1.5 * Math.PI)).toBe('M25 5A20 20 0 1 1 5 25')
  })
})

describe('countdown ring', () => {
  it('with n = 10 and k = 3 shows 0–6 idle, 7 pink, 8 and 9 coral and the number', () => {
    // The pink segment is index n - k = 7; those before it are idle and those after it coral. The
    // radius takes half the stroke off half the size, so the ring stays inside its canvas.
    const ring = segmentRing(10, 3, 50, 50 / 6)
    expect(ring.arcs.map((a) => a.color)).toEqual([
      ...Array(7).fill(RING_IDLE),
      RING_PINK,
      RING_CORAL,
      RING_CORAL,
    ])
    expect(ring.label).toEqual({ text: '3', shown: true })
    expect(ring.radius).toBeCloseTo(25 - 25 / 6, 6)
  })

  it('starts just after twelve o’clock with a sixth of a slot as the gap', () => {
    const [first, second] = segmentRing(4, 0, 50, 5).arcs
    const slot = TURN / 4
    // Half of the gap lies on each side of a segment, hence slot / 12 before the first one.
    expect(first.start).toBeCloseTo(-Math.PI / 2 + slot / 12, 6)
    expect(first.sweep).toBeCloseTo((slot * 5) / 6, 6)
    expect(second.start - (first.start + first.sweep)).toBeCloseTo(slot / 6, 6)
  })

  // The same n - k rule at its ends: k = 0 puts pink at index 5, past the last segment, k = n puts
  // it at 0, and k = 9 of 3 puts it at -6, so every segment is coral.
  it.each([
    {
      n: 5,
      k: 0,
      colors: [RING_IDLE, RING_IDLE, RING_IDLE, RING_IDLE, RING_IDLE],
      why: 'nothing left',
    },
    { n: 3, k: 3, colors: [RING_PINK, RING_CORAL, RING_CORAL], why: 'countdown just started' },
    { n: 3, k: 9, colors: [RING_CORAL, RING_CORAL, RING_CORAL], why: 'more left than segments' },
  ])('n = $n, k = $k: $why', ({ n, k, colors }) => {
    expect(segmentRing(n, k, 50, 50 / 6).arcs.map((a) => a.color)).toEqual(colors)
  })

  it.each([
    { n: 0, why: 'no segments' },
    { n: -3, why: 'a negative count' },
    { n: Number.NaN, why: 'no count' },
  ])('draws no segments for $n ($why)', ({ n }) => {
    expect(segmentRing(n, 1, 50, 5).arcs).toEqual([])
  })

  it('hides the number when it does not fit inside the ring', () => {
    // Passed as the last argument, this sets the label's width to 40 whatever the text. The room
    // is the size less two strokes: 50 - 2 × 50 / 6 = 33.3 hides it, while 50 - 2 × 5 = 40 is an
    // exact fit and still shows.
    const wide = () => 40
    expect(segmentRing(10, 100, 50, 50 / 6, wide).label.shown).toBe(false) // 33.3 of room
    expect(segmentRing(10, 100, 50, 5, wide).label.shown).toBe(true) // 40 of room
    expect(segmentRing(10, 1, 50, 30).label.shown).toBe(false) // the stroke leaves no room
    expect(segmentRing(10, 1, 50, 30).radius).toBe(10)
    // 20 / 2 - 50 / 2 would be -15; the radius is held at 0.
    expect(segmentRing(10, 1, 20, 50).radius).toBe(0)
  })
})

describe('six-axis chart', () => {
  const entries = ['Türkçe', 'Matematik', 'Fen', 'Sosyal', 'Dikkat', 'Zeka'].map((name, j) => ({
    name,
    total: 10 * (j + 1),
    student: 5,
  }))

  it('places the hexagon around (W/2, H/3) with a = W/4', () => {
    const g = radarGeometry(entries, 400, 300, 1)
    expect(g.centre).toEqual({ x: 200, y: 100 })
    // Corners run clockwise from the top left, and the entries, axis names and series points
    // follow the same order.
    expect(g.axes).toEqual([
      { x: 150, y: 0 },
      { x: 250, y: 0 },
      { x: 300, y: 100 },
      { x: 250, y: 200 },
      { x: 150, y: 200 },
      { x: 100, y: 100 },
    ])
    expect(g.rings[0][2]).toEqual({ x: 280, y: 100 }) // 0.8 of the way out
    // A label's y is the centre less its value less 12, so "100" stands at 100 - 100 - 12 = -12,
    // above the chart's box.
    expect(g.scaleLabels.map((l) => [l.text, l.x, l.y])).toEqual([
      ['20', 193, 68],
      ['40', 193, 48],
      ['60', 193, 28],
      ['80', 193, 8],
      ['100', 193, -12],
    ])
    expect(g.axisLabels.map((l) => [l.text, l.x, l.y])).toEqual([
      ['Türkçe', 130, -20],
      ['Matematik', 230, -20],
      ['Fen', 305, 90],
      ['Sosyal', 230, 205],
      ['Dikkat', 130, 205],
      ['Zeka', 60, 90],
    ])
  })

  it('puts each value on its axis, left axes to the left of the centre', () => {
    const [student, total] = radarGeometry(entries, 400, 300, 1).series
    expect(student.color).toBe('#FF9800')
    expect(total.color).toBe('#2196F3')
    // At this size a value is the sideways distance from the centre, and on the four slanting axes
    // the height is twice that: Sosyal's 40 gives (200 + 40, 100 + 80).
    expect(total.points).toEqual([
      { x: 190, y: 80 }, // 10 left, on the line to (150, 0)
      { x: 220, y: 60 },
      { x: 230, y: 100 },
      { x: 240, y: 180 },
      { x: 150, y: 200 },
      { x: 140, y: 100 },
    ])
  })

  it('reaches 1.5 times as far from the centre on a tablet', () => {
    const phone = radarGeometry(entries, 400, 300, 1).series[1].points
    const tablet = radarGeometry(entries, 400, 300, 1.5).series[1].points
    // Distances are taken from the centre (200, 100), which the factor leaves in place: (190, 80)
    // on a phone becomes (185, 70).
    tablet.forEach((p, j) => {
      expect(p.x - 200).toBeCloseTo((phone[j].x - 200) * 1.5, 6)
      expect(p.y - 100).toBeCloseTo((phone[j].y - 100) * 1.5, 6)
    })
  })

  it('draws missing axes at the centre without a name and ignores a seventh entry', () => {
    const short = radarGeometry(entries.slice(0, 4), 400, 300, 1)
    expect(short.axisLabels).toHaveLength(4)
    // The polygon keeps six points whatever the number of entries; axes without one collapse to
    // the centre.
    expect(short.series[1].points.slice(4)).toEqual([
      { x: 200, y: 100 },
      { x: 200, y: 100 },
    ])
    const long = radarGeometry([...entries, { name: 'Extra', total: 99, student: 99 }], 400, 300, 1)
    expect(long.axisLabels.map((l) => l.text)).not.toContain('Extra')
  })
})
