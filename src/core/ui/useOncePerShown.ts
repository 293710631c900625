import { useEffect, useRef } from 'react'

/** The platform's double-tap interval (Android's ViewConfiguration): presses closer are one gesture. */
export const DOUBLE_TAP_MS = 300

/**
 * A press handler for a control that moves on from what the page shows (a question's "Devam
 * Et"): one move per thing shown. A press does nothing
 * - before the thing it was aimed at has been drawn (the page moved on by itself meanwhile);
 * - within the double-tap interval of the press before it: a double tap, or Enter twice, is one
 *   press, however quickly the first move was done (the single-flight guard lets the second one
 *   through once the move has ended, and the next thing is drawn long before a finger's second
 *   tap).
 *
 * `shown` is what this render draws; `showing` reads what is current now, so a press that
 * reaches a page not yet redrawn is known as late. A move that leaves `shown` in place (the last
 * question's finish dialog, a refusal) takes a later press again.
 */
export function useOncePerShown(
  shown: unknown,
  showing: () => unknown,
  work: () => Promise<unknown>,
): () => void {
  const drawn = useRef<{ value: unknown } | null>(null)
  const running = useRef(false)
  const lastPress = useRef(Number.NEGATIVE_INFINITY)
  useEffect(() => {
    drawn.current = null
    // Effects can run before the browser paints; a frame later the page is on the screen.
    const frame = requestAnimationFrame(() => {
      drawn.current = { value: shown }
    })
    return () => cancelAnimationFrame(frame)
  }, [shown])
  return () => {
    const now = Date.now()
    const doubled = now - lastPress.current < DOUBLE_TAP_MS
    lastPress.current = now
    if (doubled || running.current) return
    if (drawn.current?.value !== shown || showing() !== shown) return
    running.current = true
    void work()
      .catch(() => undefined)
      .finally(() => {
        running.current = false
      })
  }
}
