import { windowSize } from '@/core/navigation/formFactor'
import { push } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'

import { AdventureController } from './AdventureController'
import { succeeded, underLoading } from './feedback'

/**
 * The running adventure from home: the pupil's adventures, the first "CREATED" one selected,
 * its map loaded for this screen's size, then the map.
 */
export async function openRunningAdventure(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  const list = await underLoading(() => adventure.getAdventures())
  if (!succeeded(list, phone)) return
  const running = adventure.adventureList.find((a) => a.status === 'CREATED') ?? null
  if (running === null) {
    succeeded(
      { success: false, code: null, message: 'Şu an açık bir serüven yok.', data: null },
      phone,
    )
    return
  }
  adventure.setSelectedAdventure(running)
  const { width, height } = windowSize()
  adventure.setMapSize(width, height)
  const steps = await underLoading(() => adventure.getAdventureSteps())
  if (!succeeded(steps, phone)) return
  adventure.startBackgroundMusic()
  await push(variantOf('AdventureMap', phone), undefined, 'dialog')
}
