// The daily-test champions page: the way in from home, its tabs, a past day and a player's page.
import { succeeded, underLoading } from '@/adventures/feedback'
import type { LeaderboardEntry } from '@/adventures/models/leaderboard'
import type { ApiResponse } from '@/core/api/envelope'
import { pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'

import { ChampsController } from './ChampsController'

/** Home's "Şampiyonlar": today's list, then the page (a failure opens nothing). */
export async function openDailyChampions(
  phone: boolean,
  phoneBar: boolean = phone,
): Promise<boolean> {
  const champs = find(ChampsController)
  // The page always opens on today's tab, whichever day the pupil looked at last time.
  champs.setTab(1)
  const reply = await underLoading(champs.getChamps)
  if (!succeeded(reply, phoneBar)) return false
  await pushOnce(variantOf('Champions', phone), undefined, 'dialog')
  return true
}

/** "Günlük Test": the day's list again, emptied first. */
export async function reloadChampions(phone: boolean): Promise<void> {
  const champs = find(ChampsController)
  const reply = await underLoading(async () => {
    champs.setTab(1)
    champs.clearChampions()
    return champs.getChamps()
  })
  succeeded(reply, phone)
}

/** "Geçmiş": the day picker, ending now. */
export async function openChampionsHistory(phone: boolean): Promise<void> {
  const champs = find(ChampsController)
  champs.setTab(3)
  champs.fillPickerLists()
  await pushOnce(variantOf('Last28Days', phone), { board: 'daily' }, 'dialog')
}

/** A day of the picker: that day's list (the caller closes the picker and shows a failure). */
export function onChampionsDayTap(day: Date): Promise<ApiResponse> {
  const champs = find(ChampsController)
  return underLoading(async () => {
    champs.clearChampions()
    champs.setHistoryDate(day)
    return champs.getChamps()
  })
}

/** A row: the player's detail, then their page. */
export async function openPlayerDetail(entry: LeaderboardEntry, phone: boolean): Promise<void> {
  const champs = find(ChampsController)
  champs.setSelectedEntry(entry)
  const reply = await underLoading(champs.getUserDetail)
  if (!succeeded(reply, phone)) return
  await pushOnce(variantOf('PlayerDetail', phone), undefined, 'dialog')
}
