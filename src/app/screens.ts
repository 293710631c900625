import { accountsScreens } from '@/accounts/screens'
import { adventuresScreens } from '@/adventures/screens'
import { challengesScreens } from '@/challenges/screens'
import { challengesSocialScreens } from '@/challenges/socialScreens'
import { challengesMatchScreens } from '@/challenges/matchScreens'
import { coreScreens } from '@/core/navigation/coreScreens'
import { lazyScreen } from '@/core/navigation/lazyScreen'
import type { RouteName } from '@/core/navigation/routes'
import { registerScreens, featureScreens, type ScreenComponent } from '@/core/navigation/screens'
import { fontFamilyFor } from '@/core/theme/fonts'
import { dialogsScreens } from '@/dialogs/screens'
import { examsScreens } from '@/exams/screens'
import { homeScreens } from '@/home/screens'
import { lessonsScreens } from '@/lessons/screens'
import { onboardingScreens } from '@/onboarding/screens'
import { rehearsalsScreens } from '@/rehearsals/screens'
import { reportsScreens } from '@/reports/screens'
import { rewardsScreens } from '@/rewards/screens'

import type { StartParamList } from './routes'

// Screens load on first use, each a chunk of its own in the web build, so the start bundle
// holds only what the first page needs.

const update = lazyScreen(() => import('./AppUpdateDialog'))

const updateFaces = [fontFamilyFor('SF Pro Display', 400), fontFamilyFor('SF Pro Display', 500)]

const startScreens = featureScreens<StartParamList>({
  screens: { AppUpdate: update, AppUpdateTablet: update },
  faces: { AppUpdate: updateFaces, AppUpdateTablet: updateFaces },
})

const features = [
  coreScreens,
  startScreens,
  accountsScreens,
  adventuresScreens,
  challengesScreens,
  dialogsScreens,
  examsScreens,
  homeScreens,
  onboardingScreens,
  rehearsalsScreens,
  rewardsScreens,
  challengesSocialScreens,
  reportsScreens,
  lessonsScreens,
  challengesMatchScreens,
] as const

// Spelled out so the type check fails when a route has no screen.
export const screens: Record<RouteName, ScreenComponent> = {
  ...coreScreens.screens,
  ...startScreens.screens,
  ...accountsScreens.screens,
  ...adventuresScreens.screens,
  ...challengesScreens.screens,
  ...dialogsScreens.screens,
  ...examsScreens.screens,
  ...homeScreens.screens,
  ...onboardingScreens.screens,
  ...rehearsalsScreens.screens,
  ...rewardsScreens.screens,
  ...challengesSocialScreens.screens,
  ...reportsScreens.screens,
  ...lessonsScreens.screens,
  ...challengesMatchScreens.screens,
}

/** Routes drawn over the one below (dialogs). */
export const dialogRoutes: ReadonlySet<RouteName> = new Set(
  features.flatMap((feature) => (feature.dialogs ?? []) as readonly RouteName[]),
)

/** The faces each listing route's page draws when it first shows. */
export const faces: Partial<Record<RouteName, readonly string[]>> = Object.assign(
  {},
  ...features.map((feature) => feature.faces ?? {}),
)

registerScreens(screens, faces)

export { preloadScreen } from '@/core/navigation/screens'
