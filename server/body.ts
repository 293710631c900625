import { ApiError, MESSAGES } from './envelope'

/** The body as a plain JSON object, or a 400 envelope. */
export function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiError(400, MESSAGES.invalidBody)
  }
  return body as Record<string, unknown>
}

/** Required text members of a JSON object body. */
export function stringFields<K extends string>(
  body: unknown,
  keys: readonly K[],
): Record<K, string> {
  const object = objectBody(body)
  const out = {} as Record<K, string>
  for (const key of keys) {
    const value = object[key]
    if (typeof value !== 'string')
      throw new ApiError(400, `İstek gövdesi hatalı: "${key}" metin olmalı.`)
    out[key] = value
  }
  return out
}
