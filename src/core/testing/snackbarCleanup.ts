import { find, isRegistered } from '@/core/registry/registry'
import { SnackbarController } from '@/core/ui/SnackbarController'

/**
 * The snack bar showing goes, with its timer: a test that ends on a warning leaves no timer to
 * keep its Jest worker alive. `resetAppState` calls it, and jest.setup.ts after each file.
 */
export function dismissSnackbar(): void {
  if (isRegistered(SnackbarController)) find(SnackbarController).dismiss()
}
