import { render, screen } from '@testing-library/react-native'
import { Component, type ReactNode } from 'react'

import { Text } from '@/core/ui/Text'

import { lazyScreen } from './lazyScreen'

const Page = () => <Text testID="page">page</Text>

describe('lazy screens', () => {
  afterEach(() => jest.restoreAllMocks())

  it('a preloaded screen is drawn in the first render, without a suspended frame', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Page }))
    await Screen.preload()
    render(<Screen />)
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

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  render() {
    return this.state.failed ? <Text testID="failed">failed</Text> : this.props.children
  }
}
