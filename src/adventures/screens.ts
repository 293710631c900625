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
const adventureList = lazyScreen(() => import('./screens/AdventureListScreen'))
const explorations = lazyScreen(() => import('./screens/ExplorationsScreen'))
const dragonCard = lazyScreen(() => import('./screens/DragonCardScreen'))
const dragonInfo = lazyScreen(() => import('./screens/DragonInfoDialog'))
const hatchedDragon = lazyScreen(() => import('./screens/HatchedDragonDialog'))
const dragonStory = lazyScreen(() => import('./screens/DragonStoryDialog'))
const eggDetails = lazyScreen(() => import('./screens/EggDetailsScreen'))
const eggHatch = lazyScreen(() => import('./screens/EggHatchScreen'))
const onboardingEgg = lazyScreen(() => import('./screens/OnboardingEggScreen'))
const lessonEggReward = lazyScreen(() => import('./screens/LessonEggRewardDialog'))
const reportFiles = lazyScreen(() => import('./screens/AdventureReportFilesScreen'))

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
    AdventureList: adventureList,
    AdventureListTablet: adventureList,
    Explorations: explorations,
    ExplorationsTablet: explorations,
    DragonCard: dragonCard,
    DragonCardTablet: dragonCard,
    DragonInfo: dragonInfo,
    DragonInfoTablet: dragonInfo,
    HatchedDragon: hatchedDragon,
    HatchedDragonTablet: hatchedDragon,
    DragonStory: dragonStory,
    DragonStoryTablet: dragonStory,
    EggDetails: eggDetails,
    EggDetailsTablet: eggDetails,
    EggHatch: eggHatch,
    EggHatchTablet: eggHatch,
    OnboardingEgg: onboardingEgg,
    OnboardingEggTablet: onboardingEgg,
    LessonEggReward: lessonEggReward,
    LessonEggRewardTablet: lessonEggReward,
    AdventureReportFiles: reportFiles,
    AdventureReportFilesTablet: reportFiles,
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
    'DragonInfo',
    'DragonInfoTablet',
    'HatchedDragon',
    'HatchedDragonTablet',
    'DragonStory',
    'DragonStoryTablet',
    'EggDetails',
    'EggDetailsTablet',
    'EggHatch',
    'EggHatchTablet',
    'OnboardingEgg',
    'OnboardingEggTablet',
    'LessonEggReward',
    'LessonEggRewardTablet',
  ],
})
