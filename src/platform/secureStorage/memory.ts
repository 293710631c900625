import type { SecureStorage } from './types'

// Test double: the keystore lives in a Map for the run of one test file.
const entries = new Map<string, string>()
let readFailure: Error | null = null

export const secureStorage = {
  async get(key: string): Promise<string | null> {
    if (readFailure) throw readFailure
    return entries.get(key) ?? null
  },
  async set(key: string, value: string): Promise<void> {
    entries.set(key, value)
  },
  async remove(key: string): Promise<void> {
    entries.delete(key)
  },
  async clear(): Promise<void> {
    entries.clear()
  },
} satisfies SecureStorage

/** Makes every `get` fail with `error` (a keystore fault) until reset or set to null. */
export function failSecureReads(error: Error | null): void {
  readFailure = error
}

export function resetSecureStorage(): void {
  entries.clear()
  readFailure = null
}
