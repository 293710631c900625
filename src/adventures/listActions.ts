// The adventures list: its opening from home, an adventure opened from a card, and the report
// files of an adventure.
import { windowSize } from '@/core/navigation/formFactor'
import { push, pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { preloadScreen } from '@/core/navigation/screens'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'

import { AdventureController } from './AdventureController'
import { succeeded, underLoading } from './feedback'
import { currentStepOf, type AdventureSummary } from './models/adventure'
import { TaskController } from './TaskController'

export const ACTIVE = 'CREATED'
export const UPCOMING = 'NOT_READY'
export const PAST = 'COMPLETED'

export type AdventureRow = 'active' | 'past'

/** The three rows of the list, in the server's order: the first active one, upcoming, past. */
export function adventureRows(list: readonly AdventureSummary[]): {
  active: AdventureSummary | null
  upcoming: AdventureSummary[]
  past: AdventureSummary[]
} {
  return {
    active: list.find((a) => a.status === ACTIVE) ?? null,
    upcoming: list.filter((a) => a.status === UPCOMING),
    past: list.filter((a) => a.status === PAST),
  }
}

/**
 * The adventures entry of home: the list is fetched (under the loading dialog) only while the
 * controller holds none, then the page opens.
 */
export async function openAdventureList(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  if (adventure.adventureList.length === 0) {
    // The page's code comes while the list is on its way.
    void preloadScreen(variantOf('AdventureList', phone)).catch(() => undefined)
    const reply = await underLoading(() => adventure.getAdventures())
    if (!succeeded(reply, phone)) return
  }
  const home = find(HomeController)
  adventure.setOwnStudent(home.studentId, home.mustFinishAdventureFirstStep)
  await pushOnce(variantOf('AdventureList', phone), undefined, 'dialog')
}

/** The music once the settings are in, unless they mute it. */
function startMusicAfterSettings(adventure: AdventureController): void {
  void adventure.getAdventureSettings().then((reply) => {
    if (reply.success) adventure.startBackgroundMusic()
  })
}

/**
 * A card of the list: the adventure loaded for this screen, then the egg gift page while it
 * has no egg, or else the tasks of its current step. A past adventure reloads the profile too
 * and starts the music; the active one leaves the music to its pages.
 */
export async function openAdventureFromList(
  summary: AdventureSummary,
  row: AdventureRow,
  phone: boolean,
): Promise<void> {
  if (summary.status === UPCOMING) return
  // The task list's code and pictures come while the adventure and the totals are on their way.
  void preloadScreen(variantOf('StepTaskList', phone)).catch(() => undefined)
  const adventure = find(AdventureController)
  adventure.setSelectedAdventure(summary)
  const { width, height } = windowSize()
  adventure.setMapSize(width, height)
  if (!succeeded(await underLoading(() => adventure.getAdventureSteps()), phone)) return
  if (row === 'past') {
    const profile = await underLoading(() => find(HomeController).getProfile({ route: false }))
    if (!succeeded(profile.reply, phone)) return
  }
  const progress = adventure.adventureProgress
  // An adventure without a reward summary holds no egg either.
  const eggId = progress?.rewardSummary?.eggId ?? null
  if (eggId === null || eggId <= 0) {
    startMusicAfterSettings(adventure)
    adventure.setGiftBoxStage(0)
    await push(variantOf('EggGift', phone), undefined, phone ? 'slideFromRight' : 'pageSlide')
    return
  }
  if (row === 'past') startMusicAfterSettings(adventure)
  else void adventure.getAdventureSettings()
  const step = currentStepOf(progress)
  if (step === null) return
  adventure.setCurrentStep(step)
  const tasks = find(TaskController)
  tasks.setCurrentStepTasks(step.tasks ?? [], row === 'active' ? step.order : undefined)
  if (!succeeded(await underLoading(() => tasks.getStudentRewards()), phone)) return
  await pushOnce(variantOf('StepTaskList', phone), undefined, 'dialog')
}

/** The eye of a report row: the adventure's report files, then their page. */
export async function openAdventureReport(
  summary: AdventureSummary,
  phone: boolean,
): Promise<void> {
  const id = summary.id
  if (id === null) return
  const adventure = find(AdventureController)
  const reply = await underLoading(() => adventure.getAdventureReport(id))
  if (!succeeded(reply, phone)) return
  await pushOnce(variantOf('AdventureReportFiles', phone), undefined, 'bottomUp')
}
