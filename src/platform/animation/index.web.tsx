import { lazy, Suspense, useMemo } from 'react'
import { View } from 'react-native'
import Svg, { G, Path } from 'react-native-svg'

import { afterFirstPictures } from '../firstPage'

import { stillFrame } from './stillFrame'
import type { AnimationProps } from './types'

// The player (half a megabyte) is a chunk of its own: imported here statically, it would sit in
// the chunk that every page shares and load with the first page. It is fetched once the first
// page's pictures are in (its WASM is larger than all of them) and shows once its WASM is in;
// until then, and for good when either cannot be had (no second try), the first frame stands.
// A failure resolves to the still frame rather than throwing, so nothing is logged for it.
const Player = lazy(() =>
  afterFirstPictures()
    .then(() => import('./webPlayer'))
    .then((player) => player.wasmReady.then(() => player))
    .catch(() => ({ default: StillFrameView })),
)

export function AnimationView(props: AnimationProps) {
  const { width, height, testID } = props
  const still = <StillFrameView {...props} />
  // A box of its own: the player's canvas otherwise takes the whole page.
  return (
    <View style={{ width, height, overflow: 'hidden' }} testID={testID} pointerEvents="none">
      <Suspense fallback={still}>
        <Player {...props} />
      </Suspense>
    </View>
  )
}

export function StillFrameView({ source, width, height }: AnimationProps) {
  const frame = useMemo(() => stillFrame(source), [source])
  if (!frame.width || !frame.height) return null
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${frame.width} ${frame.height}`}>
      {frame.shapes.map((shape, i) => (
        <G key={i} transform={shape.transform || undefined}>
          <Path
            d={shape.d}
            fill={shape.fill ?? 'none'}
            fillOpacity={shape.fillOpacity}
            stroke={shape.stroke}
            strokeWidth={shape.strokeWidth}
            strokeOpacity={shape.strokeOpacity}
          />
        </G>
      ))}
    </Svg>
  )
}
