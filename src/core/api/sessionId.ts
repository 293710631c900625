import * as Crypto from 'expo-crypto'

function randomBytes(count: number): Uint8Array {
  const webCrypto = (
    globalThis as { crypto?: { getRandomValues?: <T extends Uint8Array>(a: T) => T } }
  ).crypto
  if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(new Uint8Array(count))
  return Crypto.getRandomBytes(count)
}

/** A random UUID, version 4, in its 36-character form (the `mobile-session` header). */
export function newSessionId(): string {
  const b = randomBytes(16)
  b[6] = (b[6] & 0x0f) | 0x40
  b[8] = (b[8] & 0x3f) | 0x80
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}
