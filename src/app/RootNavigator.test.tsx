/*
 * Drives the real navigator and snack bar host through the navigation helpers, and checks the
 * route stack as well as what is on screen. The cases cover which actions may close a loading
 * dialog or a blocking dialog, how pushOnce treats repeated taps, and which messages leave with
 * their page. Calls that navigate are wrapped in act so the stack has settled before it is read.
 * The back key is played by a recorded list of listeners, set up before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { StackActions } from '@react-navigation/native'

import {
  closeLoadingDialogs,
  goBack,
  navigationRef,
  pushOnce,
  showLoadingDialog,
} from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { SnackbarHost } from '@/core/ui/SnackbarHost'
import {
  showMessageSnackbar,
  showWarningSnackOrange,
  showWarningSnackPhone,
} from '@/core/ui/snackbars'
import { recordBackListeners } from '@/platform/systemBack/testing'

import { RootNavigator } from './RootNavigator'

// Android calls the newest back handler first and stops at the first that returns true.
let pressBack: () => boolean

beforeEach(() => {
  resetAppState()
  // Has to run before the navigator renders, so that the listeners added while mounting are
  // recorded.
  pressBack = recordBackListeners()
})

afterEach(() => jest.restoreAllMocks())

/**
 * Waits for the first page to appear, because the navigation helpers need a mounted navigator.
 */
async function renderAt(route: 'Welcome' | 'Home') {
  render(<RootNavigator initialRoute={route} />)
  await screen.findByTestId(route === 'Welcome' ? 'start.welcome' : 'home.dashboard')
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name)

describe('loading dialog', () => {
  it('stays on the back key, a plain pop and goBack, and closes by its handle', async () => {
    await renderAt('Welcome')
    const dialog = await act(async () => showLoadingDialog())
    expect(await screen.findByTestId('core.loadingDialog')).toBeOnTheScreen()

    act(() => pressBack())
    act(() => navigationRef.goBack())
    act(() => goBack())
    expect(screen.getByTestId('core.loadingDialog')).toBeOnTheScreen()

    act(() => dialog.close())
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome')
    // A second close of the same handle must do nothing; if it popped the top route, Welcome would
    // be the one at risk.
    act(() => dialog.close())
    expect(routeNames()).toEqual(['Welcome'])
  })

  it('closes only its own dialog: a page over it stays, and so does the page that replaced it', async () => {
    await renderAt('Welcome')
    const first = await act(async () => showLoadingDialog())
    const second = await act(async () => showLoadingDialog())
    await act(async () => navigationRef.navigate('Login'))
    act(() => first.close())
    // The stack was Welcome, two loading dialogs and Login. The one left belongs to the second
    // handle, which the next close removes from beneath Login.
    expect(routeNames()).toEqual(['Welcome', 'LoadingDialog', 'Login'])

    act(() => second.close())
    const third = await act(async () => showLoadingDialog())
    // Replaces the third dialog, then on top, with LoginTablet. Its handle now points to a route
    // that is gone, so closing it must not take the page in its place.
    await act(async () => navigationRef.dispatch(StackActions.replace('LoginTablet')))
    act(() => third.close())
    expect(routeNames()).toEqual(['Welcome', 'Login', 'LoginTablet'])
  })

  it('never shows when its work ends before the navigator takes it', async () => {
    await renderAt('Welcome')
    act(() => showLoadingDialog().close())
    // An empty async act lets pending navigation work run, so a dialog that turned up late would
    // be seen by the check below.
    await act(async () => undefined)
    expect(routeNames()).toEqual(['Welcome'])
  })

  it('closeLoadingDialogs clears every dialog and keeps the pages', async () => {
    await renderAt('Welcome')
    await act(async () => showLoadingDialog())
    await act(async () => navigationRef.navigate('Login'))
    await act(async () => showLoadingDialog())
    // The dialogs lie both under and over Login, so clearing only the top of the stack would not
    // be enough.
    act(() => closeLoadingDialogs())
    expect(routeNames()).toEqual(['Welcome', 'Login'])
  })

  it('goBack closes an ordinary page too', async () => {
    await renderAt('Welcome')
    fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }))
    expect(await screen.findByTestId('accounts.login')).toBeOnTheScreen()
    act(() => goBack())
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome')
  })
})

describe('pushOnce', () => {
  it('opens a page once for a double tap and not over itself; later taps open it again', async () => {
    await renderAt('Welcome')
    // Both calls run in the same act, before the first push has settled, as with a fast double
    // tap.
    await act(async () => {
      void pushOnce('Login')
      void pushOnce('Login')
    })
    expect(routeNames()).toEqual(['Welcome', 'Login'])
    await act(async () => pushOnce('Login'))
    expect(routeNames()).toEqual(['Welcome', 'Login'])

    // Once the page has closed, the guard must let it open again; the expected stack is the same
    // as before, but Login is a new push.
    act(() => goBack())
    await act(async () => pushOnce('Login'))
    expect(routeNames()).toEqual(['Welcome', 'Login'])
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

    // The first message was due to end 1000 ms after the second replaced it. The second still
    // showing at 2999 ms proves that the old timer does not cut it short, and one more millisecond
    // completes its own three seconds.
    act(() => jest.advanceTimersByTime(2999))
    expect(screen.getByText('Son sorudasın.')).toBeOnTheScreen()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.queryByText('Uyarı!')).toBeNull()
  })
})

describe('a warning goes with the page it was raised on', () => {
  const showOn = async (show: () => void) => {
    render(
      <>
        <RootNavigator initialRoute="Welcome" />
        <SnackbarHost />
      </>,
    )
    await screen.findByTestId('start.welcome')
    act(show)
  }

  // The green message outlives its page, so it is dismissed here to keep it out of the next test.
  afterEach(() => act(() => find(SnackbarController).dismiss()))

  it.each([
    {
      kind: 'an orange warning',
      show: () => showWarningSnackOrange('Sınıfını seç.'),
      stays: false,
    },
    { kind: 'a red warning', show: () => showWarningSnackPhone('Kod hatalı.'), stays: false },
    { kind: 'a green message', show: () => showMessageSnackbar('Kaydedildi.'), stays: true },
  ])('$kind, when another page opens: stays $stays', async ({ show, stays }) => {
    await showOn(show)
    await act(async () => pushOnce('Login'))
    // Turns presence into a boolean, so one line checks both the messages that go and the one that
    // stays.
    expect(screen.queryByTestId('core.snackbar') !== null).toBe(stays)
  })

  // The loading dialog is a route too, but opening it does not count as leaving the page, so a
  // warning raised just before some work stays readable.
  it('not when a loading dialog opens and closes over the page', async () => {
    await showOn(() => showWarningSnackOrange('Sınıfını seç.'))
    const dialog = await act(async () => showLoadingDialog())
    await screen.findByTestId('core.loadingDialog')
    act(() => dialog.close())
    expect(screen.getByText('Sınıfını seç.')).toBeOnTheScreen()
  })
})

describe('a dialog that is not dismissible', () => {
  it('ignores a tap outside and the back key; one opened over it still closes on back', async () => {
    await renderAt('Welcome')
    await act(async () => navigationRef.dispatch(StackActions.push('SoundSettingsTablet')))
    expect(await screen.findByTestId('dialog.sound.tablet')).toBeOnTheScreen()

    // Neither the barrier nor the back key may change the route; the name is checked after both.
    fireEvent.press(screen.getByTestId('dialog.barrier'))
    act(() => void pressBack())
    expect(navigationRef.getCurrentRoute()?.name).toBe('SoundSettingsTablet')

    await act(async () => navigationRef.dispatch(StackActions.push('InterviewStartTablet')))
    await screen.findByTestId('exam.interviewStart')
    // This press reaches the dialog on top, which allows back, so only that one closes.
    act(() => void pressBack())
    expect(routeNames()).toEqual(['Welcome', 'SoundSettingsTablet'])
    // With the upper dialog gone, the sound dialog must block the back key again, just as it did
    // before.
    act(() => void pressBack())
    expect(navigationRef.getCurrentRoute()?.name).toBe('SoundSettingsTablet')
  })
})
