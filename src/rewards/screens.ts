/*
 * Maps the rewards routes to lazily imported screens, with both chain routes sharing one lazy
 * component and the chest listed as a dialog.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { RewardsParamList } from './routes'

const chain = lazyScreen(() => import('./RewardChainScreen'))

export const rewardsScreens = featureScreens<RewardsParamList>({
  screens: {
    StreakChest: lazyScreen(() => import('./StreakChestDialog')),
    RewardChain: chain,
    RewardChainTablet: chain,
  },
  dialogs: ['StreakChest'],
})
