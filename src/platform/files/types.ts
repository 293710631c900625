/** The app's documents folder. Paths are absolute, as `documentsDirectory()` + "/" + name. */
export type DocumentFiles = {
  documentsDirectory(): string
  exists(path: string): Promise<boolean>
  delete(path: string): Promise<void>
  /** Writes the whole file in one go, replacing it. */
  writeText(path: string, text: string): Promise<void>
  /** Writes the bytes as the whole file, replacing it. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>
  readText(path: string): Promise<string>
}
