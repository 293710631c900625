/*
 * Drives the tablet's rehearsal lists, the worksheet and the word of the day against the demo
 * data. One long scenario is generated for each entry of KINDS, while the other tests change
 * single answers of the server through page.route to see how a refusal is shown. Waits for
 * requests are created before the tap that causes them and awaited after it, because Playwright
 * reports only what happens from then on. The two adventure tests share openTask to reach their
 * task and openChest to collect the reward.
 */
import type { Locator, Page } from '@playwright/test'

import { expect, expectSet, tap, test } from './fixtures'
import { barLooks, openAdventureTasks, openDemoHome } from './tabletSteps'

// On a tablet, the rehearsal lists of both kinds a pupil can open (a rehearsal entered,
// answered, left, measured, reviewed and renewed), the worksheet and the word of the day,
// every page and dialog in the tablet set.

test.skip(() => test.info().project.name !== 'tablet', 'the tablet set')

/**
 * Written in the form in which browsers report computed colours, since the bar's background is
 * compared as an exact string.
 */
const ORANGE = 'rgb(255, 152, 0)'
const RED = 'rgb(194, 70, 52)'

/**
 * What differs between the two lists. The row `stage` has not been entered yet and offers "Provaya
 * Gir"; the row `taken` has an attempt behind it, so it can be measured, reviewed and renewed.
 * `renew` is the label of the row's button, not of the confirmation.
 */
type Kind = {
  kind: 'REHEARSE' | 'BRANCH'
  open: (page: Page) => Promise<void>
  stage: number
  taken: number
  takenName: string
  renew: string
  /**
   * Compared after runs of whitespace are collapsed, so each line must be written with single
   * spaces.
   */
  lines: string[]
}

const KINDS: Kind[] = [
  {
    kind: 'REHEARSE',
    open: (page) => tap(page.getByTestId('home.card.REHEARSAL')),
    stage: 2202,
    taken: 2203,
    takenName: 'Dikkat Provası',
    renew: 'Provayı Yenile',
    lines: [
      '• Burada kilitlerini açtığın provalar yer alıyor.',
      '• Soruları İncele butonu ile girdiğin provaların sorularını inceleyip çözüm videolarını izleyebilirsin.',
      '• Başarı Seviyesi butonu ile prova başarına göz atabilirsin.',
      '• Provayı Yenile butonu ile aynı provaya tekrar girebilirsin.',
    ],
  },
  {
    kind: 'BRANCH',
    // This kind has no card of its own here: the way leads over the hub, whose set is checked in
    // passing. The list is requested only by the last tap, so a wait created before `open` still
    // catches it.
    open: async (page) => {
      await tap(page.getByTestId('home.card.VELORA'))
      await expectSet(page, 'tablet')
      await tap(page.getByTestId('prepHub').getByTestId('prepHub.tile.BRANCH').first())
    },
    stage: 2211,
    taken: 2212,
    takenName: 'Türkçe Denemesi',
    renew: 'Denemeyi Yenile',
    lines: [
      '• Burada kilitlerini açtığın denemeler yer alıyor.',
      '• Soruları İncele butonu ile girdiğin denemelerin sorularını inceleyip çözüm videolarını izleyebilirsin.',
      '• Başarı Seviyesi butonu ile deneme başarına göz atabilirsin.',
      '• Denemeyi Yenile butonu ile aynı denemeye tekrar girebilirsin.',
    ],
  },
]

/**
 * Call it before the action and await the result afterwards. The address must end in the kind, so
 * a load of the other list doesn't count. It resolves when the request is sent, not answered,
 * which is why checks on the page follow it.
 */
const listLoaded = (page: Page, kind: string) =>
  page.waitForRequest((r) => r.url().endsWith(`/api/rehearse?type=${kind}`))

for (const k of KINDS) {
  // The kind in the title keeps the two generated tests apart, as Playwright refuses duplicate
  // titles in one file.
  test(`${k.kind}: a rehearsal entered, answered, left, measured, reviewed and renewed`, async ({
    page,
    signInDemo,
  }, info) => {
    test.setTimeout(120_000)
    await openDemoHome(page, signInDemo)
    const loaded = listLoaded(page, k.kind)
    await k.open(page)
    await loaded
    const list = page.getByTestId('rehearsals.list')
    await expect(list).toBeVisible()
    await expectSet(page, 'tablet')
    // Text split over elements or lines is joined first: "a", a line break and "b" become "a b".
    // This is a single reading without retries, so it comes after the list is visible.
    const text = (await list.evaluate((el) => el.textContent ?? '')).replace(/\s+/g, ' ')
    for (const line of k.lines) expect(text).toContain(line)
    await page.waitForTimeout(400)
    await page.screenshot({ path: info.outputPath(`${k.kind}-list.png`) })

    // A header closes its group over 200 ms, and opens it again.
    const stageHeader = page.getByTestId('rehearsals.group.0').getByRole('button').first()
    const enter = page
      .getByTestId(`rehearsals.row.${k.stage}`)
      .getByRole('button', { name: 'Provaya Gir' })
    await tap(stageHeader)
    // The retrying check outlasts the 200 ms of closing. It asks for the button to be gone from
    // the page, not just folded out of sight.
    await expect(enter).toHaveCount(0)
    await tap(stageHeader)
    await expect(enter).toBeVisible()

    // Entered and answered, then left by the page's arrow: the list comes back reloaded.
    await tap(enter)
    const start = page.getByTestId('rehearsals.start')
    await expect(start).toContainText('adet soru bulunmaktadır.')
    await expectSet(page, 'tablet')
    await tap(start.getByRole('button', { name: 'Provayı Başlat' }))
    const question = page.getByTestId('rehearsals.question')
    await expect(question).toBeVisible()
    await expectSet(page, 'tablet')
    const answered = page.waitForRequest((r) => r.url().endsWith('/api/rehearse/question-answer'))
    await tap(question.getByTestId('option.1'))
    // The answer must be on its way before the arrow is tapped, otherwise leaving could come
    // first.
    await answered
    const reload = listLoaded(page, k.kind)
    // Without `exact`, "Geri" would also match any longer button name that contains it.
    await tap(question.getByRole('button', { name: 'Geri', exact: true }))
    await reload
    await expect(question).toHaveCount(0)
    await expect(list).toBeVisible()
    await expectSet(page, 'tablet')

    // Measured.
    const taken = () => page.getByTestId(`rehearsals.row.${k.taken}`)
    await tap(taken().getByRole('button', { name: 'Başarı Seviyesi' }))
    const level = page.getByTestId('rehearsals.successLevel')
    await expect(level).toContainText(`${k.takenName} için Başarı Seviyesi`)
    await expectSet(page, 'tablet')
    await tap(level.getByRole('button', { name: 'Kapat' }))
    await expect(level).toHaveCount(0)

    // Reviewed: the last attempt with its solutions, over the list.
    await tap(taken().getByRole('button', { name: 'Soruları İncele' }))
    const review = page.getByTestId('exam.review.tablet')
    await expect(review).toBeVisible()
    await expectSet(page, 'tablet')
    await page.screenshot({ path: info.outputPath(`${k.kind}-review.png`) })
    // Its bar leads to the summary, whose close goes back to the list, reloaded.
    await tap(review.getByRole('button', { name: 'Test Özeti' }))
    const summary = page.getByTestId('exam.summary.tablet')
    await expect(summary).toBeVisible()
    await expectSet(page, 'tablet')
    // Closing the summary skips the review beneath it: both are gone and the list loads again.
    const back = listLoaded(page, k.kind)
    await tap(summary.getByRole('button', { name: 'Kapat', exact: true }))
    await back
    await expect(review).toHaveCount(0)
    await expect(list).toBeVisible()

    // Renewed: "Hayır" sends nothing; the renewal reloads the list, the rehearsal on the stage.
    const refreshes: string[] = []
    // Listens from before the first dialog, so one array covers both answers: still empty after
    // "Hayır", exactly one entry after the confirmation.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/rehearse/refresh')) refreshes.push(r.url())
    })
    await tap(taken().getByRole('button', { name: k.renew }))
    const renew = page.getByTestId('rehearsals.renew')
    await expect(renew).toContainText('kez giriyorsun.')
    await expectSet(page, 'tablet')
    await tap(renew.getByRole('button', { name: 'Hayır' }))
    await expect(renew).toHaveCount(0)
    expect(refreshes).toEqual([])
    await tap(taken().getByRole('button', { name: k.renew }))
    const renewed = listLoaded(page, k.kind)
    // The confirming button reads the same for both kinds, even where the row's own button says
    // "Denemeyi Yenile".
    await tap(
      page.getByTestId('rehearsals.renew').getByRole('button', { name: 'Evet, Provayı Yenile' }),
    )
    await renewed
    expect(refreshes).toHaveLength(1)
    // The rehearsal now stands in group 0, the group whose header was folded above and which holds
    // those ready to enter.
    await expect(page.getByTestId('rehearsals.group.0')).toContainText(k.takenName)
    await expect(page.getByTestId('rehearsals.renew')).toHaveCount(0)
    await expectSet(page, 'tablet')
  })
}

test('a refused start keeps its dialog open, warns in the phone-size bar, and starts on a retry', async ({
  page,
  signInDemo,
}) => {
  const home = await openDemoHome(page, signInDemo)
  await tap(home.getByTestId('home.card.REHEARSAL'))
  await expect(page.getByTestId('rehearsals.list')).toBeVisible()
  // The route handler reads this variable at each request, so changing it later lets the retry
  // through without removing the route.
  let refuse = true
  await page.route('**/api/rehearse/start', (route) =>
    refuse
      ? route.fulfill({
          json: { success: false, code: 1, message: 'Prova şu an açılamıyor.', data: null },
        })
      : route.continue(),
  )
  await tap(page.getByTestId('rehearsals.row.2201').getByRole('button', { name: 'Provaya Gir' }))
  const start = page.getByTestId('rehearsals.start')
  await tap(start.getByRole('button', { name: 'Provayı Başlat' }))
  // Here the title is 16px, while the other refusals in these tests expect 30px: the start dialog
  // is still open and the warning takes the phone-size bar.
  expect(await barLooks(page, 'Prova şu an açılamıyor.')).toEqual({
    title: '16px',
    background: RED,
  })
  // The loading state must end while the start dialog stays, so that the same button can be tapped
  // again.
  await expect(page.getByTestId('rehearsals.loading')).toHaveCount(0)
  await expect(start).toBeVisible()
  await expectSet(page, 'tablet')
  refuse = false
  await tap(start.getByRole('button', { name: 'Provayı Başlat' }))
  await expect(page.getByTestId('rehearsals.question')).toBeVisible()
  await expect(start).toHaveCount(0)
  await expectSet(page, 'tablet')
})

test('a refused review closes the list first and warns in the tablet bar', async ({
  page,
  signInDemo,
}) => {
  const home = await openDemoHome(page, signInDemo)
  await tap(home.getByTestId('home.card.REHEARSAL'))
  const list = page.getByTestId('rehearsals.list')
  await expect(list).toBeVisible()
  // A review asks the same start address as entering does. The route is set once the list is
  // visible and refuses throughout this test.
  await page.route('**/api/rehearse/start', (route) =>
    route.fulfill({
      json: { success: false, code: 1, message: 'Prova şu an açılamıyor.', data: null },
    }),
  )
  await tap(
    page.getByTestId('rehearsals.row.2203').getByRole('button', { name: 'Soruları İncele' }),
  )
  // Unlike a refused start, this refusal takes the pupil out of the list; the warning then appears
  // over the home in the 30px bar.
  await expect(list).toHaveCount(0)
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  expect(await barLooks(page, 'Prova şu an açılamıyor.')).toEqual({
    title: '30px',
    background: RED,
  })
  await expectSet(page, 'tablet')
})

/** Home, the running adventure's step, and the task's sheet button. */
async function openTask(page: Page, task: number, button: string) {
  await openAdventureTasks(page)
  // The count shows that the list's data has arrived. The last match is taken here and for the
  // row, in case more than one copy is on the page.
  await expect(page.getByTestId('taskList.count').last()).toHaveText('6 / 12')
  // Until the page has grown to its size, a row low in the list moves under the tap.
  await page.waitForTimeout(800)
  await tap(page.getByTestId(`taskList.task.${task}`).last())
  await expectSet(page, 'tablet')
  await tap(page.getByRole('button', { name: button }))
}

/** The chest over its dark barrier, opened in five taps, then the map. */
async function openChest(page: Page) {
  const chest = page.getByTestId('rewardChest')
  await expect(chest).toBeVisible({ timeout: 5000 })
  await expectSet(page, 'tablet')
  // The dialog is found by the chest it contains, as it is not addressed by name. Its barrier is
  // darker than the 0.8 of the hub's dialogs.
  await expect(page.getByRole('dialog').filter({ has: chest })).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0.9)',
  )
  // Each tap is awaited before the next, so the five arrive one by one; the map is expected only
  // after the fifth.
  for (let i = 0; i < 5; i++) await tap(chest.getByTestId('rewardChest.chest'))
  await expect(page.getByTestId('map.tablet').last()).toBeVisible({ timeout: 10_000 })
  await expectSet(page, 'tablet')
}

/**
 * Clears the field before typing, so a second answer replaces the first; otherwise "iki kedi"
 * would be added to "iki köpek". Keys are pressed one at a time, 20 ms apart, as a pupil would
 * type.
 */
async function typeAnswer(page: Page, field: Locator, text: string) {
  await tap(field)
  await page.keyboard.press('Control+A')
  await page.keyboard.press('Backspace')
  await page.keyboard.type(text, { delay: 20 })
}

test('the worksheet: a wrong answer and a refused finish in the orange bar, then the chest', async ({
  page,
  signInDemo,
}, info) => {
  test.setTimeout(90_000)
  await openDemoHome(page, signInDemo)
  await openTask(page, 509, 'Göster')
  const task = page.getByTestId('reinforcement.tablet')
  await expect(task).toBeVisible()
  await expectSet(page, 'tablet')
  const finishes: string[] = []
  // Requests answered by a route are reported here too, so a refused finish counts like an
  // accepted one.
  page.on('request', (r) => {
    if (r.url().includes('/task/finish/')) finishes.push(r.url())
  })
  const field = page.getByTestId('reinforcement.answer')
  await typeAnswer(page, field, 'iki köpek')
  await tap(task.getByRole('button', { name: 'Kaydet' }))
  expect(await barLooks(page, 'Cevabı hatalı girdin. Tekrar dene.')).toEqual({
    title: '30px',
    background: ORANGE,
  })
  await page.screenshot({ path: info.outputPath('worksheet-wrong.png') })
  // A wrong answer is turned down on the page itself, without a finish request.
  expect(finishes).toEqual([])

  let refuse = true
  await page.route('**/api/adventure/task/finish/file-download-task-detail', (route) =>
    refuse
      ? route.fulfill({
          json: { success: false, code: 1, message: 'Görev şu an kaydedilemiyor.', data: null },
        })
      : route.continue(),
  )
  await typeAnswer(page, field, 'iki kedi')
  // The mark for a right answer appears before saving, so it doesn't depend on the server
  // accepting the finish.
  await expect(page.getByTestId('reinforcement.right')).toBeVisible()
  await tap(task.getByRole('button', { name: 'Kaydet' }))
  expect(await barLooks(page, 'Görev şu an kaydedilemiyor.')).toEqual({
    title: '30px',
    background: ORANGE,
  })
  // A refused finish must not bring the reward, although the answer was right.
  await expect(page.getByTestId('rewardChest')).toHaveCount(0)
  refuse = false
  await tap(task.getByRole('button', { name: 'Kaydet' }))
  await openChest(page)
  // One refused and one accepted finish make two; the wrong answer added none.
  expect(finishes).toHaveLength(2)
})

test('the word of the day: a wrong option blinks, the right one opens the chest', async ({
  page,
  signInDemo,
}) => {
  test.setTimeout(90_000)
  await openDemoHome(page, signInDemo)
  await openTask(page, 3101, 'Soruyu Çöz')
  const word = page.getByTestId('word.page')
  await expect(word.getByTestId('word.question')).toContainText('Cesur kelimesinin anlamı')
  await expectSet(page, 'tablet')
  await tap(word.getByTestId('word.option.1'))
  // The blink is checked in order, red first and then white again. Both checks poll, so the first
  // has to catch the red while it lasts.
  await expect(word.getByTestId('word.option.1')).toHaveCSS('background-color', 'rgb(244, 67, 54)')
  await expect(word.getByTestId('word.option.1')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  )
  await expect(page.getByTestId('rewardChest')).toHaveCount(0)
  const finished = page.waitForRequest((r) =>
    r.url().endsWith('/api/adventure/task/finish/question-of-day'),
  )
  await tap(word.getByTestId('word.option.2'))
  await finished
  // The right option turns green, and the chest follows with no further button to press.
  await expect(word.getByTestId('word.option.2')).toHaveCSS('background-color', 'rgb(58, 170, 53)')
  await openChest(page)
})
