import { createLifecycleHub } from './listeners'
import type { AppLifecycle, LifecycleState } from './types'

// Test double: the test says when the app changes state.
const hub = createLifecycleHub('resumed')

export const appLifecycle = {
  current: hub.current,
  subscribe: hub.add,
} satisfies AppLifecycle

/** Delivers a lifecycle change to the subscribers (a repeat of the last state is dropped). */
export function emit(state: LifecycleState): void {
  hub.emit(state)
}

export function listenerCount(): number {
  return hub.size
}

export function resetAppLifecycle(): void {
  hub.reset('resumed')
}
