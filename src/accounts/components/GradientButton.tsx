/*
 * Draws a button whose background is an SVG rectangle with a vertical gradient, the label lying
 * over it. The SVG is positioned absolutely and ignores touches, so it takes no room in the layout
 * and presses reach the Pressable. Width, height and radius go to both the Pressable and the
 * rectangle, which keeps their outlines the same.
 */
import { Pressable, StyleSheet } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { Text } from '@/core/ui/Text'
import { useSvgId } from '@/core/ui/useSvgId'

import { ACCENT, ACCENT_YELLOW, poppinsBold } from './formStyle'

type Props = {
  label: string
  onPress: () => void
  width: number
  height: number
  fontSize: number
  /**
   * Defaults to 25, half of the height 50 in `BUTTON_SIZES`, which gives fully rounded ends.
   */
  radius?: number
  testID?: string
}

/** The large button of the account forms: orange fading to yellow at the bottom, white label. */
export function GradientButton({
  label,
  onPress,
  width,
  height,
  fontSize,
  radius = 25,
  testID,
}: Props) {
  // Each gradient needs an id of its own on the page.
  const gradient = useSvgId('accountButton')
  // The accent fills the upper half unchanged; the fade to yellow runs from offset 0.5 to 1, so at
  // height 50 it takes the lower 25.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width, height, borderRadius: radius },
        pressed && styles.pressed,
      ]}
    >
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={ACCENT} />
            <Stop offset="0.5" stopColor={ACCENT} />
            <Stop offset="1" stopColor={ACCENT_YELLOW} />
          </LinearGradient>
        </Defs>
        <Rect
          x="0"
          y="0"
          width={width}
          height={height}
          rx={radius}
          ry={radius}
          fill={`url(#${gradient})`}
        />
      </Svg>
      <Text style={[styles.label, { fontSize, lineHeight: fontSize * 1.4 }]}>{label}</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  label: { color: '#FFFFFF', fontFamily: poppinsBold },
})
