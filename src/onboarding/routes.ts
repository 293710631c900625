import type { WithTransition } from '@/core/navigation/routes'

export type OnboardingParamList = {
  OnboardingEarnEgg: WithTransition
  OnboardingEarnEggTablet: WithTransition
  OnboardingQuiz: WithTransition
  OnboardingQuizTablet: WithTransition
  OnboardingHatchEgg: WithTransition
  OnboardingHatchEggTablet: WithTransition
  OnboardingSolutionVideos: WithTransition
  OnboardingSolutionVideosTablet: WithTransition
  OnboardingIntroVideo: WithTransition
  OnboardingIntroVideoTablet: WithTransition
}
