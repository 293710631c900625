import {
  DAY_MS,
  fileNameFor,
  maxAgeMs,
  pictureKind,
  selectForEviction,
  validTillFor,
  type CachePolicy,
} from './cachePolicy'

const headerCases: [header: string | null, ms: number | null, why: string][] = [
  [null, null, 'no header'],
  ['', null, 'empty header'],
  ['public, max-age=3600', 3_600_000, 'max-age among other directives'],
  ['MAX-AGE=60', 60_000, 'directives are case-insensitive'],
  ['max-age="120"', 120_000, 'quoted value'],
  ['max-age=0', 0, 'zero'],
  ['max-age=-5', null, 'negative is malformed'],
  ['max-age=abc', null, 'not a number'],
  ['no-cache', 0, 'no-cache must be checked every time'],
  ['max-age=600, no-store', 0, 'no-store wins over max-age'],
  ['private', null, 'nothing about age'],
]

describe('validity from Cache-Control', () => {
  it.each(headerCases)('%j gives %j (%s)', (header, expected) => {
    expect(maxAgeMs(header)).toBe(expected)
  })

  it('falls back to the default validity when the header says nothing usable', () => {
    const policy: CachePolicy = { defaultValidityMs: 1000, stalePeriodMs: 10_000, maxObjects: 5 }
    expect(validTillFor(50_000, 'private', policy)).toBe(51_000)
    expect(validTillFor(50_000, 'max-age=2', policy)).toBe(52_000)
  })
})

describe('eviction', () => {
  const now = 100 * DAY_MS
  const policy: CachePolicy = {
    defaultValidityMs: DAY_MS,
    stalePeriodMs: 30 * DAY_MS,
    maxObjects: 2,
  }
  const at = (daysAgo: number) => now - daysAgo * DAY_MS

  it.each([
    {
      why: 'nothing beyond the limits',
      records: [
        { url: 'a', touchedAt: at(1) },
        { url: 'b', touchedAt: at(29) },
      ],
      evicted: [],
    },
    {
      why: 'not asked for within the stale period, even under the count',
      records: [{ url: 'a', touchedAt: at(31) }],
      evicted: ['a'],
    },
    {
      why: 'exactly the stale period is still kept',
      records: [{ url: 'a', touchedAt: at(30) }],
      evicted: [],
    },
    {
      why: 'over the count the least recently asked-for go',
      records: [
        { url: 'old', touchedAt: at(5) },
        { url: 'new', touchedAt: at(1) },
        { url: 'mid', touchedAt: at(3) },
      ],
      evicted: ['old'],
    },
    {
      why: 'stale ones do not count against the limit',
      records: [
        { url: 'gone', touchedAt: at(40) },
        { url: 'x', touchedAt: at(2) },
        { url: 'y', touchedAt: at(1) },
      ],
      evicted: ['gone'],
    },
  ])('$why', ({ records, evicted }) => {
    expect(selectForEviction(records, now, policy).sort()).toEqual([...evicted].sort())
  })
})

const kindCases: [url: string, type: string | null, kind: 'svg' | 'raster', why: string][] = [
  [
    'https://x.test/a.png',
    'image/svg+xml; charset=utf-8',
    'svg',
    'the reply type wins over the name',
  ],
  ['https://x.test/a.svg', 'image/png', 'raster', 'the reply type wins over the name'],
  ['https://x.test/a.SVG?v=2', null, 'svg', 'no type: the path ending, query left out'],
  ['https://x.test/a.svg', 'application/octet-stream', 'svg', 'a generic type: the path ending'],
  ['https://x.test/picture', null, 'raster', 'nothing known: bitmap'],
]

describe('picture kind', () => {
  it.each(kindCases)('%s with %j is %s (%s)', (url, type, kind) => {
    expect(pictureKind(url, type)).toBe(kind)
  })
})

describe('file names', () => {
  it('are stable per address, differ by query, and keep a plain extension only', () => {
    const a = fileNameFor('https://x.test/p/star.svg')
    expect(fileNameFor('https://x.test/p/star.svg')).toBe(a)
    expect(a).toMatch(/^[0-9a-f]{16}\.svg$/)
    expect(fileNameFor('https://x.test/p/star.svg?v=2')).not.toBe(a)
    expect(fileNameFor('https://x.test/p/../../etc/passwd')).toMatch(/^[0-9a-f]{16}$/)
    expect(fileNameFor('https://x.test/file.tar.gz%2F..')).toMatch(/^[0-9a-f]{16}$/)
  })
})
