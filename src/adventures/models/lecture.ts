import { asObject, optInt, optList, optString, stringList } from '@/core/api/json'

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
