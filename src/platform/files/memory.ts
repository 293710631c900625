import { keyValueFiles } from './keyValueFiles'
import type { DocumentFiles } from './types'

// Test double: the documents folder in a Map.
const contents = new Map<string, string>()

const mapStore = {
  getItem: (key: string) => contents.get(key) ?? null,
  setItem: (key: string, value: string) => void contents.set(key, value),
  removeItem: (key: string) => void contents.delete(key),
}

export const documentFiles = keyValueFiles(() => mapStore, '', '/documents') satisfies DocumentFiles

export function resetDocumentFiles(): void {
  contents.clear()
}
