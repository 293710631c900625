import { countQuestionStates, countText, openQuestionNumbers } from './counts'
import { fakeQuestion } from './testing'

// Each question: the option chosen (null for none) against the correct one (0).
const testOf = (choices: (number | null)[]) =>
  choices.map((chosen, i) => fakeQuestion(i + 1, { chosen }))

describe('the counts of a finished test', () => {
  it.each([
    // choices, total, answered, correct, wrong, empty, rows (correct, empty, wrong)
    [[0, 0, 1, null], 4, 3, 2, 1, 1, ['2 - %50', '1 - %25', '1 - %25']],
    [[0, null, null], 3, 1, 1, 0, 2, ['1 - %33', '2 - %67', '0 - %0']],
    [[null, null], 2, 0, 0, 0, 2, ['0 - %0', '2 - %100', '0 - %0']],
    [[], 0, 0, 0, 0, 0, ['0 - %0', '0 - %0', '0 - %0']],
  ])('%j gives %i questions', (choices, total, answered, correct, wrong, empty, rows) => {
    const c = countQuestionStates(testOf(choices))
    expect([c.questionCount, c.answeredCount, c.correctCount, c.wrongCount, c.emptyCount]).toEqual([
      total,
      answered,
      correct,
      wrong,
      empty,
    ])
    expect([
      countText(c.correctCount, c.correctPercent),
      countText(c.emptyCount, c.emptyPercent),
      countText(c.wrongCount, c.wrongPercent),
    ]).toEqual(rows)
  })

  it('keeps the percentages unrounded', () => {
    expect(countQuestionStates(testOf([0, null, null])).correctPercent).toBeCloseTo(100 / 3, 10)
  })

  it('counts a question with a right and a wrong option chosen as right', () => {
    const q = fakeQuestion(1, { chosen: 1 })
    q.options![0].isSelected = true
    expect(countQuestionStates([q])).toMatchObject({ correctCount: 1, wrongCount: 0 })
  })
})

describe('the open questions of the finish confirmation', () => {
  it('lists the unanswered and the pinned answered ones, joined without blanks', () => {
    const questions = testOf([0, null, 1, 2, null, 0, 0])
    questions[6].isPinned = true
    expect(openQuestionNumbers(questions)).toBe('2,5,7')
  })

  it('is empty when every question is answered and none pinned', () => {
    expect(openQuestionNumbers(testOf([0, 1]))).toBe('')
  })
})
