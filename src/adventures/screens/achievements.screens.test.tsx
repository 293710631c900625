/*
 * Drives the achievements page through the real navigator, with a chosen player placed in
 * AdventureController and pictures that never finish loading. The helpers build a parsed player,
 * open the page over Home and collect the tiles of one tab. The tests then check what each tab
 * draws, how an avatar address picks its drawing kind, and how the route stack grows and shrinks
 * around a tile's card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { Dimensions } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import { FileCache } from '@/core/cache/FileCache'
import { navigationRef, push } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { preloadScreen } from '@/core/navigation/screens'
import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { stubSystemBack } from '@/core/testing/systemBack'

import { AdventureController } from '../AdventureController'
import { parseLeaderboardEntry } from '../models/leaderboard'

/**
 * Falls back to an empty list while the navigator has no state yet.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName)

/**
 * The name carries the id, so a test can tell which item a tile opened: id 2 reads "Öğe 2".
 */
const item = (id: number, taken: boolean, icon: string) =>
  ({
    id,
    name: `Öğe ${id}`,
    description: `Açıklama ${id}`,
    taken,
    icon,
    icon300: `https://cdn.test/d${id}-300.png?v=1`,
  }) as const

/**
 * Goes through the real parser, so the tests see the same model the app builds. One badge of three
 * is earned, and the overrides replace whole fields before parsing, not after.
 */
const player = (over: Record<string, unknown> = {}) =>
  parseLeaderboardEntry({
    id: 1012,
    name: 'Ece Kaya',
    point: 120,
    avatar: 'https://cdn.test/ece.svg?v=2',
    countOfRegisteredDay: 42,
    dragons: [item(1, true, 'x'), item(2, true, 'x')],
    badges: [
      item(11, true, 'https://cdn.test/b11.svg?v=1'),
      item(12, false, 'https://cdn.test/b12.svg?v=1'),
      item(13, false, 'https://cdn.test/b13.PNG?v=1'),
    ],
    ...over,
  })

// The screens load once before the tests, so a push does not have to wait for their modules.
beforeAll(() =>
  Promise.all((['Achievements', 'AchievementsTablet', 'DragonInfo'] as const).map(preloadScreen)),
)
beforeEach(() => {
  resetAppState()
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
  // This promise never settles, so no picture loads or fails in the middle of a test.
  jest.spyOn(FileCache.prototype, 'getFile').mockReturnValue(new Promise(() => undefined))
})
// Puts the real methods back, so the window size and the file stub do not leak into other tests.
afterEach(() => jest.restoreAllMocks())

/**
 * The player is selected before the push, so the page finds it on its first render.
 */
async function openAchievements(entry = player(), name: RouteName = 'Achievements') {
  runInAction(() => (find(AdventureController).selectedChampion = entry))
  render(<RootNavigator initialRoute="Home" />)
  await screen.findByTestId('home.dashboard')
  await act(() => (push as (n: RouteName) => Promise<void>)(name))
  return screen.findByTestId('achievements.page')
}

/**
 * The anchored pattern matches a tab's numbered tiles but not its button, achievements.tab.badge.
 * The query returns an empty list instead of throwing, so a length of 0 can be asserted.
 */
const tiles = (tab: string) => screen.queryAllByTestId(new RegExp(`^achievements\\.${tab}\\.\\d+$`))

describe('the achievements page', () => {
  it('shows the player and the dragons first; the badges tab greys what is not earned', async () => {
    await openAchievements()
    expect(screen.getByTestId('achievements.name')).toHaveTextContent('Ece Kaya')
    expect(screen.getByText("Velora Vize'de 42. günüm")).toBeOnTheScreen()
    expect(tiles('dragon')).toHaveLength(2)
    expect(tiles('badge')).toHaveLength(0)

    await act(async () => fireEvent.press(screen.getByTestId('achievements.tab.badge')))
    expect(tiles('dragon')).toHaveLength(0)
    const badges = tiles('badge')
    expect(badges).toHaveLength(3)
    // Only the first badge is taken, so it alone has no grey layer; the other two must carry one.
    expect(within(badges[0]).queryByTestId('achievements.grey')).toBeNull()
    expect(within(badges[1]).getByTestId('achievements.grey')).toHaveStyle({
      filter: 'grayscale(1)',
    })
    expect(within(badges[2]).getByTestId('achievements.grey')).toBeOnTheScreen()
    // The header keeps its state.
    expect(screen.getByTestId('achievements.name')).toHaveTextContent('Ece Kaya')
    // The choice of tab also lives in the controller, as a kind and two flags that have to agree.
    const adventure = find(AdventureController)
    expect([
      adventure.explorationsKind,
      adventure.explorationsTabBadges,
      adventure.explorationsTabDragons,
    ]).toEqual(['badge', true, false])
  })

  // An empty array and a null list must both parse to a page without tiles.
  it('an empty list shows an empty grid under the tabs', async () => {
    await openAchievements(player({ dragons: [], badges: null }))
    expect(screen.getByTestId('achievements.grid')).toBeOnTheScreen()
    expect(tiles('dragon')).toHaveLength(0)
    await act(async () => fireEvent.press(screen.getByTestId('achievements.tab.badge')))
    expect(tiles('badge')).toHaveLength(0)
  })

  // The extension decides, in either case and despite the query after it. JPEG pictures share the
  // kind "png".
  it.each<[string, string]>([
    ['https://cdn.test/a.svg?v=1', 'svg'],
    ['https://cdn.test/a.SVG?v=1', 'svg'],
    ['https://cdn.test/a.png?v=1', 'png'],
    ['https://cdn.test/a.JPEG?v=1', 'png'],
  ])('draws the avatar %s as %s', async (avatar, kind) => {
    await openAchievements(player({ avatar }))
    // The kind is a prop of the component, so the test searches by component type and then picks
    // the avatar by its testID.
    const pictures = screen.UNSAFE_getAllByType(CachedNetworkImage)
    const drawn = pictures.find((picture) => picture.props.testID === 'achievements.avatar')
    expect(drawn?.props.kind).toBe(kind)
  })

  // The tablet route must open the tablet card. Index 1 is the second dragon, so the card reads
  // "Öğe 2"; closing it uncovers the page, and only then does the system back return to Home.
  it('a tile opens its card with the tab it came from; the system back closes the page', async () => {
    const back = stubSystemBack()
    await openAchievements(player(), 'AchievementsTablet')
    await act(async () => fireEvent.press(tiles('dragon')[1]))
    const card = await screen.findByTestId('dragonInfo')
    expect(within(card).getByText('Öğe 2')).toBeOnTheScreen()
    expect(within(card).getByTestId('dragonInfo.dragonFrame')).toHaveStyle({ width: 210 })
    expect(stack()).toEqual(['Home', 'AchievementsTablet', 'DragonInfoTablet'])
    await act(async () => fireEvent.press(within(card).getByRole('button', { name: 'Anladım' })))
    expect(stack()).toEqual(['Home', 'AchievementsTablet'])
    await act(async () => back())
    expect(stack()).toEqual(['Home'])
  })
})
