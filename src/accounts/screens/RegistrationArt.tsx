import { memo } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg'

import { useSvgId } from '@/core/ui/useSvgId'

// Our own drawings for the decorations of the sign-up pages.

/** A steady pseudo-random sequence, so the decoration looks the same on every start. */
function sequence(seed: number): () => number {
  let state = seed
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648
    return state / 2147483648
  }
}

const CONFETTI = ['#4CAF50', '#FF9800', '#F44336', '#2196F3', '#9C27B0', '#FCBD03']

/** Coloured confetti over the top of the purpose and grade pages. */
export const ConfettiBackground = memo(function ConfettiBackground({
  width,
  height,
}: {
  width: number
  height: number
}) {
  const next = sequence(11)
  const pieces = Array.from({ length: Math.round((width * height) / 4500) }, (_, i) => ({
    x: next() * width,
    y: next() * height,
    size: 4 + next() * 9,
    turn: next() * 180,
    round: i % 3 === 0,
    color: CONFETTI[i % CONFETTI.length],
  }))
  return (
    <View pointerEvents="none" style={[styles.band, styles.top, { width, height }]}>
      <Svg width={width} height={height}>
        {pieces.map((p, i) =>
          p.round ? (
            <Circle key={i} cx={p.x} cy={p.y} r={p.size / 2} fill={p.color} opacity={0.7} />
          ) : (
            <Rect
              key={i}
              x={p.x}
              y={p.y}
              width={p.size}
              height={p.size * 0.45}
              rx={1.5}
              fill={p.color}
              opacity={0.75}
              transform={`rotate(${p.turn} ${p.x} ${p.y})`}
            />
          ),
        )}
      </Svg>
    </View>
  )
})

type NextProps = {
  size: number
  right: number
  bottom: number
  onPress: () => void
  testID: string
}

/** The round orange arrow at the bottom right, partly past the edge of the screen. */
export function NextButton({ size, right, bottom, onPress, testID }: NextProps) {
  const c = size / 2
  const r = size * 0.24
  const arrow = size * 0.09
  // Pages under this one keep their own buttons; each gradient needs an id of its own.
  const fill = useSvgId('nextFill')
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="İleri"
      testID={testID}
      onPress={onPress}
      // Only the part on the screen is the button: a box past the edge would scroll the page
      // sideways when it takes the focus.
      style={[
        styles.next,
        {
          width: size + Math.min(right, 0),
          height: size + Math.min(bottom, 0),
          right: Math.max(right, 0),
          bottom: Math.max(bottom, 0),
        },
      ]}
    >
      <Svg width={size} height={size} pointerEvents="none">
        <Defs>
          <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#F9A418" />
            <Stop offset="1" stopColor="#FCBD03" />
          </LinearGradient>
        </Defs>
        <Circle cx={c} cy={c} r={size * 0.33} fill="#F9A418" opacity={0.15} />
        <Circle cx={c} cy={c} r={size * 0.285} fill="#F9A418" opacity={0.25} />
        <Circle cx={c} cy={c} r={r} fill={`url(#${fill})`} />
        <Path
          d={`M${c - arrow * 0.9} ${c - arrow * 1.3} L${c + arrow * 0.6} ${c} L${c - arrow * 0.9} ${c + arrow * 1.3}`}
          stroke="#FFFFFF"
          strokeWidth={size * 0.045}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  )
}

export type ArtProps = { height: number; width?: number }

/** A lesson on a screen with a "live" dot and a play button. */
export function LiveLessonArt({ height, width = height * 1.2 }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 240 200" testID="accounts.featureIntro.art0">
      <Rect x="20" y="30" width="200" height="130" rx="14" fill="#273253" />
      <Rect x="30" y="40" width="180" height="110" rx="8" fill="#FFF6E5" />
      <Circle cx="75" cy="85" r="18" fill="#F9A418" />
      <Path d="M48 135 Q75 100 102 135 Z" fill="#F9A418" />
      <Rect x="115" y="70" width="80" height="8" rx="4" fill="#9DA5B4" />
      <Rect x="115" y="88" width="60" height="8" rx="4" fill="#9DA5B4" />
      <Rect x="115" y="106" width="70" height="8" rx="4" fill="#9DA5B4" />
      <Rect x="150" y="48" width="52" height="18" rx="9" fill="#F44336" />
      <Circle cx="161" cy="57" r="4" fill="#FFFFFF" />
      <Rect x="169" y="54" width="26" height="6" rx="3" fill="#FFFFFF" />
      <Rect x="100" y="160" width="40" height="14" fill="#273253" />
      <Rect x="70" y="172" width="100" height="10" rx="5" fill="#273253" />
      <Circle cx="200" cy="150" r="26" fill="#FCBD03" />
      <Path d="M192 138 L214 150 L192 162 Z" fill="#FFFFFF" />
    </Svg>
  )
}

/** A test sheet with ticked answers and a video play button. */
export function VideoTestArt({ height, width = height * 1.2 }: ArtProps) {
  const rows = [55, 90, 125]
  return (
    <Svg width={width} height={height} viewBox="0 0 240 200" testID="accounts.featureIntro.art1">
      <Rect
        x="45"
        y="15"
        width="130"
        height="170"
        rx="12"
        fill="#FFFFFF"
        stroke="#9DA5B4"
        strokeWidth="3"
      />
      <Rect x="65" y="30" width="90" height="10" rx="5" fill="#273253" />
      {rows.map((y, i) => (
        <G key={y}>
          <Circle
            cx="72"
            cy={y + 5}
            r="9"
            fill={i === 1 ? '#4CAF50' : '#FFFFFF'}
            stroke="#4CAF50"
            strokeWidth="3"
          />
          <Rect x="88" y={y} width="65" height="10" rx="5" fill="#D7DEEA" />
        </G>
      ))}
      <Path
        d="M66 95 L71 100 L79 90"
        stroke="#FFFFFF"
        strokeWidth="3"
        fill="none"
        strokeLinecap="round"
      />
      <Rect x="65" y="150" width="60" height="10" rx="5" fill="#D7DEEA" />
      <Circle cx="178" cy="140" r="38" fill="#F44336" />
      <Path d="M166 121 L198 140 L166 159 Z" fill="#FFFFFF" />
    </Svg>
  )
}

const gamePicture = require('../../../assets/images/png/onboarding2.png')

/** The dragon among gems and potions: learning as a game. */
export function GameArt({ height, width = height }: ArtProps) {
  const side = Math.min(height, width)
  return (
    <Image
      source={gamePicture}
      style={{ width: side, height: side }}
      resizeMode="contain"
      testID="accounts.featureIntro.art2"
    />
  )
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, overflow: 'hidden' },
  top: { top: 0 },
  next: {
    position: 'absolute',
    overflow: 'hidden',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
})
