import Svg, { Path, Text as SvgText } from 'react-native-svg'

import { arcPath, RING_CORAL, segmentRing } from './geometry'

type Props = { size: number; strokeWidth: number; segments: number; value: number }

/** The segmented countdown ring with the remaining value in the middle. */
export function SegmentRingPainter({ size, strokeWidth, segments, value }: Props) {
  const ring = segmentRing(segments, value, size, strokeWidth)
  const c = size / 2
  return (
    <Svg width={size} height={size}>
      {ring.arcs.map((arc, i) => (
        <Path
          key={i}
          d={arcPath(c, c, ring.radius, arc.start, arc.sweep)}
          stroke={arc.color}
          strokeWidth={strokeWidth}
          fill="none"
        />
      ))}
      {ring.label.shown ? (
        <SvgText
          x={c}
          // Digits are about 0.7 em tall: a baseline 7 below the centre centres them.
          y={c + 7}
          fill={RING_CORAL}
          fontSize={20}
          textAnchor="middle"
        >
          {ring.label.text}
        </SvgText>
      ) : null}
    </Svg>
  )
}

const SIZE = 50

/** The 50 × 50 countdown of the media question layouts: n is the countdown's length, k what is left. */
export function MediaProgressIndicator({
  length,
  remaining,
}: {
  length: number
  remaining: number
}) {
  return (
    <SegmentRingPainter size={SIZE} strokeWidth={SIZE / 6} segments={length} value={remaining} />
  )
}
