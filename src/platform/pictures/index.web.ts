import { Asset } from 'expo-asset'

import type { PictureFetcher, PictureSource } from './types'

// The browser keeps a fetched picture for the page only while something holds it (and with its
// cache off, not at all), so each stays held for a while; a page has drawn it by then.
const HOLD_MS = 30_000

// A browser opens six connections to a server: four at a time leave the page's own requests
// (those the next page waits for) two. All at once held them back on a slow link.
const AT_ONCE = 4

export function makePictureFetcher(
  makeImage: () => HTMLImageElement = () => new Image(),
  uriOf: (source: PictureSource) => string = (source) => Asset.fromModule(source).uri,
): PictureFetcher {
  const held = new Map<string, HTMLImageElement>()
  const waiting: string[] = []
  let loading = 0

  const next = () => {
    while (loading < AT_ONCE && waiting.length > 0) {
      const uri = waiting.shift() as string
      const image = makeImage()
      loading += 1
      image.onload = image.onerror = () => {
        loading -= 1
        next()
      }
      image.src = uri
      held.set(uri, image)
      setTimeout(() => held.delete(uri), HOLD_MS)
    }
  }

  return {
    prefetch(sources) {
      for (const source of sources) {
        const uri = uriOf(source)
        if (!held.has(uri) && !waiting.includes(uri)) waiting.push(uri)
      }
      next()
    },
  }
}

export const pictureFetcher = makePictureFetcher()
