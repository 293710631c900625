import { screenSet } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { ExamsParamList } from './routes'

// The feature's pages load as one chunk (see screenSet).
const fromSet = screenSet(() => import('./screenSet'))

const loading = fromSet('TestLoadingScreen')
const question = fromSet('TestQuestionScreen')
const finish = fromSet('FinishTestDialog')
const report = fromSet('QuestionReportDialog')
const storyIntro = fromSet('StoryIntroDialog')
const interviewStart = fromSet('InterviewStartDialog')
const summary = fromSet('TestSummaryScreen')
const review = fromSet('SolutionReviewScreen')
const solution = fromSet('SolutionVideoScreen')

// The mock interview's pages: one component per page, the five question pages one layout.
const fromInterview = screenSet(() => import('./interview/screenSet'))
const interviewList = fromInterview('InterviewListScreen')
const interviewsInfo = fromInterview('InterviewsInfoDialog')
const interviewIntro = fromInterview('InterviewIntroScreen')
const interviewWarning = fromInterview('InterviewWarningScreen')
const interviewQuestion = fromInterview('InterviewQuestionScreen')
const interviewOutro = fromInterview('InterviewOutroScreen')
const interviewResult = fromInterview('InterviewResultScreen')
const interviewReview = fromInterview('InterviewReviewScreen')
const interviewSolution = fromInterview('InterviewSolutionDialog')

export const examsScreens = featureScreens<ExamsParamList>({
  screens: {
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
    InterviewList: interviewList,
    InterviewListTablet: interviewList,
    InterviewsInfo: interviewsInfo,
    InterviewsInfoTablet: interviewsInfo,
    InterviewIntro: interviewIntro,
    InterviewIntroTablet: interviewIntro,
    InterviewWarning: interviewWarning,
    InterviewWarningTablet: interviewWarning,
    InterviewSingleVideo: interviewQuestion,
    InterviewSingleVideoTablet: interviewQuestion,
    InterviewDoubleVideo: interviewQuestion,
    InterviewDoubleVideoTablet: interviewQuestion,
    InterviewVideoVisual: interviewQuestion,
    InterviewVideoVisualTablet: interviewQuestion,
    InterviewTripleVideo: interviewQuestion,
    InterviewTripleVideoTablet: interviewQuestion,
    InterviewVideoVisualVideo: interviewQuestion,
    InterviewVideoVisualVideoTablet: interviewQuestion,
    InterviewOutro: interviewOutro,
    InterviewOutroTablet: interviewOutro,
    InterviewResult: interviewResult,
    InterviewResultTablet: interviewResult,
    InterviewReview: interviewReview,
    InterviewReviewTablet: interviewReview,
    InterviewSolution: interviewSolution,
    InterviewSolutionTablet: interviewSolution,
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
    'InterviewsInfo',
    'InterviewsInfoTablet',
    'InterviewSolution',
    'InterviewSolutionTablet',
  ],
})
