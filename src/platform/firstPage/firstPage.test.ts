import type * as FirstPageModule from './index.web'

type FirstPage = typeof FirstPageModule

// A fresh module per test: the first page is drawn once per run.
function load(): FirstPage {
  let module!: FirstPage
  jest.isolateModules(() => {
    module = require('./index.web')
  })
  return module
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/** Whether the wait is over after each step. */
async function overAfter(module: FirstPage, steps: (() => void)[]): Promise<boolean[]> {
  let over = false
  void module.afterFirstPictures().then(() => (over = true))
  const seen: boolean[] = []
  for (const step of steps) {
    step()
    await jest.advanceTimersByTimeAsync(0)
    seen.push(over)
  }
  return seen
}

describe('after the first page and its pictures', () => {
  test('waits for the page, then for each picture it drew; later pictures hold nothing', async () => {
    const module = load()
    const a = module.holdFirstPictures()
    const b = module.holdFirstPictures()
    const seen = await overAfter(module, [
      () => a(),
      () => module.firstPageShown(),
      () => a(), // twice is once
      () => b(),
      () => module.holdFirstPictures(),
    ])
    expect(seen).toEqual([false, false, false, true, true])
  })

  test('a page without pictures waiting holds nothing', async () => {
    const module = load()
    expect(await overAfter(module, [() => module.firstPageShown()])).toEqual([true])
  })

  test('a picture that never settles holds it for the longest wait only', async () => {
    const module = load()
    module.holdFirstPictures()
    const seen = await overAfter(module, [
      () => module.firstPageShown(),
      () => jest.advanceTimersByTime(module.FIRST_PICTURES_WAIT_MS - 1),
      () => jest.advanceTimersByTime(1),
    ])
    expect(seen).toEqual([false, false, true])
  })
})
