import type { VariantRoute } from '@/core/navigation/routes'

export type OnboardingRoute = {
  route: VariantRoute
  /** The earn-egg screen goes on top of the current one; the others take its place. */
  mode: 'push' | 'replace'
  sound: string | null
}

/** Where a pending onboarding stage leads, or null when it opens nothing. */
export function onboardingRoute(
  type: string | null,
  status: string | null,
): OnboardingRoute | null {
  switch (type) {
    case 'EARN_EGG':
      return { route: 'OnboardingEarnEgg', mode: 'push', sound: null }
    case 'QUIZ':
      return { route: 'OnboardingQuiz', mode: 'replace', sound: 'sounds/003.mp3' }
    case 'HATCH_EGG':
      return { route: 'OnboardingHatchEgg', mode: 'replace', sound: 'sounds/011.mp3' }
    case 'SOLUTION_VIDEOS':
      return { route: 'OnboardingSolutionVideos', mode: 'replace', sound: null }
    case 'INTRO_VIDEO':
      return status === 'PENDING'
        ? { route: 'OnboardingIntroVideo', mode: 'replace', sound: 'sounds/014.mp3' }
        : null
    default:
      return null
  }
}
