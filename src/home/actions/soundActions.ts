import { AdventureController } from '@/adventures/AdventureController'
import { isSessionEnded } from '@/core/api/envelope'
import { currentRouteName, goBack, withLoadingDialog } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'

import { screenSet } from '../logic/screenSet'

/** "Kaydet" of the sound settings: saves both switches, applies the music and closes. */
export async function saveSoundSettings(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  const reply = await withLoadingDialog(() => adventure.postAdventureSettings())
  if (!reply.success) {
    if (!isSessionEnded(reply)) screenSet(phone).red(reply.message)
    return
  }
  if (adventure.isMusicMuted === true) adventure.stopBackgroundMusic()
  else adventure.startBackgroundMusic()
  adventure.playCloseWindowSound()
  const route = currentRouteName()
  if (route === 'SoundSettings' || route === 'SoundSettingsTablet') goBack()
}
