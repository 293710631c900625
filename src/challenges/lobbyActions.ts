// Opening the lobby and the friend room, presence back to online once the lobby closes, and
// the invitation dialog a push opens.
import { currentRouteName, goBack, push, pushWithScaleFade } from '@/core/navigation/nav'

import type { PlayerParam } from './matchRoutes'
import type { PlayerStats } from './models/playerStats'
import { presenceInBackground, PresenceService } from './presence'
import type { ChallengeInvitation } from './push'

/**
 * Opens the lobby of the pupil's grade; resolves when it closes. A lobby that handed over to
 * the match leaves presence to the match, which is still in game.
 */
export async function openLobby(
  phone = true,
  presence: Pick<PresenceService, 'setOnline'> = new PresenceService(),
): Promise<void> {
  await pushWithScaleFade('ChallengeLobby', { phone })
  backOnlineUnlessInMatch(presence)
}

/** A waiting page has closed: online again, unless it handed over to the match. */
function backOnlineUnlessInMatch(presence: Pick<PresenceService, 'setOnline'>): void {
  if (currentRouteName() === 'ChallengeMatch') return
  presenceInBackground(presence.setOnline())
}

/** The friend room with `friend`; the friend is invited unless an invitation is already there. */
export function openFriendRoom(friend: PlayerStats): Promise<void> {
  return pushWithScaleFade('ChallengeFriendRoom', { friend: asParam(friend) })
}

/** A friend row's "Kapışma": the room with that friend, then online again as with the lobby. */
export async function challengeFriend(
  friend: PlayerStats,
  presence: Pick<PresenceService, 'setOnline'> = new PresenceService(),
): Promise<void> {
  await openFriendRoom(friend)
  backOnlineUnlessInMatch(presence)
}

function asParam(player: PlayerStats): PlayerParam {
  const { joinedAt: _joinedAt, ...rest } = player
  return rest
}

/** The invitation dialog of a push; an open one goes first, so only the latest stays. */
export async function openInvitationDialog(invitation: ChallengeInvitation): Promise<void> {
  if (currentRouteName() === 'ChallengeInvitationDialog') goBack()
  await push('ChallengeInvitationDialog', {
    invitation: { ...invitation, sender: asParam(invitation.sender) },
  })
}
