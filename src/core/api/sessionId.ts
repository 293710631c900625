import * as Crypto from 'expo-crypto'

/** A random UUID, version 4, in its 36-character form (the `mobile-session` header). */
export function newSessionId(): string {
  return Crypto.randomUUID()
}
