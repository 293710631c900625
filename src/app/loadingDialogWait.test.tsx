import { act, render, screen } from '@testing-library/react-native'

import { navigationRef, showLoadingDialog } from '@/core/navigation/nav'
import { resetAppState } from '@/core/testing/appTestEnv'

import { RootNavigator } from './RootNavigator'

beforeEach(() => resetAppState())
afterEach(() => jest.useRealTimers())

describe('a loading dialog asked for before the navigator is there', () => {
  it('leaves no wait behind when its work ends first', () => {
    jest.useFakeTimers()
    const dialog = showLoadingDialog()
    expect(jest.getTimerCount()).toBe(1)
    dialog.close()
    expect(jest.getTimerCount()).toBe(0)
  })

  it('shows once the navigator comes, while its work runs', async () => {
    const dialog = showLoadingDialog()
    render(<RootNavigator initialRoute="Welcome" />)
    expect(await screen.findByTestId('core.loadingDialog')).toBeOnTheScreen()
    act(() => dialog.close())
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome')
  })
})
