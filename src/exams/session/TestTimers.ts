import { makeAutoObservable, observable } from 'mobx'

import { colourQuestionIndicators } from '../indicators'
import { AUDIO_FIRST_SCREEN, hasTimedFirstScreen } from '../layout'
import type { QuestionCalls } from './QuestionCalls'
import type { ExamSession } from './types'

type Timer = ReturnType<typeof setInterval>
type TimerName = 'examTicker' | 'screenTimer' | 'questionTimer' | 'countdownTimer'

/**
 * The clocks of a running test: the one-second ticker, the first-screen countdown of a
 * question and the rehearsal's countdown of the whole question.
 */
export class TestTimers {
  examTicker: Timer | null = null
  totalSeconds: number | null = null
  /** Set from the session's seconds left at the start; the ticker adds 1 every second. */
  testClockSeconds: number | null = 1
  screenTimer: Timer | null = null
  /** The screen seconds the running first-screen countdown started from (its ring's whole). */
  screenSecondsLeft: number | null = null
  questionTimer: Timer | null = null
  countdownTimer: Timer | null = null
  /** Flipped every second in the last ten seconds of a rehearsal question. */
  warningBlink = false

  /** `onQuestionTimeUp` runs when a rehearsal question's countdown has reached 0. */
  constructor(
    private readonly session: ExamSession,
    private readonly calls: QuestionCalls,
    private readonly onQuestionTimeUp: () => Promise<void>,
  ) {
    makeAutoObservable<TestTimers, 'session' | 'calls' | 'onQuestionTimeUp'>(
      this,
      {
        session: false,
        calls: false,
        onQuestionTimeUp: false,
        examTicker: observable.ref,
        screenTimer: observable.ref,
        questionTimer: observable.ref,
        countdownTimer: observable.ref,
      },
      { autoBind: true },
    )
  }

  /** The one-second ticker of a running test: it refreshes the screen and the cells. */
  startExamTicker(): void {
    this.cancelTimer('examTicker')
    this.examTicker = setInterval(() => this.examTickerTick(), 1000)
  }

  examTickerTick(): void {
    this.testClockSeconds = (this.testClockSeconds ?? 0) + 1
    colourQuestionIndicators(this.session.questions, this.session.currentQuestion)
  }

  cancelTimer(name: TimerName): void {
    const timer = this[name]
    if (timer !== null) clearInterval(timer)
    this[name] = null
  }

  /** The timed first screen of the current question; a running one is replaced. */
  startScreenTimer(): void {
    this.cancelTimer('screenTimer')
    this.screenSecondsLeft = this.session.currentQuestion.screenTimeAsSeconds
    if (!(this.screenSecondsLeft > 0)) {
      this.session.currentQuestion.isAudioPlayed = true
      return
    }
    const timer: Timer = setInterval(() => this.screenTimerTick(timer), 1000)
    this.screenTimer = timer
  }

  screenTimerTick(timer: Timer): void {
    const question = this.session.currentQuestion
    if (question.screenTimeAsSeconds > 0) {
      question.screenTimeAsSeconds -= 1
      return
    }
    if (this.session.testKind === 'rehearse') {
      void this.calls.saveRehearseLog()
      this.warningBlink = false
      this.startQuestionTimer()
    } else {
      void this.calls.saveLog()
    }
    question.isAudioPlayed = true
    clearInterval(timer)
    if (this.screenTimer === timer) this.screenTimer = null
  }

  /** The rehearsal's countdown of the whole question; a running one is replaced. */
  startQuestionTimer(): void {
    this.cancelTimer('questionTimer')
    const timer: Timer = setInterval(() => void this.questionCountdownTick(timer), 1000)
    this.questionTimer = timer
  }

  async questionCountdownTick(timer: Timer): Promise<void> {
    const question = this.session.currentQuestion
    if (question.totalScreenDurationAsSec !== 0) {
      if (question.totalScreenDurationAsSec <= 10) this.warningBlink = !this.warningBlink
      question.totalScreenDurationAsSec -= 1
      return
    }
    this.warningBlink = false
    // Cancelled first: a slow finish must not let a later tick finish again.
    clearInterval(timer)
    if (this.questionTimer === timer) this.questionTimer = null
    await this.onQuestionTimeUp()
  }

  /** Which countdown a rehearsal question starts with. */
  timeRehearsalQuestion(): void {
    const q = this.session.currentQuestion
    if (hasTimedFirstScreen(q) && !q.isAudioPlayed) {
      const group = q.linkedQuestionSummary
      if (group === null || group.order === null || q.introShown) this.startScreenTimer()
      return
    }
    if (q.format !== null && AUDIO_FIRST_SCREEN.includes(q.format)) return
    this.warningBlink = false
    this.startQuestionTimer()
  }

  /** Starts the first-screen countdown unless a group introduction still has to come. */
  applyFirstScreenRule(): void {
    const q = this.session.currentQuestion
    if (!hasTimedFirstScreen(q) || q.isAudioPlayed) return
    const group = q.linkedQuestionSummary
    if (group === null || group.order === null || q.introShown) this.startScreenTimer()
  }

  /**
   * The story introduction's "Başlat": the first screen of the group's first question starts
   * its countdown now.
   */
  startGroupScreenTimer(): void {
    const q = this.session.currentQuestion
    if (hasTimedFirstScreen(q) && !q.isAudioPlayed && q.linkedQuestionSummary?.order === 1) {
      this.startScreenTimer()
    }
  }

  /** The running test's clocks stop (a finish, a close, a session end). */
  stopTestTimers(): void {
    this.cancelTimer('examTicker')
    this.cancelTimer('screenTimer')
    this.cancelTimer('questionTimer')
  }

  dispose(): void {
    this.stopTestTimers()
    this.cancelTimer('countdownTimer')
  }
}
