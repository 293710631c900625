import type { Transition } from '@/core/navigation/routes'

import type { ChallengeInvitation } from './push'
import type { PlayerStats } from './models/playerStats'

// The lobby, the match and the friend room, with the invitation dialog; the hub's routes are in
// routes.ts.
export type ChallengesMatchParamList = {
  /** The search for an opponent of the pupil's grade. */
  ChallengeLobby: { phone?: boolean; transition?: Transition }
  /** The four rounds and the result; the only route on the stack while it lasts. */
  ChallengeMatch: { transition?: Transition }
  /** The wait for one friend, who was invited or who invited the pupil. */
  ChallengeFriendRoom: { friend: PlayerStats; transition?: Transition }
  ChallengeInvitationDialog: { invitation: ChallengeInvitation }
}
