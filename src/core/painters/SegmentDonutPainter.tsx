import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { arcPath, donutArcs, type DonutSegment } from './geometry'

type PainterProps = { size: number; segments: readonly DonutSegment[]; strokeWidth?: number }

/**
 * Arcs of one circle with 2 % gaps between them. The circle sits half a stroke inside the canvas
 * so no part of the ring is clipped; butt caps keep the gaps their true size.
 */
export function SegmentDonutPainter({ size, segments, strokeWidth = 8 }: PainterProps) {
  const r = Math.max(0, size / 2 - strokeWidth / 2)
  return (
    <Svg width={size} height={size}>
      {donutArcs(segments).map((arc, i) =>
        arc.sweep > 0 ? (
          <Path
            key={i}
            d={arcPath(size / 2, size / 2, r, arc.start, arc.sweep)}
            stroke={arc.color}
            strokeWidth={strokeWidth}
            strokeLinecap="butt"
            fill="none"
          />
        ) : null,
      )}
    </Svg>
  )
}

type DonutProps = {
  segments: readonly DonutSegment[]
  radius: number
  strokeWidth?: number
  children?: ReactNode
  testID?: string
}

/** A segmented donut of 2r × 2r with a child in the middle (the egg of an adventure step). */
export function ProgressDonut({ segments, radius, strokeWidth = 8, children, testID }: DonutProps) {
  const size = radius * 2
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <SegmentDonutPainter size={size} segments={segments} strokeWidth={strokeWidth} />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  )
}

/** An adventure step's donut: progress in green, the rest in pale yellow. */
export function stepProgressSegments(progress: number): DonutSegment[] {
  const done = Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0))
  return [
    { color: '#14AE5C', percent: done },
    { color: '#FFF3C9', percent: 100 - done },
  ]
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } })
