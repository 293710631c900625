/*
 * Drives the login page in a browser and follows each attempt to the dashboard or back to the
 * form, using the seeded demo pupil as the account that exists. The tests check the screen by
 * label, text and test id, and some also read what the app left in localStorage under its
 * velora.secure keys. The last test puts a refusing route between page and server, then takes it
 * away to show that the same form still works.
 */
import { DEMO_PUPIL } from '../server/seed/demo'

import { expect, openLogin, test, tap } from './fixtures'

test('a pupil signs in by phone number', async ({ page }) => {
  const login = await openLogin(page)
  await expect(login.getByRole('tab', { name: 'Telefon' })).toHaveAttribute('aria-selected', 'true')
  // The phone field takes digits only, ten of them.
  const field = login.getByLabel('Telefon numaranı başında 0 olmadan gir')
  // Keys go in one at a time, so the field has to judge each of them: the x is dropped, the ten
  // digits stay and the closing 9 is an eleventh that must not get in.
  await field.pressSequentially(`x${DEMO_PUPIL.phone}9`)
  await expect(field).toHaveValue(DEMO_PUPIL.phone)
  // A tap on empty space closes the keyboard, that is, takes the focus away.
  await expect(field).toBeFocused()
  await tap(login, { position: { x: 4, y: 300 } })
  await expect(field).not.toBeFocused()
  await login.getByLabel('Şifren').fill(DEMO_PUPIL.password)
  await tap(login.getByRole('button', { name: 'Giriş Yap' }))

  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await expect(page.getByTestId('core.loadingDialog')).toHaveCount(0)
  // This read happens once, without retries, so it has to come after the dashboard is on screen.
  expect(await page.evaluate(() => localStorage.getItem('velora.secure.credential'))).toBe(
    DEMO_PUPIL.phone,
  )
})

test('a pupil signs in by e-mail address after trying the phone tab', async ({ page }) => {
  const login = await openLogin(page)
  await login.getByLabel('Telefon numaranı başında 0 olmadan gir').fill(DEMO_PUPIL.phone)
  await tap(login.getByRole('tab', { name: 'Eposta' }))

  const field = login.getByLabel('Eposta adresini gir')
  // The number typed on the other tab must not carry over into the address field.
  await expect(field).toHaveValue('')
  await field.fill(DEMO_PUPIL.email)
  await login.getByLabel('Şifren').fill(DEMO_PUPIL.password)
  await tap(login.getByRole('button', { name: 'Giriş Yap' }))

  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('velora.secure.loginType'))).toBe('EMAIL')
})

test('empty fields and a wrong password keep the pupil on the login page with a warning', async ({
  page,
}) => {
  const login = await openLogin(page)
  await tap(login.getByRole('button', { name: 'Giriş Yap' }))
  await expect(page.getByText('Geçerli bir telefon numarası ve şifre gir.')).toBeVisible()

  await login.getByLabel('Telefon numaranı başında 0 olmadan gir').fill(DEMO_PUPIL.phone)
  // The number belongs to an existing account, so the password alone causes the refusal.
  await login.getByLabel('Şifren').fill('000000')
  await tap(login.getByRole('button', { name: 'Giriş Yap' }))
  await expect(page.getByText('Uyarı!')).toBeVisible()
  await expect(page.getByTestId('core.loadingDialog')).toHaveCount(0)
  await expect(login).toBeVisible()
  await expect(page.getByTestId('home.dashboard')).toHaveCount(0)
  // The refused password is not kept: the next press cannot send it unseen.
  await expect(login.getByLabel('Şifren')).toHaveValue('')
})

test('a session that ends under the loading dialog leaves the pupil on the login page', async ({
  page,
}) => {
  // The sign-in succeeds, then the profile load is refused: the session ends mid-way.
  await page.route('**/api/student/**', (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: '{}' }),
  )
  const login = await openLogin(page)
  await login.getByLabel('Telefon numaranı başında 0 olmadan gir').fill(DEMO_PUPIL.phone)
  await login.getByLabel('Şifren').fill(DEMO_PUPIL.password)
  await tap(login.getByRole('button', { name: 'Giriş Yap' }))

  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('velora.secure.token')))
    .toBeNull()
  await expect(page.getByTestId('core.loadingDialog')).toHaveCount(0)
  // Exactly one login element: the end of the session must not stack a second login page on the
  // one already open.
  await expect(page.getByTestId('accounts.login')).toHaveCount(1)
  await expect(page.getByTestId('accounts.login')).toBeVisible()
  // Signing in again works from here.
  await page.unroute('**/api/student/**')
  await login.getByLabel('Telefon numaranı başında 0 olmadan gir').fill(DEMO_PUPIL.phone)
  await login.getByLabel('Şifren').fill(DEMO_PUPIL.password)
  await tap(login.getByRole('button', { name: 'Giriş Yap' }))
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
})
