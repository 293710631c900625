/*
 * Runs the register form inside the real navigator and controller, with a local server to answer
 * it. One server serves the whole file, while app state and server are reset before each test,
 * which the outbox counts rely on. Each test opens the form first, then acts through the screen
 * and checks the visible text, the controller, the route stack or the codes sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { AccountController } from '@/accounts/AccountController'
import { RootNavigator } from '@/app/RootNavigator'
import { navigationRef } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { DEMO_PHONE, resetAppState, startAppServer } from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'
import { SnackbarHost } from '@/core/ui/SnackbarHost'

let server: TestServer

beforeAll(async () => {
  server = await startAppServer()
})
afterAll(() => server.close())

beforeEach(async () => {
  resetAppState()
  await server.devReset()
})

async function openForm() {
  render(
    <>
      <RootNavigator initialRoute="Register" />
      <SnackbarHost />
    </>,
  )
  await screen.findByTestId('accounts.register')
}

const field = () => screen.getByTestId('accounts.register.identifier')
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Devam Et' }))
/**
 * Needs a mounted navigator, so call it after openForm. Routes run from the bottom of the stack to
 * the top, which makes at(-1) the page on show.
 */
const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name)

describe('registration form', () => {
  it('a tab switch empties the field and the identifier, so "Devam Et" checks nothing unseen', async () => {
    await openForm()
    fireEvent.changeText(field(), '5321234567')
    expect(find(AccountController).identifier).toBe('5321234567')

    fireEvent.press(screen.getByRole('tab', { name: 'Eposta' }))
    expect(field().props.value).toBe('')
    // The hint shows over the empty field and names it.
    expect(
      screen.getByTestId('accounts.register.identifier.hint', { includeHiddenElements: true }),
    ).toHaveTextContent('Eposta adresini gir')
    expect(field().props.accessibilityLabel).toBe('Eposta adresini gir')
    // The controller goes back to null here, while the field shows an empty string.
    expect(find(AccountController).identifier).toBeNull()

    submit()
    expect(await screen.findByText('Geçerli bir eposta adresi gir.')).toBeOnTheScreen()
    expect(find(AccountController).codeMode).toBeNull()
    expect(await server.devOutbox(DEMO_PHONE)).toHaveLength(0)
  })

  it('"Devam Et" with a free number sends it a code and puts the code screen in place of the form', async () => {
    await openForm()
    fireEvent.changeText(field(), '5559876543')
    await act(async () => submit())

    // The pattern is open at its end, so VerificationCodeTablet would match as well.
    await waitFor(() => expect(routeNames().at(-1)).toMatch(/^VerificationCode/))
    // The stack moves its cards a frame after the replace: that happens inside act too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    // A push would also put the code screen on top; only a replace takes Register out of the
    // stack.
    expect(routeNames()).not.toContain('Register')
    expect(find(AccountController).codeMode).toBe('register')
    const sent = await server.devOutbox('555-9876543')
    expect(sent).toHaveLength(1)
  })

  it('a number that already has an account shows the reply and sends no code', async () => {
    await openForm()
    // The demo number is typed without its dash, as a pupil would enter it.
    fireEvent.changeText(field(), DEMO_PHONE.replace('-', ''))
    await act(async () => submit())

    expect(
      await screen.findByText('Bu telefon numarası ile kayıtlı bir hesap var.'),
    ).toBeOnTheScreen()
    expect(routeNames().at(-1)).toBe('Register')
    expect(await server.devOutbox(DEMO_PHONE)).toHaveLength(0)
  })

  it.each([
    ['the app bar pill', 'Zaten üyeyim, Giriş Yap'],
    ['the line under the button', 'Giriş Yap'],
  ])('%s opens the login page of the same screen set', async (_where, label) => {
    await openForm()
    // A string name must match in full, so 'Giriş Yap' does not also find the pill, whose longer
    // label ends in the same words.
    fireEvent.press(screen.getByRole('button', { name: label }))
    await waitFor(() => expect(routeNames().at(-1)).toBe('Login'))
  })
})
