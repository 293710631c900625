/*
 * Checks what the two tablet tasks, the daily word and the worksheet, lead to after an answer. A
 * table of rows runs the successful paths through the shared route helper, while the second suite
 * replaces `api.postJson` and times or refuses the finish itself. Both prepare the one registered
 * `TaskController` first, through `loadWord` or `typed`, because the answer functions receive no
 * task and the tests rely on that shared state. Results are then read from the recorded navigation
 * calls, the snackbar and the requests sent.
 */
import { runInAction } from 'mobx'

import { answerDailyWord } from '@/adventures/dailyWord'
import * as adventureNavigation from '@/adventures/navigation'
import { saveReinforcementAnswer, WRONG_ANSWER_MESSAGE } from '@/adventures/reinforcement'
import { TaskController } from '@/adventures/TaskController'
import type { ApiResponse } from '@/core/api/envelope'
import { api, settleSessionEnds } from '@/core/api/RestApiClient'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { fakeNavigation, resetAppState } from '@/core/testing/appTestEnv'
import { allowConsoleErrors } from '@/core/testing/consoleErrors'
import { describeTabletRoutes, type RouteRow } from '@/core/testing/routeTable'
import { shownBar } from '@/core/testing/shownBar'
import { tabletWindow } from '@/core/testing/tabletWindow'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { SNACK_ORANGE, SNACK_RED } from '@/core/ui/snackbars'
import type { QuestionOption } from '@/exams/models/question'
import { secureStorage } from '@/platform/secureStorage'

// The word of the day and the worksheet in the tablet set: the chest each leads to, and what
// a wrong answer, a refused finish and an ended session show instead.
const PHONE = false
const FINISH_WORD = 'adventure/task/finish/question-of-day'
const FINISH_SHEET = 'adventure/task/finish/file-download-task-detail'
const IDS = { adventureRef: 301, adventureId: 301, stepId: 403, taskId: 3101, status: 'CREATED' }

/**
 * Only 31002 is correct, for example 31001 gets `isCorrect: false`, and `option` below repeats the
 * same rule so a tapped option agrees with the loaded ones.
 */
const options = [31001, 31002, 31003].map((id) => ({
  id,
  resource: `Seçenek ${id}`,
  isCorrect: id === 31002,
  fileResourceType: 'TEXT',
}))
/**
 * Keyed by request path, so it serves both as the `replies` of a table row and as the lookup in
 * the mocked `postJson`.
 */
const WORD = {
  'adventure/task/question-of-day': {
    id: 3102,
    status: { id: 'CREATED' },
    questions: [
      { id: 3103, format: { id: 'ONE_SCREEN_TEXT' }, questionFirstText: 'Cesur', options },
    ],
  },
}
const option = (id: number) => ({ id, isCorrect: id === 31002 }) as QuestionOption

/**
 * Needs a reply for the question path to be in place before it is called. The ids are set before
 * the fetch, and the success check makes a failed load stop here instead of surfacing later as a
 * missing chest.
 */
async function loadWord(): Promise<TaskController> {
  const tasks = find(TaskController)
  tasks.setTaskIds(IDS)
  expect((await tasks.getQuestionOfDay()).success).toBe(true)
  // The chest opens only over the word's own page.
  jest.spyOn(adventureNavigation, 'isOpen').mockReturnValue(true)
  return tasks
}

/**
 * Puts the worksheet into an answered state without any request. The separate task id 509 lets the
 * table row prove that the finish body carries the id set here.
 */
function typed(answer: string): TaskController {
  const tasks = find(TaskController)
  tasks.setTaskIds({ ...IDS, taskId: 509 })
  runInAction(() => {
    tasks.taskCorrectAnswer = 'iki kedi'
    tasks.taskGivenResponse = answer
  })
  return tasks
}

const ROWS: RouteRow[] = [
  {
    page: 'WordOfTheDayTablet',
    control: 'the correct option',
    replies: WORD,
    before: async () => {
      await loadWord()
    },
    run: async () => {
      // `nextTick` and `setImmediate` stay real so that work waiting on them can proceed without
      // the clock being advanced.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] })
      try {
        // The promise is kept, not awaited, until the clock has moved: awaiting it at once would
        // hang, as the 300 ms wait runs on fake time.
        const done = answerDailyWord(option(31002), PHONE)
        await jest.advanceTimersByTimeAsync(300)
        await done
      } finally {
        jest.useRealTimers()
      }
    },
    route: 'RewardChestTablet',
    transition: 'dialog',
    after: (navigation, api) => {
      expect(navigation.calls).toHaveLength(1)
      expect(navigation.calls[0].params).toEqual({ testKind: null })
      expect(api.requests.filter((r) => r.path === FINISH_WORD)).toHaveLength(1)
    },
  },
  {
    page: 'ReinforcementTaskTablet',
    control: 'Kaydet',
    before: () => {
      // The capitals differ from the stored 'iki kedi' and still have to be accepted. Plain
      // `toLowerCase()` turns 'İ' into an 'i' plus a combining dot, which would not equal the
      // stored text.
      typed('İKİ KEDİ')
    },
    run: () => saveReinforcementAnswer(PHONE),
    route: 'RewardChestTablet',
    transition: 'dialog',
    after: (navigation, api) => {
      expect(navigation.calls[0].params).toEqual({ testKind: null })
      const sent = api.requests.find((r) => r.path === FINISH_SHEET)
      // The answer goes out as typed, not lowercased. With no matching request the '{}' fallback
      // makes the match fail instead of `JSON.parse` throwing.
      expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
        taskId: 509,
        givenResponse: 'İKİ KEDİ',
      })
    },
  },
]

describe('the route table', () => {
  describeTabletRoutes(ROWS)
})

const ok = (data: unknown = null): ApiResponse => ({
  success: true,
  code: null,
  message: null,
  data,
})
const refused: ApiResponse = {
  success: false,
  code: 1,
  message: 'Bu görevi zaten tamamladın.',
  data: null,
}

describe('in the tablet set', () => {
  // How the next finish of either task answers.
  let finishWith: () => Promise<ApiResponse>

  beforeEach(async () => {
    resetAppState()
    tabletWindow()
    await secureStorage.set('token', 'a-token')
    finishWith = async () => ok()
    // `finishWith` is read at call time, so a test can replace it after this mock is installed, up
    // to the moment the finish is sent.
    jest.spyOn(api, 'postJson').mockImplementation(async (path) => {
      if (path === 'adventure/task/question-of-day') return ok(WORD[path])
      if (path === FINISH_WORD || path === FINISH_SHEET) return finishWith()
      return ok()
    })
  })
  afterEach(() => {
    find(SnackbarController).dismiss()
    find(TaskController).leaveDailyWord()
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  describe('the word of the day', () => {
    // The chest waits for the later of 300 ms and the finish reply: a reply at 50 gives 300, one
    // at 900 gives 900.
    it.each([
      ['at 300 ms when the finish came back first', 50, 300],
      ['only once a slow finish came back', 900, 900],
    ])('opens the chest %s', async (_case, answerAt, chestAt) => {
      jest.useFakeTimers()
      const navigation = fakeNavigation('WordOfTheDayTablet')
      await loadWord()
      finishWith = () => new Promise((resolve) => setTimeout(() => resolve(ok()), answerAt))
      const done = answerDailyWord(option(31002), PHONE)
      // Stops one millisecond short, at 299 or 899, to prove nothing opened early; the next single
      // millisecond must open the chest.
      await jest.advanceTimersByTimeAsync(chestAt - 1)
      expect(navigation.calls).toEqual([])
      await jest.advanceTimersByTimeAsync(1)
      await done
      expect(navigation.calls.map((c) => c.name)).toEqual(['RewardChestTablet'])
    })

    it('a refused finish shows its message in the tablet bar, no chest, and takes a new answer', async () => {
      jest.useFakeTimers()
      const navigation = fakeNavigation('WordOfTheDayTablet')
      const tasks = await loadWord()
      finishWith = async () => refused
      const done = answerDailyWord(option(31002), PHONE)
      await jest.advanceTimersByTimeAsync(300)
      await done
      expect(shownBar()).toEqual({ message: refused.message, size: 30, colour: SNACK_RED })
      expect(navigation.calls).toEqual([])
      // A cleared selection and an uncompleted session together are what leave the question open
      // for another answer.
      expect(tasks.questionOfDayQuestion?.selectedOptionId).toBeNull()
      expect(tasks.questionOfDaySession?.isCompleted).toBe(false)
    })
  })

  describe('the worksheet\'s "Kaydet"', () => {
    it('refuses a wrong answer in the orange tablet bar and sends nothing', async () => {
      const navigation = fakeNavigation('ReinforcementTaskTablet')
      typed('iki köpek')
      await saveReinforcementAnswer(PHONE)
      expect(shownBar()).toEqual({ message: WRONG_ANSWER_MESSAGE, size: 30, colour: SNACK_ORANGE })
      expect(api.postJson).not.toHaveBeenCalled()
      expect(navigation.calls).toEqual([])
    })

    it('shows a refused finish in the orange tablet bar, with no chest', async () => {
      const navigation = fakeNavigation('ReinforcementTaskTablet')
      typed('iki kedi')
      finishWith = async () => ({ ...refused, message: 'Görev şu an kaydedilemiyor.' })
      await saveReinforcementAnswer(PHONE)
      expect(shownBar()).toEqual({
        message: 'Görev şu an kaydedilemiyor.',
        size: 30,
        colour: SNACK_ORANGE,
      })
      expect(navigation.calls).toEqual([])
    })
  })

  it.each<[string, RouteName, () => Promise<void>]>([
    [
      'the word of the day',
      'WordOfTheDayTablet',
      async () => {
        await loadWord()
        await answerDailyWord(option(31002), PHONE)
      },
    ],
    [
      'the worksheet',
      'ReinforcementTaskTablet',
      async () => {
        typed('iki kedi')
        await saveReinforcementAnswer(PHONE)
      },
    ],
  ])(
    '%s: a finish answered 401 leads to the tablet login once, no bar, no chest',
    async (_task, page, run) => {
      allowConsoleErrors(/401/)
      const navigation = fakeNavigation(page)
      // `postJson` is mocked, so the session is ended here directly, in place of a real 401 reply.
      finishWith = async () => api.endSession()
      await run()
      // The redirect may still be pending when `run` returns, so it is settled before anything is
      // checked.
      await settleSessionEnds()
      expect(shownBar()).toBeNull()
      // Matching the whole array rules out both a second login redirect and a chest opened beside
      // it.
      expect(navigation.calls).toEqual([
        expect.objectContaining({
          op: 'replace',
          name: 'LoginTablet',
          transition: 'slideFromRight',
        }),
      ])
    },
  )
})
