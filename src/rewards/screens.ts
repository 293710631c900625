import { lazyScreen } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { RewardsParamList } from './routes'

export const rewardsScreens = featureScreens<RewardsParamList>({
  screens: { StreakChest: lazyScreen(() => import('./StreakChestDialog')) },
  dialogs: ['StreakChest'],
})
