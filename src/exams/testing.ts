import { parseQuestion, type Question } from './models/question'

/** A question for the engine's tests: `options` option ids from `id`×10+1, `correct` by index. */
export function fakeQuestion(
  id: number,
  extra: Partial<Question> & { correct?: number; chosen?: number | null; count?: number } = {},
): Question {
  const { correct = 0, chosen = null, count = 4, ...rest } = extra
  const question = parseQuestion({
    id,
    format: { id: 'ONE_SCREEN_VISUAL' },
    options: Array.from({ length: count }, (_, i) => ({
      id: id * 10 + i + 1,
      fileResource: 'data:image/png;base64,AA==',
      isCorrect: i === correct,
    })),
  })
  question.options?.forEach((option, i) => (option.isSelected = i === chosen))
  return Object.assign(question, rest)
}
