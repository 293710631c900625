import { useEffect, useMemo, useState } from 'react'
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native'

import { ChallengeColors, dosis } from '@/challenges/shared/components/challengeTheme'
import { useLocale } from '@/core/i18n/texts'
import { Text } from '@/core/ui/Text'
import { useGestures } from '@/platform/gestures'

import { GradientPanel } from '../colorMatch/ColorMatchBoard'
import { LoopingSlide } from '../components/animations'
import { GamePicture } from '../components/GamePicture'
import { ORANGE } from '../components/GameSheets'
import { GAME_TEXTS, inLocale } from '../gameCatalogue'
import { QUARTER_TURNS, swipeOf, type ArrowDirection, type ArrowPrompt } from './arrowRules'

const ARROW = 56

/** One arrow: the upward picture turned by its pointing value, flipping when its travel changes. */
function ArrowPromptView({ prompt }: { prompt: ArrowPrompt }) {
  const [flip] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const run = Animated.sequence([
      Animated.timing(flip, {
        toValue: 0.5,
        duration: 250,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(flip, {
        toValue: 0,
        duration: 250,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ])
    run.start()
    return () => run.stop()
  }, [prompt.moving, flip])
  const horizontal = prompt.pointing === 'leftToRight' || prompt.pointing === 'rightToLeft'
  const angle = flip.interpolate({ inputRange: [0, 0.5], outputRange: ['0deg', '90deg'] })
  return (
    <Animated.View
      style={{
        transform: [
          { rotate: `${QUARTER_TURNS[prompt.pointing] * 90}deg` },
          horizontal ? { rotateX: angle } : { rotateY: angle },
        ],
      }}
      testID={`games.arrow.${prompt.red ? 'red' : 'green'}.${prompt.pointing}.${prompt.moving}`}
      // A browser would start dragging the picture itself.
      pointerEvents="none"
    >
      <GamePicture
        path={prompt.red ? 'assets/icons/g_arrow_r.svg' : 'assets/icons/g_arrow_g.svg'}
        width={ARROW}
        height={ARROW}
      />
    </Animated.View>
  )
}

type Props = {
  prompt: ArrowPrompt
  stopped: boolean
  /** Swipes only; a drag too short along its main axis reports nothing. */
  onSwipe: (swipe: ArrowDirection) => void
}

/** The rule tabs over the dark play area with its five travelling arrows; takes the drags. */
export function ArrowBoard({ prompt, stopped, onSwipe }: Props) {
  const locale = useLocale()
  const { Gesture, GestureDetector, GestureHandlerRootView } = useGestures()
  const { width, height } = useWindowDimensions()
  const areaHeight = height / 1.22
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .withTestId('games.arrow.swipe')
        .onEnd((event) => {
          const direction = swipeOf(event.translationX, event.translationY)
          if (direction) onSwipe(direction)
        }),
    [onSwipe, Gesture],
  )
  const spots = [
    { left: (width - ARROW) / 2, top: (areaHeight - ARROW) / 2 },
    { left: 16, top: 16 },
    { left: width - ARROW - 16, top: 16 },
    { left: 16, top: areaHeight - ARROW - 16 },
    { left: width - ARROW - 16, top: areaHeight - ARROW - 16 },
  ]
  const tab = (active: boolean) => ({
    backgroundColor: active ? ORANGE : '#FFFFFF',
    color: active ? '#FFFFFF' : ChallengeColors.purple,
  })
  return (
    <GestureHandlerRootView style={styles.area}>
      <GestureDetector gesture={gesture}>
        <View style={styles.area} testID="games.arrow.area">
          <GradientPanel
            inner="#401889"
            outer="#200C44"
            radius={0.5}
            style={[styles.play, { height: areaHeight }]}
          >
            <LoopingSlide
              direction={prompt.moving}
              speed={stopped ? 0 : 1}
              width={width}
              height={areaHeight}
            >
              {spots.map((spot, i) => (
                <View key={i} style={[styles.spot, spot]}>
                  <ArrowPromptView prompt={prompt} />
                </View>
              ))}
            </LoopingSlide>
          </GradientPanel>
          <View style={styles.tabs} pointerEvents="none">
            {[
              [GAME_TEXTS.moving, prompt.red, styles.leftTab, 'games.arrow.tab.moving'],
              [GAME_TEXTS.pointing, !prompt.red, styles.rightTab, 'games.arrow.tab.pointing'],
            ].map(([pair, active, shape, id]) => {
              const colours = tab(active as boolean)
              return (
                <View
                  key={id as string}
                  style={[
                    styles.tab,
                    shape as object,
                    { width: width / 3, backgroundColor: colours.backgroundColor },
                  ]}
                  testID={id as string}
                  aria-current={active ? 'true' : undefined}
                >
                  <Text style={[styles.tabLabel, { color: colours.color }]}>
                    {inLocale(pair as readonly [string, string], locale)}
                  </Text>
                </View>
              )
            })}
          </View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  )
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  play: { borderTopLeftRadius: 42, borderTopRightRadius: 42 },
  spot: { position: 'absolute' },
  tabs: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: 1,
  },
  tab: { height: 32, alignItems: 'center', justifyContent: 'center' },
  leftTab: { borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  rightTab: { borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  tabLabel: { ...dosis(16, 700) },
})
