import { lazyScreen } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { ChallengesParamList } from './routes'

export const challengesScreens = featureScreens<ChallengesParamList>({
  screens: { ComingSoon: lazyScreen(() => import('./screens/ComingSoonPage')) },
})
