import type { Page } from '@playwright/test'

import { expect, openHome, tap, test } from './fixtures'

// The lessons as the demo pupil meets them: the exam-prep hub, the topic video paths with a
// video past half, the chest and the egg, the categories, the two own paths, the lecture
// records, the events, and on the map the live lecture's flag and the lecture videos.

const isTablet = () => test.info().project.name === 'tablet'

/** The notice of the dragon with its text, closed on its barrier. */
async function expectNotice(page: Page, text: string) {
  const notice = page.getByTestId(
    isTablet() ? 'dialog.dragonNotice.tablet' : 'dialog.dragonNotice.phone',
  )
  await expect(notice).toContainText(text)
  await tap(page.getByTestId('dialog.barrier').last(), { position: { x: 10, y: 10 } })
  await expect(notice).toHaveCount(0)
}

test('the hub: its greeting, an inactive tile, the lessons with their reminder, a video past half, the chest and the egg', async ({
  page,
  signInDemo,
}) => {
  test.setTimeout(120_000)
  const home = await openHome(page, signInDemo)
  await tap(home.getByTestId('home.card.VELORA'))
  const hub = page.getByTestId('prepHub')
  await expect(hub.getByRole('heading', { name: 'Velora Hazırlık' })).toBeVisible()

  await tap(hub.getByRole('button', { name: 'Bilgi', exact: true }))
  await expectNotice(page, 'Merhaba, VELORA’ya yönelik en profesyonel içerik için doğru yerdesin.')
  await tap(hub.getByTestId('prepHub.tile.MEGA'))
  await expectNotice(page, 'Mega provalar sınav dönemine yakın açılacak.')

  // "VIDEO": the path, and three seconds later the reminder of the open lesson.
  await tap(hub.getByTestId('prepHub.tile.VIDEO'))
  const path = page.getByTestId('topicPath')
  await expect(path.getByRole('heading', { name: 'Velora Konu Anlatımı' })).toBeVisible()
  const reminder = page.getByTestId('unwatchedVideos')
  await expect(reminder).toContainText('Merhaba, henüz izlemediğin videolar var.', {
    timeout: 10_000,
  })
  await expect(reminder.getByRole('button', { name: / izle$/ })).toHaveCount(1)
  await tap(reminder.getByRole('button', { name: 'Velora Konu Anlatımı 6 izle' }))

  // The watch page: the picture starts the video; it plays past half, then back reloads.
  const watch = page.getByTestId('pathWatch')
  await expect(watch).toContainText('Açıklama')
  await tap(watch.getByRole('button', { name: 'Videoyu oynat' }))
  await expect(watch.getByTestId('pathWatch.video.player')).toBeVisible()
  const watched = page.waitForResponse(
    (r) => r.url().endsWith('/student/lesson/watch/2645') && r.request().method() === 'POST',
    { timeout: 20_000 },
  )
  await page.evaluate(() => {
    const video = document.querySelector('video')
    if (video) video.muted = true
  })
  await watched
  await page.goBack()
  await expect(watch).toHaveCount(0)
  await expect(page.getByTestId('core.loadingDialog')).toHaveCount(0)
  // The watched lesson now offers its reward and the next one opens.
  await expect(path.getByTestId('path.claim.6')).toBeVisible()
  await expect(path.getByTestId('path.watch.7')).toBeVisible()

  // The chest of gems and potions: three taps claim it, and it closes by itself.
  const gems = path.getByTestId('lessons.total.gems')
  const before = Number(await gems.innerText())
  await tap(path.getByTestId('path.claim.2'))
  const chest = page.getByTestId('lessonReward')
  await expect(chest).toContainText('10  Elmas ve 4  İksir kazandın. Almak için sandığa dokun.')
  for (let i = 0; i < 3; i++) await tap(chest.getByTestId('lessonReward.chest'))
  await expect(chest).toHaveCount(0, { timeout: 10_000 })
  await expect(gems).toHaveText(String(before + 10))
  await expect(path.getByTestId('path.claim.2')).toHaveCount(0)

  // The egg: seven taps crack it, the last claims it and shows its dragon.
  await tap(path.getByTestId('path.claim.5'))
  const egg = page.getByTestId('eggHatch.egg')
  for (const stage of [1, 3, 5]) {
    await expect(page.getByTestId(`eggHatch.stage${stage}`)).toBeVisible()
    await tap(egg)
    await page.waitForTimeout(1100)
    await tap(egg)
    await page.waitForTimeout(1100)
  }
  await expect(page.getByTestId('eggHatch.stage7')).toBeVisible()
  await tap(egg)
  const reward = page.getByTestId('lessonEggReward')
  await expect(reward).toContainText('Yaprak Ejderhası')
  await tap(reward.getByRole('button', { name: 'Geri Dön' }))
  await expect(path.getByRole('button', { name: 'Çatlat' })).toHaveCount(0)
})

test('the categories with their progress, and the two own paths of home', async ({
  page,
  signInDemo,
}) => {
  const home = await openHome(page, signInDemo)
  await tap(home.getByTestId('home.card.BRANCH_VIDEO'))
  const categories = page.getByTestId('topicCategories')
  await expect(categories.getByRole('heading', { name: 'Konu Anlatım Videoları' })).toBeVisible()
  const math = categories.getByTestId('topicCategories.card.MATH')
  await expect(math).toContainText('3/12')
  await expect(math.getByTestId('dot.on')).toHaveCount(3)
  await expect(categories.getByTestId('topicCategories.card.SOCIAL')).toContainText('0/0')

  // Leaving within three seconds: no reminder over the list.
  await tap(math)
  const path = page.getByTestId('topicPath')
  await expect(path.getByRole('heading', { name: 'Matematik' })).toBeVisible()
  await tap(path.getByTestId('topicPath.back'))
  await expect(path).toHaveCount(0)
  await page.waitForTimeout(3500)
  await expect(page.getByTestId('unwatchedVideos')).toHaveCount(0)

  // Staying: the reminder comes; the path has eight rows, two of them locked.
  await tap(math)
  await expect(page.getByTestId('unwatchedVideos')).toBeVisible({ timeout: 10_000 })
  await tap(page.getByTestId('dialog.barrier').last(), { position: { x: 10, y: 10 } })
  await expect(page.getByTestId('unwatchedVideos')).toHaveCount(0)
  await expect(path.getByTestId('path.row.8')).toBeVisible()
  await expect(path.getByRole('img', { name: 'Kilitli' })).toHaveCount(2)
  // The pointer marks the top of the climbing line: under the lowest locked row's circle,
  // above the highest open row.
  const pointer = await path.getByTestId('path.pointer').boundingBox()
  const lockedCircle = await path
    .getByTestId('path.row.7')
    .getByTestId('path.circle.open')
    .boundingBox()
  const open = await path.getByTestId('path.row.6').boundingBox()
  expect(pointer!.y).toBeGreaterThanOrEqual(lockedCircle!.y + lockedCircle!.height)
  expect(pointer!.y + pointer!.height).toBeLessThanOrEqual(open!.y)
  await tap(path.getByRole('button', { name: 'Bilgi', exact: true }))
  await expectNotice(page, 'Merhaba, burada sana harika hediyeler kazanabileceğin bir patika')
  await tap(path.getByTestId('topicPath.back'))
  await tap(categories.getByTestId('topicCategories.back'))

  for (const [kind, title] of [
    ['FAST_READ_VIDEO', 'Hızlı Okuma'],
    ['DISCOVERY_VIDEO', 'Bilgi & Keşif'],
  ]) {
    await tap(home.getByTestId(`home.card.${kind}`))
    await expect(page.getByTestId('topicPath').getByRole('heading', { name: title })).toBeVisible()
    await expect(page.getByTestId('unwatchedVideos')).toBeVisible({ timeout: 10_000 })
    await tap(page.getByTestId('dialog.barrier').last(), { position: { x: 10, y: 10 } })
    await tap(page.getByTestId('topicPath.back'))
  }
})

test('the lecture records: a tile, its picture, the player, and back', async ({
  page,
  signInDemo,
}) => {
  const home = await openHome(page, signInDemo)
  await tap(home.getByTestId('home.card.VIDEO'))
  const list = page.getByTestId('lectureRecords')
  await expect(list.getByRole('button', { name: 'Geçmiş Canlı Ders 2' })).toBeVisible()
  await tap(list.getByRole('button', { name: 'Geçmiş Canlı Ders 1' }))
  const watch = page.getByTestId('lectureRecordWatch')
  await expect(watch).toContainText('Ders Etiketleri')
  await expect(watch).toContainText('Örüntü')
  await expect(watch).toContainText('Ayşe Yıldız')
  await tap(watch.getByRole('button', { name: 'Videoyu oynat' }))
  await expect(watch.getByTestId('lectureRecordWatch.video.player')).toBeVisible()
  // Back is refused; the arrow leaves and the list shows again.
  await page.goBack()
  await expect(watch).toBeVisible()
  await tap(watch.getByTestId('lectureRecordWatch.back'))
  await expect(watch).toHaveCount(0)
  await expect(list).toBeVisible()
  await expect(page.locator('video')).toHaveCount(0)
})

test('the events: the day and times, the buttons by kind, a join without its address', async ({
  page,
  signInDemo,
}) => {
  const home = await openHome(page, signInDemo)
  await tap(home.getByTestId('home.card.EVENT'))
  const events = page.getByTestId('events')
  await expect(events.getByRole('heading', { name: 'Etkinlikler' })).toBeVisible()
  const morning = events.getByTestId('events.card.3')
  await expect(morning).toContainText('5 Ocak 2025 Pazar')
  await expect(morning).toContainText('09:05 - 10:00')
  await expect(morning.getByRole('button', { name: 'Derse Katıl' })).toBeVisible()
  await expect(events.getByTestId('events.card.4').getByRole('button')).toHaveText(
    'Etkinliğe Katıl',
  )
  await expect(events.getByTestId('events.card.5').getByRole('button')).toHaveCount(0)
  await expect(events.getByTestId('events.card.2').getByRole('button')).toHaveCount(0)

  await tap(events.getByTestId('events.card.6').getByRole('button', { name: 'Derse Katıl' }))
  await expect(page.getByTestId('core.snackbar')).toContainText('Uygun olmayan adres bilgisi.')

  await tap(morning.getByRole('button', { name: 'Derse Katıl' }))
  await expect(page.getByRole('dialog', { name: 'Canlı derse gir' })).toBeVisible()
})

test('the map: the live lecture on offer, and "VİDEOLAR" to a lecture and back', async ({
  page,
  signInDemo,
}) => {
  const home = await openHome(page, signInDemo)
  await tap(home.getByTestId('home.card.ADVENTURE'))
  await tap(page.getByTestId('adventureList.card.301'))
  await tap(page.getByTestId('taskList.pathBack'))
  await tap(page.getByTestId('map.flag'))
  const card = page.getByTestId('liveLectureCard')
  // The lecture on offer is a free one ("COMMON").
  await expect(
    card.getByRole('heading', { name: 'Ücretsiz Derse Katıl', exact: true }),
  ).toBeVisible()
  await expect(card).toContainText('Canlı Ders: Sayılar Ormanı')
  await expect(card).toContainText('09:05')
  await tap(card.getByRole('button', { name: 'Derse Gir' }))
  await expect(page.getByTestId('core.snackbar')).toContainText('Zoom uygulaması yüklü değil.')
  await expect(card).toBeVisible()
  await tap(card.getByRole('button', { name: 'Bu derse daha önce girdim' }))
  await expect(card).toHaveCount(0)
  await expect(page.getByTestId('map.flag')).toHaveCount(0)

  await tap(page.getByRole('button', { name: 'VİDEOLAR' }))
  const videos = page.getByTestId('watchedVideos')
  await tap(videos.getByRole('button', { name: 'Canlı Ders Kaydı: Örüntüler' }))
  const lecture = page.getByTestId('lecture')
  await expect(lecture).toContainText('Ders Etiketleri')
  await tap(lecture.getByRole('button', { name: 'Videoyu oynat' }))
  await expect(lecture.getByTestId('lecture.video.player')).toBeVisible()
  await tap(lecture.getByTestId('lecture.back'))
  await expect(lecture).toHaveCount(0)
  await tap(videos.getByTestId('watchedVideos.back'))
  await expect(videos).toHaveCount(0)
  await expect(page.getByTestId('map.flag')).toHaveCount(0)
})

test("a path's chest on the tablet: three taps, the gems fly and the totals rise", async ({
  page,
  signInDemo,
}) => {
  test.skip(!isTablet(), 'The phone claims its chest in the hub journey.')
  const home = await openHome(page, signInDemo)
  await tap(home.getByTestId('home.card.BRANCH_VIDEO'))
  await tap(page.getByTestId('topicCategories.card.SCIENCE'))
  const path = page.getByTestId('topicPath')
  await expect(page.getByTestId('unwatchedVideos')).toBeVisible({ timeout: 10_000 })
  await tap(page.getByTestId('dialog.barrier').last(), { position: { x: 10, y: 10 } })
  const potions = path.getByTestId('lessons.total.potions')
  const before = Number(await potions.innerText())
  await tap(path.getByTestId('path.claim.4'))
  const chest = page.getByTestId('lessonReward')
  await expect(chest).toContainText('6 İksir kazandın. Almak için iksire dokun.')
  for (let i = 0; i < 4; i++) await tap(chest.getByTestId('lessonReward.chest'))
  await expect(chest).toHaveCount(0, { timeout: 10_000 })
  await expect(potions).toHaveText(String(before + 6))
  await expect(path.getByTestId('path.claim.4')).toHaveCount(0)
})
