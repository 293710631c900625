import { makeAutoObservable, observable, runInAction } from 'mobx'

import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { asObject, optList } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { attempt } from '@/core/errors/report'
import { imageKindOfUrl, type CatalogItem } from '@/core/models/catalogItem'

import {
  dayPathPart,
  lastTwentyEightDays,
  ownPlaceIn,
  pointText,
  weekdayHeadersEndingToday,
  withAvatarKind,
  type OwnPlace,
} from '../models/championDays'
import type { AdventureSummary } from '../models/adventure'
import { parseLeaderboardEntry, type LeaderboardEntry } from '../models/leaderboard'
import { LABEL } from './label'

export type ChampsKind = 'daily' | 'adventure' | 'custom'

/** What the boards need of the map: the pupil's id and the adventure on show. */
export type ChampionsCompanion = {
  readonly ownStudentId: number | null
  readonly selectedAdventure: AdventureSummary | null
}

/** The champions path of a kind: today, the adventure on show, or one day. */
export function championsPath(kind: ChampsKind, date: Date, adventureId: number | null): string {
  switch (kind) {
    case 'adventure':
      if (adventureId === null) throw new Error('No adventure is loaded')
      return `adventure/champion/${adventureId}`
    case 'custom':
      return `adventure/champion/custom/${dayPathPart(date)}`
    default:
      return 'adventure/champion/daily'
  }
}

/** A reply's "champions" list, each entry with its avatar's kind; a list that can't be read throws. */
export function readChampions(data: unknown): LeaderboardEntry[] {
  const list = optList(asObject(data, 'The champions reply'), 'champions')
  if (list === null) throw new Error('"champions" is missing')
  return list.map((item) => withAvatarKind(parseLeaderboardEntry(item)))
}

const withKinds = (items: CatalogItem[] | null, badge: boolean): CatalogItem[] | null =>
  items === null
    ? null
    : items.map((item) => {
        const kind = (url: string | null) => (url === null ? null : imageKindOfUrl(url) || null)
        return {
          ...item,
          iconKind: badge ? kind(item.icon) : item.iconKind,
          icon100Kind: kind(item.icon100),
          icon300Kind: kind(item.icon300),
        }
      })

const NO_PLACE: OwnPlace = {
  found: false,
  order: 0,
  points: 0,
  avatar: null,
  avatarKind: null,
  name: null,
}

/** The champions boards of the adventure area and the player picked for a closer look. */
export class AdventureChampions {
  champsTabDaily = true
  champsTabAdventure = false
  champsTabHistory = false
  champsKind: ChampsKind = 'daily'
  champsDate = new Date()
  champions: LeaderboardEntry[] = []
  ownRowFound = false
  ownOrder: number | null = 0
  ownPoints = 0
  ownAvatar: string | null = null
  ownAvatarKind: string | null = null
  ownName: string | null = null
  champsDays: Date[] = []
  champsDayLabels: string[] = []
  /** The player whose achievements page is open. */
  selectedChampion: LeaderboardEntry | null = null

  constructor(private readonly companion: ChampionsCompanion) {
    makeAutoObservable<this, 'companion'>(
      this,
      { companion: false, champions: observable.ref, selectedChampion: observable.ref },
      { autoBind: true },
    )
  }

  clear(): void {
    this.selectChampsTab('daily')
    this.champsDate = new Date()
    this.champions = []
    this.setOwnPlace({ ...NO_PLACE })
    this.champsDays = []
    this.champsDayLabels = []
    this.selectedChampion = null
  }

  /** Highlights one tab; the kind is the caller's. */
  selectChampsTab(tab: 'daily' | 'adventure' | 'history'): void {
    this.champsTabDaily = tab === 'daily'
    this.champsTabAdventure = tab === 'adventure'
    this.champsTabHistory = tab === 'history'
  }

  setChampsKind(kind: ChampsKind): void {
    this.champsKind = kind
  }

  setChampsDate(date: Date): void {
    this.champsDate = date
  }

  /** Empties the board; the pupil's place goes with it (kept, but not shown or shared). */
  clearChampions(): void {
    this.champions = []
    this.ownRowFound = false
  }

  setSelectedChampion(entry: LeaderboardEntry | null): void {
    this.selectedChampion = entry
  }

  /** The picker's days and weekday names, ending at this moment. */
  fillDayPickerLists(now: Date = new Date()): void {
    this.champsDays = lastTwentyEightDays(now)
    this.champsDayLabels = weekdayHeadersEndingToday(now)
  }

  private setOwnPlace(place: OwnPlace): void {
    this.ownRowFound = place.found
    this.ownOrder = place.order
    this.ownPoints = place.points
    this.ownAvatar = place.avatar
    this.ownAvatarKind = place.avatarKind
    this.ownName = place.name
  }

  private get ownPlace(): OwnPlace {
    return {
      found: this.ownRowFound,
      order: this.ownOrder,
      points: this.ownPoints,
      avatar: this.ownAvatar,
      avatarKind: this.ownAvatarKind,
      name: this.ownName,
    }
  }

  /**
   * The list of the current kind and the pupil's place in it. A reply that can't be read is a
   * failure: the list and the place on show stay.
   */
  async getChampions(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getChampions',
      async () => {
        const path = championsPath(
          this.champsKind,
          this.champsDate,
          this.companion.selectedAdventure?.id ?? null,
        )
        const reply = await api.getJson(path)
        if (!reply.success) return reply
        const list = readChampions(reply.data)
        runInAction(() => {
          this.setOwnPlace(ownPlaceIn(list, this.companion.ownStudentId, this.ownPlace))
          this.champions = list
        })
        return reply
      },
      defaultResult(),
    )
  }

  /** The selected player's detail with their badges and dragons; an unreadable reply fails. */
  async getChampionDetail(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getChampionDetail',
      async () => {
        const player = this.selectedChampion
        if (player === null) throw new Error('No player is selected')
        const reply = await api.getJson(
          `adventure/champion/detail/${player.id}/${pointText(player.point)}`,
        )
        if (!reply.success) return reply
        if (reply.data === null) throw new Error('The player detail is missing')
        const read = parseLeaderboardEntry(reply.data)
        const kind = read.avatar === null ? '' : imageKindOfUrl(read.avatar)
        const detail: LeaderboardEntry = {
          ...read,
          avatarKind: player.avatarKind,
          detailAvatarKind: kind === '' ? null : kind,
          badges: withKinds(read.badges, true),
          dragons: withKinds(read.dragons, false),
        }
        runInAction(() => (this.selectedChampion = detail))
        return reply
      },
      defaultResult(),
    )
  }
}
