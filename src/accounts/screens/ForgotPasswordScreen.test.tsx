import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { AccountController } from '@/accounts/AccountController'
import { RootNavigator } from '@/app/RootNavigator'
import { navigationRef } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { stubSystemBack } from '@/core/testing/systemBack'

let pressBack: () => void

beforeEach(() => {
  resetAppState()
  pressBack = stubSystemBack()
})

afterEach(() => jest.restoreAllMocks())

async function openFromLogin(login: 'Login' | 'LoginTablet') {
  render(<RootNavigator initialRoute={login} />)
  await screen.findByTestId('accounts.login')
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Şifremi Unuttum' })))
  await screen.findByTestId('accounts.forgotPassword')
}

it('shares the login form: the tab chosen there is chosen here, and a change here is kept on return', async () => {
  find(AccountController).selectLoginType('EMAIL')
  await openFromLogin('Login')
  expect(screen.getByRole('tab', { name: 'Eposta' })).toBeSelected()

  fireEvent.press(screen.getByRole('tab', { name: 'Telefon' }))
  expect(
    screen.getByTestId('accounts.forgotPassword.identifier.hint', { includeHiddenElements: true }),
  ).toHaveTextContent('Telefon numaranı başında 0 olmadan gir')
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri' })))
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login')
  expect(screen.getByRole('tab', { name: 'Telefon' })).toBeSelected()
})

it.each<['Login' | 'LoginTablet', RouteName, string]>([
  ['Login', 'ForgotPassword', 'refused on phones'],
  ['LoginTablet', 'LoginTablet', 'closes the page on tablets'],
])('the system back action on the forgot page over %s ends on %s (%s)', async (login, expected) => {
  await openFromLogin(login)
  await act(async () => pressBack())
  expect(navigationRef.getCurrentRoute()?.name).toBe(expected)
})
