import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { StyleSheet } from 'react-native'

import { AdventureController } from '@/adventures/AdventureController'
import { openDiscoveriesTile } from '@/adventures/championActions'
import type { LeaderboardEntry } from '@/adventures/models/leaderboard'
import { RootNavigator } from '@/app/RootNavigator'
import type { CatalogItem } from '@/core/models/catalogItem'
import { navigationRef } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { fakeNavigation } from '@/core/testing/appTestEnv'
import type { ScriptedReply } from '@/core/testing/scriptedApi'
import { scriptedApiPerTest } from '@/core/testing/scriptedApiEnv'
import { shownBar } from '@/core/testing/shownBar'
import { tabletWindow } from '@/core/testing/tabletWindow'

import { ChampsController } from '../ChampsController'
import { NOT_RANKED_MESSAGE } from '../shareActions'

// The map's champions board and the daily champions' player page, drawn from their controllers.
const ME = 1001
const row = (id: number, order: number, point: number) => ({
  id,
  name: `P${id}`,
  point,
  avatar: null,
  order,
})
const board = (n: number, withMe = true) =>
  Array.from({ length: n }, (_, i) => row(withMe && i === n - 1 ? ME : 2000 + i, i + 1, 100 - i))

const api = scriptedApiPerTest()
const ok = (data: unknown): ScriptedReply => ({ body: { success: true, data } })
const top = () => navigationRef.getCurrentRoute()
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element))

async function openBoard(players: number, route: RouteName = 'AdventureChampions') {
  const adventure = find(AdventureController)
  adventure.setOwnStudent(ME, null)
  api.answer(() => ok({ champions: board(players) }))
  await adventure.getChampions()
  render(<RootNavigator initialRoute={route} />)
  return screen.findByTestId(
    route === 'AdventureChampions' ? 'champions.phone' : 'champions.tablet',
  )
}

describe('the map champions', () => {
  it.each([
    [3, false],
    [4, true],
  ])(
    'with %i players the podium shows: %p; the own place and every row always',
    async (n, podium) => {
      const page = await openBoard(n)
      expect(within(page).queryByTestId('champions.podium') !== null).toBe(podium)
      expect(within(page).getByTestId('champions.own')).toHaveTextContent(
        new RegExp(`^Şu anki sıralaman${n}\\.`),
      )
      expect(within(page).getAllByTestId('champions.row')).toHaveLength(n)
    },
  )

  it.each([
    ['phone', 'AdventureChampions', 16],
    ['tablet', 'AdventureChampionsTablet', 30],
  ] as const)(
    'a past day that fails to load (%s) leaves no place of today on show and none to share',
    async (_set, route, size) => {
      if (route === 'AdventureChampionsTablet') tabletWindow()
      const page = await openBoard(5, route)
      expect(within(page).getByTestId('champions.own')).toBeOnTheScreen()
      await press(within(page).getByTestId('champions.tab.history'))
      await screen.findByTestId('last28')
      api.answer(() => ({ body: { success: false, message: 'Sunucu meşgul.', data: null } }))
      await press(screen.getByTestId('last28.day.26'))
      await waitFor(() => expect(shownBar()).toMatchObject({ message: 'Sunucu meşgul.', size }))
      expect(stack()).toEqual([route])
      expect(within(page).queryAllByTestId('champions.row')).toEqual([])
      expect(within(page).queryByTestId('champions.own')).toBeNull()

      await press(within(page).getByTestId('champions.share'))
      expect(shownBar()?.message).toBe(NOT_RANKED_MESSAGE)
    },
  )

  it('a row opens the player’s achievements as a dialog', async () => {
    const page = await openBoard(4)
    api.answer(() => ok({ ...row(2000, 1, 100), badges: [], dragons: [] }))
    await press(within(page).getAllByTestId('champions.row')[0])
    await waitFor(() => expect(top()?.name).toBe('Achievements'))
    expect(top()?.params).toMatchObject({ transition: 'dialog' })
  })
})

it.each([
  ['phone', true, 'Achievements'],
  ['tablet', false, 'AchievementsTablet'],
] as const)(
  'the home discoveries tile (%s) opens the achievements as a dialog',
  async (_set, phone, route) => {
    const navigation = fakeNavigation(phone ? 'Home' : 'HomeTablet')
    runInAction(() => (find(HomeController).studentId = ME))
    api.answer(() => ok({ ...row(ME, 1, 0), badges: [], dragons: [] }))
    await openDiscoveriesTile(phone)
    expect(navigation.calls).toEqual([
      expect.objectContaining({ name: route, transition: 'dialog' }),
    ])
  },
)

describe('the daily champions’ player page', () => {
  const badge = (taken: boolean, i: number): CatalogItem =>
    ({ id: i, name: `Rozet ${i}`, description: null, icon: null, taken }) as CatalogItem

  // 12 badges listed, 5 of them earned, of 20 in all.
  async function openPlayer(route: 'PlayerDetail' | 'PlayerDetailTablet') {
    const player: LeaderboardEntry = {
      ...(row(2003, 1, 90) as unknown as LeaderboardEntry),
      city: 'İzmir',
      totalBadgeCount: 20,
      badges: Array.from({ length: 12 }, (_, i) => badge(i < 5, i)),
    }
    find(ChampsController).setSelectedEntry(player)
    render(<RootNavigator initialRoute={route} />)
    return screen.findByTestId(
      route === 'PlayerDetail' ? 'playerDetail.phone' : 'playerDetail.tablet',
    )
  }
  const widthOf = (element: ReturnType<typeof screen.getByTestId>) =>
    StyleSheet.flatten(element.props.style).width as number

  it.each([
    // The phone divides by the badges there are, the tablet by the badges listed.
    ['phone', 'PlayerDetail', 390, 25, 320],
    ['tablet', 'PlayerDetailTablet', 800, (5 / 12) * 100, 800 - 56],
  ] as const)(
    'on the %s: the earned share of its divisor; the name and city rows as wide as the block',
    async (_set, route, width, percent, rowWidth) => {
      tabletWindow(width, route === 'PlayerDetail' ? 844 : 1280)
      const page = await openPlayer(route)
      expect(page).toHaveTextContent(/Kazanılan 5/)
      const track = width - 20 - 16
      expect(widthOf(within(page).getByTestId('playerDetail.share.earned'))).toBeCloseTo(
        (percent / 100) * track,
      )
      for (const id of ['playerDetail.nameRow', 'playerDetail.cityRow'])
        expect(widthOf(within(page).getByTestId(id))).toBe(rowWidth)
      expect(stack()).toEqual([route])
    },
  )
})
