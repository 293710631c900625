import { useRef } from 'react'

/**
 * A press handler that ignores presses while the work of the last one is still running: a
 * quick double tap must not start a second sign-in or registration under the first one's
 * loading dialog (the loading dialog blocks taps only once it is drawn).
 */
export function useSingleFlight(work: () => Promise<unknown>): () => void {
  const running = useRef(false)
  return () => {
    if (running.current) return
    running.current = true
    void work()
      .catch(() => undefined)
      .finally(() => {
        running.current = false
      })
  }
}
