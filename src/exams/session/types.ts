import type { PanelItem } from '@/core/models/panelItem'

import type { Question } from '../models/question'
import type { TestSession } from '../models/testSession'

/** What the parts of a running test read (and move) of the controller's session. */
export interface ExamSession {
  readonly testKind: string | null
  readonly testId: number
  readonly testSession: TestSession | null
  readonly questions: Question[]
  currentQuestion: Question
  currentQuestionIndex: number
}

/** A rehearsal or interview of a list, or a section holding them (the rehearsals area fills it). */
export type ExamListEntry = {
  id: number | null
  name: string | null
  selected: boolean
  entries: ExamListEntry[]
  item?: PanelItem
}

/** One attempt of a rehearsal (the rehearsals area fills it). */
export type RehearsalAttempt = Readonly<Record<string, unknown>>
