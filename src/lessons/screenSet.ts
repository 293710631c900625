// Every page of the feature (screens.ts), in one chunk.
export { default as PrepHubScreen } from './screens/PrepHubScreen'
export { default as TopicCategoryListScreen } from './screens/TopicCategoryListScreen'
export { default as TopicVideoPathScreen } from './screens/TopicVideoPathScreen'
export { default as UnwatchedVideosDialog } from './screens/UnwatchedVideosDialog'
export { default as PathWatchPage } from './screens/PathWatchPage'
export { default as LessonRewardDialog } from './screens/LessonRewardDialog'
export { default as LectureRecordListScreen } from './screens/LectureRecordListScreen'
export { default as LectureRecordWatchScreen } from './screens/LectureRecordWatchScreen'
