import { asObject, optInt, optList, optNumber, optString } from '@/core/api/json'
import { parseCatalogItem, type CatalogItem } from '@/core/models/catalogItem'

/** One player of a champions list, or a player's detail with their badges and dragons. */
export type LeaderboardEntry = {
  id: number
  name: string | null
  /** Any JSON number: the server writes whole points as 120 or 120.0. */
  point: number
  avatar: string | null
  /** Filled only by the daily-test champions' detail load. */
  city: string | null
  totalBadgeCount: number | null
  /** The place in the list, shown as the row number. */
  order: number | null
  badges: CatalogItem[] | null
  dragons: CatalogItem[] | null
  countOfRegisteredDay: number | null
  avatarKind: string | null
  detailAvatarKind: string | null
}

function catalogList(value: unknown[] | null): CatalogItem[] | null {
  return value === null ? null : value.map(parseCatalogItem)
}

/** A value of the wrong type in any key fails the whole entry. */
export function parseLeaderboardEntry(map: unknown): LeaderboardEntry {
  const obj = asObject(map, 'A champions entry')
  return {
    id: optInt(obj, 'id') ?? 0,
    name: optString(obj, 'name'),
    point: optNumber(obj, 'point') ?? 0,
    avatar: optString(obj, 'avatar'),
    city: null,
    totalBadgeCount: optInt(obj, 'totalBadgeCount'),
    order: optInt(obj, 'order'),
    badges: catalogList(optList(obj, 'badges')),
    dragons: catalogList(optList(obj, 'dragons')),
    countOfRegisteredDay: optInt(obj, 'countOfRegisteredDay'),
    avatarKind: null,
    detailAvatarKind: null,
  }
}
