import { screenSet } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { LessonsParamList } from './routes'

// The feature's pages load as one chunk (see screenSet).
const fromSet = screenSet(() => import('./screenSet'))

const hub = fromSet('PrepHubScreen')
const categories = fromSet('TopicCategoryListScreen')
const path = fromSet('TopicVideoPathScreen')
const unwatched = fromSet('UnwatchedVideosDialog')
const watch = fromSet('PathWatchPage')
const chest = fromSet('LessonRewardDialog')
const records = fromSet('LectureRecordListScreen')
const record = fromSet('LectureRecordWatchScreen')

export const lessonsScreens = featureScreens<LessonsParamList>({
  screens: {
    PrepHub: hub,
    PrepHubTablet: hub,
    TopicCategoryList: categories,
    TopicCategoryListTablet: categories,
    TopicVideoPath: path,
    TopicVideoPathTablet: path,
    UnwatchedVideos: unwatched,
    UnwatchedVideosTablet: unwatched,
    PathWatch: watch,
    PathWatchTablet: watch,
    LessonReward: chest,
    LessonRewardTablet: chest,
    LectureRecordList: records,
    LectureRecordListTablet: records,
    LectureRecordWatch: record,
    LectureRecordWatchTablet: record,
  },
  dialogs: [
    'UnwatchedVideos',
    'UnwatchedVideosTablet',
    'PathWatch',
    'PathWatchTablet',
    'LessonReward',
    'LessonRewardTablet',
  ],
})
