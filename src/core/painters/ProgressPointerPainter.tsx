import Svg, { Polygon } from 'react-native-svg'

import { polygonPoints, progressPointerPoints } from './geometry'

/** The black pointer triangle of the task list's progress header, tip left. */
export function ProgressPointerPainter({
  width = 10,
  height = 20,
}: {
  width?: number
  height?: number
}) {
  return (
    <Svg width={width} height={height}>
      <Polygon points={polygonPoints(progressPointerPoints(width, height))} fill="#000000" />
    </Svg>
  )
}
