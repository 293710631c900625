import { asObject, isJsonObject, JsonTypeError, optInt, optList, optString } from '@/core/api/json'

import { jsonFlag } from './jsonFlag'

/** One entry of a rehearsal panel: a mock exam the pupil may enter, has done, or may not enter yet. */
export type PanelItem = {
  id: number | null
  name: string | null
  questionCount: number | null
  /** How often the rehearsal can still be renewed. */
  refreshCount: number | null
  /** The `value` of the nested `difficultyLevel` object. */
  difficultyLevel: string | null
  isRestricted: boolean
}

export function parsePanelItem(json: unknown): PanelItem {
  const obj = asObject(json, 'panel item')
  // A rehearsal without a difficulty shows no text; anything but an object is a bad reply.
  const difficulty = obj.difficultyLevel ?? null
  if (difficulty !== null && !isJsonObject(difficulty)) {
    throw new JsonTypeError('"difficultyLevel" must be an object')
  }
  return {
    id: optInt(obj, 'id'),
    name: optString(obj, 'name'),
    questionCount: optInt(obj, 'questionCount'),
    refreshCount: optInt(obj, 'refreshCount'),
    difficultyLevel: difficulty === null ? null : optString(difficulty, 'value'),
    isRestricted: jsonFlag(obj, 'isRestricted'),
  }
}

export type PanelLists = { created: PanelItem[]; completed: PanelItem[]; locked: PanelItem[] }

/** The three groups of a panel reply's `data`; a missing group is empty. Throws on a bad element. */
export function parsePanelLists(data: unknown): PanelLists {
  const obj = asObject(data, 'panel lists')
  const group = (key: string) => (optList(obj, key) ?? []).map(parsePanelItem)
  return { created: group('CREATED'), completed: group('COMPLETED'), locked: group('LOCKED') }
}
