import type { Page } from '@playwright/test'

import { DEMO_PUPIL } from '../server/seed/demo'
import { EMAIL_PUPIL } from '../server/seed/profile'

import { expect, expectSet, signInByEmail, tap, test } from './fixtures'
import { pngFile } from './pictures'
import { expectBar, openDemoHome, openProfile, snackbar } from './tabletSteps'

// The profile, its forms, the class and the grade change on a tablet: every page reached is a
// tablet page, and each bar shows in the size its control asks for.

test.beforeEach(() => {
  test.skip(test.info().project.name !== 'tablet', 'a tablet journey')
})

/** Types a code digit by digit into the boxes; the focus moves on by itself. */
async function typeCode(page: Page, code: string) {
  await tap(page.getByLabel('Doğrulama kodu 1. hane'))
  await page.keyboard.type(code)
}

/** Taps a field, selects what it holds and types `text` over it. */
async function retype(page: Page, field: ReturnType<Page['getByLabel']>, text: string) {
  await tap(field)
  await page.keyboard.press('ControlOrMeta+A')
  await page.keyboard.type(text)
}

/** Another four digits than `code`. */
const otherCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0')

test('the profile edited on a tablet: a gap refused in the small bar, the save kept', async ({
  page,
  signInDemo,
}) => {
  await openDemoHome(page, signInDemo)
  const profile = await openProfile(page)
  await tap(profile.getByRole('button', { name: 'Bilgilerimi Düzenle' }))
  const edit = page.getByTestId('profile.edit')
  await expect(edit).toBeVisible()
  await expectSet(page, 'tablet')

  const first = edit.getByLabel('Öğrenci Adı')
  await tap(first)
  await page.keyboard.press('ControlOrMeta+A')
  await page.keyboard.press('Backspace')
  const save = edit.getByRole('button', { name: 'Bilgileri Güncelle' })
  await tap(save)
  // The form's own check keeps the phone's orange bar in both sets.
  await expectBar(page, 'Uyarı!', 'Bilgilerini eksiksiz gir.', 16)
  await retype(page, first, 'Ece')
  await retype(page, edit.getByLabel('Görünen Ad'), 'Ece T.')
  await tap(save)
  await expectBar(page, 'Mesaj!', 'Bilgilerin başarıyla kaydedildi.', 30)
  // The form stays open after a save.
  await expect(edit).toBeVisible()

  await tap(edit.getByRole('button', { name: 'Geri' }))
  await expect(profile.getByTestId('profile.name')).toHaveText('Ece T.')
  await tap(profile.getByRole('button', { name: 'Geri' }))
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await expectSet(page, 'tablet')

  await page.reload()
  const again = await openProfile(page)
  await expect(again.getByTestId('profile.name')).toHaveText('Ece T.')
})

test('a new password on a tablet: the checks send nothing, a good one leads to the login', async ({
  page,
  signInDemo,
}) => {
  await openDemoHome(page, signInDemo)
  const profile = await openProfile(page)
  await tap(profile.getByRole('button', { name: 'Parola Değiştir' }))
  const form = page.getByTestId('profile.password')
  await expect(form).toBeVisible()
  await expectSet(page, 'tablet')
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/student/update/password')) sent.push(r.url())
  })
  const first = form.getByLabel('Şifren', { exact: true })
  const again = form.getByLabel('Şifreni Tekrar Gir')
  const save = form.getByRole('button', { name: 'Bilgileri Güncelle' })

  await tap(save)
  await expectBar(page, 'Uyarı!', 'Lütfen Şifre ve Şifre Tekrar gir.', 30)
  await retype(page, first, '12345')
  await retype(page, again, '12345')
  await tap(save)
  await expectBar(page, 'Uyarı!', 'Şifre 6 karakter olmalıdır.', 30)
  expect(sent).toEqual([])

  await retype(page, first, '654321')
  await retype(page, again, '654329')
  await tap(save)
  await expectBar(page, 'Uyarı!', 'Şifreler aynı olmalıdır.', 30)
  await retype(page, again, '654321')
  await tap(save)
  await expectBar(page, 'Mesaj!', 'Şifren kaydedilmiştir.', 30)
  const login = page.getByTestId('accounts.login')
  await expect(login).toBeVisible()
  await expectSet(page, 'tablet')
  expect(sent).toHaveLength(1)
  expect(await page.evaluate(() => localStorage.getItem('velora.secure.token'))).toBeNull()

  // The old password no longer signs in; the new one does, back on the tablet home.
  await retype(page, login.getByLabel('Telefon numaranı başında 0 olmadan gir'), DEMO_PUPIL.phone)
  await retype(page, login.getByLabel('Şifren'), DEMO_PUPIL.password)
  await tap(login.getByRole('button', { name: 'Giriş Yap' }))
  await expect(snackbar(page)).toContainText('hatalı')
  await retype(page, login.getByLabel('Şifren'), '654321')
  await tap(login.getByRole('button', { name: 'Giriş Yap' }))
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await expectSet(page, 'tablet')
})

test('a new photo on a tablet: a cancelled cut sends nothing, a cut one becomes the avatar', async ({
  page,
  signInDemo,
}) => {
  await openDemoHome(page, signInDemo)
  const profile = await openProfile(page)
  const file = { name: 'kedi.png', mimeType: 'image/png', buffer: pngFile(320, 200) }
  const updates: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/avatar/update')) updates.push(r.url())
  })
  const cropper = page.getByRole('dialog', { name: 'Resim Düzenleme' })

  let chooser = page.waitForEvent('filechooser')
  await tap(profile.getByRole('button', { name: 'Fotoğrafı değiştir' }))
  await (await chooser).setFiles(file)
  await expect(cropper.getByRole('heading', { name: 'Resim Düzenleme' })).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(cropper).toHaveCount(0)
  await expect(profile).toBeVisible()
  await expectSet(page, 'tablet')
  expect(updates).toEqual([])

  chooser = page.waitForEvent('filechooser')
  await tap(profile.getByRole('button', { name: 'Fotoğrafı değiştir' }))
  await (await chooser).setFiles(file)
  const upload = page.waitForRequest((r) => r.url().endsWith('/api/avatar/update'))
  await tap(cropper.getByRole('button', { name: 'Kırp' }))
  await upload
  await expectBar(page, 'Mesaj!', 'Avatar resmi güncellendi.', 30)
  await expect(profile.getByTestId('profile.avatar.picture')).toBeVisible()
  await expectSet(page, 'tablet')
  expect(updates).toHaveLength(1)

  await page.reload()
  const again = await openProfile(page)
  await expect(again.getByTestId('profile.avatar.picture')).toBeVisible()
})

test('a class joined and left on a tablet, every refusal in the tablet bar', async ({
  page,
  signInDemo,
  outbox,
  veloraServer,
}) => {
  await openDemoHome(page, signInDemo)
  const profile = await openProfile(page)
  await tap(profile.getByRole('button', { name: 'Sınıf / Takım Bilgisi' }))
  const codePage = page.getByTestId('class.teacherCode')
  await expect(codePage).toContainText('Şu an herhangi bir sınıf bilgisi yok.')
  await expectSet(page, 'tablet')
  const field = codePage.getByLabel('Kodu buraya gir')
  await retype(page, field, 'YOK-1')
  await tap(codePage.getByRole('button', { name: 'Gönder', exact: true }))
  await expectBar(page, 'Uyarı!', 'Bu koda ait bir sınıf bulunamadı.', 30)
  await retype(page, field, 'AYSE-2A')
  await tap(codePage.getByRole('button', { name: 'Gönder', exact: true }))
  const info = page.getByTestId('class.info')
  await expect(info.getByTestId('class.info.badge')).toHaveText('Onay Bekliyor')
  await expectBar(page, 'Mesaj!', 'Talebin öğretmenine iletildi.', 30)
  await expectSet(page, 'tablet')
  // The class page took the code page's place: its back is the profile.
  await expect(codePage).toHaveCount(0)

  const decided = await fetch(`${veloraServer.origin}/dev/classroom/decision`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: DEMO_PUPIL.phone, decision: 'ACCEPTED' }),
  })
  expect(decided.status).toBe(200)
  await tap(info.getByRole('button', { name: 'Geri' }))
  await expect(profile).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(profile.getByRole('button', { name: 'Sınıf / Takım Bilgisi' }))
  await expect(info.getByTestId('class.info.badge')).toHaveText('Onaylandı')
  await expect(info).toContainText('Ayşe Yıldız')
  await expectSet(page, 'tablet')
  await tap(info.getByRole('button', { name: 'Sınıftan Ayrıl' }))

  const leave = page.getByTestId('class.leave')
  await expect(leave.getByTestId('class.leave.instruction')).toContainText('(532) 123 45 67')
  await expectSet(page, 'tablet')
  const [message] = await outbox(DEMO_PUPIL.phone)
  await typeCode(page, otherCode(message.code))
  await tap(leave.getByRole('button', { name: 'Gönder', exact: true }))
  await expect(leave.getByText('Doğrulama başarısız oldu. Lütfen tekrar dene.')).toBeVisible()
  await expectBar(page, 'Uyarı!', null, 30)
  await tap(page.getByLabel('Doğrulama kodu 4. hane'))
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace')
  await page.keyboard.type(message.code)
  await tap(leave.getByRole('button', { name: 'Gönder', exact: true }))
  await expectBar(page, 'Mesaj!', 'Sınıftan ayrıldın.', 30)
  await expect(profile).toBeVisible()
  await expect(leave).toHaveCount(0)
  await expect(info).toHaveCount(0)
  await expectSet(page, 'tablet')

  // One profile page: its back is the home.
  await tap(profile.getByRole('button', { name: 'Geri' }))
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await expect(profile).toHaveCount(0)
  await expectSet(page, 'tablet')
})

test('the grade changed on a tablet with the parent e-mail code', async ({ page, outbox }) => {
  await signInByEmail(page)
  const prompt = page.getByTestId('grade.prompt.tablet')
  await expectSet(page, 'tablet')
  await tap(prompt.getByRole('button', { name: 'Sınıf Güncelle' }))
  const entry = page.getByTestId('grade.entry')
  await expect(entry).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(entry.getByRole('button', { name: 'Öğrenci Sınıfı' }))
  await tap(page.getByRole('button', { name: '3. Sınıf' }))
  await tap(entry.getByRole('button', { name: 'Sınıf Güncelle' }))

  const verification = page.getByTestId('grade.verification')
  await expect(verification.getByTestId('grade.verification.outcome')).toHaveText(
    'Sınıf bilginiz 3. Sınıf olarak güncellenecektir.',
  )
  await expectSet(page, 'tablet')
  const [message] = await outbox(EMAIL_PUPIL.email)
  await typeCode(page, otherCode(message.code))
  await tap(verification.getByRole('button', { name: 'Gönder', exact: true }))
  await expect(
    verification.getByText('Doğrulama başarısız oldu. Lütfen tekrar dene.'),
  ).toBeVisible()
  await expectBar(page, 'Uyarı!', null, 30)
  // Asked again while the first code is still out: the server's answer, in the tablet bar.
  await tap(verification.getByRole('button', { name: 'Tekrar Gönder.' }))
  await expectBar(page, 'Uyarı!', 'Doğrulama kodu zaten gönderilmiş.', 30)
  await tap(page.getByLabel('Doğrulama kodu 4. hane'))
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace')
  await page.keyboard.type(message.code)
  await tap(verification.getByRole('button', { name: 'Gönder', exact: true }))

  const success = page.getByTestId('grade.success')
  await expect(success.getByTestId('grade.success.text')).toHaveText(
    'Öğrencimizin sınıfı, 3. Sınıf olarak başarıyla güncellendi.',
  )
  await expectSet(page, 'tablet')
  await tap(success.getByRole('button', { name: "Anasayfa'ya Dön" }))
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await expect(success).toHaveCount(0)
  await expect(verification).toHaveCount(0)
  await expect(entry).toHaveCount(0)
  await expectSet(page, 'tablet')

  // Confirmed: a new start asks no more.
  await page.reload()
  await expect(page.getByTestId('home.name')).toHaveText('Elif,')
  await expectSet(page, 'tablet')
  await expect(prompt).toHaveCount(0)
})
