import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { pointText, turkishDateLabel } from '@/adventures/models/championDays'
import type { LeaderboardEntry } from '@/adventures/models/leaderboard'
import { goBack, pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { textStyle } from '@/core/theme/textStyles'
import { pressedState } from '@/core/ui/chosenState'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'
import { argb } from '@/core/theme/colors'

import { ChampsController, type RowColours } from '../ChampsController'
import { openChampionsHistory, openPlayerDetail, reloadChampions } from '../champsActions'
import { PlayerAvatar } from '../components/ReportParts'
import { SVG } from '../pictures'
import { InfoGlyph, TitleBar } from '@/adventures/screens/TitleBar'

const CORAL = '#EC7969'
const TROPHIES = [SVG['thropy_gold.svg'], SVG['thropy_silver.svg'], SVG['thropy_bronze.svg']]

/** The daily test's champions by points, or a past day's; a row opens that player's page. */
export default observer(function ChampionsScreen({
  route,
}: AppScreenProps<'Champions' | 'ChampionsTablet'>) {
  const phone = route.name === 'Champions'
  const champs = find(ChampsController)
  const ownId = find(HomeController).studentId
  const { width, height } = useWindowDimensions()
  const s = phone ? PHONE : TABLET
  const date =
    champs.tab === 1 ? champs.dailyDate : champs.tab === 2 ? champs.weeklyDate : champs.historyDate
  return (
    <View style={styles.page} testID={phone ? 'dailyChampions.phone' : 'dailyChampions.tablet'}>
      <TitleBar
        title="Şampiyonlar"
        onBack={goBack}
        size={phone ? 24 : 34}
        titleSize={s.title}
        end={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Şampiyonlar nasıl belirlenir?"
            testID="dailyChampions.info"
            onPress={() => void pushOnce(variantOf('ChampionsRules', phone), undefined, 'dialog')}
            hitSlop={8}
          >
            <InfoGlyph size={s.info} />
          </Pressable>
        }
      />
      <ScrollView
        style={styles.sheet}
        contentContainerStyle={{ paddingBottom: 16, minHeight: height }}
      >
        <View style={{ height: 34 }} />
        <View style={styles.tabs}>
          {(
            [
              [1, 'Günlük Test', s.bars[0], () => void reloadChampions(phone)],
              [3, 'Geçmiş', s.bars[1], () => void openChampionsHistory(phone)],
            ] as const
          ).map(([tab, label, bar, onPress]) => (
            <Pressable
              key={tab}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...pressedState(champs.tab === tab)}
              testID={`dailyChampions.tab.${tab}`}
              onPress={onPress}
              style={styles.tab}
            >
              <Text style={[styles.tabText, { fontSize: s.tab }]}>{label}</Text>
              <View
                style={{
                  width: bar,
                  height: s.barHeight,
                  backgroundColor: champs.tab === tab ? '#ED5C4D' : 'transparent',
                }}
              />
            </Pressable>
          ))}
        </View>
        <View style={{ height: 12 }} />
        <Text style={[styles.date, { fontSize: s.date }]} testID="dailyChampions.date">
          {turkishDateLabel(date)}
        </Text>
        <View style={{ minHeight: Math.max(0, height - 220), paddingHorizontal: 10 }}>
          {champs.champions.map((entry, index) => (
            <DailyRow
              key={`${entry.id}-${index}`}
              entry={entry}
              place={index}
              own={entry.id === ownId}
              colours={champs.rowColours[index]}
              phone={phone}
              width={width - 20}
              onPress={() => void openPlayerDetail(entry, phone)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  )
})

function DailyRow(props: {
  entry: LeaderboardEntry
  place: number
  own: boolean
  colours: RowColours | undefined
  phone: boolean
  width: number
  onPress: () => void
}) {
  const { entry, place, own, colours, phone, width, onPress } = props
  const s = phone ? PHONE : TABLET
  return (
    <Pressable
      accessibilityRole="button"
      testID="dailyChampions.row"
      onPress={onPress}
      style={[styles.row, own && styles.ownRow, { marginBottom: s.rowGap }]}
    >
      <View
        style={[
          styles.badge,
          {
            width: s.badge,
            height: s.badge,
            backgroundColor: colours ? argb(colours.background) : '#F2FCF2',
          },
        ]}
      >
        <Text
          style={[
            styles.badgeText,
            { fontSize: s.badgeText, color: argb(colours?.text ?? 0xff25af36) },
          ]}
        >
          {String(place + 1)}
        </Text>
      </View>
      <View style={{ width: s.gaps[0] }} />
      <PlayerAvatar url={entry.avatar} kind={entry.avatarKind} size={s.avatar} />
      <View style={{ width: s.gaps[1] }} />
      <View style={{ width: width * s.nameShare }}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: s.name }]}>
          {entry.name ?? ''}
        </Text>
        <Text style={[styles.points, { fontSize: s.points, color: s.pointsColor }]}>
          {`${pointText(entry.point)} Puan`}
        </Text>
      </View>
      <View style={{ flex: 1 }} />
      {place < 3 ? (
        <AssetSvg
          source={TROPHIES[place]}
          width={34}
          height={34}
          style={{ marginRight: 30 }}
          testID={`dailyChampions.trophy.${place}`}
        />
      ) : null}
    </Pressable>
  )
}

const PHONE = {
  title: 22,
  tab: 16,
  bars: [120, 80],
  barHeight: 3,
  date: 14,
  badge: 34,
  badgeText: 24,
  avatar: 50,
  nameShare: 0.4,
  name: 16,
  points: 14,
  pointsColor: '#D7DEEA',
  gaps: [8, 10],
  rowGap: 20,
  info: 24,
}
const TABLET = {
  title: 34,
  tab: 26,
  bars: [140, 100],
  barHeight: 6,
  date: 22,
  badge: 45,
  badgeText: 29,
  avatar: 90,
  nameShare: 0.6,
  name: 34,
  points: 27,
  pointsColor: '#8690A2',
  gaps: [15, 15],
  rowGap: 12,
  info: 37,
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: CORAL },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tab: { alignItems: 'center', gap: 6 },
  tabText: { ...textStyle({ family: 'SF Pro Display', size: 16, weight: 500, color: 0xff646e82 }) },
  date: {
    ...textStyle({ family: 'SF Pro Display', size: 14, weight: 500, color: 0xff21242c }),
    marginLeft: 10,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  ownRow: { backgroundColor: '#D0FFF1', borderRadius: 10 },
  badge: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...textStyle({ family: 'SF Pro Display', size: 24, weight: 700 }) },
  name: { ...textStyle({ family: 'SF Pro Display', size: 16, weight: 600, color: 0xff21242c }) },
  points: { ...textStyle({ family: 'SF Pro Display', size: 14, weight: 400 }) },
})
