import { expect, openHome, test, tap } from './fixtures'

// The home dashboard as the demo pupil meets it: its tour, where every card, tile and bar entry
// leads, and the sample area with a video, both tests and a call-back request.

const isTablet = () => test.info().project.name === 'tablet'

test('the guided tour walks every tip to the last and starts again from the first', async ({
  page,
  signInDemo,
}) => {
  const home = await openHome(page, signInDemo)
  await expect(home.getByTestId('home.news')).toContainText('Ejderha Vadisi')
  const tip = page.getByTestId('home.tour.tip')
  const texts: string[] = []
  await tap(home.getByRole('button', { name: 'Bilgi', exact: true }))
  await expect(tip).toBeVisible()
  // Each tap moves to the next tip; after the last the tour is gone.
  const shown = async () => ((await tip.isVisible()) ? await tip.innerText() : null)
  for (let text = await shown(); text !== null && texts.length <= 20;) {
    texts.push(text.slice(0, 30))
    await tap(page.getByTestId('home.tour'))
    const before = text
    await expect.poll(shown).not.toBe(before)
    text = await shown()
  }
  // All eleven kinds are on the demo dashboard: every tip shows, the tablet's without the
  // exam-prep card.
  expect(texts).toHaveLength(isTablet() ? 13 : 14)
  expect(texts[0]).toMatch(/^Birbirinden sevimli/)
  expect(texts.at(-1)).toMatch(isTablet() ? /^Arkadaşlarına meydan oku/ : /^Velora Tablet Sınavı/)
  await tap(home.getByRole('button', { name: 'Bilgi', exact: true }))
  await expect(tip).toContainText('Birbirinden sevimli')
})

test('cards, tiles and the bar lead to their pages', async ({
  page,
  signInDemo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/Failed to load resource/)
  const home = await openHome(page, signInDemo)
  // The challenge card leads to the challenge page.
  await tap(home.getByTestId('home.card.CHALLENGE'))
  await expect(page.getByTestId('challenge.hub')).toBeVisible()
  await tap(page.getByRole('button', { name: 'Çıkış', exact: true }))
  await expect(page.getByTestId('challenge.hub')).toHaveCount(0)
  await tap(home.getByTestId('home.discoveries'))
  const achievements = page.getByTestId('achievements.page')
  await expect(achievements.getByTestId('achievements.tab.dragon')).toBeVisible()
  await tap(achievements.getByRole('button', { name: 'Geri', exact: true }))
  await expect(achievements).toHaveCount(0)
  await tap(home.getByTestId('home.navBar').getByRole('button', { name: 'Şampiyonlar' }))
  await expect(page.getByRole('heading', { name: 'Şampiyonlar' })).toBeVisible()
  await tap(page.getByRole('button', { name: 'Geri', exact: true }))

  // The player document is the signed-in pupil's own.
  const stored = await page.evaluate(async () => {
    const reply = await fetch('/dev/documents?path=users/1001')
    return ((await reply.json()) as { data: Record<string, unknown> | null }).data
  })
  expect(stored).toMatchObject({ userId: '1001', name: 'Deniz', lobbyStatus: 'waiting' })

  // The performance notice shows once; after "Tamam" the page opens straight away.
  await tap(home.getByTestId('home.navBar').getByRole('button', { name: 'Performans' }))
  const notice = page.getByTestId('dialog.performanceInfo')
  await expect(notice).toContainText('bilişsel becerilere göre seviyeni')
  await tap(notice.getByRole('button', { name: 'Tamam' }))
  const performance = page.getByRole('heading', { name: 'Performans' })
  await expect(performance).toBeVisible()
  await tap(page.getByRole('button', { name: 'Geri', exact: true }))
  await tap(home.getByTestId('home.navBar').getByRole('button', { name: 'Performans' }))
  await expect(performance).toBeVisible()
  await tap(page.getByRole('button', { name: 'Geri', exact: true }))

  await tap(home.getByTestId('home.card.ADVENTURE'))
  await expect(
    page.getByTestId(isTablet() ? 'adventureList.tablet' : 'adventureList.phone'),
  ).toBeVisible()
})

test('the sample area: a video, both tests and a call-back request from the timed sheet', async ({
  page,
  signInDemo,
}) => {
  const home = await openHome(page, signInDemo)
  await tap(home.getByTestId('home.card.SAMPLE'))
  const area = page.getByTestId('sample.area')
  await expect(area.getByText('ÖRNEK VİDEOLAR')).toBeVisible()

  await tap(area.getByTestId('sample.video.0'))
  const videoSheet = page.getByTestId('sample.videoSheet')
  await expect(videoSheet).toContainText('Renkleri ve şekilleri tanıyoruz.')
  await tap(videoSheet.getByRole('button', { name: 'Videoyu oynat' }))
  await expect(videoSheet.getByTestId('sample.player')).toBeVisible()
  await page.goBack()
  await expect(videoSheet).toHaveCount(0)

  // The unsolved test starts anew; the solved one opens its review.
  await tap(area.getByTestId('sample.test.0'))
  await tap(page.getByTestId('sample.testSheet').getByRole('button', { name: 'Testi Başlat' }))
  await expect(
    page.getByTestId(isTablet() ? 'exam.question.tablet' : 'exam.question.phone'),
  ).toBeVisible()
  // The question screen refuses back, the browser's button too: the pupil stays in the test.
  await page.goBack()
  await expect(
    page.getByTestId(isTablet() ? 'exam.question.tablet' : 'exam.question.phone'),
  ).toBeVisible()
  await page.goto('/')
  await tap(page.getByTestId('home.card.SAMPLE'))
  await tap(page.getByTestId('sample.test.1'))
  const solved = page.getByTestId('sample.testSheet')
  await expect(solved.getByRole('button', { name: 'Testi Tekrar Çöz' })).toBeVisible()
  await tap(solved.getByRole('button', { name: 'Çözümleri incele' }))
  await expect(
    page.getByTestId(isTablet() ? 'exam.review.tablet' : 'exam.review.phone'),
  ).toBeVisible()

  // Back on the sample page, the call-back sheet opens by itself after its wait.
  await page.goto('/')
  await tap(page.getByTestId('home.card.SAMPLE'))
  const sheet = page.getByTestId('sample.contactSheet')
  await expect(sheet).toBeVisible({ timeout: 15_000 })
  await sheet.getByTestId('sample.contact.phone').fill('4321234567')
  await tap(sheet.getByRole('button', { name: 'Görüşme talep et' }))
  await expect(sheet).toContainText('Lütfen geçerli bir telefon numarası gir')
  await sheet.getByTestId('sample.contact.phone').fill('532123456789')
  await expect(sheet.getByTestId('sample.contact.phone')).toHaveValue('5321234567')
  await tap(sheet.getByRole('button', { name: 'Görüşme talep et' }))
  await expect(page.getByText('KVKK Sözleşmesini işaretle.')).toBeVisible()
  await expect(sheet).not.toContainText('Lütfen geçerli bir telefon numarası gir')
  await tap(sheet.getByRole('checkbox'))
  await tap(sheet.getByRole('button', { name: 'Görüşme talep et' }))
  await expect(sheet).toContainText('Görüşme talebini aldık.')
  await tap(sheet.getByRole('button', { name: 'Keşfe Başla' }))
  await expect(sheet).toHaveCount(0)
})
