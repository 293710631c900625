import { lazyScreen } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { RehearsalsParamList } from './routes'

const list = lazyScreen(() => import('./screens/RehearsalListScreen'))
const question = lazyScreen(() => import('./screens/RehearsalQuestionScreen'))
const info = lazyScreen(() => import('./screens/RehearsalInfoDialog'))
const unlock = lazyScreen(() => import('./screens/RehearsalUnlockDialog'))
const start = lazyScreen(() => import('./screens/RehearsalStartDialog'))
const loading = lazyScreen(() => import('./screens/RehearsalLoadingView'))
const renew = lazyScreen(() => import('./screens/RehearsalRenewDialog'))
const successLevel = lazyScreen(() => import('./screens/RehearsalSuccessLevelDialog'))

export const rehearsalsScreens = featureScreens<RehearsalsParamList>({
  screens: {
    RehearsalList: list,
    RehearsalListTablet: list,
    RehearsalQuestion: question,
    RehearsalQuestionTablet: question,
    RehearsalInfo: info,
    RehearsalInfoTablet: info,
    RehearsalUnlock: unlock,
    RehearsalUnlockTablet: unlock,
    RehearsalStart: start,
    RehearsalStartTablet: start,
    RehearsalLoading: loading,
    RehearsalLoadingTablet: loading,
    RehearsalRenew: renew,
    RehearsalRenewTablet: renew,
    RehearsalSuccessLevel: successLevel,
    RehearsalSuccessLevelTablet: successLevel,
  },
  dialogs: [
    'RehearsalInfo',
    'RehearsalInfoTablet',
    'RehearsalUnlock',
    'RehearsalUnlockTablet',
    'RehearsalStart',
    'RehearsalStartTablet',
    'RehearsalLoading',
    'RehearsalLoadingTablet',
    'RehearsalRenew',
    'RehearsalRenewTablet',
    'RehearsalSuccessLevel',
    'RehearsalSuccessLevelTablet',
  ],
})
