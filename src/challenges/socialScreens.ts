import { lazyScreen } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { ChallengesSocialParamList } from './socialRoutes'

const chat = lazyScreen(() => import('./screens/ChatScreen'))

export const challengesSocialScreens = featureScreens<ChallengesSocialParamList>({
  screens: { ChallengeChat: chat },
})
