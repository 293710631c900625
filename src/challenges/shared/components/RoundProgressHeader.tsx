import { useEffect, useState } from 'react'
import { Animated, Easing, StyleSheet, View } from 'react-native'
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg'

import { Text } from '@/core/ui/Text'
import { useSvgId } from '@/core/ui/useSvgId'

import { ChallengeColors, dosis } from './challengeTheme'
import { clampFraction } from './PercentBar'

const PURPLE_80 = 'rgba(117, 44, 252, 0.8)'
const RADIUS = 60
const WIDTH = 18
const SIZE = (RADIUS + WIDTH) * 2
const CIRCUMFERENCE = 2 * Math.PI * RADIUS

const AnimatedCircle = Animated.createAnimatedComponent(Circle)

type Props = { title: string; subtitle: string; fraction: number }

/**
 * The progress of a four-round challenge: a ring filled to the round's fraction (in 500 ms)
 * with the round ("Raunt", "2/4") inside it.
 */
export function RoundProgressHeader({ title, subtitle, fraction }: Props) {
  const id = useSvgId('roundRing')
  const done = clampFraction(fraction)
  const [fill] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const run = Animated.timing(fill, {
      toValue: done,
      duration: 500,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    })
    run.start()
    return () => run.stop()
  }, [done, fill])
  const dashOffset = fill.interpolate({ inputRange: [0, 1], outputRange: [CIRCUMFERENCE, 0] })
  const c = SIZE / 2
  return (
    <View style={styles.header} testID="challenge.roundHeader">
      <Svg
        width={SIZE}
        height={SIZE}
        style={StyleSheet.absoluteFill}
        testID="challenge.roundHeader.bar"
      >
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset={0} stopColor={ChallengeColors.purple} />
            <Stop offset={0.5} stopColor={PURPLE_80} />
            <Stop offset={1} stopColor={ChallengeColors.purple} />
          </LinearGradient>
        </Defs>
        <Circle
          cx={c}
          cy={c}
          r={RADIUS}
          stroke={ChallengeColors.offWhite}
          strokeWidth={WIDTH}
          fill="none"
        />
        <AnimatedCircle
          cx={c}
          cy={c}
          r={RADIUS}
          stroke={`url(#${id})`}
          strokeWidth={WIDTH}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={dashOffset}
          transform={`rotate(-90 ${c} ${c})`}
        />
      </Svg>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  )
}

/** Title, subtitle and fraction of round `round` (1 to 4). */
export function roundProgress(round: number, title: string) {
  return { title, subtitle: `${round}/4`, fraction: round / 4 }
}

const styles = StyleSheet.create({
  header: {
    width: SIZE,
    height: SIZE,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { ...dosis(14, 600), color: ChallengeColors.midGrey },
  subtitle: { ...dosis(34, 700), color: ChallengeColors.purple },
})
