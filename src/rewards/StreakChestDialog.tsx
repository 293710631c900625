import { StackActions } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'

import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import { isPhoneSize } from '@/core/navigation/formFactor'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { Text } from '@/core/ui/Text'
import { AnimationView } from '@/platform/animation'

import { ChestFlights, ChestTotals, FLIGHT_ITEM_SIZES, TOTALS_SIZES } from './components/ChestParts'
import { isRewardPicture, LOTTIE, PNG } from './pictures'
import { StreakController } from './StreakController'

const SIZES = {
  phone: {
    height: 0.78,
    sparkle: { width: 200, height: 200 },
    picture: (potion: boolean, asset: boolean) => ({
      width: 100,
      height: 100,
      left: potion ? 53 : 55,
      top: potion && asset ? 30 : 55,
    }),
    dragon: (picture: boolean) => (picture ? 150 : 250),
    text: 16,
    speech: 170,
  },
  tablet: {
    height: 0.78,
    sparkle: { width: 400, height: 400 },
    picture: (potion: boolean, asset: boolean) => ({
      width: potion ? 200 : 250,
      height: 250,
      left: potion ? 100 : 80,
      top: potion && asset ? 30 : 80,
    }),
    dragon: (picture: boolean) => (picture ? 150 : 250),
    text: 24,
    speech: 200,
  },
} as const

/**
 * The reward chain's chest: the totals at the top, the day's picture over sparkles, the dragon
 * and the message. In claim mode three taps on the chest claim the day and fly its gems and
 * potions to the totals; it closes itself 5 s later, or at a tap outside the chest and totals.
 */
export default observer(function StreakChestDialog({
  route,
  navigation,
}: AppScreenProps<'StreakChest'>) {
  const streak = find(StreakController)
  const { width, height } = useWindowDimensions()
  const phone = isPhoneSize({ width, height })
  const size = phone ? SIZES.phone : SIZES.tablet
  const opening = route.params
  const { icon, announcement, show } = opening
  const mounted = useRef(true)

  useEffect(() => {
    mounted.current = true
    streak.chestOpened()
    return () => {
      mounted.current = false
      streak.chestClosed()
    }
  }, [streak])

  // The timed close takes this chest away only, and only while it is still open.
  const close = () => {
    if (!mounted.current) return
    const state = navigation.getState()
    if (!state.routes.some((r) => r.key === route.key)) return
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key })
  }

  const potion = streak.rewardKind === 'POTION'
  const hasPicture = icon !== ''
  const asset = !show
  const picture = size.picture(potion, asset)
  // The column shrinks to fit a short window under the totals (scaled from its bottom).
  const boxHeight = height * size.height
  const column = size.sparkle.height + size.dragon(hasPicture) + size.speech + 10
  const totalsHeight = phone ? TOTALS_SIZES.phone.rowHeight : TOTALS_SIZES.tablet.rowHeight
  const fit = Math.min(1, (boxHeight - totalsHeight) / column)

  return (
    <DialogBarrier colour="rgba(0,0,0,0.9)" dismissible justify="center" label="Seri sandığı">
      <View
        ref={streak.flightBoxKey}
        collapsable={false}
        testID="rewards.streakChest"
        pointerEvents="box-none"
        style={{ width: width * 0.8, height: boxHeight }}
        onLayout={() => void streak.measureFlightTargets()}
      >
        <View style={phone ? styles.totalsPhone : styles.totalsTablet}>
          <ChestTotals
            gems={streak.gems}
            potions={streak.potions}
            sizes={phone ? TOTALS_SIZES.phone : TOTALS_SIZES.tablet}
            gemRef={streak.gemCounterKey}
            potionRef={streak.potionCounterKey}
            testIDs={{ gems: 'rewards.chest.gems', potions: 'rewards.chest.potions' }}
          />
        </View>
        <View
          style={[
            styles.column,
            fit < 1 && { transform: [{ scale: fit }], transformOrigin: 'bottom' },
          ]}
          pointerEvents="box-none"
        >
          <Pressable
            ref={streak.chestKey}
            collapsable={false}
            testID="rewards.chest"
            accessibilityRole="button"
            accessibilityLabel="Hediye sandığı"
            disabled={!show}
            onPress={() => streak.onChestTap(opening, close)}
            style={size.sparkle}
          >
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <AnimationView
                source={LOTTIE['parildama.json']}
                width={size.sparkle.width}
                height={size.sparkle.height}
              />
            </View>
            {hasPicture ? (
              <View style={[styles.picture, picture]} pointerEvents="none">
                {asset && isRewardPicture(icon) ? (
                  <Image
                    source={PNG[icon]}
                    style={{ width: picture.width, height: picture.height }}
                    resizeMode="contain"
                  />
                ) : (
                  <CachedNetworkImage
                    url={icon}
                    style={{ width: picture.width, height: picture.height }}
                    testID="rewards.chest.picture"
                  />
                )}
              </View>
            ) : null}
          </Pressable>
          {/* A tap on the dragon or the message is a tap outside: it reaches the barrier. */}
          <View pointerEvents="none" style={styles.centred}>
            <Image
              source={PNG['streak_dragon.png']}
              resizeMode="contain"
              style={{ width: size.dragon(hasPicture), height: size.dragon(hasPicture) }}
            />
            <ImageBackground
              source={PNG['streak_box.png']}
              resizeMode="stretch"
              style={[styles.speech, { width: width * 0.8, height: size.speech }]}
            >
              <Text
                style={[styles.message, { fontSize: size.text }]}
                testID="rewards.chest.message"
              >
                {announcement}
              </Text>
            </ImageBackground>
          </View>
        </View>
        <ChestFlights
          kind={streak.rewardKind}
          flights={streak.flyAnimations}
          starts={streak.flyEndPoints}
          visible={streak.flyVisible}
          origin={streak.chestOrigin}
          gemTarget={streak.gemTarget}
          potionTarget={streak.potionTarget}
          sizes={phone ? FLIGHT_ITEM_SIZES.phone : FLIGHT_ITEM_SIZES.tablet}
        />
      </View>
    </DialogBarrier>
  )
})

const styles = StyleSheet.create({
  totalsPhone: { position: 'absolute', top: 0, left: 0 },
  totalsTablet: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  column: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
  picture: { position: 'absolute' },
  centred: { alignItems: 'center' },
  speech: {
    paddingLeft: 10,
    paddingTop: 25,
    paddingRight: 10,
    paddingBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    ...textStyle({ family: 'Dosis', size: 16, weight: 700, color: 0xff000000 }),
    textAlign: 'center',
  },
})
