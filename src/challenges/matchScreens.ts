import { screenSet } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'
import { loadGestures } from '@/platform/gestures'

import type { ChallengesMatchParamList } from './matchRoutes'
import { bothSets, dialogPairs } from './screenPairs'

// In the hub's chunk; a match's rounds take drags, so its page waits for the gesture handler too.
const hub = screenSet(() => import('./screenSet'))

export const challengesMatchScreens = featureScreens<ChallengesMatchParamList>({
  screens: bothSets({
    ChallengeLobby: hub('LobbyScreen'),
    ChallengeMatch: hub('MatchScreen', loadGestures),
    ChallengeFriendRoom: hub('FriendRoomScreen'),
    ChallengeInvitationDialog: hub('InvitationDialog'),
  }),
  dialogs: dialogPairs(['ChallengeInvitationDialog']),
})
