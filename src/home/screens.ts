import { lazyScreen } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { HomeParamList } from './routes'

const home = lazyScreen(() => import('./HomePlaceholderScreen'))

export const homeScreens = featureScreens<HomeParamList>({
  screens: { Home: home, HomeTablet: home },
})
