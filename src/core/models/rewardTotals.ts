import { runInAction } from 'mobx'

import type { ApiResponse } from '@/core/api/envelope'
import { asObject, optNumber } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'

/** The pupil's gem and potion totals; a total the reply leaves out is null. */
export type RewardTotals = { gems: number | null; potions: number | null }

/**
 * Loads the pupil's totals ("student/reward") and hands them to `apply` in one action; a
 * refusal or a reply without data changes nothing, one that can't be read throws.
 */
export async function loadRewardTotals(
  apply: (totals: RewardTotals) => void,
): Promise<ApiResponse> {
  const reply = await api.getJson('student/reward')
  if (!reply.success || reply.data === null) return reply
  const data = asObject(reply.data, 'The rewards')
  const totals = { gems: optNumber(data, 'expPoint'), potions: optNumber(data, 'dragonPotion') }
  runInAction(() => apply(totals))
  return reply
}
