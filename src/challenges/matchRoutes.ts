import type { Transition } from '@/core/navigation/routes'

import type { PlayerStats } from './shared/models/playerStats'
import type { ChallengeInvitation } from './social/push'

/** A player as a route carries it: plain values only (the page reads it back). */
export type PlayerParam = Omit<PlayerStats, 'joinedAt'>

// The lobby, the match and the friend room, with the invitation dialog; the hub's routes are in
// routes.ts.
export type ChallengesMatchParamList = {
  /** The search for an opponent of the pupil's grade. */
  ChallengeLobby: { phone?: boolean; transition?: Transition }
  ChallengeLobbyTablet: { phone?: boolean; transition?: Transition }
  /** The four rounds and the result; the only route on the stack while it lasts. */
  ChallengeMatch: { transition?: Transition }
  ChallengeMatchTablet: { transition?: Transition }
  /** The wait for one friend, who was invited or who invited the pupil. */
  ChallengeFriendRoom: { friend: PlayerParam; transition?: Transition }
  ChallengeFriendRoomTablet: { friend: PlayerParam; transition?: Transition }
  ChallengeInvitationDialog: { invitation: InvitationParam }
  ChallengeInvitationDialogTablet: { invitation: InvitationParam }
}

type InvitationParam = Omit<ChallengeInvitation, 'sender'> & { sender: PlayerParam }
