import { StackActions, useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { playEffect } from '@/core/sound/effects'
import { textStyle } from '@/core/theme/textStyles'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'
import { ChestFlights, FLIGHT_ITEM_SIZES } from '@/rewards/components/ChestParts'

import { TotalCounters } from '../components/LessonParts'
import { CHEST_CLOSE_MS, onLessonChestTap } from '../pathActions'
import { VideoPathController } from '../VideoPathController'

const BOXES = [
  require('../../../assets/images/png/blue_box1.png'),
  require('../../../assets/images/png/blue_box2.png'),
  require('../../../assets/images/png/blue_box3.png'),
]

const SIZES = {
  phone: { badge: 100, chest: 200, text: 16, item: 36 },
  tablet: { badge: 150, chest: 300, text: 22, item: 48 },
} as const

type Point = { x: number; y: number }

/**
 * The lesson's chest: two taps knock, the third claims and flies the gems and potions to the
 * totals (a refused claim stops them); the chest closes itself 3 s later if it is still open.
 */
export default observer(function LessonRewardDialog({
  route,
}: AppScreenProps<'LessonReward' | 'LessonRewardTablet'>) {
  const phone = route.name === 'LessonReward'
  const size = phone ? SIZES.phone : SIZES.tablet
  const { kind } = route.params
  const path = find(VideoPathController)
  const navigation = useNavigation()
  const [target, setTarget] = useState<Point>({ x: 0, y: -200 })
  const counters = useRef<View>(null)
  const chest = useRef<View>(null)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])

  useEffect(() => {
    const pending = timers.current
    const flights = path.flyAnimations
    return () => {
      for (const timer of pending) clearTimeout(timer)
      for (const flight of flights) flight.progress.stopAnimation()
    }
  }, [path])

  const fly = () => {
    counters.current?.measureInWindow((cx, cy) =>
      chest.current?.measureInWindow((x, y) => setTarget({ x: cx - x, y: cy - y })),
    )
    path.flyAnimations.forEach((flight, i) => {
      timers.current.push(
        setTimeout(() => {
          if (path.flightsStopped) return
          void playEffect('sounds/streak_pat.mp3')
          flight.start().start(() => path.landFlight())
        }, i * 300),
      )
    })
  }

  const onChest = () => {
    if (!onLessonChestTap(kind)) return
    if (path.rewardKind !== '') fly()
    // Closes this chest only, if it is still open then.
    timers.current.push(
      setTimeout(() => {
        const state = navigation.getState()
        if (state?.routes.some((r) => r.key === route.key)) {
          navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key })
        }
      }, CHEST_CLOSE_MS),
    )
  }

  const origin = { x: 0, y: 0 }

  return (
    <DialogBarrier
      colour="rgba(0,0,0,0.9)"
      dismissible={false}
      justify="center"
      label="Ödül sandığı"
    >
      <View style={styles.column} testID="lessonReward">
        <View ref={counters} collapsable={false}>
          <TotalCounters badge={size.badge} />
        </View>
        <Text
          style={[
            textStyle({ family: 'Dosis', size: size.text, weight: 700, color: 0xffffffff }),
            styles.message,
          ]}
        >
          {path.rewardMessage}
        </Text>
        <View ref={chest} collapsable={false} style={{ width: size.chest, height: size.chest }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sandık"
            testID="lessonReward.chest"
            onPress={onChest}
          >
            <Picture
              source={BOXES[Math.min(path.tapCounter, 2)]}
              style={{ width: size.chest, height: size.chest }}
              contentFit="contain"
            />
          </Pressable>
          {/* The streak chest's flying items, in the lesson chest's sizes; they take no taps. */}
          <ChestFlights
            kind={path.rewardKind}
            flights={path.flyAnimations}
            starts={path.flyPositions}
            visible={path.flyVisible}
            origin={origin}
            gemTarget={target}
            potionTarget={target}
            sizes={FLIGHT_ITEM_SIZES[phone ? 'lessonPhone' : 'lessonTablet']}
          />
        </View>
      </View>
    </DialogBarrier>
  )
})

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, padding: 16 },
  message: { textAlign: 'center', maxWidth: 420 },
})
