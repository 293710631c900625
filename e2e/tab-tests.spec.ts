import type { Page } from '@playwright/test'

import { expect, expectSet, test, tap } from './fixtures'
import { openAdventureTasks, openDemoHome } from './tabletSteps'

// Tasks and tests as a pupil meets them on a tablet: a task started from its row and sheet,
// the sample area's tests, a solution video and the summary's two ways out. Every page and
// dialog reached is a page of the tablet set.

test.beforeEach(() => {
  test.skip(test.info().project.name !== 'tablet', 'the tablet journeys')
})

const lists = (page: Page) => page.getByTestId('taskList.tablet')

/**
 * Home, the adventures list, the running adventure's current step, its map, and from the map
 * the step's task list again (the adventures list opens one list, the map another over it).
 */
async function openTaskList(page: Page) {
  await openAdventureTasks(page)
  await tap(page.getByTestId('taskList.pathBack'))
  await expect(page.getByTestId('map.tablet')).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(page.getByRole('button', { name: '3. adım', exact: true }))
  await expect(lists(page)).toHaveCount(2)
  await expectSet(page, 'tablet')
  // Until the page has grown to its size, a row low in the list moves under the tap.
  await page.waitForTimeout(800)
}

/** A row's sheet, and its button. */
async function startFromRow(page: Page, taskId: number, button: string) {
  await tap(page.getByTestId(`taskList.task.${taskId}`).last())
  const sheet = page.getByTestId('taskDetail.tablet')
  await expect(sheet).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(page.getByRole('button', { name: button, exact: true }))
  return sheet
}

/** A daily test from its row to the chest, opened five times to the completion page. */
async function solveDailyTest(page: Page) {
  await openTaskList(page)
  const sheet = await startFromRow(page, 501, 'Testi Çöz')
  const question = page.getByTestId('exam.question.tablet')
  await expect(question).toBeVisible()
  await expectSet(page, 'tablet')
  // The sheet and its task list are gone: the test stands over the map.
  await expect(sheet).toHaveCount(0)
  await expect(lists(page)).toHaveCount(1)
  await tap(question.getByRole('button', { name: 'Şimdi Bitir' }))
  const finish = page.getByTestId('exam.finish.tablet')
  await expectSet(page, 'tablet')
  await tap(finish.getByRole('button', { name: 'Evet' }))
  const chest = page.getByTestId('rewardChest')
  await expect(chest.getByLabel('Elmas: 340')).toBeVisible()
  await expectSet(page, 'tablet')
  for (let hit = 0; hit < 5; hit++) await tap(chest.getByTestId('rewardChest.chest'))
  await expect(chest.getByLabel('Elmas: 370')).toBeVisible()
  await expect(page.getByTestId('testCompleted')).toBeVisible({ timeout: 10_000 })
  await expectSet(page, 'tablet')
}

test('a daily test from its row through the chest back to the map', async ({
  page,
  signInDemo,
}, info) => {
  test.setTimeout(90_000)
  await openDemoHome(page, signInDemo)
  await solveDailyTest(page)
  await page.screenshot({ path: info.outputPath('test-completed.png') })
  await tap(page.getByRole('button', { name: 'Serüvene Dön' }))
  await expect(page.getByTestId('map.tablet').last()).toBeVisible()
  await expectSet(page, 'tablet')
  // The task is done on the reloaded step.
  await tap(page.getByRole('button', { name: '3. adım', exact: true }).last())
  await expect(page.getByTestId('taskList.count').last()).toHaveText('7 / 12')
  await expect(
    page.getByTestId('taskList.task.501').last().getByTestId('taskList.done'),
  ).toBeVisible()
  await expectSet(page, 'tablet')
})

test('a personal test not made yet tells so and keeps the task list', async ({
  page,
  signInDemo,
}) => {
  // This pupil has no personal tests yet.
  await page.route('**/api/student/self', async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    body.data.activeTestTypes = []
    await route.fulfill({ response: reply, json: body })
  })
  await openDemoHome(page, signInDemo)
  await openTaskList(page)
  const sheet = await startFromRow(page, 505, 'Testi Çöz')
  const notice = page.getByTestId('taskInfo.special')
  await expect(notice.getByLabel('Elmas: 25')).toBeVisible()
  await expectSet(page, 'tablet')
  await expect(page.getByTestId('exam.question.tablet')).toHaveCount(0)
  // Its close takes the sheet with it, never the list.
  await tap(notice.getByRole('button', { name: 'Kapat' }))
  await expect(notice).toHaveCount(0)
  await expect(sheet).toHaveCount(0)
  await expect(lists(page)).toHaveCount(2)
  await expect(page.getByTestId('taskList.count').last()).toHaveText('6 / 12')
  await expectSet(page, 'tablet')
})

test('a lecture task opens its lecture over the map, and its back leads to the map', async ({
  page,
  signInDemo,
}, info) => {
  await openDemoHome(page, signInDemo)
  await openTaskList(page)
  await startFromRow(page, 508, 'izle')
  const lecture = page.getByTestId('lecture')
  await expect(lecture).toBeVisible()
  await expectSet(page, 'tablet')
  await expect(lists(page)).toHaveCount(1)
  await page.screenshot({ path: info.outputPath('lecture.png') })
  await tap(lecture.getByRole('button', { name: 'Geri' }))
  await expect(lecture).toHaveCount(0)
  await expect(page.getByTestId('map.tablet').last()).toBeVisible()
  await expectSet(page, 'tablet')
})

test("the sample area's three buttons, and a sample test's summary closing to the home", async ({
  page,
  signInDemo,
}) => {
  test.setTimeout(90_000)
  await openDemoHome(page, signInDemo)
  const openSampleArea = async () => {
    await tap(page.getByTestId('home.card.SAMPLE').last())
    const area = page.getByTestId('sample.area').last()
    await expect(area).toBeVisible()
    await expectSet(page, 'tablet')
    return area
  }
  const area = await openSampleArea()
  await tap(area.getByTestId('sample.test.0'))
  const sheet = page.getByTestId('sample.testSheet')
  await expectSet(page, 'tablet')
  await tap(sheet.getByRole('button', { name: 'Testi Başlat' }))
  const question = page.getByTestId('exam.question.tablet')
  await expect(question).toBeVisible()
  await expectSet(page, 'tablet')
  // The page's own arrow leads back to the sheet over the sample area.
  await tap(question.getByRole('button', { name: 'Geri' }))
  await expect(question).toHaveCount(0)
  await expect(sheet).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(sheet).toHaveCount(0)

  await tap(area.getByTestId('sample.test.1'))
  await expectSet(page, 'tablet')
  await tap(sheet.getByRole('button', { name: 'Çözümleri incele' }))
  const review = page.getByTestId('exam.review.tablet')
  await expect(review).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(review.getByRole('button', { name: 'Test Özeti' }))
  const summary = page.getByTestId('exam.summary.tablet')
  await expect(summary).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(summary.getByRole('button', { name: 'Kapat' }))
  // The home takes the summary's place; the pages beneath it stay.
  await expect(page.getByTestId('home.dashboard').last()).toBeVisible()
  await expect(summary).toHaveCount(0)
  await expectSet(page, 'tablet')

  const again = await openSampleArea()
  await tap(again.getByTestId('sample.test.1'))
  await tap(sheet.last().getByRole('button', { name: 'Testi Tekrar Çöz' }))
  await expect(question).toBeVisible()
  await expect(question.getByTestId('option.1')).toBeVisible()
  await expectSet(page, 'tablet')
})

test("a solution video after a daily test, and the summary's close to the map", async ({
  page,
  signInDemo,
}, info) => {
  test.setTimeout(120_000)
  await openDemoHome(page, signInDemo)
  await solveDailyTest(page)
  await tap(page.getByRole('button', { name: 'Çözümleri İzle' }))
  const review = page.getByTestId('exam.review.tablet')
  await expect(review).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(review.getByTestId('review.watch'))
  const video = page.getByTestId('exam.solution.tablet')
  await expect(video.getByTestId('solution.number')).toHaveText('1. Soru')
  await expectSet(page, 'tablet')
  await page.screenshot({ path: info.outputPath('solution-video.png') })
  await tap(video.getByRole('button', { name: 'Geri' }))
  await expect(video).toHaveCount(0)
  await tap(review.getByRole('button', { name: 'Test Özeti' }))
  const summary = page.getByTestId('exam.summary.tablet')
  await expect(summary).toBeVisible()
  await expectSet(page, 'tablet')
  await page.screenshot({ path: info.outputPath('summary.png') })
  await tap(summary.getByRole('button', { name: 'Kapat' }))
  await expect(summary).toHaveCount(0)
  await expect(page.getByTestId('map.tablet').last()).toBeVisible()
  await expectSet(page, 'tablet')
})

test("a rehearsal's last question asks to finish in a tablet dialog of the phone's sizes", async ({
  page,
  signInDemo,
}, info) => {
  await openDemoHome(page, signInDemo)
  await tap(page.getByTestId('home.card.REHEARSAL'))
  await expect(page.getByTestId('rehearsals.list')).toBeVisible()
  await expectSet(page, 'tablet')
  // The one-question rehearsal: its footer is the last question's.
  await tap(page.getByTestId('rehearsals.row.2202').getByRole('button', { name: 'Provaya Gir' }))
  await expectSet(page, 'tablet')
  await tap(page.getByTestId('rehearsals.start').getByRole('button', { name: 'Provayı Başlat' }))
  const question = page.getByTestId('rehearsals.question')
  await expectSet(page, 'tablet')
  await tap(question.getByTestId('question.footer'))
  const finish = page.getByTestId('exam.finish.tablet')
  await expect(finish).toBeVisible()
  await expectSet(page, 'tablet')
  const sentence = finish.getByText(
    'Testi bitirmek ve çözüm videolarını görmek istediğine emin misin?',
  )
  await expect(sentence).toHaveCSS('font-size', '12px')
  await page.screenshot({ path: info.outputPath('rehearsal-finish.png') })
  await tap(finish.getByRole('button', { name: 'Hayır' }))
  await expect(finish).toHaveCount(0)
  await expect(question).toBeVisible()
})
