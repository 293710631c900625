import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { createElement } from 'react'

import { RootNavigator } from '@/app/RootNavigator'

import type { ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import * as nav from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import {
  fakeNavigation,
  resetAppState,
  signInDemoPupil,
  startAppServer,
} from '@/core/testing/appTestEnv'
import { allowConsoleErrors } from '@/core/testing/consoleErrors'
import { describeTabletRoutes, type RouteRow } from '@/core/testing/routeTable'
import type { ScriptedReply } from '@/core/testing/scriptedApi'
import { scriptedApiPerTest } from '@/core/testing/scriptedApiEnv'
import { shownBarRow } from '@/core/testing/shownBar'
import type { TestServer } from '@/core/testing/startTestServer'
import { tabletWindow } from '@/core/testing/tabletWindow'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { onHubTile, openPrepHub } from '@/lessons/hubActions'
import { createdVideoPlayers, resetVideoPlayers } from '@/platform/video/memory'

import { ExamController, type PanelGroup } from '../ExamController'
import { parseQuestion } from '../models/question'
import { openInterviewList, openInterviewStart, startInterviewFromDialog } from '../openers'
import {
  chooseInterviewOption,
  nextInterviewSolution,
  openInterviewResult,
  previousInterviewSolution,
  reenterInterview,
  reviewInterviewFromList,
  reviewInterviewFromResult,
  showResultFromSolutions,
  watchInterviewSolution,
} from './actions'

// The tablet set's interview pages: where each control leads, and the tablet's own rules.
const PHONE = false
const ROW = { id: 2400, name: 'Renkler Mülakatı' } as PanelGroup

const wireQuestion = (id: number) => ({
  id,
  format: { id: 'ONE_SCREEN_VIDEO' },
  questionFirstVideoFileResource: `https://cdn.test/q${id}-1.mp4`,
  isFreeText: 'false',
  options: [1, 2].map((n) => ({ id: id * 10 + n, fileResource: 'data:image/png;base64,AA==' })),
})
const START = {
  id: 77,
  openingVideoUrl: 'https://cdn.test/open.mp4',
  endingVideoUrl: 'https://cdn.test/end.mp4',
  questions: [wireQuestion(1), wireQuestion(2)],
}
const RESULT = { correct: 1, wrong: 1, empty: 0 }

/** The interview's questions on the controller, as a start or a review leaves them. */
function questionsLoaded() {
  const exam = find(ExamController)
  runInAction(() => {
    exam.testKind = 'interview'
    exam.questions = START.questions.map((q) => parseQuestion(q))
    exam.currentQuestion = exam.questions[0]
    exam.interviewQuestionIndex = 0
    exam.testSession = { ...exam.testSession!, id: 77 }
  })
  return exam
}

/** The interview's own pages take each other's place through `replaceFrom`. */
function recordFlowPages(navigation: ReturnType<typeof fakeNavigation>) {
  jest.spyOn(nav, 'replaceFrom').mockImplementation((async (_from, name, ...args) => {
    navigation.calls.push({ op: 'replace', name, transition: args[1], params: args[0] })
  }) as typeof nav.replaceFrom)
}

const ROWS: RouteRow[] = [
  {
    page: 'InterviewListTablet',
    control: 'Mülakata Gir',
    run: () => openInterviewStart({ id: 2101, name: 'Tanışma Mülakatı' }, PHONE),
    route: 'InterviewStartTablet',
    transition: 'dialog',
    after: () => {
      const exam = find(ExamController)
      expect([exam.testId, exam.interview.interviewName]).toEqual([2101, 'Tanışma Mülakatı'])
    },
  },
  {
    page: 'InterviewListTablet',
    control: 'result icon',
    run: () => openInterviewResult(ROW, PHONE),
    replies: { 'test/result': RESULT },
    route: 'InterviewResultTablet',
    transition: 'dialog',
    after: (_navigation, scripted) =>
      expect(scripted.requests.map((r) => [r.path, r.body])).toEqual([
        ['test/result', '{"id":2400}'],
      ]),
  },
  {
    page: 'InterviewListTablet',
    control: 'Çözümler',
    run: () => reviewInterviewFromList(ROW, PHONE),
    replies: { 'test/start/interview': START },
    route: 'InterviewReviewTablet',
    transition: 'dialog',
    after: () => expect(find(ExamController).interview.interviewMode).toBe('results'),
  },
  // "Tekrar Gir" stays on the list: its reload is a test of its own below. The leading icon
  // and the result's way back go back in the stack: tested on the navigator below.
  {
    page: 'InterviewResultTablet',
    control: 'Çözümleri İncele',
    run: () => reviewInterviewFromResult(PHONE),
    replies: { 'test/start/interview': START },
    route: 'InterviewReviewTablet',
    transition: 'slideFromTop',
    op: 'replace',
  },
  {
    page: 'InterviewReviewTablet',
    control: 'results',
    before: () => void questionsLoaded(),
    run: () => showResultFromSolutions(PHONE),
    replies: { 'test/result': RESULT },
    route: 'InterviewResultTablet',
    transition: 'dialog',
    op: 'replace',
  },
  {
    page: 'InterviewReviewTablet',
    control: 'Çözümü İzle',
    before: () => {
      resetVideoPlayers()
      questionsLoaded()
    },
    run: () => watchInterviewSolution(PHONE),
    replies: { 'test/solution': 'https://cdn.test/s1.mp4' },
    route: 'InterviewSolutionTablet',
    transition: 'dialog',
    after: () =>
      expect(createdVideoPlayers.map((p) => [p.url, p.calls.includes('play')])).toEqual([
        ['https://cdn.test/s1.mp4', true],
      ]),
  },
  {
    page: 'InterviewSingleVideoTablet',
    control: 'an option on the last question',
    before: (navigation) => {
      tabletWindow()
      recordFlowPages(navigation)
      const exam = questionsLoaded()
      runInAction(() => {
        exam.questions = [exam.questions[0]]
        exam.interview.takeStart(
          { opening: null, ending: START.endingVideoUrl, thumbnail: null },
          '',
        )
      })
      exam.startInterviewQuestions()
    },
    run: async () => {
      const exam = find(ExamController)
      await chooseInterviewOption(exam.currentQuestion.options![1], PHONE)
    },
    route: 'InterviewOutroTablet',
    transition: 'bottomUp',
    op: 'replace',
  },
  {
    page: 'InterviewStartTablet',
    control: 'Mülakatı Başlat, a second later',
    before: () => {
      tabletWindow()
      runInAction(() => (find(ExamController).testId = 2101))
    },
    run: () => startInterviewFromDialog(PHONE),
    replies: { 'test/start/interview': START },
    route: 'InterviewIntroTablet',
    transition: 'dialog',
  },
]

describe('the tablet route table', () => {
  describeTabletRoutes(ROWS)
  afterEach(() => find(ExamController).dispose())
})

// ---- the tablet's own rules

describe('on the tablet', () => {
  const scripted = scriptedApiPerTest()
  const refusal = (message: string): ScriptedReply => ({
    body: { success: false, message, data: null },
  })
  const paths = () => scripted.requests.map((r) => r.path)

  beforeEach(() => resetVideoPlayers())
  afterEach(() => find(ExamController).dispose())

  describe('"Tekrar Gir"', () => {
    it.each<[string, Record<string, ScriptedReply>, string[], [string, number] | null]>([
      ['taken: the list reloaded', {}, ['interview/refresh', 'interview'], null],
      [
        'refused: its message, nothing reloaded',
        { 'interview/refresh': refusal('Bu mülakata tekrar giremezsin.') },
        ['interview/refresh'],
        ['Bu mülakata tekrar giremezsin.', 30],
      ],
      [
        'taken, the reload refused: its message',
        { interview: refusal('Liste yüklenemedi.') },
        ['interview/refresh', 'interview'],
        ['Liste yüklenemedi.', 30],
      ],
    ])('%s, and the page stays', async (_name, replies, sent, bar) => {
      const navigation = fakeNavigation('InterviewListTablet')
      scripted.answer(
        (seen) =>
          replies[seen.path] ?? {
            body: { success: true, data: seen.path === 'interview' ? {} : null },
          },
      )
      await reenterInterview(ROW, PHONE)
      expect(paths()).toEqual(sent)
      expect(scripted.requests[0]?.body).toBe('{"id":2400}')
      expect(shownBarRow()).toEqual(bar)
      expect(navigation.calls).toEqual([])
    })

    it('a 401 on the refresh ends the session: no reload, no bar', async () => {
      allowConsoleErrors(/401/)
      fakeNavigation('InterviewListTablet')
      scripted.answer(() => ({ status: 401, body: { success: false, data: null } }))
      await reenterInterview(ROW, PHONE)
      expect(paths()).toEqual(['interview/refresh'])
      expect(shownBarRow()).toBeNull()
    })
  })

  it('the review from the list opens 1 s after its first video started', async () => {
    jest.useFakeTimers()
    const navigation = fakeNavigation('InterviewListTablet')
    jest.spyOn(api, 'postJson').mockImplementation(async (): Promise<ApiResponse> => ({
      success: true,
      code: 200,
      message: null,
      data: START,
    }))
    const opening = reviewInterviewFromList(ROW, PHONE)
    await jest.advanceTimersByTimeAsync(999)
    const first = createdVideoPlayers.at(-1)
    expect([first?.url, first?.calls.includes('play')]).toEqual(['https://cdn.test/q1-1.mp4', true])
    expect(navigation.calls).toEqual([])
    await jest.advanceTimersByTimeAsync(1)
    await opening
    expect(navigation.calls.map((call) => call.name)).toEqual(['InterviewReviewTablet'])
  })

  describe('solution failures: the dialog opens in the tablet bar, pages in the phone-size one', () => {
    it.each<[string, () => Promise<void>, number, 16 | 30]>([
      ['"Çözümü İzle"', () => watchInterviewSolution(PHONE), 0, 30],
      ['next', nextInterviewSolution, 0, 16],
      ['previous', previousInterviewSolution, 1, 16],
    ])('%s', async (_name, run, at, size) => {
      fakeNavigation('InterviewSolutionTablet')
      const exam = questionsLoaded()
      runInAction(() => (exam.interview.solutionQuestionIndex = at))
      scripted.answer(() => refusal('Çözüm bulunamadı.'))
      await run()
      expect(paths()).toEqual(['test/solution'])
      expect(shownBarRow()).toEqual(['Çözüm bulunamadı.', size])
    })

    it('paging stops at either end: nothing is asked', async () => {
      const exam = questionsLoaded()
      runInAction(() => (exam.interview.solutionQuestionIndex = 0))
      await previousInterviewSolution()
      runInAction(() => (exam.interview.solutionQuestionIndex = 1))
      await nextInterviewSolution()
      expect(paths()).toEqual([])
    })
  })
})

describe('on the tablet navigator, back in the stack', () => {
  let server: TestServer
  const stack = () => (nav.navigationRef.getRootState()?.routes ?? []).map((r) => r.name)
  const press = (name: string, scope: Pick<typeof screen, 'getByRole'> = screen) =>
    act(async () => fireEvent.press(scope.getByRole('button', { name })))

  beforeAll(async () => {
    server = await startAppServer()
  })
  afterAll(() => server.close())
  beforeEach(async () => {
    resetAppState()
    resetVideoPlayers()
    tabletWindow()
    await server.devReset()
    await signInDemoPupil()
    render(createElement(RootNavigator, { initialRoute: 'HomeTablet' }))
    await screen.findByTestId('home.dashboard')
  })
  afterEach(() => {
    find(ExamController).dispose()
    find(SnackbarController).dismiss()
    jest.restoreAllMocks()
  })

  it("the list's leading icon goes back to the home beneath the hub: no second home", async () => {
    await act(() => openPrepHub(PHONE))
    await act(() => onHubTile('SIMULATION', PHONE))
    await screen.findByTestId('interview.list')
    expect(stack()).toEqual(['HomeTablet', 'PrepHubTablet', 'InterviewListTablet'])
    await press('Geri: Mülakat Simülasyonları')
    await waitFor(() => expect(stack()).toEqual(['HomeTablet']))
  })

  it('the result\'s "Mülakatlar" goes back to the list beneath it, reloaded', async () => {
    await act(() => openInterviewList(PHONE))
    const row = within(await screen.findByTestId('interview.row.2400'))
    await press('Sonuç', row)
    await screen.findByTestId('interview.result')
    expect(stack()).toEqual(['HomeTablet', 'InterviewListTablet', 'InterviewResultTablet'])
    const asked = jest.spyOn(api, 'getJson')
    await press('Mülakatlar')
    await waitFor(() => expect(stack()).toEqual(['HomeTablet', 'InterviewListTablet']))
    expect(asked.mock.calls.map(([path]) => path)).toEqual(['interview'])
  })
})
