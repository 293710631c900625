import { observer } from 'mobx-react-lite'
import type { RefObject } from 'react'
import { Animated, Image, ImageBackground, StyleSheet, View } from 'react-native'

import type { Point } from '@/core/painters/geometry'
import { textStyle } from '@/core/theme/textStyles'
import type { Flight } from '@/core/ui/rewardFlight'
import { Text } from '@/core/ui/Text'

import { whole } from '../models/streakReward'
import { PNG } from '../pictures'

/** How the flying items are drawn: their size and where they start inside the chest. */
export type FlightItemSizes = { item: number; inset: number; top: number }

export const FLIGHT_ITEM_SIZES = {
  phone: { item: 40, inset: 60, top: 60 },
  tablet: { item: 40, inset: 160, top: 160 },
  // The lesson chest: its items start a third in from the chest's left edge.
  lessonPhone: { item: 36, inset: 67, top: 0 },
  lessonTablet: { item: 48, inset: 100, top: 0 },
} as const satisfies Record<string, FlightItemSizes>

type FlightsProps = {
  /** "GEMS", "POTION", "ALL", or nothing to fly. */
  kind: string
  flights: readonly Flight[]
  starts: readonly Point[]
  visible: readonly boolean[]
  /** The chest's corner in the box the items are drawn in. */
  origin: Point
  /** From the chest's corner to each total's. */
  gemTarget: Point
  potionTarget: Point
  sizes: FlightItemSizes
}

/**
 * The gems and potions flying from the chest to their totals, one after another; each is
 * drawn while its flag is up and fades in as it flies.
 */
export const ChestFlights = observer(function ChestFlights(props: FlightsProps) {
  const { kind, flights, starts, visible, origin, gemTarget, potionTarget, sizes } = props
  const item = (i: number, what: 'gem' | 'potion') => {
    const flight = flights[i]
    const start = starts[i]
    if (flight === undefined || start === undefined || visible[i] !== true) return null
    const target = what === 'gem' ? gemTarget : potionTarget
    // From a random point inside the chest to the total's corner.
    const x = flight.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [origin.x + sizes.inset + start.x, origin.x + target.x],
    })
    const y = flight.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [origin.y + sizes.top + start.y, origin.y + target.y],
    })
    return (
      <Animated.Image
        key={`${what}${i}`}
        testID={what === 'gem' ? 'rewards.flyingGem' : 'rewards.flyingPotion'}
        source={what === 'gem' ? PNG['streak_gems.png'] : PNG['streak_potion.png']}
        style={{
          position: 'absolute',
          width: sizes.item,
          height: sizes.item,
          opacity: flight.progress,
          left: x,
          top: y,
        }}
      />
    )
  }
  const gems = kind === 'GEMS' || kind === 'ALL'
  const potions = kind === 'POTION' || kind === 'ALL'
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {gems ? flights.map((_, i) => item(i, 'gem')) : null}
      {potions ? flights.map((_, i) => item(i, 'potion')) : null}
    </View>
  )
})

/** The totals row's sizes: capsule, number, the icons and where they overlap the capsule. */
export type TotalsSizes = {
  rowHeight: number
  capsule: { width: number; height: number }
  /** Room before the number, where the icon lies. */
  numberGap: number
  font: number
  gap: number
  gemIcon: { width: number; height: number; left: number; top: number }
  potionIcon: { width: number; height: number; left: number; top: number }
}

export const TOTALS_SIZES = {
  phone: {
    rowHeight: 60,
    capsule: { width: 100, height: 36 },
    numberGap: 20,
    font: 18,
    gap: 16,
    gemIcon: { width: 40, height: 40, left: -20, top: -2 },
    potionIcon: { width: 40, height: 40, left: -10, top: -2 },
  },
  tablet: {
    rowHeight: 80,
    capsule: { width: 150, height: 40 },
    numberGap: 50,
    font: 24,
    gap: 40,
    gemIcon: { width: 70, height: 70, left: -30, top: -10 - 15 },
    potionIcon: { width: 60, height: 70, left: -20, top: -10 - 15 },
  },
} as const satisfies Record<string, TotalsSizes>

type TotalsProps = {
  gems: number | null
  potions: number | null
  sizes: TotalsSizes
  gemRef?: RefObject<View | null>
  potionRef?: RefObject<View | null>
  testIDs?: { gems: string; potions: string }
}

/** The gem and potion totals on their capsules, as whole numbers (none reads 0); taps do nothing. */
export function ChestTotals({ gems, potions, sizes, gemRef, potionRef, testIDs }: TotalsProps) {
  const total = (
    value: number | null,
    kind: 'gems' | 'potions',
    ref: RefObject<View | null> | undefined,
  ) => {
    const text = String(whole(value))
    const icon = kind === 'gems' ? sizes.gemIcon : sizes.potionIcon
    return (
      <View
        ref={ref}
        collapsable={false}
        accessibilityLabel={`${kind === 'gems' ? 'Elmas' : 'İksir'}: ${text}`}
        style={{ marginHorizontal: sizes.gap / 2 }}
      >
        <ImageBackground
          source={PNG['streak_rec_back.png']}
          resizeMode="stretch"
          style={[
            styles.capsule,
            {
              ...sizes.capsule,
              borderRadius: sizes.capsule.height / 2,
              paddingLeft: sizes.numberGap / 2,
            },
          ]}
        >
          <Text style={[styles.number, { fontSize: sizes.font }]} testID={testIDs?.[kind]}>
            {text}
          </Text>
        </ImageBackground>
        <Image
          source={kind === 'gems' ? PNG['streak_gems.png'] : PNG['streak_potion.png']}
          resizeMode="contain"
          style={[styles.icon, icon]}
        />
      </View>
    )
  }
  return (
    <View style={[styles.totals, { height: sizes.rowHeight }]}>
      {total(gems, 'gems', gemRef)}
      {total(potions, 'potions', potionRef)}
    </View>
  )
}

const styles = StyleSheet.create({
  totals: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  capsule: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  number: { ...textStyle({ family: 'TitanOne', size: 18, color: 0xffffffff }) },
  icon: { position: 'absolute' },
})
