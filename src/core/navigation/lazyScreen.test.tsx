import { act, render, renderAsync, screen } from '@testing-library/react-native'
import { Component, type ReactNode } from 'react'
import { View } from 'react-native'

import { forgetFaces } from '@/core/theme/fonts'
import { Text } from '@/core/ui/Text'
import { firstPageShown } from '@/platform/firstPage'
import { askedFaces, holdFontLoads, settleFontLoads } from '@/platform/fonts/memory'
import { prefetchedPictures } from '@/platform/pictures/memory'

import { lazyScreen, screenSet, withPictures } from './lazyScreen'
import { preloadScreen, registerScreens } from './screens'

jest.mock('@/platform/firstPage', () => ({
  ...jest.requireActual('@/platform/firstPage'),
  firstPageShown: jest.fn(),
}))

const Page = () => <Text testID="page">page</Text>

describe('lazy screens', () => {
  afterEach(() => jest.restoreAllMocks())

  it('a preloaded screen is drawn in the first render, without a suspended frame', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Page }))
    await Screen.preload()
    render(<Screen />)
    expect(screen.getByTestId('page')).toBeTruthy()
  })

  it('a preload starts on the pictures the screen names, once its code is in', async () => {
    const before = prefetchedPictures().length
    const Plain = lazyScreen(() => Promise.resolve({ default: Page }))
    await Plain.preload()
    expect(prefetchedPictures().slice(before)).toEqual([])

    const Named = lazyScreen(() =>
      Promise.resolve({ default: withPictures(() => <Page />, [71, 72]) }),
    )
    await Named.preload()
    expect(prefetchedPictures().slice(before)).toEqual([71, 72])
    render(<Named />)
    expect(screen.getByTestId('page')).toBeTruthy()
  })

  it('a screen not yet loaded appears once its code arrives', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Page }))
    render(<Screen />)
    expect(await screen.findByTestId('page')).toBeTruthy()
  })

  it('a failed fetch is tried again on the next preload', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Page })
    const Screen = lazyScreen(load)
    await expect(Screen.preload()).rejects.toThrow('offline')
    await Screen.preload()
    render(<Screen />)
    expect(screen.getByTestId('page')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a screen whose code failed to arrive fetches it again on its next visit', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Page })
    const Screen = lazyScreen(load)
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const first = render(
      <Boundary>
        <Screen />
      </Boundary>,
    )
    expect(await screen.findByTestId('failed')).toBeTruthy()
    first.unmount()

    render(<Screen />)
    expect(await screen.findByTestId('page')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('a screen set', () => {
  it('a page waits for what it loads alongside, and fetches that again after a failure', async () => {
    let arrive: () => void = () => undefined
    const alongside = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)))
    const fromSet = screenSet(() => Promise.resolve({ Page }))
    const Screen = fromSet('Page', alongside)
    await expect(Screen.preload()).rejects.toThrow('offline')
    render(<Screen />)
    await act(async () => undefined)
    expect(screen.queryByTestId('page')).toBeNull()
    await act(async () => arrive())
    expect(await screen.findByTestId('page')).toBeTruthy()
    expect(alongside).toHaveBeenCalledTimes(2)
  })

  it('a page is told drawn once its content is in, not while its code is on the way', async () => {
    const shown = jest.mocked(firstPageShown)
    shown.mockClear()
    let arrive: (module: { default: typeof Page }) => void = () => undefined
    const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)))
    render(<Screen />)
    await act(async () => undefined)
    expect(shown).not.toHaveBeenCalled()
    await act(async () => arrive({ default: Page }))
    expect(await screen.findByTestId('page')).toBeTruthy()
    expect(shown).toHaveBeenCalledTimes(1)
  })
})

describe('the set marker', () => {
  it.each([
    ['HomeTablet', 'layout.tablet', 'layout.phone'],
    ['Home', 'layout.phone', 'layout.tablet'],
  ])('route %s carries %s and no %s, also while its code is on the way', async (name, on, off) => {
    let arrive: (module: { default: typeof Page }) => void = () => undefined
    const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)))
    render(<Screen route={{ key: `${name}-1`, name }} />)
    expect(screen.getByTestId(on)).toBeTruthy()
    await act(async () => arrive({ default: Page }))
    expect(await screen.findByTestId('page')).toBeTruthy()
    expect(screen.getAllByTestId(on)).toHaveLength(1)
    expect(screen.queryByTestId(off)).toBeNull()
  })
})

describe('a page and its faces', () => {
  beforeEach(() => {
    forgetFaces()
    holdFontLoads()
  })
  afterEach(() => settleFontLoads())

  const Caption = () => <Text style={{ fontFamily: 'TitanOne', fontSize: 14 }}>Küçült</Text>

  it('a preloaded page whose face is still loading waits behind its own loading state', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Caption }))
    await Screen.preload()
    await renderAsync(
      <View testID="card">
        <Screen />
      </View>,
    )
    expect(screen.getByTestId('card')).toBeOnTheScreen()
    expect(screen.queryByText('Küçült')).toBeNull()

    await act(async () => settleFontLoads())
    expect(await screen.findByText('Küçült')).toBeOnTheScreen()
  })

  it('preloading a route fetches its code and the faces its feature lists for it', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Caption }))
    registerScreens({ DevCachePreview: lazyScreen(load) }, { DevCachePreview: ['Dosis-700'] })
    let done = false
    const preloading = preloadScreen('DevCachePreview').then(() => (done = true))
    await act(async () => undefined)
    expect(load).toHaveBeenCalledTimes(1)
    expect(askedFaces()).toContain('Dosis-700')
    expect(done).toBe(false)

    settleFontLoads()
    await preloading
    expect(done).toBe(true)
  })
})

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  render() {
    return this.state.failed ? <Text testID="failed">failed</Text> : this.props.children
  }
}
