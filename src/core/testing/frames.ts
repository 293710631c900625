import { act } from '@testing-library/react-native'

/** Lets one animation frame pass (inside act), so what was rendered counts as drawn. */
export function nextFrame(): Promise<void> {
  return act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
}

/** Lets real time pass (inside act), past a press's double-tap interval say. */
export function pause(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms + 10)))
}

/**
 * Holds every animation frame asked for from now on, as a busy device would between two taps;
 * `release` (call it inside act) runs the ones still asked for and lets frames run again.
 */
export function holdFrames(): { release: () => void } {
  const held = new Map<number, FrameRequestCallback>()
  let next = 0
  const request = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    next += 1
    held.set(next, callback)
    return next
  })
  const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') held.delete(id)
  })
  return {
    release: () => {
      request.mockRestore()
      cancel.mockRestore()
      const callbacks = [...held.values()]
      held.clear()
      for (const callback of callbacks) callback(Date.now())
    },
  }
}

/**
 * Two presses `gapMs` apart on the page's clock (`Date.now`), however long a loaded machine takes
 * to draw what the first one did: `between` runs after the first press.
 */
export async function pressTwice(
  press: () => Promise<void>,
  gapMs: number,
  between: () => Promise<void> = () => pause(gapMs),
): Promise<void> {
  const realNow = Date.now.bind(Date)
  const at = realNow()
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => at)
  try {
    await press()
    await between()
    clock.mockImplementation(() => at + gapMs)
    await press()
  } finally {
    clock.mockRestore()
  }
}
