import { ownEntry } from '@/core/helpers/ownEntry'

import type { Question } from './models/question'

// Paths and bodies of the test calls. Bodies are built by the JSON encoder, members in the
// order the back end documents them.

/** The start request of a test kind; null for a kind the back end has no start for. */
export type StartRequest = { path: string; body?: string }

/** The kinds a test can be started as. */
export const TEST_KINDS = [
  'sample',
  'daily',
  'weekly',
  'polishing',
  'special',
  'wrong',
  'adventureFirstTest',
  'categories',
  'adventureDailyTest',
  'adventurePolishingTest',
  'adventureFinalTest',
  'sampleAreaStart',
  'sampleAreaRestart',
] as const
export type TestKind = (typeof TEST_KINDS)[number]

/** The test kinds sent after an adventure task's tests (the reward popup follows them). */
export const ADVENTURE_KINDS: readonly string[] = [
  'adventureDailyTest',
  'adventurePolishingTest',
  'adventureFinalTest',
  'special',
  'wrong',
]

/** The kinds whose finish reloads the adventure (after a pause) before the reward popup. */
export const FIRST_STEP_KINDS: readonly string[] = ['adventureFirstTest', 'categories']

export type StartIds = {
  startItemId: number
  adventureId: number
  stepId: number
  taskId: number
}

/** An id that goes into a path: a whole number, or nothing is sent. */
export function pathId(id: number): string | null {
  return Number.isSafeInteger(id) && id >= 0 ? String(id) : null
}

export function startRequest(kind: string | null, ids: StartIds): StartRequest | null {
  const adventure = () =>
    JSON.stringify({ adventureId: ids.adventureId, stepId: ids.stepId, taskId: ids.taskId })
  const sampleArea = (path: string) => {
    const id = pathId(ids.startItemId)
    return id === null ? null : { path: `${path}/${id}` }
  }
  switch (kind) {
    case 'sample':
      return { path: 'test/start/sample', body: JSON.stringify({ id: ids.startItemId }) }
    case 'daily':
    case 'weekly':
    case 'polishing':
      return { path: `test/start/${kind}` }
    case 'special':
      return { path: 'adventure/task/custom-test', body: adventure() }
    case 'wrong':
      return { path: 'adventure/task/wrong-answer-test', body: adventure() }
    case 'adventureFirstTest':
    case 'categories':
      return { path: 'adventure/task/first-step-test' }
    case 'adventureDailyTest':
      return { path: 'adventure/task/daily-test', body: adventure() }
    case 'adventurePolishingTest':
      return { path: 'adventure/task/polishing-test', body: adventure() }
    case 'adventureFinalTest':
      return { path: 'adventure/task/final-step-test', body: adventure() }
    case 'sampleAreaStart':
      return sampleArea('sample-area/test/start')
    case 'sampleAreaRestart':
      return sampleArea('sample-area/test/restart')
    default:
      return null
  }
}

/** The adventure task types whose tests the engine runs, and the kind each is sat as. */
export const TASK_TEST_KINDS: Readonly<Record<string, TestKind>> = {
  COMPLETE_DAILY_TEST: 'adventureDailyTest',
  COMPLETE_POLISHING_TEST: 'adventurePolishingTest',
  COMPLETE_FINAL_STEP_TEST: 'adventureFinalTest',
  COMPLETE_FIRST_STEP_TEST: 'adventureFirstTest',
  COMPLETE_CUSTOM_TEST: 'special',
  COMPLETE_WRONG_ANSWERS_TEST: 'wrong',
}

/** The kind a task type's test is sat as; undefined for a type that is no test. */
export const taskTestKind = (type: string): TestKind | undefined => ownEntry(TASK_TEST_KINDS, type)

export const viewBody = (testId: number, questionId: number | null) =>
  JSON.stringify({ id: testId, questionId })

export const answerBody = (testId: number, questionId: number | null, optionId: number | null) =>
  JSON.stringify({ id: testId, questionId, optionId })

export const questionIdBody = (questionId: number | null) => JSON.stringify({ id: questionId })

/** Every question once more, with the first of its selected options or null. */
export function finishBody(testId: number, questions: Question[]): string {
  return JSON.stringify(
    questions.map((question) => ({
      id: testId,
      questionId: question.id,
      optionId: (question.options ?? []).find((option) => option.isSelected)?.id ?? null,
    })),
  )
}

export const reportBody = (questionId: number | null, description: string) =>
  JSON.stringify({ questionId, description })

export const interviewAnswerBody = (
  testId: number | null,
  questionId: number | null,
  optionId: number | null,
  answer: string | null,
) => JSON.stringify({ id: testId, questionId, optionId, answer })

export const serviceDurationBody = (
  testId: number | null,
  serviceMs: number,
  renderMs: number,
  phoneInfo: string,
) =>
  JSON.stringify({
    testId,
    serviceDurationAsMs: serviceMs,
    renderDurationAsMs: renderMs,
    phoneInfo,
  })
