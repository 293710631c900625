import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { useSvgId } from '@/core/ui/useSvgId'

type Props = {
  /** 0 to 1; anything outside is held to the ends. */
  fraction: number
  thickness: number
  /** Corner radius; more than half the thickness makes a pill. */
  radius: number
  background: string
  /** Left-to-right colours of the filled part. */
  gradient: readonly string[]
  /** Laid over the middle of the bar. */
  children?: ReactNode
  testID?: string
}

export function clampFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0
}

/** A horizontal progress bar with a gradient fill and something centred over it. */
export function PercentBar({
  fraction,
  thickness,
  radius,
  background,
  gradient,
  children,
  testID,
}: Props) {
  const done = clampFraction(fraction)
  const corner = Math.min(radius, thickness / 2)
  const last = Math.max(1, gradient.length - 1)
  // Gradient ids are page-wide on the web; each bar needs its own.
  const id = useSvgId('percentBar')
  return (
    <View style={styles.row} testID={testID}>
      <View
        style={[
          styles.track,
          { height: thickness, borderRadius: corner, backgroundColor: background },
        ]}
      >
        <View
          style={{
            width: `${done * 100}%`,
            height: '100%',
            borderRadius: corner,
            overflow: 'hidden',
          }}
          testID={testID ? `${testID}.fill` : undefined}
        >
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
                {gradient.map((color, i) => (
                  <Stop key={i} offset={i / last} stopColor={color} />
                ))}
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill={`url(#${id})`} />
          </Svg>
        </View>
      </View>
      {children ? <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', minHeight: 0 },
  track: { width: '100%', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
})
