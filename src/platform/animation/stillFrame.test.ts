import fs from 'node:fs'
import path from 'node:path'

import { stillFrame } from './stillFrame'

const stat = (k: unknown) => ({ a: 0, k })
const keyed = (...values: number[][]) => ({ a: 1, k: values.map((s, t) => ({ t: t * 10, s })) })

describe('still frame of an animation', () => {
  test('draws each filled or stroked shape at the first frame, bottom layer first', () => {
    const frame = stillFrame({
      w: 120,
      h: 80,
      ip: 0,
      layers: [
        {
          ty: 4,
          ip: 0,
          ks: { p: stat([60, 40, 0]), s: keyed([50, 50, 100], [100, 100, 100]), r: stat(0) },
          shapes: [
            {
              ty: 'gr',
              it: [
                { ty: 'rc', p: stat([0, 0]), s: stat([20, 10]), r: stat(0) },
                { ty: 'fl', c: stat([1, 0, 0, 1]), o: stat(50) },
                { ty: 'tr', p: stat([5, 0]), s: stat([100, 100]), o: stat(100) },
              ],
            },
          ],
        },
        {
          ty: 4,
          ks: {},
          shapes: [
            { ty: 'el', p: stat([0, 0]), s: stat([10, 10]) },
            { ty: 'st', c: stat([0, 0, 1, 1]), o: stat(100), w: stat(2) },
          ],
        },
        // Not drawn: a layer that starts later, one of another kind, a shape with no paint.
        { ty: 4, ip: 20, ks: {}, shapes: [{ ty: 'el', p: stat([0, 0]), s: stat([4, 4]) }] },
        { ty: 2, ks: {} },
      ],
    })
    expect(frame).toEqual({
      width: 120,
      height: 80,
      shapes: [
        {
          d: 'M-5 0a5 5 0 1 0 10 0a5 5 0 1 0 -10 0Z',
          transform: '',
          stroke: '#0000ff',
          strokeWidth: 2,
          strokeOpacity: 1,
        },
        {
          d: 'M-10 -5h20v10h-20Z',
          transform: 'translate(60 40) scale(0.5 0.5) translate(5 0)',
          fill: '#ff0000',
          fillOpacity: 0.5,
        },
      ],
    })
  })

  test("reads every animation of the app; the streak flame's first frame is drawn", () => {
    const dir = path.join(__dirname, '..', '..', '..', 'assets', 'lottie')
    const shapes: Record<string, number> = {}
    for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.json'))) {
      const frame = stillFrame(JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')))
      expect([file, frame.width > 0]).toEqual([file, true])
      shapes[file] = frame.shapes.length
    }
    expect(shapes['animation_rn.json']).toBeGreaterThan(0)
  })
})
