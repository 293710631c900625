import { use } from 'react'

import type { Gestures } from './types'

// The handler and its hammer.js (about 210 KiB) are a chunk of their own, fetched only for the
// pages that take drags: imported statically by two page chunks, they would sit in the chunk
// that every page shares and load with the first page.
let loaded: Gestures | undefined
let pending: Promise<Gestures> | undefined

/** Fetches the handler once; after a failed fetch the next call tries again. */
export function loadGestures(): Promise<Gestures> {
  pending ??= import('react-native-gesture-handler').then(
    ({ Gesture, GestureDetector, GestureHandlerRootView }) =>
      (loaded = { Gesture, GestureDetector, GestureHandlerRootView }),
    (error: unknown) => {
      pending = undefined
      throw error
    },
  )
  return pending
}

/** The handler; suspends until it has arrived (the drag pages' loaders fetch it beforehand). */
export function useGestures(): Gestures {
  return loaded ?? use(loadGestures())
}
