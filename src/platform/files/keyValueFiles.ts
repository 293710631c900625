import type { DocumentFiles } from './types'

/** The part of the Web Storage interface that a key-value documents folder needs. */
export type TextStore = {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

// Bytes are kept as Base64 text: the store holds only texts.
function base64Of(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}

/** A documents folder over a key-value store: one entry per file, keyed by its path. */
export function keyValueFiles(store: () => TextStore, prefix: string, directory: string) {
  const keyOf = (path: string): string => prefix + path
  return {
    documentsDirectory: (): string => directory,
    async exists(path: string): Promise<boolean> {
      return store().getItem(keyOf(path)) !== null
    },
    async delete(path: string): Promise<void> {
      store().removeItem(keyOf(path))
    },
    async writeText(path: string, text: string): Promise<void> {
      store().setItem(keyOf(path), text)
    },
    async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
      store().setItem(keyOf(path), base64Of(bytes))
    },
    async readText(path: string): Promise<string> {
      const text = store().getItem(keyOf(path))
      if (text === null) throw new Error(`No such file: ${path}`)
      return text
    },
  } satisfies DocumentFiles
}
