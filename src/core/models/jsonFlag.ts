import type { JsonObject } from '@/core/api/json'

/** True only when the value, as text, is "true": the JSON value true and the text "true" count. */
export function jsonFlag(obj: JsonObject, key: string): boolean {
  const value = obj[key]
  return value !== undefined && value !== null && String(value) === 'true'
}
