/*
 * Renders the adventure champions page from the shared `AdventureController`: tabs, podium, the
 * player's own rank and the full list. The page holds no copy of that data. A tab tap goes to an
 * action in the adventure module, and the page draws again when the observed controller fields
 * change. The route name selects the phone or tablet measures, and the window's width sizes the
 * tab bar and rows.
 */
import { observer } from 'mobx-react-lite'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { AdventureController } from '@/adventures/AdventureController'
import {
  onChampsHistoryTap,
  onChampsTabTap,
  openChampionDetail,
} from '@/adventures/championActions'
import { pointText } from '@/adventures/models/championDays'
import type { LeaderboardEntry } from '@/adventures/models/leaderboard'
import { goBack, pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { useCapture } from '@/core/share/CaptureHost'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { shareChampionsCard } from '../shareActions'
import {
  cherry,
  MAROON,
  PillTabs,
  PINK,
  PlayerAvatar,
  ReportsHeader,
} from '../components/ReportParts'
import { SVG } from '../pictures'

type Tab = 'daily' | 'adventure' | 'history'
/**
 * `as const` keeps the keys as literals, so `PillTabs` infers exactly the three values of `Tab`
 * and `onTab` needs no cast.
 */
const TABS = [
  { key: 'daily', label: 'Bugün' },
  { key: 'adventure', label: 'Serüven' },
  { key: 'history', label: 'Geçmiş' },
] as const

/**
 * Indexed by podium place from 0, so the order here must stay first, second, third.
 */
const PLACES = [SVG['champs_first.svg'], SVG['champs_seconds.svg'], SVG['champs_thirds.svg']]

/** The adventure area's champions: today, the adventure, a past day; the podium and every row. */
export default observer(function AdventureChampionsScreen({
  route,
}: AppScreenProps<'AdventureChampions' | 'AdventureChampionsTablet'>) {
  const phone = route.name === 'AdventureChampions'
  // The fields read from this object during render are what `observer` tracks; without that
  // wrapper the page would not follow a change of tab or list. `Podium` and `ChampionRow` are
  // plain components and refresh when this page passes them entries again.
  const adventure = find(AdventureController)
  const { width } = useWindowDimensions()
  // `capture` goes to the share action, while `host` is rendered as the page's last child, outside
  // the scroll view, so it does not move with the list.
  const { capture, host } = useCapture()
  const share = useSingleFlight(() => shareChampionsCard(capture, phone))
  // Derived from two flags on the controller, checked in order: history wins if both are set, and
  // today is the result when neither is.
  const chosen: Tab = adventure.champsTabHistory
    ? 'history'
    : adventure.champsTabAdventure
      ? 'adventure'
      : 'daily'
  // Sets nothing locally; the highlight moves once the controller's flags change. The history
  // action takes no tab, and after that check the type is narrowed to the two keys
  // `onChampsTabTap` receives. `void` drops the promise, so a failure is not handled here.
  const onTab = (tab: Tab) => {
    if (tab === 'history') void onChampsHistoryTap(phone)
    else void onChampsTabTap(tab, phone)
  }
  // The rules route has no params of its own to fill in, hence `undefined` before the 'dialog'
  // argument. `variantOf` gets the phone name and the layout flag.
  const onHelp = () => {
    adventure.playOpenWindowSound()
    void pushOnce(variantOf('AdventureChampionsRules', phone), undefined, 'dialog')
  }
  const onBack = () => {
    adventure.playCloseWindowSound()
    goBack()
  }
  // Shown in the order the controller holds it, with no sorting here. The podium needs at least
  // four entries: three champions appear as rows only, while with four or more the first three
  // appear both on the podium and in the rows. Row keys combine the id with the index, so a
  // repeated id still gives distinct keys.
  const list = adventure.champions
  const s = phone ? PHONE : TABLET

  // Tab sizes come from the window's width. On a 390 wide phone the bar is 340 and each tab
  // min(110, 330 / 3) = 110, so three tabs take 330 and fit. At 360 the bar is 310 and the tabs
  // 100 each. On an 800 wide tablet the tabs are about 247 each, 740 together, in a bar of 780.
  return (
    <View style={styles.page} testID={phone ? 'champions.phone' : 'champions.tablet'}>
      <ReportsHeader
        phone={phone}
        onBack={onBack}
        onHelp={onHelp}
        helpLabel="Şampiyonlar nasıl belirlenir?"
        helpTestID="champions.help"
      />
      <ScrollView contentContainerStyle={{ paddingBottom: s.tail }}>
        <View style={[styles.top, { height: s.top }]}>
          <AssetSvg
            source={SVG['champs.svg']}
            width={s.picture}
            height={s.picture * 0.63}
            header
            accessibilityLabel="Şampiyonlar"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Paylaş"
            testID="champions.share"
            onPress={share}
            style={[styles.share, { width: s.share, height: s.share }]}
          >
            <AssetSvg source={SVG['share_button.svg']} width={s.share} height={s.share} />
          </Pressable>
        </View>
        <View style={[styles.panel, { width }]}>
          <PillTabs
            tabs={TABS}
            chosen={chosen}
            onPick={onTab}
            width={phone ? width - 50 : width - 20}
            height={phone ? 50 : 95}
            tabWidth={phone ? Math.min(110, (width - 60) / 3) : width / 3 - 20}
            tabHeight={phone ? 40 : 85}
            fontSize={phone ? 16 : 24}
            testID="champions.tab"
          />
          {list.length >= 4 ? <Podium list={list} phone={phone} /> : null}
          {adventure.ownRowFound ? (
            <View
              style={[styles.ownBar, { width: width - 20, height: s.own }]}
              testID="champions.own"
            >
              <Text style={[styles.ownText, { fontSize: s.text }]}>Şu anki sıralaman</Text>
              <View style={[styles.ownBox, { width: s.ownBox }]}>
                <Text style={[styles.amber, { fontSize: s.text + 2 }]}>
                  {phone ? `${adventure.ownOrder ?? ''}.` : String(adventure.ownOrder ?? '')}
                </Text>
              </View>
              <View style={[styles.ownBox, { paddingHorizontal: 8 }]}>
                <Text style={[styles.pointText, { fontSize: s.text }]}>
                  {`${pointText(adventure.ownPoints)} P`}
                </Text>
              </View>
            </View>
          ) : null}
          <View style={{ height: 10 }} />
          {list.map((entry, index) => (
            <ChampionRow
              key={`${entry.id}-${index}`}
              entry={entry}
              phone={phone}
              width={width}
              onPress={() => void openChampionDetail(entry, phone)}
            />
          ))}
        </View>
      </ScrollView>
      {host}
    </View>
  )
})

/**
 * Needs at least three entries, since it reads positions 0 to 2 and uses their fields directly;
 * the page's length check guarantees that.
 */
function Podium({ list, phone }: { list: readonly LeaderboardEntry[]; phone: boolean }) {
  const size = phone ? 52 : 90
  // The drawn frame is 1.2 times as high as it is wide. The avatar's centre sits in the middle
  // horizontally and 0.38 of the frame's width below the top. On the phone that gives a top of 90
  // × 0.38 − 26 = 8.2 and a left of (90 − 52) / 2 = 19. New artwork with another opening needs a
  // new factor.
  const frame = phone ? 90 : 150
  return (
    <View style={[styles.podium, { paddingHorizontal: phone ? 40 : 80 }]} testID="champions.podium">
      {[0, 1, 2].map((place) => {
        // The place comes from the position in the list, not from `entry.order`: position 0 takes
        // the first frame and shows the number 1.
        const entry = list[place]
        return (
          <View key={place} style={styles.podiumColumn}>
            <View style={{ width: frame, height: frame * 1.2 }}>
              <AssetSvg source={PLACES[place]} width={frame} height={frame * 1.2} />
              <View
                style={[
                  styles.podiumAvatar,
                  { top: frame * 0.38 - size / 2, left: (frame - size) / 2 },
                ]}
              >
                <PlayerAvatar url={entry.avatar} kind={entry.avatarKind} size={size} />
              </View>
            </View>
            <Text numberOfLines={1} style={[styles.podiumName, { fontSize: phone ? 13 : 20 }]}>
              {entry.name ?? ''}
            </Text>
            <View style={[styles.placeBox, phone ? null : styles.placeBoxTablet]}>
              <Text style={[styles.amber, { fontSize: phone ? 16 : 24 }]}>{String(place + 1)}</Text>
            </View>
            <View style={[styles.podiumPoints, phone ? null : styles.podiumPointsTablet]}>
              <Text style={[styles.pointText, { fontSize: phone ? 13 : 20 }]}>
                {`${pointText(entry.point)} P`}
              </Text>
            </View>
          </View>
        )
      })}
    </View>
  )
}

/**
 * Unlike the podium, a row prints `entry.order` as its number, and the box stays empty when there
 * is none. The points text takes the remaining width and aligns right, so the figures line up at
 * the row's edge.
 */
function ChampionRow({
  entry,
  phone,
  width,
  onPress,
}: {
  entry: LeaderboardEntry
  phone: boolean
  width: number
  onPress: () => void
}) {
  // A missing name becomes an empty text that still takes 40% of the window's width, keeping the
  // points in their column.
  const name = entry.name ?? ''
  return (
    <Pressable
      accessibilityRole="button"
      testID="champions.row"
      onPress={onPress}
      style={[styles.row, { width: width - 20, padding: phone ? 8 : 14 }]}
    >
      <View style={[styles.number, phone ? null : styles.numberTablet]}>
        <Text style={[styles.numberText, { fontSize: phone ? 24 : 29 }]}>
          {String(entry.order ?? '')}
        </Text>
      </View>
      <View style={{ width: phone ? 8 : 15 }} />
      <PlayerAvatar url={entry.avatar} kind={entry.avatarKind} size={phone ? 50 : 90} />
      <View style={{ width: phone ? 10 : 15 }} />
      <Text
        numberOfLines={1}
        style={[styles.rowName, { width: width * 0.4, fontSize: phone ? 14 : 24 }]}
      >
        {name}
      </Text>
      <Text style={[styles.rowPoints, { fontSize: phone ? 14 : 24 }]}>
        {`${pointText(entry.point)} Puan`}
      </Text>
    </Pressable>
  )
}

/**
 * `top` is the height of the picture area and `picture` the drawing's width, whose height is 0.63
 * of it: 260 gives 163.8. `text` sizes the own-rank bar, with the rank itself 2 larger. `tail` is
 * the empty space that can be scrolled in below the panel.
 */
const PHONE = { top: 230, picture: 260, share: 44, own: 50, ownBox: 100, text: 16, tail: 400 }
const TABLET = { top: 300, picture: 500, share: 50, own: 70, ownBox: 140, text: 24, tail: 400 }

/**
 * The sizes passed to `textStyle` here are all replaced by inline font sizes, which come later in
 * the style arrays; change those to resize text. The `Tablet` entries hold only the measures that
 * differ and must follow their base style.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  top: { alignItems: 'center', justifyContent: 'center' },
  share: { position: 'absolute', right: 16, bottom: 16 },
  panel: {
    backgroundColor: PINK,
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    paddingTop: 10,
    alignItems: 'center',
    minHeight: 400,
  },
  podium: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 16,
  },
  podiumColumn: { alignItems: 'center', flex: 1 },
  podiumAvatar: { position: 'absolute' },
  podiumName: {
    ...textStyle({ family: 'Poppins', size: 13, weight: 600, color: 0xff780037 }),
    maxWidth: '95%',
  },
  placeBox: {
    width: 25,
    height: 25,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 4,
  },
  placeBoxTablet: { width: 40, height: 40 },
  podiumPoints: {
    width: 100,
    height: 25,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  podiumPointsTablet: { width: 150, height: 40 },
  amber: { fontFamily: cherry, color: '#FFC107' },
  pointText: { ...textStyle({ family: 'Poppins', size: 14, weight: 600, color: 0xff780037 }) },
  ownBar: {
    marginTop: 20,
    backgroundColor: MAROON,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  ownText: { ...textStyle({ family: 'Poppins', size: 16, weight: 600, color: 0xffffffff }) },
  ownBox: {
    height: 30,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#D0FFF1',
    borderRadius: 10,
    marginBottom: 5,
  },
  number: {
    width: 34,
    height: 34,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberTablet: { width: 50, height: 50 },
  numberText: {
    ...textStyle({ family: 'SF Pro Display', size: 24, weight: 700, color: 0xff2196f3 }),
  },
  rowName: { ...textStyle({ family: 'Poppins', size: 14, weight: 600, color: 0xff21242c }) },
  rowPoints: {
    ...textStyle({ family: 'Poppins', size: 14, weight: 500, color: 0xff646e82 }),
    flex: 1,
    textAlign: 'right',
  },
})
