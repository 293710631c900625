import type { Transition, WithTransition } from '@/core/navigation/routes'

import type { AdventureTask } from './models/adventure'

type TaskDetailParams = { task: AdventureTask; icon: string; transition?: Transition }
type TaskInfoParams = {
  kind: 'special' | 'wrong'
  potions: number
  diamonds: number
  transition?: Transition
}
/** The reward chest after a finished test (its kind) or a task (none). */
type RewardParams = { testKind: string | null; transition?: Transition }

/** The task file viewer takes the path of a PDF on the device (a blob/object URL on the web). */
export type AdventuresParamList = {
  TaskFileViewer: { path: string; transition?: Transition }
  TaskFileViewerTablet: { path: string; transition?: Transition }
  AdventureMap: WithTransition
  AdventureMapTablet: WithTransition
  StepTaskList: WithTransition
  StepTaskListTablet: WithTransition
  TaskDetail: TaskDetailParams
  TaskDetailTablet: TaskDetailParams
  TaskInfo: TaskInfoParams
  TaskInfoTablet: TaskInfoParams
  EggNotice: WithTransition
  EggNoticeTablet: WithTransition
  ReinforcementTask: WithTransition
  ReinforcementTaskTablet: WithTransition
  RewardChest: RewardParams
  RewardChestTablet: RewardParams
  TaskCompleted: WithTransition
  TaskCompletedTablet: WithTransition
  EggGift: WithTransition
  EggGiftTablet: WithTransition
  TestCompleted: WithTransition
  TestCompletedTablet: WithTransition
  /** The lecture page of a lecture task, with its tags and the way back to the task list. */
  Lecture: WithTransition
  LectureTablet: WithTransition
}
