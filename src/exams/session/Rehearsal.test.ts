import { runInAction } from 'mobx'

import type { RehearseType } from '@/core/models/rehearseType'
import { find } from '@/core/registry/registry'
import {
  fakeNavigation,
  resetAppState,
  signInDemoPupil,
  startAppServer,
} from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import type { TestServer } from '@/core/testing/startTestServer'
import { api } from '@/core/api/RestApiClient'

import { ExamController } from '../ExamController'
import { rateText } from '../models/panels'
import type { Question } from '../models/question'
import { fakeQuestion } from '../testing'

const names = (exam: ExamController) =>
  exam.rehearsalGroups.map((g) => [g.name, g.entries.map((e) => e.name)])

function withKind(kind: RehearseType): ExamController {
  const exam = find(ExamController)
  runInAction(() => {
    exam.rehearsalType = kind
  })
  return exam
}

beforeEach(() => resetAppState())
afterEach(() => {
  find(ExamController).dispose()
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('rehearsals on the local server', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startAppServer()
  })
  afterAll(() => server.close())
  beforeEach(async () => {
    await server.devReset()
    await signInDemoPupil()
  })

  it.each<[RehearseType, string, unknown[]]>([
    [
      'REHEARSE',
      'Provalar',
      [
        ['Sahne', ['Bilim Provası', 'Tek Soruluk Prova']],
        ['Girdiğim Provalar', ['Dikkat Provası', 'Hafıza Provası']],
        ['Provalar', ['Mantık Provası', 'Şekil Provası']],
      ],
    ],
    [
      'BRANCH',
      'Konu Denemeleri',
      [
        ['Sahne', ['Matematik Denemesi']],
        ['Girdiğim Denemeler', ['Türkçe Denemesi']],
        ['Denemeler', ['Fen Denemesi']],
      ],
    ],
    [
      'MEGA',
      'Mega Provalar',
      [
        ['Sahne', ['Büyük Prova']],
        ['Girdiğim Mega Provalar', []],
        ['Mega Provalar', ['Yıl Sonu Provası']],
      ],
    ],
  ])('lists the %s rehearsals in three open groups', async (kind, title, groups) => {
    const exam = withKind(kind)
    expect((await exam.getPanelList()).success).toBe(true)
    expect(exam.rehearsalListTitle).toBe(title)
    expect(names(exam)).toEqual(groups)
    expect(exam.rehearsalGroups.map((g) => g.selected)).toEqual([true, true, true])
    expect(exam.rehearsalGroups[0].entries.every((e) => !e.selected)).toBe(true)
  })

  it('unlocks a rehearsal onto the stage and renews an entered one', async () => {
    const exam = withKind('REHEARSE')
    expect((await exam.rehearseUnlock(2205)).success).toBe(true)
    runInAction(() => {
      exam.renewRehearsalId = 2203
    })
    expect((await exam.rehearseRefresh()).success).toBe(true)
    await exam.getPanelList()
    const stage = exam.rehearsalGroups[0].entries
    expect(stage.map((e) => e.name)).toEqual(
      expect.arrayContaining(['Mantık Provası', 'Dikkat Provası']),
    )
    // A locked rehearsal cannot be renewed.
    runInAction(() => {
      exam.renewRehearsalId = 2206
    })
    const refused = await exam.rehearseRefresh()
    expect([refused.success, typeof refused.message]).toEqual([false, 'string'])
  })

  it('starts a rehearsal on its session, and gives an entered one back finished', async () => {
    const exam = withKind('REHEARSE')
    runInAction(() => {
      exam.testId = 2201
    })
    expect((await exam.startRehearse()).success).toBe(true)
    expect(exam.testId).toBe(exam.testSession?.id)
    expect(exam.testId).not.toBe(2201)
    expect(exam.currentQuestion.totalScreenDurationAsSec).toBe(12)
    expect(exam.questions[2].totalScreenDurationAsSec).toBe(30)
    runInAction(() => {
      exam.testId = 2203
    })
    await exam.startRehearse()
    expect(exam.testSession?.isCompleted).toBe(true)
    expect(exam.questions.map((q) => q.id)).toEqual([2225, 2226, 2227])
  })

  it('reads the success level of the six-attempt rehearsal and of the one without', async () => {
    const exam = withKind('REHEARSE')
    runInAction(() => {
      exam.testId = 2203
    })
    await exam.rehearseResults()
    expect(exam.rehearsalAttempts.map((a) => a.order)).toEqual([1, 2, 3, 4, 5])
    expect([exam.firstAttemptAverage, exam.firstAttemptPercentile]).toEqual([72.5, 37])
    runInAction(() => {
      exam.testId = 2204
    })
    await exam.rehearseResults()
    expect([exam.rehearsalAttempts, exam.firstAttemptAverage, exam.firstAttemptPercentile]).toEqual(
      [[], 0, 0],
    )
  })
})

describe('rehearsal replies the server should not send', () => {
  let scripted: ScriptedApi
  beforeEach(async () => {
    scripted = await startScriptedApi()
    await signInDemoPupil().catch(() => undefined)
  })
  afterEach(() => scripted.close())

  const answerWith = (data: unknown, success = true) =>
    scripted.answer(() => ({ body: { success, data, message: success ? null : 'Olmadı.' } }))
  const row = (extra: Record<string, unknown> = {}) => ({
    id: 7,
    name: 'Prova',
    questionCount: 3,
    difficultyLevel: { value: 'Kolay' },
    ...extra,
  })
  const loadedGroups = async () => {
    answerWith({ CREATED: [row()] })
    const exam = withKind('REHEARSE')
    await exam.getPanelList()
    return exam
  }

  it('sends the kind and gives empty groups for missing lists and no text for no difficulty', async () => {
    answerWith({ LOCKED: [row({ difficultyLevel: null })] })
    const exam = withKind('MEGA')
    expect((await exam.getPanelList()).success).toBe(true)
    expect(scripted.requests.at(-1)?.path).toBe('rehearse?type=MEGA')
    expect(exam.rehearsalGroups.map((g) => g.entries.length)).toEqual([0, 0, 1])
    expect(exam.rehearsalGroups[2].entries[0].item?.difficultyLevel).toBeNull()
  })

  it.each([
    ['a nameless row', { CREATED: [row({ name: undefined })] }],
    ['a text question count', { COMPLETED: [row({ questionCount: '3' })] }],
    ['a list that is no list', { LOCKED: 'none' }],
  ])('fails a list with %s and keeps the groups it had', async (_case, data) => {
    const exam = await loadedGroups()
    runInAction(() => {
      exam.rehearsalListTitle = 'Velora Provaları'
    })
    answerWith(data)
    expect((await exam.getPanelList()).success).toBe(false)
    expect(names(exam)[0]).toEqual(['Sahne', ['Prova']])
    expect(exam.rehearsalListTitle).toBe('Velora Provaları')
  })

  const attempts = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      order: i + 1,
      correctCount: i,
      wrongCount: 1,
      emptyCount: 0,
      ...(i === 0 ? {} : { studentRehearseId: 100 + i }),
    }))

  it.each<[string, Record<string, unknown>, boolean, string, string, number]>([
    ['a rate of 0', { percentageRate: 0, correctAnswerRate: 72.5 }, true, '0.0', '72.5', 0],
    ['a whole rate', { percentageRate: 37, attempts: attempts(2) }, true, '37.0', '0.0', 2],
    ['a fractional rate', { percentageRate: 37.5, correctAnswerRate: 50 }, true, '37.5', '50.0', 0],
    ['a rate as text', { percentageRate: '12.5', attempts: attempts(6) }, true, '12.5', '0.0', 5],
    ['no rate', { correctAnswerRate: 10, attempts: attempts(1) }, false, '0.0', '0.0', 0],
    ['a rate no number', { percentageRate: 'çok' }, false, '0.0', '0.0', 0],
    ['a text average', { percentageRate: 1, correctAnswerRate: '10' }, false, '0.0', '0.0', 0],
    [
      'a text count',
      { percentageRate: 1, attempts: [{ order: 1, correctCount: '3' }] },
      false,
      '0.0',
      '0.0',
      0,
    ],
  ])('success level with %s', async (_case, data, success, percentile, average, count) => {
    const exam = withKind('REHEARSE')
    // The last rehearsal's attempts must never show under this one.
    answerWith({ percentageRate: 80, correctAnswerRate: 90, attempts: attempts(3) })
    await exam.rehearseResults()
    answerWith(data)
    runInAction(() => {
      exam.testId = 42
    })
    expect((await exam.rehearseResults()).success).toBe(success)
    expect(JSON.parse(scripted.requests.at(-1)!.body)).toEqual({ id: 42 })
    expect(rateText(exam.firstAttemptPercentile!)).toBe(percentile)
    expect(rateText(exam.firstAttemptAverage!)).toBe(average)
    expect(exam.rehearsalAttempts.length).toBe(count)
  })

  it('empties the questions for a start without any, and keeps them for one it cannot read', async () => {
    const exam = find(ExamController)
    const before: Question[] = [fakeQuestion(1), fakeQuestion(2)]
    runInAction(() => {
      exam.questions = before
      exam.testId = 5
    })
    answerWith({ id: 9, status: { id: 'CREATED' }, questions: [{ id: 3 }] }) // no format
    expect((await exam.startRehearse()).success).toBe(false)
    expect(exam.questions.map((q) => q.id)).toEqual([1, 2])
    answerWith({ id: 9, status: { id: 'CREATED' } })
    expect((await exam.startRehearse()).success).toBe(true)
    expect([exam.questions, exam.testId]).toEqual([[], 9])
  })

  it('sends nothing for an id that is no integer', async () => {
    const posts = jest.spyOn(api, 'postJson')
    const exam = find(ExamController)
    expect((await exam.rehearseUnlock(1.5)).success).toBe(false)
    expect((await exam.rehearseRefresh()).success).toBe(false) // none picked
    expect(posts).not.toHaveBeenCalled()
  })

  it('lists interviews, and fails a package whose date cannot be read', async () => {
    const exam = find(ExamController)
    const pkg = (releaseDate: string) => ({ id: 1, name: 'Mülakat', questionCount: 4, releaseDate })
    answerWith({ CREATED: [pkg('2026-01-02T10:00:00')] })
    expect((await exam.getInterviewPanelList()).success).toBe(true)
    expect(scripted.requests.at(-1)?.path).toBe('interview')
    expect(exam.interviewList.map((g) => [g.name, g.entries.length])).toEqual([
      ['Mülakat Simülasyonları', 1],
      ['Girdiğim Mülakat Simülasyonları', 0],
    ])
    answerWith({ COMPLETED: [pkg('yarın')] })
    expect((await exam.getInterviewPanelList()).success).toBe(false)
    expect(exam.interviewList[0].entries.length).toBe(1)
  })
})

describe("a rehearsal question's clock", () => {
  const loaded = (questions: Question[]) => {
    const exam = find(ExamController)
    runInAction(() => {
      exam.testKind = 'rehearse'
      exam.testId = 12
      exam.questions = questions
      exam.currentQuestion = questions[0]
      exam.currentQuestionIndex = 0
      exam.interviewQuestionIndex = 0
    })
    return exam
  }

  it.each<[string, number | undefined, number]>([
    ['12 seconds: red after the ticks finding 10, 8, 6, 4, 2, next on tick 13', 12, 13],
    ['0 seconds: next on the first tick', 0, 1],
    ['no seconds given: 30, next on tick 31', undefined, 31],
  ])('%s', async (_case, seconds, nextOn) => {
    jest.useFakeTimers()
    jest
      .spyOn(api, 'postJson')
      .mockResolvedValue({ success: true, code: null, message: null, data: null })
    fakeNavigation()
    const first = fakeQuestion(1)
    if (seconds !== undefined) first.totalScreenDurationAsSec = seconds
    const exam = loaded([first, fakeQuestion(2)])
    const red: number[] = []
    exam.startQuestionTimer()
    for (let tick = 1; tick < nextOn; tick++) {
      const left = exam.currentQuestion.totalScreenDurationAsSec
      await jest.advanceTimersByTimeAsync(1000)
      if (exam.warningBlink) red.push(left)
    }
    expect(exam.currentQuestion.id).toBe(1)
    expect(red).toEqual(seconds === 0 ? [] : [10, 8, 6, 4, 2])
    await jest.advanceTimersByTimeAsync(1000)
    expect([exam.currentQuestion.id, exam.interviewQuestionIndex, exam.warningBlink]).toEqual([
      2,
      1,
      false,
    ])
  })

  it('opens the story introduction of a group it reaches, without logging a view', async () => {
    jest.useFakeTimers()
    const posts = jest
      .spyOn(api, 'postJson')
      .mockResolvedValue({ success: true, code: null, message: null, data: null })
    const navigation = fakeNavigation()
    const grouped = fakeQuestion(2, {
      format: 'DOUBLE_SCREEN_VISUAL',
      screenTimeAsSeconds: 5,
      linkedQuestionSummary: {
        order: 1,
        count: 2,
        warningAudioResource: 'a.mp3',
        warningVideoResource: null,
      },
    })
    const exam = loaded([
      fakeQuestion(1, { totalScreenDurationAsSec: 0 }),
      grouped,
      fakeQuestion(3),
    ])
    exam.startQuestionTimer()
    await jest.advanceTimersByTimeAsync(1000)
    expect(exam.currentQuestion.id).toBe(2)
    expect(navigation.calls.map((c) => c.name)).toEqual([expect.stringMatching(/^StoryIntro/)])
    // Its first screen waits for the introduction's start.
    expect(exam.screenTimer).toBeNull()
    exam.startGroupScreenTimer()
    expect(exam.screenTimer).not.toBeNull()
    expect(posts.mock.calls.map(([path]) => path)).not.toContain('rehearse/question-view')
  })
})
