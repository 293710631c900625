import * as ExpoImagePicker from 'expo-image-picker'

import type { ImagePicker, PickedImage } from './types'

export const imagePicker = {
  async pickFromGallery({ quality }: { quality: number }): Promise<PickedImage | null> {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality,
    })
    const asset = result.canceled ? undefined : result.assets[0]
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null
  },
} satisfies ImagePicker
