import { find } from '@/core/registry/registry'
import { useScreenLifecycle } from '@/core/ui/useScreenLifecycle'

import { AdventureController } from '../AdventureController'

/** The adventure music follows the app: off in the background, on again when the page is in view. */
export function useAdventureMusic(): void {
  useScreenLifecycle((state) => {
    const adventure = find(AdventureController)
    if (state === 'resumed') adventure.startBackgroundMusic()
    else if (state === 'paused' || state === 'hidden') adventure.stopBackgroundMusic()
  })
}
