import {
  asObject,
  optInt,
  optList,
  optObject,
  optString,
  JsonTypeError,
  type JsonObject,
} from '@/core/api/json'
import { ownEntry } from '@/core/helpers/ownEntry'
import { parseIdValueOption, type IdValueOption } from '@/core/session/models/profile'

/** A city of the edit page's drop-down; its `code` is what the profile keeps. */
export type City = { id: number | null; name: string | null; code: number | null }

export function parseCity(json: unknown): City {
  const obj = asObject(json, 'A city')
  return { id: optInt(obj, 'id'), name: optString(obj, 'name'), code: optInt(obj, 'code') }
}

/** The profile being edited: filled from `student/self`, sent by "student/update". */
export type ProfileForm = {
  /** The data URI of a newly cropped picture, sent by the avatar upload. */
  avatar: string | null
  firstName: string | null
  lastName: string | null
  username: string | null
  level: string | null
  /** The city's code as text. */
  city: string | null
  parentFirstName: string | null
  parentLastName: string | null
  parentEmail: string | null
  /** The line under the name: the sign-in phone number, or the parent's e-mail address. */
  phone: string | null
  cities: City[] | null
  studentLevels: IdValueOption[] | null
}

export function emptyProfileForm(): ProfileForm {
  return {
    avatar: null,
    firstName: null,
    lastName: null,
    username: null,
    level: null,
    city: null,
    parentFirstName: null,
    parentLastName: null,
    parentEmail: null,
    phone: null,
    cities: null,
    studentLevels: null,
  }
}

/** The form data's lists; a missing list stays null. */
export function parseFormData(json: unknown): Pick<ProfileForm, 'cities' | 'studentLevels'> {
  const obj = asObject(json, 'The profile form data')
  return {
    cities: optList(obj, 'cities')?.map(parseCity) ?? null,
    studentLevels: optList(obj, 'studentLevels')?.map(parseIdValueOption) ?? null,
  }
}

/** The profile fields of `student/self` that the form keeps. Names are kept as they come. */
export function parseProfileFields(
  p: JsonObject,
): Omit<ProfileForm, 'avatar' | 'phone' | 'cities' | 'studentLevels'> {
  const city = optObject(p, 'city')
  const code = city === null ? null : optInt(city, 'code')
  return {
    firstName: optString(p, 'firstName') ?? '',
    lastName: optString(p, 'lastName') ?? '',
    username: optString(p, 'username') ?? '',
    level: optString(p, 'level'),
    // No city yet: the first one.
    city: city === null ? '1' : code === null ? null : String(code),
    parentFirstName: optString(p, 'parentFirstName'),
    parentLastName: optString(p, 'parentLastName'),
    parentEmail: optString(p, 'parentEmail'),
  }
}

/** The body of "student/update", members in the order the server has always been sent them. */
export function profileUpdateBody(form: ProfileForm, studentLevel: string | null): string {
  const cityId = form.city === null ? NaN : Number.parseInt(form.city, 10)
  return JSON.stringify({
    firstName: form.firstName ?? '',
    lastName: form.lastName ?? '',
    username: form.username,
    // A number, never text; one that is no number goes as null and the server refuses it.
    cityId: Number.isFinite(cityId) ? cityId : null,
    studentLevel,
    parentEmail: form.parentEmail ?? '',
    parentFirstName: form.parentFirstName,
    parentLastName: form.parentLastName,
  })
}

// ---- class and team membership ----

export type MembershipState = 'ACCEPTED' | 'PENDING' | 'LEAVED' | 'REJECTED'

/** The pupil's class as `student/self` gives it; `firstName` and `lastName` name the teacher. */
export type Classroom = {
  id: number | null
  status: IdValueOption | null
  firstName: string | null
  lastName: string | null
  branch: string | null
  teams: string[] | null
}

export function parseClassroom(json: unknown): Classroom {
  const obj = asObject(json, 'The classroom')
  // Not kept, but checked: a reply of another shape is not a classroom.
  for (const key of ['email', 'phoneCode', 'phoneNumber', 'code', 'schoolName']) optString(obj, key)
  const level = optObject(obj, 'level')
  if (level !== null) optString(level, 'value')
  const status = optObject(obj, 'status')
  const teams = optList(obj, 'teams')?.map((team) => {
    if (typeof team !== 'string') throw new JsonTypeError('"teams" must be a list of texts')
    return team
  })
  return {
    id: optInt(obj, 'id'),
    status: status === null ? null : parseIdValueOption(status),
    firstName: optString(obj, 'firstName'),
    lastName: optString(obj, 'lastName'),
    branch: optString(obj, 'branch'),
    teams: teams ?? null,
  }
}

/** The badge colour and the action of each membership state. */
type MembershipLook = { badge: string; action: 'leave' | 'cancel' | 'newCode' }

export const MEMBERSHIP_STATES: Record<MembershipState, MembershipLook> = {
  ACCEPTED: { badge: '#69F0AE', action: 'leave' },
  PENDING: { badge: '#DBF1FF', action: 'cancel' },
  LEAVED: { badge: '#D7DEEA', action: 'newCode' },
  REJECTED: { badge: '#FBC5BD', action: 'newCode' },
}

export function membershipOf(classroom: Classroom | null) {
  const id = classroom?.status?.id ?? null
  const look = id === null ? undefined : ownEntry<MembershipLook>(MEMBERSHIP_STATES, id)
  return look ?? { badge: '#FFFFFF', action: null }
}

/** The teacher's name, blank parts left out. */
export function teacherName(classroom: Classroom): string {
  return [classroom.firstName, classroom.lastName].filter((part) => part).join(' ')
}
