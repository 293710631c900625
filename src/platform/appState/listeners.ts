import type { LifecycleListener, LifecycleState } from './types'

/** Listeners and the last state, shared by the layers; repeated states are dropped. */
export function createLifecycleHub(initial: LifecycleState = 'resumed') {
  const listeners = new Set<LifecycleListener>()
  let last = initial

  return {
    current: (): LifecycleState => last,
    add(listener: LifecycleListener): () => void {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    get size(): number {
      return listeners.size
    },
    emit(state: LifecycleState): void {
      if (state === last) return
      last = state
      for (const listener of [...listeners]) listener(state)
    },
    reset(state: LifecycleState = initial): void {
      listeners.clear()
      last = state
    },
  }
}

export type LifecycleHub = ReturnType<typeof createLifecycleHub>

/**
 * A layer's `subscribe` that holds its platform source only while someone listens: `start`
 * runs as the first listener comes, `stop` as the last one goes.
 */
export function subscribeWhileListened(
  hub: LifecycleHub,
  start: () => void,
  stop: () => void,
): (listener: LifecycleListener) => () => void {
  return (listener) => {
    if (hub.size === 0) start()
    const remove = hub.add(listener)
    return () => {
      remove()
      if (hub.size === 0) stop()
    }
  }
}
