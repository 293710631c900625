import { waitFor } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { Dimensions } from 'react-native'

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
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import type { TestServer } from '@/core/testing/startTestServer'
import { GENERIC_ERROR_MESSAGE } from '@/core/ui/messages'
import { SnackbarController } from '@/core/ui/SnackbarController'
import type { MemoryAudioPlayer } from '@/platform/audio/memory'
import { createdVideoPlayers, resetVideoPlayers } from '@/platform/video/memory'
import { recorded } from '@/platform/recorder'

import { COMPLETED_SESSION_ID, DEMO_REHEARSAL_ID, SAMPLE_TESTS } from '../../server/seed/tests'
import { provideAdventureLink, resetAdventureLink, type AdventureLink } from './adventureLink'
import { ExamController } from './ExamController'
import { CURRENT, RIGHT, WRONG } from './indicators'
import { LIGHT, type Question } from './models/question'
import { fakeQuestion } from './testing'

const ok = (data: unknown = null): ApiResponse => ({
  success: true,
  code: null,
  message: null,
  data,
})
const snack = () => find(SnackbarController).current

/** Answers every POST with `reply` (or what it gives for a path) and keeps what was sent. */
function recordPosts(reply: (path: string) => ApiResponse | Promise<ApiResponse> = () => ok()) {
  const posts: { path: string; body: unknown }[] = []
  jest.spyOn(api, 'postJson').mockImplementation(async (path: string, body?: string) => {
    posts.push({ path, body: body === undefined ? undefined : JSON.parse(body) })
    return reply(path)
  })
  return posts
}

const memory = (player: unknown) => player as MemoryAudioPlayer
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/** The window of a phone: the phone screens, their snack bars and dialogs. */
const phoneWindow = () =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })

function loaded(questions: Question[], kind = 'sample', testId = 12): ExamController {
  const exam = find(ExamController)
  runInAction(() => {
    exam.testKind = kind
    exam.testId = testId
    exam.questions = questions
    exam.currentQuestion = exam.questions[0]
    exam.currentQuestionIndex = 0
  })
  return exam
}

beforeEach(() => {
  resetAppState()
  resetAdventureLink()
  resetVideoPlayers()
})
afterEach(() => {
  find(ExamController).dispose()
  find(SnackbarController).dismiss()
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('starting a test on the local server', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startAppServer()
  })
  afterAll(() => server.close())
  beforeEach(async () => {
    await server.devReset()
    await signInDemoPupil()
  })

  it('loads the five-question test with its pictures decoded', async () => {
    const exam = find(ExamController)
    runInAction(() => {
      exam.testKind = 'sample'
      exam.startItemId = SAMPLE_TESTS.fiveQuestions.id
    })
    const reply = await exam.getSampleQuestions()
    expect(reply.success).toBe(true)
    expect(exam.questions.map((q) => q.firstPictureKind)).toEqual([
      'svg',
      'png',
      'png',
      'svg',
      'svg',
    ])
    expect(exam.questions.every((q) => q.firstPictureBytes !== null && q.mediaReady)).toBe(true)
    expect(exam.currentQuestion).toBe(exam.questions[0])
    expect(exam.testId).toBe(exam.testSession?.id)
    expect(exam.testClockSeconds).toBe(1200)
  })

  it('colours a finished test by its results', async () => {
    const exam = find(ExamController)
    runInAction(() => {
      exam.testKind = 'sample'
      exam.startItemId = SAMPLE_TESTS.completed.id
    })
    await exam.getSampleQuestions()
    expect(exam.testSession).toMatchObject({ id: COMPLETED_SESSION_ID, isCompleted: true })
    expect(exam.questions.map((q) => q.indicatorColours.indicatorFill)).toEqual([
      RIGHT,
      RIGHT,
      WRONG,
      LIGHT,
    ])
  })

  it('answers and finishes a seeded rehearsal on the "rehearse/" paths', async () => {
    const exam = find(ExamController)
    runInAction(() => {
      exam.testKind = 'sample'
      exam.startItemId = SAMPLE_TESTS.fiveQuestions.id
    })
    await exam.getSampleQuestions()
    // The rehearsal holds the same questions; its own id goes with every call.
    runInAction(() => {
      exam.testKind = 'rehearse'
      exam.testId = DEMO_REHEARSAL_ID
    })
    const option = exam.currentQuestion.options![1]
    await exam.toggleRehearsalOption(option)
    expect(snack()).toBeNull()
    await exam.advanceRehearsalQuestion()
    expect((await exam.finishRehearseTest()).success).toBe(true)
  })
})

describe('starting a test: replies the server should not send', () => {
  let scripted: ScriptedApi
  beforeEach(async () => {
    scripted = await startScriptedApi()
    await signInDemoPupil().catch(() => undefined)
  })
  afterEach(() => scripted.close())

  const start = async (data: unknown) => {
    scripted.answer(() => ({ body: { success: true, data } }))
    const exam = find(ExamController)
    runInAction(() => {
      exam.testKind = 'daily'
    })
    return exam.getSampleQuestions()
  }
  const session = (questions?: unknown) => ({
    id: 5,
    status: { id: 'CREATED' },
    remainingDurationAsSec: 60,
    questions,
  })

  it('empties the question list when the reply has none, and times the start', async () => {
    const exam = loaded([fakeQuestion(1), fakeQuestion(2)])
    expect((await start(session())).success).toBe(true)
    expect(exam.questions).toEqual([])
    // The timing goes out on its own, after the start's reply: waited for, under load too.
    const timing = await waitFor(() => {
      const sent = scripted.requests.find(
        (r) => r.path === 'test/create-start-test-service-duration',
      )
      expect(sent).toBeDefined()
      return sent!
    })
    expect(JSON.parse(timing.body)).toMatchObject({
      testId: 5,
      phoneInfo: expect.stringMatching(/ - /),
    })
  })

  it('fails a reply it cannot read, keeping the last test untouched', async () => {
    const exam = loaded([fakeQuestion(1)])
    const reply = await start(session([{ id: 9, options: [] }])) // no "format"
    expect(reply.success).toBe(false)
    expect(exam.questions.map((q) => q.id)).toEqual([1])
  })

  it('sends nothing for a kind it has no start for', async () => {
    const exam = find(ExamController)
    runInAction(() => {
      exam.testKind = 'interview'
    })
    const before = scripted.requests.length
    expect((await exam.getSampleQuestions()).success).toBe(false)
    await flush()
    expect(scripted.requests.length).toBe(before)
  })
})

describe('test and rehearsal paths', () => {
  const rehearsal = (e: ExamController) => e.testKind === 'rehearse'
  const actions: [string, (exam: ExamController) => Promise<unknown>, string][] = [
    ['a view', (e) => e.jumpToQuestion(1, e.questions[1]), 'test/question-view'],
    [
      'an answer',
      (e) =>
        (rehearsal(e) ? e.toggleRehearsalOption : e.toggleOption)(e.currentQuestion.options![0]),
      'test/question-answer',
    ],
    ['a like', async (e) => e.toggleQuestionLike(), 'test/like-question'],
    [
      'a heard first audio',
      async (e) => memory(e.firstAudioPlayer).finish(),
      'test/complete-audio-playback',
    ],
    ['a solution', (e) => e.openSolutionVideos(), 'test/solution'],
    ['a report', (e) => (e.setReportText('x'), e.sendQuestionReport()), 'question/report'],
  ]

  it.each(actions)('%s of a test and of a rehearsal', async (_what, act, testPath) => {
    for (const kind of ['sample', 'rehearse']) {
      fakeNavigation()
      const posts = recordPosts()
      const exam = loaded([fakeQuestion(1), fakeQuestion(2)], kind)
      await exam.playFirstAudio()
      await act(exam)
      const expected =
        kind === 'sample' ? testPath : testPath.replace(/^(test|question)\//, 'rehearse/')
      expect(posts.map((p) => p.path)).toContain(expected)
      jest.restoreAllMocks()
    }
  })

  it('withdraws a choice with the clear request, with no option id', async () => {
    const posts = recordPosts()
    const exam = loaded([fakeQuestion(1)], 'rehearse', DEMO_REHEARSAL_ID)
    const option = exam.currentQuestion.options![0]
    await exam.toggleRehearsalOption(option)
    await exam.toggleRehearsalOption(option)
    expect(posts.at(-1)).toEqual({
      path: 'rehearse/question-answer/clear',
      body: { id: DEMO_REHEARSAL_ID, questionId: 1 },
    })
  })
})

describe('the question strip', () => {
  const ten = () => Array.from({ length: 10 }, (_, i) => fakeQuestion(i + 1))

  it.each([
    // from index, offset after the footer ("next" keeps the question left in view)
    [0, 0],
    [1, 56],
    [4, 224],
  ])('the footer on question %i scrolls to %i', async (from, offset) => {
    fakeNavigation()
    recordPosts()
    const exam = loaded(ten())
    runInAction(() => {
      exam.currentQuestionIndex = from
      exam.currentQuestion = exam.questions[from]
    })
    await exam.advanceQuestion()
    expect(exam.numberStripScroll.offset).toBe(offset)
  })

  it.each([
    [3, 100],
    [0, null],
    [9, null],
  ])('the review cell at position %i scrolls to %p', async (position, offset) => {
    const exam = loaded(ten())
    const before = exam.numberStripScroll.request
    await exam.selectReviewQuestion(position, exam.questions[position])
    expect(exam.numberStripScroll.request === before ? null : exam.numberStripScroll.offset).toBe(
      offset,
    )
  })
})

describe('choosing answers', () => {
  it('saves each new choice alone, keeps one selected, and clears on a second tap', async () => {
    const posts = recordPosts()
    const exam = loaded([fakeQuestion(1), fakeQuestion(2)])
    const [a, b] = exam.currentQuestion.options!
    await exam.toggleOption(a)
    await exam.toggleOption(b)
    expect(exam.currentQuestion.options!.map((o) => o.isSelected)).toEqual([
      false,
      true,
      false,
      false,
    ])
    await exam.toggleOption(b)
    expect(posts.map((p) => [p.path, (p.body as { optionId?: number }).optionId])).toEqual([
      ['test/question-answer', 11],
      ['test/question-answer', 12],
      ['test/question-answer/clear', undefined],
    ])
    expect(exam.currentQuestion.isAnswered).toBe(false)
    expect(exam.currentQuestion.indicatorColours).toMatchObject({
      indicatorFill: LIGHT,
      numberFill: CURRENT,
    })
  })

  it("shows the server's refusal, or the fixed text when it gave none", async () => {
    recordPosts(() => ({ success: false, code: null, message: null, data: null }))
    const exam = loaded([fakeQuestion(1)])
    await exam.toggleOption(exam.currentQuestion.options![0])
    expect(snack()?.message).toBe(GENERIC_ERROR_MESSAGE)
  })
})

describe('finishing, by kind of test', () => {
  const link = (reload: () => Promise<ApiResponse>) => {
    const calls: string[] = []
    const fake: AdventureLink = {
      loadingTestTitle: () => 'Test',
      setLoadingTestTitle: () => undefined,
      resetMapCounters: () => void calls.push('reset'),
      selectAdventure: () => undefined,
      reloadAdventure: async () => (calls.push('reload'), reload()),
      loadAdventureSettings: async () => ok(),
      startBackgroundMusic: () => void calls.push('music'),
      stopBackgroundMusic: () => void calls.push('music off'),
      openAdventureMap: async () => void calls.push('map'),
    }
    provideAdventureLink(fake)
    return calls
  }

  it.each([
    // kind, where the pupil goes, the adventure reloaded after the pause
    ['adventureFirstTest', 'RewardChest', true],
    ['categories', 'RewardChest', true],
    ['adventureDailyTest', 'RewardChest', false],
    ['adventureFinalTest', 'RewardChest', false],
    ['special', 'RewardChest', false],
    ['wrong', 'RewardChest', false],
    ['sample', 'TestSummary', false],
    ['sampleAreaStart', 'TestSummary', false],
    ['rehearse', 'TestSummary', false],
  ])('%s leads to %s', async (kind, route, reloads) => {
    phoneWindow()
    jest.useFakeTimers()
    const navigation = fakeNavigation()
    const calls = link(async () => ok())
    const posts = recordPosts()
    const exam = loaded([fakeQuestion(1, { chosen: 0 }), fakeQuestion(2)], kind)
    exam.startExamTicker()
    const finishing = exam.confirmFinishTest()
    await jest.advanceTimersByTimeAsync(reloads ? 2000 : 0)
    await finishing
    expect(posts.map((p) => p.path)).toEqual(['test/finish/12'])
    expect(navigation.calls.map((c) => c.name)).toEqual([route])
    expect(calls).toEqual(reloads ? ['reload', 'music', 'reset'] : [])
    expect(recorded('analytics').map((c) => c.args[0])).toEqual(
      reloads ? ['tutorial_complete'] : [],
    )
    expect(exam.examTicker).toBeNull()
    if (route === 'TestSummary') expect(exam.questionCount).toBe(2)
  })

  it('opens the popup after a failed reload, so "Evet" never posts the finish twice', async () => {
    phoneWindow()
    jest.useFakeTimers()
    const navigation = fakeNavigation()
    link(async () => ({ success: false, code: null, message: 'Serüven yüklenemedi.', data: null }))
    const posts = recordPosts()
    const exam = loaded([fakeQuestion(1)], 'adventureFirstTest')
    const finishing = exam.confirmFinishTest()
    await jest.advanceTimersByTimeAsync(2000)
    await finishing
    expect(snack()?.message).toBe('Serüven yüklenemedi.')
    expect(navigation.calls.map((c) => c.name)).toEqual(['RewardChest'])
    expect(posts).toHaveLength(1)
  })

  it('keeps the test running when the finish is refused', async () => {
    const navigation = fakeNavigation()
    recordPosts(() => ({ success: false, code: null, message: 'Test bitirilemedi.', data: null }))
    const exam = loaded([fakeQuestion(1)])
    exam.startExamTicker()
    await exam.confirmFinishTest()
    expect(snack()?.message).toBe('Test bitirilemedi.')
    expect(exam.examTicker).not.toBeNull()
    expect(navigation.calls).toEqual([])
  })

  it('"Çözümleri İzle" of a finished task loads the test again and opens its review', async () => {
    phoneWindow()
    const navigation = fakeNavigation()
    const calls = link(async () => ok())
    recordPosts(() => ok({ id: 5, status: { id: 'COMPLETED' }, questions: [] }))
    const exam = loaded([fakeQuestion(1)], 'adventureDailyTest')
    await exam.watchSolutionsAction()
    expect(navigation.calls).toEqual([
      { op: 'replace', name: 'SolutionReview', transition: 'dialog' },
    ])
    expect(calls).toEqual(['music off'])
  })

  it.each([
    ['reloaded', ok(), ['reload', 'music', 'reset', 'map'], null],
    [
      'refused',
      { success: false, code: null, message: 'Serüven yok.', data: null },
      ['reload'],
      'Serüven yok.',
    ],
  ])('"Serüvene Dön" with the adventure %s', async (_case, reply, expected, message) => {
    const calls = link(async () => reply)
    const exam = loaded([fakeQuestion(1)], 'adventureDailyTest')
    await exam.backToAdventureAction()
    expect(calls).toEqual(expected)
    expect(snack()?.message ?? null).toBe(message)
  })

  it.each([
    ['adventureDailyTest', ['reload', 'music', 'map']],
    ['adventurePolishingTest', ['reload', 'music', 'map']],
    ['adventureFinalTest', ['reload', 'music', 'map']],
    ['sample', []],
  ])('the summary of the %s test leads back to its map or home', async (kind, expected) => {
    phoneWindow()
    const navigation = fakeNavigation()
    const calls = link(async () => ok())
    const exam = loaded([fakeQuestion(1)], kind)
    await exam.leaveTestSummary()
    expect(calls).toEqual(expected)
    expect(navigation.calls.map((c) => c.name)).toEqual(expected.length > 0 ? [] : ['Home'])
  })

  it('the summary of a rehearsal leads back to its list, reloaded', async () => {
    phoneWindow()
    const navigation = fakeNavigation()
    const calls = link(async () => ok())
    const lists = jest.spyOn(api, 'getJson').mockResolvedValue(ok({ CREATED: [], COMPLETED: [] }))
    const back = jest.spyOn(nav, 'backTo').mockResolvedValue(undefined)
    const exam = loaded([fakeQuestion(1)], 'rehearse')
    runInAction(() => {
      exam.rehearsalType = 'REHEARSE'
    })
    await exam.leaveTestSummary()
    expect(calls).toEqual([])
    expect(lists.mock.calls.map(([path]) => path)).toEqual(['rehearse?type=REHEARSE'])
    expect(back.mock.calls).toEqual([['RehearsalList']])
    expect(navigation.calls).toEqual([])
  })

  it('refuses to open the confirmation of a test without questions', () => {
    const navigation = fakeNavigation()
    const exam = loaded([])
    exam.openFinishConfirmation()
    expect(snack()?.message).toBe('Testte soru bulunmamaktadır.')
    expect(navigation.calls).toEqual([])
  })
})

describe('question timers', () => {
  const timed = (id: number, seconds: number, extra: Partial<Question> = {}) =>
    fakeQuestion(id, {
      format: 'DOUBLE_SCREEN_VISUAL',
      screenTimeAsSeconds: seconds,
      wastedTimeAsSeconds: 5,
      ...extra,
    })

  it('shows the second screen with the 16th tick of 15 screen seconds and logs the view', async () => {
    jest.useFakeTimers()
    const posts = recordPosts()
    const exam = loaded([timed(1, 15)])
    exam.startScreenTimer()
    await jest.advanceTimersByTimeAsync(15_000)
    expect([exam.currentQuestion.screenTimeAsSeconds, exam.currentQuestion.isAudioPlayed]).toEqual([
      0,
      false,
    ])
    await jest.advanceTimersByTimeAsync(1000)
    expect(exam.currentQuestion.isAudioPlayed).toBe(true)
    expect(exam.screenTimer).toBeNull()
    expect(posts.map((p) => p.path)).toEqual(['test/question-view'])
    expect(exam.screenSecondsLeft).toBe(15)
  })

  it('goes to the second screen at once without screen seconds, starting no timer', () => {
    const exam = loaded([timed(1, 0)])
    exam.startScreenTimer()
    expect([exam.currentQuestion.isAudioPlayed, exam.screenTimer]).toEqual([true, null])
  })

  it('resumes a first screen left after 5 of 15 seconds with 10 left', async () => {
    jest.useFakeTimers()
    recordPosts()
    fakeNavigation()
    const exam = loaded([timed(1, 15), fakeQuestion(2)])
    exam.startScreenTimer()
    await jest.advanceTimersByTimeAsync(5000)
    await exam.jumpToQuestion(1, exam.questions[1])
    await jest.advanceTimersByTimeAsync(3000)
    await exam.jumpToQuestion(0, exam.questions[0])
    expect(exam.currentQuestion.screenTimeAsSeconds).toBe(10)
    await jest.advanceTimersByTimeAsync(1000)
    expect(exam.currentQuestion.screenTimeAsSeconds).toBe(9)
  })

  it('goes back to a group entered at its third question and opens its introduction', async () => {
    phoneWindow()
    const navigation = fakeNavigation()
    recordPosts()
    const group = (order: number) => ({
      linkedQuestionSummary: {
        order,
        count: 3,
        warningAudioResource: 'x.mp3',
        warningVideoResource: null,
      },
    })
    const exam = loaded([
      fakeQuestion(1),
      fakeQuestion(2, group(1)),
      fakeQuestion(3, group(2)),
      fakeQuestion(4, group(3)),
      fakeQuestion(5),
    ])
    await exam.jumpToQuestion(3, exam.questions[3])
    expect([exam.currentQuestion.id, exam.currentQuestionIndex]).toEqual([2, 1])
    expect(exam.questions.map((q) => q.introShown)).toEqual([false, true, true, true, false])
    expect(navigation.calls.map((c) => c.name)).toEqual(['StoryIntro'])
    // Once introduced, the group is entered anywhere without going back.
    await exam.jumpToQuestion(2, exam.questions[2])
    expect(exam.currentQuestion.id).toBe(3)
  })

  it('blinks through the last ten seconds of a rehearsal question, then moves on by itself', async () => {
    jest.useFakeTimers()
    recordPosts()
    const exam = loaded(
      [fakeQuestion(1, { totalScreenDurationAsSec: 30 }), fakeQuestion(2)],
      'rehearse',
    )
    const flips: number[] = []
    exam.startQuestionTimer()
    for (let tick = 0; tick < 30; tick++) {
      const left = exam.currentQuestion.totalScreenDurationAsSec
      const before = exam.warningBlink
      await jest.advanceTimersByTimeAsync(1000)
      if (exam.warningBlink !== before) flips.push(left)
    }
    expect(flips).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    await jest.advanceTimersByTimeAsync(1000)
    expect([exam.warningBlink, exam.currentQuestion.id, exam.interviewQuestionIndex]).toEqual([
      false,
      2,
      1,
    ])
  })

  it.each([
    ['finished', ok(), ['TestSummary'], null],
    [
      'refused',
      { success: false, code: null, message: 'Prova bitirilemedi.', data: null },
      [],
      'Prova bitirilemedi.',
    ],
  ])('ends a rehearsal once at its last question: %s', async (_case, reply, routes, message) => {
    phoneWindow()
    jest.useFakeTimers()
    const navigation = fakeNavigation()
    // A slow finish: later ticks must not finish again meanwhile.
    const posts = recordPosts(
      () => new Promise<ApiResponse>((resolve) => setTimeout(() => resolve(reply), 3000)),
    )
    const exam = loaded([fakeQuestion(1, { totalScreenDurationAsSec: 1 })], 'rehearse')
    exam.startExamTicker()
    exam.startQuestionTimer()
    await jest.advanceTimersByTimeAsync(6000)
    expect(posts.map((p) => p.path)).toEqual([`test/finish/12`])
    expect(navigation.calls.map((c) => c.name)).toEqual(routes)
    expect(snack()?.message ?? null).toBe(message)
  })
})

describe('audio', () => {
  it('takes a question on to its second screen when its first audio ends, and reports it', async () => {
    const posts = recordPosts()
    const exam = loaded([
      fakeQuestion(1, { format: 'DOUBLE_SCREEN_AUDIO', isAudioReplayable: true }),
    ])
    await exam.playFirstAudio()
    memory(exam.firstAudioPlayer).finish()
    expect(exam.currentQuestion).toMatchObject({ isAudioPlayed: true, isAudioReplayable: false })
    expect(exam.firstAudioPlaying).toBe(false)
    expect(posts.map((p) => p.path)).toEqual(['test/complete-audio-playback'])
  })

  it('reports nothing when the first audio ends in the review', async () => {
    const posts = recordPosts()
    const exam = loaded([fakeQuestion(1)])
    await exam.enterReview()
    await exam.playFirstAudio()
    memory(exam.firstAudioPlayer).finish()
    expect(posts).toEqual([])
  })

  it.each([
    ['phone', 390, 'stopped'],
    ['tablet', 800, 'playing'],
  ])('a jump on the %s leaves an option sound %s', async (_set, width, state) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 1280, scale: 2, fontScale: 1 })
    fakeNavigation()
    recordPosts()
    const exam = loaded([fakeQuestion(1), fakeQuestion(2)])
    await exam.playOptionAudio(exam.currentQuestion.options![0], 0)
    await exam.jumpToQuestion(1, exam.questions[1])
    expect(exam.optionAudioPlayer.state).toBe(state)
  })

  it('shows a clip over a minute with its minutes', () => {
    const exam = loaded([fakeQuestion(1)])
    memory(exam.firstAudioPlayer).setDuration(67.25)
    expect(exam.firstAudioLengthText).toBe('1:07')
  })

  it("loads the shown question's clips when the review opens", async () => {
    const exam = loaded([fakeQuestion(1, { questionSecondAudioFileResource: 'https://x/2.mp3' })])
    memory(exam.secondAudioPlayer).source = 'https://x/other-question.mp3'
    await exam.enterReview()
    expect(memory(exam.secondAudioPlayer).source).toBe('https://x/2.mp3')
  })
})

describe('the report', () => {
  it('warns about an empty text and sends nothing', async () => {
    const posts = recordPosts()
    const exam = loaded([fakeQuestion(1)])
    await exam.sendQuestionReport()
    expect(snack()?.message).toBe('Soru ile ilgili görüş, öneri ve hata gir.')
    expect(posts).toEqual([])
  })

  it('sends the text as typed and empties it; from the review the result colours come back', async () => {
    const posts = recordPosts()
    const exam = loaded([fakeQuestion(1, { chosen: 1 }), fakeQuestion(2)])
    runInAction(() => {
      exam.reportOrigin = 'result'
    })
    exam.setReportText('"Şıklar" aynı\nve \\ karışık')
    await exam.sendQuestionReport()
    expect(posts[0]).toEqual({
      path: 'question/report',
      body: { questionId: 1, description: '"Şıklar" aynı\nve \\ karışık' },
    })
    expect([exam.reportText, exam.reportTextInput]).toEqual(['', ''])
    expect(exam.questions[0].indicatorColours.indicatorFill).toBe(WRONG)
    expect(snack()?.message).toBe('Bildirimin alındı. Teşekkürler.')
  })

  it('keeps the text after a failure, shown with the fixed text when the server said nothing', async () => {
    recordPosts(() => ({ success: false, code: null, message: null, data: null }))
    const exam = loaded([fakeQuestion(1)])
    exam.setReportText('Resim açılmıyor.')
    await exam.sendQuestionReport()
    expect(exam.reportText).toBe('Resim açılmıyor.')
    expect(snack()?.message).toBe(GENERIC_ERROR_MESSAGE)
  })
})

describe('solution videos', () => {
  const solutionReply = (path: string, urls: (string | null)[]) => {
    let call = 0
    return recordPosts((p) => (p === path ? ok(urls[call++ % urls.length]) : ok()))
  }

  it('moves to the next question only when its solution came, and shows none without a URL', async () => {
    fakeNavigation()
    solutionReply('test/solution', ['https://x/1.mp4', null])
    const exam = loaded([fakeQuestion(1), fakeQuestion(2), fakeQuestion(3)])
    await exam.openSolutionVideos()
    const first = exam.solutionPlayer
    expect(createdVideoPlayers.map((p) => p.url)).toEqual(['https://x/1.mp4'])
    await exam.nextSolution()
    expect([exam.solutionIndex, exam.currentQuestion.id, exam.solutionPlayer]).toEqual([1, 2, null])
    expect(createdVideoPlayers[0].released).toBe(true)
    expect(first).not.toBeNull()
  })

  it('keeps the question and the index when a step fails', async () => {
    phoneWindow()
    fakeNavigation()
    recordPosts(() => ({ success: false, code: null, message: 'Çözüm bulunamadı.', data: null }))
    const exam = loaded([fakeQuestion(1), fakeQuestion(2)])
    await exam.nextSolution()
    expect([exam.solutionIndex, exam.currentQuestion.id]).toEqual([0, 1])
    expect(snack()?.message).toBe('Çözüm bulunamadı.')
  })

  it.each([
    ['previous on the first', (e: ExamController) => e.previousSolution(), 0, 'İlk sorudasın.'],
    ['next on the last', (e: ExamController) => e.nextSolution(), 1, 'Son sorudasın.'],
  ])('%s question calls nothing', async (_case, step, index, message) => {
    const posts = recordPosts()
    const exam = loaded([fakeQuestion(1), fakeQuestion(2)])
    runInAction(() => {
      exam.solutionIndex = index
    })
    await step(exam)
    expect(posts).toEqual([])
    expect(snack()?.message).toBe(message)
  })

  it('restarts a video that has ended and counts it finished at its end', async () => {
    fakeNavigation()
    solutionReply('test/solution', ['https://x/1.mp4'])
    const exam = loaded([fakeQuestion(1)])
    await exam.openSolutionVideos()
    const player = createdVideoPlayers[0]
    player.load(4)
    exam.toggleSolutionPlayback()
    player.moveTo(2.6)
    expect(exam.solutionSeconds).toBe(2)
    player.finish()
    expect(exam.solutionFinished).toBe(true)
    exam.toggleSolutionPlayback()
    expect(player.status).toMatchObject({ playing: true, positionMs: 0 })
  })
})

describe('results and interview calls', () => {
  it('reads the counts of a result, and sends an interview answer as JSON', async () => {
    const posts = recordPosts((path) =>
      path === 'test/result' ? ok({ correct: 3, wrong: 1, empty: 2 }) : ok(),
    )
    const exam = loaded([fakeQuestion(345, { count: 0 })], 'interview', 77)
    runInAction(() => {
      exam.testSession = {
        id: 12,
        periodicType: null,
        isCompleted: false,
        remainingDurationAsSec: 0,
        totalDurationAsSec: 0,
      }
      exam.freeTextAnswer = 'kedi "tekir"'
    })
    await exam.getTestResult()
    expect([exam.interviewCorrect, exam.interviewWrong, exam.interviewEmpty]).toEqual([3, 1, 2])
    await exam.saveInterviewAnswer()
    await exam.finishInterview()
    expect(posts).toEqual([
      { path: 'test/result', body: { id: 77 } },
      {
        path: 'test/question-answer',
        body: { id: 12, questionId: 345, optionId: null, answer: 'kedi "tekir"' },
      },
      { path: 'test/finish/12', body: [] },
    ])
  })

  it('finishes no interview without a session', async () => {
    const posts = recordPosts()
    const exam = loaded([], 'interview')
    expect((await exam.finishInterview()).success).toBe(false)
    expect(posts).toEqual([])
  })
})

describe('leaving', () => {
  it('stops the timers and players of a running test when the session ends', async () => {
    const exam = loaded([fakeQuestion(1)])
    exam.startExamTicker()
    exam.startScreenTimer()
    await exam.playFirstAudio()
    const { notifySessionEnd } = jest.requireActual('@/core/session/sessionEnd')
    notifySessionEnd()
    await flush()
    expect([exam.examTicker, exam.screenTimer, exam.firstAudioPlaying]).toEqual([null, null, false])
  })

  it('releases every clock and player of its parts when it is dropped', async () => {
    fakeNavigation()
    recordPosts((path) => (path === 'test/solution' ? ok('https://x/1.mp4') : ok()))
    const exam = loaded([fakeQuestion(1, { screenTimeAsSeconds: 5 })])
    exam.startExamTicker()
    exam.startScreenTimer()
    exam.startQuestionTimer()
    await exam.playFirstAudio()
    await exam.openSolutionVideos()
    exam.dispose()
    const { timers } = exam
    expect([timers.examTicker, timers.screenTimer, timers.questionTimer]).toEqual([
      null,
      null,
      null,
    ])
    const players = [
      exam.firstAudioPlayer,
      exam.secondAudioPlayer,
      exam.questionAudioPlayer,
      exam.optionAudioPlayer,
    ]
    expect(players.map((player) => memory(player).released)).toEqual([true, true, true, true])
    expect([createdVideoPlayers[0].released, exam.solutionPlayer]).toEqual([true, null])
  })

  it('closes the question screen a second after the back arrow, from the first question', async () => {
    jest.useFakeTimers()
    const exam = loaded([fakeQuestion(1), fakeQuestion(2)])
    runInAction(() => {
      exam.currentQuestionIndex = 1
    })
    exam.startExamTicker()
    const closing = exam.closeTestScreen()
    await jest.advanceTimersByTimeAsync(999)
    expect(exam.examTicker).not.toBeNull()
    await jest.advanceTimersByTimeAsync(1)
    await closing
    expect([exam.examTicker, exam.currentQuestionIndex]).toEqual([null, 0])
  })
})
