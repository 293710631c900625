import { StackActions } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { AccountController } from '@/accounts/AccountController'
import { RootNavigator } from '@/app/RootNavigator'
import { navigationRef } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { resetAppState, startAppServer } from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'
import { stubSystemBack } from '@/core/testing/systemBack'
import { SnackbarHost } from '@/core/ui/SnackbarHost'
import { secureStorage } from '@/platform/secureStorage'

let pressBack: () => void

beforeEach(() => {
  resetAppState()
  pressBack = stubSystemBack()
})

afterEach(() => jest.restoreAllMocks())

async function openAt(route: RouteName, testID: string) {
  render(
    <>
      <RootNavigator initialRoute={route} />
      <SnackbarHost />
    </>,
  )
  await screen.findByTestId(testID)
}

const identifierField = () => screen.getByTestId('accounts.login.identifier')
const passwordField = () => screen.getByTestId('accounts.login.password')

describe('login form fields', () => {
  it.each([
    ['identifier', '53212345678', '5321234567'],
    ['identifier', '53a2b1', '5321'],
    ['password', '1234567', '123456'],
    ['password', 'ab12c3', '123'],
  ])(
    'the %s field on the phone tab keeps digits only, up to its limit: %s → %s',
    async (name, typed, kept) => {
      await openAt('Login', 'accounts.login')
      const field = () => screen.getByTestId(`accounts.login.${name}`)
      fireEvent.changeText(field(), typed)
      expect(field().props.value).toBe(kept)
    },
  )

  it('opens on the tab the controller holds, "Telefon" on a first run', async () => {
    await openAt('Login', 'accounts.login')
    expect(screen.getByRole('tab', { name: 'Telefon' })).toBeSelected()
    expect(screen.getByRole('tab', { name: 'Eposta' })).not.toBeSelected()
  })

  it('a tab change empties the field and the identifier, so the hidden number is not sent', async () => {
    await openAt('Login', 'accounts.login')
    fireEvent.changeText(identifierField(), '5321234567')
    fireEvent.changeText(passwordField(), '123456')

    fireEvent.press(screen.getByRole('tab', { name: 'Eposta' }))
    expect(identifierField().props.value).toBe('')
    // The hint shows over the empty field and names it.
    expect(
      screen.getByTestId('accounts.login.identifier.hint', { includeHiddenElements: true }),
    ).toHaveTextContent('Eposta adresini gir')
    expect(identifierField().props.accessibilityLabel).toBe('Eposta adresini gir')
    expect(identifierField().props.keyboardType).toBe('email-address')
    expect(identifierField().props.maxLength).toBe(50)
    expect(find(AccountController).identifier).toBeNull()

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' })))
    expect(screen.getByText('Geçerli bir eposta adresi ve şifre gir.')).toBeOnTheScreen()
  })

  it('Enter in the password field sends the form', async () => {
    await openAt('Login', 'accounts.login')
    fireEvent.changeText(passwordField(), '123456')
    await act(async () => fireEvent(passwordField(), 'submitEditing'))
    expect(screen.getByText('Geçerli bir telefon numarası ve şifre gir.')).toBeOnTheScreen()
  })

  it('the radio of a tab selects it as the box does', async () => {
    await openAt('LoginTablet', 'accounts.login')
    fireEvent.changeText(identifierField(), '5321234567')
    fireEvent.press(
      screen.getByTestId('accounts.login.tabs.email.radio', { includeHiddenElements: true }),
    )
    expect(find(AccountController).loginType).toBe('EMAIL')
    expect(identifierField().props.value).toBe('')
  })
})

describe('leaving the login screen', () => {
  it.each<RouteName>(['Login', 'LoginTablet'])(
    'the system back action does nothing on %s',
    async (route) => {
      await openAt('Welcome', 'start.welcome')
      await act(async () => {
        navigationRef.dispatch(StackActions.push(route))
      })
      await screen.findByTestId('accounts.login')
      act(() => pressBack())
      expect(navigationRef.getCurrentRoute()?.name).toBe(route)
    },
  )

  it.each([
    ['Şifremi Unuttum', 'ForgotPassword'],
    ['Ücretsiz Üye Ol', 'Register'],
    ['ŞİMDİ ÜYE OL', 'Register'],
  ])('"%s" opens %s of the same layout', async (label, route) => {
    await openAt('LoginTablet', 'accounts.login')
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })))
    expect(navigationRef.getCurrentRoute()?.name).toBe(`${route}Tablet`)
  })
})

describe('switching between the login and the registration form', () => {
  it('goes back to the page beneath instead of stacking another one', async () => {
    await openAt('Welcome', 'start.welcome')
    await act(async () => navigationRef.dispatch(StackActions.push('Login')))
    await screen.findByTestId('accounts.login')
    const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name)
    const press = (name: string) =>
      act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!))

    for (let round = 0; round < 2; round++) {
      await press('ŞİMDİ ÜYE OL')
      expect(stack()).toEqual(['Welcome', 'Login', 'Register'])
      await press('Zaten üyeyim, Giriş Yap')
      expect(stack()).toEqual(['Welcome', 'Login'])
    }
    await press('Ücretsiz Üye Ol')
    await press('Giriş Yap')
    expect(stack()).toEqual(['Welcome', 'Login'])
  })
})

describe('a double tap', () => {
  it('opens the page once, so Back leads straight back to login', async () => {
    await openAt('LoginTablet', 'accounts.login')
    const button = screen.getByRole('button', { name: 'Şifremi Unuttum' })
    await act(async () => {
      fireEvent.press(button)
      fireEvent.press(button)
    })
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'LoginTablet',
      'ForgotPasswordTablet',
    ])
  })
})

describe('signing in against the local server', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startAppServer()
  })
  afterAll(() => server.close())

  it('sends the typed number and password and lands signed in', async () => {
    await openAt('Login', 'accounts.login')
    fireEvent.changeText(identifierField(), '5321234567')
    fireEvent.changeText(passwordField(), '123456')
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' })))
    await screen.findByTestId('home.dashboard', {}, { timeout: 8000 })
    expect(await secureStorage.get('credential')).toBe('5321234567')
    // Home alone: nothing of the sign-in is left under it (the layout follows the test window).
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      expect.stringMatching(/^Home(Tablet)?$/),
    ])
  })

  it('a double tap on "Giriş Yap" signs in once, with no false warning', async () => {
    await openAt('Login', 'accounts.login')
    fireEvent.changeText(identifierField(), '5321234567')
    fireEvent.changeText(passwordField(), '123456')
    const button = screen.getByRole('button', { name: 'Giriş Yap' })
    await act(async () => {
      fireEvent.press(button)
      fireEvent.press(button)
    })
    await screen.findByTestId('home.dashboard', {}, { timeout: 8000 })
    expect(screen.queryByText('Geçerli bir telefon numarası ve şifre gir.')).toBeNull()
  })

  it('a wrong password shows the server message and stays on the login screen', async () => {
    await openAt('Login', 'accounts.login')
    fireEvent.changeText(identifierField(), '5321234567')
    fireEvent.changeText(passwordField(), '654321')
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' })))
    expect(await screen.findByText('Uyarı!')).toBeOnTheScreen()
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login')
  })
})
