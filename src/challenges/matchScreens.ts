import { lazyScreen } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { ChallengesMatchParamList } from './matchRoutes'
import { bothSets, dialogPairs } from './screenPairs'

export const challengesMatchScreens = featureScreens<ChallengesMatchParamList>({
  screens: bothSets({
    ChallengeLobby: lazyScreen(() => import('./screens/LobbyScreen')),
    ChallengeMatch: lazyScreen(() => import('./screens/MatchScreen')),
    ChallengeFriendRoom: lazyScreen(() => import('./screens/FriendRoomScreen')),
    ChallengeInvitationDialog: lazyScreen(() => import('./screens/InvitationDialog')),
  }),
  dialogs: dialogPairs(['ChallengeInvitationDialog']),
})
