import type { AccountsParamList } from '@/accounts/routes'
import type { AdventuresParamList } from '@/adventures/routes'
import type { ChallengesParamList } from '@/challenges/routes'
import type { ChallengesSocialParamList } from '@/challenges/socialRoutes'
import type { ChallengesMatchParamList } from '@/challenges/matchRoutes'
import type { CoreParamList, WithTransition } from '@/core/navigation/routes'
import type { DialogsParamList } from '@/dialogs/routes'
import type { ExamsParamList } from '@/exams/routes'
import type { HomeParamList } from '@/home/routes'
import type { LessonsParamList } from '@/lessons/routes'
import type { OnboardingParamList } from '@/onboarding/routes'
import type { RehearsalsParamList } from '@/rehearsals/routes'
import type { ReportsParamList } from '@/reports/routes'
import type { RewardsParamList } from '@/rewards/routes'

/** The composition root's own pages. */
export type StartParamList = {
  AppUpdate: WithTransition
  AppUpdateTablet: WithTransition
}

type Lists = [
  CoreParamList,
  StartParamList,
  AccountsParamList,
  AdventuresParamList,
  ChallengesParamList,
  DialogsParamList,
  ExamsParamList,
  HomeParamList,
  OnboardingParamList,
  RehearsalsParamList,
  RewardsParamList,
  ChallengesSocialParamList,
  ReportsParamList,
  LessonsParamList,
  ChallengesMatchParamList,
]

type Join<L extends unknown[]> = L extends [infer Head, ...infer Rest] ? Head & Join<Rest> : unknown

/** Every route of every feature. */
export type AllRoutes = Join<Lists>

// Route names are global: two features declaring one name fail the type check here.
type Overlap<L extends unknown[]> = L extends [infer Head, ...infer Rest]
  ? (keyof Head & keyof Join<Rest>) | Overlap<Rest>
  : never
type Assert<T extends never> = T
// eslint-disable-next-line @typescript-eslint/no-unused-vars
type NoSharedRouteNames = Assert<Overlap<Lists>>

declare module '@/core/navigation/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRoutes extends AllRoutes {}
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllRoutes {}
  }
}
