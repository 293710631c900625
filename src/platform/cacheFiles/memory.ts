import { fetchBytes } from './fetchBytes'
import type { CacheFiles } from './types'

// Tests: the cache folder in memory, filled over real HTTP.
const files = new Map<string, Uint8Array>()

export function resetCacheFiles(): void {
  files.clear()
}

export const cacheFiles = {
  async download(url, name) {
    const { bytes, info } = await fetchBytes(url)
    files.set(name, new Uint8Array(bytes))
    return info
  },
  async write(name, bytes) {
    files.set(name, new Uint8Array(bytes))
  },
  async exists(name) {
    return files.has(name)
  },
  async localUri(name) {
    return files.has(name) ? `memory://cache/${name}` : null
  },
  async readText(name) {
    const bytes = files.get(name)
    return bytes ? new TextDecoder().decode(bytes) : null
  },
  async remove(name) {
    files.delete(name)
  },
} satisfies CacheFiles
