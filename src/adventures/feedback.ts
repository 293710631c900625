import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { showLoadingDialog } from '@/core/navigation/nav'
import { messageOrGeneric } from '@/core/ui/messages'
import {
  showWarningSnackOrange,
  showWarningSnackOrangeTablet,
  showWarningSnackPhone,
  showWarningSnackTablet,
} from '@/core/ui/snackbars'

/** Runs a call under the loading dialog, closed by its handle whatever happens. */
export async function underLoading<T>(work: () => Promise<T>): Promise<T> {
  const dialog = showLoadingDialog()
  try {
    return await work()
  } finally {
    dialog.close()
  }
}

/** The red warning of the screen set, with the server's message or the fixed text. */
export function warnFailure(reply: ApiResponse | null, phone: boolean): void {
  warnRed(messageOrGeneric(reply?.message), phone)
}

/** The red warning of the screen set with a text of the app's own. */
export function warnRed(message: string, phone: boolean): void {
  if (phone) showWarningSnackPhone(message)
  else showWarningSnackTablet(message)
}

/** The orange warning of the screen set (the pupil's own input). */
export function warnInput(message: string, phone: boolean): void {
  if (phone) showWarningSnackOrange(message)
  else showWarningSnackOrangeTablet(message)
}

/**
 * What a failed reply leads to: nothing more after a session end (the login is already
 * opening), the warning otherwise. True when the caller goes on.
 */
export function succeeded(reply: ApiResponse, phone: boolean): boolean {
  if (reply.success) return true
  if (!isSessionEnded(reply)) warnFailure(reply, phone)
  return false
}
