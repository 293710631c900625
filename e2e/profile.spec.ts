import type { Page } from '@playwright/test'

import { DEMO_PUPIL } from '../server/seed/demo'
import { EMAIL_PUPIL } from '../server/seed/profile'

import { expect, openHome, openRoute, signInByEmail, test, tap } from './fixtures'
import { pngFile } from './pictures'

// The profile and settings journeys: each change is looked at again after a reload.

const phoneOnly = () => test.skip(test.info().project.name !== 'phone', 'a phone journey')
const tabletOnly = () => test.skip(test.info().project.name !== 'tablet', 'a tablet journey')

async function openProfile(page: Page) {
  await tap(page.getByTestId('home.navBar').getByRole('button', { name: 'Profil', exact: true }))
  const profile = page.getByTestId('profile.page')
  await expect(profile.getByTestId('profile.name')).toBeVisible()
  return profile
}

/** The grade prompt that opens by itself after the sign-in, closed. */
async function closeGradePrompt(page: Page) {
  await tap(page.getByRole('button', { name: 'Kapat' }).last())
  await expect(page.getByTestId('grade.prompt.phone')).toHaveCount(0)
}

/** Types the code digit by digit; the focus moves on by itself. */
async function typeCode(page: Page, code: string) {
  await tap(page.getByLabel('Doğrulama kodu 1. hane'))
  await page.keyboard.type(code)
}

/** Types the code last sent to `to` and presses "Gönder". */
async function sendCodeFromOutbox(page: Page, outbox: Outbox, to: string) {
  const [message] = await outbox(to)
  await typeCode(page, message.code)
  await tap(page.getByRole('button', { name: 'Gönder', exact: true }))
}

type Outbox = (to: string) => Promise<{ code: string }[]>

const snack = (page: Page) => page.getByTestId('core.snackbar')

test('a pupil corrects the profile, and it is there after a reload', async ({
  page,
  signInDemo,
}) => {
  phoneOnly()
  await openHome(page, signInDemo)
  const profile = await openProfile(page)
  await expect(profile.getByTestId('profile.contact')).toHaveText(DEMO_PUPIL.phone)
  await tap(profile.getByRole('button', { name: 'Bilgilerimi Düzenle' }))
  const edit = page.getByTestId('profile.edit')

  // The phone and a known parent address are locked; the grade is set already.
  await expect(edit.getByLabel('Telefon Numarası')).not.toBeEditable()
  await expect(edit.getByLabel('Veli E-Posta Adresi')).not.toBeEditable()
  await expect(edit.getByRole('button', { name: 'Öğrenci Sınıfı' })).toBeDisabled()

  const first = edit.getByLabel('Öğrenci Adı')
  await first.fill('')
  await first.pressSequentially('Ece 2!Nur')
  await expect(first).toHaveValue('Ece Nur')
  await first.press('Backspace')
  await expect(first).toHaveValue('Ece Nu')
  await first.pressSequentially('r')
  const visible = edit.getByLabel('Görünen Ad')
  await visible.fill('Ece 🚀')
  await tap(edit.getByRole('button', { name: 'Şehir' }))
  await tap(page.getByRole('button', { name: 'Ankara' }))
  await tap(edit.getByRole('button', { name: 'Bilgileri Güncelle' }))
  await expect(snack(page)).toContainText('Bilgilerin başarıyla kaydedildi.')

  await page.reload()
  const again = await openProfile(page)
  await expect(again.getByTestId('profile.name')).toHaveText('Ece 🚀')
  await tap(again.getByRole('button', { name: 'Bilgilerimi Düzenle' }))
  await expect(page.getByTestId('profile.edit').getByLabel('Öğrenci Adı')).toHaveValue('Ece Nur')
  await expect(
    page.getByTestId('profile.edit').getByRole('button', { name: 'Şehir' }),
  ).toContainText('Ankara')
})

test('a new password: the checks, then the login with the new one', async ({
  page,
  signInDemo,
}) => {
  phoneOnly()
  await openHome(page, signInDemo)
  const profile = await openProfile(page)
  await tap(profile.getByRole('button', { name: 'Parola Değiştir' }))
  const form = page.getByTestId('profile.password')
  const first = form.getByLabel('Şifren', { exact: true })
  const again = form.getByLabel('Şifreni Tekrar Gir')
  const save = form.getByRole('button', { name: 'Bilgileri Güncelle' })

  await first.pressSequentially('12a345')
  await expect(first).toHaveValue('12345')
  await again.fill('12345')
  await tap(save)
  await expect(snack(page)).toContainText('Şifre 6 karakter olmalıdır.')
  await first.fill('654321')
  await again.fill('654329')
  await tap(save)
  await expect(snack(page)).toContainText('Şifreler aynı olmalıdır.')
  await again.fill('654321')
  await tap(save)
  await expect(snack(page)).toContainText('Şifren kaydedilmiştir.')
  const login = page.getByTestId('accounts.login')
  await expect(login).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('velora.secure.token'))).toBeNull()

  await page.reload()
  await expect(page.getByTestId('home.dashboard')).toHaveCount(0)
  await page.goto('/')
  await tap(
    page.getByTestId('start.welcome').getByRole('button', { name: 'Giriş Yap', exact: true }),
  )
  await login.getByLabel('Telefon numaranı başında 0 olmadan gir').fill(DEMO_PUPIL.phone)
  await login.getByLabel('Şifren').fill('123456')
  await tap(login.getByRole('button', { name: 'Giriş Yap' }))
  await expect(snack(page)).toContainText('hatalı')
  await login.getByLabel('Şifren').fill('654321')
  await tap(login.getByRole('button', { name: 'Giriş Yap' }))
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
})

test('a picture from the file chooser, cut round, becomes the avatar', async ({
  page,
  signInDemo,
}) => {
  phoneOnly()
  await openHome(page, signInDemo)
  const profile = await openProfile(page)
  const file = { name: 'kedi.png', mimeType: 'image/png', buffer: pngFile(320, 200) }

  // Escape on the cutting page cancels: nothing is sent, the default avatar stays.
  const updates: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/avatar/update')) updates.push(r.url())
  })
  let chooser = page.waitForEvent('filechooser')
  await tap(profile.getByRole('button', { name: 'Fotoğrafı değiştir' }))
  await (await chooser).setFiles(file)
  const cropper = page.getByRole('dialog', { name: 'Resim Düzenleme' })
  await expect(cropper.getByRole('heading', { name: 'Resim Düzenleme' })).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(cropper).toHaveCount(0)
  expect(updates).toEqual([])

  chooser = page.waitForEvent('filechooser')
  await tap(profile.getByRole('button', { name: 'Fotoğrafı değiştir' }))
  await (await chooser).setFiles(file)
  await cropper.getByLabel('Yakınlaştır').fill('2')
  const upload = page.waitForRequest((r) => r.url().endsWith('/api/avatar/update'))
  await tap(cropper.getByRole('button', { name: 'Kırp' }))
  const body = JSON.parse((await upload).postData() ?? '{}') as { content: string }
  expect(Object.keys(body)).toEqual(['content'])
  expect(body.content).toMatch(/^data:image\/png;base64,iVBORw0KGgo/)
  await expect(snack(page)).toContainText('Avatar resmi güncellendi.')
  await expect(profile.getByTestId('profile.avatar.picture')).toBeVisible()

  await page.reload()
  const again = await openProfile(page)
  await expect(again.getByTestId('profile.avatar.picture')).toBeVisible()
})

test('the parent confirms a new grade with the code sent by e-mail', async ({ page, outbox }) => {
  phoneOnly()
  await signInByEmail(page)
  const prompt = page.getByTestId('grade.prompt.phone')
  await expect(prompt.getByTestId('grade.prompt.text')).toContainText(
    'Öğrencimiz şu anda sistemimizde 2. Sınıf olarak kayıtlı.',
  )
  // A tap beside the prompt does not close it.
  await tap(page.getByTestId('dialog.barrier').last(), { position: { x: 5, y: 5 } })
  await expect(prompt).toBeVisible()
  await tap(prompt.getByRole('button', { name: 'Sınıf Güncelle' }))

  const entry = page.getByTestId('grade.entry')
  await tap(entry.getByRole('button', { name: 'Öğrenci Sınıfı' }))
  await tap(page.getByRole('button', { name: '3. Sınıf' }))
  // The phone page names the new grade only once the code is on its way.
  await expect(entry.getByTestId('grade.entry.text')).toContainText('2. Sınıf olarak kayıtlı')
  await tap(entry.getByRole('button', { name: 'Sınıf Güncelle' }))

  const verification = page.getByTestId('grade.verification')
  await expect(verification.getByTestId('grade.verification.outcome')).toHaveText(
    'Sınıf bilginiz 3. Sınıf olarak güncellenecektir.',
  )
  await expect(verification.getByTestId('grade.verification.instruction')).toHaveText(
    `Onaylamak için lütfen  ${EMAIL_PUPIL.email} eposta adresine gelen doğrulama kodunu gir.`,
  )
  const [message] = await outbox(EMAIL_PUPIL.email)
  const wrong = String((Number(message.code) + 1) % 10_000).padStart(4, '0')
  await typeCode(page, wrong)
  await tap(verification.getByRole('button', { name: 'Gönder', exact: true }))
  await expect(
    verification.getByText('Doğrulama başarısız oldu. Lütfen tekrar dene.'),
  ).toBeVisible()
  // Backspace walks back through the boxes.
  await tap(page.getByLabel('Doğrulama kodu 4. hane'))
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace')
  await expect(page.getByLabel('Doğrulama kodu 1. hane')).toBeFocused()
  await page.keyboard.type(message.code)
  await tap(verification.getByRole('button', { name: 'Gönder', exact: true }))

  const success = page.getByTestId('grade.success')
  await expect(success.getByTestId('grade.success.text')).toHaveText(
    'Öğrencimizin sınıfı, 3. Sınıf olarak başarıyla güncellendi.',
  )
  await tap(success.getByRole('button', { name: "Anasayfa'ya Dön" }))
  await expect(page.getByTestId('home.dashboard')).toBeVisible()

  // Confirmed: a new start asks no more.
  await page.reload()
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await expect(page.getByTestId('home.name')).toHaveText('Elif,')
  await expect(page.getByTestId('grade.prompt.phone')).toHaveCount(0)
})

test('a pupil joins a class, is accepted and leaves it with a code', async ({
  page,
  signInDemo,
  outbox,
  veloraServer,
}) => {
  phoneOnly()
  await openHome(page, signInDemo)
  const profile = await openProfile(page)
  await tap(profile.getByRole('button', { name: 'Sınıf / Takım Bilgisi' }))
  const codePage = page.getByTestId('class.teacherCode')
  await expect(codePage).toContainText('Şu an herhangi bir sınıf bilgisi yok.')
  const field = codePage.getByLabel('Kodu buraya gir')
  await field.fill('YOK-1')
  await tap(codePage.getByRole('button', { name: 'Gönder', exact: true }))
  await expect(snack(page)).toContainText('Bu koda ait bir sınıf bulunamadı.')
  await field.fill('x'.repeat(30))
  await expect(field).toHaveValue('x'.repeat(25))
  await field.fill('AYSE-2A')
  await tap(codePage.getByRole('button', { name: 'Gönder', exact: true }))
  const info = page.getByTestId('class.info')
  await expect(info.getByTestId('class.info.badge')).toHaveText('Onay Bekliyor')
  await expect(info.getByRole('button', { name: 'Katılmaktan Vazgeç' })).toBeVisible()
  await expect(snack(page)).toContainText('Talebin öğretmenine iletildi.')

  const decided = await fetch(`${veloraServer.origin}/dev/classroom/decision`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: DEMO_PUPIL.phone, decision: 'ACCEPTED' }),
  })
  expect(decided.status).toBe(200)
  await tap(info.getByRole('button', { name: 'Geri' }))
  await tap(profile.getByRole('button', { name: 'Sınıf / Takım Bilgisi' }))
  await expect(info.getByTestId('class.info.badge')).toHaveText('Onaylandı')
  await expect(info).toContainText('Ayşe Yıldız')
  await expect(info).toContainText('Kaşifler')
  await tap(info.getByRole('button', { name: 'Sınıftan Ayrıl' }))

  const leave = page.getByTestId('class.leave')
  await expect(leave.getByTestId('class.leave.instruction')).toHaveText(
    'Onaylamak için lütfen (532) 123 45 67 numaralı telefonuna gelen sms doğrulama kodunu gir.',
  )
  await sendCodeFromOutbox(page, outbox, DEMO_PUPIL.phone)
  await expect(snack(page)).toContainText('Sınıftan ayrıldın.')
  await expect(page.getByTestId('profile.page')).toBeVisible()

  await page.reload()
  const again = await openProfile(page)
  await tap(again.getByRole('button', { name: 'Sınıf / Takım Bilgisi' }))
  await expect(info.getByTestId('class.info.badge')).toHaveText('Ayrıldı')
  await expect(info.getByRole('button', { name: 'Öğretmen Bilgisi Güncelle' })).toBeVisible()
})

test('the sound switches are saved for the pupil', async ({ page, signInDemo, recorded }) => {
  phoneOnly()
  const token = await signInDemo(page)
  await page.goto('/')
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await openRoute(page, 'SoundSettings')
  const dialog = page.getByTestId('dialog.sound.phone')
  const musicOn = dialog.getByRole('radio', { name: 'Müzik Açık' })
  await expect(musicOn).toHaveAttribute('aria-checked', 'true')
  // A tap on the lit half flips the switch too.
  await tap(musicOn)
  await expect(dialog.getByRole('radio', { name: 'Müzik Kapalı' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await expect(musicOn).toHaveAttribute('aria-checked', 'false')
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/adventure/settings'))
  await tap(dialog.getByRole('button', { name: 'Kaydet' }))
  expect((await saved).postData()).toBe('{"isMusicMuted":true,"isSoundEffectsMuted":false}')
  await expect(dialog).toHaveCount(0)
  expect((await recorded(page, 'sound')).map((c) => c.args[0])).toContain('sounds/close_window.mp3')

  await page.reload()
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  const settings = await page.evaluate(async (token) => {
    const reply = await fetch('/api/adventure/settings', {
      headers: { Authorization: `Bearer ${token}` },
    })
    return (await reply.json()) as { data: unknown }
  }, token)
  expect(settings.data).toEqual({ isMusicMuted: true, isSoundEffectsMuted: false })
})

test('a rating of five stars is sent and asks for the store review', async ({ page, recorded }) => {
  phoneOnly()
  await signInByEmail(page)
  await closeGradePrompt(page)
  await openRoute(page, 'Rating')
  const dialog = page.getByTestId('dialog.rating.phone')
  await tap(dialog.getByRole('button', { name: 'Gönder', exact: true }))
  await expect(snack(page)).toContainText('Kaç yıldız vereceğini seç.')
  await tap(dialog.getByRole('radio', { name: '3 yıldız' }))
  await tap(dialog.getByRole('radio', { name: '5 yıldız' }))
  // The last star tapped is the one chosen.
  for (const n of [1, 2, 3, 4, 5]) {
    await expect(dialog.getByRole('radio', { name: `${n} yıldız` })).toHaveAttribute(
      'aria-checked',
      String(n === 5),
    )
  }
  await dialog.getByLabel('Görüşlerini buraya yazabilirsin').fill('Çok "güzel"\nbir uygulama')
  const rate = page.waitForRequest((r) => r.url().endsWith('/api/rate'))
  await tap(dialog.getByRole('button', { name: 'Gönder', exact: true }))
  expect(JSON.parse((await rate).postData() ?? '')).toEqual({
    rate: 5,
    comment: 'Çok "güzel"\nbir uygulama',
  })
  await expect(dialog).toHaveCount(0)
  await expect
    .poll(async () => (await recorded(page, 'review')).map((c) => c.op))
    .toEqual(['isAvailable', 'requestReview'])

  // Opened again: nothing lit, nothing typed.
  await page.reload()
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await openRoute(page, 'Rating')
  await expect(dialog.getByRole('radio', { name: '1 yıldız' })).toHaveAttribute(
    'aria-checked',
    'false',
  )
  await expect(dialog.getByLabel('Görüşlerini buraya yazabilirsin')).toHaveValue('')
})

test('logout leaves nothing of the sign-in on the device', async ({ page, signInDemo }) => {
  phoneOnly()
  await openHome(page, signInDemo)
  const profile = await openProfile(page)
  await tap(profile.getByRole('button', { name: 'Çıkış' }))
  const dialog = page.getByTestId('dialog.logout.phone')
  await expect(dialog).toContainText('Çıkış yapmak istediğine emin misin?')
  await tap(dialog.getByRole('button', { name: 'Evet Çıkış Yap' }))
  await expect(page.getByTestId('accounts.login')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('velora.secure.token'))).toBeNull()

  await page.reload()
  await expect(page.getByTestId('start.welcome')).toBeVisible()
})

test('an account deletion request is filed and the device signs out', async ({
  page,
  signInDemo,
}) => {
  phoneOnly()
  await openHome(page, signInDemo)
  const profile = await openProfile(page)
  await tap(profile.getByRole('button', { name: 'Bilgilerimi Düzenle' }))
  await tap(page.getByRole('button', { name: 'Hesabımı Kaldır' }))
  await tap(page.getByRole('button', { name: 'Evet, Onaylıyorum' }))
  const notice = page.getByTestId('dialog.accountDeletionNotice')
  await expect(notice).toContainText(
    'Hesabınızın silinmesi ile ilgili talebiniz tarafımıza ulaştı.',
  )
  const request = page.waitForRequest((r) => r.url().endsWith('/api/student/close-request'))
  await tap(notice.getByRole('button', { name: 'Anladım' }))
  await request
  await expect(snack(page)).toContainText('Hesap silme talebiniz alınmıştır.')
  await expect(page.getByTestId('accounts.login')).toBeVisible()

  await page.reload()
  await expect(page.getByTestId('start.welcome')).toBeVisible()
})

test('tablet: the grade is kept with a code, then the pupil logs out', async ({ page, outbox }) => {
  tabletOnly()
  await signInByEmail(page)
  const prompt = page.getByTestId('grade.prompt.tablet')
  await tap(prompt.getByRole('button', { name: 'Değiştirmek İstemiyorum' }))
  const verification = page.getByTestId('grade.verification')
  await expect(verification.getByTestId('grade.verification.outcome')).toHaveText(
    'Sınıf bilginiz 2. Sınıf olarak kalacak. Herhangi bir değişiklik yapılmayacaktır.',
  )
  await sendCodeFromOutbox(page, outbox, EMAIL_PUPIL.email)
  await expect(page.getByTestId('grade.success.text')).toHaveText(
    'Öğrencimizin sınıfı, 2. Sınıf olarak kayıtlarımızda yer alacaktır.',
  )
  await tap(page.getByRole('button', { name: "Anasayfa'ya Dön" }))
  await expect(page.getByTestId('home.dashboard')).toBeVisible()

  await page.reload()
  const profile = await openProfile(page)
  await expect(page.getByTestId('layout.tablet').first()).toBeAttached()
  await tap(profile.getByRole('button', { name: 'Çıkış' }))
  await tap(
    page.getByTestId('dialog.logout.tablet').getByRole('button', { name: 'Evet Çıkış Yap' }),
  )
  await expect(page.getByTestId('accounts.login')).toBeVisible()
  await page.reload()
  await expect(page.getByTestId('start.welcome')).toBeVisible()
})
