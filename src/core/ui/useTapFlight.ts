import { useRef } from 'react'

import { useSingleFlight } from './useSingleFlight'

/**
 * One flight for all the controls of a page: `tap(work)` gives a press handler, and while any
 * control's work runs, the other presses are ignored (as the loading dialog would, once drawn).
 */
export function useTapFlight(): (work: () => Promise<unknown>) => () => void {
  const pending = useRef<() => Promise<unknown>>(async () => undefined)
  const run = useSingleFlight(() => pending.current())
  return (work) => () => {
    pending.current = work
    run()
  }
}
