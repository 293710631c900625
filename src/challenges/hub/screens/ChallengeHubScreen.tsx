import { useFocusEffect } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState } from 'react'
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native'

import { ChallengeFrame } from '@/challenges/hub/components/ChallengeFrame'
import { PlayerPicture } from '@/challenges/shared/components/NetworkAvatar'
import { BounceAnimation } from '@/challenges/shared/components/SharedAnimations'
import { loopingMotion } from '@/challenges/shared/components/motionSwitch'
import { PulseAnimation } from '@/challenges/games/components/animations'
import {
  ChallengeHubHeader,
  ChallengeHubProfileTab,
  ChallengeHubTab,
  ExitChallengeButton,
  HubProgressBar,
  HubSectionTitle,
} from '@/challenges/hub/components/HubElements'
import {
  ComingSoonPanel,
  FeaturedGameCard,
  HubTilesRow,
  MarketTile,
  openComingSoon,
  SELECT_SOUND,
} from '@/challenges/hub/components/HubTiles'
import { dosis, HubColors } from '@/challenges/shared/components/challengeTheme'
import { DotConnectLevelSet } from '@/challenges/games/dotConnect/DotConnectLevelSet'
import { showGameDialog } from '@/challenges/games/openers'
import { ChallengeHubState, HubTabIndex } from '@/challenges/hub/hub'
import { openLobby } from '@/challenges/match/lobbyActions'
import { MatchHistory } from '@/challenges/match/matchState'
import { ChallengePlayerState } from '@/challenges/shared/playerState'
import { GameLanguageState } from '@/core/i18n/CurrentLocale'
import {
  goBack,
  navigationRef,
  pushAndWait,
  pushWithScaleFade,
  resetTo,
} from '@/core/navigation/nav'
import { isTabletRoute, variantOf } from '@/core/navigation/routes'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { AppSettings } from '@/core/settings/AppSettings'
import { playEffect } from '@/core/sound/effects'
import { SoundService } from '@/core/sound/SoundService'
import { Text } from '@/core/ui/Text'
import { systemBack } from '@/platform/systemBack'

import { FriendsTabPage } from './FriendsTabPage'
import { poppins, say } from './hubText'

const ICONS = {
  challenge: require('../../../../assets/icons/challenge1.svg'),
  team: require('../../../../assets/icons/team.svg'),
  ranking: require('../../../../assets/icons/ranking.svg'),
}
const eventPicture = require('../../../../assets/images/festival2.png')
const challengePicture = require('../../../../assets/images/challenge.png')
const badgePicture = require('../../../../assets/images/badge1.png')

export const HUB_TEXTS = {
  tabs: [
    { tr: 'Kapışma', en: 'Challenge' },
    { tr: 'Arkadaşlar', en: 'Friends' },
    { tr: 'Sıralama', en: 'Ranking' },
    { tr: 'Profil', en: 'Profile' },
  ],
  exit: { tr: 'Çıkış', en: 'Exit' },
  invite: {
    tr: 'Dünyanın dört bir yanından çocuklarla kapış',
    en: 'Challenge players around the world',
  },
  play: { tr: 'Oyna', en: 'Play' },
  grade: { tr: 'Hızlı Sincap', en: 'Grade' },
  badge: { tr: 'Ödüller', en: 'Fast Squirrel' },
  position: { tr: 'Sıra', en: 'Position' },
  played: { tr: 'Oynanan oyunlar', en: 'Games played' },
  won: { tr: 'Kazanılan oyunlar', en: 'Games won' },
  rate: { tr: 'Zafer oranı', en: 'Win rate' },
  streak: { tr: 'Zafer serisi', en: 'Win streak' },
} as const

/**
 * "Çıkış": the music paused, then back to the home that opened the hub; a hub at the bottom
 * of the stack (after a match) gets the home of its own set in place of the stack.
 */
export async function exitChallengeHub(phone: boolean): Promise<void> {
  void playEffect(SELECT_SOUND)
  await find(SoundService)
    .pauseMusic()
    .catch(() => undefined)
  if (navigationRef.isReady() && navigationRef.canGoBack()) goBack()
  else await resetTo(variantOf('Home', phone), undefined, 'dialog')
}

/**
 * After a match the hub is the only page: the system back goes home as "Çıkış" does, so the
 * browser's back never leaves the app from here. With a page below, back closes the hub.
 */
function useExitOnBackWhenAlone(phone: boolean): void {
  useFocusEffect(
    useCallback(() => {
      const back = systemBack.addListener(() => {
        if (navigationRef.isReady() && navigationRef.canGoBack()) return false
        void exitChallengeHub(phone)
        return true
      })
      return () => back.remove()
    }, [phone]),
  )
}

/** The gear (which sounds on its own): the challenge settings sheet over the hub. */
export function openChallengeSettings(phone: boolean): Promise<void> {
  return pushAndWait(variantOf('ChallengeSettingsDialog', phone), undefined, 'dialog')
}

/** The hub's music when the pupil wants it and nothing plays yet. */
async function startMusicIfWanted(): Promise<void> {
  const sound = find(SoundService)
  if (!find(AppSettings).isMusicEnabled || sound.isMusicPlaying) return
  await sound.startGameMusic().catch(() => undefined)
}

type SetProps = { phone: boolean }

// The tabs are laid out for a phone's 390 × 844; a tablet draws them at the width that keeps
// those proportions in its height, so the cards and tiles fit above the bar.
const PHONE_ASPECT = 390 / 844

/** The width the tabs' sizes are taken from: the window's, or the tablet's phone-like column. */
function useHubWidth(phone: boolean): number {
  const { width, height } = useWindowDimensions()
  return phone ? width : Math.min(width, Math.round(height * PHONE_ASPECT))
}

// The event banner's height when the page has the room; it gives up what the page lacks, down
// to what its texts need, so the tab ends above the bar where it can.
const BANNER_HEIGHT = 200

/**
 * The banner's height: what the list leaves it (the list's room less everything else in it),
 * at most its full height. Until all three are measured, the full height.
 */
function useBannerHeight() {
  const [sizes, setSizes] = useState({ room: 0, content: 0, banner: 0 })
  const { room, content, banner } = sizes
  const height =
    room > 0 && content > 0 && banner > 0
      ? Math.min(BANNER_HEIGHT, Math.max(0, room - (content - banner)))
      : BANNER_HEIGHT
  const measure = (key: keyof typeof sizes) => (e: LayoutChangeEvent) => {
    const value = e.nativeEvent.layout.height
    setSizes((known) => (known[key] === value ? known : { ...known, [key]: value }))
  }
  return {
    height,
    onRoom: measure('room'),
    onContent: measure('content'),
    onBanner: measure('banner'),
  }
}

const ChallengeTabPage = observer(function ChallengeTabPage({
  hub,
  phone,
}: { hub: ChallengeHubState } & SetProps) {
  const locale = find(GameLanguageState).locale
  const width = useHubWidth(phone)
  const banner = useBannerHeight()
  useEffect(() => {
    void hub.loadEvent()
    void find(DotConnectLevelSet).loadGameLevels()
    void startMusicIfWanted()
  }, [hub])
  const event = hub.event
  return (
    <View style={styles.grow}>
      <ChallengeHubHeader
        summary={
          <ExitChallengeButton
            label={say(HUB_TEXTS.exit, locale)}
            onPress={() => void exitChallengeHub(phone)}
          />
        }
        onSettings={() => void openChallengeSettings(phone)}
      />
      <ScrollView contentContainerStyle={styles.list} onLayout={banner.onRoom}>
        <View onLayout={banner.onContent}>
          <View style={{ height: 30 }} />
          {event !== null ? (
            <View onLayout={banner.onBanner}>
              <FeaturedGameCard
                testID="challenge.event"
                height={banner.height}
                game={{
                  title: event.name,
                  subtitle: event.description,
                  cover: event.image !== '' ? { uri: event.image } : eventPicture,
                }}
                onInfo={() => void showGameDialog('GameEventDialog', { festival: event }, phone)}
              />
            </View>
          ) : null}
          <View style={{ height: 10 }} />
          <View style={styles.badgeRow}>
            <BadgeCard phone={phone} />
            <MarketTile phone={phone} />
          </View>
          <View style={{ height: 10 }} />
          <ChallengeFrame fill="rgba(252, 108, 8, 0.1)" border="#AD4A06" padding={16}>
            <View style={styles.challengeCard}>
              <View style={styles.grow}>
                <Text style={poppins(22, 700, 0xfffc6c08)}>{HUB_TEXTS.tabs[0][locale]}</Text>
                <View style={{ height: 16 }} />
                <Text style={poppins(16)}>{say(HUB_TEXTS.invite, locale)}</Text>
                <View style={styles.play}>
                  <PlayButton
                    label={say(HUB_TEXTS.play, locale)}
                    onPress={() => void openLobby(phone)}
                  />
                </View>
              </View>
              <Image
                source={challengePicture}
                style={{ width: width / 5, height: width / 5 }}
                resizeMode="contain"
              />
            </View>
          </ChallengeFrame>
          <View style={{ height: 24 }} />
          <HubTilesRow
            phone={phone}
            layoutWidth={width}
            onPractice={() => openPracticeMenu(phone)}
          />
          <View style={{ height: 24 }} />
        </View>
      </ScrollView>
    </View>
  )
})

/** The pupil's grade card; its page is still to come. */
const BadgeCard = observer(function BadgeCard({ phone }: SetProps) {
  const locale = find(GameLanguageState).locale
  const width = useHubWidth(phone)
  const title = say(HUB_TEXTS.grade, locale)
  const badge = say(HUB_TEXTS.badge, locale)
  return (
    <ChallengeFrame
      fill="rgba(117, 44, 252, 0.1)"
      border={HubColors.accentDeep}
      padding={{ left: 16, right: 16, top: 12, bottom: 12 }}
      style={styles.grow}
      testID="challenge.badge"
      onPress={() => {
        void playEffect(SELECT_SOUND)
        void openComingSoon(title, phone)
      }}
    >
      <View style={styles.badgeHead}>
        <BounceAnimation>
          <Image source={badgePicture} style={styles.badgePicture} resizeMode="contain" />
        </BounceAnimation>
        <View style={styles.grow}>
          <Text style={poppins(12, 400, 0xff6b6b6b)}>{title}</Text>
          <Text style={poppins(18, 600)}>{badge}</Text>
        </View>
      </View>
      <View style={{ height: 10 }} />
      <HubProgressBar
        value={0.35}
        label={badge}
        colours={[HubColors.accent, HubColors.lightGrey]}
        length={Math.min(width / 2.2, width - 200)}
      />
    </ChallengeFrame>
  )
})

/** "Oyna": its face pulses while the button itself stays put, so a finger always finds it. */
function PlayButton({ label, onPress }: { label: string; onPress: () => void }) {
  const face = (
    <View style={styles.playFace}>
      <Text style={[dosis(12, 600), { color: '#FFFFFF' }]}>{label}</Text>
    </View>
  )
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="challenge.play"
      onPress={onPress}
      style={styles.playHit}
    >
      {loopingMotion() ? <PulseAnimation>{face}</PulseAnimation> : face}
    </Pressable>
  )
}

// The avatar box's padding and border on both sides.
const AVATAR_INSET = 2 * (10 + 1)

const ProfileTabPage = observer(function ProfileTabPage({ phone }: SetProps) {
  const locale = find(GameLanguageState).locale
  const width = useHubWidth(phone)
  const profile = find(ChallengePlayerState).profile
  const history = find(MatchHistory)
  if (profile === null)
    return (
      <ActivityIndicator
        style={styles.grow}
        color={HubColors.accent}
        testID="challenge.profile.waiting"
      />
    )
  const stats = [
    [HUB_TEXTS.played, String(history.gamesPlayed)],
    [HUB_TEXTS.won, String(history.gamesWon)],
    [HUB_TEXTS.rate, history.winRate],
    [HUB_TEXTS.streak, String(history.winStreak)],
  ] as const
  return (
    // Nothing in it takes a tap, so the list itself is the keyboard's stop to scroll it.
    <ScrollView contentContainerStyle={styles.list} testID="challenge.profile" focusable>
      <View style={{ height: 66 }} />
      <View style={[styles.avatarBox, { width: width / 3, height: width / 3 }]}>
        <PlayerPicture url={profile.avatar} size={width / 3 - AVATAR_INSET} />
      </View>
      <View style={{ height: 18 }} />
      <Text style={[poppins(20, 600), styles.centred]}>{profile.name}</Text>
      <View style={{ height: 36 }} />
      <HubSectionTitle title={say(HUB_TEXTS.position, locale)} />
      <View style={{ height: 24 }} />
      <View style={styles.stats}>
        {stats.map(([label, value]) => (
          <View
            key={label.tr}
            style={[styles.stat, { width: Math.max(120, width / 2 - 40) }]}
            accessible
            accessibilityLabel={`${say(label, locale)}: ${value}`}
            testID={`challenge.stat.${label.en}`}
          >
            <Text numberOfLines={2} style={poppins(14, 400, 0xcc1f1f1f)}>
              {say(label, locale)}
            </Text>
            <View style={{ height: 16 }} />
            <Text style={poppins(20, 600)}>{value}</Text>
          </View>
        ))}
      </View>
      <View style={{ height: 24 }} />
    </ScrollView>
  )
})

/** The challenge part's home: four tabs, the last one chosen kept for the app's life. */
export const ChallengeHubScreen = observer(function ChallengeHubScreen({
  route,
}: AppScreenProps<'ChallengeHub' | 'ChallengeHubTablet'>) {
  const phone = !isTabletRoute(route.name)
  const tabs = find(HubTabIndex)
  const locale = find(GameLanguageState).locale
  const profile = find(ChallengePlayerState).profile
  const [hub] = useState(() => new ChallengeHubState())
  useEffect(() => {
    void hub.open()
  }, [hub])
  useExitOnBackWhenAlone(phone)
  const choose = (index: number) => {
    void playEffect(SELECT_SOUND)
    tabs.select(index)
  }
  const label = (index: number) => say(HUB_TEXTS.tabs[index], locale)
  return (
    <View style={styles.page} testID="challenge.hub">
      <View style={styles.grow}>
        {tabs.index === 0 ? <ChallengeTabPage hub={hub} phone={phone} /> : null}
        {tabs.index === 1 ? <FriendsTabPage phone={phone} /> : null}
        {tabs.index === 2 ? <ComingSoonPanel /> : null}
        {tabs.index === 3 ? <ProfileTabPage phone={phone} /> : null}
      </View>
      <View style={styles.bar} testID="challenge.tabBar">
        {[ICONS.challenge, ICONS.team, ICONS.ranking].map((icon, index) => (
          <ChallengeHubTab
            key={index}
            icon={icon}
            label={label(index)}
            selected={tabs.index === index}
            onPress={() => choose(index)}
            testID={`challenge.tab.${index}`}
          />
        ))}
        <ChallengeHubProfileTab
          avatar={profile?.avatar ?? ''}
          label={label(3)}
          selected={tabs.index === 3}
          onPress={() => choose(3)}
          testID="challenge.tab.3"
        />
      </View>
    </View>
  )
})

/** The practice tile's page, as the games' hub opened it. */
export function openPracticeMenu(phone: boolean): Promise<void> {
  return pushWithScaleFade(variantOf('GamesHub', phone))
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  list: { paddingHorizontal: 24 },
  badgeRow: { flexDirection: 'row', alignItems: 'stretch', gap: 10 },
  // The medal's 10-pixel bounce rises into the card's padding.
  badgeHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // 50 wide, as tall as the drawing's 5:6.
  badgePicture: { width: 50, height: 60 },
  challengeCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  play: { marginTop: 8, alignSelf: 'flex-start' },
  // Room for the face at its largest (1.2 times).
  playHit: { padding: 4 },
  playFace: {
    minWidth: 69,
    height: 31,
    borderRadius: 16,
    paddingHorizontal: 16,
    backgroundColor: HubColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderColor: HubColors.lightGrey,
    backgroundColor: '#FFFFFF',
  },
  avatarBox: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: HubColors.lightGrey,
    padding: 10,
  },
  centred: { textAlign: 'center' },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: 24, justifyContent: 'center' },
  stat: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: HubColors.lightGrey,
    paddingTop: 16,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 24,
  },
})
