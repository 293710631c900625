import type { DocumentFiles } from './types'

/** The part of the Web Storage interface that a key-value documents folder needs. */
export type TextStore = {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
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
    async readText(path: string): Promise<string> {
      const text = store().getItem(keyOf(path))
      if (text === null) throw new Error(`No such file: ${path}`)
      return text
    },
  } satisfies DocumentFiles
}
