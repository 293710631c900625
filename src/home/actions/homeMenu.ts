import { AdventureController } from '@/adventures/AdventureController'
import { openAdventureList } from '@/adventures/listActions'
import { ChallengePlayerState, registerChallengePlayer } from '@/challenges/playerState'
import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { getSettings } from '@/core/config/settings'
import { push, pushOnce, withLoadingDialog } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { ExamPrepController } from '@/lessons/ExamPrepController'
import { JetVideosController } from '@/lessons/JetVideosController'
import { VideoPathController } from '@/lessons/VideoPathController'
import { openRehearsalList } from '@/rehearsals/actions'
import { PerformanceController } from '@/reports/PerformanceController'
import { pushMessaging } from '@/platform/push'
import { StreakController } from '@/rewards/StreakController'

import { screenSet } from '../logic/screenSet'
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

/** The pages that later work brings, by the name they will have. */
export const LATER_PAGES = {
  VELORA: 'Sınava Hazırlık',
  SIMULATION: 'Mülakat Simülasyonu',
  CHALLENGE: 'Düello',
  BRANCH_VIDEO: 'Konu Anlatımları',
  DISCOVERY_VIDEO: 'Bilgi & Keşif',
  FAST_READ_VIDEO: 'Hızlı Okuma',
  VIDEO: 'Ders Kayıtları',
  EVENT: 'Etkinlikler',
  discoveries: 'Keşiflerim',
  champions: 'Şampiyonlar',
  performance: 'Performans',
} as const

type LaterPage = keyof typeof LATER_PAGES

function openLater(page: LaterPage, phone: boolean): Promise<void> {
  return pushOnce(screenSet(phone).route('ComingLater'), { title: LATER_PAGES[page] }, 'dialog')
}

/**
 * The shape of most entries: the request under the loading dialog, then the page; a failure
 * shows its message (the fixed text when it has none); an ended session has already led to
 * the login.
 */
async function loadThenOpen(
  request: () => Promise<ApiResponse>,
  open: () => Promise<void>,
  phone: boolean,
): Promise<boolean> {
  const reply = await withLoadingDialog(request)
  if (reply.success) {
    await open()
    return true
  }
  if (!isSessionEnded(reply)) screenSet(phone).red(reply.message)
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
    phone,
  )
}

export async function openExamPrepEntry(phone: boolean): Promise<void> {
  await loadThenOpen(
    find(ExamPrepController).getMainScreenItems,
    () =>
      pushOnce(
        screenSet(phone).route('ComingLater'),
        { title: LATER_PAGES.VELORA },
        'slideFromRight',
      ),
    phone,
  )
}

export async function openTopicVideosEntry(phone: boolean): Promise<void> {
  await loadThenOpen(
    find(VideoPathController).getLessonCategories,
    () => openLater('BRANCH_VIDEO', phone),
    phone,
  )
}

export async function openRecordingsEntry(phone: boolean): Promise<void> {
  const recordings = find(JetVideosController)
  await loadThenOpen(
    async () => {
      const reply = await recordings.getRecords()
      recordings.setRecordsLevel(find(HomeController).level)
      return reply
    },
    () => openLater('VIDEO', phone),
    phone,
  )
}

export async function openEventsEntry(phone: boolean): Promise<void> {
  await loadThenOpen(find(AdventureController).getEvents, () => openLater('EVENT', phone), phone)
}

/**
 * The challenge card: the pupil becomes a challenge player (the player document is written),
 * then the challenge hub opens. A failed registration says so.
 */
export async function openChallengeEntry(phone: boolean): Promise<void> {
  if (!pushMessaging.isDefaultAppInitialized()) {
    await pushMessaging.initializeDefaultApp(getSettings().firebase).catch(() => undefined)
  }
  const registered = await withLoadingDialog(() =>
    registerChallengePlayer(find(ChallengePlayerState)),
  )
  if (registered) await openLater('CHALLENGE', phone)
  else screenSet(phone).red(null)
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
    phone,
  )
}

/** The rehearsals card: the list of rehearsals ("REHEARSE"). */
export function openRehearsalsEntry(phone: boolean): Promise<void> {
  return openRehearsalList('REHEARSE', phone)
}

/** Entries whose pages come with later work, without a request of their own yet. */
export function openLaterEntry(page: LaterPage, phone: boolean): Promise<void> {
  return openLater(page, phone)
}

/** "Performans": the summary, then the page, or its notice until the pupil has confirmed it once. */
export async function openPerformance(phone: boolean): Promise<void> {
  const performance = find(PerformanceController)
  await loadThenOpen(
    performance.getSummaryCategory,
    async () => {
      await performance.loadPerformancePopupSeen()
      if (performance.popupSeen === true) await openLater('performance', phone)
      else await pushOnce(screenSet(phone).route('PerformanceInfo'), undefined, 'dialog')
    },
    phone,
  )
}

/** "Tamam" and the close icon of the performance notice. */
export async function dismissPerformanceInfo(phone: boolean, close: () => void): Promise<void> {
  const performance = find(PerformanceController)
  await performance.markPerformancePopupSeen()
  await performance.loadPerformancePopupSeen()
  close()
  if (performance.popupSeen === true) await openLater('performance', phone)
}

/** The bottom bar: 0 "Ana Sayfa", 1 "Şampiyonlar", 2 "Performans", 3 "Profil". */
export async function onHomeNavTap(index: number, phone: boolean): Promise<void> {
  const home = find(HomeController)
  switch (index) {
    case 0:
      await home.openGradePromptIfForced(phone)
      return
    case 1:
      await openLater('champions', phone)
      await home.openRatingIfDue(phone)
      return
    case 2:
      await openPerformance(phone)
      return
    case 3:
      await openProfileFromHome(phone)
  }
}
