import { isPhoneLayout } from '@/core/navigation/formFactor'
import { find } from '@/core/registry/registry'

import { currentPageKey } from '@/core/navigation/nav'

import { BlurSnackbarController } from './BlurSnackbar'
import { SnackbarController, type SnackOptions } from './SnackbarController'

export const SNACK_ORANGE = '#FF9800'
export const SNACK_RED = '#C24634'
export const SNACK_GREEN = '#6AB193'

/** Material Icons code points of the leading glyphs. */
export const SNACK_ICONS = { warning: 0xf4ae, error: 0xe238, message: 0xe159 } as const

/** Shows a snack bar at the top of the screen (3 seconds unless told otherwise). */
export function showTopSnackbar(options: SnackOptions): void {
  find(SnackbarController).show(options)
}

// Every snack bar text has the line height 1.5 of its text style.
const phone = { titleSize: 16, messageSize: 12, lineHeight: 1.5 }
const tablet = { titleSize: 30, messageSize: 26, lineHeight: 1.5 }
// A warning is about the page it was raised on: it goes with that page.
const orange = { background: SNACK_ORANGE, icon: SNACK_ICONS.warning, closesWithPage: true }
const green = { background: SNACK_GREEN, icon: SNACK_ICONS.message }
const red = { background: SNACK_RED, icon: SNACK_ICONS.error, closesWithPage: true }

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
  showTopSnackbar({ title: 'Mesaj!', message, ...green, ...phone })
}

export function showMessageSnackbarTablet(message: string): void {
  showTopSnackbar({ title: 'Mesaj!', message, ...green, ...tablet })
}

/** The orange warning in the phone or tablet size; by the window unless `phone` is given. */
export function showOrangeWarning(message: string, phone = isPhoneLayout()): void {
  if (phone) showWarningSnackOrange(message)
  else showWarningSnackOrangeTablet(message)
}

/** The red warning in the phone or tablet size, by the window. */
export function showRedWarning(message: string): void {
  if (isPhoneLayout()) showWarningSnackPhone(message)
  else showWarningSnackTablet(message)
}

/** The green message in the phone or tablet size, by the window. */
export function showMessage(message: string): void {
  if (isPhoneLayout()) showMessageSnackbar(message)
  else showMessageSnackbarTablet(message)
}

/**
 * The floating frosted snack bar (3 seconds) of a page: the one on top unless another page's
 * key is given (the page below a closing one). It shows only while that page is on top.
 */
export function showBlurSnackBar(text: string, page: string | undefined = currentPageKey()): void {
  find(BlurSnackbarController).show(text, page)
}
