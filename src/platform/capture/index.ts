import { captureRef } from 'react-native-view-shot'

import type { PictureCapture } from './types'

// The view laid out off screen is captured as it is drawn; the layers are already in it.
export const pictureCapture = {
  async capture(_picture, target, _pixelRatio) {
    if (target === null || target === undefined) throw new Error('Nothing to capture')
    const text = await captureRef(target as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'base64',
    })
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0))
  },
} satisfies PictureCapture
