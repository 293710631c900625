import type { CacheRecord } from './cachePolicy'

/** The cache's records, by address. */
export type CacheRecordStore = {
  readonly kind: 'sqlite' | 'memory'
  get(url: string): Promise<CacheRecord | null>
  put(record: CacheRecord): Promise<void>
  touch(url: string, at: number): Promise<void>
  remove(url: string): Promise<void>
  all(): Promise<CacheRecord[]>
}

/** A store in memory (tests, and the fallback when SQLite cannot open). */
export function memoryRecordStore(): CacheRecordStore {
  const rows = new Map<string, CacheRecord>()
  return {
    kind: 'memory',
    async get(url) {
      const row = rows.get(url)
      return row ? { ...row } : null
    },
    async put(record) {
      rows.set(record.url, { ...record })
    },
    async touch(url, at) {
      const row = rows.get(url)
      if (row) row.touchedAt = at
    },
    async remove(url) {
      rows.delete(url)
    },
    async all() {
      return [...rows.values()].map((row) => ({ ...row }))
    },
  }
}
