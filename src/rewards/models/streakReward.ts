import { asObject, optInt, optNumber, optObject, optString } from '@/core/api/json'

/** A day's state: "PASSIVE", "ACTIVE" or "COMPLETED" (`value` is the server's wording). */
export type StreakStatus = { id: string | null; value: string | null }

/** One day of the reward chain, as "student/streak" gives it. */
export type StreakReward = {
  id: number | null
  /** The day's gems. */
  rewardExp: number | null
  /** The day's potions. */
  rewardDp: number | null
  icon: string | null
  status: StreakStatus | null
}

export function parseStreakReward(json: unknown): StreakReward {
  const obj = asObject(json, 'A streak day')
  // Checked for their type, not kept.
  optInt(obj, 'order')
  optString(obj, 'name')
  const status = optObject(obj, 'status')
  return {
    id: optInt(obj, 'id'),
    rewardExp: optNumber(obj, 'rewardExp'),
    rewardDp: optNumber(obj, 'rewardDp'),
    icon: optString(obj, 'icon'),
    status:
      status === null ? null : { id: optString(status, 'id'), value: optString(status, 'value') },
  }
}

export type RewardKind = 'ALL' | 'GEMS' | 'POTION'

/** A whole number for the counters and the messages; an absent amount reads 0. */
export const whole = (value: number | null | undefined): number => Math.round(value ?? 0)

/**
 * What a day pays and says: both kinds, potions only or gems only; a day with neither has no
 * kind and no message.
 */
export function dayReward(day: StreakReward): { kind: RewardKind | null; message: string } {
  const gems = whole(day.rewardExp)
  const potions = whole(day.rewardDp)
  if (gems > 0 && potions > 0) {
    return {
      kind: 'ALL',
      message: `Bugün gelerek ${gems}  Elmas ve ${potions}  İksir kazandın. Almak için sandığa dokun.`,
    }
  }
  if (potions > 0) {
    return {
      kind: 'POTION',
      message: `Bugün gelerek ${potions} İksir kazandın. Almak için iksire dokun.`,
    }
  }
  if (gems > 0) {
    return {
      kind: 'GEMS',
      message: `Bugün gelerek ${gems} Elmas kazandın. Almak için elmasa dokun.`,
    }
  }
  return { kind: null, message: '' }
}
