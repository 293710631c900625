import type { FontRegistry } from './types'

// Test double: every face loads at once, unless a test holds the loads to see what waits.
type Pending = { resolve: () => void; reject: (error: Error) => void }

let held: Pending[] | null = null
const asked: string[] = []

export const fontRegistry = {
  register(faces) {
    asked.push(...Object.keys(faces))
    if (!held) return Promise.resolve()
    const queue = held
    return new Promise<void>((resolve, reject) => queue.push({ resolve, reject }))
  },
} satisfies FontRegistry

/** Loads asked for from now on wait until `settleFontLoads`. */
export function holdFontLoads(): void {
  held = []
}

/** Ends the held loads (with `error`, as failed downloads) and stops holding. */
export function settleFontLoads(error?: Error): void {
  const pending = held ?? []
  held = null
  for (const load of pending) {
    if (error) load.reject(error)
    else load.resolve()
  }
}

/** The face names asked for so far, in order. */
export function askedFaces(): readonly string[] {
  return asked
}
