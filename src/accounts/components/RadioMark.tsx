/*
 * Draws a ring as a bordered square whose radius is half its side, and centres a filled dot in it
 * while selected. It handles no presses; that is left to the parent.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

type Props = {
  size: number
  colour: string
  selected: boolean
  ringWidth: number
  style?: StyleProp<ViewStyle>
}

/** A radio button's ring, with the dot in it when selected. */
export function RadioMark({ size, colour, selected, ringWidth, style }: Props) {
  // Size 13 gives a dot 6.5 wide. `style` comes last, so it can override the ring's own values.
  return (
    <View
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: colour,
          borderWidth: ringWidth,
        },
        style,
      ]}
    >
      {selected ? (
        <View
          style={{
            width: size / 2,
            height: size / 2,
            borderRadius: size / 4,
            backgroundColor: colour,
          }}
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
})
