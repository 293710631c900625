import { BackHandler } from 'react-native'

/**
 * For Jest on the android project: records every back listener Android would call (the
 * screens' through `systemBack` and the navigator's own) and returns a press of the back key.
 * As on the device, the newest runs first and the first that answers true stops it; the press
 * answers whether one did. Call it in `beforeEach` and restore the mocks after.
 */
export function recordBackListeners(): () => boolean {
  const listeners: (() => boolean | null | undefined)[] = []
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener)
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) }
  })
  return () => {
    for (const listener of [...listeners].reverse()) if (listener()) return true
    return false
  }
}
