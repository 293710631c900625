import { render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'

import { lazyScreen } from './lazyScreen'

const Page = () => <Text testID="page">page</Text>

describe('lazy screens', () => {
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
})
