import { base64Encode, utf8Encode } from './bytes'

/**
 * The token of the calls made before sign-in: standard Base64 of the UTF-8 bytes of
 * `{"secret":…,"timestamp":…}`, compact, in that member order, the time in whole milliseconds.
 */
export function buildAppToken(secret: string, nowMs: number): string {
  const json = JSON.stringify({ secret, timestamp: Math.floor(nowMs) })
  return base64Encode(utf8Encode(json))
}
