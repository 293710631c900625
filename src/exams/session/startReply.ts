import { asObject, optList } from '@/core/api/json'

import { initQuestionIndicatorColours } from '../indicators'
import { parseQuestionList, type Question } from '../models/question'
import { parseTestSession, type TestSession } from '../models/testSession'

/**
 * Reads a start reply's `data` whole: the session and its prepared questions (null when the
 * reply has none). Throws when any of it cannot be read, so nothing half-read is stored.
 */
export function readStartReply(data: unknown): {
  session: TestSession
  questions: Question[] | null
} {
  const session = parseTestSession(data)
  if (session.id === null) throw new Error('The started test has no id')
  const list = optList(asObject(data, 'The test session'), 'questions')
  const questions = list === null ? null : parseQuestionList(list)
  for (const question of questions ?? []) {
    initQuestionIndicatorColours(question, session.isCompleted)
  }
  return { session, questions }
}
