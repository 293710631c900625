import { lazyScreen, screenSet } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'
import { loadGestures } from '@/platform/gestures'

import type { AdventuresParamList } from './routes'

// The feature's pages load as one chunk (see screenSet); a heavy one (the PDF viewer) loads
// alone, and the egg's page waits for the gesture handler as well.
const fromSet = screenSet(() => import('./screenSet'))

const taskFileViewer = lazyScreen(() => import('./TaskFileViewerScreen'))
const map = fromSet('AdventureMapScreen')
const taskList = fromSet('StepTaskListScreen')
const taskDetail = fromSet('TaskDetailSheet')
const taskInfo = fromSet('TaskInfoDialog')
const eggNotice = fromSet('EggNoticeDialog')
const reinforcement = fromSet('ReinforcementTaskScreen')
const rewardChest = fromSet('RewardChestDialog')
const wordOfTheDay = fromSet('WordOfTheDayScreen')
const achievements = fromSet('AchievementsScreen')
const taskCompleted = fromSet('TaskCompletedScreen')
const eggGift = fromSet('EggGiftScreen')
const testCompleted = fromSet('TestCompletedScreen')
const lecture = fromSet('LectureScreen')
const adventureList = fromSet('AdventureListScreen')
const explorations = fromSet('ExplorationsScreen')
const dragonCard = fromSet('DragonCardScreen')
const dragonInfo = fromSet('DragonInfoDialog')
const hatchedDragon = fromSet('HatchedDragonDialog')
const dragonStory = fromSet('DragonStoryDialog')
const eggDetails = fromSet('EggDetailsScreen', loadGestures)
const eggHatch = fromSet('EggHatchScreen')
const onboardingEgg = fromSet('OnboardingEggScreen')
const lessonEggReward = fromSet('LessonEggRewardDialog')
const reportFiles = fromSet('AdventureReportFilesScreen')
const events = fromSet('EventsScreen')
const liveLectureCard = fromSet('LiveLectureCardDialog')
const watchedVideos = fromSet('WatchedVideosScreen')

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
    WordOfTheDay: wordOfTheDay,
    WordOfTheDayTablet: wordOfTheDay,
    Achievements: achievements,
    AchievementsTablet: achievements,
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
    Events: events,
    EventsTablet: events,
    LiveLectureCard: liveLectureCard,
    LiveLectureCardTablet: liveLectureCard,
    WatchedVideos: watchedVideos,
    WatchedVideosTablet: watchedVideos,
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
    'LiveLectureCard',
    'LiveLectureCardTablet',
  ],
})
