import { makeAutoObservable, runInAction } from 'mobx'

import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { isPhoneLayout } from '@/core/navigation/formFactor'
import { goBack, push, replace, showLoadingDialog } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { messageOrGeneric } from '@/core/ui/messages'
import { showOrangeWarning } from '@/core/ui/snackbars'

import { countQuestionStates, openQuestionNumbers } from '../counts'
import { colourAnswerIndicators, colourQuestionIndicators } from '../indicators'
import { closeRoute } from '../navigation'
import { ADVENTURE_KINDS, FIRST_STEP_KINDS } from '../requests'
import type { AdventureReturn } from './AdventureReturn'
import { wait } from './calls'
import type { QuestionAudio } from './QuestionAudio'
import type { QuestionCalls } from './QuestionCalls'
import type { Rehearsal } from './Rehearsal'
import type { TestTimers } from './TestTimers'
import type { ExamSession } from './types'

export const NO_QUESTIONS = 'Testte soru bulunmamaktadır.'

/**
 * The end of a test: the finish confirmation and its open questions, the finish and where it
 * leads (the summary, the chest, the first step's reload), the finished test's counts, the
 * back arrow and the summary's way out.
 */
export class TestFinish {
  unansweredNumbers: string | null = ''
  questionCount = 0
  correctCount = 0
  wrongCount = 0
  emptyCount = 0
  answeredCount = 0
  correctPercent = 0.0
  wrongPercent = 0.0
  emptyPercent = 0.0

  constructor(
    private readonly host: ExamSession,
    private readonly calls: QuestionCalls,
    private readonly timers: TestTimers,
    private readonly audio: QuestionAudio,
    private readonly rehearsals: Rehearsal,
    private readonly adventureReturn: AdventureReturn,
  ) {
    makeAutoObservable<
      TestFinish,
      'host' | 'calls' | 'timers' | 'audio' | 'rehearsals' | 'adventureReturn'
    >(
      this,
      {
        host: false,
        calls: false,
        timers: false,
        audio: false,
        rehearsals: false,
        adventureReturn: false,
      },
      { autoBind: true },
    )
  }

  /** "Şimdi Bitir" and the last question's footer: names the open questions, then asks. */
  openFinishConfirmation(): void {
    this.unansweredNumbers = ''
    if (this.host.questions.length === 0) {
      showOrangeWarning(NO_QUESTIONS)
      return
    }
    this.unansweredNumbers = openQuestionNumbers(this.host.questions)
    void push(variantOf('FinishTest', isPhoneLayout()), undefined, 'dialog')
  }

  /** The back arrow: after a second, every timer and player stops and the screen closes. */
  async closeTestScreen(): Promise<void> {
    await wait(1000)
    runInAction(() => {
      this.timers.cancelTimer('screenTimer')
      this.timers.cancelTimer('examTicker')
    })
    await this.audio.stopAll()
    runInAction(() => {
      this.host.currentQuestionIndex = 0
    })
    goBack()
  }

  /** The summary's way out: a rehearsal goes back to its list, other tests as the part says. */
  async leaveTestSummary(): Promise<void> {
    if (this.host.testKind === 'rehearse') await this.rehearsals.leaveRehearsalSummary()
    else await this.adventureReturn.leaveTestSummary()
  }

  /** "Evet" of the finish confirmation. */
  async confirmFinishTest(): Promise<void> {
    const phone = isPhoneLayout()
    const kind = this.host.testKind ?? ''
    // The finish went in already; only the adventure reload after it is still to come.
    if (this.adventureReturn.reloadOwed && FIRST_STEP_KINDS.includes(kind)) {
      await this.adventureReturn.finishFirstStepTest(phone)
      return
    }
    const dialog = showLoadingDialog()
    let reply: ApiResponse
    try {
      reply = await (this.host.testKind === 'rehearse'
        ? this.calls.finishRehearseTest()
        : this.calls.finishTest())
    } finally {
      dialog.close()
    }
    if (!reply.success) {
      if (!isSessionEnded(reply)) showOrangeWarning(messageOrGeneric(reply.message), phone)
      return
    }
    this.stopTest()
    runInAction(() => {
      colourAnswerIndicators(this.host.questions, this.host.currentQuestion)
      this.host.currentQuestionIndex = 0
    })
    if (FIRST_STEP_KINDS.includes(kind)) {
      await this.adventureReturn.finishFirstStepTest(phone)
    } else if (ADVENTURE_KINDS.includes(kind)) {
      this.closeConfirmation()
      await this.adventureReturn.openRewardPopup(phone)
    } else {
      // The finished test's question screen is left: the summary takes its place.
      this.closeConfirmation()
      runInAction(() => {
        this.recountQuestionStates()
        colourAnswerIndicators(this.host.questions, this.host.currentQuestion)
      })
      await replace(variantOf('TestSummary', phone), undefined, 'dialog')
    }
  }

  private closeConfirmation(): void {
    closeRoute('FinishTest', 'FinishTestTablet')
  }

  /** Stops the running test's timers and players (a finish, a session end). */
  stopTest(): void {
    this.timers.stopTestTimers()
    void this.audio.stopAll()
  }

  /** The counts and percentages of the finished test. */
  recountQuestionStates(): void {
    Object.assign(this, countQuestionStates(this.host.questions))
  }

  colourAnswerIndicators(): void {
    colourAnswerIndicators(this.host.questions, this.host.currentQuestion)
  }

  colourQuestionIndicators(): void {
    colourQuestionIndicators(this.host.questions, this.host.currentQuestion)
  }
}
