import { AdventureController } from '@/adventures/AdventureController'
import * as adventureNavigation from '@/adventures/navigation'
import { hatchOnboardingEgg } from '@/adventures/eggActions'
import type { ApiResponse } from '@/core/api/envelope'
import { api, settleSessionEnds } from '@/core/api/RestApiClient'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { fakeNavigation } from '@/core/testing/appTestEnv'
import { allowConsoleErrors } from '@/core/testing/consoleErrors'
import { describeTabletRoutes, type RouteRow } from '@/core/testing/routeTable'
import { scriptedApiPerTest } from '@/core/testing/scriptedApiEnv'
import { shownBarRow } from '@/core/testing/shownBar'
import { tabletWindow } from '@/core/testing/tabletWindow'
import { SnackbarController } from '@/core/ui/SnackbarController'
import type { QuestionOption } from '@/exams/models/question'

import {
  ANSWER_PAUSE_MS,
  answerQuiz,
  earnEgg,
  finishIntro,
  nextSolutionVideo,
  openHatchingEgg,
  openIntroVideo,
  openSolutionVideos,
  SOLUTION_PAUSE_MS,
  startQuiz,
} from './flow'

// The tablet onboarding's controls, from the quiz's answers to the task list: the page each
// opens and how (the rows before the quiz sit in the app's own table).

const PHONE = false
const option = { id: 11, isCorrect: true } as QuestionOption

const STEPS = {
  adventureId: 301,
  steps: [
    { stepId: 1, isCurrent: false, order: 1, tasks: [] },
    {
      stepId: 2,
      isCurrent: true,
      order: 2,
      tasks: [{ taskId: 20, type: { id: 'COMPLETE_DAILY_TEST' } }],
    },
  ],
}
const HAND_OVER = {
  'student/self': { id: 1, activeAdventureId: 301 },
  'adventure/start/301': STEPS,
  'student/reward': { expPoint: 40, dragonPotion: 12 },
}

/** Fake timers for the pages' fixed waits; the local HTTP of the replies keeps running. */
const fakeClock = () => void jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] })

async function afterWait(ms: number, work: Promise<unknown>): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms)
  await work
}

/** One request answered with a refusal, the others as the table's replies say. */
function refuse(path: string): void {
  const real = api.postJson
  jest
    .spyOn(api, 'postJson')
    .mockImplementation((at: string, ...rest) =>
      at === path
        ? Promise.resolve<ApiResponse>({ success: false, code: null, message: 'Yok.', data: null })
        : real(at, ...rest),
    )
}

const names = (calls: { name: string }[]) => calls.map((call) => call.name)

beforeEach(() => tabletWindow())
afterEach(() => {
  find(SnackbarController).dismiss()
  find(AdventureController).dispose()
  jest.useRealTimers()
})

const ROWS: RouteRow[] = [
  ...([1, 2] as const).map((page): RouteRow => ({
    page: 'OnboardingQuizPageTablet',
    control: `an option of question ${page}`,
    before: fakeClock,
    run: () => afterWait(ANSWER_PAUSE_MS, answerQuiz(page, { ...option }, PHONE)),
    route: 'OnboardingQuizPageTablet',
    transition: 'slideFromRight',
    op: 'replace',
    after: (navigation) => {
      expect(navigation.calls.at(-1)?.params).toEqual({ page: page + 1 })
    },
  })),
  {
    page: 'OnboardingQuizPageTablet',
    control: 'an option of question 3',
    // The answers go out during the pause: the real clock, for the request to be answered.
    before: () => void (find(AdventureController).quizId = 7),
    run: async () => void (await answerQuiz(3, { ...option }, PHONE)),
    route: 'OnboardingHatchEggTablet',
    transition: 'slideFromRight',
    op: 'replace',
    after: (_navigation, server) => {
      expect(server.requests.map((r) => r.path)).toContain('test/finish/7')
    },
  },
  {
    page: 'OnboardingHatchEggTablet',
    control: 'continue',
    run: () => openHatchingEgg(PHONE),
    // Over the page, a dialog the pupil cannot tap away (the egg's own page keeps Back).
    route: 'OnboardingEggTablet',
    transition: 'dialog',
  },
  {
    page: 'OnboardingEggTablet',
    control: 'the egg on its last picture',
    before: () => {
      jest.spyOn(adventureNavigation, 'isOpen').mockReturnValue(true)
    },
    run: () => hatchOnboardingEgg(PHONE),
    route: 'OnboardingSolutionVideosTablet',
    transition: 'slideFromRight',
    op: 'replace',
  },
  {
    page: 'OnboardingSolutionPlayerTablet',
    control: 'continue after the third video',
    before: () => {
      fakeClock()
      const a = find(AdventureController)
      a.solutionVideoUrls = ['http://h/1.mp4', 'http://h/2.mp4', 'http://h/3.mp4']
      a.setSolutionVideoIndex(2)
    },
    run: () => afterWait(SOLUTION_PAUSE_MS, nextSolutionVideo(PHONE)),
    route: 'OnboardingIntroVideoTablet',
    transition: 'dialog',
    op: 'replace',
  },
  {
    page: 'OnboardingIntroVideoTablet',
    control: 'continue',
    run: () => openIntroVideo(PHONE),
    route: 'OnboardingIntroPlayerTablet',
    transition: 'dialog',
  },
  {
    page: 'OnboardingIntroVideoTablet',
    control: 'continue, the intro not to be had',
    replies: HAND_OVER,
    before: () => refuse('student/onboarding/intro-detail'),
    run: () => openIntroVideo(PHONE),
    route: 'StepTaskListTablet',
    transition: 'dialog',
    after: (navigation, server) => {
      // Straight on to the adventure, the profile reloaded first.
      expect(names(navigation.calls)).toEqual(['AdventureMapTablet', 'StepTaskListTablet'])
      const paths = server.requests.map((r) => r.path)
      expect(paths.indexOf('student/self')).toBeLessThan(paths.indexOf('adventure/start/301'))
      expect(find(SnackbarController).current).toBeNull()
    },
  },
  {
    page: 'OnboardingIntroPlayerTablet',
    control: 'continue',
    replies: HAND_OVER,
    run: () => finishIntro(PHONE),
    route: 'StepTaskListTablet',
    transition: 'dialog',
    after: (navigation) => {
      expect(navigation.calls.map((c) => [c.name, c.transition])).toEqual([
        ['AdventureMapTablet', 'dialog'],
        ['StepTaskListTablet', 'dialog'],
      ])
    },
  },
]

describeTabletRoutes(ROWS)

describe('a refusal on the tablet', () => {
  const server = scriptedApiPerTest()

  beforeEach(() => {
    find(HomeController).activeAdventureId = 301
    find(AdventureController).quizId = 7
  })

  // Each next that asks the server, with the request it makes.
  const NEXTS: [string, string, () => Promise<unknown>][] = [
    ['the gift box', 'student/onboarding/earn-egg', () => earnEgg(PHONE)],
    ['the quiz entry', 'student/onboarding/start/initial-quiz', () => startQuiz(PHONE)],
    ['the egg', 'student/onboarding/hatch-egg', () => hatchOnboardingEgg(PHONE)],
    ['the solution intro', 'student/onboarding/solution-detail', () => openSolutionVideos(PHONE)],
    ['the intro video', 'student/onboarding/intro-completed', () => finishIntro(PHONE)],
    ['the hand-over', 'adventure/start/301', () => finishIntro(PHONE)],
  ]

  it.each(NEXTS)('at %s shows the tablet bar and stays', async (_page, path, run) => {
    jest.spyOn(adventureNavigation, 'isOpen').mockReturnValue(true)
    server.answer((seen) =>
      seen.path === path
        ? { body: { success: false, message: 'Sunucu meşgul.', data: null } }
        : {
            body: {
              success: true,
              data: seen.path === 'student/self' ? HAND_OVER['student/self'] : null,
            },
          },
    )
    const navigation = fakeNavigation('OnboardingGiftBoxTablet')
    await run()
    expect(shownBarRow()).toEqual(['Sunucu meşgul.', 30])
    expect(navigation.calls).toEqual([])
  })

  it.each([
    ...NEXTS,
    ['the intro', 'student/onboarding/intro-detail', () => openIntroVideo(PHONE)],
  ] as typeof NEXTS)(
    'with a 401 at %s opens the tablet login once, with no bar',
    async (_page, path, run) => {
      allowConsoleErrors(/401/)
      jest.spyOn(adventureNavigation, 'isOpen').mockReturnValue(true)
      server.answer((seen) =>
        seen.path === path
          ? { status: 401, body: { success: false, data: null } }
          : {
              body: {
                success: true,
                data: seen.path === 'student/self' ? HAND_OVER['student/self'] : null,
              },
            },
      )
      const navigation = fakeNavigation('OnboardingGiftBoxTablet')
      await run()
      await settleSessionEnds()
      expect(navigation.calls.map((c) => [c.op, c.name])).toEqual([['replace', 'LoginTablet']])
      expect(find(SnackbarController).current).toBeNull()
    },
  )
})
