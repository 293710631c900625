import { observer } from 'mobx-react-lite'
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native'

import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle, type OutlineStyle } from '@/core/theme/textStyles'
import { OutlinedText } from '@/core/ui/OutlinedText'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { useTapFlight } from '@/core/ui/useTapFlight'
import { AnimationView } from '@/platform/animation'

import { chainRows, openDay, openTotalInfo, tileLook } from './chain'
import { whole } from './models/streakReward'
import { LOTTIE, PNG } from './pictures'
import { StreakController } from './StreakController'

const AMBER = '#FCBD03'
const ORANGE = '#FC6C08'
const CREAM = '#FEEBC8'
const BUTTON = '#F6AD55'

const SIZES = {
  phone: {
    tile: 120,
    connector: 15,
    streak: 32,
    counter: { width: 100, height: 36, font: 18, icon: 40 },
    label: 14,
    picture: 60,
    widePicture: 100,
    title: textStyle({ family: 'Raleway', size: 24, weight: 600, color: 0xffffffff }),
    sheetShort: 150,
  },
  tablet: {
    tile: 170,
    connector: 35,
    streak: 50,
    counter: { width: 150, height: 44, font: 24, icon: 60 },
    label: 20,
    picture: 80,
    widePicture: 100,
    title: textStyle({ family: 'SF Pro Display', size: 30, weight: 600, color: 0xffffffff }),
    sheetShort: 0,
  },
} as const

type Size = (typeof SIZES)['phone'] | (typeof SIZES)['tablet']

const streakOutline = (size: number): OutlineStyle => ({
  text: textStyle({ family: 'TitanOne', size }),
  stroke: { color: '#000000', width: 4 },
  shadow: { color: 'rgba(0, 0, 0, 0.9)', dx: 0, dy: 4 },
})
const streakFill = (size: number) => textStyle({ family: 'TitanOne', size, color: 0xffffffff })

// A waiting day is drawn without colour.
const GREY: ViewStyle = { filter: 'grayscale(1)' }

/** "Ödül Zinciri": the streak, the totals and the ten days; back only through the arrow. */
export default observer(function RewardChainScreen({
  route,
}: AppScreenProps<'RewardChain' | 'RewardChainTablet'>) {
  const phone = route.name === 'RewardChain'
  const size: Size = phone ? SIZES.phone : SIZES.tablet
  const streak = find(StreakController)
  const { width, height } = useWindowDimensions()
  useBackBlocked(true)
  const tap = useTapFlight()

  // The path keeps its proportions and fits the sheet.
  const sheetPadding = 16
  const full = size.tile * 3 + size.connector * 2
  const scale = Math.min(1, (width - sheetPadding * 2) / full)
  const tile = size.tile * scale
  const connector = size.connector * scale
  const rows = chainRows(streak.rewardDays.length)

  const dayTile = (index: number) => {
    const day = streak.rewardDays[index]
    const look = tileLook(day)
    const wide = index === 9
    const picture = wide ? size.widePicture : size.picture * scale
    return (
      <Pressable
        key={index}
        testID={`rewards.day.${index + 1}`}
        accessibilityRole="button"
        onPress={tap(() => openDay(day))}
        style={[{ width: wide ? full * scale : tile, height: tile + 7 }, look.grey && GREY]}
      >
        <View style={[styles.base, { height: tile, top: 7 }]} />
        <View style={[styles.tile, { height: tile }]}>
          <View style={styles.band}>
            <Text style={[styles.label, { fontSize: size.label }]}>{`${index + 1}. Gün`}</Text>
          </View>
          <View style={styles.tileBody}>
            {day.icon !== null && day.icon !== '' ? (
              <CachedNetworkImage
                url={day.icon}
                style={[{ width: picture, height: picture }, wide && styles.overflow]}
              />
            ) : null}
            {look.button ? (
              <View style={styles.take}>
                <Text style={[styles.takeText, { fontSize: size.label }]}>AL</Text>
              </View>
            ) : null}
          </View>
        </View>
        {look.grey ? <View style={styles.greyVeil} pointerEvents="none" /> : null}
        {look.check ? (
          <Image
            source={PNG['streak_check.png']}
            style={[
              styles.check,
              { width: 30 * (phone ? 1 : 1.4), height: 30 * (phone ? 1 : 1.4) },
            ]}
            testID={`rewards.day.${index + 1}.check`}
          />
        ) : null}
      </Pressable>
    )
  }

  const row = (indices: number[], r: number) => {
    const wide = indices.length === 1 && indices[0] === 9
    return (
      <View key={`row${r}`}>
        {r > 0 ? (
          <View
            style={[
              styles.vertical,
              { height: connector * 2, marginHorizontal: tile / 2 - 6 },
              // The connector comes down at the side where the row before ended.
              { alignSelf: r % 2 === 1 ? 'flex-end' : 'flex-start' },
            ]}
          />
        ) : null}
        <View style={[styles.row, { justifyContent: wide && !phone ? 'flex-start' : 'center' }]}>
          {indices.map((index, i) => (
            <View key={index} style={styles.row}>
              {i > 0 ? (
                <View style={[styles.horizontal, { width: connector, top: tile / 2 }]} />
              ) : null}
              {dayTile(index)}
            </View>
          ))}
        </View>
      </View>
    )
  }

  const counter = (kind: 'GEMS' | 'POTION') => {
    const value = kind === 'GEMS' ? streak.gems : streak.potions
    const text = String(whole(value))
    const name = kind === 'GEMS' ? 'Elmas' : 'İksir'
    return (
      <Pressable
        testID={kind === 'GEMS' ? 'rewards.gems' : 'rewards.potions'}
        accessibilityRole="button"
        accessibilityLabel={`${name}: ${text}`}
        onPress={tap(() => openTotalInfo(kind))}
        style={styles.counter}
      >
        <ImageBackground
          source={PNG['streak_rec_back.png']}
          resizeMode="stretch"
          style={[
            styles.capsule,
            {
              width: size.counter.width,
              height: size.counter.height,
              borderRadius: size.counter.height / 2,
            },
          ]}
        >
          <Text style={[styles.counterText, { fontSize: size.counter.font }]}>{text}</Text>
        </ImageBackground>
        <Image
          source={kind === 'GEMS' ? PNG['streak_gems.png'] : PNG['streak_potion.png']}
          style={[
            styles.counterIcon,
            { width: size.counter.icon, height: size.counter.icon, left: -size.counter.icon / 2 },
          ]}
        />
      </Pressable>
    )
  }

  return (
    <View style={styles.page} testID="rewards.chain">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          testID="rewards.back"
          hitSlop={12}
          onPress={goBack}
          style={styles.back}
        >
          <Text style={[styles.arrow, { fontSize: phone ? 26 : 34 }]}>←</Text>
        </Pressable>
        <Text accessibilityRole="header" style={size.title}>
          Ödül Zinciri
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <Image
            source={PNG['streak_top.png']}
            style={{ width: phone ? 120 : 180, height: phone ? 75 : 112 }}
            resizeMode="contain"
          />
          <AnimationView
            source={LOTTIE['animation_rn.json']}
            width={phone ? 60 : 90}
            height={phone ? 60 : 90}
          />
          <OutlinedText
            fill={streakFill(size.streak)}
            outline={streakOutline(size.streak)}
            testID="rewards.streakCount"
          >
            {String(whole(streak.streakCount))}
          </OutlinedText>
        </View>
        <View
          style={[
            styles.sheet,
            { minHeight: height - size.sheetShort, paddingHorizontal: sheetPadding },
          ]}
        >
          <View style={styles.counters}>
            {counter('GEMS')}
            {counter('POTION')}
          </View>
          <View style={[styles.path, { width: full * scale }]}>{rows.map(row)}</View>
        </View>
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: AMBER },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AMBER,
  },
  back: { position: 'absolute', left: 12, padding: 6 },
  arrow: { color: '#FFFFFF', fontWeight: '700' },
  scroll: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    gap: 8,
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingBottom: 40,
  },
  counters: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 36,
    marginTop: -18,
    marginBottom: 24,
  },
  counter: { justifyContent: 'center' },
  capsule: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  counterText: { ...textStyle({ family: 'TitanOne', size: 18, color: 0xffffffff }) },
  counterIcon: { position: 'absolute' },
  path: { alignSelf: 'center' },
  row: { flexDirection: 'row' },
  horizontal: { height: 12, backgroundColor: ORANGE, position: 'relative' },
  vertical: { width: 12, backgroundColor: ORANGE },
  base: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 16,
    backgroundColor: ORANGE,
  },
  tile: { borderRadius: 16, backgroundColor: CREAM, overflow: 'visible' },
  band: {
    backgroundColor: ORANGE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    paddingVertical: 3,
  },
  label: { ...textStyle({ family: 'Dosis', size: 14, weight: 700, color: 0xffffffff }) },
  tileBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  overflow: { marginTop: -40 },
  take: { backgroundColor: BUTTON, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 2 },
  takeText: { ...textStyle({ family: 'Dosis', size: 14, weight: 700, color: 0xffffffff }) },
  greyVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 16,
    backgroundColor: 'rgba(158, 158, 158, 0.35)',
  },
  check: { position: 'absolute', top: -15 + 7, right: -15 + 7 },
})
