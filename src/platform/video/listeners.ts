import type { VideoStatus } from './types'

export const initialVideoStatus = (): VideoStatus => ({
  positionMs: 0,
  durationMs: null,
  bufferedMs: 0,
  playing: false,
  ended: false,
})

/** The status of one player and who is told of its changes. */
export function videoStatusStore() {
  let status = initialVideoStatus()
  const listeners = new Set<(status: VideoStatus) => void>()
  return {
    get: () => status,
    set(next: Partial<VideoStatus>): void {
      const merged = { ...status, ...next }
      const same = (Object.keys(merged) as (keyof VideoStatus)[]).every(
        (key) => merged[key] === status[key],
      )
      if (same) return
      status = merged
      for (const listener of [...listeners]) {
        try {
          listener(status)
        } catch {
          // The listener's own fault; the others still hear of the change.
        }
      }
    },
    subscribe(listener: (status: VideoStatus) => void): () => void {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    clear(): void {
      listeners.clear()
    },
  }
}

/** A promise settled from outside (the player's own events say when it is ready). */
export function deferred(): {
  promise: Promise<void>
  resolve: () => void
  reject: (error: Error) => void
} {
  let resolve: () => void = () => undefined
  let reject: (error: Error) => void = () => undefined
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  // A player that never gets looked at must not turn its failure into an unhandled rejection.
  promise.catch(() => undefined)
  return { promise, resolve, reject }
}
