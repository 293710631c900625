/*
 * Checks the local rules of the password page: what it refuses, what its fields keep and what it
 * clears on opening. No server is started, because each submission here is meant to be stopped
 * beforehand. Values are put into the controller first and the page is opened after that, so the
 * tests also see what mounting does to them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { runInAction } from 'mobx'

import { AccountController } from '@/accounts/AccountController'
import { RootNavigator } from '@/app/RootNavigator'
import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { SnackbarHost } from '@/core/ui/SnackbarHost'

beforeEach(() => resetAppState())

async function openSetPassword() {
  render(
    <>
      <RootNavigator initialRoute="SetPassword" />
      <SnackbarHost />
    </>,
  )
  await screen.findByTestId('accounts.setPassword')
}

const password = () => screen.getByTestId('accounts.setPassword.password')
const confirmation = () => screen.getByTestId('accounts.setPassword.confirmation')

// Each row can fail one rule only: five equal digits are too short but do match, and the last pair
// has the right length but differs.
it.each([
  ['', '', 'Lütfen Şifre ve Şifre Tekrar gir.'],
  ['12345', '12345', 'Şifre 6 karakter olmalıdır.'],
  ['123456', '654321', 'Şifreler aynı olmalıdır.'],
])(
  '"%s" and "%s" are refused with "%s" before anything is sent',
  async (first, second, message) => {
    // MobX state is changed inside an action; the mode is set by hand because the page is opened
    // directly, without the steps before it.
    runInAction(() => {
      find(AccountController).codeMode = 'forgotPassword'
    })
    await openSetPassword()
    fireEvent.changeText(password(), first)
    fireEvent.changeText(confirmation(), second)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' })))
    expect(screen.getByText(message)).toBeOnTheScreen()
    expect(screen.queryByTestId('core.loadingDialog')).toBeNull()
  },
)

it('both fields keep six digits at most and open empty whatever the controller still holds', async () => {
  const account = find(AccountController)
  runInAction(() => {
    account.codeMode = 'forgotPassword'
  })
  // Three different values, so that a leak from one field into another shows which one it came
  // from.
  account.setPassword('333333')
  account.setNewPassword('111111')
  account.setPasswordConfirmation('222222')
  await openSetPassword()
  expect(password().props.value).toBe('')
  expect(confirmation().props.value).toBe('')
  expect(password().props.secureTextEntry).toBe(true)

  // A password left from an earlier visit is not sent with a confirmation typed to match it.
  fireEvent.changeText(confirmation(), '111111')
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' })))
  expect(screen.getByText('Lütfen Şifre ve Şifre Tekrar gir.')).toBeOnTheScreen()

  // The letter must go before the cut to six: 12a34567 becomes 1234567, then 123456. Cutting first
  // would leave 12a345 and so only 12345.
  fireEvent.changeText(password(), '12a34567')
  fireEvent.changeText(confirmation(), '9876543')
  expect([password().props.value, confirmation().props.value]).toEqual(['123456', '987654'])
  expect([account.newPassword, account.passwordConfirmation]).toEqual(['123456', '987654'])
  // The login's field holds what was typed there, not what was typed here.
  expect(account.password).toBe('333333')
})
