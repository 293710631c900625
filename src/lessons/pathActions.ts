// What the video path's controls do: opening a path (from home, the hub or a category), the
// reminder of unwatched lessons, the watch page and its reload, the reward chest's taps.
import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { currentRouteName, push, pushOnce, withLoadingDialog } from '@/core/navigation/nav'
import { variantOf, type RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { playEffect } from '@/core/sound/effects'
import { messageOrGeneric } from '@/core/ui/messages'
import { showWarningSnackPhone } from '@/core/ui/snackbars'

import type { VideoPathLesson } from './models/videoPathLesson'
import type { PathCategory } from './routes'
import { VideoPathController, WATCH_NOT_SAVED_AGAIN } from './VideoPathController'

/** How long the path shows before the reminder of unwatched lessons. */
export const REMINDER_MS = 3000
/** How long the opened chest stays before it closes by itself. */
export const CHEST_CLOSE_MS = 3000

export const PATH_INFO =
  'Merhaba, burada sana harika hediyeler kazanabileceğin bir patika hazırladım. Videoları izledikçe iksir ve elmaslar kazanacak ve sonunda gizemli ejderhanın yumurtasını çatlatabileceksin.'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** A failed reply: nothing after a session end (the login shows), the warning otherwise. */
export function warnUnlessEnded(reply: ApiResponse): void {
  if (!isSessionEnded(reply)) showWarningSnackPhone(messageOrGeneric(reply.message))
}

/**
 * Opens the path of a kind: its lessons under the loading dialog, then the page; after 3 s,
 * while that page is still the one on show, the reminder of unwatched lessons.
 */
export async function openLessonPath(category: PathCategory, phone: boolean): Promise<void> {
  const path = find(VideoPathController)
  path.setSelectedCategory(category.id)
  const reply = await withLoadingDialog(() => path.getLessons())
  if (!reply.success) {
    warnUnlessEnded(reply)
    return
  }
  const route = variantOf('TopicVideoPath', phone)
  await pushOnce(route, { category }, 'dialog')
  if (path.lessonsOnShow.length === 0) return
  // Not awaited: the tap that opened the path is done, so the home's cards answer again at once
  // when the pupil leaves before the reminder.
  void remindUnwatched(path, route, phone)
}

async function remindUnwatched(
  path: VideoPathController,
  route: RouteName,
  phone: boolean,
): Promise<void> {
  await wait(REMINDER_MS)
  if (currentRouteName() !== route || path.lessonsOnShow.length === 0) return
  await push(variantOf('UnwatchedVideos', phone), undefined, 'bottomUp')
}

/** The hub's "VIDEO" tile. */
export function openVeloraLessons(phone: boolean): Promise<void> {
  return openLessonPath({ id: 'VELORA', value: 'Velora Konu Anlatımı' }, phone)
}

/** "izle" of a path row or of a reminder row: the lesson opens on the watch page, unwatched. */
export async function openPathWatch(
  lesson: VideoPathLesson,
  phone: boolean,
  fromReminder: boolean,
): Promise<void> {
  find(VideoPathController).openLesson(lesson)
  await push(variantOf('PathWatch', phone), { fromReminder }, 'bottomUp')
}

/**
 * The watch page closed: its player is released, a watch report that failed goes once more,
 * and the path is reloaded, so its checkpoints move. A reload after the reminder's page shows
 * no failure; a report that failed again always says so.
 */
export async function afterPathWatch(fromReminder: boolean): Promise<void> {
  const path = find(VideoPathController)
  path.releaseLessonVideo()
  const { report, reply } = await withLoadingDialog(async () => {
    const report = await path.resendLessonWatch()
    return { report, reply: await path.getLessons() }
  })
  if (report !== null && !report.success && !isSessionEnded(report)) {
    showWarningSnackPhone(WATCH_NOT_SAVED_AGAIN)
  } else if (!reply.success && !fromReminder) {
    warnUnlessEnded(reply)
  }
}

/** "Al" or "Çatlat": the chest or the egg of the lesson, its counters set first. */
export async function startPathRewardClaim(
  lesson: VideoPathLesson,
  kind: string,
  phone: boolean,
): Promise<void> {
  find(VideoPathController).prepareRewardClaim(lesson)
  if (lesson.dragonEgg !== null) {
    await push(variantOf('EggHatch', phone), { lessonKind: kind }, 'dialog')
  } else {
    await push(variantOf('LessonReward', phone), { kind }, 'dialog')
  }
}

/**
 * A tap on the chest: the first two knock, the third claims and flies the reward; later ones do
 * nothing. Returns true on the tap that claimed, so the chest can close itself in 3 s.
 */
export function onLessonChestTap(kind: string): boolean {
  const path = find(VideoPathController)
  if (path.tapCounter < 2) {
    path.setTapCounter(path.tapCounter + 1)
    void playEffect('sounds/streak_tap.mp3')
    return false
  }
  if (path.tapCounter > 2) return false
  path.setTapCounter(3)
  path.setSelectedCategory(kind)
  void path.lessonClaim().then((reply) => {
    if (!reply.success) warnUnlessEnded(reply)
  })
  return true
}
