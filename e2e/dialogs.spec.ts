import type { Locator, Page, Request } from '@playwright/test'

import { expect, openHome, openMap, openSampleTest, openTaskList, tap, test } from './fixtures'

// The information dialogs as a pupil meets them: joining a live lecture from its adventure task,
// starting a mock interview, and the story introduction before a group of linked questions.

const isTablet = (name: string) => name === 'tablet'

const JOIN_TEXT =
  'Cihazınızda eğer zoom uygulaması kurulu değil ise Derse Katıl butonuna basarak canlı derse giriş yapabilirsiniz.'

/** Requests to the API whose path (after /api/) matches. */
function watchApi(page: Page, path: RegExp) {
  const seen: Request[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    if (path.test(url.pathname.replace(/^\/api\//, ''))) seen.push(request)
  })
  return seen
}

/** From home through the adventures list to the running step's task sheet of the live lecture. */
async function openLiveLectureTask(page: Page, tablet: boolean) {
  await openTaskList(page)
  await tap(page.getByTestId('taskList.task.510').last())
  await expect(page.getByTestId(tablet ? 'taskDetail.tablet' : 'taskDetail.phone')).toBeVisible()
}

test('a live-lecture task opens the join dialog: the browser way, the meeting app, the notes', async ({
  page,
  context,
  signInDemo,
}, info) => {
  const tablet = isTablet(info.project.name)
  const detail = watchApi(page, /^adventure\/task\/live-lecture-detail$/)
  const attendance = watchApi(page, /^lecture\/approve\/live\//)
  await signInDemo(page)
  await openLiveLectureTask(page, tablet)

  await tap(page.getByRole('button', { name: 'Derse Gir' }))
  const join = page.getByTestId('dialogs.liveLectureJoin')
  await expect(join).toBeVisible()
  expect(detail).toHaveLength(1)
  await expect(join.getByText(JOIN_TEXT)).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: info.outputPath('join.png') })

  // The browser way opens a tab on the attendance link and records the attendance, each time.
  for (let n = 1; n <= 2; n++) {
    const tab = context.waitForEvent('page')
    await tap(join.getByRole('button', { name: 'Derse Katıl' }))
    const opened = await tab
    await expect.poll(() => opened.url()).toContain('/sample/live-lecture.html?via=browser')
    await opened.close()
    await expect.poll(() => attendance.length).toBe(n)
    expect(attendance[n - 1].method()).toBe('POST')
    expect(new URL(attendance[n - 1].url()).pathname).toBe('/api/lecture/approve/live/2111')
    expect(attendance[n - 1].postData() ?? '').toBe('')
    await expect(join).toBeVisible()
  }

  // A page cannot ask for the meeting app: the warning, and nothing recorded.
  await tap(join.getByRole('button', { name: 'Zoom ile Katıl' }))
  const snack = page.getByTestId('core.snackbar')
  await expect(snack.getByText('Uyarı!')).toBeVisible()
  await expect(snack.getByText('Zoom uygulaması yüklü değil.')).toBeVisible()
  await page.waitForTimeout(300)
  expect(attendance).toHaveLength(2)
  await page.screenshot({ path: info.outputPath('meeting-app.png') })

  await tap(join.getByRole('button', { name: 'Bilgi' }))
  const notes = page.getByTestId('dialogs.liveLectureNotes')
  await expect(
    notes.getByText(/^Derslerimize katılmak için Zoom uygulamasını yüklemeniz gerekmez\. /),
  ).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: info.outputPath('notes.png') })
  await tap(notes.getByText(/Derse ilk kez katılacaksanız/))
  await expect(notes).toBeVisible()
  await tap(notes.getByRole('button', { name: 'Kapat' }))
  await expect(notes).toHaveCount(0)
  await expect(join).toBeVisible()

  await tap(join.getByText(JOIN_TEXT))
  await expect(join).toHaveCount(0)
})

test('a join link that is neither https nor this machine opens nothing', async ({
  page,
  context,
  signInDemo,
}, info) => {
  const tablet = isTablet(info.project.name)
  const attendance = watchApi(page, /^lecture\/approve\/live\//)
  await page.route('**/api/adventure/task/live-lecture-detail', async (route) => {
    const reply = await route.fetch()
    const envelope = await reply.json()
    envelope.data.portalAttandanceLink = 'http://ders.example.org/katil/2111'
    await route.fulfill({ response: reply, json: envelope })
  })
  await signInDemo(page)
  await openLiveLectureTask(page, tablet)
  await tap(page.getByRole('button', { name: 'Derse Gir' }))
  const join = page.getByTestId('dialogs.liveLectureJoin')
  await expect(join).toBeVisible()

  let tabs = 0
  context.on('page', () => (tabs += 1))
  await tap(join.getByRole('button', { name: 'Derse Katıl' }))
  await expect(
    page.getByTestId('core.snackbar').getByText('Canlı ders başlatılamadı.'),
  ).toBeVisible()
  await page.waitForTimeout(500)
  expect(tabs).toBe(0)
  expect(attendance).toHaveLength(0)
})

test('the sheet closed before the wait is over opens no join dialog', async ({
  page,
  signInDemo,
}, info) => {
  test.skip(isTablet(info.project.name), 'the phone journey')
  // The page's clock stops once the reply is in, so the pupil's tap lands inside the second the
  // page waits, however slow the machine is.
  await page.clock.install()
  await signInDemo(page)
  await openLiveLectureTask(page, false)
  const reply = page.waitForResponse((response) =>
    response.url().includes('/adventure/task/live-lecture-detail'),
  )
  await tap(page.getByRole('button', { name: 'Derse Gir' }))
  await reply
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50))
  const loading = page.getByTestId('core.loadingDialog')
  for (let step = 0; step < 20 && (await loading.count()) > 0; step++) await page.clock.runFor(50)
  await expect(loading).toHaveCount(0)
  // The loading dialog's page is gone too, so nothing but the sheet lies under the tap.
  await expect(page.getByRole('dialog')).toHaveCount(1)
  // A tap beside the sheet, at the top of the window, on the sheet's own barrier.
  const sheetBarrier = page
    .getByRole('dialog')
    .filter({ has: page.getByTestId('taskDetail.phone') })
    .getByTestId('dialog.barrier')
  await tap(sheetBarrier, { position: { x: 20, y: 20 } })
  await page.clock.resume()
  await expect(page.getByTestId('taskDetail.phone')).toHaveCount(0)
  await page.waitForTimeout(1500)
  await expect(page.getByTestId('dialogs.liveLectureJoin')).toHaveCount(0)
})

test('a mock interview: the start dialog, a tap outside, and the start with and without a video', async ({
  page,
  signInDemo,
}, info) => {
  const starts = watchApi(page, /^test\/start\/interview$/)
  const videos: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/sample/interview-opening.mp4')) videos.push(request.url())
  })
  await signInDemo(page)
  const openList = async () => {
    await page.goto('/')
    await tap(page.getByTestId('home.dashboard').getByTestId('home.card.SIMULATION'))
    await expect(page.getByTestId('interview.list')).toBeVisible()
  }
  const enter = (id: number) =>
    tap(page.getByTestId(`interview.row.${id}`).getByRole('button', { name: 'Mülakata Gir' }))
  await openList()

  const dialog = page.getByTestId('exam.interviewStart')
  await enter(2101)
  await expect(dialog).toBeVisible()
  await expect(dialog.getByText(/^En iyi deneyim için geniş ekranlı bir bilgisayar/)).toBeVisible()
  await expect(dialog.getByRole('button', { name: 'Kapat' })).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: info.outputPath('interview-start.png') })
  await tap(page.getByTestId('dialog.barrier').last(), { position: { x: 10, y: 10 } })
  await expect(dialog).toHaveCount(0)
  expect(starts).toHaveLength(0)

  await enter(2101)
  await tap(dialog.getByRole('button', { name: 'Mülakatı Başlat' }))
  await expect(page.getByTestId('interview.intro')).toBeVisible()
  expect(starts).toHaveLength(1)
  expect(starts[0].postDataJSON()).toEqual({ id: 2101 })
  expect(videos.length).toBeGreaterThan(0)

  // The intro refuses back: the list is opened again from home.
  await openList()
  await enter(2102)
  await tap(dialog.getByRole('button', { name: 'Mülakatı Başlat' }))
  await expect(page.getByTestId('interview.intro').last()).toBeVisible()
  expect(starts[1].postDataJSON()).toEqual({ id: 2102 })
})

test('a linked group opens with its story introduction, which only "Başlat" closes', async ({
  page,
  signInDemo,
}, info) => {
  const tablet = isTablet(info.project.name)
  const warnings: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/sample/group-warning.mp3')) warnings.push(request.url())
  })
  await signInDemo(page)
  await page.goto('/')
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await openSampleTest(page, 2)
  const screen = page.getByTestId(tablet ? 'exam.question.tablet' : 'exam.question.phone')
  await expect(screen).toBeVisible()

  // Straight to the group's first question on the number strip.
  await tap(screen.getByRole('button', { name: /^8\. Soru/ }))
  const intro = page.getByTestId('exam.storyIntro')
  await expect(
    intro.getByText(
      'Bundan sonraki 3 soruyu, birazdan gelecek hikayeye/görsele göre çözeceksin. Hazırsan başlayalım.',
    ),
  ).toBeVisible()
  await page.waitForTimeout(500)
  await page.screenshot({ path: info.outputPath('story-intro.png') })
  await tap(page.getByTestId('dialog.barrier').last(), { position: { x: 10, y: 10 } })
  await expect(intro).toBeVisible()
  expect(new Set(warnings).size).toBe(1)

  await tap(intro.getByRole('button', { name: 'Başlat' }))
  await expect(intro).toHaveCount(0)
  await expect(screen.getByTestId('question.countdown')).toBeVisible()
  await expect(screen.getByTestId('question.area.secondPicture')).toBeVisible({ timeout: 10_000 })
})

/** How opaque `dialog` is drawn: its own opacity and its ancestors'. */
const drawnOpacity = (dialog: Locator) =>
  dialog.evaluate((element) => {
    let value = 1
    for (let node: Element | null = element; node; node = node.parentElement) {
      value *= Number(getComputedStyle(node).opacity)
    }
    return value
  })

/**
 * Closes `dialog` with `close`, and the moment it begins to fade the pupil taps `spot` (where
 * the finger lands, at once: the driver's click would wait for the spot to be free). The page's
 * clock stands still meanwhile and moves a frame at a time, so the tap comes in the fade on a
 * busy machine too. Returns once the closed dialog has left the page.
 */
async function tapAsItFades(
  page: Page,
  dialog: Locator,
  close: Locator,
  spot: { x: number; y: number },
) {
  const closing = await dialog.elementHandle()
  // A little ahead: the clock runs on while this call is on its way.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 250))
  await tap(close)
  for (let frame = 0; frame < 300 && (await drawnOpacity(dialog)) >= 1; frame++) {
    await page.clock.runFor(16)
  }
  expect(await drawnOpacity(dialog)).toBeGreaterThan(0.5)
  await page.mouse.click(spot.x, spot.y)
  await page.clock.resume()
  await expect.poll(() => closing.evaluate((element) => element.isConnected)).toBe(false)
}

/** The middle of what `locator` draws. */
async function middleOf(locator: Locator) {
  const box = await locator.boundingBox()
  if (!box) throw new Error(`${locator} is not drawn`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

test('a closing dialog lets a tap through to the page beneath from the start of its fade', async ({
  page,
  signInDemo,
}, info) => {
  const set = isTablet(info.project.name) ? 'tablet' : 'phone'
  await page.clock.install()
  await openHome(page, signInDemo)

  // The interviews info dialog: a tap outside closes it, so a caught tap closed the list too.
  await tap(page.getByTestId('home.card.SIMULATION'))
  const list = page.getByTestId('interview.list').last()
  const infoIcon = list.getByRole('button', { name: 'Bilgi', exact: true })
  const infoSpot = await middleOf(infoIcon)
  await tap(infoIcon)
  const infoDialog = page.getByTestId('interview.info')
  await expect(infoDialog).toBeVisible()
  await tapAsItFades(page, infoDialog, infoDialog.getByRole('button', { name: 'Kapat' }), infoSpot)
  await expect(infoDialog).toBeVisible()
  await expect(list).toBeVisible()
  await tap(infoDialog.getByRole('button', { name: 'Kapat' }))
  await expect(infoDialog).toHaveCount(0)

  // The map's sound settings: a tap outside does nothing, so a caught tap was lost.
  await openMap(page)
  const gear = page.getByTestId('map.settings').last()
  const gearSpot = await middleOf(gear)
  await tap(gear)
  const sound = page.getByTestId(`dialog.sound.${set}`)
  await expect(sound).toBeVisible()
  await tapAsItFades(page, sound, sound.getByRole('button', { name: 'Kaydet' }), gearSpot)
  await expect(sound).toBeVisible()
})
