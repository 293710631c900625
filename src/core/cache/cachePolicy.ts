// Decisions of the file and image cache, kept apart from SQLite and the file layer.

/** One cached download, as the records table keeps it. */
export type CacheRecord = {
  /** The network address: the key, and what eviction goes by. */
  url: string
  /** File name in the cache folder. */
  name: string
  contentType: string | null
  length: number
  /** Until when the file may be shown without asking the network again (ms since epoch). */
  validTill: number
  /** Last time the file was asked for (ms since epoch). */
  touchedAt: number
}

export const DAY_MS = 24 * 60 * 60 * 1000

export type CachePolicy = {
  /** Validity when the reply says nothing usable about it. */
  defaultValidityMs: number
  /** A file not asked for this long is removed. */
  stalePeriodMs: number
  /** At most this many files; the least recently asked-for go first. */
  maxObjects: number
}

export const DEFAULT_POLICY: CachePolicy = {
  defaultValidityMs: 7 * DAY_MS,
  stalePeriodMs: 30 * DAY_MS,
  maxObjects: 200,
}

/**
 * Validity in ms from a Cache-Control header: `no-cache`/`no-store` give 0, `max-age=N` gives
 * N seconds, anything else (missing, malformed, negative) gives null.
 */
export function maxAgeMs(cacheControl: string | null | undefined): number | null {
  if (!cacheControl) return null
  const directives = cacheControl
    .toLowerCase()
    .split(',')
    .map((part) => part.trim())
  if (directives.includes('no-cache') || directives.includes('no-store')) return 0
  for (const directive of directives) {
    const match = /^max-age\s*=\s*"?(\d+)"?$/.exec(directive)
    if (match) return Number(match[1]) * 1000
  }
  return null
}

/** When a file fetched `now` stops being fresh. */
export function validTillFor(
  now: number,
  cacheControl: string | null,
  policy: CachePolicy = DEFAULT_POLICY,
): number {
  return now + (maxAgeMs(cacheControl) ?? policy.defaultValidityMs)
}

export function isFresh(record: Pick<CacheRecord, 'validTill'>, now: number): boolean {
  return now < record.validTill
}

/**
 * Addresses to remove: every record not asked for within the stale period, then, among the
 * rest, the least recently asked-for beyond `maxObjects`.
 */
export function selectForEviction(
  records: readonly Pick<CacheRecord, 'url' | 'touchedAt'>[],
  now: number,
  policy: CachePolicy = DEFAULT_POLICY,
): string[] {
  const stale = records.filter((r) => now - r.touchedAt > policy.stalePeriodMs)
  const kept = records
    .filter((r) => now - r.touchedAt <= policy.stalePeriodMs)
    .sort((a, b) => b.touchedAt - a.touchedAt || a.url.localeCompare(b.url))
  const overflow = kept.slice(Math.max(0, policy.maxObjects))
  return [...stale, ...overflow].map((r) => r.url)
}

/** What a picture is drawn as: "svg" by the record's content type or the address's ending. */
export function pictureKind(url: string, contentType: string | null): 'svg' | 'raster' {
  if (contentType && /image\/svg\+xml/i.test(contentType)) return 'svg'
  if (contentType && /^image\//i.test(contentType)) return 'raster'
  return /\.svg$/i.test(url.split(/[?#]/)[0] ?? '') ? 'svg' : 'raster'
}

/**
 * A file name for an address: a hash of the whole address (query included) and the path's
 * extension, if it is a short plain one.
 */
export function fileNameFor(url: string): string {
  let h1 = 0x811c9dc5
  let h2 = 0x01000193
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i)
    h1 = Math.imul(h1 ^ c, 0x01000193) >>> 0
    h2 = Math.imul(h2 ^ c, 0x5bd1e995) >>> 0
  }
  const path = url.split(/[?#]/)[0] ?? ''
  const ext = /\.([A-Za-z0-9]{1,5})$/
    .exec(path.slice(path.lastIndexOf('/') + 1))?.[1]
    ?.toLowerCase()
  const hash = h1.toString(16).padStart(8, '0') + h2.toString(16).padStart(8, '0')
  return ext ? `${hash}.${ext}` : hash
}
