import { lazyScreen } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { AdventuresParamList } from './routes'

const taskFileViewer = lazyScreen(() => import('./TaskFileViewerScreen'))
const map = lazyScreen(() => import('./screens/AdventureMapScreen'))
const taskList = lazyScreen(() => import('./screens/StepTaskListScreen'))
const taskDetail = lazyScreen(() => import('./screens/TaskDetailSheet'))
const taskInfo = lazyScreen(() => import('./screens/TaskInfoDialog'))
const eggNotice = lazyScreen(() => import('./screens/EggNoticeDialog'))
const reinforcement = lazyScreen(() => import('./screens/ReinforcementTaskScreen'))
const rewardChest = lazyScreen(() => import('./screens/RewardChestDialog'))
const taskCompleted = lazyScreen(() => import('./screens/TaskCompletedScreen'))
const eggGift = lazyScreen(() => import('./screens/EggGiftScreen'))
const testCompleted = lazyScreen(() => import('./screens/TestCompletedScreen'))
const lecture = lazyScreen(() => import('./screens/LectureScreen'))

export const adventuresScreens = featureScreens<AdventuresParamList>({
  screens: {
    TaskFileViewer: taskFileViewer,
    TaskFileViewerTablet: taskFileViewer,
    AdventureMap: map,
    AdventureMapTablet: map,
    StepTaskList: taskList,
    StepTaskListTablet: taskList,
    TaskDetail: taskDetail,
    TaskDetailTablet: taskDetail,
    TaskInfo: taskInfo,
    TaskInfoTablet: taskInfo,
    EggNotice: eggNotice,
    EggNoticeTablet: eggNotice,
    ReinforcementTask: reinforcement,
    ReinforcementTaskTablet: reinforcement,
    RewardChest: rewardChest,
    RewardChestTablet: rewardChest,
    TaskCompleted: taskCompleted,
    TaskCompletedTablet: taskCompleted,
    EggGift: eggGift,
    EggGiftTablet: eggGift,
    TestCompleted: testCompleted,
    TestCompletedTablet: testCompleted,
    Lecture: lecture,
    LectureTablet: lecture,
  },
  dialogs: [
    'TaskDetail',
    'TaskDetailTablet',
    'TaskInfo',
    'TaskInfoTablet',
    'EggNotice',
    'EggNoticeTablet',
    'RewardChest',
    'RewardChestTablet',
  ],
})
