import {
  asObject,
  optDateTime,
  optInt,
  optList,
  optObject,
  optString,
  stringList,
} from '@/core/api/json'

/** The lecture of a lecture or live-lecture task, as far as the adventure uses it. */
export type LessonVideo = {
  id: number | null
  name: string | null
  description: string | null
  /** The video (or the live lecture's meeting address). */
  url: string | null
  portalAttandanceLink: string | null
  tags: string[]
}

export function parseLessonVideo(map: unknown): LessonVideo {
  const obj = asObject(map, 'The lecture')
  const tags = optList(obj, 'tags')
  return {
    id: optInt(obj, 'id'),
    name: optString(obj, 'name'),
    description: optString(obj, 'description'),
    url: optString(obj, 'url'),
    portalAttandanceLink: optString(obj, 'portalAttandanceLink'),
    tags: tags === null ? [] : stringList(tags, 'The lecture tags'),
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
