import { useEffect, useRef } from 'react'

/**
 * A press handler for a control that moves on from what the page shows (a question's "Devam
 * Et"): one press per thing shown. A press that lands before the next thing has been drawn (a
 * double tap, Enter twice) does nothing, however quickly the move itself was done: the
 * single-flight guard alone lets the second press through once the first move has ended.
 *
 * `shown` is what this render draws; `showing` reads what is current now, so a press that
 * reaches a page not yet redrawn is known as late. A move that leaves `shown` in place (the last
 * question's finish dialog, a refusal) lets the next press through once it has ended.
 */
export function useOncePerShown(
  shown: unknown,
  showing: () => unknown,
  work: () => Promise<unknown>,
): () => void {
  const drawn = useRef<{ value: unknown } | null>(null)
  const running = useRef(false)
  useEffect(() => {
    drawn.current = null
    // Effects can run before the browser paints; a frame later the page is on the screen.
    const frame = requestAnimationFrame(() => {
      drawn.current = { value: shown }
    })
    return () => cancelAnimationFrame(frame)
  }, [shown])
  return () => {
    if (running.current || drawn.current?.value !== shown || showing() !== shown) return
    running.current = true
    void work()
      .catch(() => undefined)
      .finally(() => {
        running.current = false
      })
  }
}
