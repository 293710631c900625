import { lazyScreen } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { OnboardingParamList } from './routes'

const onboarding = lazyScreen(() => import('./OnboardingPlaceholderScreen'))

export const onboardingScreens = featureScreens<OnboardingParamList>({
  screens: {
    OnboardingEarnEgg: onboarding,
    OnboardingEarnEggTablet: onboarding,
    OnboardingQuiz: onboarding,
    OnboardingQuizTablet: onboarding,
    OnboardingHatchEgg: onboarding,
    OnboardingHatchEggTablet: onboarding,
    OnboardingSolutionVideos: onboarding,
    OnboardingSolutionVideosTablet: onboarding,
    OnboardingIntroVideo: onboarding,
    OnboardingIntroVideoTablet: onboarding,
  },
})
