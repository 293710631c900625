// The gift pages after a task: the gift that opens in four taps, the egg the pupil keeps, the
// two explanation cards, and the way to the map.
import { windowSize } from '@/core/navigation/formFactor'
import { push } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'

import { AdventureController } from './AdventureController'
import { succeeded, underLoading } from './feedback'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

const openMap = (phone: boolean) => push(variantOf('AdventureMap', phone), undefined, 'dialog')

/** "Hediyeyi Göster": the settings (for the music), then the gift. */
export async function showGift(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  const reply = await underLoading(() => adventure.getAdventureSettings())
  if (!succeeded(reply, phone)) return
  adventure.startBackgroundMusic()
  adventure.setGiftBoxStage(0)
  await push(variantOf('EggGift', phone), undefined, phone ? 'slideFromRight' : 'pageSlide')
}

/**
 * A tap on the gift: its sound, a second's wait, then one step by the count at that moment,
 * so the fourth tap shows the egg.
 */
export async function onGiftBoxTap(): Promise<void> {
  const adventure = find(AdventureController)
  adventure.playGiftTapSound()
  await wait(1000)
  switch (adventure.eggCounter) {
    case 0:
      adventure.setEggCounter(1)
      break
    case 1:
      adventure.setEggCounter(2)
      adventure.setGiftBoxStage(1)
      break
    case 2:
      adventure.setEggCounter(3)
      break
    default:
      adventure.setGiftBoxStage(2)
  }
}

function backToStart(adventure: AdventureController): void {
  adventure.setGiftBoxStage(0)
  adventure.setEggCounter(0)
}

/** "Yumurtayı Sakla": earns the egg when the pupil has none; a first egg ever gets the cards. */
export async function keepEgg(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  const summary = await underLoading(() => adventure.getEggDetailSummary())
  if (!succeeded(summary, phone)) return
  if ((adventure.eggSummary?.eggId ?? null) === null) {
    if (!succeeded(await underLoading(() => adventure.earnEgg()), phone)) return
    if (!succeeded(await underLoading(() => adventure.getEggDetailSummary()), phone)) return
    if ((adventure.eggSummary?.hatchedEggCount ?? 0) === 0) {
      adventure.setGiftBoxStage(3)
      return
    }
    if (!succeeded(await underLoading(() => adventure.getAdventureSteps()), phone)) return
    backToStart(adventure)
    adventure.startBackgroundMusic()
    await openMap(phone)
    return
  }
  if (!succeeded(await underLoading(() => adventure.getAdventureSteps()), phone)) return
  adventure.startBackgroundMusic()
  await openMap(phone)
  backToStart(adventure)
}

/** "Serüvene Başla": the adventure for this screen's size, then the map. */
export async function startAdventureFromGift(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  const reply = await underLoading(() => {
    const { width, height } = windowSize()
    adventure.setMapSize(width, height)
    return adventure.getAdventureSteps()
  })
  if (!succeeded(reply, phone)) return
  backToStart(adventure)
  adventure.startBackgroundMusic()
  await openMap(phone)
}
