import { runInAction } from 'mobx'

import { settleSessionEnds } from '@/core/api/RestApiClient'
import * as nav from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { fakeNavigation } from '@/core/testing/appTestEnv'
import { allowConsoleErrors } from '@/core/testing/consoleErrors'
import { describeTabletRoutes, type RouteRow } from '@/core/testing/routeTable'
import { scriptedApiPerTest } from '@/core/testing/scriptedApiEnv'
import { shownBar, shownBarRow } from '@/core/testing/shownBar'
import { tabletWindow } from '@/core/testing/tabletWindow'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { ExamController } from '@/exams/ExamController'
import * as examNavigation from '@/exams/navigation'

import {
  confirmRehearsalRenewal,
  confirmRehearsalStart,
  confirmRehearsalUnlock,
  enterRehearsal,
  renewRehearsal,
  reviewRehearsalQuestions,
  showRehearsalSuccessLevel,
} from './actions'
import { rehearsalRow } from './testing'

// The tablet rehearsal list's controls: the page each leads to, and how a refusal shows.
const PHONE = false
const LIST = 'rehearse?type=REHEARSE'
const svg = 'data:image/svg+xml;base64,PHN2Zy8+'

const session = (status: 'CREATED' | 'COMPLETED') => ({
  id: 2301,
  status: { id: status },
  questions: [
    {
      id: 5,
      format: { id: 'ONE_SCREEN_VISUAL' },
      questionFirstFileResource: svg,
      options: [{ id: 50, fileResource: svg, isCorrect: true }],
    },
  ],
})
const LISTS = { CREATED: [], COMPLETED: [], LOCKED: [] }

function onList() {
  runInAction(() => {
    find(ExamController).rehearsalType = 'REHEARSE'
  })
}
function releaseClocks() {
  find(ExamController).dispose()
  find(HomeController).dispose()
}

const ROWS: RouteRow[] = [
  {
    page: 'RehearsalListTablet',
    control: 'Provaya Gir, then "Provayı Başlat"',
    before: onList,
    run: async () => {
      await enterRehearsal(rehearsalRow(2201), PHONE)
      await confirmRehearsalStart(PHONE)
    },
    replies: { 'rehearse/start': session('CREATED') },
    route: 'RehearsalQuestionTablet',
    transition: 'dialog',
    after: (navigation, api) => {
      const exam = find(ExamController)
      releaseClocks()
      expect(navigation.calls[0]).toMatchObject({
        name: 'RehearsalStartTablet',
        params: { questionCount: 3 },
        transition: 'dialog',
      })
      expect(api.requests.map((r) => [r.path, r.body])).toEqual([['rehearse/start', '{"id":2201}']])
      expect([exam.testKind, exam.testId, exam.rehearsalStarted]).toEqual(['rehearse', 2301, false])
    },
  },
  {
    page: 'RehearsalListTablet',
    control: 'Provaya Gir on a finished session',
    before: onList,
    run: async () => {
      await enterRehearsal(rehearsalRow(2201), PHONE)
      await confirmRehearsalStart(PHONE)
    },
    replies: { 'rehearse/start': session('COMPLETED') },
    route: 'SolutionReviewTablet',
    transition: 'dialog',
    after: () => {
      // A finished rehearsal starts no clocks.
      expect(find(ExamController).timers.questionTimer).toBeNull()
      releaseClocks()
    },
  },
  {
    page: 'RehearsalListTablet',
    control: 'Provayı Yenile, then "Evet, Provayı Yenile"',
    before: onList,
    run: async () => {
      await renewRehearsal(rehearsalRow(2203, { refreshCount: 1 }), PHONE)
      await confirmRehearsalRenewal(PHONE)
    },
    replies: { [LIST]: LISTS },
    route: 'RehearsalRenewTablet',
    transition: 'dialog',
    after: (navigation, api) => {
      expect(navigation.calls[0].params).toEqual({ entry: 2 })
      expect(api.requests.map((r) => [r.path, r.body])).toEqual([
        ['rehearse/refresh', '{"id":2203}'],
        [LIST, ''],
      ])
      expect(find(ExamController).rehearsalRenewed).toBe(false)
    },
  },
  {
    page: 'RehearsalListTablet',
    control: 'Başarı Seviyesi',
    before: onList,
    run: () => showRehearsalSuccessLevel(rehearsalRow(2203), PHONE),
    replies: { 'rehearse/result': { percentageRate: 37, correctAnswerRate: 72.5, attempts: [] } },
    route: 'RehearsalSuccessLevelTablet',
    transition: 'dialog',
  },
  {
    page: 'RehearsalListTablet',
    control: 'Soruları İncele',
    before: onList,
    run: () => reviewRehearsalQuestions(rehearsalRow(2203), PHONE),
    replies: { 'rehearse/start': session('COMPLETED') },
    route: 'SolutionReviewTablet',
    transition: 'dialog',
    after: (_navigation, api) => {
      expect(api.requests.map((r) => r.body)).toEqual(['{"id":2203}'])
      expect(find(ExamController).testKind).toBe('rehearse')
    },
  },
]

describe('the route table', () => {
  describeTabletRoutes(ROWS)
})

// A refusal of each call, in the bar of its size (16: the phone's, 30: the tablet's): the
// dialogs keep the phone's, the list's own calls take the tablet's. Nothing further opens.
type Refusal = [
  control: string,
  run: () => Promise<void>,
  refused: string,
  snack: 16 | 30,
  /** The routes closed by their own name or by a pop, in order. */
  closed: string[],
]

const REFUSALS: Refusal[] = [
  ['"Provayı Başlat"', () => confirmRehearsalStart(PHONE), 'rehearse/start', 16, []],
  [
    '"Evet, Provayı Yenile"',
    () => confirmRehearsalRenewal(PHONE),
    'rehearse/refresh',
    16,
    ['RehearsalRenewTablet'],
  ],
  [
    "the renewal's reload",
    () => confirmRehearsalRenewal(PHONE),
    LIST,
    30,
    ['RehearsalRenewTablet'],
  ],
  [
    "the unlock's reload",
    () => confirmRehearsalUnlock(2205, PHONE),
    LIST,
    30,
    ['RehearsalUnlockTablet'],
  ],
  [
    '"Başarı Seviyesi"',
    () => showRehearsalSuccessLevel(rehearsalRow(2203), PHONE),
    'rehearse/result',
    30,
    [],
  ],
  [
    '"Soruları İncele"',
    () => reviewRehearsalQuestions(rehearsalRow(2203), PHONE),
    'rehearse/start',
    30,
    ['the list page'],
  ],
]

describe('refusals in the tablet set', () => {
  const api = scriptedApiPerTest()
  let closed: string[]
  let snackAtClose: (number | null)[]

  beforeEach(() => {
    tabletWindow()
    onList()
    runInAction(() => {
      find(ExamController).renewRehearsalId = 2203
      find(ExamController).testId = 2201
    })
    closed = []
    snackAtClose = []
    jest.spyOn(nav, 'goBack').mockImplementation(() => {
      closed.push('the list page')
      snackAtClose.push(shownBar()?.size ?? null)
    })
    jest.spyOn(examNavigation, 'closeRoute').mockImplementation((...names) => {
      closed.push(names.find((n) => n.endsWith('Tablet')) ?? names[0])
    })
  })
  afterEach(releaseClocks)

  const refuse = (path: string, reply: { status?: number; body: object }) =>
    api.answer((seen) =>
      seen.path === path
        ? reply
        : { body: { success: true, data: seen.path === LIST ? LISTS : null } },
    )

  it.each(REFUSALS)('%s refused: its message, in its bar', async (_c, run, path, size, shut) => {
    const navigation = fakeNavigation('RehearsalListTablet')
    refuse(path, { body: { success: false, message: 'Prova şu an açılamıyor.', data: null } })
    await run()
    expect(shownBarRow()).toEqual(['Prova şu an açılamıyor.', size])
    expect(closed).toEqual(shut)
    // The list page goes before the warning shows.
    expect(snackAtClose.every((s) => s === null)).toBe(true)
    expect(navigation.calls).toEqual([])
  })

  it.each(REFUSALS)(
    '%s answered 401: the tablet login once, no bar, no pop',
    async (_c, run, path) => {
      allowConsoleErrors(/401/)
      const navigation = fakeNavigation('RehearsalListTablet')
      refuse(path, { status: 401, body: { success: false, data: null } })
      await run()
      await settleSessionEnds()
      expect(find(SnackbarController).current).toBeNull()
      expect(closed).not.toContain('the list page')
      expect(navigation.calls).toEqual([
        expect.objectContaining({
          op: 'replace',
          name: 'LoginTablet',
          transition: 'slideFromRight',
        }),
      ])
    },
  )
})
