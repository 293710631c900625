import type { Transition, WithTransition } from '@/core/navigation/routes'

import type { AdventureTask } from './models/adventure'
import type { CatalogItem } from '@/core/models/catalogItem'

type TaskDetailParams = { task: AdventureTask; icon: string; transition?: Transition }
type TaskInfoParams = {
  kind: 'special' | 'wrong'
  potions: number
  diamonds: number
  transition?: Transition
}
/** The reward chest after a finished test (its kind) or a task (none). */
type RewardParams = { testKind: string | null; transition?: Transition }

/**
 * The card of one dragon or badge: its title, text, picture with the picture's kind, and the
 * kind word ("dragon" draws it in the dragon frame).
 */
export type DragonInfoParams = {
  title: string | null
  text: string | null
  picture: string | null
  pictureKind: string | null
  kindWord: string
  transition?: Transition
}

/** A dragon's card as the achievements page passes it. */
export function dragonInfoOf(item: CatalogItem, kindWord: string): DragonInfoParams {
  const dragon = kindWord === 'dragon'
  return {
    title: item.name,
    text: item.description,
    picture: dragon ? item.icon300 : item.icon,
    pictureKind: dragon ? item.icon300Kind : item.iconKind,
    kindWord,
  }
}

type EggHatchParams = { lessonKind?: string; transition?: Transition } | undefined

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
  /** A pupil's dragons and badges: the player in `selectedChampion`. */
  Achievements: WithTransition
  AchievementsTablet: WithTransition
  /** The word of the day of a word task, loaded by the task sheet. */
  WordOfTheDay: WithTransition
  WordOfTheDayTablet: WithTransition
  TaskCompleted: WithTransition
  TaskCompletedTablet: WithTransition
  EggGift: WithTransition
  EggGiftTablet: WithTransition
  TestCompleted: WithTransition
  TestCompletedTablet: WithTransition
  /** The lecture page of a lecture task, with its tags and the way back to the task list. */
  Lecture: WithTransition
  LectureTablet: WithTransition
  AdventureList: WithTransition
  AdventureListTablet: WithTransition
  Explorations: WithTransition
  ExplorationsTablet: WithTransition
  DragonCard: WithTransition
  DragonCardTablet: WithTransition
  /** A dragon or badge of the achievements page. */
  DragonInfo: DragonInfoParams
  DragonInfoTablet: DragonInfoParams
  HatchedDragon: WithTransition
  HatchedDragonTablet: WithTransition
  DragonStory: WithTransition
  DragonStoryTablet: WithTransition
  EggDetails: WithTransition
  EggDetailsTablet: WithTransition
  /** The adventure's egg, or a lesson's (its path's kind code) on the video path. */
  EggHatch: EggHatchParams
  EggHatchTablet: EggHatchParams
  OnboardingEgg: WithTransition
  OnboardingEggTablet: WithTransition
  LessonEggReward: WithTransition
  LessonEggRewardTablet: WithTransition
  Events: WithTransition
  EventsTablet: WithTransition
  LiveLectureCard: WithTransition
  LiveLectureCardTablet: WithTransition
  WatchedVideos: WithTransition
  WatchedVideosTablet: WithTransition
  AdventureReportFiles: WithTransition
  AdventureReportFilesTablet: WithTransition
}
