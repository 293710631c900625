import { asObject, optDateTime, optInt, optList, optString } from '@/core/api/json'
import type { StudentLevelOption } from '@/core/session/models/sessionRecords'

export type { StudentLevelOption }

/** Why the family uses the app: the id sent on registration and the label shown. */
export type AppUsagePurpose = { id: number | null; purpose: string | null }

export type City = { id: number | null; name: string | null; code: number | null }

export type DefaultAvatar = { id: number | null }

export type RegisterFormData = {
  studentLevels: StudentLevelOption[] | null
  appUsagePurposes: AppUsagePurpose[] | null
}

export function parseStudentLevelOption(json: unknown): StudentLevelOption {
  const obj = asObject(json, 'A student level')
  return { id: optString(obj, 'id'), value: optString(obj, 'value') }
}

export function parseAppUsagePurpose(json: unknown): AppUsagePurpose {
  const obj = asObject(json, 'A usage purpose')
  // Checked, not kept; `isSelected` may be any value.
  optDateTime(obj, 'createdDate')
  optDateTime(obj, 'updatedDate')
  optDateTime(obj, 'deletedDate')
  optInt(obj, 'version')
  return { id: optInt(obj, 'id'), purpose: optString(obj, 'purpose') }
}

export function parseCity(json: unknown): City {
  const obj = asObject(json, 'A city')
  optDateTime(obj, 'createdDate')
  optDateTime(obj, 'updatedDate')
  optInt(obj, 'version')
  return { id: optInt(obj, 'id'), name: optString(obj, 'name'), code: optInt(obj, 'code') }
}

export function parseDefaultAvatar(json: unknown): DefaultAvatar {
  const obj = asObject(json, 'A default avatar')
  optString(obj, 'filePath')
  return { id: optInt(obj, 'id') }
}

/** The `data` of the register form reply. Any mistyped member fails the whole parse. */
export function parseRegisterFormData(json: unknown): RegisterFormData {
  const obj = asObject(json, 'The register form data')
  const levels = optList(obj, 'studentLevels')
  const purposes = optList(obj, 'appUsagePurposes')
  // Read for their checks; the app does not keep them.
  optList(obj, 'defaultAvatars')?.forEach(parseDefaultAvatar)
  optList(obj, 'cities')?.forEach(parseCity)
  return {
    studentLevels: levels?.map(parseStudentLevelOption) ?? null,
    appUsagePurposes: purposes?.map(parseAppUsagePurpose) ?? null,
  }
}
