/*
 * Ties the onboarding route names to their page components. Each component serves two names, the
 * plain one and its Tablet twin, and works out from the route name which set of sizes to use. The
 * pages come through one dynamic import, so opening the first of them brings in the others too.
 */
import { screenSet } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { OnboardingParamList } from './routes'

// The feature's pages load as one chunk (see screenSet).
const fromSet = screenSet(() => import('./screenSet'))

/**
 * Made once and used under both names below. The strings name entries of the screen set module.
 */
const earnEgg = fromSet('EarnEggScreen')
const giftBox = fromSet('GiftBoxScreen')
const quizEntry = fromSet('QuizEntryScreen')
const quizPage = fromSet('QuizQuestionScreen')
const hatch = fromSet('HatchScreen')
const solutionIntro = fromSet('SolutionIntroScreen')
const solutionPlayer = fromSet('SolutionPlayerScreen')
const intro = fromSet('IntroScreen')
const introPlayer = fromSet('IntroPlayerScreen')

/**
 * A new page needs both of its names here and in OnboardingParamList.
 */
export const onboardingScreens = featureScreens<OnboardingParamList>({
  screens: {
    OnboardingEarnEgg: earnEgg,
    OnboardingEarnEggTablet: earnEgg,
    OnboardingGiftBox: giftBox,
    OnboardingGiftBoxTablet: giftBox,
    OnboardingQuiz: quizEntry,
    OnboardingQuizTablet: quizEntry,
    OnboardingQuizPage: quizPage,
    OnboardingQuizPageTablet: quizPage,
    OnboardingHatchEgg: hatch,
    OnboardingHatchEggTablet: hatch,
    OnboardingSolutionVideos: solutionIntro,
    OnboardingSolutionVideosTablet: solutionIntro,
    OnboardingSolutionPlayer: solutionPlayer,
    OnboardingSolutionPlayerTablet: solutionPlayer,
    OnboardingIntroVideo: intro,
    OnboardingIntroVideoTablet: intro,
    OnboardingIntroPlayer: introPlayer,
    OnboardingIntroPlayerTablet: introPlayer,
  },
})
