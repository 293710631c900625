import { cropOf } from './index.web'

// The square of the picture's own pixels that lies under the 300-pixel frame.
it.each([
  [
    'a wide picture at cover size, centred',
    { scale: 0.5, x: -50, y: 0 },
    { width: 800, height: 600 },
    { originX: 100, originY: 0, width: 600, height: 600 },
  ],
  [
    'zoomed in twice, moved to the right edge',
    { scale: 1, x: -500, y: -150 },
    { width: 800, height: 600 },
    { originX: 500, originY: 150, width: 300, height: 300 },
  ],
  [
    'a view beyond the edge is kept inside the picture',
    { scale: 1, x: -700, y: 20 },
    { width: 800, height: 600 },
    { originX: 500, originY: 0, width: 300, height: 300 },
  ],
])('%s', (_case, view, size, crop) => {
  expect(cropOf(view, 300, { uri: 'blob:x', ...size })).toEqual(crop)
})
