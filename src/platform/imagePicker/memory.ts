import { record } from '../recorder'
import type { ImagePicker, PickedImage } from './types'

// Test double: each pick takes the next scripted answer (null: cancelled).
const answers: (PickedImage | null)[] = []

export const imagePicker = {
  async pickFromGallery(options: { quality: number }): Promise<PickedImage | null> {
    record('imagePicker', 'pickFromGallery', options)
    return answers.length > 0 ? (answers.shift() ?? null) : null
  },
} satisfies ImagePicker

export function scriptPicks(...next: (PickedImage | null)[]): void {
  answers.splice(0, answers.length, ...next)
}
