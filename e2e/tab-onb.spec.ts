import type { Page } from '@playwright/test'

import {
  drag,
  expect,
  expectSet,
  openSampleTest,
  readQuestion,
  test,
  tap,
  type TestFixtures,
} from './fixtures'
import { expectBar, openAdventureList, openAdventureTasks, openDemoHome } from './tabletSteps'

// On a tablet a pupil stays in the tablet pages: the first-run adventure to the task list, a
// past adventure's egg gift, a full egg hatched and the way back to the map, a test through a
// linked group to its finish with a question reported on the way.

test.beforeEach(({}, info) => test.skip(info.project.name !== 'tablet', 'the tablet journeys'))

/** A control of the page on top (the pages beneath stay in the document). */
const on = (page: Page, face: string) => page.getByTestId(face).last()

/** The page on top is a tablet page, then its "İleri". */
async function next(page: Page, face: string) {
  await expect(on(page, face)).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(on(page, face).getByRole('button', { name: 'İleri', exact: true }))
}

/** A new pupil by phone number, through the welcome page and the registration pages. */
async function register(page: Page, outbox: TestFixtures['outbox'], phone: string) {
  await page.goto('/')
  await expectSet(page, 'tablet')
  await tap(page.getByRole('button', { name: 'Şimdi Başla' }))
  for (let i = 0; i < 3; i++) await tap(page.getByRole('button', { name: 'İleri' }))
  await expectSet(page, 'tablet')
  await page.getByLabel('Telefon numaranı başında 0 olmadan gir').fill(phone)
  await tap(page.getByRole('button', { name: 'Devam Et' }))
  await expect(page.getByTestId('accounts.verificationCode')).toBeVisible()
  await expectSet(page, 'tablet')
  const [message] = await outbox(phone)
  await tap(page.getByTestId('accounts.verificationCode.box.1'))
  await page.keyboard.type(message!.code)
  await tap(page.getByRole('button', { name: 'Gönder', exact: true }))
  await tap(page.getByRole('checkbox', { name: 'Okula hazırlık' }))
  await expectSet(page, 'tablet')
  await tap(page.getByRole('button', { name: 'İleri' }))
  await tap(page.getByRole('radio', { name: '1. Sınıf' }))
  await tap(page.getByRole('button', { name: 'İleri' }))
  await expectSet(page, 'tablet')
  await tap(page.getByLabel('Şifren', { exact: true }))
  await page.keyboard.type('246810')
  await tap(page.getByLabel('Şifreni Tekrar Gir'))
  await page.keyboard.type('246810')
  await tap(page.getByRole('button', { name: 'Giriş Yap' }))
}

test('a new pupil: the first egg, the quiz, the hatch, the videos and the task list', async ({
  page,
  outbox,
}, info) => {
  test.setTimeout(120_000)
  await page.clock.install()
  await register(page, outbox, '5417770031')

  await next(page, 'onboarding.earnEgg')
  const box = page.getByRole('button', { name: 'Hediye kutusu' })
  for (let hit = 0; hit < 4; hit++) await tap(box)
  await expect(page.getByTestId('onboarding.giftBox.egg')).toBeVisible()
  await next(page, 'onboarding.giftBox.stage2')
  await next(page, 'onboarding.quizEntry')

  // A right answer, a wrong one, a right one: each page in place of the one before.
  for (const [n, option] of [
    [1, 3],
    [2, 1],
    [3, 3],
  ] as const) {
    const quiz = on(page, `onboarding.quiz.page${n}`)
    await expect(quiz).toBeVisible()
    await expectSet(page, 'tablet')
    await tap(quiz.getByRole('button', { name: `${option}. şık` }))
    await page.clock.fastForward(3000)
  }
  await expect(on(page, 'onboarding.hatch').getByText('Harika iş çıkardın!')).toBeVisible()
  await page.screenshot({ path: info.outputPath('hatch.png') })
  await next(page, 'onboarding.hatch')

  // The egg opens over the page; every second tap cracks it, the seventh hatches it.
  const egg = page.getByRole('button', { name: 'Yumurta' })
  await expect(egg).toBeVisible()
  await expectSet(page, 'tablet')
  for (let hit = 1; hit <= 7; hit++) {
    await tap(egg)
    await page.clock.fastForward(1100)
  }
  await next(page, 'onboarding.solutionIntro')
  for (let video = 1; video <= 3; video++) {
    const solutions = on(page, `onboarding.solution.video${video}`)
    await expect(solutions.getByText(`${video}. Soru`)).toBeVisible()
    await expectSet(page, 'tablet')
    await tap(solutions.getByRole('button', { name: 'İleri' }))
    await page.clock.fastForward(2000)
  }
  await next(page, 'onboarding.intro')
  await next(page, 'onboarding.introVideo')

  await expect(page.getByTestId('taskList.tablet')).toBeVisible()
  await expectSet(page, 'tablet')
  await expect(page.getByTestId('map.tablet').last()).toBeAttached()
  await page.screenshot({ path: info.outputPath('task-list.png') })
  // Back goes to the map beneath the task list, also a tablet page.
  await tap(page.getByTestId('taskList.pathBack'))
  await expect(page.getByTestId('map.tablet').last()).toBeVisible()
  await expectSet(page, 'tablet')
})

test("a past adventure's egg gift: opened, kept, explained, then the map", async ({
  page,
  signInDemo,
}, info) => {
  await openDemoHome(page, signInDemo)
  await openAdventureList(page)
  await tap(page.getByTestId('adventureList.card.305'))
  const box = page.getByTestId('eggGift.box')
  await expect(box).toBeVisible()
  await expectSet(page, 'tablet')
  for (let hit = 0; hit < 4; hit++) await tap(box)
  await tap(page.getByRole('button', { name: 'Yumurtayı Sakla' }))
  // The pupil's first egg of her own: the two cards before the map.
  await expect(page.getByTestId('eggGift.stage3')).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(page.getByTestId('eggGift.next'))
  await page.screenshot({ path: info.outputPath('gift-stage4.png') })
  await tap(page.getByRole('button', { name: 'Serüvene Başla' }))
  await expect(page.getByTestId('map.tablet').last()).toBeVisible()
  await expectSet(page, 'tablet')
  await page.screenshot({ path: info.outputPath('past-map.png') })
})

test('a full egg hatched, its dragon, then the gift of the next egg and the map', async ({
  page,
  signInDemo,
}, info) => {
  test.setTimeout(90_000)
  await openDemoHome(page, signInDemo)
  await openAdventureTasks(page, 304)
  await tap(page.getByTestId('taskList.pathBack'))
  await expect(page.getByTestId('map.tablet').last()).toBeVisible()
  await expectSet(page, 'tablet')

  await tap(page.getByTestId('map.eggRing').last())
  await expect(page.getByTestId('eggDetails')).toBeVisible()
  await expectSet(page, 'tablet')
  const zone = page.getByTestId('eggDetails.dropZone')
  await drag(page, page.getByTestId('eggDetails.potion'), zone)
  await expect(page.getByTestId('eggDetails.potion')).toHaveCount(0)
  await drag(page, page.getByTestId('eggDetails.diamond'), zone)

  const egg = page.getByTestId('eggHatch.egg')
  await expect(page.getByTestId('eggHatch.stage1')).toBeVisible()
  await expectSet(page, 'tablet')
  for (const stage of [1, 3, 3, 5, 5, 7]) {
    await tap(egg)
    await expect(page.getByTestId('eggHatch.splash')).toHaveCount(0, { timeout: 3000 })
    await expect(page.getByTestId(`eggHatch.stage${stage}`)).toBeVisible()
  }
  await tap(egg)
  const dragon = page.getByTestId('hatchedDragon')
  await expect(dragon.getByTestId('dragon.name')).toHaveText('Yaprak')
  await expectSet(page, 'tablet')
  await tap(page.getByRole('button', { name: 'Hikayesine Bak' }))
  await expect(page.getByTestId('dragonStory')).toContainText('Ormanların ejderhası')
  await expectSet(page, 'tablet')
  await tap(page.getByTestId('dragonStory.close'))
  await tap(dragon.getByRole('button', { name: 'Serüvene Dön' }))

  // The egg is gone: the gift that brings the next one, slid in from the side.
  await expect(page.getByTestId('taskCompleted')).toBeVisible()
  await expectSet(page, 'tablet')
  // The starry picture fills the page, not its own 400 × 800.
  const starry = await page
    .getByTestId('taskCompleted')
    .locator(':scope > div')
    .first()
    .boundingBox()
  expect([starry?.width, starry?.height]).toEqual([800, 1280])
  await page.screenshot({ path: info.outputPath('task-gift.png') })
  await tap(page.getByRole('button', { name: 'Hediyeyi Göster' }))
  const box = page.getByTestId('eggGift.box')
  await expect(box).toBeVisible()
  await expectSet(page, 'tablet')
  for (let hit = 0; hit < 4; hit++) await tap(box)
  // Hatched before: the kept egg goes straight to the map.
  await tap(page.getByRole('button', { name: 'Yumurtayı Sakla' }))
  await expect(page.getByTestId('map.tablet').last()).toBeVisible()
  await expectSet(page, 'tablet')
  await page.screenshot({ path: info.outputPath('map-after-hatch.png') })
})

test('a test through a linked group to its finish, a question reported on the way', async ({
  page,
  signInDemo,
}, info) => {
  test.setTimeout(90_000)
  await openDemoHome(page, signInDemo)
  await openSampleTest(page, 2)
  const screen = page.getByTestId('exam.question.tablet')
  await expect(screen).toBeVisible()
  await expectSet(page, 'tablet')

  // Straight to the seventh question by its cell, then on into the group.
  await tap(screen.getByRole('button', { name: '7. Soru', exact: true }))
  await expect(screen.getByRole('button', { name: '7. Soru, şu anki soru' })).toBeVisible()
  await tap(screen.getByRole('button', { name: 'Devam Et' }))
  const intro = page.getByTestId('exam.storyIntro')
  await expect(intro.getByText(/Bundan sonraki 3 soruyu/)).toBeVisible()
  await expectSet(page, 'tablet')
  await page.screenshot({ path: info.outputPath('story-intro.png') })
  await tap(intro.getByRole('button', { name: 'Başlat' }))
  await expect(intro).toHaveCount(0)
  await expect(screen.getByRole('button', { name: '8. Soru, şu anki soru' })).toBeVisible()
  for (const number of [9, 10]) {
    await readQuestion(page)
    await tap(screen.getByRole('button', { name: 'Devam Et' }))
    await expect(
      screen.getByRole('button', { name: `${number}. Soru, şu anki soru` }),
    ).toBeVisible()
  }
  // Within the group the introduction does not come again.
  await expect(page.getByTestId('exam.storyIntro')).toHaveCount(0)

  await tap(screen.getByRole('button', { name: 'Bildir' }))
  const report = page.getByTestId('exam.report.tablet')
  await expect(report).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(report.getByRole('button', { name: 'Gönder' }))
  await expect(page.getByText('Soru ile ilgili görüş, öneri ve hata gir.')).toBeVisible()
  await tap(report.getByTestId('exam.report.field'))
  await page.keyboard.type('Kalp iki kez görünüyor.')
  await tap(report.getByRole('button', { name: 'Gönder' }))
  await expect(page.getByText('Bildirimin alındı. Teşekkürler.')).toBeVisible()
  await expect(report).toHaveCount(0)

  await tap(screen.getByRole('button', { name: 'Testi Bitir' }))
  const finish = page.getByTestId('exam.finish.tablet')
  // Nothing answered: every question is still open.
  await expect(finish.getByTestId('exam.finish.open')).toHaveText('1,2,3,4,5,6,7,8,9,10')
  await expectSet(page, 'tablet')
  await page.screenshot({ path: info.outputPath('finish.png') })
  await tap(finish.getByRole('button', { name: 'Evet' }))
  const summary = page.getByTestId('exam.summary.tablet')
  await expect(summary.getByTestId('summary.total')).toHaveText('10')
  await expectSet(page, 'tablet')
  await page.screenshot({ path: info.outputPath('summary.png') })
})

test("the first test's finish: a failed adventure reload keeps the confirmation, its next Evet opens the chest", async ({
  page,
  signInDemo,
}) => {
  test.setTimeout(90_000)
  await openDemoHome(page, signInDemo)
  // The active adventure's first-step task, done already: its test is sat again.
  await openAdventureTasks(page)
  await tap(page.getByTestId('taskList.task.504').last())
  await tap(page.getByRole('button', { name: 'Testi incele', exact: true }))
  const screen = page.getByTestId('exam.question.tablet')
  await expect(screen).toBeVisible()
  await expectSet(page, 'tablet')
  await tap(screen.getByRole('button', { name: 'Şimdi Bitir' }))
  const finish = page.getByTestId('exam.finish.tablet')
  await expect(finish).toBeVisible()
  await expectSet(page, 'tablet')

  // The reload after the finish fails once (the server would not refuse it).
  const finishes: string[] = []
  page.on('request', (r) => /\/api\/test\/finish\//.test(r.url()) && finishes.push(r.url()))
  let refused = false
  await page.route(/\/api\/adventure\/start\/301$/, async (route) => {
    if (refused) return route.fallback()
    refused = true
    await route.fulfill({ json: { success: false, message: 'Serüven yüklenemedi.', data: null } })
  })
  await tap(finish.getByRole('button', { name: 'Evet' }))
  // The phone's bar: its title in 16 px.
  await expectBar(page, 'Uyarı!', 'Serüven yüklenemedi.', 16, { timeout: 10_000 })
  await expect(finish).toBeVisible()
  await expectSet(page, 'tablet')

  await tap(finish.getByRole('button', { name: 'Evet' }))
  await expect(page.getByTestId('rewardChest')).toBeVisible({ timeout: 10_000 })
  await expect(finish).toHaveCount(0)
  await expectSet(page, 'tablet')
  expect(finishes).toHaveLength(1)
})
