import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native'

import { createLifecycleHub, subscribeWhileListened } from './listeners'
import type { AppLifecycle, LifecycleState, PageLeave } from './types'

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

// One AppState subscription for all our listeners, held while any is there.
export const appLifecycle = {
  current: hub.current,
  subscribe: subscribeWhileListened(
    hub,
    () => {
      subscription ??= AppState.addEventListener('change', (status) => {
        const state = fromAppState(status)
        if (state !== null) hub.emit(state)
      })
    },
    () => {
      subscription?.remove()
      subscription = null
    },
  ),
} satisfies AppLifecycle

// An app the system ends gets no word of it: there is nothing to listen to.
export const onPageLeave: PageLeave = () => () => undefined
