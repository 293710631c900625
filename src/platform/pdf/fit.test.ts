import { fitScale } from './fit'

it.each([
  {
    why: 'portrait page in a tall phone view: width decides',
    page: [420, 595],
    view: [390, 844],
    scale: 390 / 420,
  },
  {
    why: 'portrait page in a wide tablet view: height decides',
    page: [420, 595],
    view: [1280, 800],
    scale: 800 / 595,
  },
  { why: 'small page grows to fit', page: [100, 100], view: [300, 200], scale: 2 },
  {
    why: 'a view not measured yet leaves the page as it is',
    page: [420, 595],
    view: [0, 0],
    scale: 1,
  },
  { why: 'a page without size leaves it as it is', page: [0, 595], view: [390, 844], scale: 1 },
])('$why', ({ page, view, scale }) => {
  expect(
    fitScale({ width: page[0]!, height: page[1]! }, { width: view[0]!, height: view[1]! }),
  ).toBeCloseTo(scale, 6)
})
