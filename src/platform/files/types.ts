/** The app's documents folder. Paths are absolute, as `documentsDirectory()` + "/" + name. */
export type DocumentFiles = {
  documentsDirectory(): string
  exists(path: string): Promise<boolean>
  delete(path: string): Promise<void>
  /** Writes the whole file in one go, replacing it. */
  writeText(path: string, text: string): Promise<void>
  readText(path: string): Promise<string>
  /** Writes bytes (a downloaded PDF), replacing the file. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>
  /** An address a viewer or the share sheet can open: file:// on the device, a blob: URL on the web. */
  uriOf(path: string): Promise<string>
}
