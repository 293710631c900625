import { base64Decode } from '@/core/api/bytes'
import { asObject, optInt, optString, type JsonObject } from '@/core/api/json'

/** An id and its label, as the main-page modal items and lookups carry them. */
export type IdValueOption = { id: string | null; value: string | null }

export function parseIdValueOption(json: unknown): IdValueOption {
  const obj = asObject(json, 'An option')
  return { id: optString(obj, 'id'), value: optString(obj, 'value') }
}

/** An entry of the profile's `activeTestTypes`. */
export type ActiveTest = {
  id: number | null
  type: string | null
  remainingDurationAsSec: number | null
  totalDurationAsSec: number | null
}

export function parseActiveTest(json: unknown): ActiveTest {
  const obj = asObject(json, 'An active test')
  // Checked for their type, not kept.
  optString(obj, 'openingVideoUrl')
  optString(obj, 'endingVideoUrl')
  optString(obj, 'thumbnailUrl')
  return {
    id: optInt(obj, 'id'),
    type: optString(obj, 'type'),
    remainingDurationAsSec: optInt(obj, 'remainingDurationAsSec'),
    totalDurationAsSec: optInt(obj, 'totalDurationAsSec'),
  }
}

export type AvatarImageType = 'png' | 'jpeg' | 'svg'

/** How an avatar web address is drawn, from the end of its part before "?" (any letter case). */
export function avatarImageTypeOf(url: string): AvatarImageType {
  const address = url.split('?')[0].toLowerCase()
  if (address.endsWith('png')) return 'png'
  if (address.endsWith('jpg') || address.endsWith('jpeg')) return 'jpeg'
  return 'svg'
}

export type ParsedAvatar =
  | { kind: 'none' }
  | { kind: 'url'; imageType: AvatarImageType }
  | { kind: 'bytes'; bytes: Uint8Array }

export class AvatarFormatError extends Error {
  constructor(reason: string) {
    super(`Avatar not usable: ${reason}`)
    this.name = 'AvatarFormatError'
  }
}

/** An avatar is an https address, a Base64 data URI, or empty. Anything else throws. */
export function parseAvatar(avatar: string): ParsedAvatar {
  if (avatar === '') return { kind: 'none' }
  if (/^https:\/\//i.test(avatar)) return { kind: 'url', imageType: avatarImageTypeOf(avatar) }
  const comma = avatar.indexOf(',')
  if (!/^data:/i.test(avatar) || comma < 0) {
    throw new AvatarFormatError('neither an https address nor a data URI')
  }
  try {
    return { kind: 'bytes', bytes: base64Decode(avatar.slice(comma + 1)) }
  } catch {
    throw new AvatarFormatError('the data URI is not valid Base64')
  }
}

/** The first "CUSTOM" and the first "WRONG_ANSWERS" entry of `activeTestTypes`. */
export function specialTests(tests: ActiveTest[]): {
  custom: ActiveTest | null
  wrongAnswers: ActiveTest | null
} {
  return {
    custom: tests.find((t) => t.type === 'CUSTOM') ?? null,
    wrongAnswers: tests.find((t) => t.type === 'WRONG_ANSWERS') ?? null,
  }
}

export type OnboardingState = { type: string | null; status: string | null }

export function parseOnboardingState(obj: JsonObject): OnboardingState {
  return { type: optString(obj, 'type'), status: optString(obj, 'status') }
}

/** Grade codes and their labels. */
export const LEVEL_LABELS: ReadonlyMap<string, string> = new Map([
  ['PRE_SCHOOL', 'Okul Öncesi'],
  ['CLASS_1', '1. Sınıf'],
  ['CLASS_2', '2. Sınıf'],
  ['CLASS_3', '3. Sınıf'],
  ['CLASS_4', '4. Sınıf'],
  ['OTHER', 'Diğer'],
])
