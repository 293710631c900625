import { makeAutoObservable, runInAction } from 'mobx'

import type { ApiResponse } from '@/core/api/envelope'
import { asObject, isJsonObject, optList, optString } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { attempt, reportApiError, stackOf } from '@/core/errors/report'
import { deviceInfo } from '@/platform/device'

import { decodeDataUriBytes, emptyQuestion, type Question } from '../models/question'
import { emptyTestSession, type TestSession } from '../models/testSession'
import { serviceDurationBody, startRequest } from '../requests'
import type { AdventureReturn } from './AdventureReturn'
import { failed, LABEL } from './calls'
import type { InterviewSession } from './InterviewSession'
import { readStartReply } from './startReply'
import type { TestTimers } from './TestTimers'
import type { ExamSession } from './types'

/** What a start writes of the test, and the ids it starts with. */
export interface StartingTest extends ExamSession {
  testSession: TestSession | null
  testId: number
  questions: Question[]
  interviewQuestionIndex: number | null
  readonly startItemId: number
  readonly adventureId: number
  readonly stepId: number
  readonly taskId: number
}

/** The start (or resumption) of a test or an interview: its session, clocks and questions. */
export class TestStart {
  constructor(
    private readonly host: StartingTest,
    private readonly timers: TestTimers,
    private readonly interview: InterviewSession,
    private readonly adventureReturn: AdventureReturn,
  ) {
    makeAutoObservable<TestStart, 'host' | 'timers' | 'interview' | 'adventureReturn'>(
      this,
      { host: false, timers: false, interview: false, adventureReturn: false },
      { autoBind: true },
    )
  }

  /**
   * Starts (or resumes) the test of `testKind` with the ids the caller set, and stores the
   * session and its prepared questions. The questions change only after the whole reply has
   * been read; a reply that cannot be read is a failure.
   */
  async getSampleQuestions(): Promise<ApiResponse> {
    const host = this.host
    host.testSession = emptyTestSession()
    const request = startRequest(host.testKind, {
      startItemId: host.startItemId,
      adventureId: host.adventureId,
      stepId: host.stepId,
      taskId: host.taskId,
    })
    // A kind without a start path sends nothing.
    if (request === null) return failed()
    return attempt(
      LABEL,
      'getSampleQuestions',
      async () => {
        const t0 = Date.now()
        const reply = await api.postJson(request.path, request.body)
        const t1 = Date.now()
        let read: { session: TestSession; questions: Question[] | null } | null = null
        if (reply.success) {
          try {
            read = readStartReply(reply.data)
          } catch (error) {
            reportApiError(error, stackOf(error), LABEL, 'getSampleQuestions')
            return failed()
          }
          this.applyStart(read.session, read.questions ?? [])
        }
        const t2 = Date.now()
        void this.savePerformance(t1 - t0, reply.success ? t2 - t1 : 0)
        return reply
      },
      failed(),
    )
  }

  /**
   * Starts (or resumes) the interview `testId` names: its session, its opening video's address
   * and its questions. Nothing changes until the whole reply has been read; a reply that
   * cannot be read is a failure.
   */
  async getInterviewQuestions(): Promise<ApiResponse> {
    const host = this.host
    host.testSession = emptyTestSession()
    return attempt(
      LABEL,
      'getInterviewQuestions',
      async () => {
        const reply = await api.postJson(
          'test/start/interview',
          JSON.stringify({ id: host.testId }),
        )
        if (!reply.success) return reply
        const data = asObject(reply.data, 'The interview')
        // A typed question may come without an option list.
        const list = optList(data, 'questions')
        const { session, questions: read } = readStartReply({
          ...data,
          questions: list?.map((q) =>
            isJsonObject(q) && q.options === undefined ? { ...q, options: [] } : q,
          ),
        })
        const questions = read ?? []
        const videos = {
          opening: optString(data, 'openingVideoUrl'),
          ending: optString(data, 'endingVideoUrl'),
          thumbnail: optString(data, 'thumbnailUrl'),
        }
        const thumbnail = videos.thumbnail === null ? null : decodeDataUriBytes(videos.thumbnail)
        runInAction(() => {
          // `testId` stays the interview's own id; the answers go to the session's.
          host.testSession = session
          this.timers.totalSeconds = session.totalDurationAsSec
          this.timers.testClockSeconds = session.remainingDurationAsSec
          host.questions = questions
          host.currentQuestion = questions[0] ?? emptyQuestion()
          host.interviewQuestionIndex = 0
          this.interview.takeStart(videos, questions[0]?.givenAnswer ?? '', thumbnail)
        })
        return reply
      },
      failed(),
    )
  }

  /** Stores a read start reply: the session, its clocks and its questions, the first on show. */
  applyStart(session: TestSession, questions: Question[]): void {
    const host = this.host
    host.testSession = session
    host.testId = session.id ?? 0
    this.adventureReturn.clearReloadOwed()
    this.timers.totalSeconds = session.totalDurationAsSec
    this.timers.testClockSeconds = session.remainingDurationAsSec
    host.questions = questions
    host.currentQuestion = host.questions[0] ?? emptyQuestion()
  }

  /** Tells the server how long the start took it and the app (not awaited by the start). */
  async savePerformance(serviceMs: number, renderMs: number): Promise<void> {
    await attempt(
      LABEL,
      'savePerformance',
      async () => {
        const { brand, model } = deviceInfo.brandAndModel()
        await api.postJson(
          'test/create-start-test-service-duration',
          serviceDurationBody(
            this.host.testSession?.id ?? null,
            Math.floor(serviceMs),
            Math.floor(renderMs),
            `${brand} - ${model}`,
          ),
        )
      },
      undefined,
    )
  }
}
