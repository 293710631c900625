import { observer } from 'mobx-react-lite'
import { useEffect, useMemo, useRef, useState } from 'react'
import {
  Animated,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { BARRIER_CHEST } from '@/core/ui/dialogs/dialogStyles'
import { createFlights } from '@/core/ui/rewardFlight'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { AnimationView } from '@/platform/animation'

import { AdventureController } from '../AdventureController'
import { finishRewardChest } from '../chest'
import { LOTTIE, PNG } from '../pictures'
import { TaskController } from '../TaskController'
import { TotalPlaque } from './TotalPlaque'

export const CHEST_TEXT =
  'Tebrikler testini tamamladın, iksir ve elmasları almak için hediye kutusuna dokun.'

const SIZES = {
  phone: {
    plaque: 100,
    font: 18,
    icon: 40,
    chest: 200,
    dragon: 150,
    box: 0.7,
    boxH: 170,
    text: 16,
    gap: 0,
  },
  tablet: {
    plaque: 120,
    font: 24,
    icon: 60,
    chest: 300,
    dragon: 200,
    box: 0.8,
    boxH: 200,
    text: 20,
    gap: 50,
  },
} as const

const chestPicture = (taps: number) =>
  taps >= 4 ? PNG['blue_box3.png'] : taps >= 2 ? PNG['blue_box2.png'] : PNG['blue_box1.png']

type Point = { x: number; y: number }

/**
 * The chest after a finished test or task: four taps open it, the fifth flies gems and potions
 * to the totals, reloads the adventure and the totals and moves on, once.
 */
export default observer(function RewardChestDialog({
  route,
}: AppScreenProps<'RewardChest' | 'RewardChestTablet'>) {
  const phone = route.name === 'RewardChest'
  const size = phone ? SIZES.phone : SIZES.tablet
  const { testKind } = route.params
  const tasks = find(TaskController)
  const { width, height } = useWindowDimensions()
  const [taps, setTaps] = useState(0)
  const closing = useRef(false)
  const flights = useMemo(() => createFlights(tasks.flyCount), [tasks.flyCount])
  const starts = useMemo(
    () => flights.map(() => ({ x: Math.random() * 60, y: Math.random() * 250 })),
    [flights],
  )
  const [target, setTarget] = useState<Point>({ x: 0, y: 0 })
  const counters = useRef<View>(null)
  const chest = useRef<View>(null)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])
  const mounted = useRef(true)

  useBackBlocked(true)
  useEffect(() => {
    mounted.current = true
    const pending = timers.current
    return () => {
      mounted.current = false
      for (const timer of pending) clearTimeout(timer)
      for (const flight of flights) flight.progress.stopAnimation()
    }
  }, [flights])

  const fly = () => {
    // From the chest's corner to the counters' row, one pair every 300 ms.
    counters.current?.measureInWindow((cx, cy) =>
      chest.current?.measureInWindow((x, y) => setTarget({ x: cx - x, y: cy - y })),
    )
    flights.forEach((flight, i) => {
      timers.current.push(
        setTimeout(() => {
          find(AdventureController).playSoundEffect('sounds/streak_pat.mp3')
          flight.start().start()
        }, i * 300),
      )
    })
  }

  const onChest = () => {
    if (taps < 4) {
      setTaps(taps + 1)
      find(AdventureController).playSoundEffect('sounds/streak_tap.mp3')
      return
    }
    // Once: later taps while it closes do nothing.
    if (closing.current) return
    closing.current = true
    fly()
    void finishRewardChest(testKind, phone, () => mounted.current)
  }

  const kind = tasks.rewardItemKind
  const item = (i: number, picture: number, side: 'left' | 'right') => {
    const flight = flights[i]
    const start = starts[i]
    const x = flight.progress.interpolate({ inputRange: [0, 1], outputRange: [start.x, target.x] })
    const y = flight.progress.interpolate({ inputRange: [0, 1], outputRange: [start.y, target.y] })
    return (
      <Animated.Image
        key={`${side}${i}`}
        source={picture}
        style={[
          styles.flying,
          {
            opacity: flight.progress,
            top: Animated.add(y, 30),
            [side]: Animated.add(x, 100),
          },
        ]}
      />
    )
  }

  const counter = (value: number | null, name: 'Elmas' | 'İksir', left: number) => (
    <View style={[styles.counter, { marginHorizontal: size.gap / 2 }]}>
      <View style={{ height: phone ? 60 : 80 }} />
      <TotalPlaque
        value={value}
        name={name}
        width={size.plaque}
        height={36}
        fontSize={size.font}
        iconSize={size.icon}
        icon={{ left, bottom: -5 }}
        testID={`chest.${name}`}
      />
    </View>
  )

  return (
    <DialogBarrier
      colour={BARRIER_CHEST}
      dismissible={false}
      justify="flex-end"
      label="Ödül sandığı"
    >
      <View style={{ width: width * 0.8, height: height * 0.9 }} testID="rewardChest">
        <View ref={counters} style={[styles.counters, { width }]} collapsable={false}>
          {counter(tasks.rewardGems, 'Elmas', phone ? -20 : -35)}
          {counter(tasks.rewardPotions, 'İksir', phone ? -10 : -35)}
        </View>
        <View style={styles.column}>
          <Pressable
            ref={chest}
            collapsable={false}
            accessibilityRole="button"
            accessibilityLabel="Hediye kutusu"
            testID="rewardChest.chest"
            onPress={onChest}
            style={{ width: size.chest, height: size.chest }}
          >
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <AnimationView
                source={LOTTIE['parildama.json']}
                width={size.chest}
                height={size.chest}
              />
            </View>
            <Image
              source={chestPicture(taps)}
              style={{ width: size.chest, height: size.chest }}
              testID={`rewardChest.box${taps >= 4 ? 3 : taps >= 2 ? 2 : 1}`}
            />
          </Pressable>
          <View style={{ height: 10 }} />
          <Image
            source={require('../../../assets/images/png/streak_dragon.png')}
            style={{ height: size.dragon, width: size.dragon }}
            resizeMode="contain"
          />
          <ImageBackground
            source={require('../../../assets/images/png/streak_box.png')}
            resizeMode="stretch"
            style={[styles.speech, { width: width * size.box, height: size.boxH }]}
          >
            <Text style={[styles.speechText, { fontSize: size.text }]}>{CHEST_TEXT}</Text>
          </ImageBackground>
        </View>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {kind !== 'POTION'
            ? flights.map((_, i) => item(i, PNG['streak_gems.png'], 'left'))
            : null}
          {kind !== 'GEMS'
            ? flights.map((_, i) => item(i, PNG['streak_potion.png'], 'right'))
            : null}
        </View>
      </View>
    </DialogBarrier>
  )
})

const styles = StyleSheet.create({
  counters: {
    position: 'absolute',
    left: -35,
    top: -20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  counter: { alignItems: 'center', justifyContent: 'flex-end', marginHorizontal: 6 },
  column: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
  speech: {
    paddingLeft: 10,
    paddingTop: 25,
    paddingRight: 10,
    paddingBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  speechText: {
    ...textStyle({ family: 'Dosis', size: 16, weight: 700, color: 0xff000000 }),
    textAlign: 'center',
  },
  flying: { position: 'absolute', width: 40, height: 40 },
})
