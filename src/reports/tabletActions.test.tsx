import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { AdventureController } from '@/adventures/AdventureController'
import { onChampsHistoryTap } from '@/adventures/championActions'
import type { LeaderboardEntry } from '@/adventures/models/leaderboard'
import { RootNavigator } from '@/app/RootNavigator'
import { settleSessionEnds } from '@/core/api/RestApiClient'
import { navigationRef } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { fakeNavigation } from '@/core/testing/appTestEnv'
import { allowConsoleErrors } from '@/core/testing/consoleErrors'
import type { ScriptedReply } from '@/core/testing/scriptedApi'
import { scriptedApiPerTest } from '@/core/testing/scriptedApiEnv'
import { shownBarRow } from '@/core/testing/shownBar'
import { GENERIC_ERROR_MESSAGE } from '@/core/ui/messages'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { onHomeNavTap } from '@/home/actions/homeMenu'

import { ChampsController } from './ChampsController'
import { openChampionsHistory, openPlayerDetail, reloadChampions } from './champsActions'
import { PerformanceController } from './PerformanceController'
import { openAdventureReport } from './statsActions'

// The tablet handlers of the report cards, the champions boards and the performance tabs: what
// they ask, what a refusal shows (30: the tablet's bar) and that a 401 ends the session.
const TABLET = false
const ENTRY = { id: 1012, name: 'Ece', point: 90, avatar: null } as LeaderboardEntry
const ROW = (id: number, point: number) => ({ id, name: `P${id}`, point, avatar: null })

const api = scriptedApiPerTest()

const ok = (data: unknown): ScriptedReply => ({ body: { success: true, data } })
const REFUSED: ScriptedReply = { body: { success: false, message: 'Sunucu meşgul.', data: null } }
const BARE_REFUSAL: ScriptedReply = { body: { success: false, data: null } }
const EXPIRED: ScriptedReply = { status: 401, body: { success: false, data: null } }
const paths = () => api.requests.map((r) => r.path)

describe.each([
  ['a report card', () => openAdventureReport(301, TABLET), 'adventure/report/301'],
  ['a champions row', () => openPlayerDetail(ENTRY, TABLET), 'champion/detail/1012/90.0'],
  ['"Günlük Test"', () => reloadChampions(TABLET), 'champion/daily'],
  [
    '"Testler"',
    () => find(PerformanceController).selectPerformanceTab(2, TABLET),
    'performance/test',
  ],
  [
    '"Beceriler"',
    () => find(PerformanceController).selectPerformanceTab(3, TABLET),
    'performance/ability',
  ],
  // The summary's load asks for the test and skill rows beside it.
  ['home’s "Performans"', () => onHomeNavTap(2, TABLET), 'performance/summary/category'],
])('the tablet %s', (_control, run, path) => {
  it.each([
    ['a refusal', REFUSED, ['Sunucu meşgul.', 30]],
    ['a refusal without a message', BARE_REFUSAL, [GENERIC_ERROR_MESSAGE, 30]],
  ])('shows %s in the tablet bar and opens nothing', async (_outcome, reply, shown) => {
    const navigation = fakeNavigation('HomeTablet')
    api.answer((seen) => (seen.path === path ? reply : ok(null)))
    await run()
    expect(paths().filter((seen) => seen === path)).toHaveLength(1)
    expect(shownBarRow()).toEqual(shown)
    expect(navigation.calls).toEqual([])
  })

  it('ends the session on a 401: the login, no bar', async () => {
    allowConsoleErrors(/401/)
    const navigation = fakeNavigation('HomeTablet')
    api.answer((seen) => (seen.path === path ? EXPIRED : ok(null)))
    await run()
    await settleSessionEnds()
    expect(shownBarRow()).toBeNull()
    expect(navigation.calls).toEqual([
      expect.objectContaining({ op: 'replace', name: expect.stringMatching(/^Login/) }),
    ])
  })
})

describe('the champions page', () => {
  it('"Günlük Test" goes back to today: the list is emptied before it is asked for', async () => {
    fakeNavigation('ChampionsTablet')
    const champs = find(ChampsController)
    champs.setTab(3)
    api.answer(() => ok({ date: '2026-01-04', champions: [ROW(1, 10), ROW(2, 20)] }))
    await champs.getChamps()
    let shownDuringCall = -1
    api.answer(() => {
      shownDuringCall = champs.champions.length
      return ok({ date: '2026-01-05', champions: [ROW(3, 5), ROW(4, 50), ROW(5, 7)] })
    })
    await reloadChampions(TABLET)
    expect(shownDuringCall).toBe(0)
    expect(paths().at(-1)).toBe('champion/daily')
    expect(champs.tab).toBe(1)
    expect(champs.champions.map((c) => c.id)).toEqual([4, 5, 3])
  })

  it('a refused reload leaves the list empty', async () => {
    fakeNavigation('ChampionsTablet')
    const champs = find(ChampsController)
    api.answer(() => ok({ date: '2026-01-05', champions: [ROW(1, 10)] }))
    await champs.getChamps()
    api.answer(() => REFUSED)
    await reloadChampions(TABLET)
    expect(champs.champions).toEqual([])
  })

  it('home opens it on today’s list after a past day was looked at', async () => {
    fakeNavigation('HomeTablet')
    find(ChampsController).setTab(3)
    api.answer(() => ok({ date: '2026-01-05', champions: [] }))
    await onHomeNavTap(1, TABLET)
    expect(paths()).toEqual(['champion/daily'])
    expect(find(ChampsController).tab).toBe(1)
  })
})

describe('the performance tabs', () => {
  it.each([
    [2, 'performance/test', 'testRows'],
    [3, 'performance/ability', 'abilityRows'],
  ] as const)('tab %s loads its rows once', async (tab, path, rows) => {
    fakeNavigation('PerformanceTablet')
    const performance = find(PerformanceController)
    api.answer(() => ok([{ name: 'Dikkat', score: 60, average: 50 }]))
    await performance.selectPerformanceTab(tab, TABLET)
    await performance.selectPerformanceTab(1, TABLET)
    await performance.selectPerformanceTab(tab, TABLET)
    expect(paths()).toEqual([path])
    expect(performance.selectedTab).toBe(tab)
    expect(performance[rows]).toHaveLength(1)
  })

  it('a refused tab stays chosen with no rows, and is asked for again on the next tap', async () => {
    fakeNavigation('PerformanceTablet')
    const performance = find(PerformanceController)
    api.answer(() => REFUSED)
    await performance.selectPerformanceTab(2, TABLET)
    expect([performance.selectedTab, performance.testRows]).toEqual([2, []])
    await performance.selectPerformanceTab(2, TABLET)
    expect(paths()).toEqual(['performance/test', 'performance/test'])
  })

  it('the phone page keeps the phone’s bar', async () => {
    fakeNavigation('Performance')
    api.answer(() => REFUSED)
    await find(PerformanceController).selectPerformanceTab(3, true)
    expect(shownBarRow()).toEqual(['Sunucu meşgul.', 16])
  })
})

// "Son 28 Gün" over a tablet page, for either board: a day loads that board's list, and the
// picker closes whatever the reply.
describe.each([
  [
    'the champions page',
    () => find(ChampsController).getChamps(),
    () => openChampionsHistory(TABLET),
    /^champion\/custom\/\d{4}-\d\d-\d\d$/,
    () => find(ChampsController).champions,
  ],
  [
    'the adventure champions',
    () => find(AdventureController).getChampions(),
    () => onChampsHistoryTap(TABLET),
    /^adventure\/champion\/custom\/\d{4}-\d\d-\d\d$/,
    () => find(AdventureController).champions,
  ],
])('a day of the picker over %s', (_board, fill, openPicker, dayPath, shownList) => {
  const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)

  async function tapDay(reply: ScriptedReply) {
    api.answer(() => ok({ date: '2026-01-05', champions: [ROW(9, 1)] }))
    await fill()
    expect(shownList()).toHaveLength(1)
    render(<RootNavigator initialRoute="ChampionsTablet" />)
    await screen.findByTestId('dailyChampions.tablet')
    await act(openPicker)
    await screen.findByTestId('last28')
    expect(stack()).toEqual(['ChampionsTablet', 'Last28DaysTablet'])
    let shownDuringCall = -1
    api.answer((seen) => {
      if (!dayPath.test(seen.path)) return ok(null)
      shownDuringCall = shownList().length
      return reply
    })
    await act(async () => fireEvent.press(screen.getByTestId('last28.day.26')))
    return () => shownDuringCall
  }

  it('loads the day and closes', async () => {
    const shownDuringCall = await tapDay(
      ok({ date: '2026-01-04', champions: [ROW(1, 10), ROW(2, 30)] }),
    )
    await waitFor(() => expect(stack()).toEqual(['ChampionsTablet']))
    expect(shownDuringCall()).toBe(0)
    expect(
      shownList()
        .map((c) => c.id)
        .sort(),
    ).toEqual([1, 2])
    expect(shownBarRow()).toBeNull()
  })

  it('closes on a refusal too, an empty list behind it and the message in the tablet bar', async () => {
    const shownDuringCall = await tapDay(REFUSED)
    await waitFor(() => expect(stack()).toEqual(['ChampionsTablet']))
    expect(shownDuringCall()).toBe(0)
    expect(shownList()).toEqual([])
    expect(shownBarRow()).toEqual(['Sunucu meşgul.', 30])
    act(() => find(SnackbarController).dismiss())
  })

  it('ends the session on a 401: the login in place of the stack, no bar', async () => {
    allowConsoleErrors(/401/)
    await tapDay(EXPIRED)
    await act(settleSessionEnds)
    await waitFor(() => expect(stack().at(-1)).toMatch(/^Login/))
    expect(stack()).not.toContain('Last28DaysTablet')
    expect(shownBarRow()).toBeNull()
  })
})
