import type { AudioEvent } from './types'

/** The listeners of one player; a listener that throws does not keep the others from hearing. */
export function audioListeners() {
  const listeners = new Set<(event: AudioEvent) => void>()
  return {
    subscribe(listener: (event: AudioEvent) => void): () => void {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    emit(event: AudioEvent): void {
      for (const listener of [...listeners]) {
        try {
          listener(event)
        } catch {
          // The listener's own fault; the player and the other listeners go on.
        }
      }
    },
    clear(): void {
      listeners.clear()
    },
  }
}
