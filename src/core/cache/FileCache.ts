import { log } from '@/core/errors/log'
import { cacheFiles } from '@/platform/cacheFiles'
import type { CacheFiles, Downloaded } from '@/platform/cacheFiles/types'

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

/** A file being had, and the end of its work (its record written). */
type Loading = { file: Promise<CachedFile>; done: Promise<void> }

/** A loaded file, and the write of its record when that is still going on. */
type Loaded = { file: CachedFile; recorded: Promise<void> | null }

/**
 * Downloaded pictures and files kept on the device with their expiry. A fresh record is served
 * from the folder; an expired one is fetched again, and kept as it is when the network fails.
 */
export class FileCache {
  private deps: FileCacheDeps = defaultDeps
  private storePromise: Promise<CacheRecordStore> | null = null
  private storeOpen = false
  private inFlight = new Map<string, Loading>()
  private cleaning: Promise<void> | null = null

  /** Tests swap the record store, the file layer, the clock or the limits. */
  useDeps(deps: Partial<FileCacheDeps>): void {
    this.deps = { ...this.deps, ...deps }
    this.storePromise = null
    this.storeOpen = false
  }

  private store(): Promise<CacheRecordStore> {
    if (this.storePromise === null) {
      const opening = this.deps.store()
      this.storePromise = opening
      opening.then(
        () => (this.storeOpen = this.storePromise === opening),
        () => undefined,
      )
    }
    return this.storePromise
  }

  /** The local copy of `url`, downloading it when it is missing or expired. */
  getFile(url: string): Promise<CachedFile> {
    const running = this.inFlight.get(url)
    if (running) return running.file
    let finish = () => {}
    const done = new Promise<void>((resolve) => (finish = resolve))
    // Until its record is written a second request joins this one rather than fetch again.
    const end = () => {
      if (this.inFlight.get(url)?.done === done) this.inFlight.delete(url)
      finish()
    }
    const file = this.load(url).then(
      ({ file, recorded }) => {
        if (recorded === null) end()
        else void recorded.then(end, end)
        return file
      },
      (error: unknown) => {
        end()
        throw error
      },
    )
    this.inFlight.set(url, { file, done })
    return file
  }

  /** Lets a download of `url` that is on its way write its record first. */
  private async settled(url: string): Promise<void> {
    await this.inFlight.get(url)?.done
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
    await this.settled(url)
    return (await this.store()).get(url)
  }

  /** Eviction by address: the record and its file go; the next request downloads again. */
  async evict(url: string): Promise<void> {
    await this.settled(url)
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

  private async load(url: string): Promise<Loaded> {
    const files = this.deps.files()
    const now = this.deps.now()
    // The folder is asked while the store opens (on the web SQLite first fetches its code and
    // WASM): a file it lacks is fetched whatever its record says, so at once.
    this.store().catch(() => undefined)
    const name = fileNameFor(url)
    if (!(await files.exists(name))) return this.loadMissing(url, name, now)
    return { file: await this.loadRecorded(url, now), recorded: null }
  }

  /** A file the folder lacks: served once downloaded, its record written when the store is open. */
  private async loadMissing(url: string, name: string, now: number): Promise<Loaded> {
    let got: Downloaded
    try {
      got = await this.deps.files().download(url, name)
    } catch (error) {
      return { file: await this.servedOffline(url, now, error), recorded: null }
    }
    const fresh = this.recordFor(url, name, got, now)
    if (this.storeOpen) {
      await this.keep(fresh)
      return { file: await this.served(fresh), recorded: null }
    }
    // The store is still opening: the file is shown now and its record written once it is open
    // (a failed write only loses the record).
    const recorded = this.keep(fresh).catch((error) =>
      log.warn(`FileCache: record not kept (${String(error)})`),
    )
    return { file: await this.served(fresh), recorded }
  }

  /** A download failed: a copy the record keeps under a name of its own beats none. */
  private async servedOffline(url: string, now: number, error: unknown): Promise<CachedFile> {
    const store = await this.store()
    const record = await store.get(url)
    if (!record || !(await this.deps.files().exists(record.name))) throw error
    await store.touch(url, now)
    return this.served(record)
  }

  private async loadRecorded(url: string, now: number): Promise<CachedFile> {
    const store = await this.store()
    const files = this.deps.files()
    const record = await store.get(url)
    const present = record ? await files.exists(record.name) : false

    if (record && present && isFresh(record, now)) {
      await store.touch(url, now)
      return this.served(record)
    }

    const name = record?.name ?? fileNameFor(url)
    try {
      const got = await files.download(url, name)
      const fresh = this.recordFor(url, name, got, now)
      await this.keep(fresh)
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

  private recordFor(url: string, name: string, got: Downloaded, now: number): CacheRecord {
    return {
      url,
      name,
      contentType: got.contentType,
      length: got.length,
      validTill: validTillFor(now, got.cacheControl, this.deps.policy),
      touchedAt: now,
    }
  }

  /** Writes a download's record, then tidies up. */
  private async keep(fresh: CacheRecord): Promise<void> {
    await (await this.store()).put(fresh)
    void this.cleanUp().catch((error) => log.warn(`FileCache: clean-up failed (${String(error)})`))
  }

  private async served(record: CacheRecord): Promise<CachedFile> {
    const uri = await this.deps.files().localUri(record.name)
    if (uri === null) throw new Error(`cached file missing for ${record.url}`)
    return { url: record.url, uri, name: record.name, contentType: record.contentType }
  }
}
