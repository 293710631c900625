// What a task's button does, by the task's type: a test, the reinforcement task, the question
// of the day, a lecture, a live lecture, or the notice that a personal test is not ready yet.
import { push, pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { preloadScreen } from '@/core/navigation/screens'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { openLiveLectureJoin } from '@/dialogs/liveLecture'
import { loadTestEngine } from '@/exams/engine'
import { TASK_TEST_KINDS, taskTestKind } from '@/exams/requests'

import { AdventureController } from './AdventureController'
import { succeeded, underLoading, warnFailure } from './feedback'
import type { AdventureTask } from './models/adventure'
import { closeRoute, isOpen } from './navigation'
import { TaskController } from './TaskController'
import { startTaskTest } from './testStart'

export const UNKNOWN_TASK_MESSAGE = 'Bu görev şu an açılamıyor.'

const KNOWN = new Set([
  ...Object.keys(TASK_TEST_KINDS),
  'COMPLETE_QUESTION_OF_DAY_TEST',
  'WATCH_LECTURE',
  'FILE_DOWNLOAD_UPLOAD',
  'ATTEND_LIVE_LECTURE',
])

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The sheet goes before a task's page opens; on the tablet its task list goes too. */
const closeTaskPages = (phone: boolean) => {
  closeRoute('TaskDetail', 'TaskDetailTablet')
  if (!phone) closeRoute('StepTaskListTablet')
}

// The phone slides a task's page up; the tablet opens it as its other pages.
const pageTransition = (phone: boolean) => (phone ? 'bottomUp' : 'dialog')

/** The task sheet's button. */
export async function startTask(task: AdventureTask, phone: boolean): Promise<void> {
  const type = task.type ?? ''
  // A kind this version cannot open starts nothing (it has no start path).
  if (!KNOWN.has(type)) {
    warnFailure({ success: false, code: null, message: UNKNOWN_TASK_MESSAGE, data: null }, phone)
    return
  }
  const kind = taskTestKind(type)
  // A test's engine and its question page come while the profile is on its way.
  if (kind !== undefined) {
    void loadTestEngine().catch(() => undefined)
    void preloadScreen(variantOf('TestQuestion', phone)).catch(() => undefined)
  }
  const adventure = find(AdventureController)
  const tasks = find(TaskController)
  const home = find(HomeController)
  adventure.setLoadingTestTitle('Test')
  adventure.setCurrentTaskId(task.taskId)
  adventure.stopBackgroundMusic()
  const profile = await underLoading(() => home.getProfile({ route: false }))
  if (!succeeded(profile.reply, phone)) return

  if (kind !== undefined) {
    const ready =
      (type !== 'COMPLETE_CUSTOM_TEST' || home.hasCustomTest) &&
      (type !== 'COMPLETE_WRONG_ANSWERS_TEST' || home.hasWrongAnswersTest)
    if (!ready) {
      await push(variantOf('TaskInfo', phone), {
        kind: type === 'COMPLETE_CUSTOM_TEST' ? 'special' : 'wrong',
        potions: task.dragonPotion ?? 0,
        diamonds: task.experiencePoint ?? 0,
      })
      return
    }
    await startTaskTest(task, phone)
    return
  }

  if (type === 'FILE_DOWNLOAD_UPLOAD' || type === 'COMPLETE_QUESTION_OF_DAY_TEST') {
    const rewards = await underLoading(() => tasks.getStudentRewards())
    if (!succeeded(rewards, phone)) return
    tasks.setTaskIds({
      adventureRef: adventure.selectedAdventure?.id ?? 0,
      adventureId: adventure.adventureProgress?.adventureId ?? 0,
      stepId: adventure.currentStep?.stepId ?? 0,
      taskId: task.taskId ?? 0,
      status: task.status ?? '',
    })
    const worksheet = type === 'FILE_DOWNLOAD_UPLOAD'
    const reply = await underLoading(() =>
      worksheet ? tasks.startPolishingTask() : tasks.getQuestionOfDay(),
    )
    if (!succeeded(reply, phone)) return
    closeTaskPages(phone)
    if (worksheet)
      await push(variantOf('ReinforcementTask', phone), undefined, pageTransition(phone))
    else await pushOnce(variantOf('WordOfTheDay', phone), undefined, 'dialog')
    return
  }

  const live = type === 'ATTEND_LIVE_LECTURE'
  const reply = await underLoading(() =>
    live ? adventure.lectureGetLive() : adventure.getWatchLecture(),
  )
  if (!succeeded(reply, phone)) return
  if (!live) {
    closeTaskPages(phone)
    await push(variantOf('Lecture', phone), undefined, pageTransition(phone))
    return
  }
  await wait(1000)
  const lecture = adventure.taskLecture
  if (lecture !== null && isOpen('TaskDetail', 'TaskDetailTablet')) {
    await openLiveLectureJoin(lecture, phone)
  }
}
