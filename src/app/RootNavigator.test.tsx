import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { BackHandler } from 'react-native'

import { goBack, navigationRef, showLoadingDialog } from '@/core/navigation/nav'
import { resetAppState } from '@/core/testing/appTestEnv'
import { SnackbarHost } from '@/core/ui/SnackbarHost'
import { showWarningSnackOrange, showWarningSnackPhone } from '@/core/ui/snackbars'

import { RootNavigator } from './RootNavigator'

// Android calls the newest back handler first and stops at the first that returns true.
const backHandlers: (() => boolean | null | undefined)[] = []
function pressBack() {
  for (const handler of [...backHandlers].reverse()) if (handler()) return
}

beforeEach(() => {
  resetAppState()
  backHandlers.length = 0
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler)
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) }
  })
})

afterEach(() => jest.restoreAllMocks())

async function renderAt(route: 'Welcome' | 'Home') {
  render(<RootNavigator initialRoute={route} />)
  await screen.findByTestId(route === 'Welcome' ? 'start.welcome' : 'home.dashboard')
}

describe('loading dialog', () => {
  it('stays on the back key and on a plain pop, and closes with goBack', async () => {
    await renderAt('Welcome')
    await act(async () => showLoadingDialog())
    expect(await screen.findByTestId('core.loadingDialog')).toBeOnTheScreen()

    act(() => pressBack())
    act(() => navigationRef.goBack())
    expect(screen.getByTestId('core.loadingDialog')).toBeOnTheScreen()

    act(() => goBack())
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome')
  })

  it('goBack closes an ordinary page too', async () => {
    await renderAt('Welcome')
    fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }))
    expect(await screen.findByTestId('accounts.login')).toBeOnTheScreen()
    act(() => goBack())
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome')
  })
})

describe('warning snack bars', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('shows "Uyarı!" with the message for three seconds; a new one replaces it', () => {
    render(<SnackbarHost />)
    act(() => showWarningSnackOrange('Bilgilerini eksiksiz gir.'))
    expect(screen.getByText('Uyarı!')).toBeOnTheScreen()
    expect(screen.getByText('Bilgilerini eksiksiz gir.')).toBeOnTheScreen()

    act(() => jest.advanceTimersByTime(2000))
    act(() => showWarningSnackPhone('Son sorudasın.'))
    expect(screen.queryByText('Bilgilerini eksiksiz gir.')).toBeNull()

    act(() => jest.advanceTimersByTime(2999))
    expect(screen.getByText('Son sorudasın.')).toBeOnTheScreen()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.queryByText('Uyarı!')).toBeNull()
  })
})
