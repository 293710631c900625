import type { PictureFetcher } from './types'

// On the device a bundled picture is a file of the app: there is nothing to fetch ahead.
export const pictureFetcher: PictureFetcher = {
  prefetch() {},
}
