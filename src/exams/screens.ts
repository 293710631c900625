import { screenSet } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { ExamsParamList } from './routes'

// The feature's pages load as one chunk (see screenSet).
const fromSet = screenSet(() => import('./screenSet'))

const testList = fromSet('TestListScreen')
const loading = fromSet('TestLoadingScreen')
const question = fromSet('TestQuestionScreen')
const finish = fromSet('FinishTestDialog')
const report = fromSet('QuestionReportDialog')
const storyIntro = fromSet('StoryIntroDialog')
const interviewStart = fromSet('InterviewStartDialog')
const summary = fromSet('TestSummaryScreen')
const review = fromSet('SolutionReviewScreen')
const solution = fromSet('SolutionVideoScreen')
const interviewWait = fromSet('InterviewWaitScreen')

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
    InterviewWait: interviewWait,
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
