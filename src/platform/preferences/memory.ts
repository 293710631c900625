import { createPreferences, type KeyValueBackend, type PreferenceValue } from './cachedPreferences'
import type { Preferences } from './types'

// Test double: the real cache over a Map instead of AsyncStorage.
const stored = new Map<string, string>()
const cache = new Map<string, PreferenceValue>()

const mapBackend: KeyValueBackend = {
  getAllKeys: async () => [...stored.keys()],
  multiGet: async (keys) => keys.map((k) => [k, stored.get(k) ?? null] as const),
  setItem: async (key, value) => void stored.set(key, value),
  removeItem: async (key) => void stored.delete(key),
}

export const preferences = createPreferences(mapBackend, cache) satisfies Preferences

/** Forgets the loaded values but keeps the stored ones, as a new process would. */
export function restartPreferences(): void {
  cache.clear()
}

/** Empties the store as well, as after a reinstall. */
export function resetPreferences(): void {
  stored.clear()
  cache.clear()
}
