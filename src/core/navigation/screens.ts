import type { ComponentType } from 'react'

import type { RouteName } from './routes'

// Screens load on first use, so the start bundle holds only what the first page needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loader = () => ComponentType<any>

const welcome: Loader = () => require('@/accounts/screens/WelcomePlaceholderScreen').default
const login: Loader = () => require('@/accounts/screens/LoginPlaceholderScreen').default
const home: Loader = () => require('@/home/HomePlaceholderScreen').default
const update: Loader = () => require('@/dialogs/AppUpdateDialog').default
const onboarding: Loader = () => require('@/onboarding/OnboardingPlaceholderScreen').default

export const screenLoaders: Record<RouteName, Loader> = {
  Welcome: welcome,
  WelcomeTablet: welcome,
  Login: login,
  LoginTablet: login,
  Home: home,
  HomeTablet: home,
  AppUpdate: update,
  AppUpdateTablet: update,
  LoadingDialog: () => require('@/core/ui/LoadingDialog').default,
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
}

/** Routes drawn over the one below (dialogs). */
export const dialogRoutes: ReadonlySet<RouteName> = new Set<RouteName>(['LoadingDialog'])

/** True for the tablet twin of a phone/tablet route pair. */
export function isTabletRoute(name: string): boolean {
  return name.endsWith('Tablet')
}
