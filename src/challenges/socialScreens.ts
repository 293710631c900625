import { lazyScreen, screenSet } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { ChallengesSocialParamList } from './socialRoutes'

const chat = lazyScreen(() => import('./screens/ChatScreen'))

// The hub's sheets, in the hub's chunk.
const hub = screenSet(() => import('./screenSet'))

export const challengesSocialScreens = featureScreens<ChallengesSocialParamList>({
  screens: {
    ChallengeChat: chat,
    AddFriendDialog: hub('AddFriendDialog'),
    ChallengeSettingsDialog: hub('ChallengeSettingsDialog'),
  },
  dialogs: ['AddFriendDialog', 'ChallengeSettingsDialog'],
})
