import type { PictureFetcher, PictureSource } from './types'

// Test double: records what was asked for.
const asked: PictureSource[] = []

export const pictureFetcher = {
  prefetch(sources) {
    asked.push(...sources)
  },
} satisfies PictureFetcher

/** The pictures asked for so far, in order. */
export function prefetchedPictures(): readonly PictureSource[] {
  return asked
}
