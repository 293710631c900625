/*
 * Walks the path of a pupil without an account, from the introduction through form, code,
 * purposes, grade and password to the onboarding. Each step feeds a later one: the identifier
 * typed in the form finds the message in the outbox, its code opens the purposes, and the token
 * stored at the end lets the test ask the server what it saved. The shorter tests cover the ways
 * off that path, back through the introduction and across to the login page.
 */
import { expect, test, tap } from './fixtures'

// A new pupil registers from the welcome page, reading the code from the server's outbox:
// by phone number in the phone viewport, by e-mail address in the tablet viewport.

const SHOTS = process.env.VELORA_SHOTS

test('a new pupil registers end to end and lands signed in on the onboarding', async ({
  page,
  outbox,
  veloraServer,
}, info) => {
  const tablet = info.project.name === 'tablet'
  // Does nothing unless VELORA_SHOTS names a folder. The project name leads the file name, as in
  // phone-welcome.png, so the phone and tablet runs do not overwrite each other's pictures.
  const shot = async (name: string) => {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${info.project.name}-${name}.png` })
  }

  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  await shot('welcome')
  await tap(page.getByRole('button', { name: 'Şimdi Başla' }))

  // Three pages of introduction, then the form.
  for (const title of [
    'Canlı Dersler ve Konu Anlatımları',
    'Tamamı Video Çözümlü Testler',
    'Oyunlaştırma İle Eğlenceli Eğitim',
  ]) {
    // The same button name appears on all three pages, so waiting for the heading makes sure that
    // the tap belongs to this page and does not skip one.
    await expect(page.getByRole('heading', { name: title })).toBeVisible()
    await shot(`intro-${title.split(' ')[0]}`)
    await tap(page.getByRole('button', { name: 'İleri' }))
  }
  await expect(page.getByTestId('accounts.register')).toBeVisible()

  const phoneHint = 'Telefon numaranı başında 0 olmadan gir'
  let identifier: string
  if (tablet) {
    // A number typed on the phone tab is not checked unseen once the e-mail tab is chosen.
    await page.getByLabel(phoneHint).fill('5551112233')
    await tap(page.getByRole('tab', { name: 'Eposta' }))
    const field = page.getByLabel('Eposta adresini gir')
    await expect(field).toHaveValue('')
    await tap(page.getByRole('button', { name: 'Devam Et' }))
    await expect(page.getByText('Geçerli bir eposta adresi gir.')).toBeVisible()
    identifier = 'yeni.ogrenci@example.com'
    await field.fill(identifier)
  } else {
    // Letters are refused and an eleventh digit is not taken.
    await page.getByLabel(phoneHint).pressSequentially('5a55987654321')
    // Without the letter, the keys are 555987654321, twelve digits; the first ten, 5559876543,
    // stay and the last two are refused.
    await expect(page.getByLabel(phoneHint)).toHaveValue('5559876543')
    identifier = '5559876543'
  }
  await shot('register')
  await tap(page.getByRole('button', { name: 'Devam Et' }))

  await expect(page.getByTestId('accounts.verificationCode')).toBeVisible()
  const [message] = await outbox(identifier)
  // The optional chaining lets a missing message fail at this assertion, which is what makes the
  // non-null assertion on the next line sound.
  expect(message?.code).toMatch(/^\d{4}$/)
  const code = message!.code
  for (let box = 1; box <= 4; box++) {
    // Box ids count from 1 and string positions from 0: with '4821', box 1 gets code[0], the 4,
    // and box 4 gets code[3], the 1.
    await page.getByTestId(`accounts.verificationCode.box.${box}`).fill(code[box - 1])
  }
  // Names match as substrings by default; exact keeps a longer label containing this word from
  // matching too.
  await tap(page.getByRole('button', { name: 'Gönder', exact: true }))

  await expect(page.getByTestId('accounts.purposeSelection')).toBeVisible()
  await expect(page.getByRole('checkbox', { name: 'Okula hazırlık' })).toBeVisible()
  // Pressed with nothing ticked, to see the warning before a valid choice is made.
  await tap(page.getByRole('button', { name: 'İleri' }))
  await expect(page.getByText('En az bir tane uygulama kullanım amacı seçmelisin.')).toBeVisible()
  await tap(page.getByRole('checkbox', { name: 'Sınavlara hazırlık' }))
  await tap(page.getByRole('checkbox', { name: 'Okula hazırlık' }))
  // The second tap on the same purpose unticks it. The other one must stay ticked, since purposes
  // are independent of each other.
  await tap(page.getByRole('checkbox', { name: 'Okula hazırlık' }))
  await expect(page.getByRole('checkbox', { name: 'Okula hazırlık' })).not.toBeChecked()
  await expect(page.getByRole('checkbox', { name: 'Sınavlara hazırlık' })).toBeChecked()
  await shot('purposes')
  await tap(page.getByRole('button', { name: 'İleri' }))

  await expect(page.getByTestId('accounts.gradeSelection')).toBeVisible()
  await tap(page.getByRole('button', { name: 'İleri' }))
  await expect(page.getByText('Sınıfını seç.')).toBeVisible()
  // Two grades in turn: the second choice must replace the first. The server is asked for the
  // grade at the end, so a leftover 4 would show there as well.
  await tap(page.getByRole('radio', { name: '4. Sınıf' }))
  await tap(page.getByRole('radio', { name: '2. Sınıf' }))
  await expect(page.getByRole('radio', { name: '2. Sınıf' })).toBeChecked()
  await expect(page.getByRole('radio', { name: '4. Sınıf' })).not.toBeChecked()
  await shot('grade')
  await tap(page.getByRole('button', { name: 'İleri' }))

  await expect(page.getByTestId('accounts.setPassword')).toBeVisible()
  // exact is needed because 'Şifren' is also the beginning of 'Şifreni Tekrar Gir'; a substring
  // match would find both fields and fail in strict mode.
  await page.getByLabel('Şifren', { exact: true }).fill('246810')
  await page.getByLabel('Şifreni Tekrar Gir').fill('246810')
  await tap(page.getByRole('button', { name: 'Giriş Yap' }))

  // A new pupil starts with the onboarding's earn-egg page.
  await expect(page.getByTestId('onboarding.earnEgg')).toBeVisible()
  // Read only after the onboarding page is visible, since evaluate looks once and does not wait
  // for the values to appear.
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('velora.secure.token'),
    credential: localStorage.getItem('velora.secure.credential'),
    loginType: localStorage.getItem('velora.secure.loginType'),
  }))
  expect(stored.credential).toBe(identifier)
  expect(stored.loginType).toBe(tablet ? 'EMAIL' : 'PHONE')

  // The account holds the grade chosen on the way.
  const self = await fetch(`${veloraServer.apiBase}/student/self`, {
    headers: { Authorization: `Bearer ${stored.token}`, Channel: 'ANDROID' },
  })
  // The request came from the test process and not from the page, so the answer shows what the
  // server holds, whatever the app displays. It also proves that the stored token is accepted.
  const body = (await self.json()) as { data?: { level?: unknown } }
  expect(body.data?.level).toBe('CLASS_2')
})

test('the introduction goes back page by page and starts again at its first page', async ({
  page,
}) => {
  await page.goto('/')
  await tap(page.getByRole('button', { name: 'Şimdi Başla' }))
  await tap(page.getByRole('button', { name: 'İleri' }))
  await expect(page.getByRole('heading', { name: 'Tamamı Video Çözümlü Testler' })).toBeVisible()
  await tap(page.getByRole('button', { name: 'Geri' }))
  await expect(
    page.getByRole('heading', { name: 'Canlı Dersler ve Konu Anlatımları' }),
  ).toBeVisible()
  // Back on the first page has no earlier page to show, so it leaves the introduction for the
  // welcome page.
  await tap(page.getByRole('button', { name: 'Geri' }))
  await expect(page.getByTestId('start.welcome')).toBeVisible()

  // From the form, back shows the third page; "Şimdi Başla" later starts at the first.
  await tap(page.getByRole('button', { name: 'Şimdi Başla' }))
  for (let i = 0; i < 3; i++) await tap(page.getByRole('button', { name: 'İleri' }))
  await expect(page.getByTestId('accounts.register')).toBeVisible()
  await tap(page.getByTestId('accounts.register.back'))
  await expect(
    page.getByRole('heading', { name: 'Oyunlaştırma İle Eğlenceli Eğitim' }),
  ).toBeVisible()
  // Three presses undo three pages: third to second, second to first, first to the welcome page.
  await tap(page.getByTestId('accounts.featureIntro.back'))
  await tap(page.getByTestId('accounts.featureIntro.back'))
  await tap(page.getByTestId('accounts.featureIntro.back'))
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  await tap(page.getByRole('button', { name: 'Şimdi Başla' }))
  await expect(
    page.getByRole('heading', { name: 'Canlı Dersler ve Konu Anlatımları' }),
  ).toBeVisible()
})

test('both login entries of the form open the login page', async ({ page }) => {
  for (const name of ['Zaten üyeyim, Giriş Yap', 'Giriş Yap']) {
    // Each round loads the app again, so the second entry is tried from the welcome page and not
    // from the login page the first one opened.
    await page.goto('/')
    await tap(page.getByRole('button', { name: 'Şimdi Başla' }))
    for (let i = 0; i < 3; i++) await tap(page.getByRole('button', { name: 'İleri' }))
    await expect(page.getByTestId('accounts.register')).toBeVisible()
    // Without exact, 'Giriş Yap' would also match 'Zaten üyeyim, Giriş Yap', and the tap would
    // have two candidates.
    await tap(page.getByRole('button', { name, exact: true }))
    await expect(page.getByTestId('accounts.login')).toBeVisible()
  }
})
