import Svg, { Polygon } from 'react-native-svg'

import { bubbleTailPoints, polygonPoints, type TailSide } from './geometry'

const FILL: Record<TailSide, string> = { received: '#E1E1E1', sent: '#752CFC' }

/** The triangle tail of a chat bubble, in the bubble's own colour. */
export function BubbleTailPainter({
  side,
  width = 12,
  height = 20,
}: {
  side: TailSide
  width?: number
  height?: number
}) {
  return (
    <Svg width={width} height={height}>
      <Polygon points={polygonPoints(bubbleTailPoints(side, width, height))} fill={FILL[side]} />
    </Svg>
  )
}
