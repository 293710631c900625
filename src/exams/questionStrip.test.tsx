import { act, render } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { ScrollView } from 'react-native'

import { api } from '@/core/api/RestApiClient'
import { find } from '@/core/registry/registry'
import { fakeNavigation, resetAppState } from '@/core/testing/appTestEnv'

import { QuestionStrip } from './components/QuestionStrip'
import { PHONE, TABLET, type ExamSizes } from './components/sizes'
import { ExamController } from './ExamController'
import { fakeQuestion } from './testing'

// The strip follows the pupil by its own set's cell step. At the phone's 56 the tablet's cells
// (94 apart) fall behind, and on a 28-question test the current one leaves the strip from 19.

beforeEach(() => {
  resetAppState()
  fakeNavigation()
  jest
    .spyOn(api, 'postJson')
    .mockResolvedValue({ success: true, code: 0, data: null, message: null })
})
afterEach(() => {
  find(ExamController).dispose()
  jest.restoreAllMocks()
})

const SETS: Record<string, ExamSizes> = { phone: PHONE, tablet: TABLET }

it.each([
  // set, the move, where the strip scrolls: one cell step a question
  ['phone', 'the footer on question 19', 56 * 18],
  ['tablet', 'the footer on question 19', 94 * 18],
  ['tablet', 'a tap on cell 21', 94 * 19],
])('%s: %s scrolls the strip to %i', async (set, move, x) => {
  const scrolled = jest.spyOn(ScrollView.prototype as { scrollTo: () => void }, 'scrollTo')
  const exam = find(ExamController)
  runInAction(() => {
    exam.testKind = 'sample'
    exam.questions = Array.from({ length: 28 }, (_, i) => fakeQuestion(i + 1))
    exam.currentQuestionIndex = 18
    exam.currentQuestion = exam.questions[18]
  })
  render(<QuestionStrip kind="question" sizes={SETS[set]} onPress={() => undefined} />)
  await act(() =>
    move.startsWith('the footer')
      ? exam.advanceQuestion()
      : exam.jumpToQuestion(20, exam.questions[20]),
  )
  expect(scrolled).toHaveBeenLastCalledWith({ x, animated: true })
})
