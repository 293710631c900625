import { AdventureController } from '@/adventures/AdventureController'
import { openAdventureList } from '@/adventures/listActions'
import { openEvents } from '@/adventures/liveLectureActions'
import { ChallengePlayerState, registerChallengePlayer } from '@/challenges/shared/playerState'
import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { getSettings } from '@/core/config/settings'
import {
  currentRouteName,
  push,
  pushAndWait,
  pushOnce,
  withLoadingDialog,
} from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { stopGameMusicIfPlaying } from '@/core/sound/effects'
import { openPrepHub } from '@/lessons/hubActions'
import { openLessonPath } from '@/lessons/pathActions'
import { openRecordList } from '@/lessons/recordActions'
import { VideoPathController } from '@/lessons/VideoPathController'
import { openRehearsalList } from '@/rehearsals/actions'
import { openDailyChampions } from '@/reports/champsActions'
import { PerformanceController } from '@/reports/PerformanceController'
import { pushMessaging } from '@/platform/push'
import { StreakController } from '@/rewards/StreakController'

import { phoneSnacks, screenSet, type ScreenSet } from '../logic/screenSet'
import { SampleAreaController } from '../sampleArea/SampleAreaController'
import { openProfileFromHome } from './profileActions'

/** The entry kinds of the dashboard's cards. */
export type EntryKind =
  | 'VELORA'
  | 'ADVENTURE'
  | 'SIMULATION'
  | 'CHALLENGE'
  | 'BRANCH_VIDEO'
  | 'DISCOVERY_VIDEO'
  | 'FAST_READ_VIDEO'
  | 'VIDEO'
  | 'REHEARSAL'
  | 'EVENT'
  | 'SAMPLE'

/**
 * The shape of most entries: the request under the loading dialog, then the page; a failure
 * shows its message (the fixed text when it has none); an ended session has already led to
 * the login.
 */
async function loadThenOpen(
  request: () => Promise<ApiResponse>,
  open: () => Promise<void>,
  snacks: ScreenSet,
): Promise<boolean> {
  const reply = await withLoadingDialog(request)
  if (reply.success) {
    await open()
    return true
  }
  if (!isSessionEnded(reply)) snacks.red(reply.message)
  return false
}

export async function openAdventuresEntry(phone: boolean): Promise<void> {
  const home = find(HomeController)
  find(AdventureController).setFirstStepRule(home.mustFinishAdventureFirstStep, home.studentId)
  await openAdventureList(phone)
}

export async function openSampleAreaEntry(phone: boolean): Promise<void> {
  const sample = find(SampleAreaController)
  sample.prefillName(find(HomeController).fullName)
  await loadThenOpen(
    sample.getSampleArea,
    () => pushOnce(screenSet(phone).route('SampleArea'), undefined, 'dialog'),
    // The tablet keeps the phone's bar here.
    phoneSnacks,
  )
}

// ---- lessons: the hub, the topic videos, the two own paths, the records, the events

export function openExamPrepEntry(phone: boolean): Promise<void> {
  return openPrepHub(phone)
}

export async function openTopicVideosEntry(phone: boolean): Promise<void> {
  await loadThenOpen(
    find(VideoPathController).getLessonCategories,
    () =>
      pushOnce(
        screenSet(phone).route('TopicCategoryList'),
        undefined,
        phone ? 'slideFromRight' : 'dialog',
      ),
    phoneSnacks,
  )
}

export function openFastReadEntry(phone: boolean): Promise<void> {
  return openLessonPath({ id: 'FAST', value: 'Hızlı Okuma' }, phone)
}

export function openDiscoveryEntry(phone: boolean): Promise<void> {
  return openLessonPath({ id: 'DISC', value: 'Bilgi & Keşif' }, phone)
}

export function openRecordingsEntry(phone: boolean): Promise<void> {
  return openRecordList(phone, find(HomeController).level)
}

export function openEventsEntry(phone: boolean): Promise<void> {
  return openEvents(phone)
}

/**
 * The challenge card: the pupil becomes a challenge player (the player document is written),
 * then the challenge hub opens, until it is closed. A failed registration says so.
 */
export async function openChallengeEntry(phone: boolean): Promise<void> {
  if (!pushMessaging.isDefaultAppInitialized()) {
    await pushMessaging.initializeDefaultApp(getSettings().firebase).catch(() => undefined)
  }
  const registered = await withLoadingDialog(() =>
    registerChallengePlayer(find(ChallengePlayerState)),
  )
  const set = screenSet(phone)
  if (!registered) {
    set.red(null)
    return
  }
  await pushAndWait(set.route('ChallengeHub'), undefined, 'dialog')
  // Leaving the challenge part silences its music.
  await stopGameMusicIfPlaying()
}

export const STREAK_NOTE =
  'Her gün gel ve hediyeni al. 10 Gün boyunca her gün gelirsen elmas ve iksirle dolu büyük hazineyi alabileceksin.'

/** The streak tile: the chain and the totals, then the reward chain page with its note. */
export async function openStreakTile(phone: boolean): Promise<void> {
  const streak = find(StreakController)
  await loadThenOpen(
    streak.getStreakRewards,
    async () => {
      streak.setStreakCount(find(HomeController).streakCount)
      await pushOnce(screenSet(phone).route('RewardChain'), undefined, 'dialog')
      await push(screenSet(phone).route('DragonNotice'), { message: STREAK_NOTE })
    },
    screenSet(phone),
  )
}

/** The rehearsals card: the list of rehearsals ("REHEARSE"). */
export function openRehearsalsEntry(phone: boolean): Promise<void> {
  return openRehearsalList('REHEARSE', phone)
}

/** "Performans": the summary, then the page, or its notice until the pupil has confirmed it once. */
export async function openPerformance(phone: boolean): Promise<void> {
  const performance = find(PerformanceController)
  // A second tap can reach the bar after the first has opened the notice or the page but
  // before the browser has drawn it: that tap asks for nothing.
  const opened = [screenSet(phone).route('PerformanceInfo'), screenSet(phone).route('Performance')]
  if (opened.some((name) => name === currentRouteName())) return
  await loadThenOpen(
    performance.getSummaryCategory,
    async () => {
      await performance.loadPerformancePopupSeen()
      if (performance.popupSeen === true) await openPerformancePage(phone)
      else await pushOnce(screenSet(phone).route('PerformanceInfo'), undefined, 'dialog')
    },
    screenSet(phone),
  )
}

/** "Tamam" and the close icon of the performance notice. */
export async function dismissPerformanceInfo(phone: boolean, close: () => void): Promise<void> {
  const performance = find(PerformanceController)
  await performance.markPerformancePopupSeen()
  await performance.loadPerformancePopupSeen()
  close()
  if (performance.popupSeen === true) await openPerformancePage(phone)
}

function openPerformancePage(phone: boolean): Promise<void> {
  return pushOnce(screenSet(phone).route('Performance'), undefined, 'dialog')
}

/** The bottom bar: 0 "Ana Sayfa", 1 "Şampiyonlar", 2 "Performans", 3 "Profil". */
export async function onHomeNavTap(index: number, phone: boolean): Promise<void> {
  const home = find(HomeController)
  switch (index) {
    case 0:
      await home.openGradePromptIfForced(phone)
      return
    case 1:
      // The champions keep the phone's bar on the tablet too.
      if (await openDailyChampions(phone, true)) await home.openRatingIfDue(phone)
      return
    case 2:
      await openPerformance(phone)
      return
    case 3:
      await openProfileFromHome(phone)
  }
}
