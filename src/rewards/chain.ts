// The reward chain's winding path and what each tile shows, apart from drawing.
import { push } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'

import type { StreakReward } from './models/streakReward'
import { StreakController } from './StreakController'

/**
 * The rows of the path by day index: 1 2 3, then 6 5 4 (back from the right), 7 8 9, and day
 * 10 alone; only the days the chain has.
 */
export function chainRows(count: number): number[][] {
  return [[0, 1, 2], [5, 4, 3], [6, 7, 8], [9]]
    .map((row) => row.filter((i) => i < count))
    .filter((row) => row.length > 0)
}

export type TileLook = { button: boolean; grey: boolean; check: boolean }

/** Today's day has "AL", a waiting one is grey, a taken one has the tick; anything else is plain. */
export function tileLook(day: StreakReward): TileLook {
  const id = day.status?.id
  return { button: id === 'ACTIVE', grey: id === 'PASSIVE', check: id === 'COMPLETED' }
}

/** A day tile: today's opens the chest to claim it, the others only start the chest afresh. */
export async function openDay(day: StreakReward): Promise<void> {
  const opening = find(StreakController).onDayTapped(day)
  if (opening !== null) await push('StreakChest', opening, 'dialog')
}

/** A counter: the chest tells what the total is, nothing to claim. */
export async function openTotalInfo(kind: 'GEMS' | 'POTION'): Promise<void> {
  const opening = find(StreakController).infoOpening(
    kind,
    kind === 'GEMS' ? 'streak_gems_big.png' : 'streak_potion_big.png',
  )
  await push('StreakChest', opening, 'dialog')
}
