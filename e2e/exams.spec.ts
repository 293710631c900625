import type { Locator, Page } from '@playwright/test'

import {
  expect,
  openHome,
  openSampleTest,
  readQuestion,
  startTaskTest,
  test,
  tap,
} from './fixtures'

// Tests as a pupil sits them in the browser: the sample area's tests and an adventure task's.

const tabletProject = (name: string) => name === 'tablet'

const option = (screen: Locator, n: number) => screen.getByTestId(`option.${n}`)

async function choose(page: Page, screen: Locator, n: number) {
  // The badge chooses too, also on a sound option whose middle plays its sound.
  await tap(screen.getByTestId(`option.${n}.badge`))
  await expect(page.getByTestId('core.loadingDialog')).toHaveCount(0)
  await expect(option(screen, n)).toHaveAttribute('aria-label', /seçili/)
}

async function next(page: Page, screen: Locator, number: number) {
  await readQuestion(page)
  await tap(screen.getByRole('button', { name: 'Devam Et' }))
  await expect(screen.getByRole('button', { name: `${number}. Soru, şu anki soru` })).toBeVisible()
}

test('phone: every picture and audio layout to the summary, the review, a like and a solution video', async ({
  page,
  signInDemo,
}, info) => {
  test.skip(tabletProject(info.project.name), 'the phone journey')
  test.setTimeout(120_000)
  const shot = (name: string) => page.screenshot({ path: info.outputPath(`${name}.png`) })
  await openHome(page, signInDemo)
  await openSampleTest(page, 2)
  const screen = page.getByTestId('exam.question.phone')
  await expect(screen.getByRole('heading', { name: 'Soru Düzenleri Testi' })).toBeVisible()

  // 1: a picture and four picture options.
  await expect(screen.getByTestId('question.area.firstPicture')).toBeVisible()
  await choose(page, screen, 2)
  await shot('layout-1-visual')
  await next(page, screen, 2)

  // 2: a clip with sound options.
  await expect(screen.getByTestId('question.area.audio')).toBeVisible()
  await tap(screen.getByRole('button', { name: '1. seçeneği dinle' }))
  await expect(screen.getByTestId('option.soundbars')).toBeVisible()
  await shot('layout-2-audio')
  await choose(page, screen, 2)
  await next(page, screen, 3)

  // 3: a picture for five seconds under the countdown, then the second picture and the options.
  await expect(screen.getByTestId('question.countdown')).toBeVisible()
  await expect(option(screen, 1)).toHaveCount(0)
  await shot('layout-3-timed')
  await expect(screen.getByTestId('question.area.secondPicture')).toBeVisible({ timeout: 10_000 })
  await choose(page, screen, 2)
  await next(page, screen, 4)

  // 4: the first clip heard to its end opens the second clip and the options.
  await expect(screen.getByTestId('question.area.audio')).toBeVisible()
  await expect(option(screen, 1)).toHaveCount(0)
  await tap(screen.getByTestId('play_button'))
  await expect(screen.getByTestId('question.area.secondAudio')).toBeVisible({ timeout: 10_000 })
  await shot('layout-4-second-audio')
  await choose(page, screen, 1)
  await next(page, screen, 5)

  // 5: a timed picture, then its clip and the options.
  await expect(screen.getByTestId('question.area.audio')).toBeVisible({ timeout: 10_000 })
  await choose(page, screen, 2)
  await next(page, screen, 6)

  // 6: a clip, then the picture and the options.
  await tap(screen.getByTestId('play_button'))
  await expect(screen.getByTestId('question.area.firstPicture')).toBeVisible({ timeout: 10_000 })
  await choose(page, screen, 3)
  await next(page, screen, 7)

  // 7: picture and sound together; the sound starts by itself.
  await expect(screen.getByTestId('question.area.together')).toBeVisible()
  await expect(screen.getByTestId('speaker.soundbars')).toBeVisible({ timeout: 5000 })
  await shot('layout-7-together')
  await choose(page, screen, 1)

  // 8-10: a linked group opens with its story introduction.
  await tap(screen.getByRole('button', { name: 'Devam Et' }))
  const intro = page.getByTestId('exam.storyIntro')
  await expect(intro.getByText(/Bundan sonraki 3 soruyu/)).toBeVisible()
  await shot('layout-8-story')
  await tap(intro.getByRole('button', { name: 'Başlat' }))
  await expect(intro).toHaveCount(0)
  await choose(page, screen, 1)
  await next(page, screen, 9)
  await next(page, screen, 10)
  await readQuestion(page)
  await tap(screen.getByRole('button', { name: 'Testi Bitir' }))

  const finish = page.getByTestId('exam.finish.phone')
  await expect(finish.getByTestId('exam.finish.open')).toHaveText('9,10')
  await shot('finish')
  await tap(finish.getByRole('button', { name: 'Evet' }))

  const summary = page.getByTestId('exam.summary.phone')
  await expect(summary.getByTestId('summary.total')).toHaveText('10')
  await expect(summary.getByText('8 - %80')).toBeVisible()
  await page.waitForTimeout(1600)
  await shot('summary')

  await tap(summary.getByRole('button', { name: '1. Soru', exact: true }))
  const review = page.getByTestId('exam.review.phone')
  await expect(review.getByTestId('review.firstPicture')).toBeVisible()
  await tap(review.getByRole('button', { name: 'Beğen' }))
  await expect(review.getByTestId('strip.mark.1')).toBeVisible()
  await shot('review')

  await tap(review.getByRole('button', { name: 'Soru Çözümünü İzle' }))
  const solution = page.getByTestId('exam.solution.phone')
  await expect(solution.getByTestId('solution.video')).toBeVisible()
  await expect(solution.getByTestId('solution.duration')).toHaveText('00:04')
  await tap(solution.getByRole('button', { name: 'Oynat' }))
  await expect(solution.getByTestId('solution.position')).toHaveText('00:02', { timeout: 5000 })
  await shot('solution')
  await tap(solution.getByRole('button', { name: 'Sonraki' }))
  await expect(solution.getByTestId('solution.number')).toHaveText('2. Soru')
  await tap(solution.getByRole('button', { name: 'Geri' }))
  await expect(review).toBeVisible()
})

test('tablet: a test finished, then a question reported from its review', async ({
  page,
  signInDemo,
}, info) => {
  test.skip(!tabletProject(info.project.name), 'the tablet journey')
  test.setTimeout(60_000)
  await openHome(page, signInDemo)
  await openSampleTest(page, 0)
  const screen = page.getByTestId('exam.question.tablet')
  await choose(page, screen, 1)
  await tap(screen.getByRole('button', { name: 'Şimdi Bitir' }))
  const finish = page.getByTestId('exam.finish.tablet')
  await expect(finish.getByTestId('exam.finish.open')).toHaveText('2,3')
  await tap(finish.getByRole('button', { name: 'Evet' }))
  const summary = page.getByTestId('exam.summary.tablet')
  await expect(summary.getByTestId('summary.total')).toHaveText('3')
  await tap(summary.getByRole('button', { name: '2. Soru', exact: true }))

  const review = page.getByTestId('exam.review.tablet')
  await tap(review.getByRole('button', { name: 'Bildir' }))
  const report = page.getByTestId('exam.report.tablet')
  await expect(report.getByTestId('exam.report.externalId')).toHaveText('VLR-1602')
  // An empty report is refused before anything is sent.
  await tap(report.getByRole('button', { name: 'Gönder' }))
  await expect(page.getByText('Soru ile ilgili görüş, öneri ve hata gir.')).toBeVisible()
  const field = report.getByTestId('exam.report.field')
  await tap(field)
  await page.keyboard.type('Şıklardan ikisi "aynı" görünüyor.')
  await page.keyboard.press('Backspace')
  await page.keyboard.type('!')
  await page.screenshot({ path: info.outputPath('report.png') })
  await tap(report.getByRole('button', { name: 'Gönder' }))
  await expect(page.getByText('Bildirimin alındı. Teşekkürler.')).toBeVisible()
  await expect(report).toHaveCount(0)
})

test('an adventure task test ends in the reward chest', async ({ page, signInDemo }, info) => {
  const tablet = tabletProject(info.project.name)
  await openHome(page, signInDemo)
  await startTaskTest(page, 501)
  const screen = page.getByTestId(tablet ? 'exam.question.tablet' : 'exam.question.phone')
  // The task's name is the page's title.
  await expect(screen.getByRole('heading', { name: 'Günlük Test' })).toBeVisible()
  await tap(screen.getByRole('button', { name: 'Şimdi Bitir' }))
  await tap(page.getByRole('button', { name: 'Evet' }))
  const chest = page.getByTestId('rewardChest')
  await page.screenshot({ path: info.outputPath('reward.png') })
  for (let hit = 0; hit < 5; hit++) await tap(chest.getByTestId('rewardChest.chest'))
  // The task was paid: its gems are in the pupil's total once the chest opens.
  await expect(chest.getByLabel('Elmas: 370')).toBeVisible()
  await expect(page.getByTestId('testCompleted')).toBeVisible({ timeout: 10_000 })
})

test('a finished test opens its review; a test left by the back arrow resumes', async ({
  page,
  signInDemo,
}, info) => {
  const tablet = tabletProject(info.project.name)
  const suffix = tablet ? 'tablet' : 'phone'
  await openHome(page, signInDemo)
  // The sample area's second test, solved: one right, one wrong, one left empty.
  await openSampleTest(page, 1, 'Çözümleri incele')
  const review = page.getByTestId(`exam.review.${suffix}`)
  await expect(review.getByTestId('review.firstPicture')).toBeVisible()
  await expect(review.getByTestId('option.2.badge')).toBeVisible()
  await tap(review.getByRole('button', { name: 'Test Özeti' }))
  await expect(
    page.getByTestId(`exam.summary.${suffix}`).getByTestId('summary.Doğru Sayısı'),
  ).toContainText('1 - %33')

  // An adventure task's test, left by its back arrow and started again from its row.
  await startTaskTest(page, 502)
  const screen = page.getByTestId(`exam.question.${suffix}`)
  await choose(page, screen, 3)
  await tap(screen.getByRole('button', { name: 'Geri' }))
  await expect(screen).toHaveCount(0)
  // Back to what lay beneath: the task list on the phone; on the tablet, whose list closed
  // with the sheet, the adventures list.
  await expect(
    page.getByTestId(tablet ? 'adventureList.tablet' : 'taskList.phone').last(),
  ).toBeVisible()
  await startTaskTest(page, 502)
  await expect(screen.getByTestId('option.3')).toHaveAttribute('aria-label', /seçili/)
})
