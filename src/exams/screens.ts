import { lazyScreen } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { ExamsParamList } from './routes'

const testList = lazyScreen(() => import('./screens/TestListScreen'))
const loading = lazyScreen(() => import('./screens/TestLoadingScreen'))
const question = lazyScreen(() => import('./screens/TestQuestionScreen'))
const finish = lazyScreen(() => import('./screens/FinishTestDialog'))
const report = lazyScreen(() => import('./screens/QuestionReportDialog'))
const storyIntro = lazyScreen(() => import('./screens/StoryIntroDialog'))
const interviewStart = lazyScreen(() => import('./screens/InterviewStartDialog'))
const summary = lazyScreen(() => import('./screens/TestSummaryScreen'))
const review = lazyScreen(() => import('./screens/SolutionReviewScreen'))
const solution = lazyScreen(() => import('./screens/SolutionVideoScreen'))

export const examsScreens = featureScreens<ExamsParamList>({
  screens: {
    TestList: testList,
    TestListTablet: testList,
    TestLoading: loading,
    TestLoadingTablet: loading,
    TestQuestion: question,
    TestQuestionTablet: question,
    FinishTest: finish,
    FinishTestTablet: finish,
    QuestionReport: report,
    QuestionReportTablet: report,
    StoryIntro: storyIntro,
    StoryIntroTablet: storyIntro,
    InterviewStart: interviewStart,
    InterviewStartTablet: interviewStart,
    TestSummary: summary,
    TestSummaryTablet: summary,
    SolutionReview: review,
    SolutionReviewTablet: review,
    SolutionVideo: solution,
    SolutionVideoTablet: solution,
  },
  dialogs: [
    'TestLoading',
    'TestLoadingTablet',
    'FinishTest',
    'FinishTestTablet',
    'QuestionReport',
    'QuestionReportTablet',
    'StoryIntro',
    'StoryIntroTablet',
    'InterviewStart',
    'InterviewStartTablet',
  ],
})
