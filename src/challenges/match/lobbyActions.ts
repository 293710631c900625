// Opening the lobby and the friend room, and presence back to online once they close.
import { currentRouteName, pushWithScaleFade } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'

import { asPlayerParam, type PlayerStats } from '../shared/models/playerStats'
import { onPhonePage } from '../shared/pageSet'
import { presenceInBackground, PresenceService } from '../shared/presence'

/**
 * Opens the lobby of the pupil's grade; resolves when it closes. A lobby that handed over to
 * the match leaves presence to the match, which is still in game.
 */
export async function openLobby(
  phone = true,
  presence: Pick<PresenceService, 'setOnline'> = new PresenceService(),
): Promise<void> {
  await pushWithScaleFade(variantOf('ChallengeLobby', phone), { phone })
  backOnlineUnlessInMatch(presence)
}

/** A waiting page has closed: online again, unless it handed over to the match. */
function backOnlineUnlessInMatch(presence: Pick<PresenceService, 'setOnline'>): void {
  if (onMatchPage()) return
  presenceInBackground(presence.setOnline())
}

/** The match is on top, in either set. */
export function onMatchPage(): boolean {
  const name = currentRouteName()
  return name === 'ChallengeMatch' || name === 'ChallengeMatchTablet'
}

/**
 * The friend room with `friend`; the friend is invited unless an invitation is already there.
 * Opened in the set of the page on top unless told.
 */
export function openFriendRoom(friend: PlayerStats, phone = onPhonePage()): Promise<void> {
  return pushWithScaleFade(variantOf('ChallengeFriendRoom', phone), {
    friend: asPlayerParam(friend),
  })
}

/** A friend row's "Kapışma": the room with that friend, then online again as with the lobby. */
export async function challengeFriend(
  friend: PlayerStats,
  phone = onPhonePage(),
  presence: Pick<PresenceService, 'setOnline'> = new PresenceService(),
): Promise<void> {
  await openFriendRoom(friend, phone)
  backOnlineUnlessInMatch(presence)
}
