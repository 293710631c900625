import type { Page } from '@playwright/test'

import { checkPage } from './axe'
import { expect, openRoute, signInByEmail, tap, test, type TestFixtures } from './fixtures'

// axe-core on every landed page, reached as a pupil reaches it, in both screen sets: a critical
// or serious finding other than colour contrast fails the journey (every page is checked before
// it does).

const isTablet = () => test.info().project.name === 'tablet'
/** The page on top: the stack keeps the pages beneath in the document. */
const top = (page: Page, id: string) => page.getByTestId(id).last()
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last()

type Kind = {
  /** A dialog or sheet over a page: not the main region, named by its own role. */
  dialog?: boolean
  /** A page of pictures alone, with no title to make its heading. */
  untitled?: boolean
}

/**
 * Waits for the page to be there and its entrance to end, then runs axe on it. A page (not a
 * dialog) is the main region and names itself with a heading.
 */
async function check(page: Page, id: string, name: string, { dialog, untitled }: Kind = {}) {
  const shown = top(page, id)
  await expect(shown).toBeVisible()
  await page.waitForTimeout(600)
  const where = `${name} (${test.info().project.name})`
  if (!dialog) {
    const main = page.getByRole('main').filter({ has: shown })
    await expect.soft(main, `${where}: the page is the main region`).toHaveCount(1)
    if (!untitled) {
      await expect
        .soft(main.getByRole('heading').first(), `${where}: a heading names the page`)
        .toBeVisible()
    }
  }
  await checkPage(page, where)
}

async function openHome(page: Page, signInDemo: TestFixtures['signInDemo']) {
  await signInDemo(page)
  await page.goto('/')
  await expect(page.getByTestId('home.name')).toBeVisible()
}

/** Home's ADVENTURE card to the adventures list (from a fresh load: the session is kept). */
async function openAdventures(page: Page) {
  await page.goto('/')
  await tap(page.getByTestId('home.card.ADVENTURE'))
}

// Each journey checks several pages; axe takes seconds on a large one.
test.setTimeout(120_000)

test('the signed-out pages: welcome, terms, login, password reset', async ({ page }) => {
  await page.goto('/')
  await check(page, 'start.welcome', 'welcome')
  await tap(page.getByRole('link', { name: 'Kullanım Koşulları' }))
  await check(page, 'legal.terms', 'terms of use')
  await page.goBack()
  await tap(page.getByRole('link', { name: 'Gizlilik Sözleşmesi' }))
  await check(page, 'legal.privacy', 'privacy policy')
  await page.goBack()

  await tap(
    page.getByTestId('start.welcome').getByRole('button', { name: 'Giriş Yap', exact: true }),
  )
  await check(page, 'accounts.login', 'login')
  await tap(button(page, 'Şifremi Unuttum'))
  await check(page, 'accounts.forgotPassword', 'forgot password')
})

test('the registration: introduction, form, code, purpose, grade, password, first run', async ({
  page,
  outbox,
}) => {
  await page.goto('/')
  await tap(button(page, 'Şimdi Başla'))
  await check(page, 'accounts.featureIntro', 'introduction')
  for (let i = 0; i < 3; i++) await tap(button(page, 'İleri'))
  await check(page, 'accounts.register', 'registration')
  const phone = '5559876543'
  await page.getByLabel('Telefon numaranı başında 0 olmadan gir').pressSequentially(phone)
  await tap(button(page, 'Devam Et'))
  await check(page, 'accounts.verificationCode', 'verification code')
  const [message] = await outbox(phone)
  await page.getByTestId('accounts.verificationCode.box.1').pressSequentially(message!.code)
  await tap(button(page, 'Gönder'))
  await check(page, 'accounts.purposeSelection', 'purpose selection')
  await tap(page.getByRole('checkbox', { name: 'Okula hazırlık' }))
  await tap(button(page, 'İleri'))
  await check(page, 'accounts.gradeSelection', 'grade selection')
  await tap(page.getByRole('radio', { name: '1. Sınıf' }))
  await tap(button(page, 'İleri'))
  await check(page, 'accounts.setPassword', 'set password')
  await page.getByLabel('Şifren', { exact: true }).fill('246810')
  await page.getByLabel('Şifreni Tekrar Gir').fill('246810')
  await tap(button(page, 'Giriş Yap'))
  await check(page, 'onboarding.earnEgg', 'first-run earn egg', { untitled: true })
  const onward = (id: string) =>
    tap(top(page, id).getByRole('button', { name: 'İleri', exact: true }))
  await onward('onboarding.earnEgg')
  const box = page.getByRole('button', { name: 'Hediye kutusu' })
  await tap(box)
  await tap(box)
  await expect(page.getByTestId('onboarding.giftBox.closed')).toBeVisible()
  await tap(box)
  await tap(box)
  await check(page, 'onboarding.giftBox.egg', 'first-run gift box', { untitled: true })
  await onward('onboarding.giftBox.stage2')
  await check(page, 'onboarding.quizEntry', 'first-run quiz entry', { untitled: true })
  await onward('onboarding.quizEntry')
  await check(page, 'onboarding.quiz.page1', 'first-run quiz question', { untitled: true })
})

test('home, its notices, the profile and its forms, the coming-later page', async ({
  page,
  signInDemo,
}) => {
  await openHome(page, signInDemo)
  await check(page, 'home.dashboard', 'home dashboard')
  await tap(page.getByTestId('home.card.VELORA'))
  await check(page, 'core.comingLater', 'coming later')
  await tap(button(page, 'Geri'))
  await tap(page.getByTestId('home.navBar').getByRole('button', { name: 'Performans' }))
  await check(page, 'dialog.performanceInfo', 'performance notice', { dialog: true })
  await tap(button(page, 'Tamam'))
  await page.goto('/')

  await tap(page.getByTestId('home.navBar').getByRole('button', { name: 'Profil', exact: true }))
  await check(page, 'profile.page', 'profile')
  await tap(button(page, 'Bilgilerimi Düzenle'))
  await check(page, 'profile.edit', 'edit profile')
  await page.goBack()
  await tap(button(page, 'Parola Değiştir'))
  await check(page, 'profile.password', 'change password')
  await page.goBack()
  await tap(button(page, 'Çıkış'))
  await check(page, `dialog.logout.${isTablet() ? 'tablet' : 'phone'}`, 'logout question', {
    dialog: true,
  })
  await page.goBack()
  await tap(button(page, 'Sınıf / Takım Bilgisi'))
  await check(page, 'class.teacherCode', 'teacher code')
})

test('the update page', async ({ page, signInDemo, setVersions }) => {
  await setVersions({ version: '9.0.0' })
  await signInDemo(page)
  await page.goto('/')
  await check(page, 'update.optional', 'optional update', { untitled: true })
})

test('the adventures: list, task list, task sheet, map, explorations, dragon card', async ({
  page,
  signInDemo,
}) => {
  const set = isTablet() ? 'tablet' : 'phone'
  await signInDemo(page)
  await openAdventures(page)
  await check(page, `adventureList.${set}`, 'adventures list')
  await tap(page.getByTestId('adventureList.card.301'))
  await check(page, `taskList.${set}`, 'task list', { untitled: true })
  await tap(top(page, 'taskList.task.501'))
  await check(page, `taskDetail.${set}`, 'task sheet', { dialog: true })
  await page.goBack()
  await tap(top(page, 'taskList.pathBack'))
  await check(page, `map.${set}`, 'adventure map', { untitled: true })
  await tap(button(page, 'KEŞİFLER'))
  await check(page, `explorations.${set}`, 'explorations')
  await tap(page.getByTestId('explorations.info'))
  await check(page, `dragonCard.${set}`, 'dragon card')
})

test('the egg gift of a past adventure, its egg sheet, and a reinforcement task', async ({
  page,
  signInDemo,
}) => {
  const set = isTablet() ? 'tablet' : 'phone'
  await signInDemo(page)
  await openAdventures(page)
  await tap(page.getByTestId('adventureList.card.305'))
  await check(page, 'eggGift.box', 'egg gift', { untitled: true })
  // The gift page refuses back, so the next adventure is reached from the home again.
  await openAdventures(page)
  await tap(page.getByTestId('adventureList.card.304'))
  await tap(top(page, 'taskList.pathBack'))
  await tap(top(page, 'map.eggRing'))
  await check(page, 'eggDetails', 'egg sheet', { dialog: true })
  await openAdventures(page)
  await tap(page.getByTestId('adventureList.card.301'))
  await tap(top(page, 'taskList.task.509'))
  await tap(button(page, 'Göster'))
  await check(page, `reinforcement.${set}`, 'reinforcement task', { untitled: true })
  await tap(top(page, `reinforcement.${set}`).getByRole('button', { name: 'Bilgi' }))
  await check(page, `dialog.dragonNotice.${set}`, 'dragon notice', { dialog: true })
})

test('a test: list, question, finish, summary, review, report', async ({ page, signInDemo }) => {
  const set = isTablet() ? 'tablet' : 'phone'
  await openHome(page, signInDemo)
  await openRoute(page, isTablet() ? 'TestListTablet' : 'TestList')
  await check(page, 'exam.testList', 'test list')
  await tap(page.getByRole('button', { name: 'daily · Günlük Test' }))
  const question = top(page, `exam.question.${set}`)
  await check(page, `exam.question.${set}`, 'question', { untitled: true })
  await tap(question.getByTestId('option.1.badge'))
  await expect(question.getByTestId('option.1')).toHaveAttribute('aria-pressed', 'true')
  await tap(question.getByRole('button', { name: 'Şimdi Bitir' }))
  await check(page, `exam.finish.${set}`, 'finish test', { dialog: true })
  await tap(top(page, `exam.finish.${set}`).getByRole('button', { name: 'Evet' }))
  await check(page, `exam.summary.${set}`, 'test summary')
  await tap(top(page, `exam.summary.${set}`).getByRole('button', { name: '2. Soru', exact: true }))
  await check(page, `exam.review.${set}`, 'solution review', { untitled: true })
  await tap(top(page, `exam.review.${set}`).getByRole('button', { name: 'Bildir' }))
  await check(page, `exam.report.${set}`, 'question report', { dialog: true })
})

test('the sample area and its sheets', async ({ page, signInDemo }) => {
  await openHome(page, signInDemo)
  await tap(page.getByTestId('home.card.SAMPLE'))
  await check(page, 'sample.area', 'sample area')
  await tap(page.getByTestId('sample.video.0'))
  await check(page, 'sample.videoSheet', 'sample video sheet', { dialog: true })
  await page.goBack()
  await tap(page.getByTestId('sample.test.1'))
  await check(page, 'sample.testSheet', 'sample test sheet', { dialog: true })
  // Back on the area, the call-back sheet opens by itself after its wait.
  await page.goto('/')
  await tap(page.getByTestId('home.card.SAMPLE'))
  await expect(page.getByTestId('sample.contactSheet')).toBeVisible({ timeout: 15_000 })
  await check(page, 'sample.contactSheet', 'call-back sheet', { dialog: true })
  // The consent tick says whether it is ticked in the browser too.
  const consent = page.getByTestId('sample.contactSheet').getByRole('checkbox')
  await expect(consent).toHaveAttribute('aria-checked', 'false')
  await tap(consent)
  await expect(consent).toHaveAttribute('aria-checked', 'true')
})

test('the sound settings of the adventure map', async ({ page, signInDemo }) => {
  const set = isTablet() ? 'tablet' : 'phone'
  await signInDemo(page)
  await openAdventures(page)
  await tap(page.getByTestId('adventureList.card.301'))
  await tap(top(page, 'taskList.pathBack'))
  await tap(top(page, 'map.settings'))
  await check(page, `dialog.sound.${set}`, 'sound settings', { dialog: true })
  const dialog = top(page, `dialog.sound.${set}`)
  await expect(dialog.getByRole('radio', { name: 'Müzik Açık' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
})

test('the live lecture: its join dialog and notes', async ({ page, signInDemo }) => {
  await signInDemo(page)
  await openAdventures(page)
  await tap(page.getByTestId('adventureList.card.301'))
  await expect(top(page, 'taskList.count')).toBeVisible()
  // Until the list has grown to its size, a row low in it moves under the tap.
  await page.waitForTimeout(800)
  await tap(top(page, 'taskList.task.510'))
  await tap(button(page, 'Derse Gir'))
  await check(page, 'dialogs.liveLectureJoin', 'live lecture join', { dialog: true })
  await tap(top(page, 'dialogs.liveLectureJoin').getByRole('button', { name: 'Bilgi' }))
  await check(page, 'dialogs.liveLectureNotes', 'live lecture notes', { dialog: true })
})

test('the interview start dialog and a story introduction', async ({ page, signInDemo }) => {
  await openHome(page, signInDemo)
  await openRoute(page, isTablet() ? 'TestListTablet' : 'TestList')
  await tap(page.getByRole('button', { name: 'interview · Tanışma Mülakatı' }))
  await check(page, 'exam.interviewStart', 'interview start', { dialog: true })
  await tap(page.getByTestId('dialog.barrier').last(), { position: { x: 10, y: 10 } })
  await expect(page.getByTestId('exam.interviewStart')).toHaveCount(0)
  await tap(page.getByRole('button', { name: 'sample · Soru düzenleri testi' }))
  const question = top(page, `exam.question.${isTablet() ? 'tablet' : 'phone'}`)
  await tap(question.getByRole('button', { name: /^8\. Soru/ }))
  await check(page, 'exam.storyIntro', 'story introduction', { dialog: true })
})

test('the rehearsals: list, info, success level, start, question', async ({ page, signInDemo }) => {
  await openHome(page, signInDemo)
  await tap(page.getByTestId('home.card.REHEARSAL'))
  await check(page, 'rehearsals.list', 'rehearsals list')
  const list = top(page, 'rehearsals.list')
  await tap(list.getByRole('button', { name: 'Bilgi', exact: true }))
  await check(page, 'rehearsals.info', 'rehearsals info', { dialog: true })
  await tap(top(page, 'rehearsals.info').getByRole('button', { name: 'Anladım' }))
  const row = (id: number) => top(page, `rehearsals.row.${id}`)
  await tap(row(2203).getByRole('button', { name: 'Başarı Seviyesi' }))
  await check(page, 'rehearsals.successLevel', 'rehearsal success level', { dialog: true })
  await tap(top(page, 'rehearsals.successLevel').getByRole('button', { name: 'Kapat' }))
  await tap(row(2201).getByRole('button', { name: 'Provaya Gir' }))
  await check(page, 'rehearsals.start', 'rehearsal start', { dialog: true })
  await tap(top(page, 'rehearsals.start').getByRole('button', { name: 'Provayı Başlat' }))
  await check(page, 'rehearsals.question', 'rehearsal question', { untitled: true })
})

test('a daily-test task: the reward chest and the test completed page', async ({
  page,
  signInDemo,
}) => {
  const set = isTablet() ? 'tablet' : 'phone'
  await signInDemo(page)
  await openAdventures(page)
  await tap(page.getByTestId('adventureList.card.301'))
  await tap(top(page, 'taskList.task.501'))
  await tap(button(page, 'Testi Çöz'))
  const question = top(page, `exam.question.${set}`)
  await tap(question.getByRole('button', { name: 'Şimdi Bitir' }))
  await tap(top(page, `exam.finish.${set}`).getByRole('button', { name: 'Evet' }))
  await check(page, 'rewardChest', 'reward chest', { dialog: true })
  for (let hit = 0; hit < 5; hit++) await tap(top(page, 'rewardChest.chest'))
  await expect(top(page, 'testCompleted')).toBeVisible({ timeout: 10_000 })
  await check(page, 'testCompleted', 'test completed', { untitled: true })
})

test('the grade prompt, its entry and verification pages', async ({ page }) => {
  const set = isTablet() ? 'tablet' : 'phone'
  await signInByEmail(page)
  await check(page, `grade.prompt.${set}`, 'grade prompt', { dialog: true })
  const prompt = top(page, `grade.prompt.${set}`)
  if (isTablet()) {
    await tap(prompt.getByRole('button', { name: 'Değiştirmek İstemiyorum' }))
  } else {
    await tap(prompt.getByRole('button', { name: 'Sınıf Güncelle' }))
    await check(page, 'grade.entry', 'grade entry')
    const entry = top(page, 'grade.entry')
    await tap(entry.getByRole('button', { name: 'Öğrenci Sınıfı' }))
    await tap(button(page, '3. Sınıf'))
    await tap(entry.getByRole('button', { name: 'Sınıf Güncelle' }))
  }
  await check(page, 'grade.verification', 'grade verification')
})

test('the account deletion question and notice', async ({ page, signInDemo }) => {
  const set = isTablet() ? 'tablet' : 'phone'
  await openHome(page, signInDemo)
  await tap(page.getByTestId('home.navBar').getByRole('button', { name: 'Profil', exact: true }))
  await tap(button(page, 'Bilgilerimi Düzenle'))
  await tap(button(page, 'Hesabımı Kaldır'))
  await check(page, `dialog.deleteAccount.${set}`, 'account deletion question', { dialog: true })
  await tap(button(page, 'Evet, Onaylıyorum'))
  await check(page, 'dialog.accountDeletionNotice', 'account deletion notice', { dialog: true })
})

test('the champions rules and a catalog item', async ({ page, allowConsoleErrors }) => {
  // The badge is missing on purpose: the server answers it with a 404, which the browser logs.
  allowConsoleErrors(/\/missing-badge\.png/)
  // No built page leads here yet.
  await page.goto('/')
  await expect(page.getByTestId('start.welcome')).toBeVisible()
  const suffix = isTablet() ? 'Tablet' : ''
  const set = isTablet() ? 'tablet' : 'phone'
  await openRoute(page, `ChampionsRules${suffix}`)
  await check(page, `dialog.championsRules.${set}`, 'champions rules', { dialog: true })
  await openRoute(page, `CatalogItem${suffix}`, {
    name: 'Hızlı Ejder',
    description: 'İlk testini bitirdin.',
    pictureUrl: '/missing-badge.png?v=1',
    pictureKind: 'png',
  })
  await check(page, `dialog.catalogItem.${set}`, 'catalog item', { dialog: true })
})

test('the rewards: the reward chain, its note and chest, the word of the day, a coming-soon page', async ({
  page,
  signInDemo,
  allowConsoleErrors,
}) => {
  // A day picture still loading when its page is left is dropped by the browser.
  allowConsoleErrors(/Failed to load resource/)
  const set = isTablet() ? 'tablet' : 'phone'
  await openHome(page, signInDemo)
  await tap(page.getByTestId('home.streak'))
  await check(page, `dialog.dragonNotice.${set}`, 'reward chain note', { dialog: true })
  await tap(page.getByTestId('dialog.barrier').last(), { position: { x: 10, y: 10 } })
  await check(page, 'rewards.chain', 'reward chain')
  await tap(top(page, 'rewards.day.4'))
  await check(page, 'rewards.streakChest', 'streak chest', { dialog: true })
  await tap(page.getByTestId('dialog.barrier').last(), { position: { x: 10, y: 10 } })
  await tap(top(page, 'rewards.back'))
  await openAdventures(page)
  await tap(page.getByTestId('adventureList.card.301'))
  await page.waitForTimeout(800)
  await tap(top(page, 'taskList.task.3101'))
  await tap(button(page, 'Soruyu Çöz'))
  await check(page, 'word.page', 'word of the day')
  await openRoute(page, 'ComingSoon', { title: 'Turnuvalar' })
  await check(page, 'challenges.comingSoon', 'coming soon')
})
