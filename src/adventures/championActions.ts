// The adventure champions page's controls, the way in from the map, and a player's
// achievements (a row of the page, the home discoveries tile). The pages are the reports
// feature's, opened by their route names.
import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'

import { AdventureController } from './AdventureController'
import { succeeded, underLoading, warnFailure } from './feedback'
import type { LeaderboardEntry } from './models/leaderboard'

/** A player's achievements page, opened as a dialog over the page that asked for it. */
export function openAchievementsPage(phone: boolean): Promise<void> {
  return pushOnce(variantOf('Achievements', phone), undefined, 'dialog')
}

/** The map's "ŞAMPİYONLAR": today's list and the profile, then the page. */
export async function openAdventureChampions(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  const home = find(HomeController)
  // The adventures list copies the pupil's id; the map may be reached without it after a reload.
  if (adventure.ownStudentId === null) {
    adventure.setOwnStudent(home.studentId, adventure.mustFinishFirstStep)
  }
  // The page always opens on today's list, with its tab.
  adventure.selectChampsTab('daily')
  adventure.setChampsKind('daily')
  const reply = await underLoading(async () => {
    const list = await adventure.getChampions()
    return list.success ? await home.getProfileMain() : list
  })
  if (!succeeded(reply, phone)) return
  await pushOnce(variantOf('AdventureChampions', phone), undefined, 'dialog')
}

/** "Bugün" and "Serüven": the tab's list under the loading dialog. */
export async function onChampsTabTap(tab: 'daily' | 'adventure', phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  adventure.selectChampsTab(tab)
  adventure.setChampsKind(tab)
  const reply = await underLoading(adventure.getChampions)
  succeeded(reply, phone)
}

/** "Geçmiş": the day picker, ending today; the list stays until a day is picked. */
export async function onChampsHistoryTap(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  adventure.playOpenWindowSound()
  adventure.selectChampsTab('history')
  adventure.fillDayPickerLists()
  await pushOnce(variantOf('Last28Days', phone), { board: 'adventure' }, 'dialog')
}

/**
 * A day of the picker: that day's list. The caller closes the picker, then shows the
 * returned failure (a session end has led to the login already).
 */
export async function onAdventureChampionsDayTap(day: Date): Promise<ApiResponse> {
  const adventure = find(AdventureController)
  return underLoading(async () => {
    adventure.playCloseWindowSound()
    adventure.clearChampions()
    adventure.setChampsDate(day)
    adventure.setChampsKind('custom')
    return adventure.getChampions()
  })
}

/** A failed day load's warning, once the picker has closed. */
export function warnDayFailure(reply: ApiResponse, phone: boolean): void {
  if (!reply.success && !isSessionEnded(reply)) warnFailure(reply, phone)
}

/** A row: that player's detail, then their achievements. */
export async function openChampionDetail(entry: LeaderboardEntry, phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  adventure.setSelectedChampion(entry)
  const reply = await underLoading(adventure.getChampionDetail)
  if (!succeeded(reply, phone)) return
  await openAchievementsPage(phone)
}

/** The home discoveries tile: the pupil's own record (point 0), then their achievements. */
export async function openDiscoveriesTile(phone: boolean): Promise<void> {
  const adventure = find(AdventureController)
  const id = find(HomeController).studentId
  if (id === null) {
    warnFailure(null, phone)
    return
  }
  adventure.setSelectedChampion({
    id,
    name: null,
    point: 0,
    avatar: null,
    city: null,
    totalBadgeCount: null,
    order: null,
    badges: null,
    dragons: null,
    countOfRegisteredDay: null,
    avatarKind: null,
    detailAvatarKind: null,
  })
  const reply = await underLoading(adventure.getChampionDetail)
  if (!succeeded(reply, phone)) return
  await openAchievementsPage(phone)
}
