import type { WithTransition } from '@/core/navigation/routes'

export type StreakChestParams = {
  /** The reward's `id`. */
  rewardId: number
  /** The day's `icon` address in claim mode; a bundled picture's name from the counters. */
  icon: string
  /** The sentence announcing the day's gems and potions, built by the opener. */
  announcement: string
  /** Claim mode: three taps claim the day. Off, the chest only tells about a total. */
  show: boolean
}

export type RewardsParamList = {
  StreakChest: StreakChestParams
  RewardChain: WithTransition
  RewardChainTablet: WithTransition
}
