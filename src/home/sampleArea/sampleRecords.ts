import { asObject, optInt, optList, optString, type JsonObject } from '@/core/api/json'

export type SampleLesson = {
  id: number | null
  name: string | null
  description: string | null
  /** The video's address. */
  videoFileResource: string | null
  thumbnail: string | null
}

export type SampleTest = {
  id: number | null
  name: string | null
  description: string | null
  isSolved: boolean
  icon: string | null
}

/** "AVAILABLE", "SUBMITTED", "CLOSED" or another status of the call-back request. */
export type SampleArea = {
  lessons: SampleLesson[]
  tests: SampleTest[]
  contactRequestStatus: string | null
  /** Seconds on the page before the call-back sheet opens by itself. */
  thresholdSecond: number
}

export const DEFAULT_THRESHOLD_SECONDS = 30

export function parseSampleLesson(map: unknown): SampleLesson {
  const obj = asObject(map, 'A sample video')
  return {
    id: optInt(obj, 'id'),
    name: optString(obj, 'name'),
    description: optString(obj, 'description'),
    videoFileResource: optString(obj, 'videoFileResource'),
    thumbnail: optString(obj, 'thumbnail'),
  }
}

export function parseSampleTest(map: unknown): SampleTest {
  const obj = asObject(map, 'A sample test')
  return {
    id: optInt(obj, 'id'),
    name: optString(obj, 'name'),
    description: optString(obj, 'description'),
    isSolved: String(obj.isSolved) === 'true',
    icon: optString(obj, 'icon'),
  }
}

function requiredList(obj: JsonObject, key: string): unknown[] {
  const list = optList(obj, key)
  if (list === null) throw new Error(`The sample area has no "${key}"`)
  return list
}

/** The whole sample area, read before anything is kept: both lists are required. */
export function parseSampleArea(map: unknown): SampleArea {
  const obj = asObject(map, 'The sample area')
  return {
    lessons: requiredList(obj, 'lessons').map(parseSampleLesson),
    tests: requiredList(obj, 'tests').map(parseSampleTest),
    contactRequestStatus: optString(obj, 'contactRequestStatus'),
    thresholdSecond: optInt(obj, 'thresholdSecond') ?? DEFAULT_THRESHOLD_SECONDS,
  }
}

/** The call-back phone: ten digits, the first a 5. */
export function isValidContactPhone(digits: string | null): boolean {
  return digits !== null && /^5\d{9}$/.test(digits)
}

/** What the name field accepts: letters (Turkish ones too) and blanks. */
export const CONTACT_NAME_CHARS = /[ a-zA-ZçÇöÖüÜğĞıİşŞ]/
export const CONTACT_NAME_MAX = 50
export const CONTACT_PHONE_MAX = 10
