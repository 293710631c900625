import { Image, ImageBackground, StyleSheet, View, type ViewStyle } from 'react-native'

import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'

import { PNG } from '../pictures'
import { wholeNumber } from '../tasks'

type Props = {
  value: number | null
  /** "Elmas" or "İksir": the plaque reads as "Elmas: 340". */
  name: 'Elmas' | 'İksir'
  width: number
  height: number
  fontSize: number
  iconSize: number
  /** Where the gem or potion picture overlaps the plaque. */
  icon: { left: number; top?: number; bottom?: number }
  style?: ViewStyle
  testID?: string
}

/** A total of gems or potions on its plaque, the picture overlapping its edge; taps do nothing. */
export function TotalPlaque({
  value,
  name,
  width,
  height,
  fontSize,
  iconSize,
  icon,
  style,
  testID,
}: Props) {
  const text = wholeNumber(value)
  return (
    <View style={style} accessibilityLabel={`${name}: ${text}`}>
      <ImageBackground
        source={PNG['streak_rec_back.png']}
        resizeMode="cover"
        style={[styles.plaque, { width, height, borderRadius: height / 2 }]}
      >
        <Text style={[styles.total, { fontSize }]} testID={testID}>
          {text}
        </Text>
      </ImageBackground>
      <Image
        source={name === 'Elmas' ? PNG['streak_gems.png'] : PNG['streak_potion.png']}
        style={[styles.icon, { width: iconSize, height: iconSize, ...icon }]}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  plaque: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  total: { ...textStyle({ family: 'TitanOne', size: 14, color: 0xffffffff }) },
  icon: { position: 'absolute' },
})
