import Svg, { Circle, Line, Path } from 'react-native-svg'

import { dotGridLayout, type DotLine, type DotMap } from './geometry'

type Props = {
  /** Board width (the board is square). */
  size: number
  /** Cells per side. */
  cells: number
  dots: DotMap
  lines: readonly DotLine[]
  testID?: string
}

/** The connect-the-dots board: outlined squares, the dots, then the drawn segments on top. */
export function DotGridPainter({ size, cells, dots, lines, testID }: Props) {
  const layout = dotGridLayout(size, cells, dots)
  return (
    <Svg width={size} height={size} testID={testID}>
      {layout.squares.map((s) => (
        <Path key={`s${s.row}.${s.col}`} d={s.path} fill="none" stroke="#E1E1E1" strokeWidth={1} />
      ))}
      {layout.dots.map((d) => (
        <Circle key={`d${d.cx},${d.cy}`} cx={d.cx} cy={d.cy} r={d.r} fill={d.color} />
      ))}
      {lines.map((l, i) => (
        <Line
          key={`l${i}`}
          x1={l.start.x}
          y1={l.start.y}
          x2={l.end.x}
          y2={l.end.y}
          stroke={l.color}
          strokeWidth={10}
        />
      ))}
    </Svg>
  )
}
