import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { Dimensions } from 'react-native'

import { GameLanguageState } from '@/core/i18n/CurrentLocale'
import { navigationRef } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { notifySessionStart } from '@/core/session/sessionEnd'
import { resetAppState } from '@/core/testing/appTestEnv'
import {
  PHONE_ERROR_TEXT,
  REASSURANCE_TEXT,
  TABLET_ERROR_TEXT,
} from '@/dialogs/UnexpectedErrorScreen'
import { preferences } from '@/platform/preferences'

import { ApplicationView } from './ApplicationView'
import { StartController } from './StartController'

// The login page fails while it builds; home shows a text of the pair table.
jest.mock('@/app/screens', () => {
  // Jest lifts this call above the imports, so the factory has to fetch its modules itself.
  const actual = jest.requireActual('@/app/screens')
  const { Text: RNText } = jest.requireActual('react-native')
  const { useTexts } = jest.requireActual('@/core/i18n/texts')
  function BrokenLogin(): never {
    throw new Error('broken page')
  }
  function Home() {
    return <RNText testID="home.dashboard">{useTexts().round}</RNText>
  }
  function Welcome() {
    return <RNText testID="start.welcome">Hoş geldin</RNText>
  }
  // The rest of the module stays real, including the dialog routes and screens such as
  // ChampionsRules that the language test opens.
  return {
    ...actual,
    screens: {
      ...actual.screens,
      Login: BrokenLogin,
      LoginTablet: BrokenLogin,
      Welcome,
      WelcomeTablet: Welcome,
      Home,
      HomeTablet: Home,
    },
  }
})

// The navigator itself fails while this is set.
let mockNavigatorBroken = false
// Jest lets a lifted factory use an outer variable only when its name begins with "mock". The flag
// is read at each render, so a test can flip it between renders.
jest.mock('@/app/RootNavigator', () => {
  const actual = jest.requireActual('@/app/RootNavigator')
  function RootNavigator(props: object) {
    if (mockNavigatorBroken) throw new Error('broken navigator')
    return <actual.RootNavigator {...props} />
  }
  return { ...actual, RootNavigator }
})

/**
 * Answers the same size for the window and the screen; restoreAllMocks takes it back after each
 * test.
 */
function setWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 })
}

beforeEach(() => {
  resetAppState()
  // React reports the caught render error on the console; the notice is what matters here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => jest.restoreAllMocks())

describe('a screen that fails to build', () => {
  // The shortest side decides the notice: 844 by 390 is still a phone because of the 390, and 600
  // is the first tablet size.
  it.each([
    ['a phone', 390, 844, 'Login', 'error.notice.phone', PHONE_ERROR_TEXT],
    ['a phone in landscape', 844, 390, 'Login', 'error.notice.phone', PHONE_ERROR_TEXT],
    ['a shortest side of 600', 600, 960, 'LoginTablet', 'error.notice.tablet', TABLET_ERROR_TEXT],
    ['a tablet', 800, 1280, 'LoginTablet', 'error.notice.tablet', TABLET_ERROR_TEXT],
  ] as const)('on %s shows its error notice', async (_why, w, h, start, notice, text) => {
    setWindow(w, h)
    render(<ApplicationView startPage={start} />)

    expect(await screen.findByTestId(notice)).toBeOnTheScreen()
    expect(screen.getByText(text)).toBeOnTheScreen()
    expect(screen.getByText(REASSURANCE_TEXT)).toBeOnTheScreen()
  })

  it.each([
    ['signed out', 390, 'Welcome', 'start.welcome', () => {}],
    [
      'signed in at start',
      800,
      'HomeTablet',
      'home.dashboard',
      () => find(StartController).setLoggedIn(true),
    ],
    [
      'signed in during the run',
      390,
      'Home',
      'home.dashboard',
      () => {
        // The result is dropped; the lookup makes sure the controller exists before the session
        // start is announced.
        find(StartController)
        notifySessionStart()
      },
    ],
  ])('"Ana Sayfa" when %s (%i wide) opens %s', async (_why, w, page, testID, signIn) => {
    // With a height of 1280 the width is always the shortest side, so 390 gives the phone pages
    // and 800 the tablet ones.
    setWindow(w, 1280)
    runInAction(signIn)
    render(<ApplicationView startPage="Welcome" />)
    await screen.findByTestId('start.welcome')
    await act(async () => navigationRef.navigate(w < 600 ? 'Login' : 'LoginTablet'))
    fireEvent.press(await screen.findByRole('button', { name: 'Ana Sayfa' }))

    expect(await screen.findByTestId(testID)).toBeOnTheScreen()
    // The stack held Welcome and the broken login page. One remaining route proves that the button
    // reset it and did not push on top.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([page])
  })
})

describe('a navigator that fails to build', () => {
  // Clears the flag even when the test stops halfway, so a later test does not inherit the broken
  // navigator.
  afterEach(() => {
    mockNavigatorBroken = false
  })

  it('shows the error notice, and "Ana Sayfa" builds the navigator again on the start page', async () => {
    setWindow(390, 844)
    runInAction(() => {
      find(StartController).isLoggedIn = true
    })
    mockNavigatorBroken = true
    render(<ApplicationView startPage="Home" />)
    expect(await screen.findByTestId('error.notice.phone')).toBeOnTheScreen()

    // Must come before the press: the button raises the attempt from 0 to 1, which mounts the
    // navigator under a new key, and it would throw again if the flag were still set.
    mockNavigatorBroken = false
    fireEvent.press(screen.getByRole('button', { name: 'Ana Sayfa' }))
    expect(await screen.findByTestId('home.dashboard')).toBeOnTheScreen()
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home')
  })
})

describe('language', () => {
  // Nothing saved gives the Turkish word, but a saved empty text does not count as nothing: it
  // gives the English one.
  it.each([
    ['nothing saved', null, 'Raunt'],
    ['"en"', 'en', 'Round'],
    ['an empty text', '', 'Round'],
  ])('starts from the saved setting: %s', async (_why, saved, round) => {
    if (saved !== null) await preferences.setString('locales', saved)
    render(<ApplicationView startPage="Home" />)
    expect(await screen.findByText(round)).toBeOnTheScreen()
  })

  it('switches the screens on show when the language state changes, keeping the stack', async () => {
    setWindow(390, 844)
    render(<ApplicationView startPage="Home" />)
    expect(await screen.findByText('Raunt')).toBeOnTheScreen()
    await act(async () => navigationRef.navigate('ChampionsRules'))

    act(() => find(GameLanguageState).setLocale('en'))
    // Home now sits under the dialog, hidden from the accessibility tree.
    expect(await screen.findByText('Round', { includeHiddenElements: true })).toBeOnTheScreen()
    // The open dialog is still the current route, so the change redrew the screens without
    // building the navigator anew.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChampionsRules')
  })
})
