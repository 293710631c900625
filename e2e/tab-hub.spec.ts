/*
 * Follows a demo pupil from the tablet home through its cards: the prep hub, the interviews, the
 * recorded lessons and topic videos, and the events. Each test signs in afresh through
 * openDemoHome, then moves by taps, and expectSet is called again after each page or dialog it
 * opens, so a screen from another set fails at the step that showed it. The locators are kept in
 * constants and reused after pages close and reopen, which works because Playwright looks the
 * element up anew at each use.
 */
import type { Page } from '@playwright/test'

import { expect, expectSet, tap, test } from './fixtures'
import { openDemoHome } from './tabletSteps'

// The tablet's prep hub, interviews, lessons and events at 800 × 1280: every page and dialog
// the pupil reaches belongs to the tablet set.

test.beforeEach(() => {
  // Skipping in the hook stops the test before its body runs, so projects with another name never
  // open the home.
  test.skip(test.info().project.name !== 'tablet', 'the tablet set')
})

/** A tap on the dialog's barrier, away from its content. */
async function tapOutside(page: Page) {
  // The offset counts from the barrier's top-left corner; without it the tap would land in the
  // middle, where the dialog's content may lie. With several barriers on the page, the last one is
  // taken.
  await tap(page.getByTestId('dialog.barrier').last(), { position: { x: 10, y: 10 } })
}

/** The named dialog lies over the dark (80 %) barrier. */
async function expectDarkBarrier(page: Page, name: string) {
  // The colour is read from the element with the dialog role itself. The check retries, so a
  // barrier still fading in has time to reach 0.8.
  const dialog = page.getByRole('dialog', { name })
  await expect(dialog).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)')
}

/** Until the loading dialog has gone (it carries no set marker). */
async function settled(page: Page) {
  // A count of zero also holds before the dialog has appeared, so both callers go on to check the
  // content they expect.
  await expect(page.getByTestId('core.loadingDialog')).toHaveCount(0)
}

test('the hub: an inactive tile, a rehearsal list, the topic videos and the interviews, home again', async ({
  page,
  signInDemo,
}, info) => {
  test.setTimeout(90_000)
  const home = await openDemoHome(page, signInDemo)
  await tap(home.getByTestId('home.card.VELORA'))
  const hub = page.getByTestId('prepHub')
  await expect(hub.getByRole('heading', { name: 'Velora Hazırlık' })).toBeVisible()
  await expectSet(page, 'tablet')

  // The inactive tile: its notice, and no list asked for (the home's own loads go on beneath).
  const asked: string[] = []
  // Registered just before the tap, so that only requests from here on are recorded, and filtered
  // to the rehearsal addresses so that the home's own loads don't count.
  page.on('request', (request) => {
    if (request.url().includes('/api/rehearse')) asked.push(new URL(request.url()).pathname)
  })
  await tap(hub.getByTestId('prepHub.tile.MEGA'))
  const notice = page.getByTestId('dialog.dragonNotice.tablet')
  await expect(notice).toContainText('Mega provalar sınav dönemine yakın açılacak.')
  await expectDarkBarrier(page, 'Ejderhanın notu')
  await expectSet(page, 'tablet')
  await page.screenshot({ path: info.outputPath('hub-notice.png') })
  await tapOutside(page)
  await expect(notice).toHaveCount(0)
  // A plain expect reads the array once, without retrying. It has to stand before the next tile,
  // whose list would be recorded by the same listener.
  expect(asked).toEqual([])

  await tap(hub.getByTestId('prepHub.tile.REHEARSE'))
  const rehearsals = page.getByTestId('rehearsals.list')
  await expect(rehearsals).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(rehearsals.getByRole('button', { name: 'Geri' }))
  await expect(rehearsals).toHaveCount(0)

  // The topic videos, and their reminder three seconds later.
  await tap(hub.getByTestId('prepHub.tile.VIDEO'))
  const path = page.getByTestId('topicPath')
  await expect(path.getByRole('heading', { name: 'Velora Konu Anlatımı' })).toBeVisible()
  await expectSet(page, 'tablet')
  const reminder = page.getByTestId('unwatchedVideos')
  // The default wait of five seconds would leave little over once the reminder's three-second
  // delay and the page's loading are taken off.
  await expect(reminder).toContainText('Merhaba, henüz izlemediğin videolar var.', {
    timeout: 10_000,
  })
  await expectDarkBarrier(page, 'İzlenmemiş videolar')
  await expectSet(page, 'tablet')
  // The reminder has to go first, since its barrier lies over the back arrow tapped next.
  await tapOutside(page)
  await expect(reminder).toHaveCount(0)
  await tap(path.getByTestId('topicPath.back'))

  // The interviews, and the list's leading icon back to the home beneath the hub.
  await tap(hub.getByTestId('prepHub.tile.SIMULATION'))
  const list = page.getByTestId('interview.list')
  await expect(list).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(list.getByRole('button', { name: 'Geri: Mülakat Simülasyonları' }))
  await expect(home).toBeVisible()
  // Playwright counts an element as visible even when another covers it, so the home alone proves
  // little; the hub's absence shows that one tap closed both the list and the hub.
  await expect(hub).toHaveCount(0)
  await expectSet(page, 'tablet')
})

test('an interview entered, finished, reviewed with a solution, and entered again', async ({
  page,
  signInDemo,
}, info) => {
  test.setTimeout(120_000)
  const home = await openDemoHome(page, signInDemo)
  await tap(home.getByTestId('home.card.SIMULATION'))
  const list = page.getByTestId('interview.list')
  await expect(list).toBeVisible()
  await expectSet(page, 'tablet')

  // Row 2102 is followed through the whole test: entered here, then found again in another group
  // at the end.
  await tap(list.getByTestId('interview.row.2102').getByRole('button', { name: 'Mülakata Gir' }))
  const start = page.getByTestId('exam.interviewStart')
  await expect(start).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(start.getByRole('button', { name: 'Mülakatı Başlat' }))
  const intro = page.getByTestId('interview.intro')
  await expect(intro).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(intro.getByRole('button', { name: 'Şimdi Başla' }))

  const question = page.getByTestId('interview.question')
  await tap(question.getByRole('button', { name: 'Devam Et' }))
  await expectSet(page, 'tablet')
  // The two taps answer two questions with no button between them. Both options must be the right
  // ones in the demo data, as the result below reads "2 Doğru".
  await tap(question.getByTestId('interview.option.2'))
  await tap(question.getByTestId('interview.option.3'))
  const outro = page.getByTestId('interview.outro')
  await expect(outro).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(outro.getByRole('button', { name: 'Karneyi Göster' }))

  const result = page.getByTestId('interview.result')
  await expect(result.getByText('2 Doğru')).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(result.getByRole('button', { name: 'Çözümleri İncele' }))
  const review = page.getByTestId('interview.review')
  await expect(review.getByTestId('interview.cell.1')).toBeVisible()
  await expectSet(page, 'tablet')

  await tap(review.getByRole('button', { name: 'Çözümü İzle' }))
  const solution = page.getByTestId('interview.solution')
  await expect(solution.getByText('1. Soru Çözümü')).toBeVisible()
  await expectSet(page, 'tablet')
  // Escape leaves a not-dismissible dialog open.
  await page.keyboard.press('Escape')
  await expect(solution).toBeVisible()
  // The next solution replaces the first inside the same dialog, so the title changes while the
  // locator stays valid.
  await tap(solution.getByRole('button', { name: 'Sonraki Çözüm' }))
  await expect(solution.getByText('2. Soru Çözümü')).toBeVisible()
  await page.screenshot({ path: info.outputPath('solution.png') })
  await tap(solution.getByRole('button', { name: 'Kapat' }))
  await expect(solution).toHaveCount(0)

  await tap(review.getByRole('button', { name: 'Karne' }))
  await expect(result).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(result.getByRole('button', { name: 'Mülakatlar' }))
  await expect(list).toBeVisible()
  await expectSet(page, 'tablet')
  // Group 1 holds the interviews already entered and group 0 those still to enter. Entering again
  // moves row 2102 from 1 to 0.
  const entered = list.getByTestId('interview.group.1')
  await tap(entered.getByTestId('interview.row.2102').getByRole('button', { name: 'Tekrar Gir' }))
  await settled(page)
  await expect(
    list.getByTestId('interview.group.0').getByTestId('interview.row.2102'),
  ).toBeVisible()
  // Together with the check above, this shows the row was moved and not merely copied.
  await expect(entered.getByTestId('interview.row.2102')).toHaveCount(0)
  await expectSet(page, 'tablet')
})

test('records and categories: a record played and left, a lesson video closed and the path reloaded', async ({
  page,
  signInDemo,
}, info) => {
  test.setTimeout(90_000)
  const home = await openDemoHome(page, signInDemo)
  await tap(home.getByTestId('home.card.VIDEO'))
  const records = page.getByTestId('lectureRecords')
  await expect(records.getByRole('button', { name: 'Geçmiş Canlı Ders 1' })).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(records.getByRole('button', { name: 'Geçmiş Canlı Ders 1' }))
  const record = page.getByTestId('lectureRecordWatch')
  await expect(record).toContainText('Ders Etiketleri')
  await expectSet(page, 'tablet')
  await tap(record.getByRole('button', { name: 'Videoyu oynat' }))
  await expect(record.getByTestId('lectureRecordWatch.video.player')).toBeVisible()
  await tap(record.getByTestId('lectureRecordWatch.back'))
  await expect(record).toHaveCount(0)
  // Searched over the whole page: leaving must remove the video element, not just hide it with its
  // page.
  await expect(page.locator('video')).toHaveCount(0)
  await expectSet(page, 'tablet')
  await tap(records.getByTestId('lectureRecords.back'))

  await tap(home.getByTestId('home.card.BRANCH_VIDEO'))
  const categories = page.getByTestId('topicCategories')
  await expect(categories.getByRole('heading', { name: 'Konu Anlatım Videoları' })).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(categories.getByTestId('topicCategories.card.MATH'))
  const path = page.getByTestId('topicPath')
  await expect(path.getByRole('heading', { name: 'Matematik' })).toBeVisible()
  await expectSet(page, 'tablet')
  const reminder = page.getByTestId('unwatchedVideos')
  await expect(reminder).toBeVisible({ timeout: 10_000 })
  await expectSet(page, 'tablet')
  // The pattern takes button names that end in the separate word "izle". Several videos can match,
  // and a tap on more than one element would fail, hence the first.
  await tap(reminder.getByRole('button', { name: / izle$/ }).first())

  const watch = page.getByTestId('pathWatch')
  await expect(watch).toContainText('Açıklama')
  await expectSet(page, 'tablet')
  await page.screenshot({ path: info.outputPath('lesson-video.png') })
  await tap(watch.getByRole('button', { name: 'Videoyu oynat' }))
  await expect(watch.getByTestId('pathWatch.video.player')).toBeVisible()
  // Closing the video reloads the path.
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/student/lesson/branch/MATH'))
  await page.keyboard.press('Escape')
  await expect(watch).toHaveCount(0)
  await reloaded
  await settled(page)
  await expect(page.locator('video')).toHaveCount(0)
  await expect(path).toBeVisible()
  await expectSet(page, 'tablet')
})

test("an event's join dialog slides up over the events", async ({ page, signInDemo }, info) => {
  const home = await openDemoHome(page, signInDemo)
  await tap(home.getByTestId('home.card.EVENT'))
  const events = page.getByTestId('events')
  await expect(events.getByRole('heading', { name: 'Etkinlikler' })).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(events.getByTestId('events.card.4').getByRole('button', { name: 'Etkinliğe Katıl' }))
  // Found by role and accessible name, the same name expectDarkBarrier uses to find it again.
  const join = page.getByRole('dialog', { name: 'Canlı derse gir' })
  await expect(join).toBeVisible()
  await expectDarkBarrier(page, 'Canlı derse gir')
  await expectSet(page, 'tablet')
  await page.screenshot({ path: info.outputPath('join.png') })
  await tapOutside(page)
  await expect(join).toHaveCount(0)
  // The tap outside must close the dialog alone and leave the events page open.
  await expect(events).toBeVisible()
  await expectSet(page, 'tablet')
})
