import { lazyScreen } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { OnboardingParamList } from './routes'

const earnEgg = lazyScreen(() => import('./screens/EarnEggScreen'))
const giftBox = lazyScreen(() => import('./screens/GiftBoxScreen'))
const quizEntry = lazyScreen(() => import('./screens/QuizEntryScreen'))
const quizPage = lazyScreen(() => import('./screens/QuizQuestionScreen'))
const hatch = lazyScreen(() => import('./screens/HatchScreen'))
const solutionIntro = lazyScreen(() => import('./screens/SolutionIntroScreen'))
const solutionPlayer = lazyScreen(() => import('./screens/SolutionPlayerScreen'))
const intro = lazyScreen(() => import('./screens/IntroScreen'))
const introPlayer = lazyScreen(() => import('./screens/IntroPlayerScreen'))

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
