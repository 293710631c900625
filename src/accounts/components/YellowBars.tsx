import { useEffect, useState } from 'react'
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { ACCENT, ACCENT_YELLOW } from './formStyle'

// Bars of the header and footer backdrop: where each starts (share of the width), how wide it is,
// its resting height (share of the box) and its colour.
const BARS: readonly { left: number; width: number; rest: number; color: string }[] = [
  { left: -0.04, width: 0.16, rest: 0.62, color: ACCENT_YELLOW },
  { left: 0.14, width: 0.12, rest: 0.86, color: ACCENT },
  { left: 0.28, width: 0.18, rest: 0.54, color: '#FFD54F' },
  { left: 0.48, width: 0.12, rest: 0.94, color: ACCENT_YELLOW },
  { left: 0.62, width: 0.16, rest: 0.7, color: ACCENT },
  { left: 0.8, width: 0.12, rest: 0.82, color: '#FFD54F' },
  { left: 0.94, width: 0.12, rest: 0.6, color: ACCENT_YELLOW },
]

type Props = {
  height: number
  /** Bars grow from the bottom edge (a header) or hang from the top edge (a footer). */
  from?: 'bottom' | 'top'
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** Slowly swaying yellow and orange bars, the backdrop of the sign-in and password pages. */
export function YellowBars({ height, from = 'bottom', style, testID }: Props) {
  const [phase] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: 2400,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: 2400,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    )
    loop.start()
    return () => loop.stop()
  }, [phase])

  return (
    <View
      pointerEvents="none"
      style={[styles.box, { height }, style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {BARS.map((bar, i) => {
        const barHeight = height * bar.rest
        // Neighbours move against each other.
        const scale = phase.interpolate({
          inputRange: [0, 1],
          outputRange: i % 2 === 0 ? [0.82, 1] : [1, 0.82],
        })
        // Scale about the anchored edge: shift by half of what the scale takes away.
        const shift = phase.interpolate({
          inputRange: [0, 1],
          outputRange: (i % 2 === 0 ? [0.09, 0] : [0, 0.09]).map(
            (s) => (from === 'bottom' ? 1 : -1) * s * barHeight,
          ),
        })
        return (
          <Animated.View
            key={i}
            style={[
              styles.bar,
              {
                left: `${bar.left * 100}%`,
                width: `${bar.width * 100}%`,
                height: barHeight,
                backgroundColor: bar.color,
                opacity: 0.9,
                transform: [{ translateY: shift }, { scaleY: scale }],
              },
              from === 'bottom' ? styles.fromBottom : styles.fromTop,
            ]}
          />
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  bar: { position: 'absolute' },
  fromBottom: { bottom: 0, borderTopLeftRadius: 999, borderTopRightRadius: 999 },
  fromTop: { top: 0, borderBottomLeftRadius: 999, borderBottomRightRadius: 999 },
})
