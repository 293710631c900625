import { makeAutoObservable, runInAction } from 'mobx'

import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { isPhoneLayout } from '@/core/navigation/formFactor'
import { goBack, push, showLoadingDialog } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { messageOrGeneric } from '@/core/ui/messages'
import { showRedWarning } from '@/core/ui/snackbars'

import { colourQuestionIndicators } from '../indicators'
import type { QuestionAudio } from './QuestionAudio'
import type { QuestionCalls } from './QuestionCalls'
import type { TestTimers } from './TestTimers'
import type { ExamListEntry, ExamSession, RehearsalAttempt } from './types'

/** What a rehearsal moves of the test besides the question on show. */
export interface RehearsedTest extends ExamSession {
  /** The rehearsal countdown's position in the questions. */
  interviewQuestionIndex: number | null
  applyGroupRule(index: number): void
  recountQuestionStates(): void
}

/**
 * A rehearsal: its lists and attempts (the rehearsals area fills them), and its questions,
 * each on its own countdown.
 */
export class Rehearsal {
  renewRehearsalId: number | null = null
  rehearsalGroups: ExamListEntry[] = []
  rehearsalsTitle: string | null = 'Velora Provalar'
  rehearsalStarted: boolean | null = false
  rehearsalRenewed: boolean | null = false
  rehearsalAttempts: RehearsalAttempt[] = []
  firstAttemptPercentile: number | null = null
  firstAttemptAverage: number | null = null
  rehearsalType: string | null = null
  rehearsalListTitle: string | null = null
  rehearsalListColour: number | null = null

  constructor(
    private readonly host: RehearsedTest,
    private readonly calls: QuestionCalls,
    private readonly timers: TestTimers,
    private readonly audio: QuestionAudio,
  ) {
    makeAutoObservable<Rehearsal, 'host' | 'calls' | 'timers' | 'audio'>(
      this,
      { host: false, calls: false, timers: false, audio: false },
      { autoBind: true },
    )
  }

  /** Stands in for the rehearsal list request until the rehearsals area brings it. */
  async getPanelList(): Promise<ApiResponse> {
    return { success: true, code: null, message: null, data: null }
  }

  /** A rehearsal question's time is up: on to the next one, or the finish after the last. */
  async questionTimeUp(): Promise<void> {
    void this.audio.stopAll()
    const position = this.host.interviewQuestionIndex ?? 0
    if (position < this.host.questions.length - 1) {
      this.host.interviewQuestionIndex = position + 1
      this.host.currentQuestionIndex += 1
      this.host.currentQuestion = this.host.questions[position + 1]
      this.timers.timeRehearsalQuestion()
      // The play buttons must play this question's clips, not the last one's.
      void this.audio.loadQuestionClips()
      return
    }
    const dialog = showLoadingDialog()
    let reply: ApiResponse
    try {
      reply = await this.calls.finishRehearseTest()
    } finally {
      dialog.close()
    }
    if (!reply.success) {
      if (!isSessionEnded(reply)) showRedWarning(messageOrGeneric(reply.message))
      return
    }
    runInAction(() => {
      this.timers.cancelTimer('examTicker')
      this.timers.cancelTimer('screenTimer')
      this.host.recountQuestionStates()
    })
    await push(variantOf('TestSummary', isPhoneLayout()), undefined, 'dialog')
  }

  /** The footer of the rehearsal question screen. */
  async advanceRehearsalQuestion(): Promise<void> {
    this.audio.playingOptionIndex = null
    const index = this.host.currentQuestionIndex
    if (index + 1 >= this.host.questions.length) {
      void push(variantOf('FinishTest', isPhoneLayout()), undefined, 'dialog')
      return
    }
    void this.calls.saveRehearseLog()
    this.host.currentQuestion = this.host.questions[index + 1]
    this.host.currentQuestionIndex = index + 1
    this.host.interviewQuestionIndex = (this.host.interviewQuestionIndex ?? 0) + 1
    this.timers.cancelTimer('screenTimer')
    this.timers.cancelTimer('questionTimer')
    this.timers.timeRehearsalQuestion()
    const before = this.host.currentQuestionIndex
    this.host.applyGroupRule(index + 1)
    if (this.host.currentQuestionIndex !== before)
      this.host.interviewQuestionIndex = this.host.currentQuestionIndex
    await this.audio.stopPlayingQuestionPlayers()
    await this.audio.stopAudioPlayer()
    await this.audio.loadQuestionClips()
    void this.audio.startTogetherAudio(1000)
    runInAction(() => colourQuestionIndicators(this.host.questions, this.host.currentQuestion))
  }

  /** The back arrow of the rehearsal question screen. */
  async closeRehearsalScreen(): Promise<void> {
    this.timers.cancelTimer('screenTimer')
    this.timers.cancelTimer('questionTimer')
    this.timers.cancelTimer('examTicker')
    await this.audio.stopPlayingQuestionPlayers()
    await this.audio.stopAudioPlayer()
    runInAction(() => {
      this.host.currentQuestionIndex = 0
      this.host.interviewQuestionIndex = 0
    })
    const dialog = showLoadingDialog()
    try {
      await this.getPanelList()
    } finally {
      dialog.close()
    }
    goBack()
  }

  /** Nothing to release: the clocks and players belong to their parts. */
  dispose(): void {}
}
