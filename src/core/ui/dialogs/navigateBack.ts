import { goBack } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { SnackbarController } from '@/core/ui/SnackbarController'

/**
 * What every close control and dismiss button of a dialog calls: a showing snack bar is
 * closed first (the dialog stays), otherwise the top route is popped. Nothing to pop: nothing.
 */
export function navigateBack(): void {
  const snacks = find(SnackbarController)
  if (snacks.current) {
    snacks.dismiss()
    return
  }
  goBack()
}
