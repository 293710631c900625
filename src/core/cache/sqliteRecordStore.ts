import * as SQLite from 'expo-sqlite'

import type { CacheRecord } from './cachePolicy'
import type { CacheRecordStore } from './recordStore'

// Loaded only through `import()` (see FileCache.ts): SQLite stays out of the start bundle.

export const CACHE_DB_NAME = 'velora_cache.db'

type Row = {
  url: string
  name: string
  content_type: string | null
  length: number
  valid_till: number
  touched_at: number
}

const fromRow = (row: Row): CacheRecord => ({
  url: row.url,
  name: row.name,
  contentType: row.content_type,
  length: row.length,
  validTill: row.valid_till,
  touchedAt: row.touched_at,
})

export async function openSqliteRecordStore(): Promise<CacheRecordStore> {
  const db = await SQLite.openDatabaseAsync(CACHE_DB_NAME)
  await db.execAsync(`
    CREATE TABLE IF NOT EXISTS cache_objects (
      url TEXT PRIMARY KEY NOT NULL,
      name TEXT NOT NULL,
      content_type TEXT,
      length INTEGER NOT NULL,
      valid_till INTEGER NOT NULL,
      touched_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS cache_objects_touched ON cache_objects (touched_at);
  `)
  return {
    kind: 'sqlite',
    async get(url) {
      const row = await db.getFirstAsync<Row>('SELECT * FROM cache_objects WHERE url = ?', url)
      return row ? fromRow(row) : null
    },
    async put(r) {
      await db.runAsync(
        `INSERT OR REPLACE INTO cache_objects (url, name, content_type, length, valid_till, touched_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
        r.url,
        r.name,
        r.contentType,
        r.length,
        r.validTill,
        r.touchedAt,
      )
    },
    async touch(url, at) {
      await db.runAsync('UPDATE cache_objects SET touched_at = ? WHERE url = ?', at, url)
    },
    async remove(url) {
      await db.runAsync('DELETE FROM cache_objects WHERE url = ?', url)
    },
    async all() {
      return (await db.getAllAsync<Row>('SELECT * FROM cache_objects')).map(fromRow)
    },
  }
}
