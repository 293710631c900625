import { Picture } from '@/core/ui/Picture'
import { observer } from 'mobx-react-lite'
import {
  createRef,
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react'
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { base64Encode } from '@/core/api/bytes'
import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { textStyle, type OutlineStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { OutlinedText } from '@/core/ui/OutlinedText'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { openDiscoveriesTile } from '@/adventures/championActions'
import { openInterviewList } from '@/exams/openers'

import {
  onHomeNavTap,
  openAdventuresEntry,
  openChallengeEntry,
  openDiscoveryEntry,
  openEventsEntry,
  openExamPrepEntry,
  openFastReadEntry,
  openStreakTile,
  openRehearsalsEntry,
  openRecordingsEntry,
  openSampleAreaEntry,
  openTopicVideosEntry,
  type EntryKind,
} from '../actions/homeMenu'
import { openProfileFromHome } from '../actions/profileActions'
import { markDashboardShown } from '../dashboardShown'
import type { Rect } from './HomeTour'
import {
  dashboardRows,
  entryLabels,
  FIXED_TARGETS,
  TOUR_TIPS,
  tourList,
  tourScroll,
  type TipTarget,
} from './layout'
import { NewsStrip } from './NewsStrip'
import { ProfileFailureNotice } from './ProfileFailureNotice'
import StreakFlame from './StreakFlame'
import { HomeEntryCard, HomeNavigationBar, Tile } from './parts'
import { DASHBOARD_SIZES } from './sizes'

const INFO_ICON = require('../../../assets/images/svg/info_icon.svg')
const HEADER_WAVE = require('../../../assets/images/svg/header_wave.svg')
const STREAK_TOP = require('../../../assets/images/png/streak_top.png')
const DRAGON_BADGE = require('../../../assets/images/png/dragon-badge.png')

// The tour loads when it is asked for; the flame draws its still frame until its player loads,
// after the dashboard's pictures.
const HomeTour = lazy(() => import('./HomeTour'))

const HEADER = '#5B2C83'

/**
 * The page each card opens: the prep hub, the adventures list, the interview list, the
 * challenge hub, the topic categories, the two own video paths, the lecture records, the
 * rehearsal list, the events and the sample area.
 */
const CARD_ACTIONS: Record<EntryKind, (phone: boolean) => Promise<void>> = {
  VELORA: openExamPrepEntry,
  ADVENTURE: openAdventuresEntry,
  SIMULATION: openInterviewList,
  CHALLENGE: openChallengeEntry,
  BRANCH_VIDEO: openTopicVideosEntry,
  DISCOVERY_VIDEO: openDiscoveryEntry,
  FAST_READ_VIDEO: openFastReadEntry,
  VIDEO: openRecordingsEntry,
  REHEARSAL: openRehearsalsEntry,
  EVENT: openEventsEntry,
  SAMPLE: openSampleAreaEntry,
}

const streakOutline = (size: number): OutlineStyle => ({
  text: textStyle({ family: 'TitanOne', size }),
  stroke: { color: '#000000', width: 4 },
  shadow: { color: 'rgba(0, 0, 0, 0.9)', dx: 0, dy: 4 },
})
const streakFill = (size: number) =>
  textStyle({ family: 'TitanOne', size, weight: 900, color: 0xffffffff })

type Refs = Record<TipTarget, RefObject<View | null>>

function useTargetRefs(): Refs {
  const [refs] = useState(
    () =>
      Object.fromEntries(
        Object.keys(TOUR_TIPS).map((key) => [key, createRef<View>()]),
      ) as unknown as Refs,
  )
  return refs
}

type Tour = { list: TipTarget[]; index: number; rect: Rect | null }

export default observer(function HomeDashboard({ route }: AppScreenProps<'Home' | 'HomeTablet'>) {
  const home = find(HomeController)
  const tablet = route.name === 'HomeTablet'
  const phone = !tablet
  const sizes = tablet ? DASHBOARD_SIZES.tablet : DASHBOARD_SIZES.phone
  const { width, height } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  const refs = useTargetRefs()
  const root = useRef<View>(null)
  const scroll = useRef<ScrollView>(null)
  // The column's place in the page and how far it has scrolled, to bring a lit target in.
  const column = useRef<{ y: number; height: number } | null>(null)
  const scrollY = useRef(0)
  const mounted = useRef(true)
  const [tour, setTour] = useState<Tour | null>(null)

  useBackBlocked(true)
  useEffect(() => {
    mounted.current = true
    markDashboardShown(home)
    return () => {
      mounted.current = false
    }
  }, [home])

  const labels = entryLabels(home.mainScreenItems)
  const present = useMemo(() => new Set(labels.keys()), [labels])
  const rows = dashboardRows(present, width)

  const openCard = useCardActions(phone)
  const openProfile = useSingleFlight(() => openProfileFromHome(phone))
  const openStreak = useSingleFlight(() => openStreakTile(phone))
  const openDiscoveries = useSingleFlight(() => openDiscoveriesTile(phone))
  const navTap = useNavTap(phone)

  // The lit target's place, once the column has scrolled it into view.
  const measure = useCallback(
    (target: TipTarget, done: (rect: Rect | null) => void) => {
      const view = refs[target].current
      const base = root.current
      if (view === null || base === null) return done(null)
      base.measureInWindow((rx, ry) => {
        view.measureInWindow((x, y, w, h) => done({ x: x - rx, y: y - ry, width: w, height: h }))
      })
    },
    [refs],
  )

  const show = useCallback(
    (list: TipTarget[], index: number) => {
      if (!mounted.current) return
      if (index >= list.length) {
        setTour(null)
        return
      }
      const target = list[index]
      // A target that is not drawn is passed over.
      const light = (rect: Rect | null) => {
        if (!mounted.current) return
        if (rect === null || rect.width === 0) show(list, index + 1)
        else setTour({ list, index, rect })
      }
      requestAnimationFrame(() =>
        measure(target, (rect) => {
          if (!mounted.current) return
          const place = column.current
          if (rect === null || rect.width === 0 || place === null || FIXED_TARGETS.has(target))
            return light(rect)
          // Up or down, wherever the target is now; then its place is measured again.
          const delta = tourScroll(rect, place, TOUR_TIPS[target].above)
          if (Math.abs(delta) < 1) return light(rect)
          scrollY.current = Math.max(0, scrollY.current + delta)
          scroll.current?.scrollTo({ y: scrollY.current, animated: false })
          requestAnimationFrame(() => measure(target, light))
        }),
      )
    },
    [measure],
  )

  const startHomeTour = () => {
    if (!mounted.current) return
    show(tourList(present, tablet), 0)
  }

  const card = (kind: EntryKind, cardWidth: number) => (
    <View key={kind} ref={refs[kind as TipTarget]} collapsable={false}>
      <HomeEntryCard
        kind={kind}
        label={labels.get(kind) ?? ''}
        width={cardWidth}
        height={sizes.card}
        picture={sizes.cardPicture}
        tablet={tablet}
        onPress={() => openCard(kind)}
      />
    </View>
  )

  const current = tour?.rect ? tour : null
  return (
    <View style={styles.page} ref={root} collapsable={false} testID="home.dashboard">
      <View style={[styles.appBar, { paddingTop: insets.top + 8 }]}>
        <Pressable
          ref={refs.avatar}
          accessibilityRole="button"
          accessibilityLabel="Profil fotoğrafı"
          onPress={openProfile}
          testID="home.avatar"
          style={styles.avatar}
        >
          <Avatar />
        </Pressable>
        <View style={styles.greeting}>
          <Text accessibilityRole="header" style={tablet ? greetingTablet : greetingStyle}>
            İyi günler
          </Text>
          <Text
            style={tablet ? nameTablet : nameStyle}
            testID="home.name"
          >{`${home.visibleName ?? 'Öğrencim'},`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bilgi"
          onPress={startHomeTour}
          testID="home.info"
          hitSlop={10}
          style={styles.info}
        >
          <AssetSvg source={INFO_ICON} width={25} height={25} />
        </Pressable>
      </View>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        onLayout={(event: LayoutChangeEvent) => {
          const { y, height: columnHeight } = event.nativeEvent.layout
          column.current = { y, height: columnHeight }
        }}
        onScroll={(event) => {
          scrollY.current = event.nativeEvent.contentOffset.y
        }}
        scrollEventThrottle={16}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        onTouchStart={() => Keyboard.dismiss()}
      >
        <View style={{ width, height: sizes.header }}>
          <View style={{ height: sizes.band, backgroundColor: HEADER }} />
          <View style={[styles.wave, { top: sizes.waveTop }]}>
            <AssetSvg source={HEADER_WAVE} width={width} height={30} fit="fill" />
          </View>
        </View>
        <ProfileFailureNotice tablet={tablet} />
        <View style={{ height: 15 }} />
        <TilesRow
          width={width}
          sizes={sizes}
          streakRef={refs.streakTile}
          newsRef={refs.newsStrip}
          discoveriesRef={refs.discoveriesTile}
          streakCount={home.streakCount}
          news={home.newsTicker}
          onStreak={openStreak}
          onDiscoveries={openDiscoveries}
        />
        <View style={{ height: 15 }} />
        {rows.map((row, i) => {
          if (row.type === 'single') {
            return (
              <View key={row.card.kind}>
                <View style={{ height: row.gap }} />
                {card(row.card.kind, row.card.width)}
              </View>
            )
          }
          if (row.type === 'videos') {
            return (
              <View key="videos">
                <View style={{ height: row.gap }} />
                <View ref={refs.videoRow} collapsable={false} testID="home.videoRow">
                  <ScrollView
                    horizontal
                    style={{ height: sizes.videoRow, width }}
                    showsHorizontalScrollIndicator={false}
                  >
                    {row.cards.map((c) => card(c.kind, c.width))}
                  </ScrollView>
                </View>
              </View>
            )
          }
          return (
            <View key={`pair${i}`}>
              <View style={{ height: row.gap }} />
              <View
                style={[
                  styles.pair,
                  { width, justifyContent: row.spread ? 'space-between' : 'center' },
                ]}
              >
                {row.cards.map((c) => card(c.kind, c.width))}
              </View>
            </View>
          )
        })}
        {rows.length === 0 ? <View style={{ height: 15 }} /> : null}
        <View style={{ height: 20 }} />
      </ScrollView>
      <View
        ref={refs.navigationBar}
        collapsable={false}
        style={[styles.navPanel, { height: (tablet ? 100 : 80) + insets.bottom }]}
      >
        <HomeNavigationBar selected={0} tablet={tablet} onTap={navTap} />
        <View style={styles.handle} />
      </View>
      {current?.rect ? (
        <Suspense fallback={null}>
          <HomeTour
            tip={TOUR_TIPS[current.list[current.index]]}
            rect={current.rect}
            width={width}
            height={height}
            tipWidth={Math.min(sizes.tipWidth, width - 16)}
            textSize={sizes.tipText}
            tablet={tablet}
            onNext={() => show(current.list, current.index + 1)}
          />
        </Suspense>
      ) : null}
    </View>
  )
})

/** One single-flight handler per card, so a double tap starts its request once. */
function useCardActions(phone: boolean): (kind: EntryKind) => void {
  const running = useRef(false)
  return useCallback(
    (kind: EntryKind) => {
      if (running.current) return
      running.current = true
      void CARD_ACTIONS[kind](phone).finally(() => {
        running.current = false
      })
    },
    [phone],
  )
}

function useNavTap(phone: boolean): (index: number) => void {
  const running = useRef(false)
  return useCallback(
    (index: number) => {
      if (running.current) return
      running.current = true
      void onHomeNavTap(index, phone).finally(() => {
        running.current = false
      })
    },
    [phone],
  )
}

type TilesProps = {
  width: number
  sizes: (typeof DASHBOARD_SIZES)['phone']
  streakRef: RefObject<View | null>
  newsRef: RefObject<View | null>
  discoveriesRef: RefObject<View | null>
  streakCount: number
  news: readonly string[]
  onStreak: () => void
  onDiscoveries: () => void
}

function TilesRow(props: TilesProps) {
  const { width, sizes, streakRef, newsRef, discoveriesRef, streakCount, news } = props
  const { onStreak, onDiscoveries } = props
  const newsWidth = sizes.newsWidth(width)
  const rowWidth = sizes.streak.width + newsWidth + sizes.discoveries.width + 16
  // Scaled down to fit a narrow screen.
  const scale = Math.min(1, (width - 8) / rowWidth)
  const { streak } = sizes
  return (
    <View
      style={[
        styles.tiles,
        { width: rowWidth, transform: [{ scale }] },
        scale < 1 && { marginVertical: -((1 - scale) * streak.height) / 2 },
      ]}
    >
      <Pressable
        ref={streakRef}
        accessibilityRole="button"
        accessibilityLabel={`Günlük seri: ${streakCount}`}
        onPress={onStreak}
        testID="home.streak"
        style={{ width: streak.width, height: streak.height }}
      >
        <Picture source={STREAK_TOP} style={StyleSheet.absoluteFill} contentFit="fill" />
        <View style={styles.streakInner}>
          <View style={{ position: 'absolute', width: streak.animation, height: streak.animation }}>
            <StreakFlame size={streak.animation} />
          </View>
          <OutlinedText fill={streakFill(streak.number)} outline={streakOutline(streak.number)}>
            {String(streakCount)}
          </OutlinedText>
        </View>
      </Pressable>
      <View ref={newsRef} collapsable={false}>
        <NewsStrip
          key={news.join('\n')}
          texts={news}
          width={newsWidth}
          height={sizes.news.height}
          padding={sizes.news.padding}
          textSize={sizes.news.text}
          lineHeight={sizes.news.lineHeight}
        />
      </View>
      <Pressable
        ref={discoveriesRef}
        accessibilityRole="button"
        accessibilityLabel="Keşiflerim"
        onPress={onDiscoveries}
        testID="home.discoveries"
      >
        <Tile
          style={{
            width: sizes.discoveries.width,
            height: sizes.discoveries.height,
            padding: sizes.discoveries.padding,
          }}
        >
          <Picture source={DRAGON_BADGE} style={styles.fill} contentFit="contain" />
        </Tile>
      </Pressable>
    </View>
  )
}

/** The pupil's picture: its own bytes, an SVG or a bitmap address, the error glyph when it fails. */
const Avatar = observer(function Avatar() {
  const home = find(HomeController)
  const bytes = home.avatarBytes
  const dataUri = useMemo(
    () => (bytes === null ? null : `data:image/png;base64,${base64Encode(bytes)}`),
    [bytes],
  )
  if (dataUri !== null) {
    return <Picture source={{ uri: dataUri }} style={styles.avatarPicture} contentFit="cover" />
  }
  return (
    <CachedNetworkImage
      url={home.avatar ?? ''}
      kind={home.avatarImageType === 'svg' ? 'svg' : 'png'}
      style={styles.avatarPicture}
      contentFit="cover"
      svgPlaceholder={<View />}
    />
  )
})

const greetingStyle = textStyle({ family: 'Poppins', size: 13, weight: 500, color: 0xffe3d7f5 })
const nameStyle = textStyle({ family: 'Poppins', size: 16, weight: 700, color: 0xffffffff })
const greetingTablet = textStyle({ family: 'Poppins', size: 20, weight: 500, color: 0xffe3d7f5 })
const nameTablet = textStyle({ family: 'Poppins', size: 26, weight: 700, color: 0xffffffff })

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#F4F1FA' },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HEADER,
    paddingHorizontal: 12,
    paddingBottom: 6,
    gap: 10,
  },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#EAEEF5',
  },
  avatarPicture: { width: 32, height: 32 },
  greeting: { flex: 1 },
  info: { marginRight: -2, padding: 2 },
  scroll: { flex: 1 },
  column: { alignItems: 'center' },
  wave: { position: 'absolute', left: 0, right: 0 },
  tiles: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  streakInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  pair: { flexDirection: 'row' },
  navPanel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
    paddingTop: 6,
    alignItems: 'stretch',
  },
  handle: {
    alignSelf: 'center',
    width: 200,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#C4C9D4',
    marginBottom: 4,
    marginTop: 2,
  },
})
