import { makeAutoObservable, runInAction } from 'mobx'

import type { ApiResponse } from '@/core/api/envelope'
import { asObject, optInt } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { attempt, reportApiError, stackOf } from '@/core/errors/report'

import type { Question } from '../models/question'
import { interviewGroups } from '../models/panels'
import { interviewAnswerBody, pathId } from '../requests'
import { failed, LABEL, post } from './calls'
import type { ExamListEntry, ExamSession } from './types'

/** The interview's requests outside its flow: the list, answers, the finish and the result. */
export class InterviewCalls {
  interviewList: ExamListEntry[] = []
  interviewCorrect: number | null = 0
  interviewWrong: number | null = 0
  interviewEmpty: number | null = 0

  /** `typedAnswer` reads the answer typed for the question on show. */
  constructor(
    private readonly session: ExamSession,
    private readonly typedAnswer: () => string | null,
  ) {
    makeAutoObservable<InterviewCalls, 'session' | 'typedAnswer'>(
      this,
      { session: false, typedAnswer: false },
      { autoBind: true },
    )
  }

  /** The interview list in two groups; it changes only when the whole reply could be read. */
  async getInterviewPanelList(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getInterviewPanelList',
      async () => {
        const reply = await api.getJson('interview')
        if (!reply.success) return reply
        let groups: ExamListEntry[]
        try {
          groups = interviewGroups(reply.data)
        } catch (error) {
          reportApiError(error, stackOf(error), LABEL, 'getInterviewPanelList')
          return failed()
        }
        runInAction(() => {
          this.interviewList = groups
        })
        return reply
      },
      failed(),
    )
  }

  async getTestResult(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getTestResult',
      async () => {
        const reply = await api.postJson('test/result', JSON.stringify({ id: this.session.testId }))
        if (reply.success) {
          const data = asObject(reply.data, 'The test result')
          const counts = {
            correct: optInt(data, 'correct'),
            wrong: optInt(data, 'wrong'),
            empty: optInt(data, 'empty'),
          }
          runInAction(() => {
            this.interviewCorrect = counts.correct
            this.interviewWrong = counts.wrong
            this.interviewEmpty = counts.empty
          })
        }
        return reply
      },
      failed(),
    )
  }

  /** Saves the answer of `question` (the one on show unless told). */
  saveInterviewAnswer(
    question: Question = this.session.currentQuestion,
    answer: string | null = this.typedAnswer(),
  ): Promise<ApiResponse> {
    const optionId = question.options === null ? null : (question.chosenOption?.id ?? null)
    return post(
      'saveInterviewAnswer',
      'test/question-answer',
      interviewAnswerBody(this.session.testSession?.id ?? null, question.id, optionId, answer),
    )
  }

  finishInterview(): Promise<ApiResponse> {
    const id = this.session.testSession?.id
    // No session, no path to finish it on.
    if (id === null || id === undefined || pathId(id) === null) return Promise.resolve(failed())
    return post('finishInterview', `test/finish/${id}`, '[]')
  }

  /** An interview sat before goes back among those not yet sat. */
  interviewRefresh(id: number | null): Promise<ApiResponse> {
    return post('interviewRefresh', 'interview/refresh', JSON.stringify({ id }))
  }
}
