import * as SecureStore from 'expo-secure-store'

import type { SecureStorage } from './types'

// The keystore cannot list or wipe its entries, so every key written is also noted in an
// index (kept in the keystore itself) that `clear` walks.
const INDEX_KEY = 'velora.secureKeys'

// Deleted on every clear, also when an older build wrote them before the index existed.
const KNOWN_KEYS = ['token', 'credential', 'loginType', 'performancePopupView', 'updateAppView']

// An unreadable index counts as empty, so a wipe after a keystore fault still removes the known keys.
async function readIndex(): Promise<string[]> {
  try {
    const raw = await SecureStore.getItemAsync(INDEX_KEY)
    const keys: unknown = raw ? JSON.parse(raw) : []
    return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : []
  } catch {
    return []
  }
}

// Index updates are read-modify-write: run them one after another.
let indexQueue: Promise<unknown> = Promise.resolve()

function serially<T>(task: () => Promise<T>): Promise<T> {
  const run = indexQueue.then(task, task)
  indexQueue = run.catch(() => undefined)
  return run
}

function checkKey(key: string): void {
  if (key === INDEX_KEY) throw new Error(`"${INDEX_KEY}" is reserved by the secure storage`)
}

export const secureStorage = {
  async get(key: string): Promise<string | null> {
    checkKey(key)
    return SecureStore.getItemAsync(key)
  },

  async set(key: string, value: string): Promise<void> {
    checkKey(key)
    // Indexed before it is written: a key may be indexed without a value, never the reverse.
    await serially(async () => {
      const keys = await readIndex()
      if (!keys.includes(key)) {
        await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...keys, key]))
      }
    })
    await SecureStore.setItemAsync(key, value)
  },

  // The key stays in the index: deleting a missing entry on clear is harmless.
  async remove(key: string): Promise<void> {
    checkKey(key)
    await SecureStore.deleteItemAsync(key)
  },

  async clear(): Promise<void> {
    await serially(async () => {
      const keys = new Set([...KNOWN_KEYS, ...(await readIndex()), INDEX_KEY])
      // Best effort per key: one failing entry must not keep the others.
      let failure: unknown = null
      for (const key of keys) {
        await SecureStore.deleteItemAsync(key).catch((error: unknown) => {
          failure ??= error
        })
      }
      if (failure !== null) throw failure
    })
  },
} satisfies SecureStorage
