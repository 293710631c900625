import type { SecureStorage } from './types'

// A browser has no encrypted-at-rest store: this keeps the "secrets" in plain localStorage,
// under a prefix of ours, and is only as safe as the origin's storage.
const PREFIX = 'velora.secure.'

function ownKeys(): string[] {
  const keys: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)
    if (key?.startsWith(PREFIX)) keys.push(key)
  }
  return keys
}

const localStorageSecretStore = {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(PREFIX + key)
  },
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + key, value)
  },
  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key)
  },
  // Only our prefix: other localStorage entries (preferences, files) are not secrets.
  async clear(): Promise<void> {
    for (const key of ownKeys()) localStorage.removeItem(key)
  },
}

export const secureStorage = localStorageSecretStore satisfies SecureStorage
