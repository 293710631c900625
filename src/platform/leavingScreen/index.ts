import type { LeavingScreen } from './types'

// On the device a parent's "none" pointer events hold for everything inside it, so the stack's
// own marking of a closing card lets taps through already.
export const leavingScreen: LeavingScreen = { letTapsThrough() {} }
