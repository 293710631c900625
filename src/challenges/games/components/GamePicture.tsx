import type { StyleProp, ViewStyle } from 'react-native'
import Svg, { Path } from 'react-native-svg'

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

/** The games' back arrow, drawn in place: dark on the games' light bars. */
export function BackArrow({ size, color = '#1F1F1F' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="games.backArrow">
      <Path
        d="M15 4 L7 12 L15 20"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}
