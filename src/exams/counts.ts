import type { Question } from './models/question'
import { resultOf } from './indicators'

export type QuestionCounts = {
  questionCount: number
  answeredCount: number
  correctCount: number
  wrongCount: number
  emptyCount: number
  correctPercent: number
  wrongPercent: number
  emptyPercent: number
}

/** The counts of a finished test and their unrounded percentages; a test without questions gives 0. */
export function countQuestionStates(questions: Question[]): QuestionCounts {
  const total = questions.length
  const answered = questions.filter((q) => (q.options ?? []).some((o) => o.isSelected)).length
  const correct = questions.filter((q) => resultOf(q) === 'right').length
  const wrong = questions.filter((q) => resultOf(q) === 'wrong').length
  const empty = total - correct - wrong
  const percent = (n: number) => (total === 0 ? 0 : (n * 100) / total)
  return {
    questionCount: total,
    answeredCount: answered,
    correctCount: correct,
    wrongCount: wrong,
    emptyCount: empty,
    correctPercent: percent(correct),
    wrongPercent: percent(wrong),
    emptyPercent: percent(empty),
  }
}

/** Halves away from zero, as the summary rounds its percentages. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value))
}

/** "2 - %50": a count and its percentage, rounded. */
export function countText(count: number, percent: number): string {
  return `${count} - %${roundHalfAway(percent)}`
}

/**
 * The numbers of the questions still open (pinned, or with no option selected), 1-based,
 * joined by commas without blanks: "2,5,7"; "" when none is open.
 */
export function openQuestionNumbers(questions: Question[]): string {
  return questions
    .flatMap((q, i) =>
      q.isPinned || !(q.options ?? []).some((o) => o.isSelected) ? [String(i + 1)] : [],
    )
    .join(',')
}
