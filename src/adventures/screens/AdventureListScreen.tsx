import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import { imageKindOfUrl } from '@/core/models/catalogItem'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { Text } from '@/core/ui/Text'

import { AdventureController } from '../AdventureController'
import { cardProgress, endDateText } from '../listCards'
import { adventureRows, openAdventureFromList, type AdventureRow } from '../listActions'
import type { AdventureSummary } from '../models/adventure'
import { SVG } from '../pictures'
import { FRAME_COLOUR } from './AdventureMapScreen'
import { frameStyles } from './frames'
import { useTapFlight } from '@/core/ui/useTapFlight'

export const EMPTY_ROW = 'Şu an için burada gösterilecek serüven yok.'

const SIZES = {
  phone: {
    rows: { active: 190, upcoming: 170, past: 170 },
    card: (w: number) => ({ active: [w, 200], other: [w, 200] }),
    title: textStyle({ family: 'Raleway', size: 16, weight: 600, color: 0xffffffff }),
    empty: textStyle({ family: 'Poppins', size: 12, weight: 500, color: 0xffffffff }),
    name: textStyle({ family: 'Raleway', size: 20, weight: 700, color: 0xff273253 }),
    date: textStyle({ family: 'SF Pro Display', size: 14, weight: 700, color: 0xff273253 }),
  },
  tablet: {
    rows: { active: 300, upcoming: 300, past: 300 },
    card: (w: number) => ({ active: [w, 300], other: [600, 300] }),
    title: textStyle({ family: 'SF Pro Display', size: 24, weight: 400, color: 0xffffffff }),
    empty: textStyle({ family: 'SF Pro Display', size: 20, weight: 700, color: 0xffffffff }),
    name: textStyle({ family: 'SF Pro Display', size: 24, weight: 400, color: 0xff273253 }),
    date: textStyle({ family: 'SF Pro Display', size: 20, weight: 700, color: 0xff273253 }),
  },
} as const

// The upcoming cards' names look alike on both sets.
const UPCOMING_NAME = textStyle({ family: 'Raleway', size: 20, weight: 700, color: 0xff273253 })

type Kind = 'active' | 'upcoming' | 'past'

/** "Serüvenler": the active adventure, the upcoming ones in grey and the past ones. */
export default observer(function AdventureListScreen({
  route,
}: AppScreenProps<'AdventureList' | 'AdventureListTablet'>) {
  const phone = route.name === 'AdventureList'
  const size = phone ? SIZES.phone : SIZES.tablet
  const { width } = useWindowDimensions()
  const rows = adventureRows(find(AdventureController).adventureList)
  const tap = useTapFlight()
  const cards = size.card(width)

  const row = (kind: Kind, list: readonly AdventureSummary[]) => {
    const height = size.rows[kind]
    const [w, h] = kind === 'active' ? cards.active : cards.other
    const scale = height / h
    if (list.length === 0) {
      return (
        <View style={[styles.emptyRow, { height }]} testID={`adventureList.${kind}`}>
          <Text style={[size.empty, styles.centred]}>{EMPTY_ROW}</Text>
        </View>
      )
    }
    return (
      <ScrollView
        horizontal
        style={{ height, flexGrow: 0 }}
        contentContainerStyle={styles.rowContent}
        testID={`adventureList.${kind}`}
        // Its cards take no tap, so the row itself is the keyboard's stop to scroll it.
        focusable={kind === 'upcoming'}
      >
        {list.map((adventure, i) => (
          <AdventureCard
            key={`${adventure.id ?? 'x'}-${i}`}
            adventure={adventure}
            kind={kind}
            width={w * scale}
            height={height}
            scale={scale}
            screenWidth={width}
            phone={phone}
            onPress={
              kind === 'upcoming'
                ? undefined
                : tap(() => openAdventureFromList(adventure, kind as AdventureRow, phone))
            }
          />
        ))}
      </ScrollView>
    )
  }

  return (
    <View style={styles.page} testID={phone ? 'adventureList.phone' : 'adventureList.tablet'}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={navigateBack}
          style={styles.back}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path
              d="M15.5 3.5 7 12l8.5 8.5"
              stroke="#FFFFFF"
              strokeWidth={2.6}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </Pressable>
        <Text style={styles.pageTitle} accessibilityRole="header">
          Serüvenler
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[size.title, styles.section]}>Aktif Serüvenim</Text>
        {row('active', rows.active === null ? [] : [rows.active])}
        <Text style={[size.title, styles.section]}>Gelecek Serüvenlerim</Text>
        {row('upcoming', rows.upcoming)}
        <Text style={[size.title, styles.section]}>Geçmiş Serüvenlerim</Text>
        {row('past', rows.past)}
      </ScrollView>
    </View>
  )
})

type CardProps = {
  adventure: AdventureSummary
  kind: Kind
  width: number
  height: number
  scale: number
  screenWidth: number
  phone: boolean
  onPress?: () => void
}

/** One card: the picture, the name band, the end date (past) or the progress (active). */
function AdventureCard({
  adventure,
  kind,
  width,
  height,
  scale,
  screenWidth,
  phone,
  onPress,
}: CardProps) {
  const size = phone ? SIZES.phone : SIZES.tablet
  const s = (n: number) => n * scale
  const name = kind === 'upcoming' ? UPCOMING_NAME : size.name
  const progress = cardProgress(adventure.completionPercentage, screenWidth, phone)
  const icon = adventure.icon
  const label = [adventure.name ?? '', kind === 'past' ? endDateText(adventure.endDate) : '']
    .filter(Boolean)
    .join(', ')
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label || 'Serüven'}
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      testID={`adventureList.card.${adventure.id ?? 'none'}`}
      style={[styles.card, { width, height, borderRadius: s(10) }]}
    >
      {icon !== null ? (
        <View
          style={[StyleSheet.absoluteFill, kind === 'upcoming' && styles.grey]}
          testID={kind === 'upcoming' ? 'adventureList.grey' : undefined}
        >
          <CachedNetworkImage
            url={icon}
            kind={imageKindOfUrl(icon)}
            contentFit="fill"
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      <View style={[styles.nameBand, { left: s(100), right: s(100), paddingVertical: s(4) }]}>
        <Text
          style={[name, styles.centred, { fontSize: (name.fontSize ?? 20) * scale }]}
          numberOfLines={1}
        >
          {/* Apart from the date line beneath, when the text is read as a whole. */}
          {adventure.name ?? ''}{' '}
        </Text>
      </View>
      {kind === 'past' ? (
        <View
          style={[
            styles.dateBand,
            {
              left: s(70),
              right: s(70),
              borderTopLeftRadius: s(10),
              borderTopRightRadius: s(10),
              paddingVertical: s(4),
            },
          ]}
        >
          <Text
            style={[size.date, styles.centred, { fontSize: (size.date.fontSize ?? 14) * scale }]}
            numberOfLines={1}
          >
            {endDateText(adventure.endDate)}
          </Text>
        </View>
      ) : null}
      {kind === 'active' ? (
        <>
          <View
            style={[
              styles.track,
              { left: s(10), right: s(10), bottom: s(10), height: s(10), borderRadius: s(10) },
            ]}
          />
          <View
            testID="adventureList.fill"
            style={[
              styles.fill,
              { left: s(12), bottom: s(12), height: s(6), width: s(progress.fill) },
            ]}
          />
          <View
            testID="adventureList.runner"
            style={[styles.runner, { left: s(progress.runner), bottom: 0 }]}
          >
            <AssetSvg
              source={SVG['adventure_runner.svg']}
              width={s(phone ? 40 : 60)}
              height={s(phone ? 40 : 60)}
            />
          </View>
        </>
      ) : null}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  page: { ...frameStyles.page, backgroundColor: FRAME_COLOUR },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pageTitle: {
    ...textStyle({ family: 'Raleway', size: 20, weight: 700, color: 0xffffffff }),
    marginLeft: 8,
  },
  body: { paddingBottom: 24 },
  section: { marginTop: 16, marginBottom: 8, marginHorizontal: 16 },
  rowContent: { alignItems: 'center', gap: 12, paddingHorizontal: 0 },
  emptyRow: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  card: { overflow: 'hidden', backgroundColor: '#3B4A7A' },
  grey: { filter: 'grayscale(1)' },
  nameBand: {
    position: 'absolute',
    top: 0,
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  dateBand: { position: 'absolute', bottom: 0, backgroundColor: 'rgba(255,255,255,0.7)' },
  track: { position: 'absolute', backgroundColor: '#FFFFFF' },
  fill: { position: 'absolute', backgroundColor: '#14AE5C', borderRadius: 3 },
  runner: { position: 'absolute' },
})
