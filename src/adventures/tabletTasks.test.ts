import { runInAction } from 'mobx'

import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { fakeNavigation } from '@/core/testing/appTestEnv'
import { describeTabletRoutes, type RouteRow } from '@/core/testing/routeTable'
import { scriptedApiPerTest } from '@/core/testing/scriptedApiEnv'
import { shownBar } from '@/core/testing/shownBar'
import { ExamController } from '@/exams/ExamController'
import * as examNav from '@/exams/navigation'
import { questionJson, startedTestJson } from '@/exams/testing'

import { AdventureController } from './AdventureController'
import { CHEST_CLOSE_MS, finishRewardChest } from './chest'
import { openMapFromTaskList } from './mapActions'
import type { AdventureTask } from './models/adventure'
import * as adventureNav from './navigation'
import { startTask, UNKNOWN_TASK_MESSAGE } from './taskStart'

// A task's button in the tablet set: the page each task type leads to, what closes on the
// way (the sheet and, on the tablet, its task list), and what a failure leaves standing.

const PHONE = false
const LECTURE = {
  id: 9,
  name: 'Canlı Ders',
  url: 'https://meet.example/9',
  portalAttandanceLink: 'https://portal.example/9',
}
const profile = (...activeTypes: string[]) => ({
  id: 1,
  activeTestTypes: activeTypes.map((type, i) => ({ id: 900 + i, type })),
})
const WORD = { id: 5, status: null, questions: [questionJson(1)] }

// The test kind each test task is sat as.
const TEST_KIND_OF: Record<string, string> = {
  COMPLETE_DAILY_TEST: 'adventureDailyTest',
  COMPLETE_POLISHING_TEST: 'adventurePolishingTest',
  COMPLETE_FINAL_STEP_TEST: 'adventureFinalTest',
  COMPLETE_FIRST_STEP_TEST: 'adventureFirstTest',
  COMPLETE_CUSTOM_TEST: 'special',
  COMPLETE_WRONG_ANSWERS_TEST: 'wrong',
}

// The path each task type starts with (after the profile), and its reply.
const START_PATHS: Record<string, string> = {
  COMPLETE_DAILY_TEST: 'adventure/task/daily-test',
  COMPLETE_POLISHING_TEST: 'adventure/task/polishing-test',
  COMPLETE_FINAL_STEP_TEST: 'adventure/task/final-step-test',
  COMPLETE_FIRST_STEP_TEST: 'adventure/task/first-step-test',
  COMPLETE_CUSTOM_TEST: 'adventure/task/custom-test',
  COMPLETE_WRONG_ANSWERS_TEST: 'adventure/task/wrong-answer-test',
  FILE_DOWNLOAD_UPLOAD: 'adventure/task/file-download-task-detail',
  COMPLETE_QUESTION_OF_DAY_TEST: 'adventure/task/question-of-day',
  WATCH_LECTURE: 'adventure/task/lecture-detail',
  ATTEND_LIVE_LECTURE: 'adventure/task/live-lecture-detail',
}

const REPLIES: Record<string, unknown> = {
  'student/self': profile('CUSTOM', 'WRONG_ANSWERS'),
  ...Object.fromEntries(
    Object.entries(START_PATHS).map(([type, path]) => [
      path,
      type in TEST_KIND_OF ? startedTestJson('CREATED') : type.includes('LECTURE') ? LECTURE : null,
    ]),
  ),
  'adventure/task/question-of-day': WORD,
}

const task = (type: string, taskId = 501): AdventureTask => ({
  taskId,
  status: 'CREATED',
  type,
  name: type,
  description: null,
  experiencePoint: 30,
  dragonPotion: 10,
  new: false,
  remainingTimeAsSec: null,
  title: 'Günlük Test',
})

/** The open step of the demo adventure, as the map leaves it before a task's sheet opens. */
function openStep() {
  const adventure = find(AdventureController)
  runInAction(() => {
    adventure.adventureProgress = {
      adventureId: 301,
      steps: [],
      rewardSummary: null,
      mustFinishAdventureFirstStep: false,
    }
    adventure.currentStep = {
      stepId: 403,
      tasks: [],
      status: 'CREATED',
      order: 3,
    } as unknown as typeof adventure.currentStep
  })
}

// The pages a handler closes by name, told by what they are (each name comes with its twin).
const ROLES: Record<string, string> = {
  TaskDetail: 'sheet',
  TaskDetailTablet: 'sheet',
  StepTaskList: 'list',
  StepTaskListTablet: 'list',
  RewardChest: 'chest',
  RewardChestTablet: 'chest',
}

/**
 * What closes on the way: the pages closed by name, and the test's opening overlay by its
 * route (with the route under it, the sheet, when asked). The sheet counts as shown.
 */
function watchCloses() {
  const closed: string[] = []
  const byName = (...names: RouteName[]) => void closed.push(ROLES[names[0]] ?? names.join('|'))
  jest.spyOn(adventureNav, 'closeRoute').mockImplementation(byName)
  jest.spyOn(examNav, 'closeRoute').mockImplementation(byName)
  jest.spyOn(adventureNav, 'isOpen').mockReturnValue(true)
  jest.spyOn(examNav, 'openOverlay').mockImplementation((name) => ({
    close(options) {
      closed.push(name)
      if (options?.withRouteBelow) closed.push('sheet')
    },
  }))
  return closed
}

const testKinds = () => find(ExamController).testKind

// ------------------------------------------------------------------ the route table

const taskRow = (
  control: string,
  type: string,
  route: RouteName,
  transition: string,
  closes: string[],
): RouteRow => ({
  page: 'StepTaskListTablet',
  control,
  run: () => startTask(task(type), PHONE),
  replies: REPLIES,
  route,
  transition,
  before: () => {
    openStep()
    closed = watchCloses()
  },
  after: () => {
    expect(closed).toEqual(closes)
  },
})
let closed: string[] = []

const TEST_CLOSES = ['TestLoadingTablet', 'sheet', 'list']
const PAGE_CLOSES = ['sheet', 'list']

// The chest's closing waits while the rewards fly; the rows need not.
function skipChestFlight() {
  const realTimeout = global.setTimeout
  jest
    .spyOn(global, 'setTimeout')
    .mockImplementation(((run: () => void, ms?: number, ...args: unknown[]) =>
      realTimeout(run, ms === CHEST_CLOSE_MS ? 0 : ms, ...args)) as typeof setTimeout)
}

const chestRow = (testKind: string | null, route: RouteName): RouteRow => ({
  page: 'RewardChestTablet',
  control: `fifth tap on the chest (${testKind ?? 'no test'})`,
  run: () => finishRewardChest(testKind, PHONE, () => true),
  replies: { 'adventure/start/301': { adventureId: 301, steps: [] } },
  route,
  transition: 'dialog',
  before: () => {
    find(AdventureController).selectAdventureById(301)
    closed = watchCloses()
    skipChestFlight()
  },
  after: (_navigation, api) => {
    expect(closed).toEqual(['chest'])
    expect(api.requests.map((r) => r.path)).toContain('adventure/start/301')
  },
})

describe('the task list and the chest in the tablet set', () => {
  // A started test's clock must not tick into the next row.
  afterEach(() => find(ExamController).dispose())
  describeTabletRoutes([
    taskRow('a test task', 'COMPLETE_DAILY_TEST', 'TestQuestionTablet', 'dialog', TEST_CLOSES),
    taskRow(
      'a file task',
      'FILE_DOWNLOAD_UPLOAD',
      'ReinforcementTaskTablet',
      'dialog',
      PAGE_CLOSES,
    ),
    taskRow(
      'the question-of-the-day task',
      'COMPLETE_QUESTION_OF_DAY_TEST',
      'WordOfTheDayTablet',
      'dialog',
      PAGE_CLOSES,
    ),
    taskRow('a lecture task', 'WATCH_LECTURE', 'LectureTablet', 'dialog', PAGE_CLOSES),
    // The join dialog comes a second later over the sheet, which stays.
    taskRow('a live lecture task', 'ATTEND_LIVE_LECTURE', 'LiveLectureJoinTablet', 'bottomUp', []),
    {
      page: 'StepTaskListTablet',
      control: 'map button',
      run: () => openMapFromTaskList(PHONE),
      route: 'AdventureMapTablet',
      transition: 'dialog',
    },
    chestRow(null, 'AdventureMapTablet'),
    chestRow('adventureDailyTest', 'TestCompletedTablet'),
  ])
})

// ------------------------------------------------------------------ by task type and set

describe("a task's button, by type and set", () => {
  const api = scriptedApiPerTest()

  afterEach(() => {
    find(HomeController).cancelLoadingCountdown()
    find(ExamController).dispose()
  })

  /** Replies by path (a success with `REPLIES`' data unless `replies` says otherwise). */
  function serve(replies: Record<string, unknown> = {}) {
    api.answer((seen) => {
      const own = replies[seen.path]
      if (own !== undefined && (own as { success?: unknown }).success === false) {
        return { body: own }
      }
      return { body: { success: true, data: own ?? REPLIES[seen.path] ?? null } }
    })
  }

  const sent = () =>
    api.requests.map((r) => r.path).filter((path) => path.startsWith('adventure/task/'))

  describe.each([
    ['tablet', false, 'Tablet'],
    ['phone', true, ''],
  ] as const)('in the %s set', (_set, phone, suffix) => {
    // The list closes with the sheet on the tablet only.
    const closes = (...names: string[]) => (phone ? names.filter((name) => name !== 'list') : names)

    it.each([
      ['COMPLETE_DAILY_TEST', 'TestQuestion'],
      ['COMPLETE_POLISHING_TEST', 'TestQuestion'],
      ['COMPLETE_FINAL_STEP_TEST', 'TestQuestion'],
      ['COMPLETE_FIRST_STEP_TEST', 'TestQuestion'],
      ['COMPLETE_CUSTOM_TEST', 'TestQuestion'],
      ['COMPLETE_WRONG_ANSWERS_TEST', 'TestQuestion'],
      ['FILE_DOWNLOAD_UPLOAD', 'ReinforcementTask'],
      ['COMPLETE_QUESTION_OF_DAY_TEST', 'WordOfTheDay'],
      ['WATCH_LECTURE', 'Lecture'],
    ])('%s opens %s', async (type, page) => {
      const navigation = fakeNavigation(`StepTaskList${suffix}` as RouteName)
      openStep()
      const closed = watchCloses()
      serve()
      await startTask(task(type), phone)
      expect(sent()).toEqual([START_PATHS[type]])
      expect(navigation.calls.map((c) => c.name)).toEqual([`${page}${suffix}`])
      const test = type in TEST_KIND_OF
      expect(testKinds()).toBe(test ? TEST_KIND_OF[type] : null)
      expect(closed).toEqual(
        test ? closes(`TestLoading${suffix}`, 'sheet', 'list') : closes('sheet', 'list'),
      )
    })

    it.each([
      ['COMPLETE_CUSTOM_TEST', 'WRONG_ANSWERS', 'special'],
      ['COMPLETE_WRONG_ANSWERS_TEST', 'CUSTOM', 'wrong'],
    ])(
      '%s of a pupil with only %s opens its notice and starts nothing',
      async (type, other, kind) => {
        const navigation = fakeNavigation(`TaskDetail${suffix}` as RouteName)
        openStep()
        const closed = watchCloses()
        serve({ 'student/self': profile(other) })
        await startTask(task(type), phone)
        expect(sent()).toEqual([])
        expect(navigation.calls).toEqual([
          {
            op: 'push',
            name: `TaskInfo${suffix}`,
            transition: undefined,
            params: { kind, potions: 10, diamonds: 30 },
          },
        ])
        expect(closed).toEqual([])
      },
    )

    it('an unknown type is refused before anything is sent', async () => {
      const navigation = fakeNavigation(`TaskDetail${suffix}` as RouteName)
      serve()
      await startTask(task('PLAY_GAME'), phone)
      expect(api.requests).toEqual([])
      expect(navigation.calls).toEqual([])
      expect(shownBar()).toMatchObject({
        message: UNKNOWN_TASK_MESSAGE,
        size: phone ? 16 : 30,
      })
    })
  })

  it.each([
    ['the profile', 'student/self', ['student/self']],
    ['the start', 'adventure/task/daily-test', ['student/self', 'adventure/task/daily-test']],
  ])(
    'a test task with %s failing keeps the sheet and the list, its ticker stopped',
    async (_what, failing, paths) => {
      const navigation = fakeNavigation('TaskDetailTablet')
      openStep()
      const closed = watchCloses()
      serve({ [failing]: { success: false, message: 'Görev açılamadı.' } })
      await startTask(task('COMPLETE_DAILY_TEST'), PHONE)
      expect(
        api.requests.map((r) => r.path).filter((p) => paths.includes(p) || p === failing),
      ).toEqual(paths)
      expect(navigation.calls).toEqual([])
      // Only the opening overlay goes, when it came at all.
      expect(closed).toEqual(failing === 'student/self' ? [] : ['TestLoadingTablet'])
      expect(find(HomeController).testOpeningTimer).toBeNull()
      expect(shownBar()).toMatchObject({ message: 'Görev açılamadı.', size: 30 })
    },
  )

  it.each([
    ['the profile', 'COMPLETE_DAILY_TEST', 'student/self'],
    ['the test start', 'COMPLETE_DAILY_TEST', 'adventure/task/daily-test'],
    ['the worksheet', 'FILE_DOWNLOAD_UPLOAD', 'adventure/task/file-download-task-detail'],
    ['the lecture', 'WATCH_LECTURE', 'adventure/task/lecture-detail'],
    ['the live lecture', 'ATTEND_LIVE_LECTURE', 'adventure/task/live-lecture-detail'],
  ])(
    'a session ended on %s opens the login once, no snack bar, the list kept',
    async (_what, type, ending) => {
      const navigation = fakeNavigation('TaskDetailTablet')
      openStep()
      const closed = watchCloses()
      api.answer((seen) =>
        seen.path === ending
          ? { status: 401, body: { success: false, message: 'Oturum yok.' } }
          : { body: { success: true, data: REPLIES[seen.path] ?? null } },
      )
      await startTask(task(type), PHONE)
      expect(shownBar()).toBeNull()
      expect(navigation.calls).toEqual([
        { op: 'replace', name: 'LoginTablet', transition: 'slideFromRight', params: undefined },
      ])
      expect(closed.filter((name) => name === 'sheet' || name === 'list')).toEqual([])
    },
  )

  it('a finished test opens its review, the list closed', async () => {
    const navigation = fakeNavigation('TaskDetailTablet')
    openStep()
    const closed = watchCloses()
    serve({ 'adventure/task/daily-test': startedTestJson('COMPLETED') })
    await startTask(task('COMPLETE_DAILY_TEST'), PHONE)
    expect(navigation.calls.map((c) => c.name)).toEqual(['SolutionReviewTablet'])
    expect(closed).toEqual(TEST_CLOSES)
    expect(find(HomeController).testOpeningCountdown).toBe(0)
  })

  describe('the live lecture', () => {
    /** Runs the task until its lecture came back, on fake timers from then on. */
    async function untilLectureLoaded(sheetShows: () => boolean) {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
      const navigation = fakeNavigation('TaskDetailTablet')
      openStep()
      watchCloses()
      jest.spyOn(adventureNav, 'isOpen').mockImplementation(sheetShows)
      serve()
      const done = startTask(task('ATTEND_LIVE_LECTURE', 510), PHONE)
      for (let i = 0; i < 500 && find(AdventureController).taskLecture === null; i++) {
        await new Promise((resolve) => setImmediate(resolve))
      }
      await new Promise((resolve) => setImmediate(resolve))
      return { navigation, done }
    }

    it('opens its join dialog a second later, built from the lecture', async () => {
      const { navigation, done } = await untilLectureLoaded(() => true)
      await jest.advanceTimersByTimeAsync(999)
      expect(navigation.calls).toEqual([])
      await jest.advanceTimersByTimeAsync(1)
      await done
      expect(navigation.calls).toEqual([
        {
          op: 'push',
          name: 'LiveLectureJoinTablet',
          transition: 'bottomUp',
          params: {
            lectureId: '9',
            attendanceLink: 'https://portal.example/9',
            meetingLink: 'https://meet.example/9',
          },
        },
      ])
    })

    it('opens nothing once the sheet has left during that second', async () => {
      let shows = true
      const { navigation, done } = await untilLectureLoaded(() => shows)
      await jest.advanceTimersByTimeAsync(500)
      shows = false
      await jest.advanceTimersByTimeAsync(500)
      await done
      expect(navigation.calls).toEqual([])
    })
  })
})
