import type { Transition, VariantRoute } from '@/core/navigation/routes'

/**
 * What the routing hands an onboarding page it opens: the stage, which the page keeps for the
 * run, and the voice clip it plays on opening.
 */
export type OnboardingEntry = { step: string; clip: string }

/** The params of an onboarding page that the routing may open. */
export type OnboardingEntryParams =
  (Partial<OnboardingEntry> & { transition?: Transition }) | undefined

export type OnboardingRoute = {
  route: VariantRoute
  /** The earn-egg screen goes on top of the current one; the others take its place. */
  mode: 'push' | 'replace'
  /** Null for the pages that take no stage (the earn-egg and solution pages). */
  entry: OnboardingEntry | null
}

/** Where a pending onboarding stage leads, or null when it opens nothing. */
export function onboardingRoute(
  type: string | null,
  status: string | null,
): OnboardingRoute | null {
  switch (type) {
    case 'EARN_EGG':
      return { route: 'OnboardingEarnEgg', mode: 'push', entry: null }
    case 'QUIZ':
      return {
        route: 'OnboardingQuiz',
        mode: 'replace',
        entry: { step: type, clip: 'sounds/003.mp3' },
      }
    case 'HATCH_EGG':
      return {
        route: 'OnboardingHatchEgg',
        mode: 'replace',
        entry: { step: type, clip: 'sounds/011.mp3' },
      }
    case 'SOLUTION_VIDEOS':
      return { route: 'OnboardingSolutionVideos', mode: 'replace', entry: null }
    case 'INTRO_VIDEO':
      return status === 'PENDING'
        ? {
            route: 'OnboardingIntroVideo',
            mode: 'replace',
            entry: { step: type, clip: 'sounds/014.mp3' },
          }
        : null
    default:
      return null
  }
}
