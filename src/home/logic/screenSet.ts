import { variantOf, type RouteName, type VariantRoute } from '@/core/navigation/routes'
import { messageOrGeneric } from '@/core/ui/messages'
import {
  showMessageSnackbar,
  showMessageSnackbarTablet,
  showWarningSnackOrange,
  showWarningSnackOrangeTablet,
  showWarningSnackPhone,
  showWarningSnackTablet,
} from '@/core/ui/snackbars'

/**
 * The phone or the tablet screen set of an action: its pages and its snack bars. Each action
 * is written once and told which set it runs in.
 */
export type ScreenSet = {
  phone: boolean
  route(name: VariantRoute): RouteName
  /** Orange: the pupil's own input. */
  orange(message: string): void
  /** Red: a failed reply, with its message or the fixed text. */
  red(message: string | null): void
  /** Green "Mesaj!". */
  message(message: string): void
}

export function screenSet(phone: boolean): ScreenSet {
  return {
    phone,
    route: (name) => variantOf(name, phone),
    orange: (message) => (phone ? showWarningSnackOrange : showWarningSnackOrangeTablet)(message),
    red: (message) =>
      (phone ? showWarningSnackPhone : showWarningSnackTablet)(messageOrGeneric(message)),
    message: (message) => (phone ? showMessageSnackbar : showMessageSnackbarTablet)(message),
  }
}

/** The phone snack bars, also in the tablet set (where the tablet twins keep the phone's). */
export const phoneSnacks = screenSet(true)
