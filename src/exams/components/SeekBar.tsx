import { useState } from 'react'
import { StyleSheet, View, type GestureResponderEvent } from 'react-native'

type Props = {
  /** 0 to 1. */
  value: number
  /** A tap or a drag let go at `value` (0 to 1). */
  onSeek: (value: number) => void
  /** The part before the position. */
  colour?: string
  /** How far the media has been fetched (0 to 1), drawn under the position. */
  buffered?: number
  bufferedColour?: string
  trackColour?: string
  label: string
  testID?: string
}

const clamp = (v: number) => Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0))

/** A thin seek bar: tap or drag to a place. */
export function SeekBar({
  value,
  onSeek,
  colour = '#2196F3',
  buffered = 0,
  bufferedColour = 'rgba(33,150,243,0.25)',
  trackColour = '#D7DEEA',
  label,
  testID,
}: Props) {
  const [width, setWidth] = useState(0)
  const [dragging, setDragging] = useState<number | null>(null)
  const at = (event: GestureResponderEvent) =>
    clamp(width > 0 ? event.nativeEvent.locationX / width : 0)
  const shown = clamp(dragging ?? value)
  return (
    <View
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      // The aria form: the browser build drops accessibilityValue, and a slider needs its value.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        onSeek(clamp(shown + (event.nativeEvent.actionName === 'increment' ? 0.1 : -0.1)))
      }
      testID={testID}
      style={styles.hit}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => setDragging(at(event))}
      onResponderMove={(event) => setDragging(at(event))}
      onResponderRelease={(event) => {
        setDragging(null)
        onSeek(at(event))
      }}
      onResponderTerminate={() => setDragging(null)}
    >
      <View style={[styles.track, { backgroundColor: trackColour }]} pointerEvents="none">
        <View
          style={[
            styles.fill,
            { width: `${clamp(buffered) * 100}%`, backgroundColor: bufferedColour },
          ]}
        />
        <View style={[styles.fill, { width: `${shown * 100}%`, backgroundColor: colour }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: `${shown * 100}%`, backgroundColor: colour }]}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  hit: { height: 32, justifyContent: 'center', alignSelf: 'stretch' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  thumb: { position: 'absolute', width: 14, height: 14, borderRadius: 7, marginLeft: -7, top: 9 },
})
