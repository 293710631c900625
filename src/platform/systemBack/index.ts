import { BackHandler } from 'react-native'

import type { SystemBack } from './types'

export const systemBack: SystemBack = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  // The navigator takes the back key itself.
  attachBrowserHistory: () => () => undefined,
}
