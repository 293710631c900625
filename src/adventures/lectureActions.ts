// The adventure's part of the lecture page: opening a lecture, its tag chips, and the way back
// that brings the map and the task list up to date.
import { isSessionEnded } from '@/core/api/envelope'
import { push, pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'

import { AdventureController } from './AdventureController'
import { underLoading, warnFailure } from './feedback'
import { currentStepOf } from './models/adventure'
import type { LessonVideo } from '@/lessons/models/lecture'
import { TaskController } from './TaskController'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The map's "VİDEOLAR": the records of the lectures, then their page. */
export async function openWatchedVideos(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  adventure.setLectureFilter('record')
  const reply = await underLoading(() => adventure.getLectures())
  if (!reply.success) {
    if (!isSessionEnded(reply)) warnFailure(reply, phone)
    return
  }
  await pushOnce(variantOf('WatchedVideos', phone), undefined, 'dialog')
}

/**
 * Leaving the watched videos (its arrow or the back key): the close sound, the music again, the
 * tabs as they start, and back to the map below.
 */
export function leaveWatchedVideos(): void {
  const adventure = find(AdventureController)
  adventure.playCloseWindowSound()
  adventure.startBackgroundMusic()
  adventure.resetLectureFlags()
}

/** The lecture page's picture: the view counted and the player made under the loading dialog. */
export async function openLecturePlayer(): Promise<void> {
  await underLoading(async () => find(AdventureController).openLecturePlayer())
}

/** A lecture of the list: no task of the step is behind it, so its watch completes none. */
export async function openLectureFromList(lecture: LessonVideo, phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  adventure.stopBackgroundMusic()
  adventure.setCurrentTaskId(null)
  adventure.setCurrentLecture(lecture)
  await push(variantOf('Lecture', phone), undefined, 'slideFromRight')
}

/** The lecture page has gone: the task it was opened for is done with. */
export function lecturePageClosed(): void {
  find(AdventureController).setCurrentTaskId(null)
}

/** The open lecture's tags, in their order (none without a lecture). */
export function lectureTagChips(): string[] {
  return find(AdventureController).currentLecture?.tags ?? []
}

/** The back arrow: the adventure and the totals reloaded, the task list refreshed, then back. */
export async function refreshAfterLecture(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  const tasks = find(TaskController)
  const reply = await underLoading(async () => {
    const steps = await adventure.getAdventureSteps()
    await tasks.getStudentRewards()
    return steps
  })
  if (reply.success) {
    const step = currentStepOf(adventure.adventureProgress)
    if (step !== null) tasks.setCurrentStepTasks(step.tasks ?? [])
  } else if (isSessionEnded(reply)) {
    // The login has taken this page's place: going back would leave it.
    return
  } else {
    warnFailure(reply, phone)
  }
  await wait(300)
  adventure.playCloseWindowSound()
  adventure.releaseLecturePlayer()
  navigateBack()
}
