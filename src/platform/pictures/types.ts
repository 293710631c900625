/** A bundled picture: the number an asset `require` gives. */
export type PictureSource = number

export type PictureFetcher = {
  /** Starts fetching the pictures now, so a page about to draw them finds them there. */
  prefetch(sources: readonly PictureSource[]): void
}
