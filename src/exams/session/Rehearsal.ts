import { makeAutoObservable, runInAction } from 'mobx'

import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { attempt, reportApiError, stackOf } from '@/core/errors/report'
import { parsePanelLists } from '@/core/models/panelItem'
import type { RehearseType } from '@/core/models/rehearseType'
import { isPhoneLayout } from '@/core/navigation/formFactor'
import { backTo, goBack, push, showLoadingDialog } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { messageOrGeneric } from '@/core/ui/messages'
import { showRedWarning } from '@/core/ui/snackbars'

import { colourQuestionIndicators } from '../indicators'
import type { Question } from '../models/question'
import type { TestSession } from '../models/testSession'
import {
  parseRehearsalResult,
  rehearsalGroups,
  rehearsalListTitle,
  type RehearsalResult,
} from '../models/panels'
import { failed, LABEL, underLoadingDialog } from './calls'
import type { QuestionAudio } from './QuestionAudio'
import type { QuestionCalls } from './QuestionCalls'
import { readStartReply } from './startReply'
import type { TestTimers } from './TestTimers'
import type { ExamListEntry, ExamSession, RehearseAttempt } from './types'

/** What a rehearsal moves of the test besides the question on show. */
export interface RehearsedTest extends ExamSession {
  /** The rehearsal to start or to show results of; after a start, the started session's id. */
  testId: number
  /** The rehearsal countdown's position in the questions. */
  interviewQuestionIndex: number | null
  applyStart(session: TestSession, questions: Question[]): void
  applyGroupRule(index: number): void
  recountQuestionStates(): void
}

/** A rehearsal's POST with `{"id": N}`; an id that is no integer sends nothing. */
async function postId(method: string, path: string, id: number | null): Promise<ApiResponse> {
  if (id === null || !Number.isInteger(id)) return failed()
  return attempt(LABEL, method, () => api.postJson(path, JSON.stringify({ id })), failed())
}

/**
 * A rehearsal: its lists and attempts (the rehearsals area shows them), its start, renewal and
 * unlock, and its questions, each on its own countdown.
 */
export class Rehearsal {
  renewRehearsalId: number | null = null
  rehearsalGroups: ExamListEntry[] = []
  /** The name of the rehearsal picked in the list (the start reply carries none). */
  rehearsalsTitle: string | null = 'Velora Provalar'
  rehearsalStarted: boolean | null = false
  rehearsalRenewed: boolean | null = false
  rehearsalAttempts: RehearseAttempt[] = []
  firstAttemptPercentile: number | null = 0
  firstAttemptAverage: number | null = 0
  rehearsalType: RehearseType | null = null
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

  /**
   * The rehearsal list of `rehearsalType` in three groups (stage, entered, locked). The groups
   * and the title change only when the whole reply could be read.
   */
  async getPanelList(): Promise<ApiResponse> {
    const kind = this.rehearsalType
    if (kind === null) return failed()
    return attempt(
      LABEL,
      'getPanelList',
      async () => {
        const reply = await api.getJson(`rehearse?type=${kind}`)
        if (!reply.success) return reply
        let groups: ExamListEntry[]
        try {
          groups = rehearsalGroups(kind, parsePanelLists(reply.data))
        } catch (error) {
          reportApiError(error, stackOf(error), LABEL, 'getPanelList')
          return failed()
        }
        runInAction(() => {
          this.rehearsalGroups = groups
          this.rehearsalListTitle = rehearsalListTitle(kind)
        })
        return reply
      },
      failed(),
    )
  }

  /** Opens or resumes the rehearsal `testId` names (or its last attempt, once entered). */
  async startRehearse(): Promise<ApiResponse> {
    const id = this.host.testId
    if (!Number.isInteger(id)) return failed()
    return attempt(
      LABEL,
      'startRehearse',
      async () => {
        const reply = await api.postJson('rehearse/start', JSON.stringify({ id }))
        if (!reply.success) return reply
        let read: ReturnType<typeof readStartReply>
        try {
          read = readStartReply(reply.data)
        } catch (error) {
          reportApiError(error, stackOf(error), LABEL, 'startRehearse')
          return failed()
        }
        runInAction(() => {
          // A reply without questions leaves none of the last test's behind.
          this.host.applyStart(read.session, read.questions ?? [])
          this.host.currentQuestionIndex = 0
          this.host.interviewQuestionIndex = 0
        })
        return reply
      },
      failed(),
    )
  }

  /** Puts the entered rehearsal `renewRehearsalId` back on the stage. */
  async rehearseRefresh(): Promise<ApiResponse> {
    return postId('rehearseRefresh', 'rehearse/refresh', this.renewRehearsalId)
  }

  /** Unlocks a locked rehearsal onto the stage. */
  async rehearseUnlock(id: number | null): Promise<ApiResponse> {
    return postId('rehearseUnlock', 'rehearse/unlock', id)
  }

  /**
   * The success level of the entered rehearsal `testId`: its two rates and at most five
   * attempts. Each rehearsal starts from none, so another's never shows under its name.
   */
  async rehearseResults(): Promise<ApiResponse> {
    this.storeResult({ percentile: 0, average: 0, attempts: [] })
    const reply = await postId('rehearseResults', 'rehearse/result', this.host.testId)
    if (!reply.success) return reply
    try {
      this.storeResult(parseRehearsalResult(reply.data))
    } catch (error) {
      reportApiError(error, stackOf(error), LABEL, 'rehearseResults')
      return failed()
    }
    return reply
  }

  private storeResult(result: RehearsalResult): void {
    this.firstAttemptPercentile = result.percentile
    this.firstAttemptAverage = result.average
    this.rehearsalAttempts = result.attempts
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
      // A group reached by the clock gets its introduction too: its first screen waits for it.
      const before = this.host.currentQuestionIndex
      this.host.applyGroupRule(position + 1)
      if (this.host.currentQuestionIndex !== before) {
        this.host.interviewQuestionIndex = this.host.currentQuestionIndex
      }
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
      void push(variantOf('FinishTest', isPhoneLayout()), { phoneSizes: true }, 'dialog')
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

  /** Leaving a finished rehearsal's summary: back to its list, reloaded, where it is entered now. */
  async leaveRehearsalSummary(): Promise<void> {
    const reply = await underLoadingDialog(() => this.getPanelList())
    await backTo(variantOf('RehearsalList', isPhoneLayout()))
    if (!reply.success && !isSessionEnded(reply)) showRedWarning(messageOrGeneric(reply.message))
  }

  /** Nothing to release: the clocks and players belong to their parts. */
  dispose(): void {}
}
