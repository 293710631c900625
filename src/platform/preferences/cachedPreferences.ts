import type { Preferences } from './types'

/** The part of AsyncStorage that the preferences use. */
export type KeyValueBackend = {
  getAllKeys(): Promise<readonly string[]>
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
}

export type PreferenceValue = boolean | string | number

// On the web the backend is the origin's localStorage, shared with other stores of ours.
const PREFIX = 'velora.prefs.'

// Stored as JSON so that a bool, an int and a text come back as what they were.
function decode(raw: string): PreferenceValue | null {
  try {
    const value: unknown = JSON.parse(raw)
    return typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number'
      ? value
      : null
  } catch {
    return raw
  }
}

export function createPreferences(
  backend: KeyValueBackend,
  cache: Map<string, PreferenceValue> = new Map(),
) {
  function put(key: string, value: PreferenceValue): Promise<void> {
    cache.set(key, value)
    return backend.setItem(PREFIX + key, JSON.stringify(value))
  }

  return {
    async load(): Promise<void> {
      const keys = (await backend.getAllKeys()).filter((k) => k.startsWith(PREFIX))
      const stored = new Map<string, PreferenceValue>()
      for (const [key, raw] of await backend.multiGet(keys)) {
        const value = raw === null ? null : decode(raw)
        if (value !== null) stored.set(key.slice(PREFIX.length), value)
      }
      // A value set while the load was running is newer than the stored one.
      for (const [key, value] of stored) if (!cache.has(key)) cache.set(key, value)
    },
    getBool(key: string): boolean | null {
      const value = cache.get(key)
      return typeof value === 'boolean' ? value : null
    },
    getString(key: string): string | null {
      const value = cache.get(key)
      return typeof value === 'string' ? value : null
    },
    getInt(key: string): number | null {
      const value = cache.get(key)
      return typeof value === 'number' && Number.isInteger(value) ? value : null
    },
    setBool: (key: string, value: boolean): Promise<void> => put(key, value),
    setString: (key: string, value: string): Promise<void> => put(key, value),
    async setInt(key: string, value: number): Promise<void> {
      if (!Number.isInteger(value)) throw new RangeError(`setInt("${key}") needs an integer`)
      await put(key, value)
    },
    async remove(key: string): Promise<void> {
      cache.delete(key)
      await backend.removeItem(PREFIX + key)
    },
  } satisfies Preferences
}
