import { useEffect, useState } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'
import Svg, { G, Line, Path, Rect, Text as SvgText } from 'react-native-svg'

import type { DailyStat, SummarySlice } from '@/adventures/AdventureController'
import { argb } from '@/core/theme/colors'
import { fontFamilyFor } from '@/core/theme/fonts'
import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'
import { IS_WEB } from '@/platform/env'

import {
  type Band,
  bands,
  barLength,
  columnHeight,
  countWithPercent,
  ringLayout,
  TICKS,
  tickY,
  turnedLabel,
} from '../geometry'

export const NO_DATA = 'Henüz bu kategoride veri bulunmamaktadır.'
const SWEEP_MS = 1500

// SVG text takes no family from the page around it: each names the app's face and weight.
const svgFace = (weight: 400 | 500 | 600) => fontFamilyFor('SF Pro Display', weight)

/** The opening sweep of the ring, 0 to 1 over a second and a half. */
function useSweep(): number {
  const [sweep, setSweep] = useState(0)
  useEffect(() => {
    let frame = 0
    const start = Date.now()
    const step = () => {
      const done = Math.min(1, (Date.now() - start) / SWEEP_MS)
      setSweep(done)
      if (done < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [])
  return sweep
}

/** The answer ring with the total in its hole; a tapped slice moves out. */
export function AnswerRing({
  slices,
  total,
  box,
  radiusShare,
  large,
}: {
  slices: readonly SummarySlice[]
  total: number
  box: number
  radiusShare: number
  large: boolean
}) {
  const sweep = useSweep()
  const [chosen, setChosen] = useState<number | null>(null)
  if (slices.length === 0) {
    return (
      <View style={[styles.centre, { height: box }]}>
        <ActivityIndicator color="#FF9800" aria-hidden={IS_WEB || undefined} />
      </View>
    )
  }
  const ring = ringLayout(slices, box, radiusShare, chosen, sweep)
  return (
    <View
      style={{ width: box, height: box, alignSelf: 'center' }}
      accessible
      accessibilityLabel={`Toplam ${total} çözülen soru`}
      testID="stats.ring"
    >
      <Svg width={box} height={box}>
        {ring.slices.map((slice, i) =>
          slice.path === '' ? null : (
            <Path
              key={i}
              d={slice.path}
              fill={argb(slice.color)}
              onPress={() => setChosen(chosen === i ? null : i)}
            />
          ),
        )}
        {sweep === 1
          ? ring.slices.map((slice, i) =>
              slice.end - slice.start < 8 ? null : (
                <SvgText
                  key={`l${i}`}
                  x={slice.labelAt.x}
                  y={slice.labelAt.y + 5}
                  fontSize={large ? 16 : 12}
                  fontFamily={svgFace(large ? 600 : 400)}
                  fill={large ? '#21242C' : '#FFFFFF'}
                  textAnchor="middle"
                >
                  {slice.label}
                </SvgText>
              ),
            )
          : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Text style={large ? styles.totalLarge : styles.total}>{String(total)}</Text>
        <Text style={[styles.caption, { fontSize: large ? 24 : 12 }]}>Toplam</Text>
        <Text style={[styles.caption, { fontSize: large ? 24 : 12 }]}>Çözülen</Text>
      </View>
    </View>
  )
}

/** A 0–100 bar on its track, filled from the left; `clip` cuts the fill to the track's corners. */
function Bar({
  clip = false,
  value,
  length,
  thickness,
  radius,
  trackColour,
  colour,
}: {
  clip?: boolean
  value: number
  length: number
  thickness: number
  radius: number
  trackColour: string
  colour: string
}) {
  const line = { height: thickness, borderRadius: radius }
  return (
    <View style={[clip && styles.clip, line, { width: length, backgroundColor: trackColour }]}>
      <View style={[line, { width: barLength(value, length), backgroundColor: colour }]} />
    </View>
  )
}

const BAR_KINDS = [
  { label: 'Doğru Sayısı', strong: '#1F932D', light: '#F2FCF2' },
  { label: 'Boş Sayısı', strong: '#646E82', light: '#EAEEF5' },
  { label: 'Yanlış Sayısı', strong: '#C24634', light: '#FDEAE7' },
] as const

/** Correct, skipped and wrong: a label, a bar of its share and "count - %share". */
export function AnswerBars({
  counts,
  percents,
  track,
  thickness,
  labelSize,
  valueSize,
}: {
  counts: [number, number, number]
  percents: [number, number, number]
  track: number
  thickness: number
  labelSize: number
  valueSize: number
}) {
  return (
    <View style={styles.barsRow}>
      {BAR_KINDS.map((kind, i) => (
        <View key={kind.label} style={styles.barColumn} testID={`stats.bar.${i}`}>
          <Text style={[styles.barLabel, { fontSize: labelSize }]}>{kind.label}</Text>
          <Bar
            clip
            value={percents[i]}
            length={track}
            thickness={thickness}
            radius={2}
            trackColour={kind.light}
            colour={kind.strong}
          />
          <Text style={[styles.barValue, { fontSize: valueSize }]}>
            {countWithPercent(counts[i], percents[i])}
          </Text>
        </View>
      ))}
    </View>
  )
}

/** The ring over the three bars, in the phone's or the large sizes. */
export function AnswerSummary(props: {
  phone: boolean
  slices: readonly SummarySlice[]
  total: number
  counts: [correct: number, skipped: number, wrong: number]
  percents: [correct: number, skipped: number, wrong: number]
  track: number
}) {
  const { phone } = props
  return (
    <>
      <AnswerRing
        slices={props.slices}
        total={props.total}
        box={phone ? 240 : 300}
        radiusShare={phone ? 0.65 : 1}
        large={!phone}
      />
      <AnswerBars
        counts={props.counts}
        percents={props.percents}
        track={props.track}
        thickness={phone ? 4 : 8}
        labelSize={phone ? 14 : 25}
        valueSize={phone ? 16 : 29}
      />
    </>
  )
}

const LABEL_ROOM = 110

/** A row's column: its value on the 0–100 axis, drawn in a band of that share of the row's room. */
type Column = { share: number; value: number | null; fill: string }

type ColumnChartProps = {
  rows: readonly DailyStat[]
  width: number
  height: number
  labelSize: number
  /** The axis numbers' size: 10 on the phone, larger on the tablet's wider charts. */
  tickSize?: number
  testID: string
  /** An empty list shows the spinner (the performance page) rather than the notice. */
  waiting?: boolean
}

/**
 * The plot the column charts share: the 0–100 axis and, per row, its columns (back to front)
 * with its name turned a quarter under the band of `nameShare`.
 */
function ColumnPlot({
  rows,
  width,
  height,
  labelSize,
  tickSize = 10,
  testID,
  nameShare,
  columns,
  nameLook,
}: Omit<ColumnChartProps, 'waiting'> & {
  nameShare: number
  columns: (row: DailyStat) => readonly Column[]
  nameLook: (row: DailyStat) => { weight: 400 | 500; fill: string }
}) {
  // Room left of the plot for "100", and above it for the top tick's number.
  const axis = Math.round(tickSize * 2.8)
  const top = tickSize
  const plotW = width - axis
  const plotH = height - LABEL_ROOM - top
  const laid = new Map<number, Band[]>()
  const band = (share: number, i: number) => {
    if (!laid.has(share)) laid.set(share, bands(rows.length, plotW, share))
    return laid.get(share)![i]
  }
  return (
    <Svg width={width} height={height} testID={testID}>
      <G y={top}>
        <Axis axis={axis} plotW={plotW} plotH={plotH} size={tickSize} />
        <G x={axis}>
          {rows.map((row, i) => {
            const label = turnedLabel(band(nameShare, i), plotH)
            return (
              <G key={i}>
                {columns(row).map((column, j) => {
                  const h = columnHeight(column.value, plotH)
                  const { x, width: w } = band(column.share, i)
                  return (
                    <Rect key={j} x={x} y={plotH - h} width={w} height={h} fill={column.fill} />
                  )
                })}
                <SvgText
                  x={label.x}
                  y={label.y}
                  fontSize={labelSize}
                  fontFamily={svgFace(nameLook(row).weight)}
                  fill={nameLook(row).fill}
                  transform={`rotate(${label.rotate} ${label.x} ${label.y})`}
                >
                  {row.name ?? ''}
                </SvgText>
              </G>
            )
          })}
        </G>
      </G>
    </Svg>
  )
}

/** Columns of the pupil's values on a 0–100 axis, each in its row's colour; names turned a quarter. */
export function ColumnChart({ waiting = false, ...chart }: ColumnChartProps) {
  if (chart.rows.length === 0) return <Empty waiting={waiting} />
  return (
    <ColumnPlot
      {...chart}
      nameShare={0.6}
      columns={(row) => [{ share: 0.6, value: row.student, fill: argb(row.color) }]}
      nameLook={(row) => {
        const daily = row.name?.includes('Günlük') ?? false
        return { weight: daily ? 400 : 500, fill: daily ? '#21242C' : '#DE6655' }
      }}
    />
  )
}

/** The average (wide) and the pupil (narrow, over it) for each category, with the legend. */
export function PairedColumnChart({
  pupilColor,
  waiting = false,
  ...chart
}: ColumnChartProps & { pupilColor: string }) {
  if (chart.rows.length === 0) return <Empty waiting={waiting} />
  return (
    <View>
      <ColumnPlot
        {...chart}
        nameShare={0.7}
        columns={(row) => [
          { share: 0.7, value: row.total, fill: '#00C3FF' },
          { share: 0.4 * 0.9, value: row.student, fill: pupilColor },
        ]}
        nameLook={() => ({ weight: 400, fill: '#21242C' })}
      />
      <Legend average="#00C3FF" pupil={pupilColor} />
    </View>
  )
}

/** A row per ability: its name over the average's and the pupil's 0–100 bars. */
export function SkillsChart({
  rows,
  width,
  nameSize,
  waiting = false,
}: {
  rows: readonly DailyStat[]
  width: number
  nameSize: number
  waiting?: boolean
}) {
  if (rows.length === 0) return <Empty waiting={waiting} />
  const track = width - 50
  return (
    <View style={{ width, alignSelf: 'center', gap: 12 }} testID="stats.skills">
      {rows.map((row, i) => (
        <View key={i} style={{ gap: 4 }}>
          <Text style={[styles.skillName, { fontSize: nameSize }]}>{row.name ?? ''}</Text>
          {(
            [
              [row.total, '#2196F3'],
              [row.student, '#FF9800'],
            ] as const
          ).map(([value, colour], j) => (
            <View key={j} style={styles.skillRow}>
              <Bar
                value={value ?? 0}
                length={track}
                thickness={10}
                radius={5}
                trackColour="#FFFFFF"
                colour={colour}
              />
              <Text style={styles.skillValue}>{String(Math.round(value ?? 0))}</Text>
            </View>
          ))}
        </View>
      ))}
      <Legend average="#2196F3" pupil="#FF9800" />
    </View>
  )
}

function Axis({
  axis,
  plotW,
  plotH,
  size,
}: {
  axis: number
  plotW: number
  plotH: number
  size: number
}) {
  return (
    <G>
      {TICKS.map((tick) => (
        <G key={tick}>
          <Line
            x1={axis}
            x2={axis + plotW}
            y1={tickY(tick, plotH)}
            y2={tickY(tick, plotH)}
            stroke="#EAEEF5"
          />
          <SvgText
            x={axis - 4}
            y={tickY(tick, plotH) + size * 0.4}
            fontSize={size}
            fontFamily={svgFace(400)}
            fill="#646E82"
            textAnchor="end"
          >
            {String(tick)}
          </SvgText>
        </G>
      ))}
    </G>
  )
}

export function Legend({ average, pupil }: { average: string; pupil: string }) {
  return (
    <View style={styles.legend}>
      <View style={[styles.square, { backgroundColor: average }]} />
      <Text style={styles.legendText}>Ortalama</Text>
      <View style={[styles.square, { backgroundColor: pupil }]} />
      <Text style={styles.legendText}>Öğrenci</Text>
    </View>
  )
}

function Empty({ waiting }: { waiting: boolean }) {
  return (
    <View style={[styles.centre, { height: 100 }]} testID="stats.empty">
      {waiting ? (
        <ActivityIndicator color="#FF9800" aria-hidden={IS_WEB || undefined} />
      ) : (
        <Text style={styles.empty}>{NO_DATA}</Text>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  total: { fontFamily: fontFamilyFor('Raleway', 400), fontSize: 24, color: '#21242C' },
  totalLarge: { fontFamily: fontFamilyFor('Raleway', 700), fontSize: 40, color: '#21242C' },
  caption: { fontFamily: fontFamilyFor('Raleway', 400), color: '#8A93A6' },
  barsRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  barColumn: { alignItems: 'center', gap: 6 },
  barLabel: {
    ...textStyle({ family: 'SF Pro Display', size: 16, weight: 500, color: 0xff646e82 }),
  },
  clip: { overflow: 'hidden' },
  barValue: {
    ...textStyle({ family: 'SF Pro Display', size: 16, weight: 600, color: 0xff21242c }),
  },
  skillName: {
    ...textStyle({ family: 'SF Pro Display', size: 14, weight: 500, color: 0xff21242c }),
  },
  skillRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  skillValue: {
    ...textStyle({ family: 'SF Pro Display', size: 12, weight: 500, color: 0xff21242c }),
  },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 8,
  },
  square: { width: 15, height: 15 },
  legendText: {
    ...textStyle({ family: 'SF Pro Display', size: 14, weight: 500, color: 0xff21242c }),
    marginRight: 10,
  },
  empty: {
    ...textStyle({ family: 'SF Pro Display', size: 14, weight: 500, color: 0xff646e82 }),
    textAlign: 'center',
  },
})
