import { StyleSheet, View } from 'react-native'

import { Picture } from '@/core/ui/Picture'

/**
 * A tinted icon repeated behind a page in rows that alternate between `wide` icons and
 * `wide - 1` with an empty slot at each end.
 */
export function PatternRows({
  source,
  tint,
  rows,
  wide,
}: {
  source: number
  tint: string
  rows: number
  wide: number
}) {
  return (
    <View style={styles.layer} pointerEvents="none">
      {Array.from({ length: rows }, (_, r) => {
        const count = r % 2 === 0 ? wide : wide - 1
        return (
          <View key={r} style={styles.row}>
            {Array.from({ length: count }, (_, i) => (
              <Picture key={i} source={source} tintColor={tint} style={styles.icon} />
            ))}
          </View>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'space-around',
    opacity: 0.35,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  icon: { width: 50, height: 50 },
})
