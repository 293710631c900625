import { screenSet } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'
import { loadTestEngine } from '@/exams/engine'

import type { RehearsalsParamList } from './routes'

// One chunk, fetched with the test engine, whose controller and question pieces the pages read.
const fromSet = screenSet(() =>
  Promise.all([import('./screenSet'), loadTestEngine()]).then(([set]) => set),
)

const list = fromSet('RehearsalListScreen')
const question = fromSet('RehearsalQuestionScreen')
const info = fromSet('RehearsalInfoDialog')
const unlock = fromSet('RehearsalUnlockDialog')
const start = fromSet('RehearsalStartDialog')
const loading = fromSet('RehearsalLoadingView')
const renew = fromSet('RehearsalRenewDialog')
const successLevel = fromSet('RehearsalSuccessLevelDialog')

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
