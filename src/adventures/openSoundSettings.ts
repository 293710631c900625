import { isSessionEnded } from '@/core/api/envelope'
import { currentRouteName, pushOnce, withLoadingDialog } from '@/core/navigation/nav'
import { variantOf, type RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { messageOrGeneric } from '@/core/ui/messages'
import { showWarningSnackPhone, showWarningSnackTablet } from '@/core/ui/snackbars'

import { AdventureController } from './AdventureController'

/**
 * The map's settings button: loads the pupil's sound switches, then opens the sound settings
 * over the map (only if the map is still the page on top).
 */
export async function openSoundSettings(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  const from: RouteName | undefined = currentRouteName()
  const reply = await withLoadingDialog(() => adventure.getAdventureSettings())
  if (!reply.success) {
    if (!isSessionEnded(reply)) {
      ;(phone ? showWarningSnackPhone : showWarningSnackTablet)(messageOrGeneric(reply.message))
    }
    return
  }
  if (currentRouteName() !== from) return
  adventure.playOpenWindowSound()
  await pushOnce(variantOf('SoundSettings', phone), undefined, 'dialog')
}
