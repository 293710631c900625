/** What a download brought: its size and the reply's caching headers. */
export type Downloaded = {
  length: number
  contentType: string | null
  cacheControl: string | null
}

/**
 * The cache folder of downloaded pictures and files, by file name (a name may hold folders,
 * "adventurePath/301/800.0411.5.png"). Bytes only: which address
 * a name holds and until when is the cache's record (SQLite), not this layer's.
 */
export type CacheFiles = {
  /** Fetches the address into the named file, replacing it; fails on a non-2xx reply. */
  download(url: string, name: string): Promise<Downloaded>
  /** Writes bytes made on the device (a decoded picture) into the named file, replacing it. */
  write(name: string, bytes: Uint8Array): Promise<void>
  exists(name: string): Promise<boolean>
  /** An address an image or viewer can open (file:// on the device, a blob: URL on the web). */
  localUri(name: string): Promise<string | null>
  readText(name: string): Promise<string | null>
  remove(name: string): Promise<void>
}
