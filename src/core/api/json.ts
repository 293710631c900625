// Checked reads of decoded JSON. Errors name the key and the expected type, never the value,
// so a report cannot carry pupil data.

export type JsonObject = Record<string, unknown>

export class JsonTypeError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'JsonTypeError'
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(`${what} must be a JSON object`)
  return value
}

function typeError(key: string, expected: string): JsonTypeError {
  return new JsonTypeError(`"${key}" must be ${expected} or null`)
}

/** A text member; missing and null read as null. */
export function optString(obj: JsonObject, key: string): string | null {
  const value = obj[key]
  if (value === undefined || value === null) return null
  if (typeof value !== 'string') throw typeError(key, 'a string')
  return value
}

export function optInt(obj: JsonObject, key: string): number | null {
  const value = obj[key]
  if (value === undefined || value === null) return null
  if (typeof value !== 'number' || !Number.isInteger(value)) throw typeError(key, 'an integer')
  return value
}

export function optNumber(obj: JsonObject, key: string): number | null {
  const value = obj[key]
  if (value === undefined || value === null) return null
  if (typeof value !== 'number') throw typeError(key, 'a number')
  return value
}

export function optBool(obj: JsonObject, key: string): boolean | null {
  const value = obj[key]
  if (value === undefined || value === null) return null
  if (typeof value !== 'boolean') throw typeError(key, 'a bool')
  return value
}

export function optObject(obj: JsonObject, key: string): JsonObject | null {
  const value = obj[key]
  if (value === undefined || value === null) return null
  if (!isJsonObject(value)) throw typeError(key, 'an object')
  return value
}

export function optList(obj: JsonObject, key: string): unknown[] | null {
  const value = obj[key]
  if (value === undefined || value === null) return null
  if (!Array.isArray(value)) throw typeError(key, 'a list')
  return value
}

/** A list of texts, such as the ticker lines or the push channels. */
export function stringList(value: unknown, what: string): string[] {
  if (!Array.isArray(value)) throw new JsonTypeError(`${what} must be a list of texts`)
  return value.map((item) => {
    if (typeof item !== 'string') throw new JsonTypeError(`${what} must be a list of texts`)
    return item
  })
}

// Date and optional time, "T" or a blank between them, optional fraction and zone.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|([+-])(\d\d)(?::?(\d\d))?)?)?$/

/** Parses ISO 8601 date-time texts such as "2024-03-01T09:30:00.000Z" or "2024-03-01 09:30"; null when malformed. */
export function parseDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text)
  if (!match) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh = '0', zm = '0'] =
    match
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number)
  const inRange =
    month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 23 && minute <= 59 && second <= 59
  if (!inRange || Number(zh) > 23 || Number(zm) > 59) return null
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000)
  let date: Date
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms)
  } else {
    const offsetMinutes =
      sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm))
    date = new Date(
      Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000,
    )
  }
  // A day past the month's end ("2024-02-31") would roll over; refuse it.
  const check =
    zone === undefined ? date.getDate() : new Date(Date.UTC(year, month - 1, day)).getUTCDate()
  return check === day ? date : null
}

/** A date-time member, checked and converted to local time; missing and null read as null. */
export function optDateTime(obj: JsonObject, key: string): Date | null {
  const text = optString(obj, key)
  if (text === null) return null
  const date = parseDateTime(text)
  if (date === null) throw new JsonTypeError(`"${key}" must be a date-time text`)
  return date
}
