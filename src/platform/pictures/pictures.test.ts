import { makePictureFetcher } from './index.web'

// jsdom loads no pictures: the stand-in images keep their address and load when told.
function setUp() {
  const made: { src: string; onload: (() => void) | null }[] = []
  const fetcher = makePictureFetcher(
    () => {
      const image = { src: '', onload: null }
      made.push(image)
      return image as unknown as HTMLImageElement
    },
    (source) => `/assets/picture-${source}.png`,
  )
  const loading = () => made.map((image) => Number(/(\d+)\.png$/.exec(image.src)?.[1]))
  return { made, fetcher, loading }
}

describe('web picture prefetch', () => {
  afterEach(() => jest.useRealTimers())

  test('four at a time, the next as one arrives, each address once', () => {
    const { made, fetcher, loading } = setUp()
    fetcher.prefetch([1, 2, 3, 4, 5, 6])
    fetcher.prefetch([2, 6, 7])
    expect(loading()).toEqual([1, 2, 3, 4])

    made[0].onload?.()
    made[2].onload?.()
    expect(loading()).toEqual([1, 2, 3, 4, 5, 6])
    made[1].onload?.()
    expect(loading()).toEqual([1, 2, 3, 4, 5, 6, 7])
  })

  test('a picture let go after a while is fetched again when asked', () => {
    jest.useFakeTimers()
    const { made, fetcher, loading } = setUp()
    fetcher.prefetch([1])
    made[0].onload?.()
    fetcher.prefetch([1])
    expect(loading()).toEqual([1])

    jest.advanceTimersByTime(30_000)
    fetcher.prefetch([1])
    expect(loading()).toEqual([1, 1])
  })
})
