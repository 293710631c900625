import type { Locator } from '@playwright/test'

import { checkPage } from './axe'
import {
  expect,
  openHome,
  openSampleTest,
  readQuestion,
  signInByEmail,
  swipeIntoView,
  tap,
  test,
} from './fixtures'

// The long pages on a 360 × 640 phone: each control is tapped only once the page's own
// scrolling has brought it into the window. Where a control starts below the window, the
// journey says so, so a page that grew to fit would not pass unnoticed.

test.use({ viewport: { width: 360, height: 640 } })
test.beforeEach(({}, info) => test.skip(info.project.name !== 'phone', 'the phone screen set'))

async function belowWindow(locator: Locator) {
  const box = await locator.boundingBox()
  expect(box?.y ?? 0).toBeGreaterThan(640)
}

test('a sample-area test to its summary', async ({ page, signInDemo }) => {
  await openHome(page, signInDemo)
  await openSampleTest(page, 0)
  const screen = page.getByTestId('exam.question.phone')
  for (let number = 1; number <= 2; number++) {
    await expect(
      screen.getByRole('button', { name: `${number}. Soru, şu anki soru` }),
    ).toBeVisible()
    await tap(screen.getByTestId('option.1.badge'))
    await expect(page.getByTestId('core.loadingDialog')).toHaveCount(0)
    await readQuestion(page)
    await tap(screen.getByRole('button', { name: 'Devam Et' }))
  }
  await tap(screen.getByRole('button', { name: 'Şimdi Bitir' }))
  await tap(page.getByTestId('exam.finish.phone').getByRole('button', { name: 'Evet' }))
  const summary = page.getByTestId('exam.summary.phone')
  await expect(summary.getByTestId('summary.total')).toHaveText('3')
  await tap(summary.getByRole('button', { name: '3. Soru', exact: true }))
  await expect(page.getByTestId('exam.review.phone')).toBeVisible()
})

test('a review with two pictures to its solution video', async ({ page, signInDemo }) => {
  await openHome(page, signInDemo)
  await openSampleTest(page, 2)
  const screen = page.getByTestId('exam.question.phone')
  await expect(screen.getByTestId('question.area.firstPicture')).toBeVisible()
  await tap(screen.getByRole('button', { name: 'Şimdi Bitir' }))
  await tap(page.getByTestId('exam.finish.phone').getByRole('button', { name: 'Evet' }))
  const summary = page.getByTestId('exam.summary.phone')
  await tap(summary.getByRole('button', { name: '3. Soru', exact: true }))
  const review = page.getByTestId('exam.review.phone')
  await expect(review.getByTestId('review.firstPicture')).toBeVisible()
  await expect(review.getByTestId('review.secondPicture')).toBeVisible()
  const watch = review.getByRole('button', { name: 'Soru Çözümünü İzle' })
  await belowWindow(watch)
  await tap(watch)
  await expect(page.getByTestId('exam.solution.phone').getByTestId('solution.video')).toBeVisible()
})

test('the task list: the last row above the footer, the dragon card to its dragon', async ({
  page,
  signInDemo,
}) => {
  await openHome(page, signInDemo)
  await tap(page.getByTestId('home.card.ADVENTURE'))
  await tap(page.getByTestId('adventureList.card.301'))
  await expect(page.getByTestId('taskList.count')).toHaveText('6 / 12')
  const live = page.getByTestId('taskList.task.510')
  await belowWindow(live)
  await tap(live)
  await expect(page.getByText('Canlı derse katıl.')).toBeVisible()
  await page.goBack()
  await tap(page.getByTestId('taskList.pathBack').last())
  await tap(page.getByRole('button', { name: 'KEŞİFLER' }))
  await tap(page.getByTestId('explorations.info'))
  const card = page.getByTestId('dragonCard.phone')
  // The dragon below the panel, not behind it: the page scrolls to it.
  const panel = await card.getByTestId('dragonCard.description').boundingBox()
  const dragon = card.getByTestId('dragonCard.dragon')
  const standing = await dragon.boundingBox()
  expect(standing?.y ?? 0).toBeGreaterThan((panel?.y ?? 0) + 200)
  await swipeIntoView(dragon)
  await tap(card.getByRole('button', { name: 'Geri' }))
})

test('the profile pages: the lists open over the page, every button is reached', async ({
  page,
  signInDemo,
}) => {
  await openHome(page, signInDemo)
  await tap(page.getByTestId('home.navBar').getByRole('button', { name: 'Profil', exact: true }))
  const profile = page.getByTestId('profile.page')
  await tap(profile.getByRole('button', { name: 'Bilgilerimi Düzenle' }))
  const edit = page.getByTestId('profile.edit')
  await tap(edit.getByRole('button', { name: 'Şehir' }))
  // The city list lies over the page inside the window and scrolls to its last city.
  const list = page.getByTestId('profile.edit.city.list')
  const box = await list.boundingBox()
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(640)
  await tap(list.getByRole('button', { name: 'Trabzon' }))
  await expect(edit.getByRole('button', { name: 'Şehir' })).toContainText('Trabzon')
  // Both buttons at the foot of the page, the last one first.
  await tap(edit.getByRole('button', { name: 'Hesabımı Kaldır' }))
  const confirm = page.getByTestId('dialog.deleteAccount.phone')
  await tap(confirm.getByRole('button', { name: 'Hayır, Onaylamıyorum' }))
  await expect(confirm).toHaveCount(0)
  await tap(edit.getByRole('button', { name: 'Bilgileri Güncelle' }))
  await expect(page.getByText('Bilgilerin başarıyla kaydedildi.')).toBeVisible()
  await tap(edit.getByRole('button', { name: 'Geri' }))
  await tap(profile.getByRole('button', { name: 'Çıkış' }))
  await expect(page.getByRole('button', { name: 'Evet Çıkış Yap' })).toBeVisible()
})

test('the grade entry: both ends of the list and the button under it', async ({ page }) => {
  await signInByEmail(page)
  const prompt = page.getByTestId('grade.prompt.phone')
  await tap(prompt.getByRole('button', { name: 'Sınıf Güncelle' }))
  const entry = page.getByTestId('grade.entry')
  await tap(entry.getByRole('button', { name: 'Öğrenci Sınıfı' }))
  await tap(page.getByRole('button', { name: 'Okul Öncesi' }))
  await tap(entry.getByRole('button', { name: 'Öğrenci Sınıfı' }))
  await tap(page.getByRole('button', { name: '4. Sınıf' }))
  await tap(entry.getByRole('button', { name: 'Sınıf Güncelle' }))
  await expect(page.getByTestId('grade.verification')).toBeVisible()
})

test('the sample area to its last test', async ({ page, signInDemo }) => {
  await openHome(page, signInDemo)
  await tap(page.getByTestId('home.card.SAMPLE'))
  const area = page.getByTestId('sample.area')
  const last = area.getByTestId('sample.test.2')
  await tap(last)
  await expect(
    page.getByTestId('sample.testSheet').getByRole('button', { name: 'Testi Başlat' }),
  ).toBeVisible()
})

// ---- reports and champions

test('the statistics and the adventure champions, scrolled by their own pages', async ({
  page,
  signInDemo,
}, info) => {
  await openHome(page, signInDemo)
  await tap(page.getByTestId('home.card.ADVENTURE'))
  await tap(page.getByTestId('adventureList.card.301'))
  await tap(page.getByTestId('taskList.pathBack'))
  await tap(page.getByRole('button', { name: 'RAPORLAR' }))
  const stats = page.getByTestId('statistics.phone')
  await belowWindow(stats.getByTestId('statistics.tab.4'))
  await tap(stats.getByTestId('statistics.tab.4'))
  await expect(stats.getByTestId('stats.skills')).toBeVisible()
  await page.screenshot({ path: info.outputPath('statistics-small.png') })
  await tap(stats.getByRole('button', { name: 'Geri' }))
  await tap(page.getByRole('button', { name: 'ŞAMPİYONLAR' }))
  const board = page.getByTestId('champions.phone')
  const last = board.getByTestId('champions.row').last()
  await belowWindow(last)
  await tap(last)
  await expect(page.getByTestId('achievements.page')).toBeVisible()
  await page.goBack()
  await page.screenshot({ path: info.outputPath('champions-small.png') })
})

test('the reward chain to its tenth day, and the word of the day to its last option', async ({
  page,
  signInDemo,
}, info) => {
  test.setTimeout(60_000)
  await openHome(page, signInDemo)
  await tap(page.getByTestId('home.streak'))
  await tap(page.getByTestId('dialog.dragonNotice.phone'))
  // The tenth day starts at the window's bottom edge: the page scrolls to show it whole.
  await swipeIntoView(page.getByTestId('rewards.day.10'))
  await page.screenshot({ path: info.outputPath('chain-end.png') })
  await tap(page.getByTestId('rewards.day.4'))
  await expect(page.getByTestId('rewards.chest')).toBeVisible()
  await page.screenshot({ path: info.outputPath('chest.png') })
  await tap(page.getByTestId('dialog.barrier').last(), { position: { x: 10, y: 10 } })
  await tap(page.getByTestId('rewards.back'))
  await tap(page.getByTestId('home.card.ADVENTURE'))
  await tap(page.getByTestId('adventureList.card.301'))
  await page.waitForTimeout(800)
  await tap(page.getByTestId('taskList.task.3101').last())
  await tap(page.getByRole('button', { name: 'Soruyu Çöz' }))
  const last = page.getByTestId('word.option.6')
  await belowWindow(last)
  await tap(last)
  await expect(last).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await page.screenshot({ path: info.outputPath('word-end.png') })
})

test("the map's live-lecture flag stays in the window, over the egg's box never", async ({
  page,
  signInDemo,
}) => {
  const home = await openHome(page, signInDemo)
  await tap(home.getByTestId('home.card.ADVENTURE'))
  await tap(page.getByTestId('adventureList.card.301'))
  await tap(page.getByTestId('taskList.pathBack'))
  const flag = page.getByTestId('map.flag')
  const nav = page.getByRole('button', { name: 'KEŞİFLER' })
  await expect(flag).toBeVisible()
  const [flagBox, navBox] = [await flag.boundingBox(), await nav.boundingBox()]
  expect((flagBox?.y ?? 0) + (flagBox?.height ?? 0)).toBeLessThanOrEqual(navBox?.y ?? 0)
  await tap(flag)
  await expect(page.getByTestId('liveLectureCard')).toBeVisible()
})

/** Tabs until `region` has the focus; fails when the keyboard never reaches it. */
async function tabTo(region: Locator) {
  const page = region.page()
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab')
    if (await region.evaluate((element) => element === document.activeElement)) return
  }
  throw new Error(`${region} never took the keyboard's focus`)
}

/** The keyboard alone scrolls a text that runs past the window. */
async function scrollsByKeyboard(region: Locator) {
  expect(await region.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true)
  await tabTo(region)
  await region.page().keyboard.press('End')
  await expect.poll(() => region.evaluate((e) => e.scrollTop)).toBeGreaterThan(0)
}

test("the hub's statistics and a game's rules scroll from the keyboard", async ({
  page,
  signInDemo,
}) => {
  const home = await openHome(page, signInDemo)
  await tap(home.getByTestId('home.card.CHALLENGE'))
  const hub = page.getByTestId('challenge.hub')
  await tap(hub.getByTestId('challenge.tab.3'))
  const stats = hub.getByTestId('challenge.profile')
  await expect(stats.getByTestId('challenge.stat.Win streak')).toContainText('1')
  await page.waitForTimeout(600)
  await checkPage(page, 'hub profile tab at 360 × 640')
  await scrollsByKeyboard(stats)

  await tap(hub.getByTestId('challenge.tab.0'))
  await tap(hub.getByRole('button', { name: 'Antrenman', exact: true }))
  await tap(page.getByTestId('games.hub').getByTestId('games.tile.colorMatch'))
  await tap(page.getByTestId('games.intro.help'))
  const rules = page.getByTestId('games.howToPlay.text')
  await page.waitForTimeout(600)
  await checkPage(page, 'how to play at 360 × 640')
  await scrollsByKeyboard(rules)
})
