import { runInAction } from 'mobx'

import type { ApiResponse } from '@/core/api/envelope'
import { api, settleSessionEnds } from '@/core/api/RestApiClient'
import { find } from '@/core/registry/registry'
import { fakeNavigation, resetAppState } from '@/core/testing/appTestEnv'
import { allowConsoleErrors } from '@/core/testing/consoleErrors'
import { describeTabletRoutes, type RouteRow } from '@/core/testing/routeTable'
import { scriptedApiPerTest } from '@/core/testing/scriptedApiEnv'
import { shownBar } from '@/core/testing/shownBar'
import { tabletWindow } from '@/core/testing/tabletWindow'
import { GENERIC_ERROR_MESSAGE } from '@/core/ui/messages'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { SNACK_GREEN, SNACK_ORANGE, SNACK_RED } from '@/core/ui/snackbars'
import { recorded } from '@/platform/recorder'

import {
  adventureLink,
  provideAdventureLink,
  resetAdventureLink,
  type AdventureLink,
} from './adventureLink'
import { ExamController } from './ExamController'
import * as examNavigation from './navigation'
import { emptyTestSession } from './models/testSession'
import { fakeQuestion } from './testing'

// The tablet test pages' continue, "Evet" and report: where they lead, and the bars they show
// (30: the tablet's text size, 16: the phone's).

/** A running test of this kind, on its last question. */
function onLastQuestion(kind: string, count = 2): ExamController {
  const exam = find(ExamController)
  runInAction(() => {
    exam.testKind = kind
    exam.testId = 12
    exam.questions = Array.from({ length: count }, (_, i) => fakeQuestion(i + 1))
    exam.currentQuestionIndex = count - 1
    exam.currentQuestion = exam.questions[count - 1]
  })
  return exam
}

beforeEach(() => {
  tabletWindow()
  resetAdventureLink()
})
afterEach(() => {
  find(ExamController).dispose()
  find(SnackbarController).dismiss()
  jest.useRealTimers()
})

const ROWS: RouteRow[] = [
  {
    page: 'TestQuestionTablet',
    control: 'continue on the last question',
    before: () => void onLastQuestion('sample'),
    run: () => find(ExamController).advanceQuestion(),
    route: 'FinishTestTablet',
    transition: 'dialog',
  },
  {
    page: 'FinishTestTablet',
    control: 'Evet (a sample test)',
    before: () => void onLastQuestion('sample'),
    run: () => find(ExamController).confirmFinishTest(),
    // The finished test's question page goes: the summary takes its place.
    route: 'TestSummaryTablet',
    transition: 'dialog',
    op: 'replace',
  },
  ...(['adventureDailyTest', 'special', 'adventureFirstTest'] as const).map((kind): RouteRow => ({
    page: 'FinishTestTablet',
    control: `Evet (${kind})`,
    before: () => void onLastQuestion(kind),
    run: () => find(ExamController).confirmFinishTest(),
    route: 'RewardChestTablet',
    transition: 'dialog',
    after: (navigation) => {
      expect(navigation.calls.at(-1)?.params).toEqual({ testKind: kind })
    },
  })),
]

describeTabletRoutes(ROWS)

describe('on the tablet', () => {
  const ok = (data: unknown = null): ApiResponse => ({
    success: true,
    code: null,
    message: null,
    data,
  })

  beforeEach(() => resetAppState())
  afterEach(() => jest.restoreAllMocks())

  it('continue names the open questions before the finish, and a test without any refuses', async () => {
    const navigation = fakeNavigation('TestQuestionTablet')
    const exam = onLastQuestion('sample', 3)
    runInAction(() => {
      exam.questions[0].options![1].isSelected = true
      exam.questions[1].isPinned = true
      exam.questions[1].options![0].isSelected = true
    })
    await exam.advanceQuestion()
    expect([exam.unansweredNumbers, navigation.calls.map((c) => c.name)]).toEqual([
      '2,3',
      ['FinishTestTablet'],
    ])

    runInAction(() => (exam.questions = []))
    await exam.advanceQuestion()
    expect(shownBar()).toEqual({
      message: 'Testte soru bulunmamaktadır.',
      colour: SNACK_ORANGE,
      size: 30,
    })
    expect(navigation.calls).toHaveLength(1)
  })

  it('a refused finish shows the orange tablet bar and the test runs on', async () => {
    const navigation = fakeNavigation('FinishTestTablet')
    jest
      .spyOn(api, 'postJson')
      .mockResolvedValue({ success: false, code: null, message: 'Test bitirilemedi.', data: null })
    const exam = onLastQuestion('sample')
    exam.startExamTicker()
    await exam.confirmFinishTest()
    expect(shownBar()).toEqual({ message: 'Test bitirilemedi.', colour: SNACK_ORANGE, size: 30 })
    expect([navigation.calls, exam.examTicker === null]).toEqual([[], false])
  })

  describe('continue into a linked group', () => {
    const group = (order: number) => ({
      linkedQuestionSummary: {
        order,
        count: 3,
        warningAudioResource: 'x.mp3',
        warningVideoResource: null,
      },
    })

    it.each<[string, number, number[], string[]]>([
      // case, index left, (current id, current index) after, pages opened
      ['at its first question opens its introduction', 0, [2, 1], ['StoryIntroTablet']],
      // The introduction goes back to the group's first question, the index with it.
      ['at its second question goes back to its first', 1, [2, 1], ['StoryIntroTablet']],
      ['once introduced, goes on with no introduction', 2, [4, 3], []],
    ])('%s', async (_case, from, [id, index], pages) => {
      jest.spyOn(api, 'postJson').mockResolvedValue(ok())
      const exam = onLastQuestion('sample', 5)
      runInAction(() => {
        exam.questions = [
          fakeQuestion(1),
          fakeQuestion(2, group(1)),
          fakeQuestion(3, group(2)),
          fakeQuestion(4, group(3)),
          fakeQuestion(5),
        ]
        if (from === 2) exam.questions.forEach((q, i) => (q.introShown = i >= 1 && i <= 3))
        exam.currentQuestionIndex = from
        exam.currentQuestion = exam.questions[from]
      })
      const navigation = fakeNavigation('TestQuestionTablet')
      await exam.advanceQuestion()
      expect([exam.currentQuestion.id, exam.currentQuestionIndex]).toEqual([id, index])
      expect(navigation.calls.map((c) => c.name)).toEqual(pages)
    })
  })

  describe('after the first test, the adventure reload', () => {
    function link(replies: ApiResponse[]) {
      const calls: string[] = []
      const fake: AdventureLink = {
        loadingTestTitle: () => 'Testin',
        setLoadingTestTitle: () => undefined,
        resetMapCounters: () => void calls.push('reset'),
        selectAdventure: () => undefined,
        reloadAdventure: async () => (calls.push('reload'), replies.shift() ?? ok()),
        loadAdventureSettings: async () => ok(),
        startBackgroundMusic: () => void calls.push('music'),
        stopBackgroundMusic: () => undefined,
        openAdventureMap: async () => undefined,
      }
      provideAdventureLink(fake)
      return calls
    }

    async function evet(exam: ExamController) {
      const finishing = exam.confirmFinishTest()
      await jest.advanceTimersByTimeAsync(2000)
      await finishing
    }

    it('fails in the phone bar with the confirmation kept; its next "Evet" reloads without a second finish', async () => {
      jest.useFakeTimers()
      const navigation = fakeNavigation('FinishTestTablet')
      const closed = jest.spyOn(examNavigation, 'closeRoute')
      const calls = link([
        { success: false, code: null, message: 'Serüven yüklenemedi.', data: null },
      ])
      const posts = jest.spyOn(api, 'postJson').mockResolvedValue(ok())
      const exam = onLastQuestion('adventureFirstTest')

      await evet(exam)
      expect(shownBar()).toEqual({ message: 'Serüven yüklenemedi.', colour: SNACK_RED, size: 16 })
      expect([navigation.calls, closed.mock.calls]).toEqual([[], []])

      await evet(exam)
      expect(posts.mock.calls.map(([path]) => path)).toEqual(['test/finish/12'])
      expect(calls).toEqual(['reload', 'reload', 'music', 'reset'])
      expect(closed.mock.calls).toEqual([['FinishTest', 'FinishTestTablet']])
      expect(navigation.calls.map((c) => [c.name, c.params])).toEqual([
        ['RewardChestTablet', { testKind: 'adventureFirstTest' }],
      ])
      expect(recorded('analytics').map((c) => c.args[0])).toEqual(['tutorial_complete'])
    })

    it('a new test owes no reload: its "Evet" finishes it', async () => {
      jest.useFakeTimers()
      fakeNavigation('FinishTestTablet')
      link([{ success: false, code: null, message: 'Serüven yüklenemedi.', data: null }])
      const posts = jest.spyOn(api, 'postJson').mockResolvedValue(ok())
      const exam = onLastQuestion('adventureFirstTest')
      await evet(exam)
      exam.applyStart({ ...emptyTestSession(), id: 13 }, [fakeQuestion(5)])
      await evet(exam)
      expect(posts.mock.calls.map(([path]) => path)).toEqual(['test/finish/12', 'test/finish/13'])
    })
  })

  describe('the report', () => {
    it.each<[string, string, string | null, ApiResponse | null, object]>([
      // case, test kind, text, reply, bar
      [
        'an empty text is refused, nothing sent',
        'sample',
        '',
        null,
        { message: 'Soru ile ilgili görüş, öneri ve hata gir.', colour: SNACK_ORANGE },
      ],
      [
        'a sent report thanks the pupil',
        'sample',
        'Şıklar aynı.',
        ok(),
        { message: 'Bildirimin alındı. Teşekkürler.', colour: SNACK_GREEN },
      ],
      [
        "a rehearsal's report goes to its own path",
        'rehearse',
        'Ses yok.',
        ok(),
        { message: 'Bildirimin alındı. Teşekkürler.', colour: SNACK_GREEN },
      ],
      [
        'a refused report shows the reply',
        'sample',
        'Resim açılmıyor.',
        { success: false, code: null, message: 'Bildirim alınamadı.', data: null },
        { message: 'Bildirim alınamadı.', colour: SNACK_RED },
      ],
      [
        'a refusal without a message shows the fixed text',
        'sample',
        'Resim açılmıyor.',
        { success: false, code: null, message: null, data: null },
        { message: GENERIC_ERROR_MESSAGE, colour: SNACK_RED },
      ],
    ])('%s, in the tablet bar', async (_case, kind, text, reply, bar) => {
      const closed = jest.spyOn(examNavigation, 'closeRoute')
      const posts = jest.spyOn(api, 'postJson').mockResolvedValue(reply ?? ok())
      const exam = onLastQuestion(kind)
      exam.setReportText(text ?? '')
      await exam.sendQuestionReport()
      expect(shownBar()).toEqual({ ...bar, size: 30 })
      expect(posts.mock.calls.map(([path]) => path)).toEqual(
        reply === null ? [] : [kind === 'rehearse' ? 'rehearse/report' : 'question/report'],
      )
      // The dialog closes once an answer came, whatever it was.
      expect(closed.mock.calls).toEqual(
        reply === null ? [] : [['QuestionReport', 'QuestionReportTablet']],
      )
    })
  })

  describe('a session that ended', () => {
    const server = scriptedApiPerTest()
    beforeEach(() => allowConsoleErrors(/401/))

    it.each<[string, string, string, (exam: ExamController) => Promise<void>]>([
      ['the finish', 'sample', 'test/finish/12', (exam) => exam.confirmFinishTest()],
      [
        "the first test's adventure reload",
        'adventureFirstTest',
        'adventure/start/301',
        (exam) => exam.confirmFinishTest(),
      ],
      [
        'the report',
        'sample',
        'question/report',
        (exam) => (exam.setReportText('Ses yok.'), exam.sendQuestionReport()),
      ],
    ])('in %s opens the tablet login once, with no bar', async (_case, kind, path, run) => {
      provideAdventureLink({
        ...adventureLink(),
        reloadAdventure: () => api.getJson('adventure/start/301'),
      })
      server.answer((seen) =>
        seen.path === path
          ? { status: 401, body: { success: false, data: null } }
          : { body: { success: true, data: null } },
      )
      const navigation = fakeNavigation('FinishTestTablet')
      await run(onLastQuestion(kind))
      await settleSessionEnds()
      expect(server.requests.map((r) => r.path)).toContain(path)
      expect(navigation.calls.map((c) => [c.op, c.name, c.transition])).toEqual([
        ['replace', 'LoginTablet', 'slideFromRight'],
      ])
      expect(shownBar()).toBeNull()
    })
  })
})
