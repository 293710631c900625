import type { Transition } from '@/core/navigation/routes'

import type { PlayerParam } from './shared/models/playerStats'
import type { ChallengeInvitation } from './social/push'

export type { PlayerParam }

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
