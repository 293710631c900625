import { useState, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

// Kept clear above and below, so a scaled card does not touch the bars beside it.
const GAP = 8

/**
 * Its child centred and scaled down, never up, to the height it is given: an intro card in a
 * short window stays clear of the bars above and below it.
 */
export function FitHeight({ children }: { children: ReactNode }) {
  const [room, setRoom] = useState(0)
  const [natural, setNatural] = useState(0)
  const scale = room > 0 && natural > room ? room / natural : 1
  return (
    <View
      style={styles.fit}
      onLayout={(e) => setRoom(e.nativeEvent.layout.height - 2 * GAP)}
      testID="challenge.fitHeight.room"
    >
      <View
        style={{ transform: [{ scale }] }}
        onLayout={(e) => setNatural(e.nativeEvent.layout.height)}
        testID="challenge.fitHeight"
      >
        {children}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  fit: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingVertical: GAP,
  },
})
