import type { FocusHold, FocusTrap } from './types'

// On the device the system moves accessibility focus into a modal itself, and the back key
// (not Escape) closes it: nothing to hold.
const idle: FocusHold = { activate() {}, deactivate() {}, release() {} }

export const focusTrap: FocusTrap = { hold: () => idle }
