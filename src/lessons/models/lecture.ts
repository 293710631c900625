import {
  asObject,
  optBool,
  optDateTime,
  optInt,
  optList,
  optObject,
  optString,
  stringList,
} from '@/core/api/json'

/**
 * One lecture video: a lecture record, a live lecture's recording, a task's lecture or the live
 * lecture on offer.
 */
export type LessonVideo = {
  id: number | null
  releaseDate: Date | null
  name: string | null
  description: string | null
  lecturerName: string | null
  /** The live lecture's meeting address (kept, not played). */
  url: string | null
  /** The video file the player streams. */
  videoFileResource: string | null
  /** `releaseDate` as "dd.MM.yyyy", null without a release date. */
  releaseDateText: string | null
  /** Set on the one record whose player the pupil opened. */
  playerOpened: boolean
  typeId: string | null
  /** Empty when the reply has none. */
  tags: string[]
  /** Whether the reply sent tags at all (a record without them shows no tag heading). */
  hasTags: boolean
  isLiveLectureRecord: boolean | null
  thumbnailUrl: string | null
  portalAttandanceLink: string | null
}

const two = (n: number) => String(n).padStart(2, '0')

/** "dd.MM.yyyy" in the device's time. */
export function dayText(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`
}

/** "HH:mm" in the device's time. */
export function clockText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`
}

/** Reads a lecture; the keys it does not keep are still checked, so a mistyped one fails it. */
export function parseLessonVideo(map: unknown): LessonVideo {
  const obj = asObject(map, 'The lecture')
  for (const key of ['createdDate', 'updatedDate', 'deletedDate']) optDateTime(obj, key)
  for (const key of ['channel', 'code', 'password']) optString(obj, key)
  optInt(obj, 'version')
  optInt(obj, 'order')
  const status = optObject(obj, 'status')
  if (status !== null) optString(status, 'id')
  const type = optObject(obj, 'type')
  const tags = optList(obj, 'tags')
  const releaseDate = optDateTime(obj, 'releaseDate')
  return {
    id: optInt(obj, 'id'),
    releaseDate,
    name: optString(obj, 'name'),
    description: optString(obj, 'description'),
    lecturerName: optString(obj, 'lecturerName'),
    url: optString(obj, 'url'),
    videoFileResource: optString(obj, 'videoFileResource'),
    releaseDateText: releaseDate === null ? null : dayText(releaseDate),
    playerOpened: false,
    typeId: type === null ? null : optString(type, 'id'),
    tags: tags === null ? [] : stringList(tags, 'The lecture tags'),
    hasTags: tags !== null,
    isLiveLectureRecord: optBool(obj, 'isLiveLectureRecord'),
    thumbnailUrl: optString(obj, 'thumbnailUrl'),
    portalAttandanceLink: optString(obj, 'portalAttandanceLink'),
  }
}

/** One event or live lecture of the events list. */
export type LiveLecture = {
  id: number | null
  startDate: Date | null
  endDate: Date | null
  name: string | null
  description: string | null
  url: string | null
  portalAttandanceLink: string | null
  thumbnailUrl: string | null
  type: string | null
  isReady: boolean
}

/** Reads an event; the keys it does not keep are still checked, so a mistyped one fails the read. */
export function parseLiveLecture(map: unknown): LiveLecture {
  const obj = asObject(map, 'An event')
  const liveInfo = optObject(obj, 'liveInfo')
  optString(obj, 'lecturerName')
  if (liveInfo !== null) {
    optString(liveInfo, 'code')
    optString(liveInfo, 'password')
  }
  const status = optObject(obj, 'status')
  if (status !== null) optString(status, 'id')
  optInt(obj, 'order')
  return {
    id: optInt(obj, 'id'),
    startDate: optDateTime(obj, 'startDate'),
    endDate: optDateTime(obj, 'endDate'),
    name: optString(obj, 'name'),
    description: optString(obj, 'description'),
    url: liveInfo === null ? null : optString(liveInfo, 'url'),
    portalAttandanceLink: liveInfo === null ? null : optString(liveInfo, 'portalAttandanceLink'),
    thumbnailUrl: optString(obj, 'thumbnailUrl'),
    type: optString(obj, 'type'),
    isReady: String(obj.isReady) === 'true',
  }
}
