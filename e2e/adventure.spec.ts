import type { Page } from '@playwright/test'

import { expect, openAdventures, openMap, test, tap } from './fixtures'

// The running adventure as a pupil meets it: from home to the map, the current step's task
// list, a task's sheet, the reinforcement task with its answer, and the reward chest.

const isTablet = (name: string) => name === 'tablet'

/** Home, the adventures list, the running adventure's tasks, and from them the map, drawn. */
async function openDrawnMap(page: Page) {
  await openMap(page)
  await expect(page.getByTestId('map.background')).toBeVisible()
}

/** The last page of a kind is the one on top (the stack keeps the pages beneath). */
async function openCurrentStep(page: Page, count = '6 / 12') {
  await tap(page.getByRole('button', { name: '3. adım', exact: true }).last())
  await expect(page.getByTestId('taskList.count').last()).toHaveText(count)
  // Until the page has grown to its size, a row low in the list moves under the click.
  await page.waitForTimeout(800)
}

test('the map opens on the running adventure and its step lists the tasks', async ({
  page,
  signInDemo,
}, info) => {
  await signInDemo(page)
  await openDrawnMap(page)
  await page.waitForTimeout(1500)
  await page.screenshot({ path: info.outputPath('map.png') })
  await openCurrentStep(page)
  await expect(page.getByLabel('Elmas: 340').last()).toBeVisible()
  await page.waitForTimeout(500)
  await page.screenshot({ path: info.outputPath('task-list.png') })
  await tap(page.getByTestId('taskList.task.501').last())
  await expect(page.getByRole('button', { name: 'Testi Çöz' })).toBeVisible()
  await expect(page.getByTestId('taskDetail.deadline')).toHaveText('Son 1 gün')
  await page.waitForTimeout(500)
  await page.screenshot({ path: info.outputPath('task-sheet.png') })
})

test('a card pressed while its picture arrives still opens its task list', async ({
  page,
  signInDemo,
}, info) => {
  // The running adventure's picture comes only once the finger is down on its card.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/sample/adventure-space.png*', async (route) => {
    await held
    await route.continue()
  })
  await signInDemo(page)
  await openAdventures(page)
  const card = page.getByTestId('adventureList.card.301')
  await expect(card.locator('[data-cache-state="loading"]')).toBeVisible()
  const box = await card.boundingBox()
  if (!box) throw new Error('The card has no box')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  release()
  await expect(card.locator('[data-cache-state="raster"]')).toBeVisible()
  await page.mouse.up()
  await expect(
    page.getByTestId(`taskList.${isTablet(info.project.name) ? 'tablet' : 'phone'}`),
  ).toBeVisible()
})

test('a reinforcement task refuses a wrong answer, takes the right one and pays through the chest', async ({
  page,
  signInDemo,
}, info) => {
  test.skip(isTablet(info.project.name), 'the phone journey')
  // Typing letter by letter and five chest taps: slow on a busy machine.
  test.setTimeout(60_000)
  await signInDemo(page)
  await openDrawnMap(page)
  await openCurrentStep(page)
  await tap(page.getByTestId('taskList.task.509').last())
  await tap(page.getByRole('button', { name: 'Göster' }))
  await expect(page.getByTestId('reinforcement.phone')).toBeVisible()
  const answer = page.getByTestId('reinforcement.answer')
  await answer.fill('iki köpek')
  await expect(page.getByText('Lütfen doğru cevabı gir.')).toBeVisible()
  await tap(page.getByRole('button', { name: 'Kaydet' }))
  await expect(page.getByText('Cevabı hatalı girdin. Tekrar dene.')).toBeVisible()
  await answer.fill('')
  await answer.pressSequentially('İKİ-KEDİ', { delay: 20 })
  await expect(answer).toHaveValue('İKİKEDİ')
  await answer.press('Backspace')
  await answer.press('Backspace')
  await answer.press('Backspace')
  await answer.press('Backspace')
  await answer.pressSequentially(' KEDİ')
  await expect(page.getByTestId('reinforcement.right')).toBeVisible()
  await page.screenshot({ path: info.outputPath('reinforcement.png') })
  await tap(page.getByRole('button', { name: 'Kaydet' }))
  const chest = page.getByTestId('rewardChest.chest')
  await expect(chest).toBeVisible()
  for (let i = 0; i < 5; i++) await tap(chest)
  await page.waitForTimeout(1500)
  await page.screenshot({ path: info.outputPath('chest.png') })
  await expect(page.getByTestId('map.phone').last()).toBeVisible({ timeout: 10_000 })
  await openCurrentStep(page, '7 / 12')
  await expect(page.getByLabel('Elmas: 360').last()).toBeVisible()
  await expect(
    page.getByTestId('taskList.task.509').last().getByTestId('taskList.done'),
  ).toBeVisible()
})

test('a daily-test task starts, finishes, pays through the chest and is checked on the map', async ({
  page,
  signInDemo,
}, info) => {
  test.skip(isTablet(info.project.name), 'the phone journey')
  await signInDemo(page)
  await openDrawnMap(page)
  await openCurrentStep(page)
  await tap(page.getByTestId('taskList.task.501').last())
  await tap(page.getByRole('button', { name: 'Testi Çöz' }))
  const question = page.getByTestId('exam.question.phone')
  await expect(question).toBeVisible()
  await tap(question.getByRole('button', { name: 'Şimdi Bitir' }))
  await tap(page.getByRole('button', { name: 'Evet' }))
  const chest = page.getByTestId('rewardChest')
  await expect(chest.getByLabel('Elmas: 340')).toBeVisible()
  for (let hit = 0; hit < 5; hit++) await tap(chest.getByTestId('rewardChest.chest'))
  await expect(chest.getByLabel('Elmas: 370')).toBeVisible()
  await expect(page.getByTestId('testCompleted')).toBeVisible({ timeout: 10_000 })
  await page.screenshot({ path: info.outputPath('test-completed.png') })
  await tap(page.getByRole('button', { name: 'Serüvene Dön' }))
  await expect(page.getByTestId('map.phone').last()).toBeVisible()
  await openCurrentStep(page, '7 / 12')
  await expect(page.getByLabel('Elmas: 370').last()).toBeVisible()
  await expect(
    page.getByTestId('taskList.task.501').last().getByTestId('taskList.done'),
  ).toBeVisible()
})

test('a wrong-answers task without that test tells when it comes, with its pay', async ({
  page,
  signInDemo,
}, info) => {
  test.skip(isTablet(info.project.name), 'the phone journey')
  // This pupil has no personal tests yet.
  await page.route('**/api/student/self', async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    body.data.activeTestTypes = []
    await route.fulfill({ response: reply, json: body })
  })
  await signInDemo(page)
  await openDrawnMap(page)
  await openCurrentStep(page)
  await tap(page.getByTestId('taskList.task.506').last())
  await tap(page.getByRole('button', { name: 'Testi incele' }))
  const notice = page.getByTestId('taskInfo.wrong')
  await expect(notice.getByText(/Yanlışlar testi geçmişte çözdüğün/)).toBeVisible()
  await expect(notice.getByLabel('İksir: 5')).toBeVisible()
  await expect(notice.getByLabel('Elmas: 15')).toBeVisible()
  await page.waitForTimeout(500)
  await page.screenshot({ path: info.outputPath('wrong-answers-info.png') })
  // Its close control takes the task sheet with it.
  await tap(notice.getByRole('button', { name: 'Kapat' }))
  await expect(notice).toHaveCount(0)
  await expect(page.getByTestId('taskDetail.phone')).toHaveCount(0)
  await expect(page.getByTestId('taskList.count').last()).toBeVisible()
})

test('a step whose reload fails shows the server message and keeps the map', async ({
  page,
  signInDemo,
}, info) => {
  test.skip(isTablet(info.project.name), 'the phone journey')
  await signInDemo(page)
  await openDrawnMap(page)
  await page.route('**/api/adventure/start/**', (route) =>
    route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({
        success: false,
        code: null,
        message: 'Serüven şu an yüklenemiyor.',
        data: null,
      }),
    }),
  )
  await tap(page.getByRole('button', { name: '3. adım', exact: true }))
  await expect(page.getByText('Serüven şu an yüklenemiyor.')).toBeVisible()
  // Only the task list the map was opened from, beneath it.
  await expect(page.getByTestId('taskList.count')).toHaveCount(1)
  await expect(page.getByTestId('map.phone')).toBeVisible()
})
