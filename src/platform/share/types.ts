/** A file handed to the system share sheet, with an optional text and subject. */
export type ShareRequest = {
  /** An address the platform can read: file:// on the device, a blob: URL on the web. */
  uri: string
  /** The file's name as the receiving app sees it ("Pekistirme_Gorevi.pdf"). */
  fileName: string
  mimeType: string
  text?: string
  subject?: string
}

export type ShareSheet = {
  /** Resolves when the sheet has been shown (or the download started); what the pupil chose is not told. */
  shareFile(request: ShareRequest): Promise<void>
}
