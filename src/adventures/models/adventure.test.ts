/*
 * Feeds raw JSON-like values to the adventure parsers and checks what is kept, what becomes null
 * and what is refused. The progress parser hands each step to the step parser, which hands each
 * task to the task parser, so the nested case covers the whole chain, while the refusals call the
 * inner parsers directly.
 */
import {
  parseAdventureProgress,
  parseAdventureStep,
  parseAdventureTask,
  parseEggStatus,
} from './adventure'

/**
 * The extra members come last, so a case can replace the id or the type.
 */
const task = (extra: object) => ({ taskId: 5, type: { id: 'COMPLETE_DAILY_TEST' }, ...extra })

describe('adventure records', () => {
  it('reads a whole adventure in server order, keeping ids under "id"', () => {
    const progress = parseAdventureProgress({
      adventureId: 301,
      status: { id: 'CREATED' },
      mustFinishAdventureFirstStep: 'true',
      rewardSummary: { eggId: 9, epForEgg: 50.5, currentEpForEgg: 10, totalDragonPotion: 3 },
      steps: [
        {
          stepId: 2,
          order: 1,
          status: { id: 'NOT_STARTED' },
          isCurrent: true,
          name: 'İkinci',
          tasks: [
            task({ status: { id: 'COMPLETED' }, remainingTimeAsSeconds: 4 }),
            task({ taskId: 6 }),
          ],
        },
        { stepId: 1, order: 0 },
      ],
    })
    // The flag arrives as text and leaves as a boolean, while dpForEgg, absent from the input,
    // reads null rather than 0.
    expect(progress).toMatchObject({
      adventureId: 301,
      mustFinishAdventureFirstStep: true,
      rewardSummary: { eggId: 9, epForEgg: 50.5, currentEpForEgg: 10, dpForEgg: null },
    })
    // Step 2 stays ahead of step 1 although its order is higher: the parser doesn't sort, and
    // placing by order is left to the map.
    expect(progress.steps?.map((s) => s.stepId)).toEqual([2, 1])
    expect(progress.steps?.[0]).toMatchObject({ status: 'NOT_STARTED', isCurrent: true })
    expect(progress.steps?.[0].tasks?.map((t) => [t.taskId, t.status])).toEqual([
      [5, 'COMPLETED'],
      [6, null],
    ])
    // A step without a task list keeps null, so callers must handle it before iterating.
    expect(progress.steps?.[1].tasks).toBeNull()
  })

  it('keeps an absent step list apart from an empty one', () => {
    expect(parseAdventureProgress({}).steps).toBeNull()
    expect(parseAdventureProgress({ steps: [] }).steps).toEqual([])
  })

  it.each<[string, unknown, boolean]>([
    ['the text "true"', 'true', true],
    ['a JSON true', true, true],
    ['"True"', 'True', false],
    ['the number 1', 1, false],
    ['nothing', undefined, false],
  ])('a flag given as %s reads %s', (_what, value, expected) => {
    // Only a JSON true or the exact lowercase text counts; other values read false instead of
    // throwing, unlike isCurrent, which refuses text.
    expect(
      parseAdventureProgress({ mustFinishAdventureFirstStep: value }).mustFinishAdventureFirstStep,
    ).toBe(expected)
    expect(parseAdventureTask(task({ new: value })).new).toBe(expected)
  })

  it('keeps a type it does not know, and a task without a deadline', () => {
    // An unknown type id passes through unchanged, so TASK_TYPES doesn't act as a filter here.
    expect(parseAdventureTask(task({ type: { id: 'PLAY_GAME' } }))).toMatchObject({
      type: 'PLAY_GAME',
      remainingTimeAsSec: null,
    })
  })

  it.each<[string, () => unknown]>([
    ['a current flag as text', () => parseAdventureStep({ isCurrent: 'true' })],
    ['a fractional percentage', () => parseAdventureStep({ completionPercentage: 50.5 })],
    ['a step id as text', () => parseAdventureStep({ stepId: '4' })],
    ['a status id that is not text', () => parseAdventureStep({ status: { id: 3 } })],
    ['tasks as a map', () => parseAdventureStep({ tasks: {} })],
    ['a task that is not a map', () => parseAdventureStep({ tasks: [3] })],
    ['an expiry unit id that is not text', () => parseAdventureTask({ expirationUnit: { id: 1 } })],
    ['a fractional gem count', () => parseAdventureTask({ experiencePoint: 1.5 })],
    ['a total as text', () => parseEggStatus({ totalExperiencePoint: '3' })],
  ])('refuses %s', (_what, parse) => {
    // Each row holds a function so that the throw happens inside the assertion. The expiry unit
    // and the egg total are read only to check their type and don't appear in the result, yet a
    // wrong type there still rejects the record.
    expect(parse).toThrow()
  })
})
