import type { StyleProp, ViewStyle } from 'react-native'

import { Picture } from '@/core/ui/Picture'

import { gamePicture } from '../gamePictures'

type Props = {
  path: string
  width: number | `${number}%`
  height: number | `${number}%`
  style?: StyleProp<ViewStyle>
  label?: string
  testID?: string
}

/** One of the games' bundled pictures by its path; a picture that is not there shows nothing. */
export function GamePicture({ path, width, height, style, label, testID }: Props) {
  const source = gamePicture(path)
  if (source === null) return null
  return (
    <Picture
      source={source}
      style={[{ width, height }, style] as never}
      contentFit="contain"
      accessibilityLabel={label}
      testID={testID}
    />
  )
}
