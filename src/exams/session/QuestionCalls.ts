import { makeAutoObservable } from 'mobx'

import type { ApiResponse } from '@/core/api/envelope'

import { answerBody, finishBody, pathId, questionIdBody, viewBody } from '../requests'
import { failed, post } from './calls'
import type { ExamSession } from './types'

/** The calls made while a test is solved, each about the question on show, and the finish. */
export class QuestionCalls {
  constructor(private readonly session: ExamSession) {
    makeAutoObservable<QuestionCalls, 'session'>(this, { session: false }, { autoBind: true })
  }

  saveLog(): Promise<ApiResponse> {
    return post(
      'saveLog',
      'test/question-view',
      viewBody(this.session.testId, this.session.currentQuestion.id),
    )
  }

  saveRehearseLog(): Promise<ApiResponse> {
    return post(
      'saveRehearseLog',
      'rehearse/question-view',
      viewBody(this.session.testId, this.session.currentQuestion.id),
    )
  }

  logView(): Promise<ApiResponse> {
    return this.session.testKind === 'rehearse' ? this.saveRehearseLog() : this.saveLog()
  }

  saveAnswer(): Promise<ApiResponse> {
    return this.answer('saveAnswer', 'test/question-answer')
  }

  saveRehearseAnswer(): Promise<ApiResponse> {
    return this.answer('saveRehearseAnswer', 'rehearse/question-answer')
  }

  private async answer(method: string, path: string): Promise<ApiResponse> {
    const optionId = this.session.currentQuestion.chosenOption?.id ?? null
    // Nothing to send without a chosen option.
    if (optionId === null) return failed()
    return post(
      method,
      path,
      answerBody(this.session.testId, this.session.currentQuestion.id, optionId),
    )
  }

  removeAnswer(): Promise<ApiResponse> {
    return post(
      'removeAnswer',
      'test/question-answer/clear',
      viewBody(this.session.testId, this.session.currentQuestion.id),
    )
  }

  removeRehearseAnswer(): Promise<ApiResponse> {
    return post(
      'removeRehearseAnswer',
      'rehearse/question-answer/clear',
      viewBody(this.session.testId, this.session.currentQuestion.id),
    )
  }

  completeAudioPlayer(): Promise<ApiResponse> {
    return post(
      'completeAudioPlayer',
      'test/complete-audio-playback',
      viewBody(this.session.testId, this.session.currentQuestion.id),
    )
  }

  completeRehearseAudioPlayer(): Promise<ApiResponse> {
    return post(
      'completeRehearseAudioPlayer',
      'rehearse/complete-audio-playback',
      viewBody(this.session.testId, this.session.currentQuestion.id),
    )
  }

  saveLike(): Promise<ApiResponse> {
    return post('saveLike', 'test/like-question', questionIdBody(this.session.currentQuestion.id))
  }

  saveDislike(): Promise<ApiResponse> {
    return post(
      'saveDislike',
      'test/dislike-question',
      questionIdBody(this.session.currentQuestion.id),
    )
  }

  saveRehearseLike(): Promise<ApiResponse> {
    return post(
      'saveRehearseLike',
      'rehearse/like-question',
      questionIdBody(this.session.currentQuestion.id),
    )
  }

  saveRehearseDislike(): Promise<ApiResponse> {
    return post(
      'saveRehearseDislike',
      'rehearse/dislike-question',
      questionIdBody(this.session.currentQuestion.id),
    )
  }

  finishTest(): Promise<ApiResponse> {
    return this.finish('finishTest')
  }

  finishRehearseTest(): Promise<ApiResponse> {
    return this.finish('finishRehearseTest')
  }

  private async finish(method: string): Promise<ApiResponse> {
    const id = pathId(this.session.testId)
    if (id === null) return failed()
    return post(
      method,
      `test/finish/${id}`,
      finishBody(this.session.testId, this.session.questions),
    )
  }
}
