import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler'

import type { Gestures } from './types'

// On the device the handler is part of the bundle: nothing to wait for.
const gestures: Gestures = { Gesture, GestureDetector, GestureHandlerRootView }

export function useGestures(): Gestures {
  return gestures
}

export function loadGestures(): Promise<Gestures> {
  return Promise.resolve(gestures)
}
