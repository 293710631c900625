// The egg a lesson of the video path gives: the same taps as the adventure's egg, on the path's
// counters, and the claim that hatches it.
import { push } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { playEffect } from '@/core/sound/effects'
import { VideoPathController } from '@/lessons/VideoPathController'

import { nextHatchStage } from './AdventureController'
import { EGG_SOUNDS } from './eggActions'
import { succeeded, underLoading } from './feedback'
import { closeRoute, isOpen } from './navigation'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

async function hit(): Promise<void> {
  const path = find(VideoPathController)
  path.eggEffect(true)
  try {
    void playEffect(EGG_SOUNDS.hit)
    await wait(1000)
  } finally {
    path.eggEffect(false)
  }
}

/** A tap at picture 1, 3 or 5: a hit, or every second tap a crack that shows the next picture. */
export async function onLessonEggTap(): Promise<void> {
  const path = find(VideoPathController)
  const stage = path.stepCounter
  if (nextHatchStage(stage) === stage) return
  if (path.tapCounter === 1) {
    path.setTapCounter(0)
    await hit()
    void playEffect(EGG_SOUNDS.crack)
    path.setStepCounter(nextHatchStage(stage))
  } else {
    await hit()
    path.setTapCounter(1)
  }
}

/**
 * The tap at the last picture: the claim; a success shows the hatched dragon in the egg's place,
 * a refusal its message in the set's bar.
 */
export async function claimLessonEgg(kind: string, phone: boolean): Promise<void> {
  const path = find(VideoPathController)
  path.setSelectedCategory(kind)
  const reply = await underLoading(() => path.lessonClaim())
  if (!succeeded(reply, phone)) return
  if (!isOpen('EggHatch', 'EggHatchTablet')) return
  closeRoute('EggHatch', 'EggHatchTablet')
  await push(variantOf('LessonEggReward', phone), undefined, 'dialog')
}
