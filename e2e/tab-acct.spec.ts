import type { Page, Request } from '@playwright/test'

import { DEMO_PUPIL } from '../server/seed/demo'
import { EMAIL_PUPIL } from '../server/seed/profile'

import { expect, expectSet, signInByEmail, tap, test } from './fixtures'
import {
  openAdventureTasks,
  openDemoHome,
  openProfile,
  snackbar,
  type ScreenSet,
} from './tabletSteps'

// The report cards, the champions boards, the performance page and the account controls in the
// tablet set (800 × 1280): every page and dialog reached is a tablet one, also after a reload.
// The last journey walks the same account controls in the phone set.

const tabletOnly = () => test.skip(test.info().project.name !== 'tablet', 'a tablet journey')
const phoneOnly = () => test.skip(test.info().project.name !== 'phone', 'a phone journey')

// The phone map's home icon pushes a home over the stack, so the one on top is the last.
const navBar = (page: Page) => page.getByTestId('home.navBar').last()

/** The requests to the API paths that match, made from now on. */
function watchApi(page: Page, path: RegExp): Request[] {
  const seen: Request[] = []
  page.on('request', (request) => {
    if (path.test(new URL(request.url()).pathname.replace(/^\/api\//, ''))) seen.push(request)
  })
  return seen
}

/** From home through the adventures to the current adventure's map. */
async function openMap(page: Page, set: ScreenSet) {
  await openAdventureTasks(page, 301, set)
  await tap(page.getByTestId('taskList.pathBack'))
  await expect(page.getByTestId(`map.${set}`).last()).toBeVisible()
  await expectSet(page, set)
}

/** The map's gear: the sound switches as saved for the pupil. */
async function openSoundSettings(page: Page, set: ScreenSet) {
  await tap(page.getByTestId('map.settings').last())
  const dialog = page.getByTestId(`dialog.sound.${set}`)
  await expect(dialog).toBeVisible()
  await expectSet(page, set)
  return dialog
}

/** After a sign-out: the login of the set, and after a reload the welcome page, no way back. */
async function expectSignedOut(page: Page, set: ScreenSet) {
  await expect(page.getByTestId('accounts.login')).toBeVisible()
  await expectSet(page, set)
  expect(await page.evaluate(() => localStorage.getItem('velora.secure.token'))).toBeNull()
  await page.goBack()
  await expect(page.getByTestId('home.dashboard')).toHaveCount(0)
  await page.reload()
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  await expectSet(page, set)
}

test('the legal pages from the welcome, registration and login pages', async ({ page }) => {
  tabletOnly()
  /** A link of the page on show: its legal page, then back to that page. */
  async function readLegal(from: string, link: string, shown: string) {
    await tap(page.getByTestId(from).getByRole('link', { name: link }).last())
    await expect(page.getByTestId(shown)).toBeVisible()
    await expectSet(page, 'tablet')
    await tap(page.getByTestId(shown).getByRole('button', { name: 'Geri' }))
    await expect(page.getByTestId(shown)).toHaveCount(0)
    await expectSet(page, 'tablet')
  }
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  await expectSet(page, 'tablet')
  await readLegal('start.welcome', 'Kullanım Koşulları', 'legal.terms')
  await tap(page.getByRole('button', { name: 'Şimdi Başla' }))
  // Three pages of introduction, then the form.
  for (let intro = 0; intro < 3; intro++) {
    await expectSet(page, 'tablet')
    await tap(page.getByRole('button', { name: 'İleri' }))
  }
  await expect(page.getByTestId('accounts.register').first()).toBeVisible()
  await expectSet(page, 'tablet')
  await expect(page.getByText(/^Uygulamaya kayıt olup giriş yaparak/)).toBeVisible()
  await readLegal('accounts.register', 'Gizlilik Sözleşmesi', 'legal.privacy')
  await readLegal('accounts.register', 'Kullanım Koşulları', 'legal.terms')
  await tap(page.getByRole('button', { name: 'Giriş Yap', exact: true }))
  await expect(page.getByTestId('accounts.login')).toBeVisible()
  await readLegal('accounts.login', 'Gizlilik Sözleşmesi', 'legal.privacy')
})

test('a report card opens its files', async ({ page, signInDemo }) => {
  tabletOnly()
  await openDemoHome(page, signInDemo)
  await openMap(page, 'tablet')
  await tap(page.getByRole('button', { name: 'RAPORLAR' }))
  const stats = page.getByTestId('statistics.tablet')
  await expect(stats).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(stats.getByTestId('statistics.reports'))
  const list = page.getByTestId('reportList.tablet')
  await expect(list.getByTestId('reportList.row')).toHaveCount(3)
  await expectSet(page, 'tablet')
  const report = watchApi(page, /^adventure\/report\/\d+$/)
  await tap(list.getByTestId('reportList.row').nth(1))
  const files = page.getByTestId('reportFiles.tablet')
  await expect(files.getByTestId('reportFiles.tile.WEEK_4')).toBeVisible()
  await expectSet(page, 'tablet')
  expect(report).toHaveLength(1)

  await tap(files.getByRole('button', { name: 'Geri', exact: true }))
  await expect(files).toHaveCount(0)
  await expect(list).toBeVisible()
  await expectSet(page, 'tablet')
})

test('champions: today, a past day, a player, and today again from home', async ({
  page,
  signInDemo,
}) => {
  tabletOnly()
  await openDemoHome(page, signInDemo)
  await tap(navBar(page).getByRole('button', { name: 'Şampiyonlar' }))
  const board = page.getByTestId('dailyChampions.tablet')
  const rows = board.getByTestId('dailyChampions.row')
  await expect(rows).toHaveCount(6)
  await expectSet(page, 'tablet')

  await tap(board.getByTestId('dailyChampions.tab.3'))
  const picker = page.getByTestId('last28')
  await expect(picker).toContainText('Son 28 Gün')
  await expectSet(page, 'tablet')
  await page.screenshot({ path: test.info().outputPath('last28.png') })
  await tap(picker.getByTestId('last28.day.26'))
  await expect(picker).toHaveCount(0)
  await expect(rows).toHaveCount(3)
  await expectSet(page, 'tablet')

  // A day with nobody on the board: the picker closes all the same, onto an empty list.
  await tap(board.getByTestId('dailyChampions.tab.3'))
  await tap(picker.getByTestId('last28.day.0'))
  await expect(picker).toHaveCount(0)
  await expect(rows).toHaveCount(0)

  await tap(board.getByTestId('dailyChampions.tab.1'))
  await expect(rows).toHaveCount(6)
  await expect(rows.first()).toContainText('100.0 Puan')

  await tap(rows.first())
  const player = page.getByTestId('playerDetail.tablet')
  await expect(player.getByTestId('playerDetail.city')).not.toBeEmpty()
  await expectSet(page, 'tablet')
  await page.screenshot({ path: test.info().outputPath('player.png') })
  await tap(player.getByRole('button', { name: 'Geri' }))
  await expect(player).toHaveCount(0)

  // A past day chosen, then home: the board opens on today's list again.
  await tap(board.getByTestId('dailyChampions.tab.3'))
  await tap(picker.getByTestId('last28.day.26'))
  await expect(rows).toHaveCount(3)
  await tap(board.getByRole('button', { name: 'Geri' }))
  await expect(board).toHaveCount(0)
  await tap(navBar(page).getByRole('button', { name: 'Şampiyonlar' }))
  await expect(rows).toHaveCount(6)
  await expect(board.getByTestId('dailyChampions.tab.1')).toHaveAttribute('aria-pressed', 'true')
  await expectSet(page, 'tablet')
})

test('performance: the notice the first time, then the tabs, each loaded once', async ({
  page,
  signInDemo,
}) => {
  tabletOnly()
  await openDemoHome(page, signInDemo)
  const tests = watchApi(page, /^performance\/test$/)
  const skills = watchApi(page, /^performance\/ability$/)
  await tap(navBar(page).getByRole('button', { name: 'Performans' }))
  const notice = page.getByTestId('dialog.performanceInfo')
  await expectSet(page, 'tablet')
  await tap(notice.getByRole('button', { name: 'Tamam' }))
  const performance = page.getByTestId('performance.tablet')
  await expect(performance.getByTestId('performance.chart.1')).toBeVisible()
  await expectSet(page, 'tablet')

  const charts = { 2: 'performance.chart.2', 3: 'stats.skills' }
  for (const tab of [2, 3, 2, 3] as const) {
    await tap(performance.getByTestId(`performance.tab.${tab}`))
    await expect(performance.getByTestId(charts[tab])).toBeVisible()
  }
  // The page's own load asked for both lists; the tabs asked for nothing more.
  expect([tests.length, skills.length]).toEqual([1, 1])

  await tap(performance.getByRole('button', { name: 'Geri' }))
  await tap(navBar(page).getByRole('button', { name: 'Performans' }))
  // Seen once: straight to the page from now on, also after a reload.
  await expect(performance).toBeVisible()
  await expect(notice).toHaveCount(0)
  await page.reload()
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await tap(navBar(page).getByRole('button', { name: 'Performans' }))
  await expect(performance).toBeVisible()
  await expect(notice).toHaveCount(0)
  await expectSet(page, 'tablet')
})

// The account controls, each walked in the set given and looked at again after a reload.
type Outbox = (to: string) => Promise<unknown[]>

/** A switch of the map's sound settings saved, then still set after a reload. */
async function saveSoundSwitch(page: Page, set: ScreenSet, choice: string, body: string) {
  await openMap(page, set)
  const dialog = await openSoundSettings(page, set)
  await tap(dialog.getByRole('radio', { name: choice }))
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/adventure/settings'))
  await tap(dialog.getByRole('button', { name: 'Kaydet' }))
  expect((await saved).postData()).toBe(body)
  await expect(dialog).toHaveCount(0)
  await expectSet(page, set)

  await page.reload()
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await expectSet(page, set)
  await openMap(page, set)
  const again = await openSoundSettings(page, set)
  await expect(again.getByRole('radio', { name: choice })).toHaveAttribute('aria-checked', 'true')
  return again
}

/**
 * The grade prompt's "Sınıf Güncelle": the entry page, no code sent. Not confirmed, so after
 * a reload the prompt opens again by itself.
 */
async function gradeEntryThenReload(page: Page, outbox: Outbox, set: ScreenSet) {
  const prompt = page.getByTestId(`grade.prompt.${set}`)
  await expectSet(page, set)
  await tap(prompt.getByRole('button', { name: 'Sınıf Güncelle' }))
  await expect(page.getByTestId('grade.entry')).toBeVisible()
  await expectSet(page, set)
  expect(await outbox(EMAIL_PUPIL.email)).toHaveLength(0)
  await page.reload()
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await expect(prompt).toBeVisible()
  await expectSet(page, set)
  return prompt
}

/** The rating opened over the champions page (the pupil is asked to rate). */
async function openRatingOverChampions(page: Page, set: ScreenSet) {
  await tap(navBar(page).getByRole('button', { name: 'Şampiyonlar' }))
  const dialog = page.getByTestId(`dialog.rating.${set}`)
  await expect(dialog).toBeVisible()
  await expect(page.getByTestId(`dailyChampions.${set}`)).toBeAttached()
  await expectSet(page, set)
  return dialog
}

async function logOut(page: Page, set: ScreenSet) {
  const profile = await openProfile(page, set)
  await tap(profile.getByRole('button', { name: 'Çıkış' }))
  const dialog = page.getByTestId(`dialog.logout.${set}`)
  await expect(dialog).toContainText('Çıkış yapmak istediğine emin misin?')
  await expectSet(page, set)
  await tap(dialog.getByRole('button', { name: 'Evet Çıkış Yap' }))
  await expectSignedOut(page, set)
}

async function requestDeletion(page: Page, set: ScreenSet) {
  const profile = await openProfile(page, set)
  await tap(profile.getByRole('button', { name: 'Bilgilerimi Düzenle' }))
  await expect(page.getByTestId('profile.edit')).toBeVisible()
  await expectSet(page, set)
  await tap(page.getByRole('button', { name: 'Hesabımı Kaldır' }))
  await expectSet(page, set)
  await tap(page.getByRole('button', { name: 'Evet, Onaylıyorum' }))
  const notice = page.getByTestId('dialog.accountDeletionNotice')
  await expect(notice).toBeVisible()
  await expectSet(page, set)
  await tap(notice.getByRole('button', { name: 'Anladım' }))
  await expect(snackbar(page)).toContainText('Hesap silme talebiniz alınmıştır.')
  await page.screenshot({ path: test.info().outputPath(`deleted-${set}.png`) })
  await expectSignedOut(page, set)
}

test('sound settings: music off is saved and still off after a reload', async ({
  page,
  signInDemo,
}) => {
  tabletOnly()
  await openDemoHome(page, signInDemo)
  const again = await saveSoundSwitch(
    page,
    'tablet',
    'Müzik Kapalı',
    '{"isMusicMuted":true,"isSoundEffectsMuted":false}',
  )
  await expect(again.getByRole('radio', { name: 'Ses Efektleri Açık' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
})

test('the grade prompt: "Sınıf Güncelle" sends no code, "Değiştirmek İstemiyorum" sends one', async ({
  page,
  outbox,
}) => {
  tabletOnly()
  await signInByEmail(page)
  const prompt = await gradeEntryThenReload(page, outbox, 'tablet')
  await tap(prompt.getByRole('button', { name: 'Değiştirmek İstemiyorum' }))
  const verification = page.getByTestId('grade.verification')
  await expect(verification.getByTestId('grade.verification.outcome')).toHaveText(
    'Sınıf bilginiz 2. Sınıf olarak kalacak. Herhangi bir değişiklik yapılmayacaktır.',
  )
  await expectSet(page, 'tablet')
  await expect.poll(async () => (await outbox(EMAIL_PUPIL.email)).length).toBe(1)
})

test('the rating over the champions: no star refused, three stars sent with no store review', async ({
  page,
  recorded,
}) => {
  tabletOnly()
  await signInByEmail(page)
  const prompt = page.getByTestId('grade.prompt.tablet')
  await tap(prompt.getByRole('button', { name: 'Kapat' }))
  const dialog = await openRatingOverChampions(page, 'tablet')
  await tap(dialog.getByRole('button', { name: 'Gönder', exact: true }))
  await expect(snackbar(page)).toContainText('Kaç yıldız vereceğini seç.')
  await page.screenshot({ path: test.info().outputPath('rating-no-star.png') })
  await tap(dialog.getByRole('radio', { name: '3 yıldız' }))
  await dialog.getByLabel('Görüşlerini buraya yazabilirsin').fill('Güzel')
  const rate = page.waitForRequest((r) => r.url().endsWith('/api/rate'))
  await tap(dialog.getByRole('button', { name: 'Gönder', exact: true }))
  expect(JSON.parse((await rate).postData() ?? '')).toEqual({ rate: 3, comment: 'Güzel' })
  await expect(dialog).toHaveCount(0)
  await expect(page.getByTestId('dailyChampions.tablet')).toBeVisible()
  await expectSet(page, 'tablet')
  expect(await recorded(page, 'review')).toEqual([])

  // Asked again after a reload (the server still asks): nothing lit, nothing typed.
  await page.reload()
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await tap(prompt.getByRole('button', { name: 'Kapat' }))
  await openRatingOverChampions(page, 'tablet')
  await expect(dialog.getByRole('radio', { name: '3 yıldız' })).toHaveAttribute(
    'aria-checked',
    'false',
  )
  await expect(dialog.getByLabel('Görüşlerini buraya yazabilirsin')).toHaveValue('')
})

for (const [name, signOut] of [
  ['logout: the tablet login, and no way back after a reload', logOut],
  [
    'an account deletion request: the message, the tablet login, signed out after a reload',
    requestDeletion,
  ],
] as const) {
  test(name, async ({ page, signInDemo }) => {
    tabletOnly()
    await openDemoHome(page, signInDemo)
    await signOut(page, 'tablet')
  })
}

test('phone: the grade prompt, the rating, logout, sound settings and deletion stay in the phone set', async ({
  page,
  outbox,
  recorded,
}) => {
  phoneOnly()
  test.slow()
  await signInByEmail(page)
  const prompt = await gradeEntryThenReload(page, outbox, 'phone')
  await tap(prompt.getByRole('button', { name: 'Kapat' }))

  const rating = await openRatingOverChampions(page, 'phone')
  await tap(rating.getByRole('radio', { name: '4 yıldız' }))
  await tap(rating.getByRole('button', { name: 'Gönder', exact: true }))
  await expect(rating).toHaveCount(0)
  await expect(page.getByTestId('dailyChampions.phone')).toBeVisible()
  await expectSet(page, 'phone')
  await expect
    .poll(async () => (await recorded(page, 'review')).map((c) => c.op))
    .toEqual(['isAvailable', 'requestReview'])
  await page.reload()
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await tap(prompt.getByRole('button', { name: 'Kapat' }))
  await openRatingOverChampions(page, 'phone')
  await expect(rating.getByRole('radio', { name: '4 yıldız' })).toHaveAttribute(
    'aria-checked',
    'false',
  )
  // The back key leaves it open; its close icon closes it.
  await page.goBack()
  await expect(rating).toBeVisible()
  await tap(rating.getByRole('button', { name: 'Kapat' }))
  await tap(page.getByTestId('dailyChampions.phone').getByRole('button', { name: 'Geri' }))
  await logOut(page, 'phone')

  // Deniz signs in on the same device.
  await tap(
    page.getByTestId('start.welcome').getByRole('button', { name: 'Giriş Yap', exact: true }),
  )
  const login = page.getByTestId('accounts.login')
  await login.getByLabel('Telefon numaranı başında 0 olmadan gir').fill(DEMO_PUPIL.phone)
  await login.getByLabel('Şifren').fill(DEMO_PUPIL.password)
  await tap(login.getByRole('button', { name: 'Giriş Yap' }))
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await expectSet(page, 'phone')

  const sound = await saveSoundSwitch(
    page,
    'phone',
    'Ses Efektleri Kapalı',
    '{"isMusicMuted":false,"isSoundEffectsMuted":true}',
  )
  await tap(sound.getByRole('button', { name: 'Kaydet' }))
  await expect(sound).toHaveCount(0)
  await tap(page.getByTestId('map.home').last())
  await expect(page.getByTestId('home.dashboard').last()).toBeVisible()
  await requestDeletion(page, 'phone')
})
