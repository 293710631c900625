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

const SVG_PICTURE = 'data:image/svg+xml;base64,PHN2Zy8+'

/** A question as a start reply sends it: one picture, one right picture option. */
export function questionJson(id: number) {
  return {
    id,
    format: { id: 'ONE_SCREEN_VISUAL' },
    questionFirstFileResource: SVG_PICTURE,
    options: [{ id: id * 10, fileResource: SVG_PICTURE, isCorrect: true }],
  }
}

/** A start reply of `status` ("CREATED", "COMPLETED") with two questions. */
export function startedTestJson(status: string) {
  return { id: 77, status: { id: status }, questions: [questionJson(1), questionJson(2)] }
}
