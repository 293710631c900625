import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { Dimensions } from 'react-native'

import { AccountController } from '@/accounts/AccountController'
import { RootNavigator } from '@/app/RootNavigator'
import { settleSessionEnds } from '@/core/api/RestApiClient'
import { navigationRef } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import { SnackbarHost } from '@/core/ui/SnackbarHost'

// A sign-in or registration whose profile load answers 401: the session ends while the
// loading dialog is up, and the pupil must land on the login page, once, with no dialog left.

let api: ScriptedApi

beforeEach(async () => {
  resetAppState()
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
  api = await startScriptedApi()
  api.answer((request) =>
    // One refused request: a second session end could reach the next test's navigator.
    request.path === 'student/self'
      ? { status: 401, body: {} }
      : { body: { success: true, data: { token: 'fresh-token' } } },
  )
})

afterEach(async () => {
  jest.restoreAllMocks()
  await api.close()
})

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name)

it.each([
  [
    'the login page',
    'Login' as const,
    'accounts.login',
    () => {
      fireEvent.changeText(screen.getByTestId('accounts.login.identifier'), '5321234567')
      fireEvent.changeText(screen.getByTestId('accounts.login.password'), '123456')
      fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }))
    },
  ],
  [
    'the registration password page',
    'SetPassword' as const,
    'accounts.setPassword',
    () => {
      fireEvent.changeText(screen.getByTestId('accounts.setPassword.password'), '123456')
      fireEvent.changeText(screen.getByTestId('accounts.setPassword.confirmation'), '123456')
      fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }))
    },
  ],
])(
  'from %s, a session that ends under the loading dialog lands on the login page',
  async (_page, route, testID, submit) => {
    runInAction(() => {
      const account = find(AccountController)
      account.codeMode = 'register'
      account.identifier = '5321234567'
    })
    render(
      <>
        <RootNavigator initialRoute={route} />
        <SnackbarHost />
      </>,
    )
    await screen.findByTestId(testID)
    await act(async () => submit())
    await act(async () => settleSessionEnds())
    await waitFor(() => expect(routeNames()).toEqual(['Login']))
    expect(await screen.findByTestId('accounts.login')).toBeOnTheScreen()
    expect(screen.queryByTestId('core.loadingDialog')).toBeNull()
  },
)
