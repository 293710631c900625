// Every route of the app. Phone and tablet variants that the app opens by name are two
// routes (`Login` / `LoginTablet`), because the start page and the rest of the app choose
// between them with different thresholds.

import type { AccountsParamList } from '@/accounts/routes'
import type { TaskFileViewerParamList } from '@/adventures/TaskFileViewerRoutes'
import type { DevCacheParamList } from '@/core/cache/routes'
import type { LegalParamList } from '@/dialogs/legal/routes'
import type { NoticesParamList } from '@/dialogs/noticeRoutes'
import type { RewardsParamList } from '@/rewards/routes'

export type Transition = 'default' | 'slideFromRight' | 'dialog' | 'bottomUp'

export type WithTransition = { transition?: Transition } | undefined

export type CoreParamList = {
  Welcome: WithTransition
  WelcomeTablet: WithTransition
  Home: WithTransition
  HomeTablet: WithTransition
  Login: WithTransition
  LoginTablet: WithTransition
  AppUpdate: WithTransition
  AppUpdateTablet: WithTransition
  LoadingDialog: undefined
}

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

export type AppParamList = CoreParamList &
  OnboardingParamList &
  AccountsParamList &
  LegalParamList &
  NoticesParamList &
  RewardsParamList &
  TaskFileViewerParamList &
  DevCacheParamList

export type RouteName = keyof AppParamList

/** Route names that have a `…Tablet` twin. */
export type VariantRoute = {
  [K in RouteName]: `${K}Tablet` extends RouteName ? K : never
}[RouteName]

export function variantOf(name: VariantRoute, phone: boolean): RouteName {
  return phone ? name : (`${name}Tablet` as RouteName)
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
