import type { ComposedPicture, PictureCapture } from './types'

// Tests: the pictures asked for, answered with the eight bytes that open every PNG.
const captured: ComposedPicture[] = []
export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

export const pictureCapture = {
  async capture(picture) {
    captured.push(picture)
    return Uint8Array.from(PNG_SIGNATURE)
  },
} satisfies PictureCapture

export function capturedPictures(): readonly ComposedPicture[] {
  return captured
}

export function resetPictureCapture(): void {
  captured.length = 0
}
