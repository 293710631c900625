import type { Transition } from '@/core/navigation/routes'

export type ChallengesParamList = {
  /** The placeholder of a part still to come; an empty title has no title bar. */
  ComingSoon: { title: string; transition?: Transition }
}
