import type { ComponentType } from 'react'

import { noticeDialogRoutes } from '@/dialogs/noticeRoutes'

import type { RouteName } from './routes'

// Screens load on first use, so the start bundle holds only what the first page needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loader = () => ComponentType<any>

const welcome: Loader = () => require('@/accounts/screens/WelcomeScreen').default
const login: Loader = () => require('@/accounts/screens/LoginScreen').default
const verificationCode: Loader = () => require('@/accounts/screens/VerificationCodeScreen').default
const forgotPassword: Loader = () => require('@/accounts/screens/ForgotPasswordScreen').default
const setPassword: Loader = () => require('@/accounts/screens/SetPasswordScreen').default
const featureIntro: Loader = () => require('@/accounts/screens/FeatureIntroScreen').default
const register: Loader = () => require('@/accounts/screens/RegistrationScreen').default
const purposeSelection: Loader = () => require('@/accounts/screens/PurposeSelectionScreen').default
const gradeSelection: Loader = () => require('@/accounts/screens/GradeSelectionScreen').default
const home: Loader = () => require('@/home/HomePlaceholderScreen').default
const update: Loader = () => require('@/dialogs/AppUpdateDialog').default
const onboarding: Loader = () => require('@/onboarding/OnboardingPlaceholderScreen').default
const terms: Loader = () => require('@/dialogs/legal/TermsOfServicePage').default
const privacy: Loader = () => require('@/dialogs/legal/PrivacyPolicyPage').default
const championsRules: Loader = () => require('@/dialogs/ChampionsRulesDialog').default
const catalogItem: Loader = () => require('@/dialogs/CatalogItemDialog').default
const dragonNotice: Loader = () => require('@/dialogs/DragonNoticeDialog').default
const deleteAccount: Loader = () => require('@/dialogs/DeleteAccountConfirmDialog').default
const deletionNotice: Loader = () => require('@/dialogs/AccountDeletionNoticePlaceholder').default
const taskFileViewer: Loader = () => require('@/adventures/TaskFileViewerScreen').default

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
  StreakChest: () => require('@/rewards/StreakChestDialog').default,
  TaskFileViewer: taskFileViewer,
  TaskFileViewerTablet: taskFileViewer,
  DevCachePreview: () => require('@/core/cache/DevCachePreviewScreen').default,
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
