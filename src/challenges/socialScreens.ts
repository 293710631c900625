import { screenSet } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import { bothSets, dialogPairs } from './screenPairs'
import type { ChallengesSocialParamList } from './socialRoutes'

// The chat and the hub's sheets, in the hub's chunk.
const hub = screenSet(() => import('./screenSet'))

export const challengesSocialScreens = featureScreens<ChallengesSocialParamList>({
  screens: bothSets({
    ChallengeChat: hub('ChatScreen'),
    AddFriendDialog: hub('AddFriendDialog'),
    ChallengeSettingsDialog: hub('ChallengeSettingsDialog'),
  }),
  dialogs: dialogPairs(['AddFriendDialog', 'ChallengeSettingsDialog']),
})
