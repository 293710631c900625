import ImageCropPicker from 'react-native-image-crop-picker'

import type { PickedImage } from '../imagePicker/types'
import { squarePng } from './pngBytes'
import type { CropOptions, ImageCropper } from './types'

const isCancel = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'E_PICKER_CANCELLED'

// The native cropper needs a development build (it is not part of Expo Go).
export const imageCropper = {
  async cropToCircle(image: PickedImage, options: CropOptions): Promise<Uint8Array | null> {
    let cropped: { path: string }
    try {
      cropped = await ImageCropPicker.openCropper({
        path: image.uri,
        mediaType: 'photo',
        width: options.size,
        height: options.size,
        cropperCircleOverlay: true,
        freeStyleCropEnabled: false,
        compressImageQuality: options.quality,
        cropperToolbarTitle: options.title,
        cropperCancelText: 'Vazgeç',
        cropperChooseText: 'Kırp',
      })
    } catch (error) {
      if (isCancel(error)) return null
      throw error
    }
    return squarePng(cropped.path, options.size, options.quality)
  },
} satisfies ImageCropper
