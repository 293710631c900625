import { keyValueFiles } from './keyValueFiles'
import type { DocumentFiles } from './types'

// One object URL per file, replaced when the file is read again.
const objectUrls = new Map<string, string>()

function objectUrl(path: string, bytes: Uint8Array): string {
  const old = objectUrls.get(path)
  if (old) URL.revokeObjectURL(old)
  const type = path.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream'
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }))
  objectUrls.set(path, url)
  return url
}

// The browser has no file system: the documents folder is a set of localStorage entries.
export const documentFiles = keyValueFiles(
  () => localStorage,
  'velora.files.',
  '/documents',
  objectUrl,
) satisfies DocumentFiles
