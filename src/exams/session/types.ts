import type { Question } from '../models/question'
import type { TestSession } from '../models/testSession'

export type { PanelGroup as ExamListEntry, RehearseAttempt } from '../models/panels'

/** What the parts of a running test read (and move) of the controller's session. */
export interface ExamSession {
  readonly testKind: string | null
  readonly testId: number
  readonly testSession: TestSession | null
  readonly questions: Question[]
  currentQuestion: Question
  currentQuestionIndex: number
}
