import '@/app/wiring'

import { runInAction } from 'mobx'

import { settleSessionEnds } from '@/core/api/RestApiClient'
import * as nav from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { fakeNavigation } from '@/core/testing/appTestEnv'
import { allowConsoleErrors } from '@/core/testing/consoleErrors'
import { describeTabletRoutes, type FakeNavigation, type RouteRow } from '@/core/testing/routeTable'
import { scriptedApiPerTest } from '@/core/testing/scriptedApiEnv'
import { shownBarRow } from '@/core/testing/shownBar'
import { tabletWindow } from '@/core/testing/tabletWindow'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { ExamController } from '@/exams/ExamController'

import { AdventureController } from './AdventureController'
import { hatchAdventureEgg, returnToAdventure } from './eggActions'
import { keepEgg, showGift, startAdventureFromGift } from './giftActions'
import { openAdventureFromList } from './listActions'
import type { AdventureSummary } from './models/adventure'
import * as adventureNavigation from './navigation'

// The tablet adventure's controls: the list's cards, the egg gift, the test-completed page and
// the hatch with the way back after it. Each opens a tablet page the way its row says.

const PHONE = false
const summary = (id: number, status: string) =>
  ({ id, name: `S${id}`, status }) as unknown as AdventureSummary

const STEP = {
  stepId: 2,
  isCurrent: true,
  order: 2,
  tasks: [{ taskId: 20, type: { id: 'COMPLETE_DAILY_TEST' } }],
}
/** The adventure's steps; its egg is there unless told otherwise. */
const steps = (eggId: number | null = 5, current = true) => ({
  adventureId: 301,
  rewardSummary: { eggId, hatchedEggCount: 1 },
  steps: [{ ...STEP, isCurrent: current }],
})
const PROFILE = (canGetRate: boolean) => ({ id: 1, activeAdventureId: 301, canGetRate })

const selectAdventure = () => find(AdventureController).selectAdventureById(301)

/** `backTo` the map already open counts as its opening here (the fake stack has none). */
function recordBackTo(navigation: FakeNavigation): void {
  jest.spyOn(nav, 'backTo').mockImplementation(async (name: RouteName, transition?: unknown) => {
    navigation.calls.push({ op: 'push', name, transition })
    navigation.setCurrent(name)
  })
}

/** After the hatch the pieces are home at the tablet sheet's start, both undelivered. */
function expectPiecesHome(): void {
  const a = find(AdventureController)
  expect([
    a.potionDelivered,
    a.diamondDelivered,
    a.potionPieceLeftTablet,
    a.potionPieceTopTablet,
    a.diamondPieceRightTablet,
    a.diamondPieceTopTablet,
  ]).toEqual([false, false, 160, 230, 150, 240])
}

function deliverBothPieces(): void {
  const a = find(AdventureController)
  a.deliverPiece('potion')
  a.deliverPiece('diamond')
}

beforeEach(() => tabletWindow())
afterEach(() => {
  find(SnackbarController).dismiss()
  find(ExamController).dispose()
})

const ROWS: RouteRow[] = [
  ...(['active', 'past'] as const).map((row): RouteRow => ({
    page: 'AdventureListTablet',
    control: `the ${row} adventure's card, its egg there`,
    replies: { 'adventure/start/301': steps(), 'student/self': PROFILE(false) },
    run: () =>
      openAdventureFromList(summary(301, row === 'active' ? 'CREATED' : 'COMPLETED'), row, PHONE),
    route: 'StepTaskListTablet',
    transition: 'dialog',
    after: (_navigation, server) => {
      // Only a past adventure reloads the profile.
      expect(server.requests.some((r) => r.path === 'student/self')).toBe(row === 'past')
    },
  })),
  {
    page: 'EggGiftTablet',
    control: 'Serüvene Başla',
    replies: { 'adventure/start/301': steps() },
    before: selectAdventure,
    run: () => startAdventureFromGift(PHONE),
    route: 'AdventureMapTablet',
    transition: 'dialog',
  },
  ...(
    [
      ['an egg already kept', { eggId: 9, hatchedEggCount: 0 }],
      ['a new egg, the pupil has hatched before', { eggId: null, hatchedEggCount: 2 }],
    ] as const
  ).map(([egg, eggSummary]): RouteRow => ({
    page: 'EggGiftTablet',
    control: `Yumurtayı Sakla (${egg})`,
    replies: { 'adventure/reward/summary': eggSummary, 'adventure/start/301': steps() },
    before: selectAdventure,
    run: () => keepEgg(PHONE),
    route: 'AdventureMapTablet',
    transition: 'dialog',
    after: () => {
      expect(find(AdventureController).giftBoxStage).toBe(0)
    },
  })),
  {
    page: 'TestCompletedTablet',
    control: 'Serüvene Dön',
    replies: { 'adventure/start/301': steps() },
    before: selectAdventure,
    run: () => find(ExamController).backToAdventureAction(),
    route: 'AdventureMapTablet',
    transition: 'dialog',
    op: 'replace',
  },
  {
    page: 'TestCompletedTablet',
    control: 'Çözümleri İzle',
    replies: {
      'adventure/task/daily-test': { id: 5, status: { id: 'COMPLETED' }, questions: [] },
    },
    before: () => void runInAction(() => (find(ExamController).testKind = 'adventureDailyTest')),
    run: () => find(ExamController).watchSolutionsAction(),
    route: 'SolutionReviewTablet',
    transition: 'dialog',
    op: 'replace',
  },
  {
    page: 'EggHatchTablet',
    control: 'the egg on its last picture',
    before: () => void jest.spyOn(adventureNavigation, 'isOpen').mockReturnValue(true),
    run: () => hatchAdventureEgg(PHONE),
    // The new dragon shows first; its "Hikayesine Bak" opens the story.
    route: 'HatchedDragonTablet',
    transition: 'dialog',
  },
  {
    page: 'HatchedDragonTablet',
    control: 'Serüvene Dön, the adventure without an egg',
    replies: { 'adventure/start/301': steps(null) },
    before: () => {
      selectAdventure()
      deliverBothPieces()
    },
    run: () => returnToAdventure(PHONE),
    route: 'TaskCompletedTablet',
    transition: 'pageSlide',
    after: (navigation) => {
      expect(navigation.calls).toHaveLength(1)
      expectPiecesHome()
    },
  },
  ...([true, false] as const).map((rating): RouteRow => ({
    page: 'HatchedDragonTablet',
    control: `Serüvene Dön, its egg there${rating ? ', a rating asked' : ''}`,
    replies: { 'adventure/start/301': steps(), 'student/self': PROFILE(rating) },
    before: (navigation) => {
      selectAdventure()
      deliverBothPieces()
      recordBackTo(navigation)
    },
    run: () => returnToAdventure(PHONE),
    route: rating ? 'RatingTablet' : 'AdventureMapTablet',
    transition: 'dialog',
    after: (navigation) => {
      expect(navigation.calls.map((c) => c.name)).toEqual(
        rating ? ['AdventureMapTablet', 'RatingTablet'] : ['AdventureMapTablet'],
      )
      expectPiecesHome()
    },
  })),
]

describeTabletRoutes(ROWS)

describe('on the tablet', () => {
  const server = scriptedApiPerTest()
  const replies = new Map<string, { status?: number; body: unknown }>()
  const okBody = (data: unknown) => ({ body: { success: true, data } })

  beforeEach(() => {
    replies.clear()
    server.answer((seen) => replies.get(seen.path) ?? okBody(null))
    selectAdventure()
  })

  it("the pupil's first egg stops at the gift's third stage, with no page opened", async () => {
    replies.set('adventure/reward/summary', okBody({ eggId: null, hatchedEggCount: 0 }))
    const navigation = fakeNavigation('EggGiftTablet')
    await keepEgg(PHONE)
    expect(server.requests.map((r) => r.path)).toEqual([
      'adventure/reward/summary',
      'adventure/reward/earn-egg',
      'adventure/reward/summary',
    ])
    expect([find(AdventureController).giftBoxStage, navigation.calls]).toEqual([3, []])
  })

  it('a card whose adventure has no current step opens no task list', async () => {
    replies.set('adventure/start/301', okBody(steps(5, false)))
    const navigation = fakeNavigation('AdventureListTablet')
    await openAdventureFromList(summary(301, 'CREATED'), 'active', PHONE)
    expect(navigation.calls).toEqual([])
    expect(server.requests.map((r) => r.path)).not.toContain('student/reward')
  })

  it('a failed reload after the hatch sends the pieces home all the same, in the tablet bar', async () => {
    replies.set('adventure/start/301', {
      body: { success: false, message: 'Serüven yüklenemedi.', data: null },
    })
    deliverBothPieces()
    const navigation = fakeNavigation('HatchedDragonTablet')
    await returnToAdventure(PHONE)
    expect([shownBarRow(), navigation.calls]).toEqual([['Serüven yüklenemedi.', 30], []])
    expectPiecesHome()
  })

  // Every request these controls make, refused with a 401 on its own.
  it.each<[string, string, () => Promise<void>, Record<string, unknown>]>([
    [
      'a card',
      'adventure/start/301',
      () => openAdventureFromList(summary(301, 'COMPLETED'), 'past', PHONE),
      {},
    ],
    [
      "a past card's profile",
      'student/self',
      () => openAdventureFromList(summary(301, 'COMPLETED'), 'past', PHONE),
      { 'adventure/start/301': steps() },
    ],
    ['Hediyeyi Göster', 'adventure/settings', () => showGift(PHONE), {}],
    ['Serüvene Başla', 'adventure/start/301', () => startAdventureFromGift(PHONE), {}],
    ["Yumurtayı Sakla's summary", 'adventure/reward/summary', () => keepEgg(PHONE), {}],
    ["Yumurtayı Sakla's new egg", 'adventure/reward/earn-egg', () => keepEgg(PHONE), {}],
    ['the hatch', 'adventure/reward/hatch-egg', () => hatchAdventureEgg(PHONE), {}],
    ["the way back's reload", 'adventure/start/301', () => returnToAdventure(PHONE), {}],
    [
      "the way back's profile",
      'student/self',
      () => returnToAdventure(PHONE),
      { 'adventure/start/301': steps() },
    ],
    [
      'Serüvene Dön of a finished test',
      'adventure/start/301',
      () => find(ExamController).backToAdventureAction(),
      {},
    ],
  ])('a 401 at %s opens the tablet login once, with no bar', async (_control, path, run, data) => {
    allowConsoleErrors(/401/)
    for (const [at, reply] of Object.entries(data)) replies.set(at, okBody(reply))
    replies.set(path, { status: 401, body: { success: false, data: null } })
    jest.spyOn(adventureNavigation, 'isOpen').mockReturnValue(true)
    deliverBothPieces()
    const navigation = fakeNavigation('HatchedDragonTablet')
    await run()
    await settleSessionEnds()
    expect(server.requests.map((r) => r.path)).toContain(path)
    expect(navigation.calls.map((c) => [c.op, c.name])).toEqual([['replace', 'LoginTablet']])
    expect(shownBarRow()).toBeNull()
  })
})
