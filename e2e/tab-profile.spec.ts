import type { Page } from '@playwright/test'

import { DEMO_PUPIL } from '../server/seed/demo'
import { EMAIL_PUPIL } from '../server/seed/profile'

import { expect, expectSet, signInByEmail, tap, test } from './fixtures'
import { pngFile } from './pictures'

// The profile, its forms, the class and the grade change on a tablet: every page reached is a
// tablet page, and each bar shows in the size its control asks for.

test.beforeEach(() => {
  test.skip(test.info().project.name !== 'tablet', 'a tablet journey')
})

const snack = (page: Page) => page.getByTestId('core.snackbar')

/** The bar shows `text` with its title in `size` px (30: the tablet's, 16: the phone's). */
async function expectBar(page: Page, title: 'Uyarı!' | 'Mesaj!', text: string, size: 16 | 30) {
  const bar = snack(page)
  await expect(bar).toContainText(text)
  await expect(bar.getByText(title, { exact: true })).toHaveCSS('font-size', `${size}px`)
}

async function openHome(page: Page, signInDemo: (page: Page) => Promise<string>) {
  await signInDemo(page)
  await page.goto('/')
  await expect(page.getByTestId('home.name')).toHaveText('Deniz,')
  await expectSet(page, 'tablet')
}

async function openProfile(page: Page) {
  await tap(page.getByTestId('home.navBar').getByRole('button', { name: 'Profil', exact: true }))
  const profile = page.getByTestId('profile.page')
  await expect(profile.getByTestId('profile.name')).toBeVisible()
  await expectSet(page, 'tablet')
  return profile
}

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
  await openHome(page, signInDemo)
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
  await openHome(page, signInDemo)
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
  await expect(snack(page)).toContainText('hatalı')
  await retype(page, login.getByLabel('Şifren'), '654321')
  await tap(login.getByRole('button', { name: 'Giriş Yap' }))
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await expectSet(page, 'tablet')
})
