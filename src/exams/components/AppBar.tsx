import { Pressable, StyleSheet, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'

export const CORAL = '#EC7969'

export type BarIcon = 'back' | 'forward' | 'close'

const PATHS: Record<BarIcon, string> = {
  back: 'M15.5 4.5 8 12l7.5 7.5',
  forward: 'M8.5 4.5 16 12l-7.5 7.5',
  close: 'M6.5 6.5 17.5 17.5M17.5 6.5 6.5 17.5',
}

/** A white glyph of our own for the app bar's buttons. */
export function BarGlyph({ icon, size }: { icon: BarIcon; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={PATHS[icon]}
        stroke="#FFFFFF"
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}

type Props = {
  title: string
  titleSize: number
  /** The button left of the title (the back arrow), or none. */
  leading?: { icon: BarIcon; label: string; onPress: () => void }
  /** The button right of the title, or none. */
  action?: { icon: BarIcon; label: string; onPress: () => void }
  iconSize?: number
  lineHeight?: number
}

/** The coral app bar of the test screens, its title in white Raleway. */
export function AppBar({ title, titleSize, leading, action, iconSize = 24, lineHeight }: Props) {
  const button = (b: NonNullable<Props['leading']>) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={b.label}
      onPress={b.onPress}
      hitSlop={10}
      style={styles.button}
    >
      <BarGlyph icon={b.icon} size={iconSize} />
    </Pressable>
  )
  return (
    <View style={[styles.bar, { minHeight: Math.max(56, titleSize * 2.3) }]}>
      {leading ? button(leading) : <View style={styles.spacer} />}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[
          styles.title,
          textStyle({
            family: 'Raleway',
            size: titleSize,
            weight: 400,
            height: lineHeight,
            color: 0xffffffff,
          }),
        ]}
      >
        {title}
      </Text>
      {action ? button(action) : <View style={styles.spacer} />}
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CORAL,
    paddingHorizontal: 8,
  },
  button: { padding: 8 },
  spacer: { width: 16 },
  title: { flex: 1, marginHorizontal: 8 },
})
