// The explorations: the dragon collection opened from the map, its card and the card shared
// as a picture.
import { log } from '@/core/errors/log'
import { goBack, pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import type { CaptureController } from '@/core/share/CaptureHost'
import { renderShareImageBytes, sharePngBytes } from '@/core/share/shareImage'
import type { ComposedPicture } from '@/platform/capture/types'

import { AdventureController } from './AdventureController'
import { succeeded, underLoading, warnFailure } from './feedback'

/** "KEŞİFLER" of the map: the collection and the profile reloaded, then the page. */
export async function openExplorations(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  const reply = await underLoading(() => adventure.getDiscoveries())
  if (!succeeded(reply, phone)) return
  const profile = await underLoading(() => find(HomeController).getProfile({ route: false }))
  if (!succeeded(profile.reply, phone)) return
  await pushOnce(variantOf('Explorations', phone), undefined, 'dialog')
}

/** The back button of the collection: the map's lecture views back to their start, then the map. */
export function closeExplorations(): void {
  find(AdventureController).resetLectureFlags()
  goBack()
}

export async function openDragonCard(phone: boolean): Promise<void> {
  if (find(AdventureController).selectedDragon === null) return
  await pushOnce(variantOf('DragonCard', phone), undefined, 'dialog')
}

/** The card captured off screen and shared as one picture; a failure is told, not swallowed. */
export async function shareCapturedPicture(
  capture: CaptureController,
  picture: ComposedPicture,
  phone: boolean,
): Promise<void> {
  try {
    await sharePngBytes(await renderShareImageBytes(capture, picture))
  } catch (error) {
    log.warn(`Dragon card share: ${String(error)}`)
    warnFailure(null, phone)
  }
}
