import { asObject, optDateTime, optInt, optString } from '@/core/api/json'
import { avatarImageTypeOf } from '@/core/session/models/profile'

import { jsonFlag } from './jsonFlag'

/**
 * The picture kind of an address: for an "https" address with a query part, the path before
 * "?" gives "png", "jpeg" (jpg or jpeg) or else "svg" (endings in any letter case); any other
 * address has the empty kind and is drawn as a bitmap.
 */
export function imageKindOfUrl(url: string): '' | 'png' | 'jpeg' | 'svg' {
  if (!url.startsWith('https') || !url.includes('?')) return ''
  return avatarImageTypeOf(url)
}

/** One badge or dragon of the catalogue. */
export type CatalogItem = {
  id: number | null
  name: string | null
  description: string | null
  icon: string | null
  taken: boolean
  icon100: string | null
  icon300: string | null
  icon500: string | null
  icon700: string | null
  icon1024: string | null
  iconKind: string | null
  icon100Kind: string | null
  icon300Kind: string | null
}

export function parseCatalogItem(map: unknown): CatalogItem {
  const obj = asObject(map, 'A catalogue item')
  optInt(obj, 'version')
  optString(obj, 'status')
  optString(obj, 'externalId')
  optString(obj, 'avatar')
  optInt(obj, 'order')
  optDateTime(obj, 'createdDate')
  optDateTime(obj, 'updatedDate')
  optDateTime(obj, 'deletedDate')
  return {
    id: optInt(obj, 'id'),
    name: optString(obj, 'name'),
    description: optString(obj, 'description'),
    icon: optString(obj, 'icon'),
    taken: jsonFlag(obj, 'taken'),
    icon100: optString(obj, 'icon100'),
    icon300: optString(obj, 'icon300'),
    icon500: optString(obj, 'icon500'),
    icon700: optString(obj, 'icon700'),
    icon1024: optString(obj, 'icon1024'),
    iconKind: null,
    icon100Kind: null,
    icon300Kind: null,
  }
}
