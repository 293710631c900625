import * as players from '@/challenges/shared/playerState'
import * as nav from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { fakeNavigation } from '@/core/testing/appTestEnv'
import { describeTabletRoutes, type FakeNavigation, type RouteRow } from '@/core/testing/routeTable'
import { GENERIC_ERROR_MESSAGE } from '@/core/ui/messages'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { openChallengeEntry } from '@/home/actions/homeMenu'

import { openFriendRoom, openLobby } from './match/lobbyActions'
import { openInvitationDialog } from './social/invitation'
import { parsePlayerStats } from './shared/models/playerStats'
import { exitChallengeHub, openPracticeMenu } from './hub/screens/ChallengeHubScreen'

// The challenge part's rows of the tablet route table: the hub from the tablet home, and what
// opens from the hub's pages without a tap on them (the controls on the pages themselves are
// pressed in screens/hub/hubTablet.test.tsx).
const PHONE = false
const zeynep = parsePlayerStats({ userId: '1021', name: 'Zeynep Arslan' })
const onlineAgain = jest.fn(async () => undefined)

/**
 * The challenge pages open with `pushAndWait` and its scale-and-fade form, which the fake
 * navigation does not see; a push without a transition is written down as the default one.
 */
function recordAwaitedPushes(navigation: FakeNavigation) {
  const record = (name: RouteName, params: unknown, transition: unknown) => {
    navigation.calls.push({ op: 'push', name, params, transition: transition ?? 'default' })
    navigation.setCurrent(name, params)
  }
  jest
    .spyOn(nav, 'pushAndWait')
    .mockImplementation((async (name: RouteName, params?: unknown, transition?: unknown) =>
      record(name, params, transition)) as never)
  jest
    .spyOn(nav, 'pushWithScaleFade')
    .mockImplementation((async (name: RouteName, params?: unknown) =>
      record(name, params, 'scaleFade')) as never)
  jest
    .spyOn(nav, 'push')
    .mockImplementation((async (name: RouteName, params?: unknown, transition?: unknown) =>
      record(name, params, transition)) as never)
  jest.spyOn(nav, 'goBack').mockImplementation(() => navigation.setCurrent('ChallengeHubTablet'))
}

const ROWS: RouteRow[] = [
  {
    page: 'HomeTablet',
    control: 'the challenge card',
    run: () => openChallengeEntry(PHONE),
    route: 'ChallengeHubTablet',
    transition: 'dialog',
    before: (navigation) => {
      recordAwaitedPushes(navigation)
      jest.spyOn(players, 'registerChallengePlayer').mockResolvedValue(true)
    },
  },
  {
    page: 'ChallengeHubTablet',
    control: 'Çıkış after a match (nothing below)',
    run: () => exitChallengeHub(PHONE),
    route: 'HomeTablet',
    transition: 'dialog',
    op: 'replace',
  },
  {
    page: 'ChallengeHubTablet',
    control: 'Oyna',
    run: () => openLobby(PHONE, { setOnline: onlineAgain }),
    route: 'ChallengeLobbyTablet',
    transition: 'scaleFade',
    before: (navigation) => {
      onlineAgain.mockClear()
      recordAwaitedPushes(navigation)
    },
    // A lobby closed without a match puts the pupil back online.
    after: () => expect(onlineAgain).toHaveBeenCalledTimes(1),
  },
  {
    page: 'ChallengeHubTablet',
    control: 'Antrenman',
    run: () => openPracticeMenu(PHONE),
    route: 'GamesHubTablet',
    transition: 'scaleFade',
    before: recordAwaitedPushes,
  },
  {
    page: 'ChallengeHubTablet',
    control: 'a friend’s challenge (the set of the page on top)',
    run: () => openFriendRoom(zeynep),
    route: 'ChallengeFriendRoomTablet',
    transition: 'scaleFade',
    before: recordAwaitedPushes,
  },
  {
    page: 'ChallengeChatTablet',
    control: 'an invitation pushed over the page',
    run: () =>
      openInvitationDialog({ title: 'Kapışma daveti', body: '…', sender: zeynep, infoOnly: false }),
    route: 'ChallengeInvitationDialogTablet',
    transition: 'default',
    before: recordAwaitedPushes,
  },
  {
    page: 'ChallengeInvitationDialogTablet',
    control: 'a second invitation (the first one goes)',
    run: () =>
      openInvitationDialog({ title: 'Kapışma daveti', body: '…', sender: zeynep, infoOnly: true }),
    route: 'ChallengeInvitationDialogTablet',
    transition: 'default',
    before: recordAwaitedPushes,
    after: () => expect(nav.goBack).toHaveBeenCalledTimes(1),
  },
]

describeTabletRoutes(ROWS)

it('a challenge card whose player record is not written says so in the tablet bar, and opens nothing', async () => {
  const navigation = fakeNavigation('HomeTablet')
  recordAwaitedPushes(navigation)
  jest.spyOn(players, 'registerChallengePlayer').mockResolvedValue(false)
  await openChallengeEntry(PHONE)
  const shown = find(SnackbarController).current
  expect([shown?.message, shown?.titleSize]).toEqual([GENERIC_ERROR_MESSAGE, 30])
  expect(navigation.calls).toEqual([])
})
