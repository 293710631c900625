import { screenSet } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import { loadTestEngine } from './engine'
import type { ExamsParamList } from './routes'

// The feature's pages load as one chunk with the engine (see engine.ts).
const fromSet = screenSet(() => loadTestEngine().then((engine) => engine.pages))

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
const interviewList = fromSet('InterviewListScreen')
const interviewsInfo = fromSet('InterviewsInfoDialog')
const interviewIntro = fromSet('InterviewIntroScreen')
const interviewWarning = fromSet('InterviewWarningScreen')
const interviewQuestion = fromSet('InterviewQuestionScreen')
const interviewOutro = fromSet('InterviewOutroScreen')
const interviewResult = fromSet('InterviewResultScreen')
const interviewReview = fromSet('InterviewReviewScreen')
const interviewSolution = fromSet('InterviewSolutionDialog')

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
