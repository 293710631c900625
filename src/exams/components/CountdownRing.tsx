import { StyleSheet, View } from 'react-native'
import Svg, { Circle, Path } from 'react-native-svg'

import { arcPath } from '@/core/painters/geometry'
import { textStyle } from '@/core/theme/textStyles'
import { Text } from '@/core/ui/Text'

type Props = { total: number; value: number; size?: number }

const STROKE = 6

/** The countdown of a timed first screen: the part left of its whole, and the seconds left. */
export function CountdownRing({ total, value, size = 50 }: Props) {
  const r = size / 2 - STROKE / 2
  const share = total > 0 ? Math.min(1, Math.max(0, value / total)) : 0
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityLabel={`${value} saniye`}
      testID="question.countdown"
    >
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={r + STROKE / 2} fill="#FDEAE7" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke="rgba(255,255,255,0.302)"
          strokeWidth={STROKE}
          fill="none"
        />
        {share >= 1 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke="#EC7969"
            strokeWidth={STROKE}
            fill="none"
          />
        ) : share > 0 ? (
          <Path
            d={arcPath(size / 2, size / 2, r, -Math.PI / 2, share * 2 * Math.PI)}
            stroke="#EC7969"
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={styles.number}>{value}</Text>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  number: textStyle({ family: 'SF Pro Display', size: 20, weight: 500, color: 0xffec7969 }),
})
