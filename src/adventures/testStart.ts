// A task's test starts through the test engine's opener, under its opening dialog.
import { find } from '@/core/registry/registry'
import { loadTestEngine } from '@/exams/engine'
import { startAdventureTaskTest } from '@/exams/openers'

import { AdventureController } from './AdventureController'
import type { AdventureTask } from './models/adventure'

/** Starts the task's test with the open adventure's and step's ids; the sheet closes on success. */
export async function startTaskTest(task: AdventureTask, phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  await startAdventureTaskTest(
    {
      taskType: task.type ?? '',
      adventureId: adventure.adventureProgress?.adventureId ?? 0,
      stepId: adventure.currentStep?.stepId ?? 0,
      taskId: task.taskId ?? 0,
      title: task.title ?? undefined,
      rewardGems: task.experiencePoint ?? 0,
      rewardPotions: task.dragonPotion ?? 0,
      closesSheet: true,
      // The tablet's task list goes with the sheet; the phone keeps it under the test.
      alsoCloses: phone ? [] : ['StepTaskListTablet'],
    },
    phone,
  )
}

/** "Çözümleri İzle" after a finished adventure test: the test engine's review of it. */
export async function watchSolutions(): Promise<void> {
  await find((await loadTestEngine()).ExamController).watchSolutionsAction()
}

/** "Serüvene Dön" after a finished adventure test: the engine reloads the map and opens it. */
export async function backToAdventure(): Promise<void> {
  await find((await loadTestEngine()).ExamController).backToAdventureAction()
}
