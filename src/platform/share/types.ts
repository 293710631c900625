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

/** A text handed to the system share sheet. */
export type TextShareRequest = { text: string; subject?: string }

/**
 * How a text share ended: the sheet was shown (what the pupil chose there is not told), closed
 * before it was shared, or, where no share sheet exists, the text went to the clipboard.
 */
export type TextShareOutcome = 'shared' | 'dismissed' | 'copied'

export type ShareSheet = {
  /** Resolves when the sheet has been shown (or the download started); what the pupil chose is not told. */
  shareFile(request: ShareRequest): Promise<void>
  /** Fails only when the text can be neither shared nor copied. */
  shareText(request: TextShareRequest): Promise<TextShareOutcome>
}
