import { Directory, File, Paths } from 'expo-file-system'

import { fetchBytes } from './fetchBytes'
import type { CacheFiles } from './types'

// The app's cache folder (the system may clear it when space runs low; records then miss).
function folder(): Directory {
  const dir = new Directory(Paths.cache, 'velora_cache')
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true })
  return dir
}

const fileOf = (name: string) => new File(folder(), name)

/** The file of a name, its folders made first. */
function newFileOf(name: string): File {
  const file = fileOf(name)
  const parent = file.parentDirectory
  if (!parent.exists) parent.create({ intermediates: true, idempotent: true })
  return file
}

export const cacheFiles = {
  async download(url, name) {
    const { bytes, info } = await fetchBytes(url)
    newFileOf(name).write(new Uint8Array(bytes))
    return info
  },
  async write(name, bytes) {
    newFileOf(name).write(bytes)
  },
  async exists(name) {
    return fileOf(name).exists
  },
  async localUri(name) {
    const file = fileOf(name)
    return file.exists ? file.uri : null
  },
  async readText(name) {
    const file = fileOf(name)
    return file.exists ? file.text() : null
  },
  async remove(name) {
    const file = fileOf(name)
    if (file.exists) file.delete()
  },
} satisfies CacheFiles
