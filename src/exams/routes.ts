import type { Transition, WithTransition } from '@/core/navigation/routes'

/** A dialog that only its opener's handle closes. */
type Overlay = { overlayId: number; transition?: Transition }

type StoryIntroParams = {
  count: number | null
  warningAudioResource: string | null
  transition?: Transition
}

/** The rehearsal page asks with the phone's sizes, also in the tablet set. */
type FinishTestParams = { phoneSizes?: boolean; transition?: Transition } | undefined

export type ExamsParamList = {
  TestLoading: Overlay
  TestLoadingTablet: Overlay
  TestQuestion: WithTransition
  TestQuestionTablet: WithTransition
  FinishTest: FinishTestParams
  FinishTestTablet: FinishTestParams
  QuestionReport: WithTransition
  QuestionReportTablet: WithTransition
  StoryIntro: StoryIntroParams
  StoryIntroTablet: StoryIntroParams
  InterviewStart: WithTransition
  InterviewStartTablet: WithTransition
  TestSummary: WithTransition
  TestSummaryTablet: WithTransition
  SolutionReview: WithTransition
  SolutionReviewTablet: WithTransition
  SolutionVideo: WithTransition
  SolutionVideoTablet: WithTransition
  // Mock interviews.
  InterviewList: WithTransition
  InterviewListTablet: WithTransition
  InterviewsInfo: WithTransition
  InterviewsInfoTablet: WithTransition
  InterviewIntro: WithTransition
  InterviewIntroTablet: WithTransition
  InterviewWarning: WithTransition
  InterviewWarningTablet: WithTransition
  InterviewSingleVideo: WithTransition
  InterviewSingleVideoTablet: WithTransition
  InterviewDoubleVideo: WithTransition
  InterviewDoubleVideoTablet: WithTransition
  InterviewVideoVisual: WithTransition
  InterviewVideoVisualTablet: WithTransition
  InterviewTripleVideo: WithTransition
  InterviewTripleVideoTablet: WithTransition
  InterviewVideoVisualVideo: WithTransition
  InterviewVideoVisualVideoTablet: WithTransition
  InterviewOutro: WithTransition
  InterviewOutroTablet: WithTransition
  InterviewResult: WithTransition
  InterviewResultTablet: WithTransition
  InterviewReview: WithTransition
  InterviewReviewTablet: WithTransition
  InterviewSolution: WithTransition
  InterviewSolutionTablet: WithTransition
}
