import { StyleSheet, View } from 'react-native'
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg'

import { arcPath } from '@/core/painters/geometry'
import { fontFamilyFor } from '@/core/theme/fonts'

/** One segment of the result ring: its value, its label (a blank for 0) and its colour. */
export type ResultChartPoint = { label: string; value: number; colour: string }

export function resultChartPoints(
  correct: number,
  wrong: number,
  empty: number,
): ResultChartPoint[] {
  const label = (n: number) => (n === 0 ? ' ' : String(n))
  return [
    { label: label(correct), value: correct, colour: '#25AF36' },
    { label: label(wrong), value: wrong, colour: '#C24634' },
    { label: label(empty), value: empty, colour: '#D7DEEA' },
  ]
}

type Props = {
  points: ResultChartPoint[]
  size: number
  /** Outer and inner radius as shares of half the chart. */
  outer?: number
  inner?: number
  children?: React.ReactNode
}

/** A doughnut of the results, clockwise from twelve o'clock, the labels inside the ring. */
export function ResultDonut({ points, size, outer = 0.6, inner = 0.5, children }: Props) {
  const c = size / 2
  const total = points.reduce((sum, p) => sum + Math.max(0, p.value), 0)
  const ro = c * outer * 1.6
  const ri = c * inner * 1.6
  const r = (ro + ri) / 2
  const width = ro - ri
  const arcs: { point: ResultChartPoint; start: number; sweep: number }[] = []
  for (const point of points) {
    const from =
      arcs.length === 0 ? -Math.PI / 2 : arcs[arcs.length - 1].start + arcs[arcs.length - 1].sweep
    const sweep = total > 0 ? (Math.max(0, point.value) / total) * 2 * Math.PI : 0
    arcs.push({ point, start: from, sweep })
  }
  return (
    <View style={{ width: size, height: size }} testID="summary.chart">
      <Svg width={size} height={size}>
        {total === 0 ? (
          <Circle cx={c} cy={c} r={r} stroke="#EAEEF5" strokeWidth={width} fill="none" />
        ) : null}
        {arcs.map(({ point, start: from, sweep }, i) =>
          sweep <= 0 ? null : sweep >= 2 * Math.PI - 1e-9 ? (
            <Circle
              key={i}
              cx={c}
              cy={c}
              r={r}
              stroke={point.colour}
              strokeWidth={width}
              fill="none"
            />
          ) : (
            <Path
              key={i}
              d={arcPath(c, c, r, from, sweep)}
              stroke={point.colour}
              strokeWidth={width}
              fill="none"
            />
          ),
        )}
        <G>
          {arcs.map(({ point, start: from, sweep }, i) => {
            if (sweep <= 0 || point.label.trim() === '') return null
            const mid = from + sweep / 2
            return (
              <SvgText
                key={i}
                x={c + r * Math.cos(mid)}
                y={c + r * Math.sin(mid) + 5}
                fontSize={14}
                fontFamily={fontFamilyFor('SF Pro Display', 600)}
                fill={point.colour === '#D7DEEA' ? '#4B5362' : '#FFFFFF'}
                textAnchor="middle"
              >
                {point.label}
              </SvgText>
            )
          })}
        </G>
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        {children}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } })
