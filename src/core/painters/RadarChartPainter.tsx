import Svg, { G, Line, Polygon, Text as SvgText } from 'react-native-svg'

import { isPhoneLayout } from '@/core/navigation/formFactor'

import { polygonPoints, RADAR_GREY, radarGeometry, type RadarEntry } from './geometry'

type Props = { width: number; height: number; entries: readonly RadarEntry[]; phone?: boolean }

const LABEL_SIZE = 12
// Labels are placed by their top-left corner; SVG text by its baseline.
const BASELINE = LABEL_SIZE * 0.93
// The top labels and the scale's "100" stand above the chart's box, the side labels beside it;
// a canvas that large around the box keeps them from being clipped without changing the layout.
const BLEED = 40

/** The six-axis performance chart: grid, scale, axis names, then the pupil's and everyone's values. */
export function RadarChartPainter({ width, height, entries, phone }: Props) {
  const g = radarGeometry(entries, width, height, (phone ?? isPhoneLayout()) ? 1 : 1.5)
  return (
    <Svg width={width + 2 * BLEED} height={height + 2 * BLEED} style={{ margin: -BLEED }}>
      <G transform={`translate(${BLEED} ${BLEED})`}>
        <Polygon points={polygonPoints(g.axes)} fill="none" stroke={RADAR_GREY} strokeWidth={2} />
        {g.diagonals.map(([p, q], i) => (
          <Line
            key={`d${i}`}
            x1={p.x}
            y1={p.y}
            x2={q.x}
            y2={q.y}
            stroke={RADAR_GREY}
            strokeWidth={1}
          />
        ))}
        {g.rings.map((ring, i) => (
          <Polygon
            key={`r${i}`}
            points={polygonPoints(ring)}
            fill="none"
            stroke={RADAR_GREY}
            strokeWidth={1}
          />
        ))}
        {g.scaleLabels.map((l) => (
          <SvgText
            key={`s${l.text}`}
            x={l.x}
            y={l.y + BASELINE}
            fill={RADAR_GREY}
            fontSize={LABEL_SIZE}
          >
            {l.text}
          </SvgText>
        ))}
        {g.axisLabels.map((l, i) => (
          <SvgText key={`a${i}`} x={l.x} y={l.y + BASELINE} fill="#000000" fontSize={LABEL_SIZE}>
            {l.text}
          </SvgText>
        ))}
        {g.series.map((s) => (
          <G key={s.color}>
            <Polygon
              points={polygonPoints(s.points)}
              fill={s.color}
              fillOpacity={0.3}
              stroke={s.color}
              strokeWidth={2}
            />
          </G>
        ))}
      </G>
    </Svg>
  )
}
