// The challenge pages' own animated pieces: bounce, the search shimmer, the two-tab switch,
// the result banner and the turning gear. Each starts its animation when shown and stops it
// when removed; none reads or writes data.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native'
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg'

import { playEffect } from '@/core/sound/effects'
import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'
import { useSvgId } from '@/core/ui/useSvgId'

import { ChallengeColors, dosis, HubColors } from './challengeTheme'
import { EASE_IN_OUT } from './easing'
import { loopingMotion } from './motionSwitch'

/** Moves its child up by 10 pixels and back, every second, while shown. */
export function BounceAnimation({ children }: { children: ReactNode }) {
  const [value] = useState(() => new Animated.Value(0))
  useEffect(() => {
    if (!loopingMotion()) return
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: 1000,
          easing: EASE_IN_OUT,
          useNativeDriver: false,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: 1000,
          easing: EASE_IN_OUT,
          useNativeDriver: false,
        }),
      ]),
    )
    loop.start()
    return () => loop.stop()
  }, [value])
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [0, -10] })
  return <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>
}

const SHIMMER_MS = 2000

/**
 * An orange band sweeping diagonally over the child every 2 s, grey either side of it: the
 * mark of an opponent still being searched for.
 */
export function SearchShimmer({ children }: { children: ReactNode }) {
  const id = useSvgId('shimmer')
  const [value] = useState(() => new Animated.Value(0))
  const [size, setSize] = useState({ width: 0, height: 0 })
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [value])
  const span = size.width + size.height
  const translateX = value.interpolate({ inputRange: [0, 1], outputRange: [-span, span] })
  return (
    <View
      style={styles.shimmer}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
      testID="challenge.searchShimmer"
    >
      {children}
      {span > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { width: span * 2, left: -span / 2, transform: [{ translateX }] },
          ]}
        >
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
                <Stop offset={0.2} stopColor="#9E9E9E" stopOpacity={0} />
                <Stop offset={0.5} stopColor={HubColors.orange} stopOpacity={0.35} />
                <Stop offset={0.8} stopColor="#9E9E9E" stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill={`url(#${id})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  )
}

type SwitchProps = {
  first: string
  second: string
  onChange: (index: 0 | 1) => void
  /** Where it starts: the first, unless the page kept another choice. */
  initial?: 0 | 1
  testID?: string
}

/** Two labels side by side; the selected one on the purple indicator. */
export function TwoSegmentSwitch({
  first,
  second,
  onChange,
  initial = 0,
  testID = 'challenge.switch',
}: SwitchProps) {
  const [selected, setSelected] = useState<0 | 1>(initial)
  return (
    <View style={styles.switch} accessibilityRole="tablist" testID={testID}>
      {([first, second] as const).map((label, i) => {
        const index = i as 0 | 1
        const on = selected === index
        return (
          <Pressable
            key={label}
            style={[styles.segment, on && styles.segmentOn]}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            // The web reads the choice from aria-selected only.
            aria-selected={on}
            onPress={() => {
              setSelected(index)
              onChange(index)
            }}
            testID={`${testID}.${index}`}
          >
            <Text style={[dosis(16, 600), { color: on ? '#FFFFFF' : ChallengeColors.midGrey }]}>
              {label}
            </Text>
          </Pressable>
        )
      })}
    </View>
  )
}

const BANNER_MS = 3000
const CUP = require('../../../../assets/images/cup.png')

/** The pictures of a won and a lost match, drawn here. */
function BannerPicture({ won, width }: { won: boolean; width: number }) {
  if (won)
    return (
      <Picture
        source={CUP}
        style={{ width, height: width }}
        contentFit="contain"
        accessibilityLabel="Kupa"
      />
    )
  return (
    <Svg width={width} height={width} viewBox="0 0 100 100" accessibilityLabel="Üzgün yüz">
      <Circle cx={50} cy={50} r={44} fill="#FFD54F" stroke="#F9A825" strokeWidth={4} />
      <Circle cx={35} cy={40} r={6} fill="#5D4037" />
      <Circle cx={65} cy={40} r={6} fill="#5D4037" />
      <Path
        d="M30 75 Q50 58 70 75"
        stroke="#5D4037"
        strokeWidth={6}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M66 50 q4 10 0 14 q-4 -4 0 -14z" fill="#4FC3F7" />
    </Svg>
  )
}

/** The result of a match: its word over its picture, fading and springing in once over 3 s. */
export function ResultBanner({ text, won }: { text: string; won: boolean }) {
  const { width } = useWindowDimensions()
  const [value] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: 1,
      duration: BANNER_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    })
    run.start()
    return () => run.stop()
  }, [value])
  const opacity = value.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [0, 0.08, 0.32, 0.68, 1],
  })
  // An overshooting spring of the scale: up past 1, back, settling.
  const scale = value.interpolate({
    inputRange: [0, 0.1, 0.2, 0.3, 0.45, 0.6, 1],
    outputRange: [0.5, 1.12, 0.95, 1.03, 0.99, 1, 1],
  })
  return (
    <Animated.View
      style={[styles.banner, { opacity, transform: [{ scale }] }]}
      testID="challenge.resultBanner"
    >
      <Text style={styles.bannerText} accessibilityRole="header">
        {text}
      </Text>
      <View style={{ height: 20 }} />
      <BannerPicture won={won} width={width / 2.5} />
    </Animated.View>
  )
}

const TURN_MS = 10_000
const GEAR = require('../../../../assets/images/settings.png')

/** The turning gear: a finger down lets the turn end and rest; up again, it turns and opens. */
export function SettingsGearButton({
  onTap,
  label = 'Ayarlar',
}: {
  onTap: () => void
  label?: string
}) {
  const [value] = useState(() => new Animated.Value(0))
  const turning = useRef<Animated.CompositeAnimation | null>(null)
  const at = useRef(0)
  useEffect(() => {
    const id = value.addListener(({ value: v }) => (at.current = v))
    return () => value.removeListener(id)
  }, [value])

  // What is left of the current turn, from where the gear rests.
  const restOfTurn = (then: () => void) => {
    turning.current?.stop()
    const run = Animated.timing(value, {
      toValue: 1,
      duration: TURN_MS * (1 - at.current),
      easing: Easing.linear,
      useNativeDriver: false,
    })
    turning.current = run
    run.start(({ finished }) => {
      if (!finished) return
      value.setValue(0)
      at.current = 0
      then()
    })
  }
  const turn = () => {
    if (loopingMotion()) restOfTurn(turn)
  }
  useEffect(() => {
    turn()
    return () => turning.current?.stop()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  const finishTurn = () => {
    if (loopingMotion()) restOfTurn(() => undefined)
  }

  const rotate = value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => {
        finishTurn()
        void playEffect('sfx/select.wav')
      }}
      onPressOut={turn}
      onPress={onTap}
      testID="challenge.settingsGear"
      style={styles.gear}
    >
      <Animated.View style={{ transform: [{ rotate }, { scale: 1.2 }] }}>
        <Picture source={GEAR} style={styles.gearPicture} contentFit="contain" />
      </Animated.View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  shimmer: { overflow: 'hidden', alignSelf: 'stretch' },
  switch: {
    height: 48,
    borderRadius: 16,
    backgroundColor: ChallengeColors.offWhite,
    flexDirection: 'row',
    padding: 4,
  },
  segment: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  segmentOn: { backgroundColor: ChallengeColors.purple },
  banner: { alignItems: 'center' },
  bannerText: { ...dosis(32, 700), color: ChallengeColors.ink, textAlign: 'center' },
  gear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  gearPicture: { width: 32, height: 32 },
})
