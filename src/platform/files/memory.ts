import { keyValueFiles } from './keyValueFiles'
import type { DocumentFiles } from './types'

// Test double: the documents folder in a Map.
const contents = new Map<string, string>()

const mapStore = {
  getItem: (key: string) => contents.get(key) ?? null,
  setItem: (key: string, value: string) => void contents.set(key, value),
  removeItem: (key: string) => void contents.delete(key),
}

export const documentFiles = keyValueFiles(
  () => mapStore,
  '',
  '/documents',
  (path) => `memory://${path}`,
) satisfies DocumentFiles

/** The stored bytes of a file written with `writeBytes`, or null (tests). */
export function storedBytes(path: string): Uint8Array | null {
  const text = contents.get(path)
  if (text === undefined || !text.startsWith('base64:')) return null
  return Uint8Array.from(Buffer.from(text.slice('base64:'.length), 'base64'))
}

export function resetDocumentFiles(): void {
  contents.clear()
}
