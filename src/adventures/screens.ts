import { lazyScreen } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { AdventuresParamList } from './routes'

const taskFileViewer = lazyScreen(() => import('./TaskFileViewerScreen'))

export const adventuresScreens = featureScreens<AdventuresParamList>({
  screens: { TaskFileViewer: taskFileViewer, TaskFileViewerTablet: taskFileViewer },
})
