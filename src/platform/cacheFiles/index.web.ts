import { fetchBytes } from './fetchBytes'
import type { CacheFiles } from './types'

// The browser keeps the downloaded bytes in the Cache Storage API, one entry per file name
// under a made-up same-origin address; the records stay in SQLite as on the device.
const STORE = 'velora-cache-files'
const keyOf = (name: string) => `${location.origin}/__velora_cache/${encodeURIComponent(name)}`

// One object URL per file, revoked when the file goes.
const objectUrls = new Map<string, string>()

function forget(name: string): void {
  const url = objectUrls.get(name)
  if (url) URL.revokeObjectURL(url)
  objectUrls.delete(name)
}

async function entry(name: string): Promise<Response | undefined> {
  return (await caches.open(STORE)).match(keyOf(name))
}

export const cacheFiles = {
  async download(url, name) {
    const { bytes, info } = await fetchBytes(url)
    const headers: Record<string, string> = { 'Content-Length': String(info.length) }
    if (info.contentType) headers['Content-Type'] = info.contentType
    await (await caches.open(STORE)).put(keyOf(name), new Response(bytes, { headers }))
    forget(name)
    return info
  },
  async write(name, bytes) {
    const headers = { 'Content-Length': String(bytes.length) }
    await (await caches.open(STORE)).put(keyOf(name), new Response(bytes as BlobPart, { headers }))
    forget(name)
  },
  async exists(name) {
    return (await entry(name)) !== undefined
  },
  async localUri(name) {
    const known = objectUrls.get(name)
    if (known) return known
    const found = await entry(name)
    if (!found) return null
    const url = URL.createObjectURL(await found.blob())
    objectUrls.set(name, url)
    return url
  },
  async readText(name) {
    const found = await entry(name)
    return found ? found.text() : null
  },
  async remove(name) {
    forget(name)
    await (await caches.open(STORE)).delete(keyOf(name))
  },
} satisfies CacheFiles
