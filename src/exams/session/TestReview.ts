import { makeAutoObservable, runInAction } from 'mobx'

import { isSessionEnded } from '@/core/api/envelope'
import { isPhoneLayout } from '@/core/navigation/formFactor'
import { push, replace } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { messageOrGeneric } from '@/core/ui/messages'
import { showRedWarning, showWarningSnackTablet } from '@/core/ui/snackbars'

import { colourAnswerIndicators } from '../indicators'
import type { Question } from '../models/question'
import type { QuestionAudio } from './QuestionAudio'
import type { QuestionCalls } from './QuestionCalls'
import type { QuestionReport } from './QuestionReport'
import { SOLUTION_FAILED, type SolutionVideo } from './SolutionVideo'
import type { TestTimers } from './TestTimers'
import type { ExamSession } from './types'

/** What the review moves of the test besides the question on show. */
export interface ReviewedTest extends ExamSession {
  selectedTab: string | null
  scrollStrip(offset: number, durationMs: number): void
  recountQuestionStates(): void
}

/** The review of a finished test: its questions one by one, their likes and solution videos. */
export class TestReview {
  reviewLoading: boolean | null = false

  constructor(
    private readonly host: ReviewedTest,
    private readonly calls: QuestionCalls,
    private readonly timers: TestTimers,
    private readonly audio: QuestionAudio,
    private readonly solution: SolutionVideo,
    private readonly report: QuestionReport,
  ) {
    makeAutoObservable<TestReview, 'host' | 'calls' | 'timers' | 'audio' | 'solution' | 'report'>(
      this,
      { host: false, calls: false, timers: false, audio: false, solution: false, report: false },
      { autoBind: true },
    )
  }

  /** A cell of the summary: the review opens at that question. */
  async openReviewAt(position: number, question: Question): Promise<void> {
    this.host.currentQuestion = question
    this.host.currentQuestionIndex = position
    colourAnswerIndicators(this.host.questions, this.host.currentQuestion)
    await replace(variantOf('SolutionReview', isPhoneLayout()), undefined, 'dialog')
  }

  /** The review opens: its marks, and the shown question's clips on the two players. */
  async enterReview(): Promise<void> {
    this.report.reportOrigin = 'result'
    this.host.selectedTab = 'results'
    // The strip opens on the question shown, not where the question screen left it.
    this.host.scrollStrip(50 * Math.max(0, this.host.currentQuestionIndex - 1), 0)
    await this.audio.loadQuestionClips()
  }

  async selectReviewQuestion(position: number, question: Question): Promise<void> {
    this.audio.playingOptionIndex = null
    this.host.currentQuestion = question
    this.host.currentQuestionIndex = position
    if (position > 0 && position !== this.host.questions.length - 1) {
      this.host.scrollStrip(50 * (position - 1), 500)
    }
    await this.audio.stopPlayingQuestionPlayers()
    await this.audio.loadQuestionClips()
    runInAction(() => colourAnswerIndicators(this.host.questions, this.host.currentQuestion))
  }

  /** The like button: flips the mark and tells the server without waiting. */
  toggleQuestionLike(): void {
    const question = this.host.currentQuestion
    question.isLiked = !question.isLiked
    const rehearsal = this.host.testKind === 'rehearse'
    if (question.isLiked) void (rehearsal ? this.calls.saveRehearseLike() : this.calls.saveLike())
    else void (rehearsal ? this.calls.saveRehearseDislike() : this.calls.saveDislike())
    colourAnswerIndicators(this.host.questions, this.host.currentQuestion)
  }

  /** "Soru Çözümünü İzle". */
  async openSolutionVideos(): Promise<void> {
    const phone = isPhoneLayout()
    this.audio.playingOptionIndex = null
    await this.audio.stopAll()
    const reply = await this.solution.solutionOfCurrent()
    if (reply.success) {
      runInAction(() => {
        this.solution.solutionIndex = this.host.currentQuestionIndex
      })
      await push(variantOf('SolutionVideo', phone), undefined, 'dialog')
      return
    }
    if (isSessionEnded(reply)) return
    if (phone) showRedWarning(messageOrGeneric(reply.message))
    else showWarningSnackTablet(SOLUTION_FAILED)
  }

  /** The review's way back: the summary, recounted, in its place. */
  async leaveReview(byBackKey: boolean): Promise<void> {
    if (byBackKey) {
      this.timers.cancelTimer('examTicker')
      void this.audio.stopQuestionAudio()
      void this.audio.stopAudioPlayer()
    }
    await this.audio.stopPlayingQuestionPlayers()
    runInAction(() => this.host.recountQuestionStates())
    await replace(variantOf('TestSummary', isPhoneLayout()), undefined, 'dialog')
  }

  /** Nothing to release: the players belong to their parts. */
  dispose(): void {}
}
