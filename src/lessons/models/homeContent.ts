import { asObject, optBool, optInt, optObject, optString } from '@/core/api/json'
import { parseIdValueOption, type IdValueOption } from '@/core/session/models/profile'

/** The watch progress of one topic lesson category. */
export type WatchProgress = {
  subType: IdValueOption | null
  totalCount: number | null
  watchedCount: number | null
}

export function parseWatchProgress(map: unknown): WatchProgress {
  const obj = asObject(map, 'A lesson category')
  const subType = optObject(obj, 'subType')
  return {
    subType: subType === null ? null : parseIdValueOption(subType),
    totalCount: optInt(obj, 'totalCount'),
    watchedCount: optInt(obj, 'watchedCount'),
  }
}

/** One entry of the exam-prep hub. */
export type HomeMenuItem = {
  item: string | null
  label: string | null
  /** Shown when the entry is inactive. */
  passiveMessage: string | null
  isActive: boolean | null
}

export function parseHomeMenuItem(map: unknown): HomeMenuItem {
  const obj = asObject(map, 'An exam-prep entry')
  return {
    item: optString(obj, 'item'),
    label: optString(obj, 'label'),
    passiveMessage: optString(obj, 'passiveMessage'),
    isActive: optBool(obj, 'isActive'),
  }
}
