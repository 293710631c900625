import { BackHandler, type HardwareBackPressEvent } from 'react-native'

type Listener = (event: HardwareBackPressEvent) => boolean | null | undefined

/**
 * For Jest on the android project: records every back listener Android would call (the
 * screens' through `systemBack` and the navigator's own) and returns a press of the back key.
 * As on the device, the newest runs first and the first that answers true stops it; the press
 * answers whether one did. Call it in `beforeEach` and restore the mocks after.
 */
export function recordBackListeners(): () => boolean {
  const listeners: Listener[] = []
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener)
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) }
  })
  return () => {
    // Each listener gets the event Android dispatches for one press.
    const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() }
    for (const listener of [...listeners].reverse()) if (listener(event)) return true
    return false
  }
}
