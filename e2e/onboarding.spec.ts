import type { Page } from '@playwright/test'

import { expect, test, type TestFixtures, tap } from './fixtures'

// The first-run adventure: a new pupil from the earn-egg page to the task list of the
// adventure's current step, and a pupil who comes back at a stage reached before. The clock
// runs on over the pages' fixed waits (the answers' pause, the solution page's, the egg's hits).

const isTablet = (name: string) => name === 'tablet'

/** The API paths asked, in order (queries left out). */
function watchRequests(page: Page): string[] {
  const paths: string[] = []
  page.on('request', (request) => {
    const match = /\/api\/([^?]*)/.exec(request.url())
    if (match) paths.push(match[1])
  })
  return paths
}

/** A control of the page on top (the pages beneath stay in the document). */
const on = (page: Page, face: string) => page.getByTestId(face).last()
const next = (page: Page, face: string) =>
  tap(on(page, face).getByRole('button', { name: 'İleri', exact: true }))

async function clips(page: Page, recorded: TestFixtures['recorded']) {
  return (await recorded(page, 'sound')).filter((c) => c.op === 'playVoice').map((c) => c.args[0])
}

/** A new pupil by phone number, through the welcome page and the registration pages. */
async function register(page: Page, outbox: TestFixtures['outbox'], phone: string) {
  await page.goto('/')
  await tap(page.getByRole('button', { name: 'Şimdi Başla' }))
  for (let i = 0; i < 3; i++) await tap(page.getByRole('button', { name: 'İleri' }))
  await page.getByLabel('Telefon numaranı başında 0 olmadan gir').fill(phone)
  await tap(page.getByRole('button', { name: 'Devam Et' }))
  await expect(page.getByTestId('accounts.verificationCode')).toBeVisible()
  const [message] = await outbox(phone)
  for (let box = 1; box <= 4; box++) {
    await page.getByTestId(`accounts.verificationCode.box.${box}`).fill(message!.code[box - 1])
  }
  await tap(page.getByRole('button', { name: 'Gönder', exact: true }))
  await tap(page.getByRole('checkbox', { name: 'Okula hazırlık' }))
  await tap(page.getByRole('button', { name: 'İleri' }))
  await tap(page.getByRole('radio', { name: '1. Sınıf' }))
  await tap(page.getByRole('button', { name: 'İleri' }))
  await page.getByLabel('Şifren', { exact: true }).fill('246810')
  await page.getByLabel('Şifreni Tekrar Gir').fill('246810')
  await tap(page.getByRole('button', { name: 'Giriş Yap' }))
}

/** The three quiz pages, each answered with the option given (1 to 6). */
async function answerQuiz(page: Page, options: [number, number, number]) {
  for (const [i, option] of options.entries()) {
    const quizPage = on(page, `onboarding.quiz.page${i + 1}`)
    await tap(quizPage.getByRole('button', { name: `${option}. şık` }))
    await page.clock.fastForward(3000)
  }
}

/** The egg cracks at every second tap, a hit a second long; the seventh tap hatches it. */
async function hatchEgg(page: Page) {
  for (let hit = 1; hit <= 7; hit++) {
    await tap(page.getByRole('button', { name: 'Yumurta' }))
    await page.clock.fastForward(1100)
  }
}

async function watchSolutions(page: Page) {
  for (let video = 1; video <= 3; video++) {
    const solutions = on(page, `onboarding.solution.video${video}`)
    await expect(solutions.getByText(`${video}. Soru`)).toBeVisible()
    if (video === 1) {
      await tap(solutions.getByRole('button', { name: 'Oynat' }))
      await expect(solutions.getByTestId('onboarding.video')).toBeVisible()
    }
    await tap(solutions.getByRole('button', { name: 'İleri' }))
    await page.clock.fastForward(2000)
  }
}

test('a new pupil earns the first egg, solves the quiz, hatches it and lands on the task list', async ({
  page,
  outbox,
  recorded,
}, info) => {
  test.skip(isTablet(info.project.name), 'the phone journey')
  // The whole first run, registration to task list: past 30 s on a busy machine.
  test.slow()
  await page.clock.install()
  const paths = watchRequests(page)
  await register(page, outbox, '5417770011')

  await expect(on(page, 'onboarding.earnEgg')).toBeVisible()
  await next(page, 'onboarding.earnEgg')
  const box = page.getByRole('button', { name: 'Hediye kutusu' })
  await tap(box)
  await tap(box)
  await expect(page.getByTestId('onboarding.giftBox.closed')).toBeVisible()
  await tap(box)
  await tap(box)
  await expect(page.getByTestId('onboarding.giftBox.egg')).toBeVisible()
  await page.screenshot({ path: info.outputPath('egg.png') })
  await next(page, 'onboarding.giftBox.stage2')

  // Reached from the gift: the egg just won.
  await next(page, 'onboarding.quizEntry')
  await expect(on(page, 'onboarding.quiz.page1').getByText('Haydi doğru şıkkı seç')).toBeVisible()
  // No answer for eleven seconds: the dragon thinks (runFor fires the second ticks one by one).
  await page.clock.runFor(11_000)
  await expect(page.getByTestId('onboarding.quiz.thinkingDragon')).toBeVisible()
  await page.screenshot({ path: info.outputPath('quiz-thinking.png') })
  await answerQuiz(page, [3, 5, 3])

  await expect(on(page, 'onboarding.hatch').getByText('Harika iş çıkardın!')).toBeVisible()
  await next(page, 'onboarding.hatch')
  await hatchEgg(page)
  await next(page, 'onboarding.solutionIntro')
  await watchSolutions(page)

  await expect(on(page, 'onboarding.intro')).toBeVisible()
  await next(page, 'onboarding.intro')
  // Next goes on without the video having been played.
  await next(page, 'onboarding.introVideo')
  await expect(page.getByTestId('taskList.count').last()).toBeVisible()
  await page.screenshot({ path: info.outputPath('task-list.png') })

  const onboarding = paths.filter(
    (p) => p.startsWith('student/onboarding') || p.startsWith('test/finish/'),
  )
  expect(onboarding.map((p) => p.replace(/^test\/finish\/\d+$/, 'test/finish/<quiz>'))).toEqual([
    'student/onboarding',
    'student/onboarding/earn-egg',
    'student/onboarding/start/initial-quiz',
    'test/finish/<quiz>',
    'student/onboarding/hatch-egg',
    'student/onboarding/solution-detail',
    'student/onboarding/solution-completed',
    'student/onboarding/intro-detail',
    'student/onboarding/intro-completed',
    // The profile reload after the intro, which opens nothing.
    'student/onboarding',
  ])
  const after = paths.slice(paths.lastIndexOf('student/onboarding/intro-completed'))
  expect(
    after.filter((p) => ['student/self', 'adventure/start/301', 'student/reward'].includes(p)),
  ).toEqual(['student/self', 'adventure/start/301', 'student/reward'])
  expect(await clips(page, recorded)).toEqual([
    'sounds/001.mp3',
    'sounds/003.mp3',
    'sounds/004.mp3',
    'sounds/005.mp3',
    'sounds/008.mp3',
    'sounds/009.mp3',
    'sounds/010.mp3',
    'sounds/012.mp3',
    'sounds/013.mp3',
  ])
})

test('the quiz on the tablet: its balloons follow the answers, which the server takes', async ({
  page,
  signInDemo,
  setOnboarding,
}, info) => {
  test.skip(!isTablet(info.project.name), 'the tablet journey')
  await page.clock.install()
  await setOnboarding('QUIZ')
  await signInDemo(page)
  const finish = page.waitForRequest((r) => /\/api\/test\/finish\/\d+$/.test(r.url()))
  await page.goto('/')
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await page.clock.fastForward(2000)
  await next(page, 'onboarding.quizEntry.resumed')

  // A right answer, then a wrong one.
  await tap(on(page, 'onboarding.quiz.page1').getByRole('button', { name: '3. şık' }))
  await expect(page.getByTestId('onboarding.quiz.right')).toBeVisible()
  await page.clock.fastForward(3000)
  await expect(on(page, 'onboarding.quiz.page2').getByText('Harikasın! Şimdi bu')).toBeVisible()
  await tap(on(page, 'onboarding.quiz.page2').getByRole('button', { name: '1. şık' }))
  await expect(page.getByTestId('onboarding.quiz.wrong')).toBeVisible()
  await page.clock.fastForward(3000)
  const last = on(page, 'onboarding.quiz.page3')
  await expect(last.getByText('Hadi ama,')).toBeVisible()
  await page.screenshot({ path: info.outputPath('quiz-page3.png') })
  await tap(last.getByRole('button', { name: '6. şık' }))
  await tap(last.getByRole('button', { name: '3. şık' }))
  const body = JSON.parse((await finish).postData() ?? 'null') as { optionId: number | null }[]
  expect(body.map((answer) => answer.optionId)).toEqual([19013, 19021, 19036])
  await page.clock.fastForward(3000)
  await expect(on(page, 'onboarding.hatch').getByText('Harika iş çıkardın!')).toBeVisible()
})

test.describe('a pupil who comes back', () => {
  test.beforeEach(({}, info) => test.skip(isTablet(info.project.name), 'the phone journeys'))

  async function comeBackAt(
    page: Page,
    fixtures: Pick<TestFixtures, 'signInDemo' | 'setOnboarding'>,
    stage: string,
  ) {
    await page.clock.install()
    await fixtures.setOnboarding(stage)
    await fixtures.signInDemo(page)
    await page.goto('/')
    await expect(page.getByTestId('home.dashboard')).toBeVisible()
    await page.clock.fastForward(2000)
  }

  test('at the quiz starts it from its entry', async ({
    page,
    signInDemo,
    setOnboarding,
    recorded,
  }) => {
    await comeBackAt(page, { signInDemo, setOnboarding }, 'QUIZ')
    await next(page, 'onboarding.quizEntry.resumed')
    await expect(
      on(page, 'onboarding.quiz.page1').getByRole('button', { name: '6. şık' }),
    ).toBeVisible()
    expect(await clips(page, recorded)).toEqual(['sounds/003.mp3', 'sounds/004.mp3'])
  })

  test('at the egg hatches it and goes on with the solutions', async ({
    page,
    signInDemo,
    setOnboarding,
    recorded,
  }) => {
    await comeBackAt(page, { signInDemo, setOnboarding }, 'HATCH_EGG')
    await expect(
      on(page, 'onboarding.hatch').getByText('İlk testini başarıyla tamamladın,'),
    ).toBeVisible()
    await next(page, 'onboarding.hatch')
    await hatchEgg(page)
    await expect(on(page, 'onboarding.solutionIntro')).toBeVisible()
    expect(await clips(page, recorded)).toEqual(['sounds/011.mp3', 'sounds/012.mp3'])
  })

  test('at the intro watches it and lands on the task list', async ({
    page,
    signInDemo,
    setOnboarding,
    recorded,
  }, info) => {
    await comeBackAt(page, { signInDemo, setOnboarding }, 'INTRO_VIDEO')
    await next(page, 'onboarding.intro.resumed')
    const player = on(page, 'onboarding.introVideo')
    await tap(player.getByRole('button', { name: 'Oynat' }))
    await expect(player.getByTestId('onboarding.video')).toBeVisible()
    await expect(player.getByRole('button', { name: 'Videoyu duraklat' })).toBeVisible()
    await page.screenshot({ path: info.outputPath('intro-video.png') })
    await next(page, 'onboarding.introVideo')
    await expect(page.getByTestId('taskList.count').last()).toBeVisible()
    expect(await clips(page, recorded)).toEqual(['sounds/014.mp3'])
    // Done: the next start opens home and nothing over it.
    await page.reload()
    await expect(page.getByTestId('home.dashboard')).toBeVisible()
    await page.clock.fastForward(3000)
    await expect(page.getByTestId('onboarding.intro.resumed')).toHaveCount(0)
  })
})
