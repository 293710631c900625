import type { Transition, WithTransition } from '@/core/navigation/routes'

/** A path's category: its kind code and its title. */
export type PathCategory = { id: string; value: string }

type PathParams = { category: PathCategory; transition?: Transition }
/** The reminder and the watch page know whether the path's reload may show its failure. */
type WatchParams = { fromReminder: boolean; transition?: Transition }
type ChestParams = { kind: string; transition?: Transition }

export type LessonsParamList = {
  PrepHub: WithTransition
  PrepHubTablet: WithTransition
  TopicCategoryList: WithTransition
  TopicCategoryListTablet: WithTransition
  TopicVideoPath: PathParams
  TopicVideoPathTablet: PathParams
  UnwatchedVideos: WithTransition
  UnwatchedVideosTablet: WithTransition
  PathWatch: WatchParams
  PathWatchTablet: WatchParams
  LessonReward: ChestParams
  LessonRewardTablet: ChestParams
  LectureRecordList: WithTransition
  LectureRecordListTablet: WithTransition
  LectureRecordWatch: WithTransition
  LectureRecordWatchTablet: WithTransition
}
