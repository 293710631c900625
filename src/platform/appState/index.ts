import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native'

import { createLifecycleHub } from './listeners'
import type { AppLifecycle, LifecycleListener, LifecycleState } from './types'

// React Native's AppState: active is resumed, background is paused; inactive is iOS only
// (Android goes straight from active to background). Android has no hidden or detached
// state to report. `unknown` (before the first report) and `extension` change nothing.
export function fromAppState(status: AppStateStatus): LifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed'
    case 'inactive':
      return 'inactive'
    case 'background':
      return 'paused'
    default:
      return null
  }
}

const hub = createLifecycleHub(fromAppState(AppState.currentState) ?? 'resumed')
let subscription: NativeEventSubscription | null = null

export const appLifecycle = {
  current: hub.current,
  subscribe(listener: LifecycleListener): () => void {
    // One AppState subscription for all our listeners, held while any is there.
    subscription ??= AppState.addEventListener('change', (status) => {
      const state = fromAppState(status)
      if (state !== null) hub.emit(state)
    })
    const remove = hub.add(listener)
    return () => {
      remove()
      if (hub.size === 0) {
        subscription?.remove()
        subscription = null
      }
    }
  },
} satisfies AppLifecycle
