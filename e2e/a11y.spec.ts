import type { Page } from '@playwright/test'

import { DEMO_PUPIL } from '../server/seed/demo'
import { EMAIL_PUPIL } from '../server/seed/profile'
import { checkPage } from './axe'
import {
  drag,
  expect,
  openAdventures,
  openHome,
  openMap,
  openRoute,
  openSampleTest,
  openTaskList,
  signInByEmail,
  tap,
  test,
} from './fixtures'

// axe-core on every landed page, reached as a pupil reaches it, in both screen sets: a critical
// or serious finding other than colour contrast fails the journey (every page is checked before
// it does).

// The longest journey file: its tests are independent (each starts from the seeded server), so
// they spread over the workers instead of running one after another.
test.describe.configure({ mode: 'parallel' })

const isTablet = () => test.info().project.name === 'tablet'
/** The page on top: the stack keeps the pages beneath in the document. */
const top = (page: Page, id: string) => page.getByTestId(id).last()
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last()

type Kind = {
  /** A dialog or sheet over a page: not the main region, named by its own role. */
  dialog?: boolean
  /** A page of pictures alone, with no title to make its heading. */
  untitled?: boolean
}

/**
 * Waits for the page to be there and its entrance to end, then runs axe on it. A page (not a
 * dialog) is the main region and names itself with a heading.
 */
async function check(page: Page, id: string, name: string, { dialog, untitled }: Kind = {}) {
  const shown = top(page, id)
  await expect(shown).toBeVisible()
  await page.waitForTimeout(600)
  const where = `${name} (${test.info().project.name})`
  if (!dialog) {
    const main = page.getByRole('main').filter({ has: shown })
    await expect.soft(main, `${where}: the page is the main region`).toHaveCount(1)
    if (!untitled) {
      await expect
        .soft(main.getByRole('heading').first(), `${where}: a heading names the page`)
        .toBeVisible()
    }
  }
  await checkPage(page, where)
}

/** One page of a walk: how the pupil gets there from the page before, then what it is. */
type Stop = Kind & { name: string; id: string; reach?: () => Promise<unknown> }

/** Reaches and checks each page in turn. */
async function walk(page: Page, stops: Stop[]) {
  for (const { name, id, reach, ...kind } of stops) {
    await reach?.()
    await check(page, id, name, kind)
  }
}

/** The egg sheet of the past adventure that kept its egg, from its map's egg ring. */
async function openEggSheet(page: Page) {
  await openAdventures(page)
  await tap(page.getByTestId('adventureList.card.304'))
  await tap(top(page, 'taskList.pathBack'))
  await tap(top(page, 'map.eggRing'))
}

// Each journey checks several pages; axe takes seconds on a large one.
test.setTimeout(120_000)

test('the signed-out pages: welcome, terms, login, password reset', async ({ page }) => {
  await page.goto('/')
  await walk(page, [
    { name: 'welcome', id: 'start.welcome' },
    {
      name: 'terms of use',
      id: 'legal.terms',
      reach: () => tap(page.getByRole('link', { name: 'Kullanım Koşulları' })),
    },
    {
      name: 'privacy policy',
      id: 'legal.privacy',
      reach: async () => {
        await page.goBack()
        await tap(page.getByRole('link', { name: 'Gizlilik Sözleşmesi' }))
      },
    },
    {
      name: 'login',
      id: 'accounts.login',
      reach: async () => {
        await page.goBack()
        await tap(
          page.getByTestId('start.welcome').getByRole('button', { name: 'Giriş Yap', exact: true }),
        )
      },
    },
    {
      name: 'forgot password',
      id: 'accounts.forgotPassword',
      reach: () => tap(button(page, 'Şifremi Unuttum')),
    },
  ])
})

test('the registration: introduction, form, code, purpose, grade, password, first run', async ({
  page,
  outbox,
}) => {
  const phone = '5559876543'
  const onward = (id: string) =>
    tap(top(page, id).getByRole('button', { name: 'İleri', exact: true }))
  const box = page.getByRole('button', { name: 'Hediye kutusu' })
  await page.goto('/')
  await walk(page, [
    {
      name: 'introduction',
      id: 'accounts.featureIntro',
      reach: () => tap(button(page, 'Şimdi Başla')),
    },
    {
      name: 'registration',
      id: 'accounts.register',
      reach: async () => {
        for (let i = 0; i < 3; i++) await tap(button(page, 'İleri'))
      },
    },
    {
      name: 'verification code',
      id: 'accounts.verificationCode',
      reach: async () => {
        await page.getByLabel('Telefon numaranı başında 0 olmadan gir').pressSequentially(phone)
        await tap(button(page, 'Devam Et'))
      },
    },
    {
      name: 'purpose selection',
      id: 'accounts.purposeSelection',
      reach: async () => {
        const [message] = await outbox(phone)
        await page.getByTestId('accounts.verificationCode.box.1').pressSequentially(message!.code)
        await tap(button(page, 'Gönder'))
      },
    },
    {
      name: 'grade selection',
      id: 'accounts.gradeSelection',
      reach: async () => {
        await tap(page.getByRole('checkbox', { name: 'Okula hazırlık' }))
        await tap(button(page, 'İleri'))
      },
    },
    {
      name: 'set password',
      id: 'accounts.setPassword',
      reach: async () => {
        await tap(page.getByRole('radio', { name: '1. Sınıf' }))
        await tap(button(page, 'İleri'))
      },
    },
    {
      name: 'first-run earn egg',
      id: 'onboarding.earnEgg',
      untitled: true,
      reach: async () => {
        await page.getByLabel('Şifren', { exact: true }).fill('246810')
        await page.getByLabel('Şifreni Tekrar Gir').fill('246810')
        await tap(button(page, 'Giriş Yap'))
      },
    },
    {
      name: 'first-run gift box',
      id: 'onboarding.giftBox.egg',
      untitled: true,
      reach: async () => {
        await onward('onboarding.earnEgg')
        await tap(box)
        await tap(box)
        await expect(page.getByTestId('onboarding.giftBox.closed')).toBeVisible()
        await tap(box)
        await tap(box)
      },
    },
    {
      name: 'first-run quiz entry',
      id: 'onboarding.quizEntry',
      untitled: true,
      reach: () => onward('onboarding.giftBox.stage2'),
    },
    {
      name: 'first-run quiz question',
      id: 'onboarding.quiz.page1',
      untitled: true,
      reach: () => onward('onboarding.quizEntry'),
    },
  ])
})

test('the first run of a pupil who comes back: hatch, egg, solution and intro videos', async ({
  page,
  signInDemo,
  setOnboarding,
}) => {
  test.setTimeout(180_000)
  const onward = (id: string) =>
    tap(top(page, id).getByRole('button', { name: 'İleri', exact: true }))
  await setOnboarding('HATCH_EGG')
  await openHome(page, signInDemo)
  const stops: Stop[] = [
    { name: 'first-run hatch', id: 'onboarding.hatch', untitled: true },
    {
      name: 'first-run egg',
      id: 'eggHatch.onboarding',
      dialog: true,
      reach: () => onward('onboarding.hatch'),
    },
    {
      name: 'first-run solution intro',
      id: 'onboarding.solutionIntro',
      untitled: true,
      reach: async () => {
        // The egg cracks at every second tap, a hit a second long; the seventh hatches it.
        for (let hit = 1; hit <= 7; hit++) {
          await tap(page.getByRole('button', { name: 'Yumurta' }))
          await page.waitForTimeout(1100)
        }
      },
    },
  ]
  for (const video of [1, 2, 3]) {
    stops.push({
      name: `first-run solution video ${video}`,
      id: `onboarding.solution.video${video}`,
      untitled: true,
      reach: () =>
        onward(video === 1 ? 'onboarding.solutionIntro' : `onboarding.solution.video${video - 1}`),
    })
  }
  stops.push(
    {
      name: 'first-run intro',
      id: 'onboarding.intro',
      untitled: true,
      reach: () => onward('onboarding.solution.video3'),
    },
    {
      name: 'first-run intro video',
      id: 'onboarding.introVideo',
      untitled: true,
      reach: async () => {
        await onward('onboarding.intro')
        await tap(top(page, 'onboarding.introVideo').getByRole('button', { name: 'Oynat' }))
        await expect(
          top(page, 'onboarding.introVideo').getByTestId('onboarding.video'),
        ).toBeVisible()
      },
    },
  )
  await walk(page, stops)
})

test('home, its notices, the profile and its forms', async ({ page, signInDemo }) => {
  await openHome(page, signInDemo)
  await walk(page, [
    { name: 'home dashboard', id: 'home.dashboard' },
    {
      name: 'performance notice',
      id: 'dialog.performanceInfo',
      dialog: true,
      reach: async () => {
        await tap(page.getByTestId('home.navBar').getByRole('button', { name: 'Performans' }))
      },
    },
    {
      name: 'profile',
      id: 'profile.page',
      reach: async () => {
        await tap(button(page, 'Tamam'))
        await page.goto('/')
        await tap(
          page.getByTestId('home.navBar').getByRole('button', { name: 'Profil', exact: true }),
        )
      },
    },
    {
      name: 'edit profile',
      id: 'profile.edit',
      reach: () => tap(button(page, 'Bilgilerimi Düzenle')),
    },
    {
      name: 'change password',
      id: 'profile.password',
      reach: async () => {
        await page.goBack()
        await tap(button(page, 'Parola Değiştir'))
      },
    },
    {
      name: 'logout question',
      id: `dialog.logout.${isTablet() ? 'tablet' : 'phone'}`,
      dialog: true,
      reach: async () => {
        await page.goBack()
        await tap(button(page, 'Çıkış'))
      },
    },
  ])
})

test('the class pages: teacher code, class info, leaving the class', async ({
  page,
  signInDemo,
  outbox,
  veloraServer,
}) => {
  await openHome(page, signInDemo)
  const classButton = () => button(page, 'Sınıf / Takım Bilgisi')
  await walk(page, [
    {
      name: 'teacher code',
      id: 'class.teacherCode',
      reach: async () => {
        await tap(
          page.getByTestId('home.navBar').getByRole('button', { name: 'Profil', exact: true }),
        )
        await tap(classButton())
      },
    },
    {
      name: 'class info, waiting',
      id: 'class.info',
      reach: async () => {
        await top(page, 'class.teacherCode').getByLabel('Kodu buraya gir').fill('AYSE-2A')
        await tap(
          top(page, 'class.teacherCode').getByRole('button', { name: 'Gönder', exact: true }),
        )
      },
    },
    {
      name: 'class info, accepted',
      id: 'class.info',
      reach: async () => {
        // The teacher accepts the pupil on the server's side.
        const decided = await fetch(`${veloraServer.origin}/dev/classroom/decision`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ identifier: DEMO_PUPIL.phone, decision: 'ACCEPTED' }),
        })
        expect(decided.status).toBe(200)
        await tap(top(page, 'class.info').getByRole('button', { name: 'Geri' }))
        await tap(classButton())
        await expect(top(page, 'class.info').getByTestId('class.info.badge')).toHaveText(
          'Onaylandı',
        )
      },
    },
    {
      name: 'class leave',
      id: 'class.leave',
      reach: async () => {
        await tap(top(page, 'class.info').getByRole('button', { name: 'Sınıftan Ayrıl' }))
        await expect.poll(async () => (await outbox(DEMO_PUPIL.phone)).length).toBeGreaterThan(0)
      },
    },
  ])
})

test('the update page', async ({ page, signInDemo, setVersions }) => {
  await setVersions({ version: '9.0.0' })
  await signInDemo(page)
  await page.goto('/')
  await check(page, 'update.optional', 'optional update', { untitled: true })
})

test('the adventures: list, task list, task sheet, map, explorations, dragon card', async ({
  page,
  signInDemo,
}) => {
  const set = isTablet() ? 'tablet' : 'phone'
  await signInDemo(page)
  await openAdventures(page)
  await walk(page, [
    { name: 'adventures list', id: `adventureList.${set}` },
    {
      name: 'task list',
      id: `taskList.${set}`,
      untitled: true,
      reach: () => tap(page.getByTestId('adventureList.card.301')),
    },
    {
      name: 'task sheet',
      id: `taskDetail.${set}`,
      dialog: true,
      reach: () => tap(top(page, 'taskList.task.501')),
    },
    {
      name: 'adventure map',
      id: `map.${set}`,
      untitled: true,
      reach: async () => {
        await page.goBack()
        await tap(top(page, 'taskList.pathBack'))
      },
    },
    { name: 'explorations', id: `explorations.${set}`, reach: () => tap(button(page, 'KEŞİFLER')) },
    {
      name: 'dragon card',
      id: `dragonCard.${set}`,
      reach: () => tap(page.getByTestId('explorations.info')),
    },
  ])
})

test('a lecture task: its page, and the worksheet of a reinforcement task', async ({
  page,
  signInDemo,
}) => {
  await signInDemo(page)
  await openTaskList(page)
  await walk(page, [
    {
      name: 'lecture',
      id: 'lecture',
      reach: async () => {
        await tap(top(page, 'taskList.task.508'))
        await tap(top(page, 'taskDetail.start'))
      },
    },
  ])
  await tap(top(page, 'lecture.back'))
  // The tablet's lecture took the task list's place: the adventure opens it again.
  if (isTablet()) await tap(top(page, 'adventureList.card.301'))
  await expect(top(page, 'taskList.count')).toBeVisible()
  await page.waitForTimeout(800)
  await tap(top(page, 'taskList.task.509'))
  await tap(button(page, 'Göster'))
  await walk(page, [
    {
      name: 'task file viewer',
      id: 'adventures.taskFile',
      untitled: true,
      reach: async () => {
        await tap(button(page, 'Görevi incele'))
        await expect(top(page, 'adventures.taskFile.loading')).toHaveCount(0, { timeout: 15_000 })
      },
    },
  ])
})

test('the egg gift of a past adventure, its egg sheet, and a reinforcement task', async ({
  page,
  signInDemo,
}) => {
  const set = isTablet() ? 'tablet' : 'phone'
  await signInDemo(page)
  await openAdventures(page)
  await walk(page, [
    {
      name: 'egg gift',
      id: 'eggGift.box',
      untitled: true,
      reach: () => tap(page.getByTestId('adventureList.card.305')),
    },
    {
      name: 'egg sheet',
      id: 'eggDetails',
      dialog: true,
      reach: async () => {
        // The gift page refuses back, so the next adventure is reached from the home again.
        await openEggSheet(page)
      },
    },
    {
      name: 'reinforcement task',
      id: `reinforcement.${set}`,
      untitled: true,
      reach: async () => {
        await openTaskList(page)
        await tap(top(page, 'taskList.task.509'))
        await tap(button(page, 'Göster'))
      },
    },
    {
      name: 'dragon notice',
      id: `dialog.dragonNotice.${set}`,
      dialog: true,
      reach: () => tap(top(page, `reinforcement.${set}`).getByRole('button', { name: 'Bilgi' })),
    },
  ])
})

test('a full egg fed by dragging, hatched, its dragon and its story', async ({
  page,
  signInDemo,
}) => {
  await signInDemo(page)
  await openEggSheet(page)
  const zone = page.getByTestId('eggDetails.dropZone')
  await drag(page, page.getByTestId('eggDetails.potion'), zone)
  await expect(page.getByTestId('eggDetails.potion')).toHaveCount(0)
  const egg = page.getByTestId('eggHatch.egg')
  await walk(page, [
    {
      name: 'egg hatch',
      id: 'eggHatch.adventure',
      dialog: true,
      reach: () => drag(page, page.getByTestId('eggDetails.diamond'), zone),
    },
    {
      name: 'hatched dragon',
      id: 'hatchedDragon',
      dialog: true,
      reach: async () => {
        for (let hit = 0; hit < 7; hit++) {
          await tap(egg)
          await expect(page.getByTestId('eggHatch.splash')).toHaveCount(0, { timeout: 3000 })
        }
      },
    },
    {
      name: 'dragon story',
      id: 'dragonStory',
      dialog: true,
      reach: () => tap(page.getByRole('button', { name: 'Hikayesine Bak' })),
    },
  ])
})

test('a test: loading, question, finish, summary, review, solution video, report', async ({
  page,
  signInDemo,
}) => {
  const set = isTablet() ? 'tablet' : 'phone'
  await openHome(page, signInDemo)
  // The start is held until the loading overlay is checked: it shows only while the test loads.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/api/sample-area/test/**', async (route) => {
    await held
    await route.continue()
  })
  // The sample area's first test.
  await openSampleTest(page, 0)
  await check(page, 'exam.loading', 'test loading', { dialog: true })
  release()
  const question = top(page, `exam.question.${set}`)
  await check(page, `exam.question.${set}`, 'question', { untitled: true })
  await tap(question.getByTestId('option.1.badge'))
  await expect(question.getByTestId('option.1')).toHaveAttribute('aria-pressed', 'true')
  const review = () => top(page, `exam.review.${set}`)
  await walk(page, [
    {
      name: 'finish test',
      id: `exam.finish.${set}`,
      dialog: true,
      reach: () => tap(question.getByRole('button', { name: 'Şimdi Bitir' })),
    },
    {
      name: 'test summary',
      id: `exam.summary.${set}`,
      reach: () => tap(top(page, `exam.finish.${set}`).getByRole('button', { name: 'Evet' })),
    },
    {
      name: 'solution review',
      id: `exam.review.${set}`,
      untitled: true,
      reach: () =>
        tap(top(page, `exam.summary.${set}`).getByRole('button', { name: '2. Soru', exact: true })),
    },
    {
      name: 'solution video',
      id: `exam.solution.${set}`,
      reach: () => tap(review().getByRole('button', { name: 'Soru Çözümünü İzle' })),
    },
    {
      name: 'question report',
      id: `exam.report.${set}`,
      dialog: true,
      reach: async () => {
        await tap(top(page, `exam.solution.${set}`).getByRole('button', { name: 'Geri' }))
        await tap(review().getByRole('button', { name: 'Bildir' }))
      },
    },
  ])
})

test('the sample area and its sheets', async ({ page, signInDemo }) => {
  await openHome(page, signInDemo)
  await walk(page, [
    {
      name: 'sample area',
      id: 'sample.area',
      reach: () => tap(page.getByTestId('home.card.SAMPLE')),
    },
    {
      name: 'sample video sheet',
      id: 'sample.videoSheet',
      dialog: true,
      reach: () => tap(page.getByTestId('sample.video.0')),
    },
    {
      name: 'sample test sheet',
      id: 'sample.testSheet',
      dialog: true,
      reach: async () => {
        await page.goBack()
        await tap(page.getByTestId('sample.test.1'))
      },
    },
    {
      name: 'call-back sheet',
      id: 'sample.contactSheet',
      dialog: true,
      reach: async () => {
        // Back on the area, the call-back sheet opens by itself after its wait.
        await page.goto('/')
        await tap(page.getByTestId('home.card.SAMPLE'))
        await expect(page.getByTestId('sample.contactSheet')).toBeVisible({ timeout: 15_000 })
      },
    },
  ])
  // The consent tick says whether it is ticked in the browser too.
  const consent = page.getByTestId('sample.contactSheet').getByRole('checkbox')
  await expect(consent).toHaveAttribute('aria-checked', 'false')
  await tap(consent)
  await expect(consent).toHaveAttribute('aria-checked', 'true')
})

test('the sound settings of the adventure map', async ({ page, signInDemo }) => {
  const set = isTablet() ? 'tablet' : 'phone'
  await signInDemo(page)
  await openMap(page)
  await tap(top(page, 'map.settings'))
  await check(page, `dialog.sound.${set}`, 'sound settings', { dialog: true })
  const dialog = top(page, `dialog.sound.${set}`)
  await expect(dialog.getByRole('radio', { name: 'Müzik Açık' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
})

test('the live lecture: its join dialog and notes', async ({ page, signInDemo }) => {
  await signInDemo(page)
  await openTaskList(page)
  await walk(page, [
    {
      name: 'live lecture join',
      id: 'dialogs.liveLectureJoin',
      dialog: true,
      reach: async () => {
        await tap(top(page, 'taskList.task.510'))
        await tap(button(page, 'Derse Gir'))
      },
    },
    {
      name: 'live lecture notes',
      id: 'dialogs.liveLectureNotes',
      dialog: true,
      reach: () => tap(top(page, 'dialogs.liveLectureJoin').getByRole('button', { name: 'Bilgi' })),
    },
  ])
})

test('the interview start dialog and a story introduction', async ({ page, signInDemo }) => {
  const home = await openHome(page, signInDemo)
  await walk(page, [
    {
      name: 'interview start',
      id: 'exam.interviewStart',
      dialog: true,
      reach: async () => {
        await tap(home.getByTestId('home.card.SIMULATION'))
        await tap(top(page, 'interview.row.2101').getByRole('button', { name: 'Mülakata Gir' }))
      },
    },
    {
      name: 'story introduction',
      id: 'exam.storyIntro',
      dialog: true,
      reach: async () => {
        await tap(page.getByTestId('dialog.barrier').last(), { position: { x: 10, y: 10 } })
        await expect(page.getByTestId('exam.interviewStart')).toHaveCount(0)
        // The test of every layout, from the sample area.
        await page.goto('/')
        await expect(page.getByTestId('home.dashboard')).toBeVisible()
        await openSampleTest(page, 2)
        const question = top(page, `exam.question.${isTablet() ? 'tablet' : 'phone'}`)
        await tap(question.getByRole('button', { name: /^8\. Soru/ }))
      },
    },
  ])
})

test('the rehearsals: list, info, success level, start, question', async ({ page, signInDemo }) => {
  await openHome(page, signInDemo)
  const row = (id: number) => top(page, `rehearsals.row.${id}`)
  await walk(page, [
    {
      name: 'rehearsals list',
      id: 'rehearsals.list',
      reach: () => tap(page.getByTestId('home.card.REHEARSAL')),
    },
    {
      name: 'rehearsals info',
      id: 'rehearsals.info',
      dialog: true,
      reach: () =>
        tap(top(page, 'rehearsals.list').getByRole('button', { name: 'Bilgi', exact: true })),
    },
    {
      name: 'rehearsal success level',
      id: 'rehearsals.successLevel',
      dialog: true,
      reach: async () => {
        await tap(top(page, 'rehearsals.info').getByRole('button', { name: 'Anladım' }))
        await tap(row(2203).getByRole('button', { name: 'Başarı Seviyesi' }))
      },
    },
    {
      name: 'rehearsal start',
      id: 'rehearsals.start',
      dialog: true,
      reach: async () => {
        await tap(top(page, 'rehearsals.successLevel').getByRole('button', { name: 'Kapat' }))
        await tap(row(2201).getByRole('button', { name: 'Provaya Gir' }))
      },
    },
    {
      name: 'rehearsal question',
      id: 'rehearsals.question',
      untitled: true,
      reach: () =>
        tap(top(page, 'rehearsals.start').getByRole('button', { name: 'Provayı Başlat' })),
    },
  ])
})

test('a daily-test task: the reward chest and the test completed page', async ({
  page,
  signInDemo,
}) => {
  const set = isTablet() ? 'tablet' : 'phone'
  await signInDemo(page)
  await openTaskList(page)
  await walk(page, [
    {
      name: 'reward chest',
      id: 'rewardChest',
      dialog: true,
      reach: async () => {
        await tap(top(page, 'taskList.task.501'))
        await tap(button(page, 'Testi Çöz'))
        const question = top(page, `exam.question.${set}`)
        await tap(question.getByRole('button', { name: 'Şimdi Bitir' }))
        await tap(top(page, `exam.finish.${set}`).getByRole('button', { name: 'Evet' }))
      },
    },
    {
      name: 'test completed',
      id: 'testCompleted',
      untitled: true,
      reach: async () => {
        for (let hit = 0; hit < 5; hit++) await tap(top(page, 'rewardChest.chest'))
        await expect(top(page, 'testCompleted')).toBeVisible({ timeout: 10_000 })
      },
    },
  ])
})

test('the grade prompt, its entry, verification and success pages', async ({ page, outbox }) => {
  const set = isTablet() ? 'tablet' : 'phone'
  await signInByEmail(page)
  await check(page, `grade.prompt.${set}`, 'grade prompt', { dialog: true })
  const prompt = top(page, `grade.prompt.${set}`)
  if (isTablet()) {
    await tap(prompt.getByRole('button', { name: 'Değiştirmek İstemiyorum' }))
  } else {
    await tap(prompt.getByRole('button', { name: 'Sınıf Güncelle' }))
    await check(page, 'grade.entry', 'grade entry')
    const entry = top(page, 'grade.entry')
    await tap(entry.getByRole('button', { name: 'Öğrenci Sınıfı' }))
    await tap(button(page, '3. Sınıf'))
    await tap(entry.getByRole('button', { name: 'Sınıf Güncelle' }))
  }
  await walk(page, [
    { name: 'grade verification', id: 'grade.verification' },
    {
      name: 'grade success',
      id: 'grade.success',
      reach: async () => {
        const [message] = await outbox(EMAIL_PUPIL.email)
        await page.getByLabel('Doğrulama kodu 1. hane').pressSequentially(message!.code)
        await tap(
          top(page, 'grade.verification').getByRole('button', { name: 'Gönder', exact: true }),
        )
      },
    },
  ])
})

test('the account deletion question and notice', async ({ page, signInDemo }) => {
  const set = isTablet() ? 'tablet' : 'phone'
  await openHome(page, signInDemo)
  await walk(page, [
    {
      name: 'account deletion question',
      id: `dialog.deleteAccount.${set}`,
      dialog: true,
      reach: async () => {
        await tap(
          page.getByTestId('home.navBar').getByRole('button', { name: 'Profil', exact: true }),
        )
        await tap(button(page, 'Bilgilerimi Düzenle'))
        await tap(button(page, 'Hesabımı Kaldır'))
      },
    },
    {
      name: 'account deletion notice',
      id: 'dialog.accountDeletionNotice',
      dialog: true,
      reach: () => tap(button(page, 'Evet, Onaylıyorum')),
    },
  ])
})

// Pages that no built page leads to yet, or a development page: opened by route name.
test('the pages opened by their route: rating, champions rules, catalog item, cache preview', async ({
  page,
  signInDemo,
  allowConsoleErrors,
}) => {
  // Missing on purpose (the badge, the cache page's samples): the server answers 404, which
  // the browser logs.
  allowConsoleErrors(/\/missing-badge\.png/, /\/sample\/missing\./)
  const suffix = isTablet() ? 'Tablet' : ''
  const set = isTablet() ? 'tablet' : 'phone'
  await openHome(page, signInDemo)
  const routed: [route: string, stop: Stop, params?: object][] = [
    [`Rating${suffix}`, { name: 'rating', id: `dialog.rating.${set}`, dialog: true }],
    [
      `ChampionsRules${suffix}`,
      { name: 'champions rules', id: `dialog.championsRules.${set}`, dialog: true },
    ],
    [
      `CatalogItem${suffix}`,
      { name: 'catalog item', id: `dialog.catalogItem.${set}`, dialog: true },
      {
        name: 'Hızlı Ejder',
        description: 'İlk testini bitirdin.',
        pictureUrl: '/missing-badge.png?v=1',
        pictureKind: 'png',
      },
    ],
    ['DevCachePreview', { name: 'cache preview', id: 'dev.cache' }],
  ]
  await walk(
    page,
    routed.map(([route, stop, params]) => ({
      ...stop,
      reach: async () => {
        await page.goto('/')
        await expect(page.getByTestId('home.dashboard')).toBeVisible()
        await openRoute(page, route, params)
      },
    })),
  )
  // The stars are a radio group: the one tapped is checked, none before.
  await openRoute(page, `Rating${suffix}`)
  const stars = top(page, `dialog.rating.${set}`)
  await expect(stars.getByRole('radiogroup')).toHaveCount(1)
  await tap(stars.getByRole('radio', { name: '4 yıldız' }))
  for (const n of [1, 2, 3, 4, 5]) {
    await expect(stars.getByRole('radio', { name: `${n} yıldız` })).toHaveAttribute(
      'aria-checked',
      String(n === 4),
    )
  }
})

// ---- mock interviews

test('the mock interviews: list, info, intro, a question, result, review, solution', async ({
  page,
  signInDemo,
}) => {
  await openHome(page, signInDemo)
  await walk(page, [
    {
      name: 'interview list',
      id: 'interview.list',
      reach: () => tap(page.getByTestId('home.card.SIMULATION')),
    },
    {
      name: 'interviews info',
      id: 'interview.info',
      dialog: true,
      reach: () =>
        tap(top(page, 'interview.list').getByRole('button', { name: 'Bilgi', exact: true })),
    },
    {
      name: 'interview intro',
      id: 'interview.intro',
      untitled: true,
      reach: async () => {
        await tap(top(page, 'interview.info').getByRole('button', { name: 'Kapat' }))
        await tap(
          page.getByTestId('interview.row.2101').getByRole('button', { name: 'Mülakata Gir' }),
        )
        await tap(top(page, 'exam.interviewStart').getByRole('button', { name: 'Mülakatı Başlat' }))
      },
    },
    {
      name: 'interview question',
      id: 'interview.question',
      untitled: true,
      reach: () => tap(button(page, 'Şimdi Başla')),
    },
    {
      name: 'interview review',
      id: 'interview.review',
      untitled: true,
      reach: async () => {
        await openRoute(page, isTablet() ? 'InterviewListTablet' : 'InterviewList')
        await tap(
          page.getByTestId('interview.row.2400').last().getByRole('button', { name: 'Çözümler' }),
        )
      },
    },
    {
      name: 'interview solution',
      id: 'interview.solution',
      dialog: true,
      reach: () => tap(button(page, 'Çözümü İzle')),
    },
    {
      name: 'interview result',
      id: 'interview.result',
      reach: async () => {
        await tap(top(page, 'interview.solution').getByRole('button', { name: 'Kapat' }))
        await tap(button(page, 'Karne'))
      },
    },
  ])
})

// ---- reports and champions

test('the statistics, report files and champions of the map, with their dialogs', async ({
  page,
  signInDemo,
}) => {
  const set = isTablet() ? 'tablet' : 'phone'
  await signInDemo(page)
  await openMap(page)
  await walk(page, [
    { name: 'statistics', id: `statistics.${set}`, reach: () => tap(button(page, 'RAPORLAR')) },
    {
      name: 'statistics information',
      id: `dialog.statisticsInfo.${set}`,
      dialog: true,
      reach: () => tap(top(page, 'statistics.help')),
    },
    {
      name: 'report adventures',
      id: `reportList.${set}`,
      reach: async () => {
        await tap(button(page, 'Kapat'))
        await tap(top(page, 'statistics.reports'))
      },
    },
    {
      name: 'report files',
      id: `reportFiles.${set}`,
      reach: () => tap(top(page, 'reportList.row')),
    },
    {
      name: 'adventure champions',
      id: `champions.${set}`,
      reach: async () => {
        for (let back = 0; back < 3; back++) await tap(button(page, 'Geri'))
        await tap(button(page, 'ŞAMPİYONLAR'))
      },
    },
    {
      name: 'adventure champions rules',
      id: `dialog.adventureChampionsRules.${set}`,
      dialog: true,
      reach: () => tap(top(page, 'champions.help')),
    },
    {
      name: 'last 28 days',
      id: 'last28',
      dialog: true,
      reach: async () => {
        await tap(button(page, 'Anladım'))
        await tap(top(page, 'champions.tab.history'))
      },
    },
  ])
})

test('the daily champions, a player, the performance page and its dialogs', async ({
  page,
  signInDemo,
}) => {
  const set = isTablet() ? 'tablet' : 'phone'
  await openHome(page, signInDemo)
  await walk(page, [
    {
      name: 'daily champions',
      id: `dailyChampions.${set}`,
      reach: () =>
        tap(page.getByTestId('home.navBar').getByRole('button', { name: 'Şampiyonlar' })),
    },
    {
      name: 'player detail',
      id: `playerDetail.${set}`,
      reach: () => tap(top(page, 'dailyChampions.row')),
    },
    {
      name: 'performance',
      id: `performance.${set}`,
      reach: async () => {
        await page.goto('/')
        await tap(page.getByTestId('home.navBar').getByRole('button', { name: 'Performans' }))
        await tap(button(page, 'Tamam'))
      },
    },
    {
      name: 'performance charts information',
      id: `dialog.performanceChartsInfo.${set}`,
      dialog: true,
      reach: () => tap(top(page, 'performance.info')),
    },
  ])
})

// ---- lessons

test('the lessons: hub, path, reminder, watch page, chest, categories, records', async ({
  page,
  signInDemo,
}) => {
  await openHome(page, signInDemo)
  /** Home's card of a lesson page, from a fresh load. */
  const fromHome = async (card: string) => {
    await page.goto('/')
    await tap(page.getByTestId(`home.card.${card}`))
  }
  await walk(page, [
    {
      name: 'exam-prep hub',
      id: 'prepHub',
      reach: () => tap(page.getByTestId('home.card.VELORA')),
    },
    {
      name: 'topic video path',
      id: 'topicPath',
      reach: () => tap(top(page, 'prepHub').getByTestId('prepHub.tile.VIDEO')),
    },
    { name: 'unwatched videos', id: 'unwatchedVideos', dialog: true },
    {
      name: 'path watch page',
      id: 'pathWatch',
      dialog: true,
      reach: () => tap(top(page, 'unwatchedVideos').getByTestId('unwatchedVideos.row.1')),
    },
    {
      name: 'lesson chest',
      id: 'lessonReward',
      dialog: true,
      reach: async () => {
        await page.goBack()
        // The path reloads under the loading dialog once the watch page is gone.
        await expect(page.getByTestId('pathWatch')).toHaveCount(0)
        await expect(page.getByTestId('core.loadingDialog')).toHaveCount(0)
        await tap(top(page, 'topicPath').getByTestId('path.claim.2'))
      },
    },
    { name: 'topic categories', id: 'topicCategories', reach: () => fromHome('BRANCH_VIDEO') },
    { name: 'lecture records', id: 'lectureRecords', reach: () => fromHome('VIDEO') },
    {
      name: 'lecture record',
      id: 'lectureRecordWatch',
      reach: () => tap(top(page, 'lectureRecords').getByTestId('lectureRecords.tile.1')),
    },
  ])
})

test('the events, the live lecture card, the lecture videos and a lecture', async ({
  page,
  signInDemo,
}) => {
  await openHome(page, signInDemo)
  await walk(page, [
    { name: 'events', id: 'events', reach: () => tap(page.getByTestId('home.card.EVENT')) },
    {
      name: 'live lecture card',
      id: 'liveLectureCard',
      dialog: true,
      reach: async () => {
        await openMap(page)
        await tap(page.getByTestId('map.flag'))
      },
    },
    {
      name: 'lecture videos',
      id: 'watchedVideos',
      reach: async () => {
        await tap(top(page, 'liveLectureCard.close'))
        await tap(button(page, 'VİDEOLAR'))
      },
    },
    {
      name: 'lecture video page',
      id: 'lecture',
      reach: () => tap(top(page, 'watchedVideos').getByTestId('watchedVideos.card.1')),
    },
  ])
})

test('the rewards: the reward chain, its note and chest, the word of the day, a coming-soon page', async ({
  page,
  signInDemo,
  allowConsoleErrors,
}) => {
  // A day picture still loading when its page is left is dropped by the browser.
  allowConsoleErrors(/Failed to load resource/)
  const set = isTablet() ? 'tablet' : 'phone'
  const barrier = () =>
    tap(page.getByTestId('dialog.barrier').last(), { position: { x: 10, y: 10 } })
  await openHome(page, signInDemo)
  await walk(page, [
    {
      name: 'reward chain note',
      id: `dialog.dragonNotice.${set}`,
      dialog: true,
      reach: () => tap(page.getByTestId('home.streak')),
    },
    { name: 'reward chain', id: 'rewards.chain', reach: barrier },
    {
      name: 'streak chest',
      id: 'rewards.streakChest',
      dialog: true,
      reach: () => tap(top(page, 'rewards.day.4')),
    },
    {
      name: 'word of the day',
      id: 'word.page',
      reach: async () => {
        await barrier()
        await tap(top(page, 'rewards.back'))
        await openTaskList(page)
        await tap(top(page, 'taskList.task.3101'))
        await tap(button(page, 'Soruyu Çöz'))
      },
    },
    {
      name: 'coming soon',
      id: 'challenges.comingSoon',
      reach: () => openRoute(page, 'ComingSoon', { title: 'Turnuvalar' }),
    },
  ])
})
