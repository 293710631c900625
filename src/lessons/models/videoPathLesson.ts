import {
  asObject,
  JsonTypeError,
  optDateTime,
  optInt,
  optList,
  optNumber,
  optObject,
  optString,
  stringList,
  type JsonObject,
} from '@/core/api/json'
import { jsonFlag as flag } from '@/core/models/jsonFlag'

/** The egg a lesson can reward. */
export type DragonEgg = {
  id: number | null
  name: string | null
  description: string | null
  /** URL of the 500-pixel egg picture. */
  icon500: string | null
  /** URL of the 500-pixel hatched picture. */
  hatchedIcon500: string | null
}

/** One lesson of the topic video path. */
export type VideoPathLesson = {
  id: number | null
  name: string | null
  description: string | null
  lecturerName: string | null
  /** The lesson video's URL. */
  videoFileResource: string | null
  /** The lesson's 0-based position in its list (the reply's own value is replaced). */
  order: number | null
  tags: string[] | null
  isRestricted: boolean
  isWatched: boolean
  isRewarded: boolean
  isRewardable: boolean
  isWatchable: boolean
  extraExpPoint: number | null
  extraDpPoint: number | null
  dragonEgg: DragonEgg | null
}

// Keys that are read (so a wrong type fails the element) but not kept.
function checkDates(obj: JsonObject, keys: readonly string[]): void {
  for (const key of keys) optDateTime(obj, key)
}

function checkStatusObject(obj: JsonObject, key: string): void {
  const nested = optObject(obj, key)
  if (nested) optInt(nested, 'id')
}

export function parseDragonEgg(json: unknown): DragonEgg {
  const obj = asObject(json, 'dragonEgg')
  checkDates(obj, ['createdDate', 'updatedDate', 'deletedDate'])
  optNumber(obj, 'version')
  optNumber(obj, 'order')
  for (const key of ['externalId', 'icon', 'avatar']) optString(obj, key)
  for (const size of [100, 300, 700, 1024]) {
    optString(obj, `icon${size}`)
    optString(obj, `hatchedIcon${size}`)
  }
  return {
    id: optInt(obj, 'id'),
    name: optString(obj, 'name'),
    description: optString(obj, 'description'),
    icon500: optString(obj, 'icon500'),
    hatchedIcon500: optString(obj, 'hatchedIcon500'),
  }
}

export function parseVideoPathLesson(json: unknown): VideoPathLesson {
  const obj = asObject(json, 'lesson')
  checkDates(obj, ['createdDate', 'updatedDate', 'deletedDate', 'releaseDate'])
  optNumber(obj, 'version')
  for (const key of ['channel', 'subType', 'thumbnailUrl']) optString(obj, key)
  checkStatusObject(obj, 'type')
  checkStatusObject(obj, 'status')
  const tags = optList(obj, 'tags')
  return {
    id: optInt(obj, 'id'),
    name: optString(obj, 'name'),
    description: optString(obj, 'description'),
    lecturerName: optString(obj, 'lecturerName'),
    videoFileResource: optString(obj, 'videoFileResource'),
    order: optInt(obj, 'order'),
    tags: tags === null ? null : stringList(tags, '"tags"'),
    isRestricted: flag(obj, 'isRestricted'),
    isWatched: flag(obj, 'isWatched'),
    isRewarded: flag(obj, 'isRewarded'),
    isRewardable: flag(obj, 'isRewardable'),
    isWatchable: flag(obj, 'isWatchable'),
    extraExpPoint: optNumber(obj, 'extraExpPoint'),
    extraDpPoint: optNumber(obj, 'extraDpPoint'),
    dragonEgg: 'dragonEgg' in obj && obj.dragonEgg !== null ? parseDragonEgg(obj.dragonEgg) : null,
  }
}

export const isWatchable = (lesson: VideoPathLesson) => lesson.isWatchable
/** Watchable and not yet watched. */
export const isWaiting = (lesson: VideoPathLesson) => lesson.isWatchable && !lesson.isWatched

export type LessonList = {
  lessons: VideoPathLesson[]
  watchableCount: number
  lockedCount: number
  /** The first three waiting lessons, in list order. */
  lessonsOnShow: VideoPathLesson[]
}

/** The lesson list of a reply's `data`: each lesson's order becomes its position. Throws on a bad element. */
export function parseLessonList(data: unknown): LessonList {
  if (!Array.isArray(data)) throw new JsonTypeError('lesson list must be a list')
  const lessons = data.map((item, index) => ({ ...parseVideoPathLesson(item), order: index }))
  const watchableCount = lessons.filter(isWatchable).length
  return {
    lessons,
    watchableCount,
    lockedCount: lessons.length - watchableCount,
    lessonsOnShow: lessons.filter(isWaiting).slice(0, 3),
  }
}
