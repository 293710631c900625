import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { Dimensions } from 'react-native'

import { AccountController } from '@/accounts/AccountController'
import { RootNavigator } from '@/app/RootNavigator'
import { navigationRef } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { resetAppState, startAppServer } from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'
import { SnackbarHost } from '@/core/ui/SnackbarHost'

// A registration whose reply was lost: the account exists, and the retry is refused as taken.
// The pupil is told so, and the login (with the number already in it) is one tap away.

let server: TestServer

beforeAll(async () => {
  server = await startAppServer()
})
afterAll(() => server.close())

beforeEach(async () => {
  resetAppState()
  await server.devReset()
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
})
afterEach(() => jest.restoreAllMocks())

it('a retried registration refused as taken leads to the login with the number typed', async () => {
  runInAction(() => {
    find(AccountController).codeMode = 'register'
    find(AccountController).loginType = 'PHONE'
  })
  const account = find(AccountController)
  account.setIdentifier('5321234567')
  // The choices made on the way, as the purpose and grade pages leave them.
  await account.getRegisterFormData()
  account.togglePurpose(0)
  account.selectLevel('CLASS_2')
  render(
    <>
      <RootNavigator initialRoute="Welcome" />
      <SnackbarHost />
    </>,
  )
  await screen.findByTestId('start.welcome')
  await act(async () => navigationRef.navigate('SetPassword'))
  await screen.findByTestId('accounts.setPassword')
  fireEvent.changeText(screen.getByTestId('accounts.setPassword.password'), '123456')
  fireEvent.changeText(screen.getByTestId('accounts.setPassword.confirmation'), '123456')
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' })))

  expect(await screen.findByTestId('accounts.register')).toBeOnTheScreen()
  expect(
    await screen.findByText('Bu telefon numarası ile kayıtlı bir hesap var.'),
  ).toBeOnTheScreen()
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Zaten üyeyim, Giriş Yap' })),
  )
  expect(await screen.findByTestId('accounts.login')).toBeOnTheScreen()
  expect(screen.getByTestId('accounts.login.identifier').props.value).toBe('5321234567')
})
