import {
  DARK,
  LIGHT,
  type IndicatorColours,
  type Question,
  type QuestionOption,
} from './models/question'

// The colours of the question strips' cells: while a test runs (answered, current) and after
// it (right, wrong, empty).

export const WHITE = 0xffffffff
export const ANSWERED = 0xff4b5362
export const CURRENT = 0xe5de6655
export const RIGHT = 0xff2bcd3e
export const WRONG = 0xffc24634
const OPEN_ANSWERED = 0xff383d48

const colours = (
  fill: number,
  text: number,
  border: number,
  savedText: number,
  savedBorder: number,
) =>
  ({
    indicatorFill: fill,
    indicatorText: text,
    numberFill: border,
    numberText: savedText,
    indicatorBorder: savedBorder,
  }) satisfies IndicatorColours

const chosen = (question: Question): QuestionOption[] =>
  (question.options ?? []).filter((option) => option.isSelected)

export type Result = 'right' | 'wrong' | 'empty'

/** A chosen right option counts first, then a chosen wrong one. */
export function resultOf(question: Question): Result {
  const picked = chosen(question)
  if (picked.some((option) => option.isCorrect)) return 'right'
  if (picked.length > 0) return 'wrong'
  return 'empty'
}

const RESULT_COLOURS: Record<Result, () => IndicatorColours> = {
  right: () => colours(RIGHT, WHITE, RIGHT, WHITE, LIGHT),
  wrong: () => colours(WRONG, WHITE, WRONG, WHITE, LIGHT),
  empty: () => colours(LIGHT, DARK, LIGHT, DARK, LIGHT),
}

/** A loaded question's colours: by result in a finished test, dark once answered in an open one. */
export function initQuestionIndicatorColours(question: Question, completed: boolean): void {
  if (completed) {
    question.indicatorColours = RESULT_COLOURS[resultOf(question)]()
  } else if (chosen(question).length > 0) {
    question.indicatorColours = colours(OPEN_ANSWERED, WHITE, OPEN_ANSWERED, WHITE, LIGHT)
  }
}

/** Every cell by its result; the current question's cell keeps the highlight border. */
export function colourAnswerIndicators(questions: Question[], current: Question): void {
  for (const question of questions) {
    question.indicatorColours = RESULT_COLOURS[resultOf(question)]()
    if (question.id === current.id) question.indicatorColours.numberFill = CURRENT
  }
}

/**
 * Keeps the cells in line with the pupil's choices while a test runs: answered ones dark,
 * the current one outlined; the current question's chosen option is its one selected option.
 */
export function colourQuestionIndicators(questions: Question[], current: Question): void {
  for (const question of questions) {
    const c = question.indicatorColours
    if (question.id !== current.id) {
      if (question.isAnswered) {
        c.indicatorFill = ANSWERED
        c.numberFill = ANSWERED
        c.indicatorText = WHITE
      } else {
        c.numberFill = c.indicatorBorder
        c.indicatorText = c.numberText
      }
      continue
    }
    c.numberFill = CURRENT
    c.indicatorText = CURRENT
    const choice = current.chosenOption
    if (choice !== null) {
      question.isAnswered = true
      for (const option of question.options ?? []) option.isSelected = option.id === choice.id
    }
    if (question.isAnswered && c.indicatorFill === ANSWERED) c.indicatorText = WHITE
  }
}

/** A cleared choice looks like an unanswered question again. */
export function resetToUnanswered(question: Question): void {
  const c = question.indicatorColours
  c.indicatorFill = LIGHT
  c.indicatorText = DARK
  c.numberFill = LIGHT
}
