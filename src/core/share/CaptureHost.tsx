import { Picture } from '@/core/ui/Picture'
import { makeAutoObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { Text } from '@/core/ui/Text'
import { useSvgId } from '@/core/ui/useSvgId'
import type { ComposedPicture } from '@/platform/capture/types'

/**
 * The capture of a page: the picture laid out off screen while a capture runs, the view that
 * holds it, and how many of its pictures have arrived (a capture renders again when one does).
 */
export class CaptureController {
  picture: ComposedPicture | null = null
  arrivals = 0
  view: View | null = null

  constructor() {
    makeAutoObservable(this, { picture: observable.ref, view: false }, { autoBind: true })
  }

  show(picture: ComposedPicture): void {
    this.picture = picture
    this.arrivals = 0
  }

  hide(): void {
    this.picture = null
  }

  arrived(): void {
    this.arrivals += 1
  }

  target(): View | null {
    return this.view
  }
}

/** A capture of the page's own and the host that lays its picture out off screen. */
export function useCapture(): { capture: CaptureController; host: React.ReactElement } {
  const [capture] = useState(() => new CaptureController())
  return { capture, host: <CaptureHost capture={capture} /> }
}

const CaptureHost = observer(function CaptureHost({ capture }: { capture: CaptureController }) {
  const picture = capture.picture
  const gradientId = useSvgId('capture')
  if (picture === null) return null
  const { width, height, background } = picture
  return (
    <View
      // Never shown: left of the screen, out of reach of touches and screen readers.
      style={[styles.offScreen, { width, height, left: -2 * width - 100 }]}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View
        ref={(view) => {
          capture.view = view
        }}
        collapsable={false}
        style={{ width, height }}
      >
        <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient
              id={gradientId}
              x1={background.from.x}
              y1={background.from.y}
              x2={background.to.x}
              y2={background.to.y}
              gradientUnits="userSpaceOnUse"
            >
              {background.colors.map((colour, i) => (
                <Stop
                  key={i}
                  offset={i / Math.max(1, background.colors.length - 1)}
                  stopColor={colour}
                />
              ))}
            </LinearGradient>
          </Defs>
          <Rect width={width} height={height} fill={`url(#${gradientId})`} />
        </Svg>
        {picture.layers.map((layer, i) =>
          layer.type === 'picture' ? (
            <Picture
              key={i}
              source={typeof layer.source === 'string' ? { uri: layer.source } : layer.source}
              onLoad={capture.arrived}
              contentFit="fill"
              style={[
                styles.abs,
                { left: layer.left, top: layer.top, width: layer.width, height: layer.height },
                turned(layer.turn),
              ]}
            />
          ) : (
            <Text
              key={i}
              style={[
                styles.abs,
                styles.text,
                {
                  left: layer.left,
                  top: layer.top,
                  width: layer.width,
                  fontFamily: layer.fontFamily,
                  fontSize: layer.fontSize,
                  lineHeight: layer.lineHeight,
                  color: layer.color,
                },
                turned(layer.turn),
              ]}
            >
              {layer.text}
            </Text>
          ),
        )}
      </View>
    </View>
  )
})

// A view turns about its own centre, as the layers ask.
const turned = (turn: number | undefined) =>
  turn === undefined || turn === 0 ? null : { transform: [{ rotate: `${turn}deg` }] }

const styles = StyleSheet.create({
  offScreen: { position: 'absolute', top: 0 },
  abs: { position: 'absolute' },
  text: { textAlign: 'center' },
})
