import type { ComponentType } from 'react'

import LoadingDialog from '@/core/ui/LoadingDialog'
import { noticeDialogRoutes } from '@/dialogs/noticeRoutes'

import { lazyScreen, type LazyScreen } from './lazyScreen'
import type { RouteName } from './routes'

// Screens load on first use, each a chunk of its own in the web build, so the start bundle
// holds only what the first page needs. The loading dialog opens on every request: kept in.

const welcome = lazyScreen(() => import('@/accounts/screens/WelcomeScreen'))
const login = lazyScreen(() => import('@/accounts/screens/LoginScreen'))
const verificationCode = lazyScreen(() => import('@/accounts/screens/VerificationCodeScreen'))
const forgotPassword = lazyScreen(() => import('@/accounts/screens/ForgotPasswordScreen'))
const setPassword = lazyScreen(() => import('@/accounts/screens/SetPasswordScreen'))
const featureIntro = lazyScreen(() => import('@/accounts/screens/FeatureIntroScreen'))
const register = lazyScreen(() => import('@/accounts/screens/RegistrationScreen'))
const purposeSelection = lazyScreen(() => import('@/accounts/screens/PurposeSelectionScreen'))
const gradeSelection = lazyScreen(() => import('@/accounts/screens/GradeSelectionScreen'))
const home = lazyScreen(() => import('@/home/HomePlaceholderScreen'))
const update = lazyScreen(() => import('@/dialogs/AppUpdateDialog'))
const onboarding = lazyScreen(() => import('@/onboarding/OnboardingPlaceholderScreen'))
const terms = lazyScreen(() => import('@/dialogs/legal/TermsOfServicePage'))
const privacy = lazyScreen(() => import('@/dialogs/legal/PrivacyPolicyPage'))
const championsRules = lazyScreen(() => import('@/dialogs/ChampionsRulesDialog'))
const catalogItem = lazyScreen(() => import('@/dialogs/CatalogItemDialog'))
const dragonNotice = lazyScreen(() => import('@/dialogs/DragonNoticeDialog'))
const deleteAccount = lazyScreen(() => import('@/dialogs/DeleteAccountConfirmDialog'))
const deletionNotice = lazyScreen(() => import('@/dialogs/AccountDeletionNoticePlaceholder'))
const taskFileViewer = lazyScreen(() => import('@/adventures/TaskFileViewerScreen'))

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Record<RouteName, LazyScreen | ComponentType<any>> = {
  Welcome: welcome,
  WelcomeTablet: welcome,
  Login: login,
  LoginTablet: login,
  Home: home,
  HomeTablet: home,
  AppUpdate: update,
  AppUpdateTablet: update,
  LoadingDialog,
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
  FeatureIntro: featureIntro,
  FeatureIntroTablet: featureIntro,
  Register: register,
  RegisterTablet: register,
  VerificationCode: verificationCode,
  VerificationCodeTablet: verificationCode,
  ForgotPassword: forgotPassword,
  ForgotPasswordTablet: forgotPassword,
  SetPassword: setPassword,
  SetPasswordTablet: setPassword,
  PurposeSelection: purposeSelection,
  PurposeSelectionTablet: purposeSelection,
  GradeSelection: gradeSelection,
  GradeSelectionTablet: gradeSelection,
  // One terms page: the sign-up pages' "Kullanım Koşulları" opens the same page.
  TermsOfUse: terms,
  TermsOfUseTablet: terms,
  TermsOfService: terms,
  TermsOfServiceTablet: terms,
  PrivacyPolicy: privacy,
  PrivacyPolicyTablet: privacy,
  ChampionsRules: championsRules,
  ChampionsRulesTablet: championsRules,
  CatalogItem: catalogItem,
  CatalogItemTablet: catalogItem,
  DragonNotice: dragonNotice,
  DragonNoticeTablet: dragonNotice,
  DeleteAccountConfirm: deleteAccount,
  DeleteAccountConfirmTablet: deleteAccount,
  AccountDeletionNotice: deletionNotice,
  AccountDeletionNoticeTablet: deletionNotice,
  StreakChest: lazyScreen(() => import('@/rewards/StreakChestDialog')),
  TaskFileViewer: taskFileViewer,
  TaskFileViewerTablet: taskFileViewer,
  DevCachePreview: lazyScreen(() => import('@/core/cache/DevCachePreviewScreen')),
}

/** Fetches a route's screen ahead of its first visit (the start page, before it is shown). */
export function preloadScreen(name: RouteName): Promise<void> {
  const screen = screens[name]
  return 'preload' in screen ? (screen as LazyScreen).preload() : Promise.resolve()
}

/** Routes drawn over the one below (dialogs). */
export const dialogRoutes: ReadonlySet<RouteName> = new Set<RouteName>([
  'LoadingDialog',
  ...noticeDialogRoutes,
  'StreakChest',
])

/** True for the tablet twin of a phone/tablet route pair. */
export function isTabletRoute(name: string): boolean {
  return name.endsWith('Tablet')
}
