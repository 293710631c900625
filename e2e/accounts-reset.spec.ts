import { DEMO_PUPIL } from '../server/seed/demo'

import { expect, test, tap } from './fixtures'

test.beforeEach(({}, info) => test.skip(info.project.name !== 'phone', 'a phone journey'))

test('a pupil resets a forgotten password with the code sent by SMS and signs in with it', async ({
  page,
  outbox,
}) => {
  await page.goto('/')
  await tap(
    page.getByTestId('start.welcome').getByRole('button', { name: 'Giriş Yap', exact: true }),
  )
  await tap(page.getByTestId('accounts.login').getByRole('button', { name: 'Şifremi Unuttum' }))

  // The forgot page shares the login page's field: the tab chosen there is still chosen.
  const forgot = page.getByTestId('accounts.forgotPassword')
  await expect(forgot.getByRole('tab', { name: 'Telefon' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await forgot.getByLabel('Telefon numaranı başında 0 olmadan gir').fill(DEMO_PUPIL.phone)
  await tap(forgot.getByRole('button', { name: 'Gönder' }))

  const code = page.getByTestId('accounts.verificationCode')
  await expect(
    code.getByText('Lütfen (532) 123 45 67 numaralı telefonuna gelen sms doğrulama kodunu gir.'),
  ).toBeVisible()
  const [message] = await outbox(DEMO_PUPIL.phone)
  expect(message?.code).toMatch(/^\d{4}$/)

  // A code is already out: "Tekrar Gönder." says how long until a new one may be sent.
  await tap(code.getByRole('button', { name: 'Tekrar Gönder.' }))
  await expect(
    page.getByText(/^SMS kodu zaten gönderilmiş\. Kalan süre \d+ saniye\.$/),
  ).toBeVisible()

  // Typing the four digits walks the focus from box to box.
  await tap(code.getByLabel('Doğrulama kodu 1. hane'))
  await page.keyboard.type(message!.code, { delay: 30 })
  for (const [i, digit] of [...message!.code].entries()) {
    await expect(code.getByLabel(`Doğrulama kodu ${i + 1}. hane`)).toHaveValue(digit)
  }
  await tap(code.getByRole('button', { name: 'Gönder', exact: true }))

  const setPassword = page.getByTestId('accounts.setPassword')
  await setPassword.getByLabel('Şifren', { exact: true }).fill('24680')
  await setPassword.getByLabel('Şifreni Tekrar Gir').fill('24680')
  await tap(setPassword.getByRole('button', { name: 'Giriş Yap' }))
  await expect(page.getByText('Şifre 6 karakter olmalıdır.')).toBeVisible()

  await setPassword.getByLabel('Şifren', { exact: true }).fill('246802')
  await setPassword.getByLabel('Şifreni Tekrar Gir').fill('246802')
  await tap(setPassword.getByRole('button', { name: 'Giriş Yap' }))

  // One loading dialog, closed, and one login page: the whole stack was replaced by it.
  await expect(page.getByText('Şifren kaydedilmiştir.')).toBeVisible()
  const login = page.getByTestId('accounts.login')
  await expect(login).toBeVisible()
  await expect(login).toHaveCount(1)
  await expect(page.getByTestId('core.loadingDialog')).toHaveCount(0)
  await expect(page.getByTestId('accounts.setPassword')).toHaveCount(0)
  await expect(page.getByTestId('start.welcome')).toHaveCount(0)
  // The reset forgot the number: the field is empty.
  await expect(login.getByLabel('Telefon numaranı başında 0 olmadan gir')).toHaveValue('')

  await login.getByLabel('Telefon numaranı başında 0 olmadan gir').fill(DEMO_PUPIL.phone)
  await login.getByLabel('Şifren').fill('246802')
  await tap(login.getByRole('button', { name: 'Giriş Yap' }))
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
})
