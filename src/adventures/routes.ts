import type { Transition } from '@/core/navigation/routes'

/** The task file viewer takes the path of a PDF on the device (a blob/object URL on the web). */
export type AdventuresParamList = {
  TaskFileViewer: { path: string; transition?: Transition }
  TaskFileViewerTablet: { path: string; transition?: Transition }
}
