import { installNodeFetch } from '@/core/testing/nodeFetch'
import { startTestServer, type TestServer } from '@/core/testing/startTestServer'
import { cacheFiles, resetCacheFiles } from '@/platform/cacheFiles/memory'
import type { CacheFiles } from '@/platform/cacheFiles/types'

import { DAY_MS, type CachePolicy } from './cachePolicy'
import { FileCache, type CachedFile } from './FileCache'
import { memoryRecordStore, type CacheRecordStore } from './recordStore'

// The local server serves /sample/* with `max-age=3600`.
const HOUR = 3_600_000

let server: TestServer
beforeAll(async () => {
  installNodeFetch()
  server = await startTestServer()
})
afterAll(() => server.close())

type Setup = {
  cache: FileCache
  store: CacheRecordStore
  downloads: string[]
  clock: { now: number }
}

function setUp(policy: Partial<CachePolicy> = {}): Setup {
  resetCacheFiles()
  const store = memoryRecordStore()
  const downloads: string[] = []
  const clock = { now: 1_000_000 }
  const files: CacheFiles = {
    ...cacheFiles,
    download: (url, name) => {
      downloads.push(url)
      return cacheFiles.download(url, name)
    },
  }
  const cache = new FileCache()
  cache.useDeps({
    store: async () => store,
    files: () => files,
    now: () => clock.now,
    policy: { defaultValidityMs: DAY_MS, stalePeriodMs: 30 * DAY_MS, maxObjects: 200, ...policy },
  })
  return { cache, store, downloads, clock }
}

const sample = (name: string) => `${server.origin}/sample/${name}`

describe('FileCache against the local server', () => {
  it('downloads once, records the reply, and serves from the folder while fresh', async () => {
    const { cache, store, downloads, clock } = setUp()
    const first = await cache.getFile(sample('star.svg'))
    expect(first.contentType).toMatch(/^image\/svg\+xml/)
    expect(await cache.getText(sample('star.svg'))).toContain('<svg')

    const record = await store.get(sample('star.svg'))
    expect(record).toMatchObject({
      validTill: 1_000_000 + HOUR,
      touchedAt: 1_000_000,
      name: first.name,
    })
    expect(record?.length).toBeGreaterThan(100)

    clock.now += HOUR - 1
    await cache.getFile(sample('star.svg'))
    expect(downloads).toEqual([sample('star.svg')])
    expect((await store.get(sample('star.svg')))?.touchedAt).toBe(clock.now)
  })

  it('fetches again once the record has expired', async () => {
    const { cache, store, downloads, clock } = setUp()
    await cache.getFile(sample('sun.png'))
    clock.now += HOUR
    await cache.getFile(sample('sun.png'))
    expect(downloads).toHaveLength(2)
    expect((await store.get(sample('sun.png')))?.validTill).toBe(clock.now + HOUR)
  })

  it('keeps serving an expired copy when the network fails, and fails without one', async () => {
    const { cache, store, clock } = setUp()
    const url = sample('task.pdf')
    await cache.getFile(url)
    // The same record, now pointing at an address nobody answers.
    const dead = 'http://127.0.0.1:9/sample/task.pdf'
    const record = await store.get(url)
    await store.put({ ...record!, url: dead })
    clock.now += 2 * HOUR
    await expect(cache.getFile(dead)).resolves.toMatchObject({ name: record!.name })

    await expect(cache.getFile('http://127.0.0.1:9/sample/other.pdf')).rejects.toThrow()
    expect(await store.get('http://127.0.0.1:9/sample/other.pdf')).toBeNull()
  })

  it('rejects a missing file and records nothing', async () => {
    const { cache, store } = setUp()
    await expect(cache.getFile(sample('missing.png'))).rejects.toThrow(/HTTP 404/)
    expect(await store.all()).toEqual([])
  })

  it('evicts by address: record and file go, the next request downloads again', async () => {
    const { cache, store, downloads } = setUp()
    const star = await cache.getFile(sample('star.svg'))
    await cache.getFile(sample('sun.png'))
    await cache.evict(sample('star.svg'))

    expect(await store.get(sample('star.svg'))).toBeNull()
    expect(await cacheFiles.exists(star.name)).toBe(false)
    expect(await store.get(sample('sun.png'))).not.toBeNull()

    await cache.getFile(sample('star.svg'))
    expect(downloads.filter((u) => u === sample('star.svg'))).toHaveLength(2)
  })

  it('downloads again when the record is there but its file was cleared', async () => {
    const { cache, downloads } = setUp()
    const star = await cache.getFile(sample('star.svg'))
    await cacheFiles.remove(star.name)
    await cache.getFile(sample('star.svg'))
    expect(downloads).toHaveLength(2)
  })

  it('shares one download between simultaneous requests for an address', async () => {
    const { cache, downloads } = setUp()
    const [a, b] = await Promise.all([
      cache.getFile(sample('sun.png')),
      cache.getFile(sample('sun.png')),
    ])
    expect(a.uri).toBe(b.uri)
    expect(downloads).toHaveLength(1)
  })

  it('keeps at most maxObjects files, dropping the least recently asked-for', async () => {
    const { cache, store, clock } = setUp({ maxObjects: 2 })
    for (const name of ['star.svg', 'sun.png', 'task.pdf']) {
      await cache.getFile(sample(name))
      clock.now += 1000
    }
    await cache.cleanUp()
    expect((await store.all()).map((r) => r.url).sort()).toEqual(
      [sample('sun.png'), sample('task.pdf')].sort(),
    )
  })
})

describe('FileCache while its record store is still opening (SQLite on the web)', () => {
  const WAITING = 'still waiting'
  /** The promise's value, or WAITING when it has not settled within a moment. */
  const soon = <T>(promise: Promise<T>) =>
    Promise.race([promise, new Promise<string>((r) => setTimeout(() => r(WAITING), 200))])

  /** The set-up's cache on a store that opens only when `open` is called. */
  function openingLater(setup: Setup) {
    let open = () => {}
    const opened = new Promise<void>((resolve) => (open = resolve))
    const cache = new FileCache()
    cache.useDeps({
      store: async () => {
        await opened
        return setup.store
      },
      files: () => ({
        ...cacheFiles,
        download: (url, name) => {
          setup.downloads.push(url)
          return cacheFiles.download(url, name)
        },
      }),
      now: () => setup.clock.now,
    })
    return { cache, open }
  }

  it('shows a file the folder lacks at once and writes its record once the store is open', async () => {
    const setup = setUp()
    const { cache, open } = openingLater(setup)
    const file = await soon(cache.getFile(sample('sun.png')))
    expect(file).toMatchObject({ contentType: 'image/png' })
    const recorded = cache.recordOf(sample('sun.png'))
    // Asked again before the record is written: the same download, not a second one.
    await expect(soon(cache.getFile(sample('sun.png')))).resolves.toEqual(file)
    expect(setup.downloads).toHaveLength(1)
    expect(await soon(recorded)).toBe(WAITING)

    open()
    await expect(recorded).resolves.toMatchObject({
      name: (file as CachedFile).name,
      validTill: 1_000_000 + HOUR,
    })
  })

  it.each([
    ['fresh: served from the folder', HOUR - 1, 0],
    ['expired: fetched again', HOUR, 1],
  ])('waits for the record of a file the folder has (%s)', async (_name, later, downloads) => {
    const setup = setUp()
    await setup.cache.getFile(sample('star.svg'))
    setup.downloads.length = 0
    setup.clock.now += later
    const { cache, open } = openingLater(setup)
    const serving = cache.getFile(sample('star.svg'))
    expect(await soon(serving)).toBe(WAITING)
    open()
    await expect(serving).resolves.toMatchObject({ contentType: expect.stringMatching(/svg/) })
    expect(setup.downloads).toHaveLength(downloads)
  })
})
