export type StreakChestParams = {
  /** The reward's `id`. */
  rewardId: number
  /** The reward's `icon`. */
  icon: string
  /** The sentence announcing the day's gems and potions, built by the opener. */
  announcement: string
  show: boolean
}

export type RewardsParamList = {
  StreakChest: StreakChestParams
}
