import { isSessionEnded } from '@/core/api/envelope'
import { windowSize } from '@/core/navigation/formFactor'
import { push } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { loadTestEngine } from '@/exams/engine'

import { AdventureController } from './AdventureController'
import { currentStepOf } from './models/adventure'
import { closeRoute } from './navigation'
import { TaskController } from './TaskController'

/** How long the chest stays after the fifth tap, while the rewards fly. */
export const CHEST_CLOSE_MS = 4000

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The chest's end: the adventure and the totals reloaded, the task list given the current
 * step's tasks (kept as they were when the reload brings no current step), then after the
 * flight the map, or the test's completion page after a test.
 */
export async function finishRewardChest(
  testKind: string | null,
  phone: boolean,
  stillOpen: () => boolean,
): Promise<void> {
  const adventure = find(AdventureController)
  const tasks = find(TaskController)
  // A test started outside the map (the test list) still belongs to its adventure.
  if (adventure.selectedAdventure === null && testKind !== null) {
    adventure.selectAdventureById(find((await loadTestEngine()).ExamController).adventureId)
  }
  if (adventure.mapWidth <= 0 || adventure.mapHeight <= 0) {
    const { width, height } = windowSize()
    adventure.setMapSize(width, height)
  }
  const reply = await adventure.getAdventureSteps()
  if (isSessionEnded(reply)) return
  const step = currentStepOf(adventure.adventureProgress)
  void tasks.getStudentRewards()
  if (step !== null) {
    adventure.setCurrentStep(step)
    tasks.setCurrentStepTasks(step.tasks ?? [], step.order)
  }
  await wait(CHEST_CLOSE_MS)
  if (stillOpen()) closeRoute('RewardChest', 'RewardChestTablet')
  const next = testKind === null ? 'AdventureMap' : 'TestCompleted'
  await push(variantOf(next, phone), undefined, 'dialog')
}
