import { finishBody, startRequest } from './requests'
import { fakeQuestion } from './testing'

const ids = { startItemId: 7, adventureId: 12, stepId: 3, taskId: 45 }
const adventure = { adventureId: 12, stepId: 3, taskId: 45 }

describe('the start of each kind of test', () => {
  it.each([
    ['sample', 'test/start/sample', { id: 7 }],
    ['daily', 'test/start/daily', undefined],
    ['weekly', 'test/start/weekly', undefined],
    ['polishing', 'test/start/polishing', undefined],
    ['special', 'adventure/task/custom-test', adventure],
    ['wrong', 'adventure/task/wrong-answer-test', adventure],
    ['adventureFirstTest', 'adventure/task/first-step-test', undefined],
    ['categories', 'adventure/task/first-step-test', undefined],
    ['adventureDailyTest', 'adventure/task/daily-test', adventure],
    ['adventurePolishingTest', 'adventure/task/polishing-test', adventure],
    ['adventureFinalTest', 'adventure/task/final-step-test', adventure],
    ['sampleAreaStart', 'sample-area/test/start/7', undefined],
    ['sampleAreaRestart', 'sample-area/test/restart/7', undefined],
  ])('%s posts to %s', (kind, path, body) => {
    const request = startRequest(kind, ids)
    expect(request?.path).toBe(path)
    expect(request?.body === undefined ? undefined : JSON.parse(request.body)).toEqual(body)
  })

  it.each([[null], ['rehearse'], ['interview'], ['']])('kind %p has no start', (kind) => {
    expect(startRequest(kind, ids)).toBeNull()
  })

  it('puts no id into a path that is not a whole number', () => {
    expect(startRequest('sampleAreaStart', { ...ids, startItemId: 1.5 })).toBeNull()
  })
})

describe('the finish body', () => {
  it('sends every question with the first selected option, null for none', () => {
    const answered = fakeQuestion(5, { chosen: 2 })
    answered.options![3].isSelected = true
    expect(JSON.parse(finishBody(12, [answered, fakeQuestion(6)]))).toEqual([
      { id: 12, questionId: 5, optionId: 53 },
      { id: 12, questionId: 6, optionId: null },
    ])
    expect(finishBody(12, [])).toBe('[]')
  })
})
