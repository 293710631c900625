import { makeAutoObservable, runInAction } from 'mobx'

import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { showLoadingDialog } from '@/core/navigation/nav'
import { messageOrGeneric } from '@/core/ui/messages'
import { showRedWarning, showWarningSnackPhone } from '@/core/ui/snackbars'

import { colourQuestionIndicators, resetToUnanswered } from '../indicators'
import type { QuestionOption } from '../models/question'
import type { QuestionCalls } from './QuestionCalls'
import type { TestTimers } from './TestTimers'
import type { ExamSession } from './types'

/** The options of the question on show: a tap chooses and saves, a second tap clears. */
export class QuestionChoices {
  constructor(
    private readonly session: ExamSession,
    private readonly calls: QuestionCalls,
    private readonly timers: TestTimers,
  ) {
    makeAutoObservable<QuestionChoices, 'session' | 'calls' | 'timers'>(
      this,
      { session: false, calls: false, timers: false },
      { autoBind: true },
    )
  }

  /**
   * A tap on an option of the test page: chosen and saved at once, or cleared when it was the
   * choice; a rehearsal shown there answers on its own paths.
   */
  async toggleOption(option: QuestionOption): Promise<void> {
    if (this.session.testKind === 'rehearse') {
      await this.toggleWith(
        option,
        this.calls.saveRehearseAnswer,
        this.calls.removeRehearseAnswer,
        showRedWarning,
      )
    } else {
      await this.toggleWith(option, this.calls.saveAnswer, this.calls.removeAnswer, showRedWarning)
    }
  }

  /** The rehearsal page's option: its refusals keep the phone-size bar in both sets. */
  async toggleRehearsalOption(option: QuestionOption): Promise<void> {
    await this.toggleWith(
      option,
      this.calls.saveRehearseAnswer,
      this.calls.removeRehearseAnswer,
      showWarningSnackPhone,
    )
  }

  private async toggleWith(
    option: QuestionOption,
    save: () => Promise<ApiResponse>,
    remove: () => Promise<ApiResponse>,
    warn: (message: string) => void,
  ): Promise<void> {
    const session = this.session
    const question = session.currentQuestion
    option.isSelected = !option.isSelected
    question.chosenOption = option
    const selected = option.isSelected
    const dialog = showLoadingDialog()
    let reply: ApiResponse
    try {
      reply = await (selected ? save() : remove())
    } finally {
      dialog.close()
    }
    runInAction(() => {
      if (!selected) {
        option.isSelected = false
        question.chosenOption = null
        question.isAnswered = !question.isAnswered
        resetToUnanswered(question)
      }
      this.timers.testClockSeconds = Math.floor(Math.random() * 999_999_999)
      colourQuestionIndicators(session.questions, session.currentQuestion)
    })
    if (!reply.success && !isSessionEnded(reply)) warn(messageOrGeneric(reply.message))
  }
}
