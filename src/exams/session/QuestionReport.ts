import { makeAutoObservable, runInAction } from 'mobx'

import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { isPhoneLayout } from '@/core/navigation/formFactor'
import { messageOrGeneric } from '@/core/ui/messages'
import { showMessage, showOrangeWarning, showRedWarning } from '@/core/ui/snackbars'

import { colourAnswerIndicators, colourQuestionIndicators } from '../indicators'
import { closeRoute } from '../navigation'
import { reportBody } from '../requests'
import { post } from './calls'
import type { ExamSession } from './types'

export const REPORT_EMPTY = 'Soru ile ilgili görüş, öneri ve hata gir.'
export const REPORT_SENT = 'Bildirimin alındı. Teşekkürler.'

/** The report of the question on show: its text, where it was opened, and its sending. */
export class QuestionReport {
  /** 'question' from a question screen, 'result' from the review. */
  reportOrigin: string | null = null
  reportText: string | null = null
  /** What the report field shows; it outlives the dialog. */
  reportTextInput = ''

  constructor(private readonly session: ExamSession) {
    makeAutoObservable<QuestionReport, 'session'>(this, { session: false }, { autoBind: true })
  }

  setReportText(text: string): void {
    this.reportText = text
    this.reportTextInput = text
  }

  /** The report dialog's close button: the text is dropped. */
  cancelQuestionReport(): void {
    this.reportText = ''
    this.reportTextInput = ''
    closeRoute('QuestionReport', 'QuestionReportTablet')
  }

  saveReport(): Promise<ApiResponse> {
    return post(
      'saveReport',
      'question/report',
      reportBody(this.session.currentQuestion.id, this.reportText ?? ''),
    )
  }

  saveRehearseReport(): Promise<ApiResponse> {
    return post(
      'saveRehearseReport',
      'rehearse/report',
      reportBody(this.session.currentQuestion.id, this.reportText ?? ''),
    )
  }

  /** "Gönder" of the report dialog. */
  async sendQuestionReport(): Promise<void> {
    const phone = isPhoneLayout()
    if (this.reportText === null || this.reportText === '') {
      showOrangeWarning(REPORT_EMPTY, phone)
      return
    }
    const reply = await (this.session.testKind === 'rehearse'
      ? this.saveRehearseReport()
      : this.saveReport())
    closeRoute('QuestionReport', 'QuestionReportTablet')
    if (reply.success) {
      runInAction(() => {
        this.reportText = ''
        this.reportTextInput = ''
        if (this.reportOrigin === 'result') {
          colourAnswerIndicators(this.session.questions, this.session.currentQuestion)
        } else {
          colourQuestionIndicators(this.session.questions, this.session.currentQuestion)
        }
      })
      showMessage(REPORT_SENT)
    } else if (!isSessionEnded(reply)) {
      showRedWarning(messageOrGeneric(reply.message))
    }
  }

  /** Nothing to release: the text stays for the next dialog. */
  dispose(): void {}
}
