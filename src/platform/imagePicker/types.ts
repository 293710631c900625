/** A picture chosen on the device: an address the image tools can read, and its size. */
export type PickedImage = { uri: string; width: number; height: number }

export type ImagePicker = {
  /**
   * Lets the pupil choose one picture from the gallery (a file chooser in the browser).
   * `quality` is 0 to 1. Null when the choice was cancelled.
   */
  pickFromGallery(options: { quality: number }): Promise<PickedImage | null>
}
