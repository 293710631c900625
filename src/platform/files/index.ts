import { File, Paths } from 'expo-file-system'

import type { DocumentFiles } from './types'

export const documentFiles = {
  // A file:// URI; the File class takes it as a path.
  documentsDirectory: (): string => Paths.document.uri.replace(/\/+$/, ''),
  async exists(path: string): Promise<boolean> {
    return new File(path).exists
  },
  async delete(path: string): Promise<void> {
    const file = new File(path)
    if (file.exists) file.delete()
  },
  async writeText(path: string, text: string): Promise<void> {
    new File(path).write(text, { encoding: 'utf8' })
  },
  async readText(path: string): Promise<string> {
    return new File(path).text()
  },
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    new File(path).write(bytes)
  },
  async uriOf(path: string): Promise<string> {
    return new File(path).uri
  },
} satisfies DocumentFiles
