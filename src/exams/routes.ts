import type { Transition, WithTransition } from '@/core/navigation/routes'

/** A dialog that only its opener's handle closes. */
type Overlay = { overlayId: number; transition?: Transition }

type StoryIntroParams = {
  count: number | null
  warningAudioResource: string | null
  transition?: Transition
}

/** The reward popup after an adventure test, told the kind of the test. */
type RewardParams = { testKind: string | null; transition?: Transition }

export type ExamsParamList = {
  /** A development page: a button per kind of test. */
  TestList: WithTransition
  TestListTablet: WithTransition
  TestLoading: Overlay
  TestLoadingTablet: Overlay
  TestQuestion: WithTransition
  TestQuestionTablet: WithTransition
  FinishTest: WithTransition
  FinishTestTablet: WithTransition
  QuestionReport: WithTransition
  QuestionReportTablet: WithTransition
  StoryIntro: StoryIntroParams
  StoryIntroTablet: StoryIntroParams
  TestSummary: WithTransition
  TestSummaryTablet: WithTransition
  SolutionReview: WithTransition
  SolutionReviewTablet: WithTransition
  SolutionVideo: WithTransition
  SolutionVideoTablet: WithTransition
  /** Stands in for the adventure area's reward chest until that area brings its own. */
  RewardChest: RewardParams
  RewardChestTablet: RewardParams
}
