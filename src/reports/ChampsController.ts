import { makeAutoObservable, observable, runInAction } from 'mobx'

import {
  dayPathPart,
  lastTwentyEightDays,
  parseDay,
  pointText,
  weekdayHeadersEndingToday,
  withAvatarKind,
} from '@/adventures/models/championDays'
import { readChampions } from '@/adventures/AdventureController'
import type { LeaderboardEntry } from '@/adventures/models/leaderboard'
import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { asObject, optInt, optList, optNumber, optString } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { attempt } from '@/core/errors/report'
import { imageKindOfUrl, parseCatalogItem } from '@/core/models/catalogItem'
import { remove } from '@/core/registry/registry'
import { onSessionEnd } from '@/core/session/sessionEnd'

const LABEL = 'ChampsController'

/** 1 the day's list, 2 the week's, 3 a chosen day's. The page offers 1 and 3. */
export type ChampsTab = 1 | 2 | 3

/** Row-number backgrounds and texts, drawn together. */
export const ROW_BACKGROUNDS = [0xfff2fcf2, 0xfff2faff, 0xfffff6f4, 0xfffff8e6] as const
export const ROW_TEXTS = [0xff25af36, 0xff57b4ed, 0xe5de6655, 0xffd6a12e] as const

export type RowColours = { background: number; text: number }

/** One colour pair per row, drawn once per list so a redraw keeps them. */
export function drawRowColours(count: number, random: () => number = Math.random): RowColours[] {
  return Array.from({ length: count }, () => ({
    background: ROW_BACKGROUNDS[Math.floor(random() * 4) % 4],
    text: ROW_TEXTS[Math.floor(random() * 4) % 4],
  }))
}

/** The path of a tab's list; null for a tab there is none for. */
export function champsPath(tab: number, historyDate: Date): string | null {
  if (tab === 1) return 'champion/daily'
  if (tab === 2) return 'champion/weekly'
  if (tab === 3) return `champion/custom/${dayPathPart(historyDate)}`
  return null
}

const byPoints = (list: LeaderboardEntry[]) => [...list].sort((a, b) => b.point - a.point)

/** The daily-test champions page: its tab, list, dates, the day picker and the chosen player. */
export class ChampsController {
  tab: ChampsTab = 1
  champions: LeaderboardEntry[] = []
  rowColours: RowColours[] = []
  historyDate = new Date()
  dailyDate: Date | null = null
  weeklyDate: Date | null = null
  pickerDates: Date[] = []
  pickerWeekdays: string[] = []
  selectedEntry: LeaderboardEntry | null = null
  selectedAvatarKind: string | null = null

  constructor(private readonly random: () => number = Math.random) {
    makeAutoObservable<this, 'random'>(
      this,
      {
        random: false,
        champions: observable.ref,
        selectedEntry: observable.ref,
      },
      { autoBind: true },
    )
    onSessionEnd('champions', () => remove(ChampsController))
  }

  setTab(tab: ChampsTab): void {
    this.tab = tab
  }

  setHistoryDate(date: Date): void {
    this.historyDate = date
  }

  clearChampions(): void {
    this.setChampions([])
  }

  setSelectedEntry(entry: LeaderboardEntry | null): void {
    this.selectedEntry = entry
  }

  /** The picker's days and weekday names, ending at this moment. */
  fillPickerLists(now: Date = new Date()): void {
    this.pickerDates = lastTwentyEightDays(now)
    this.pickerWeekdays = weekdayHeadersEndingToday(now)
  }

  private setChampions(list: LeaderboardEntry[]): void {
    this.champions = byPoints(list)
    this.rowColours = drawRowColours(this.champions.length, this.random)
  }

  /**
   * The list of the current tab, by points, highest first. A reply that can't be read is a
   * failure and leaves the list on show.
   */
  async getChamps(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getChamps',
      async () => {
        const path = champsPath(this.tab, this.historyDate)
        if (path === null) return defaultResult()
        const reply = await api.getJson(path)
        if (!reply.success) return reply
        const list = readChampions(reply.data)
        const date = parseDay(optString(asObject(reply.data, 'The champions reply'), 'date'))
        runInAction(() => {
          if (this.tab === 1) this.dailyDate = date
          if (this.tab === 2) this.weeklyDate = date
          this.setChampions(list)
        })
        return reply
      },
      defaultResult(),
    )
  }

  /** The chosen player's city, points and badges; an unreadable reply fails and changes nothing. */
  async getUserDetail(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getUserDetail',
      async () => {
        const entry = this.selectedEntry
        if (entry === null) throw new Error('No player is selected')
        const reply = await api.getJson(`champion/detail/${entry.id}/${pointText(entry.point)}`)
        if (!reply.success) return reply
        const data = asObject(reply.data, 'The player detail')
        const badges = optList(data, 'badges')
        const avatar = optString(data, 'avatar')
        const avatarKind = avatar === null ? '' : imageKindOfUrl(avatar)
        const detail: LeaderboardEntry = withAvatarKind({
          ...entry,
          totalBadgeCount: optInt(data, 'totalBadgeCount'),
          name: optString(data, 'name'),
          city: optString(data, 'city'),
          point: optNumber(data, 'point') ?? entry.point,
          badges:
            badges === null
              ? null
              : badges.map((item) => {
                  const badge = parseCatalogItem(item)
                  const kind = badge.icon === null ? '' : imageKindOfUrl(badge.icon)
                  return { ...badge, iconKind: kind === '' ? badge.iconKind : kind }
                }),
          avatar: avatarKind !== '' ? avatar : entry.avatar,
        })
        runInAction(() => {
          this.selectedEntry = detail
          if (avatarKind !== '') this.selectedAvatarKind = avatarKind
        })
        return reply
      },
      defaultResult(),
    )
  }
}
