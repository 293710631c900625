import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'

import type { OutlineStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'

type Props = {
  children: string
  /** The filled entry (e.g. white TitanOne 14). */
  fill: TextStyle
  /** The outline entry of the same size, drawn under the fill. */
  outline: OutlineStyle
  style?: StyleProp<ViewStyle>
  numberOfLines?: number
  testID?: string
}

/** Eight directions around a glyph edge, `r` pixels out. */
export function ringOffsets(r: number): { dx: number; dy: number }[] {
  const d = Math.SQRT1_2 * r
  return [
    { dx: -r, dy: 0 },
    { dx: r, dy: 0 },
    { dx: 0, dy: -r },
    { dx: 0, dy: r },
    { dx: -d, dy: -d },
    { dx: d, dy: -d },
    { dx: -d, dy: d },
    { dx: d, dy: d },
  ]
}

/**
 * Filled text with a rim (and an optional hard shadow of the rim). The outline is stroked
 * centred on the glyph edge, so with the fill on top a band as wide as the stroke shows.
 * On the web the browser strokes the text itself; Android's Text cannot stroke, so there the
 * rim is the text repeated around the fill, hidden from accessibility so it reads once.
 */
export function OutlinedText({ children, fill, outline, style, numberOfLines, testID }: Props) {
  const { stroke, shadow } = outline
  if (Platform.OS === 'web') {
    const webRim = {
      WebkitTextStroke: `${stroke.width * 2}px ${stroke.color}`,
      paintOrder: 'stroke fill',
    } as unknown as TextStyle
    const webShadow: TextStyle | null = shadow
      ? {
          textShadowColor: shadow.color,
          textShadowOffset: { width: shadow.dx, height: shadow.dy },
          textShadowRadius: 0,
        }
      : null
    return (
      <View style={style} testID={testID}>
        <Text style={[fill, webRim, webShadow]} numberOfLines={numberOfLines}>
          {children}
        </Text>
      </View>
    )
  }

  const ring = ringOffsets(stroke.width)
  const copy = (dx: number, dy: number, color: string, key: string) => (
    <Text
      key={key}
      style={[fill, styles.layer, { color, transform: [{ translateX: dx }, { translateY: dy }] }]}
      numberOfLines={numberOfLines}
    >
      {children}
    </Text>
  )
  return (
    <View style={style} testID={testID}>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {shadow
          ? ring.map((o, i) => copy(o.dx + shadow.dx, o.dy + shadow.dy, shadow.color, `s${i}`))
          : null}
        {ring.map((o, i) => copy(o.dx, o.dy, stroke.color, `r${i}`))}
      </View>
      <Text style={fill} numberOfLines={numberOfLines}>
        {children}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0 },
})
