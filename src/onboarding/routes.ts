import type { Transition, WithTransition } from '@/core/navigation/routes'
import type { OnboardingEntryParams } from '@/core/session/onboardingRoute'

/** One of the quiz's three question pages. */
type QuizPageParams = { page: 1 | 2 | 3; transition?: Transition }

// The pages the routing may open take the stage and clip it hands them (OnboardingEntryParams).
export type OnboardingParamList = {
  OnboardingEarnEgg: WithTransition
  OnboardingEarnEggTablet: WithTransition
  OnboardingGiftBox: WithTransition
  OnboardingGiftBoxTablet: WithTransition
  /** The quiz entry. */
  OnboardingQuiz: OnboardingEntryParams
  OnboardingQuizTablet: OnboardingEntryParams
  OnboardingQuizPage: QuizPageParams
  OnboardingQuizPageTablet: QuizPageParams
  OnboardingHatchEgg: OnboardingEntryParams
  OnboardingHatchEggTablet: OnboardingEntryParams
  /** The solution intro. */
  OnboardingSolutionVideos: WithTransition
  OnboardingSolutionVideosTablet: WithTransition
  OnboardingSolutionPlayer: WithTransition
  OnboardingSolutionPlayerTablet: WithTransition
  /** The intro entry. */
  OnboardingIntroVideo: OnboardingEntryParams
  OnboardingIntroVideoTablet: OnboardingEntryParams
  OnboardingIntroPlayer: WithTransition
  OnboardingIntroPlayerTablet: WithTransition
}
