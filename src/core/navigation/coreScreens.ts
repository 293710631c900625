import LoadingDialog from '@/core/ui/LoadingDialog'

import { lazyScreen } from './lazyScreen'
import type { CoreParamList } from './routes'
import { featureScreens } from './screens'

// The loading dialog opens on every request, so it is in the start bundle, not a chunk.
export const coreScreens = featureScreens<CoreParamList>({
  screens: {
    LoadingDialog,
    DevCachePreview: lazyScreen(() => import('@/core/cache/DevCachePreviewScreen')),
    DevBlank: lazyScreen(() => import('@/core/ui/DevBlankScreen')),
  },
  dialogs: ['LoadingDialog'],
})
