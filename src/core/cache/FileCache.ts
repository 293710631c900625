import { log } from '@/core/errors/log'
import { cacheFiles } from '@/platform/cacheFiles'
import type { CacheFiles } from '@/platform/cacheFiles/types'

import {
  DEFAULT_POLICY,
  fileNameFor,
  isFresh,
  selectForEviction,
  validTillFor,
  type CachePolicy,
  type CacheRecord,
} from './cachePolicy'
import { memoryRecordStore, type CacheRecordStore } from './recordStore'

export type CachedFile = {
  url: string
  /** What an image element or a viewer opens. */
  uri: string
  name: string
  contentType: string | null
}

export type FileCacheDeps = {
  store: () => Promise<CacheRecordStore>
  files: () => CacheFiles
  now: () => number
  policy: CachePolicy
}

// SQLite loads on first use, not with the start page.
const defaultDeps: FileCacheDeps = {
  store: async () => {
    try {
      const { openSqliteRecordStore } = await import('./sqliteRecordStore')
      return await openSqliteRecordStore()
    } catch (error) {
      // Pictures still load; they are only not kept across runs.
      log.warn(`FileCache: SQLite unavailable, records kept in memory (${String(error)})`)
      return memoryRecordStore()
    }
  },
  files: () => cacheFiles,
  now: () => Date.now(),
  policy: DEFAULT_POLICY,
}

/**
 * Downloaded pictures and files kept on the device with their expiry. A fresh record is served
 * from the folder; an expired one is fetched again, and kept as it is when the network fails.
 */
export class FileCache {
  private deps: FileCacheDeps = defaultDeps
  private storePromise: Promise<CacheRecordStore> | null = null
  private inFlight = new Map<string, Promise<CachedFile>>()
  private cleaning: Promise<void> | null = null

  /** Tests swap the record store, the file layer, the clock or the limits. */
  useDeps(deps: Partial<FileCacheDeps>): void {
    this.deps = { ...this.deps, ...deps }
    this.storePromise = null
  }

  private store(): Promise<CacheRecordStore> {
    this.storePromise ??= this.deps.store()
    return this.storePromise
  }

  /** The local copy of `url`, downloading it when it is missing or expired. */
  getFile(url: string): Promise<CachedFile> {
    const running = this.inFlight.get(url)
    if (running) return running
    const task = this.load(url).finally(() => this.inFlight.delete(url))
    this.inFlight.set(url, task)
    return task
  }

  /** The text of a cached file (an SVG picture). */
  async getText(url: string): Promise<string> {
    const file = await this.getFile(url)
    const text = await this.deps.files().readText(file.name)
    if (text === null) throw new Error(`cached file missing for ${url}`)
    return text
  }

  /** Where the records are kept: SQLite, or memory when it could not open. */
  async storeKind(): Promise<'sqlite' | 'memory'> {
    return (await this.store()).kind
  }

  /** The record of an address, if it has one. */
  async recordOf(url: string): Promise<CacheRecord | null> {
    return (await this.store()).get(url)
  }

  /** Eviction by address: the record and its file go; the next request downloads again. */
  async evict(url: string): Promise<void> {
    const store = await this.store()
    const record = await store.get(url)
    await store.remove(url)
    if (record) await this.deps.files().remove(record.name)
  }

  /** Removes what the policy no longer keeps (stale or beyond the count). */
  cleanUp(): Promise<void> {
    this.cleaning ??= this.runCleanUp().finally(() => (this.cleaning = null))
    return this.cleaning
  }

  private async runCleanUp(): Promise<void> {
    const store = await this.store()
    const records = await store.all()
    for (const url of selectForEviction(records, this.deps.now(), this.deps.policy)) {
      await this.evict(url)
    }
  }

  private async load(url: string): Promise<CachedFile> {
    const store = await this.store()
    const files = this.deps.files()
    const now = this.deps.now()
    const record = await store.get(url)
    const present = record ? await files.exists(record.name) : false

    if (record && present && isFresh(record, now)) {
      await store.touch(url, now)
      return this.served(record)
    }

    const name = record?.name ?? fileNameFor(url)
    try {
      const got = await files.download(url, name)
      const fresh: CacheRecord = {
        url,
        name,
        contentType: got.contentType,
        length: got.length,
        validTill: validTillFor(now, got.cacheControl, this.deps.policy),
        touchedAt: now,
      }
      await store.put(fresh)
      void this.cleanUp().catch((error) =>
        log.warn(`FileCache: clean-up failed (${String(error)})`),
      )
      return this.served(fresh)
    } catch (error) {
      // Offline or the server failing: an expired copy is better than none.
      if (record && present) {
        await store.touch(url, now)
        return this.served(record)
      }
      throw error
    }
  }

  private async served(record: CacheRecord): Promise<CachedFile> {
    const uri = await this.deps.files().localUri(record.name)
    if (uri === null) throw new Error(`cached file missing for ${record.url}`)
    return { url: record.url, uri, name: record.name, contentType: record.contentType }
  }
}
