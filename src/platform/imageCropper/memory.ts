import { record } from '../recorder'
import type { PickedImage } from '../imagePicker/types'
import type { CropOptions, ImageCropper } from './types'

// Test double: each crop takes the next scripted answer (null: cancelled).
const answers: (Uint8Array | null)[] = []

export const imageCropper = {
  async cropToCircle(image: PickedImage, options: CropOptions): Promise<Uint8Array | null> {
    record('imageCropper', 'cropToCircle', image.uri, options)
    return answers.length > 0 ? (answers.shift() ?? null) : null
  },
} satisfies ImageCropper

export function scriptCrops(...next: (Uint8Array | null)[]): void {
  answers.splice(0, answers.length, ...next)
}
