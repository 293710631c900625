import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import { Dimensions } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { zeynepJoinsLobby } from '@/challenges/match/testing'
import { ChallengePlayerState, registerChallengePlayer } from '@/challenges/shared/playerState'
import { actUntil, twoPupils } from '@/challenges/shared/testing'
import { navigationRef } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { preloadScreen } from '@/core/navigation/screens'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { recorded } from '@/platform/recorder'

// The hub opened from a tablet home: every control on it, and on what it opens, stays in the
// tablet set (Deniz on the in-process server, with the demo friends, thread and event).
jest.mock('@/core/sound/effects', () => ({
  playEffect: async () => undefined,
  stopGameMusicIfPlaying: async () => undefined,
}))

twoPupils()

const press = (element: ReturnType<typeof screen.getByRole>) =>
  act(async () => fireEvent.press(element))
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)

beforeAll(() =>
  Promise.all(
    (
      [
        'ChallengeHubTablet',
        'ChallengeLobbyTablet',
        'ChallengeMatchTablet',
        'ChallengeChatTablet',
        'AddFriendDialogTablet',
        'ChallengeSettingsDialogTablet',
        'GamesHubTablet',
        'ArrowGameTablet',
        'GameIntroDialogTablet',
        'HowToPlayDialogTablet',
      ] as const
    ).map((name) => preloadScreen(name)),
  ),
)

beforeEach(async () => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 800, height: 1280, scale: 2, fontScale: 1 })
  await find(HomeController).getProfileMain()
  await registerChallengePlayer(find(ChallengePlayerState))
  render(<RootNavigator initialRoute="ChallengeHubTablet" />)
  await screen.findByTestId('challenge.hub')
})
afterEach(() => jest.restoreAllMocks())

async function onTab(index: number) {
  await press(screen.getByTestId(`challenge.tab.${index}`))
}

/** The challenge tab once its event banner is in (the banner's info comes last). */
async function challengeTab() {
  await onTab(0)
  await screen.findByTestId('challenge.event')
}

async function friendsTab(inner = 0) {
  await onTab(1)
  // Each friend's own record comes in live; the list settles once all three have.
  for (const [id, name] of [
    ['1021', 'Zeynep Arslan'],
    ['1022', 'Mert Aydın'],
    ['1023', 'Selin Öztürk'],
  ])
    await waitFor(() =>
      expect(within(screen.getByTestId(`friends.friend.${id}`)).getByText(name)).toBeOnTheScreen(),
    )
  if (inner > 0) await press(screen.getByTestId(`friends.tab.${inner}`))
}

const byId = (id: string) => async () => press(await screen.findByTestId(id))
const byName = (name: string) => async () => press(await screen.findByRole('button', { name }))

// What each control of the hub opens from the tablet hub.
const CONTROLS: [string, () => Promise<void>, () => Promise<void>, RouteName][] = [
  ['the gear', challengeTab, byName('Ayarlar'), 'ChallengeSettingsDialogTablet'],
  ['the event\u2019s info', challengeTab, byId('challenge.event.info'), 'GameEventDialogTablet'],
  ['the grade card', challengeTab, byId('challenge.badge'), 'ComingSoonTablet'],
  ['the market', challengeTab, byId('hub.tile.market'), 'ComingSoonTablet'],
  ['"Turnuvalar"', challengeTab, byId('hub.tile.tournaments'), 'ComingSoonTablet'],
  ['"Takım Kur"', challengeTab, byId('hub.tile.teamUp'), 'ComingSoonTablet'],
  ['"Antrenman"', challengeTab, byId('hub.tile.practice'), 'GamesHubTablet'],
  ['"Arkadaş Ekle"', friendsTab, byName('Arkadaş Ekle'), 'AddFriendDialogTablet'],
  [
    'a friend\u2019s "Sohbet"',
    friendsTab,
    async () =>
      press(
        within(screen.getByTestId('friends.friend.1021')).getByRole('button', { name: 'Sohbet' }),
      ),
    'ChallengeChatTablet',
  ],
  ['a thread', () => friendsTab(1), byId('challenge.thread.1001-1022'), 'ChallengeChatTablet'],
]

describe('the tablet hub', () => {
  it.each(CONTROLS.map(([name, reach, control, route]) => [name, route, reach, control] as const))(
    '%s opens %s',
    async (_control, route, reach, control) => {
      await reach()
      await control()
      await waitFor(() => expect(stack().at(-1)).toBe(route))
      expect(stack().filter((name) => !name.endsWith('Tablet'))).toEqual([])
    },
  )

  it('the practice menu opens a game, its intro card and its rules in the tablet set', async () => {
    await challengeTab()
    await press(screen.getByTestId('hub.tile.practice'))
    const game = within(await screen.findByTestId('games.hub')).getByRole('button', {
      name: 'Oklar',
    })
    // The intro card opens just after the game's first frame.
    await act(async () => {
      fireEvent.press(game)
      await new Promise((resolve) => setTimeout(resolve, 50))
    })
    const intro = await screen.findByTestId('games.intro')
    await press(within(intro).getByRole('button', { name: 'Nasıl Oynanır?' }))
    await screen.findByTestId('games.howToPlay')
    expect(stack()).toEqual([
      'ChallengeHubTablet',
      'GamesHubTablet',
      'ArrowGameTablet',
      'GameIntroDialogTablet',
      'HowToPlayDialogTablet',
    ])
  })

  it('"Oyna" opens the tablet lobby, which hands over to the tablet match, the pupil in game', async () => {
    await challengeTab()
    await press(screen.getByRole('button', { name: 'Oyna' }))
    await screen.findByText('Rakip aranıyor...')
    expect(stack()).toEqual(['ChallengeHubTablet', 'ChallengeLobbyTablet'])
    const zeynep = await zeynepJoinsLobby()
    try {
      await actUntil(() => stack()[0] === 'ChallengeMatchTablet', 6000)
      expect(stack()).toEqual(['ChallengeMatchTablet'])
      // The lobby handed over to the match: the pupil stays in game.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)))
      expect(
        recorded('presence')
          .map((call) => call.args[0])
          .at(-1),
      ).toBe('inGame')
    } finally {
      zeynep.dispose()
      // The match page runs on (its countdown, its record): gone before the test ends.
      await act(async () => screen.unmount())
    }
  }, 15_000)
})
