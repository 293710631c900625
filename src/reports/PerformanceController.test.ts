import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'

import { PerformanceController } from './PerformanceController'

let api: ScriptedApi

beforeEach(async () => {
  resetAppState()
  api = await startScriptedApi()
})
afterEach(() => api.close())

const summary = (correct: unknown, wrong: unknown, skipped: unknown, category?: unknown) => ({
  body: {
    success: true,
    data: {
      summary: {
        correctAnswerCount: correct,
        wrongAnswerCount: wrong,
        skippedQuestionCount: skipped,
      },
      category,
    },
  },
})

it.each([
  [
    [0, 0, 0],
    ['0', '0', '0'],
    [33, 33, 33],
    [0, 0, 0],
  ],
  [
    [1, 1, 1],
    ['1', '1', '1'],
    [1, 1, 1],
    [33, 33, 33],
  ],
  [
    [1, 0, 1],
    ['1', '0', '1'],
    [1, 0, 1],
    [50, 0, 50],
  ],
  [
    [1, 2, 5],
    ['1', '2', '5'],
    [1, 2, 5],
    [13, 25, 63],
  ],
])(
  'counts %j give the slices %j valued %j and the shares %j',
  async (counts, labels, values, shares) => {
    api.answer((r) =>
      r.path === 'performance/summary/category'
        ? summary(counts[0], counts[1], counts[2])
        : { body: { success: true, data: [] } },
    )
    const performance = find(PerformanceController)
    expect((await performance.getSummaryCategory()).success).toBe(true)
    expect(performance.chartSlices.map((s) => [s.label, s.value])).toEqual(
      labels.map((label, i) => [label, values[i]]),
    )
    expect([
      performance.correctPercent,
      performance.wrongPercent,
      performance.skippedPercent,
    ]).toEqual(shares)
  },
)

it('a count that is not a whole number fails and keeps the numbers shown before', async () => {
  const performance = find(PerformanceController)
  api.answer((r) =>
    r.path === 'performance/summary/category'
      ? summary(3, 1, 0)
      : { body: { success: true, data: [] } },
  )
  await performance.getSummaryCategory()
  api.answer((r) =>
    r.path === 'performance/summary/category'
      ? summary(3, '1', 0)
      : { body: { success: true, data: [] } },
  )
  expect((await performance.getSummaryCategory()).success).toBe(false)
  expect([performance.answerTotal, performance.correctPercent]).toEqual([4, 75])
})

it('colours the daily rows black and every other row, named or not, coral', async () => {
  api.answer((r) =>
    r.path === 'performance/summary/category'
      ? summary(1, 0, 0, [{ name: 'Günlük Testler', total: 1, student: 2 }, { name: 'Dikkat' }, {}])
      : { body: { success: true, data: [] } },
  )
  const performance = find(PerformanceController)
  await performance.getSummaryCategory()
  expect(performance.categoryRows.map((row) => row.color)).toEqual([
    0xff000000, 0xe5de6655, 0xe5de6655,
  ])
})

it('a tab tapped while the summary’s own load of its rows runs joins it: one request each', async () => {
  api.answer((r) =>
    r.path === 'performance/summary/category'
      ? summary(1, 2, 3)
      : {
          body: { success: true, data: [{ name: 'Dikkat', total: 50, student: 60 }] },
          delayMs: 100,
        },
  )
  const performance = find(PerformanceController)
  await performance.getSummaryCategory()
  await Promise.all([
    performance.selectPerformanceTab(2, true),
    performance.selectPerformanceTab(3, true),
  ])
  expect(api.requests.map((r) => r.path).sort()).toEqual([
    'performance/ability',
    'performance/summary/category',
    'performance/test',
  ])
  expect([performance.testRows.length, performance.abilityRows.length]).toEqual([1, 1])
})
