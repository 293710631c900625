import { deflateSync } from 'node:zlib'

import type { Page } from '@playwright/test'

import { DEMO_PUPIL } from '../server/seed/demo'
import { EMAIL_PUPIL } from '../server/seed/profile'

import { expect, openRoute, test } from './fixtures'

// The profile and settings journeys: each change is looked at again after a reload.

const phoneOnly = () => test.skip(test.info().project.name !== 'phone', 'a phone journey')
const tabletOnly = () => test.skip(test.info().project.name !== 'tablet', 'a tablet journey')

async function openProfile(page: Page) {
  await page.getByTestId('home.navBar').getByRole('button', { name: 'Profil', exact: true }).click()
  const profile = page.getByTestId('profile.page')
  await expect(profile.getByTestId('profile.name')).toBeVisible()
  return profile
}

async function startSignedIn(page: Page, signInDemo: (page: Page) => Promise<string>) {
  await signInDemo(page)
  await page.goto('/')
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
}

/** Signs the e-mail pupil in through the login page, as a parent would. */
async function signInByEmail(page: Page) {
  await page.goto('/')
  await page
    .getByTestId('start.welcome')
    .getByRole('button', { name: 'Giriş Yap', exact: true })
    .click()
  const login = page.getByTestId('accounts.login')
  await login.getByRole('tab', { name: 'Eposta' }).click()
  await login.getByLabel('Eposta adresini gir').fill(EMAIL_PUPIL.email)
  await login.getByLabel('Şifren').fill(EMAIL_PUPIL.password)
  await login.getByRole('button', { name: 'Giriş Yap' }).click()
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  // Her grade is to be confirmed: the prompt opens over home by itself.
  const tablet = test.info().project.name === 'tablet'
  await expect(
    page.getByTestId(tablet ? 'grade.prompt.tablet' : 'grade.prompt.phone'),
  ).toBeVisible()
}

/** The grade prompt that opens by itself after the sign-in, closed. */
async function closeGradePrompt(page: Page) {
  await page.getByRole('button', { name: 'Kapat' }).last().click()
  await expect(page.getByTestId('grade.prompt.phone')).toHaveCount(0)
}

/** Types the code digit by digit; the focus moves on by itself. */
async function typeCode(page: Page, code: string) {
  await page.getByLabel('Doğrulama kodu 1. hane').click()
  await page.keyboard.type(code)
}

/** Types the code last sent to `to` and presses "Gönder". */
async function sendCodeFromOutbox(page: Page, outbox: Outbox, to: string) {
  const [message] = await outbox(to)
  await typeCode(page, message.code)
  await page.getByRole('button', { name: 'Gönder', exact: true }).click()
}

type Outbox = (to: string) => Promise<{ code: string }[]>

const snack = (page: Page) => page.getByTestId('core.snackbar')

/** A real PNG of w × h pixels in a warm colour, for the file chooser. */
function pngFile(w: number, h: number) {
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8)
    head.writeUInt32BE(data.length, 0)
    head.write(type, 4, 'latin1')
    const crc = crc32(Buffer.concat([Buffer.from(type, 'latin1'), data]))
    const tail = Buffer.alloc(4)
    tail.writeUInt32BE(crc, 0)
    return Buffer.concat([head, data, tail])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = 2
  const row = Buffer.alloc(1 + w * 3)
  for (let x = 0; x < w; x++) row.set([0xf9, 0xa4 - (x % 64), 0x18 + (x % 128)], 1 + x * 3)
  const rows = Buffer.concat(Array.from({ length: h }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff
  for (const byte of bytes) {
    crc ^= byte
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1
  }
  return (crc ^ 0xffffffff) >>> 0
}

test('a pupil corrects the profile, and it is there after a reload', async ({
  page,
  signInDemo,
}) => {
  phoneOnly()
  await startSignedIn(page, signInDemo)
  const profile = await openProfile(page)
  await expect(profile.getByTestId('profile.contact')).toHaveText(DEMO_PUPIL.phone)
  await profile.getByRole('button', { name: 'Bilgilerimi Düzenle' }).click()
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
  await edit.getByRole('button', { name: 'Şehir' }).click()
  await edit.getByRole('button', { name: 'Ankara' }).click()
  await edit.getByRole('button', { name: 'Bilgileri Güncelle' }).click()
  await expect(snack(page)).toContainText('Bilgilerin başarıyla kaydedildi.')

  await page.reload()
  const again = await openProfile(page)
  await expect(again.getByTestId('profile.name')).toHaveText('Ece 🚀')
  await again.getByRole('button', { name: 'Bilgilerimi Düzenle' }).click()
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
  await startSignedIn(page, signInDemo)
  const profile = await openProfile(page)
  await profile.getByRole('button', { name: 'Parola Değiştir' }).click()
  const form = page.getByTestId('profile.password')
  const first = form.getByLabel('Şifren', { exact: true })
  const again = form.getByLabel('Şifreni Tekrar Gir')
  const save = form.getByRole('button', { name: 'Bilgileri Güncelle' })

  await first.pressSequentially('12a345')
  await expect(first).toHaveValue('12345')
  await again.fill('12345')
  await save.click()
  await expect(snack(page)).toContainText('Şifre 6 karakter olmalıdır.')
  await first.fill('654321')
  await again.fill('654329')
  await save.click()
  await expect(snack(page)).toContainText('Şifreler aynı olmalıdır.')
  await again.fill('654321')
  await save.click()
  await expect(snack(page)).toContainText('Şifren kaydedilmiştir.')
  const login = page.getByTestId('accounts.login')
  await expect(login).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('velora.secure.token'))).toBeNull()

  await page.reload()
  await expect(page.getByTestId('home.dashboard')).toHaveCount(0)
  await page.goto('/')
  await page
    .getByTestId('start.welcome')
    .getByRole('button', { name: 'Giriş Yap', exact: true })
    .click()
  await login.getByLabel('Telefon numaranı başında 0 olmadan gir').fill(DEMO_PUPIL.phone)
  await login.getByLabel('Şifren').fill('123456')
  await login.getByRole('button', { name: 'Giriş Yap' }).click()
  await expect(snack(page)).toContainText('hatalı')
  await login.getByLabel('Şifren').fill('654321')
  await login.getByRole('button', { name: 'Giriş Yap' }).click()
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
})

test('a picture from the file chooser, cut round, becomes the avatar', async ({
  page,
  signInDemo,
}) => {
  phoneOnly()
  await startSignedIn(page, signInDemo)
  const profile = await openProfile(page)
  const file = { name: 'kedi.png', mimeType: 'image/png', buffer: pngFile(320, 200) }

  // Escape on the cutting page cancels: nothing is sent, the default avatar stays.
  const updates: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/avatar/update')) updates.push(r.url())
  })
  let chooser = page.waitForEvent('filechooser')
  await profile.getByRole('button', { name: 'Fotoğrafı değiştir' }).click()
  await (await chooser).setFiles(file)
  const cropper = page.getByRole('dialog', { name: 'Resim Düzenleme' })
  await expect(cropper.getByRole('heading', { name: 'Resim Düzenleme' })).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(cropper).toHaveCount(0)
  expect(updates).toEqual([])

  chooser = page.waitForEvent('filechooser')
  await profile.getByRole('button', { name: 'Fotoğrafı değiştir' }).click()
  await (await chooser).setFiles(file)
  await cropper.getByLabel('Yakınlaştır').fill('2')
  const upload = page.waitForRequest((r) => r.url().endsWith('/api/avatar/update'))
  await cropper.getByRole('button', { name: 'Kırp' }).click()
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
  await page
    .getByTestId('dialog.barrier')
    .last()
    .click({ position: { x: 5, y: 5 } })
  await expect(prompt).toBeVisible()
  await prompt.getByRole('button', { name: 'Sınıf Güncelle' }).click()

  const entry = page.getByTestId('grade.entry')
  await entry.getByRole('button', { name: 'Öğrenci Sınıfı' }).click()
  await entry.getByRole('button', { name: '3. Sınıf' }).click()
  // The phone page names the new grade only once the code is on its way.
  await expect(entry.getByTestId('grade.entry.text')).toContainText('2. Sınıf olarak kayıtlı')
  await entry.getByRole('button', { name: 'Sınıf Güncelle' }).click()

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
  await verification.getByRole('button', { name: 'Gönder', exact: true }).click()
  await expect(
    verification.getByText('Doğrulama başarısız oldu. Lütfen tekrar dene.'),
  ).toBeVisible()
  // Backspace walks back through the boxes.
  await page.getByLabel('Doğrulama kodu 4. hane').click()
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace')
  await expect(page.getByLabel('Doğrulama kodu 1. hane')).toBeFocused()
  await page.keyboard.type(message.code)
  await verification.getByRole('button', { name: 'Gönder', exact: true }).click()

  const success = page.getByTestId('grade.success')
  await expect(success.getByTestId('grade.success.text')).toHaveText(
    'Öğrencimizin sınıfı, 3. Sınıf olarak başarıyla güncellendi.',
  )
  await success.getByRole('button', { name: "Anasayfa'ya Dön" }).click()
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
  await startSignedIn(page, signInDemo)
  const profile = await openProfile(page)
  await profile.getByRole('button', { name: 'Sınıf / Takım Bilgisi' }).click()
  const codePage = page.getByTestId('class.teacherCode')
  await expect(codePage).toContainText('Şu an herhangi bir sınıf bilgisi yok.')
  const field = codePage.getByLabel('Kodu buraya gir')
  await field.fill('YOK-1')
  await codePage.getByRole('button', { name: 'Gönder', exact: true }).click()
  await expect(snack(page)).toContainText('Bu koda ait bir sınıf bulunamadı.')
  await field.fill('x'.repeat(30))
  await expect(field).toHaveValue('x'.repeat(25))
  await field.fill('AYSE-2A')
  await codePage.getByRole('button', { name: 'Gönder', exact: true }).click()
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
  await info.getByRole('button', { name: 'Geri' }).click()
  await profile.getByRole('button', { name: 'Sınıf / Takım Bilgisi' }).click()
  await expect(info.getByTestId('class.info.badge')).toHaveText('Onaylandı')
  await expect(info).toContainText('Ayşe Yıldız')
  await expect(info).toContainText('Kaşifler')
  await info.getByRole('button', { name: 'Sınıftan Ayrıl' }).click()

  const leave = page.getByTestId('class.leave')
  await expect(leave.getByTestId('class.leave.instruction')).toHaveText(
    'Onaylamak için lütfen (532) 123 45 67 numaralı telefonuna gelen sms doğrulama kodunu gir.',
  )
  await sendCodeFromOutbox(page, outbox, DEMO_PUPIL.phone)
  await expect(snack(page)).toContainText('Sınıftan ayrıldın.')
  await expect(page.getByTestId('profile.page')).toBeVisible()

  await page.reload()
  const again = await openProfile(page)
  await again.getByRole('button', { name: 'Sınıf / Takım Bilgisi' }).click()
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
  const musicOn = dialog.getByRole('button', { name: 'Müzik Açık' })
  await expect(musicOn).toHaveAttribute('aria-selected', 'true')
  // A tap on the lit half flips the switch too.
  await musicOn.click()
  await expect(dialog.getByRole('button', { name: 'Müzik Kapalı' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/adventure/settings'))
  await dialog.getByRole('button', { name: 'Kaydet' }).click()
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
  await dialog.getByRole('button', { name: 'Gönder', exact: true }).click()
  await expect(snack(page)).toContainText('Kaç yıldız vereceğini seç.')
  await dialog.getByRole('button', { name: '3 yıldız' }).click()
  await dialog.getByRole('button', { name: '5 yıldız' }).click()
  for (const n of [1, 5]) {
    await expect(dialog.getByRole('button', { name: `${n} yıldız` })).toHaveAttribute(
      'aria-selected',
      'true',
    )
  }
  await dialog.getByLabel('Görüşlerini buraya yazabilirsin').fill('Çok "güzel"\nbir uygulama')
  const rate = page.waitForRequest((r) => r.url().endsWith('/api/rate'))
  await dialog.getByRole('button', { name: 'Gönder', exact: true }).click()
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
  await expect(dialog.getByRole('button', { name: '1 yıldız' })).toHaveAttribute(
    'aria-selected',
    'false',
  )
  await expect(dialog.getByLabel('Görüşlerini buraya yazabilirsin')).toHaveValue('')
})

test('logout leaves nothing of the sign-in on the device', async ({ page, signInDemo }) => {
  phoneOnly()
  await startSignedIn(page, signInDemo)
  const profile = await openProfile(page)
  await profile.getByRole('button', { name: 'Çıkış' }).click()
  const dialog = page.getByTestId('dialog.logout.phone')
  await expect(dialog).toContainText('Çıkış yapmak istediğine emin misin?')
  await dialog.getByRole('button', { name: 'Evet Çıkış Yap' }).click()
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
  await startSignedIn(page, signInDemo)
  const profile = await openProfile(page)
  await profile.getByRole('button', { name: 'Bilgilerimi Düzenle' }).click()
  await page.getByRole('button', { name: 'Hesabımı Kaldır' }).click()
  await page.getByRole('button', { name: 'Evet, Onaylıyorum' }).click()
  const notice = page.getByTestId('dialog.accountDeletionNotice')
  await expect(notice).toContainText(
    'Hesabınızın silinmesi ile ilgili talebiniz tarafımıza ulaştı.',
  )
  const request = page.waitForRequest((r) => r.url().endsWith('/api/student/close-request'))
  await notice.getByRole('button', { name: 'Anladım' }).click()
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
  await prompt.getByRole('button', { name: 'Değiştirmek İstemiyorum' }).click()
  const verification = page.getByTestId('grade.verification')
  await expect(verification.getByTestId('grade.verification.outcome')).toHaveText(
    'Sınıf bilginiz 2. Sınıf olarak kalacak. Herhangi bir değişiklik yapılmayacaktır.',
  )
  await sendCodeFromOutbox(page, outbox, EMAIL_PUPIL.email)
  await expect(page.getByTestId('grade.success.text')).toHaveText(
    'Öğrencimizin sınıfı, 2. Sınıf olarak kayıtlarımızda yer alacaktır.',
  )
  await page.getByRole('button', { name: "Anasayfa'ya Dön" }).click()
  await expect(page.getByTestId('home.dashboard')).toBeVisible()

  await page.reload()
  const profile = await openProfile(page)
  await expect(page.getByTestId('layout.tablet').first()).toBeAttached()
  await profile.getByRole('button', { name: 'Çıkış' }).click()
  await page
    .getByTestId('dialog.logout.tablet')
    .getByRole('button', { name: 'Evet Çıkış Yap' })
    .click()
  await expect(page.getByTestId('accounts.login')).toBeVisible()
  await page.reload()
  await expect(page.getByTestId('start.welcome')).toBeVisible()
})
