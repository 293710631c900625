import type { PickedImage } from '../imagePicker/types'

export type CropOptions = {
  /** The title of the cropping page. */
  title: string
  /** Side of the square picture that comes out, in pixels. */
  size: number
  /** 0 to 1, as the cropper's compression setting. */
  quality: number
}

export type ImageCropper = {
  /**
   * Lets the pupil cut a square out of the picture under a round mask. Gives the cut picture
   * as PNG bytes, or null when the pupil cancelled.
   */
  cropToCircle(image: PickedImage, options: CropOptions): Promise<Uint8Array | null>
}
