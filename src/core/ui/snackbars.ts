import { find } from '@/core/registry/registry'

import { SnackbarController, type SnackOptions } from './SnackbarController'

export const SNACK_ORANGE = '#FF9800'
export const SNACK_RED = '#C24634'
export const SNACK_GREEN = '#4CAF50'

/** Shows a snack bar at the top of the screen (3 seconds unless told otherwise). */
export function showTopSnackbar(options: SnackOptions): void {
  find(SnackbarController).show(options)
}

const phone = { titleSize: 16, messageSize: 12 }
const tablet = { titleSize: 30, messageSize: 26 }
const orange = { background: SNACK_ORANGE, icon: 0xf4ae }
const red = { background: SNACK_RED, icon: 0xe238 }

/** Checks of the pupil's own input (phone). */
export function showWarningSnackOrange(message: string): void {
  showTopSnackbar({ title: 'Uyarı!', message, ...orange, ...phone })
}

export function showWarningSnackOrangeTablet(message: string): void {
  showTopSnackbar({ title: 'Uyarı!', message, ...orange, ...tablet })
}

/** The server's message of a failed reply, and failed actions (phone). */
export function showWarningSnackPhone(message: string): void {
  showTopSnackbar({ title: 'Uyarı!', message, ...red, ...phone })
}

export function showWarningSnackTablet(message: string): void {
  showTopSnackbar({ title: 'Uyarı!', message, ...red, ...tablet })
}

/** Green confirmation snack bar. */
export function showMessageSnackbar(message: string): void {
  showTopSnackbar({ title: 'Mesaj!', message, background: SNACK_GREEN, icon: 0xe86c, ...phone })
}

export function showMessageSnackbarTablet(message: string): void {
  showTopSnackbar({ title: 'Mesaj!', message, background: SNACK_GREEN, icon: 0xe86c, ...tablet })
}
