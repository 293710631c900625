// The map's controls: a step, the egg ring, the flag, the two top icons and the bottom bar.
import { isSessionEnded } from '@/core/api/envelope'
import { pushOnce, push, resetTo } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'

import { AdventureController } from './AdventureController'
import { openAdventureChampions } from './championActions'
import { openExplorations } from './explorationActions'
import { openWatchedVideos } from './lectureActions'
import { succeeded, underLoading } from './feedback'
import { opensOnTap } from './mapLayout'
import type { AdventureStep } from './models/adventure'
import { TaskController } from './TaskController'

export { openLiveLectureFlag } from './liveLectureActions'

/**
 * The current open step: reloads the adventure and the pupil's totals and opens the task
 * list with the step's tasks as the reload brought them. Other steps do nothing.
 */
export async function openStep(step: AdventureStep | null, phone: boolean): Promise<void> {
  if (step === null || !opensOnTap(step)) return
  const adventure = find(AdventureController)
  const tasks = find(TaskController)
  adventure.setCurrentStep(step)
  adventure.playOpenWindowSound()
  const reply = await underLoading(async () => {
    const steps = await adventure.getAdventureSteps()
    if (steps.success) await tasks.getStudentRewards()
    return steps
  })
  const reloaded = adventure.adventureProgress?.steps?.find((s) => s.stepId === step.stepId) ?? step
  if (!phone || reply.success) {
    adventure.setCurrentStep(reloaded)
    tasks.setCurrentStepTasks(reloaded.tasks ?? [], reloaded.order)
  }
  if (!succeeded(reply, phone)) return
  await pushOnce(variantOf('StepTaskList', phone), undefined, 'dialog')
}

/** The task list's map button: the map over the list (once, however often it is tapped). */
export async function openMapFromTaskList(phone: boolean): Promise<void> {
  await pushOnce(variantOf('AdventureMap', phone), undefined, 'dialog')
}

/** The egg ring: the egg's summary, then its details sheet with the idle wait started. */
export async function openEggDetails(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  const reply = await underLoading(() => adventure.getEggDetailSummary())
  if (!succeeded(reply, phone)) return
  adventure.playOpenWindowSound()
  adventure.restartEggDetailsWait()
  await pushOnce(variantOf('EggDetails', phone), undefined, 'dialog')
}

/** The home icon: the profile and the adventure reloaded, then home (the tablet starts over there). */
export async function openHome(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  const home = find(HomeController)
  adventure.playCloseWindowSound()
  adventure.stopBackgroundMusic()
  const ended = await underLoading(async () => {
    for (const load of [
      home.getProfileMain,
      home.getMainScreenItems,
      adventure.getAdventureSteps,
    ]) {
      if (isSessionEnded(await load())) return true
    }
    return false
  })
  if (ended) return
  if (phone) await push('Home', undefined, 'dialog')
  else await resetTo('HomeTablet', undefined, 'dialog')
}

/** The bottom bar: explorations, videos, reports and champions. */
export async function openBarItem(index: number, phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  switch (index) {
    case 0:
      await openExplorations(phone)
      return
    case 1:
      await openWatchedVideos(phone)
      return
    case 2: {
      const reply = await underLoading(() => adventure.getSummaryCategory())
      if (!succeeded(reply, phone)) return
      await pushOnce(variantOf('Statistics', phone), undefined, 'dialog')
      return
    }
    case 3:
      await openAdventureChampions(phone)
      return
  }
}
