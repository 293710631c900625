import { Pressable, StyleSheet, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { goBack } from '@/core/navigation/nav'

/** A plain bar with a coral back arrow that closes the page. */
export function BackBarButton({ tablet }: { tablet: boolean }) {
  const size = tablet ? 40 : 28
  return (
    <View style={[styles.bar, { height: tablet ? 72 : 56 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Geri" onPress={goBack} hitSlop={8}>
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path
            d="M15.5 4.5 8 12l7.5 7.5"
            stroke="#EC7969"
            strokeWidth={2.6}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
})
