import LoadingDialog from '@/core/ui/LoadingDialog'

import { lazyScreen } from './lazyScreen'
import type { CoreParamList } from './routes'
import { featureScreens } from './screens'

const comingLater = lazyScreen(() => import('@/core/ui/ComingLaterScreen'))

// The loading dialog opens on every request, so it is in the start bundle, not a chunk.
export const coreScreens = featureScreens<CoreParamList>({
  screens: {
    LoadingDialog,
    DevCachePreview: lazyScreen(() => import('@/core/cache/DevCachePreviewScreen')),
    DevBlank: lazyScreen(() => import('@/core/ui/DevBlankScreen')),
    ComingLater: comingLater,
    ComingLaterTablet: comingLater,
  },
  dialogs: ['LoadingDialog'],
})
