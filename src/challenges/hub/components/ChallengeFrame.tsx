import type { ReactNode } from 'react'
import { Pressable, View, type DimensionValue, type ViewStyle } from 'react-native'

type Props = {
  fill: string
  border: string
  height?: DimensionValue
  width?: DimensionValue
  padding?: number | Partial<Record<'left' | 'right' | 'top' | 'bottom', number>>
  onPress?: () => void
  /** A 1-wide edge of the border colour on the other three sides. */
  outline?: boolean
  /** The thick bottom edge (6 on most cards). */
  bottomWidth?: number
  radius?: number
  children?: ReactNode
  style?: ViewStyle
  testID?: string
  accessibilityLabel?: string
}

/** The raised card of the challenge pages: rounded, with a thick coloured bottom edge. */
export function ChallengeFrame({
  fill,
  border,
  height,
  width,
  padding,
  onPress,
  outline = false,
  bottomWidth = 6,
  radius = 16,
  children,
  style,
  testID,
  accessibilityLabel,
}: Props) {
  const pad: ViewStyle =
    typeof padding === 'object'
      ? {
          paddingLeft: padding.left,
          paddingRight: padding.right,
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
        }
      : { padding }
  const frame: ViewStyle = {
    backgroundColor: fill,
    borderColor: border,
    borderBottomWidth: bottomWidth,
    borderTopWidth: outline ? 1 : 0,
    borderLeftWidth: outline ? 1 : 0,
    borderRightWidth: outline ? 1 : 0,
    borderRadius: radius,
    height,
    width,
    ...pad,
  }
  if (onPress === undefined) {
    return (
      <View style={[frame, style]} testID={testID}>
        {children}
      </View>
    )
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[frame, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  )
}
