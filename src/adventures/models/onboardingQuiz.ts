// The first-run adventure's picture quiz and video list, as the onboarding requests give them.
import { asObject, JsonTypeError, optInt, optList, stringList } from '@/core/api/json'
import { parseQuestionList, type Question } from '@/exams/models/question'

/** The quiz always has three pages. */
export const QUIZ_PAGES = [1, 2, 3] as const
export type QuizPage = (typeof QUIZ_PAGES)[number]

/** At most this many solution videos are shown, one per question. */
export const SOLUTION_VIDEO_COUNT = 3

export type OnboardingQuiz = { id: number; questions: Question[] }

/**
 * Reads the quiz reply: its id and its questions, each prepared for its pictures. A quiz
 * without an id or without a readable question is refused: there is nothing to show.
 */
export function parseOnboardingQuiz(data: unknown): OnboardingQuiz {
  const quiz = asObject(data, 'The quiz')
  const id = optInt(quiz, 'id')
  if (id === null) throw new JsonTypeError('The quiz has no "id"')
  const questions = parseQuestionList(optList(quiz, 'questions') ?? [])
  if (questions.length === 0) throw new JsonTypeError('The quiz has no questions')
  return { id, questions }
}

/** The question a page shows: its own, or the first again when fewer than three came. */
export function questionOfPage(questions: readonly Question[], page: QuizPage): Question | null {
  return questions[page - 1] ?? questions[0] ?? null
}

/** The finish's body: one answer per question of the quiz, its first chosen option or null. */
export function quizAnswers(quizId: number, questions: readonly Question[]) {
  return questions.map((question) => ({
    id: quizId,
    questionId: question.id,
    optionId: question.options?.find((option) => option.isSelected)?.id ?? null,
  }))
}

/** The solution videos' addresses, a JSON list of texts. */
export function parseSolutionVideos(data: unknown): string[] {
  return stringList(data, 'The solution videos')
}
