import type { DocumentFiles } from './types'

/** The part of the Web Storage interface that a key-value documents folder needs. */
export type TextStore = {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

// Bytes are kept as Base64 text behind this mark, so the store stays a text store.
const BYTES_MARK = 'base64:'

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/**
 * A documents folder over a key-value store: one entry per file, keyed by its path. `toUri`
 * turns a file's bytes into an address a viewer can open.
 */
export function keyValueFiles(
  store: () => TextStore,
  prefix: string,
  directory: string,
  toUri: (path: string, bytes: Uint8Array) => string,
) {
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
    async readText(path: string): Promise<string> {
      const text = store().getItem(keyOf(path))
      if (text === null) throw new Error(`No such file: ${path}`)
      return text
    },
    async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
      store().setItem(keyOf(path), BYTES_MARK + toBase64(bytes))
    },
    async uriOf(path: string): Promise<string> {
      const text = store().getItem(keyOf(path))
      if (text === null) throw new Error(`No such file: ${path}`)
      const bytes = text.startsWith(BYTES_MARK)
        ? fromBase64(text.slice(BYTES_MARK.length))
        : new TextEncoder().encode(text)
      return toUri(path, bytes)
    },
  } satisfies DocumentFiles
}
