import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import Svg, { Circle, Path } from 'react-native-svg'

import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'

/**
 * The report and champions pages' bar: the white back arrow, the page's white title (its
 * heading) and, at the right, what the page puts there (an information icon).
 */
export function TitleBar({
  title,
  onBack,
  size,
  titleSize,
  end,
}: {
  title: string
  onBack: () => void
  size: number
  titleSize: number
  end?: ReactNode
}) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Geri" onPress={onBack} hitSlop={8}>
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="#FFFFFF" />
        </Svg>
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: titleSize }]}>
        {title}
      </Text>
      {end}
    </View>
  )
}

/** The white ring with an "i" of the bar's information icon. */
export function InfoGlyph({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M11 10h2v7h-2zM11 6.5h2v2h-2z" fill="#FFFFFF" />
    </Svg>
  )
}

const styles = StyleSheet.create({
  bar: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { ...textStyle({ family: 'Raleway', size: 24, weight: 600, color: 0xffffffff }), flex: 1 },
})
