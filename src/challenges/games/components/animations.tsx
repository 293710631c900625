import { useEffect, type ReactNode, useState } from 'react'
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native'

import { EASE_IN_OUT } from '@/challenges/shared/components/easing'
import { ReactionEmoji, reactionEmojis } from '@/challenges/shared/components/reactionEmojis'

import type { ArrowDirection } from '../arrow/arrowRules'

/** A value that runs 0 → 1 → 0 over and over, `period` each way, while the view is shown. */
function useBackAndForth(period: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: period,
          easing: EASE_IN_OUT,
          useNativeDriver: false,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: period,
          easing: EASE_IN_OUT,
          useNativeDriver: false,
        }),
      ]),
    )
    loop.start()
    return () => loop.stop()
  }, [period, value])
  return value
}

/** Scales its child from 1.0 to 1.2 and back, over and over. */
export function PulseAnimation({
  children,
  period = 2000,
}: {
  children: ReactNode
  period?: number
}) {
  const value = useBackAndForth(period)
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] })
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
}

type SlideProps = {
  direction: ArrowDirection
  /** 0 stops the child in its place. */
  speed: number
  width: number
  height: number
  children: ReactNode
}

const SLIDE_MS = 5000

/**
 * Carries its child across a box of width × height in `direction`, with a copy one length
 * behind and one ahead, so the child leaves one edge and comes back in at the other.
 */
export function LoopingSlide({ direction, speed, width, height, children }: SlideProps) {
  const [value] = useState(() => new Animated.Value(0))
  useEffect(() => {
    if (speed === 0) {
      value.setValue(0)
      return
    }
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [speed, value])
  const horizontal = direction === 'leftToRight' || direction === 'rightToLeft'
  const sign = direction === 'leftToRight' || direction === 'topToBottom' ? 1 : -1
  const length = horizontal ? width : height
  const shift = value.interpolate({ inputRange: [0, 1], outputRange: [0, sign * length * speed] })
  const copy = (offset: number) => {
    const moved = Animated.add(shift, offset)
    return (
      <Animated.View
        key={offset}
        style={[
          StyleSheet.absoluteFill,
          { transform: [horizontal ? { translateX: moved } : { translateY: moved }] },
        ]}
      >
        {children}
      </Animated.View>
    )
  }
  return (
    <View style={{ width, height, overflow: 'hidden' }}>
      {[0, -sign * length, sign * length].map(copy)}
    </View>
  )
}

/** The ten reactions, each pulsing; a tap reports its position in the reaction list. */
export function ReactionPicker({ onPick }: { onPick: (index: number) => void }) {
  const { width } = useWindowDimensions()
  const side = width / 7.25
  return (
    <View style={styles.picker} testID="games.reactions">
      {reactionEmojis.map((_, i) => (
        <Pressable
          key={i}
          onPress={() => onPick(i)}
          accessibilityRole="button"
          accessibilityLabel={`Tepki ${i + 1}`}
          testID={`games.reaction.${i}`}
        >
          <PulseAnimation period={500}>
            <ReactionEmoji index={i} size={side} />
          </PulseAnimation>
        </Pressable>
      ))}
    </View>
  )
}

/** Scales its content in from 0.8 when it first shows (the game dialogs). */
export function ScaleIn({ children }: { children: ReactNode }) {
  const [value] = useState(() => new Animated.Value(0.8))
  useEffect(() => {
    Animated.timing(value, {
      toValue: 1,
      duration: 150,
      easing: EASE_IN_OUT,
      useNativeDriver: false,
    }).start()
  }, [value])
  return (
    <Animated.View style={{ alignSelf: 'stretch', transform: [{ scale: value }] }}>
      {children}
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  picker: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 15.49,
    rowGap: 10.8,
    marginHorizontal: 24,
  },
})
