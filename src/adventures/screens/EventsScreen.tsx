import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { useSvgId } from '@/core/ui/useSvgId'
import { useTapFlight } from '@/core/ui/useTapFlight'
import { CalendarIcon, ClockIcon, PageBar } from '@/lessons/components/LessonParts'
import { clockText, type LiveLecture } from '@/lessons/models/lecture'

import { AdventureController } from '../AdventureController'
import { eventDayText, joinEvent, joinLabel } from '../liveLectureActions'

const DERSLER = require('../../../assets/images/png/dersler.png')
const YELLOW_LINE = require('../../../assets/images/svg/yellow_line.svg')
const SAMPLE_PROFILE = require('../../../assets/images/png/sample_profile.png')

export const NO_EVENTS =
  'Şu an için gösterilecek bir etkinlik yok. Eklenince buradan izleyebileceksin.'

const SIZES = {
  phone: { perEvent: 140, listInset: 0, emptyTop: 0, picture: 120, join: { w: 250, h: 30 } },
  tablet: { perEvent: 180, listInset: 100, emptyTop: 100, picture: 200, join: { w: 250, h: 50 } },
} as const

/** The join button's vertical gradient, dark enough at both ends for its white label (4.5:1). */
const JOIN_GRADIENT = ['#D32F2F', '#B71C1C'] as const

function JoinBackground({ width, height }: { width: number; height: number }) {
  const id = useSvgId('eventJoin')
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={JOIN_GRADIENT[0]} />
          <Stop offset="1" stopColor={JOIN_GRADIENT[1]} />
        </LinearGradient>
      </Defs>
      <Rect width={width} height={height} rx={Math.min(25, height / 2)} fill={`url(#${id})`} />
    </Svg>
  )
}

/** "Etkinlikler": the live lectures and webinars, each with its day, times and join button. */
export default observer(function EventsScreen({
  route,
}: AppScreenProps<'Events' | 'EventsTablet'>) {
  const phone = route.name === 'Events'
  const size = phone ? SIZES.phone : SIZES.tablet
  const events = find(AdventureController).eventsList
  const { width, height } = useWindowDimensions()
  const tap = useTapFlight()
  useBackBlocked(true)

  const card = (event: LiveLecture, i: number) => {
    const label = joinLabel(event)
    const small = textStyle({ family: 'SF Pro Display', size: 12, weight: 500, color: 0xff273253 })
    return (
      <View key={event.id ?? i} style={styles.card} testID={`events.card.${i + 1}`}>
        {event.startDate !== null ? (
          <View style={styles.dateRow}>
            <View style={styles.pair}>
              <CalendarIcon size={18} colour="#273253" />
              <Text style={small}>{eventDayText(event.startDate)}</Text>
            </View>
            <View style={styles.pair}>
              <ClockIcon size={18} colour="#273253" />
              <Text style={small}>
                {event.endDate !== null
                  ? `${clockText(event.startDate)} - ${clockText(event.endDate)}`
                  : clockText(event.startDate)}
              </Text>
            </View>
          </View>
        ) : null}
        <AssetSvg source={YELLOW_LINE} width={width * 0.8} height={6} fit="fill" />
        <View style={styles.infoRow}>
          {event.thumbnailUrl ? (
            <CachedNetworkImage url={event.thumbnailUrl} style={styles.thumb} />
          ) : (
            <Picture source={SAMPLE_PROFILE} style={styles.thumb} />
          )}
          <View style={{ width: width / 2, gap: 4 }}>
            <Text
              style={textStyle({
                family: 'SF Pro Display',
                size: 14,
                weight: 700,
                color: 0xff273253,
              })}
            >
              {event.name ?? ''}
            </Text>
            <Text style={small}>{event.description ?? ''}</Text>
          </View>
        </View>
        {label !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`events.join.${i + 1}`}
            onPress={tap(() => joinEvent(event, phone))}
          >
            <View style={[styles.join, { width: size.join.w, height: size.join.h }]}>
              <JoinBackground width={size.join.w} height={size.join.h} />
              <Text
                style={textStyle({
                  family: 'SF Pro Display',
                  size: 14,
                  weight: 700,
                  color: 0xffffffff,
                })}
              >
                {label}
              </Text>
            </View>
          </Pressable>
        ) : null}
      </View>
    )
  }

  return (
    <View style={styles.page} testID="events">
      <PageBar title="Etkinlikler" tablet={!phone} onBack={goBack} testID="events" />
      <ScrollView>
        <View style={{ height: 70 }} />
        <View style={[styles.panel, { minHeight: height + size.perEvent * events.length }]}>
          <Picture
            source={DERSLER}
            style={[
              styles.dersler,
              {
                width: size.picture,
                height: size.picture,
                top: -50,
                left: (width - size.picture) / 2,
              },
            ]}
          />
          <View style={{ height: size.picture - 40 }} />
          {events.length === 0 ? (
            <Text style={[styles.empty, { width: width * 0.9, marginTop: size.emptyTop }]}>
              {NO_EVENTS}
            </Text>
          ) : (
            <View style={[styles.list, { marginBottom: size.listInset }]}>{events.map(card)}</View>
          )}
        </View>
      </ScrollView>
    </View>
  )
})

const styles = StyleSheet.create({
  // Absolute: the page fills its card exactly, whatever its content.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#5B2C83' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
  },
  dersler: { position: 'absolute' },
  list: { alignSelf: 'stretch', paddingHorizontal: 12, gap: 14 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 12,
    gap: 8,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', gap: 8 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  thumb: { width: 100, height: 100, borderRadius: 10 },
  join: { borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  empty: {
    ...textStyle({ family: 'SF Pro Display', size: 13, weight: 500, color: 0xff757575 }),
    textAlign: 'center',
  },
})
