// The challenge hub's small elements: tabs, presence dot, friend row, progress bar, search
// field, exit button, section title, layered title and the hub's header bar.
import { useEffect, useState, type ReactNode } from 'react'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native'

import { textStyle } from '@/core/theme/textStyles'
import { pressedState } from '@/core/ui/chosenState'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text, TextInput } from '@/core/ui/Text'

import { ChallengeButton } from '../../shared/components/ChallengeButton'
import { ChallengeFrame } from './ChallengeFrame'
import { HubColors } from '../../shared/components/challengeTheme'
import { PlayerPicture } from '../../shared/components/NetworkAvatar'
import { SettingsGearButton } from '../../shared/components/SharedAnimations'
import { MessagesButton } from '../../social/components/MessagesButton'

const searchIcon = require('../../../../assets/icons/search.svg')
const exitPicture = require('../../../../assets/images/exit.png')

const semibold = (size: number, color: number) =>
  textStyle({ family: 'Poppins', size, weight: 600, color })

type TabProps = { label: string; onPress: () => void; selected: boolean; testID?: string }

function TabShell({
  label,
  onPress,
  selected,
  testID,
  children,
}: TabProps & { children: ReactNode }) {
  const { width } = useWindowDimensions()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(selected)}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.tab, { width: width / 4, opacity: pressed ? 0.9 : 1 }]}
    >
      <View style={[styles.tabBox, selected && styles.tabSelected]}>
        {children}
        {selected ? (
          <Text
            style={[semibold(14, 0xff752cfc), styles.tabLabel]}
            testID={testID && `${testID}.label`}
          >
            {label}
          </Text>
        ) : null}
      </View>
    </Pressable>
  )
}

/** A tab of the hub's bar with its SVG icon; the label shows only while it is chosen. */
export function ChallengeHubTab(props: TabProps & { icon: ImageSourcePropType | number }) {
  return (
    <TabShell {...props}>
      <AssetSvg source={props.icon as number} width={32} height={32} />
    </TabShell>
  )
}

/** The profile tab: the pupil's avatar (the grey figure when there is none). */
export function ChallengeHubProfileTab(props: TabProps & { avatar: string }) {
  return (
    <TabShell {...props}>
      <PlayerPicture url={props.avatar} size={32} />
    </TabShell>
  )
}

/** A user's presence as the live profile gives it; "online" is purple, anything else grey. */
export function PresenceDot({ presence }: { presence: string | null | undefined }) {
  const online = presence === 'online'
  return (
    <View
      testID={online ? 'presence.online' : 'presence.offline'}
      role="img"
      accessibilityLabel={online ? 'Çevrimiçi' : 'Çevrimdışı'}
      style={[styles.dot, { backgroundColor: online ? HubColors.accent : HubColors.lightGrey }]}
    />
  )
}

type FriendUser = { name: string | null; avatar: string | null; presence?: string | null }

/** One user of the friends lists with the row's action. */
export function FriendRow({
  user,
  status,
  buttonLabel,
  onButton,
  messagesIcon = false,
  challenge,
  testID,
}: {
  user: FriendUser
  /** A line under the name (a friend's presence). */
  status?: string
  buttonLabel: string
  onButton: () => void
  /** The row's action drawn as the messages icon (a friend's chat), named by `buttonLabel`. */
  messagesIcon?: boolean
  /** A second button above the first (a friend's "Kapışma"), when there is one. */
  challenge?: { label: string; onPress: () => void }
  testID?: string
}) {
  return (
    <ChallengeFrame
      fill={HubColors.offWhite}
      border={HubColors.lightGrey}
      padding={16}
      style={styles.friend}
      testID={testID}
    >
      <View style={styles.friendRow}>
        <View style={styles.friendAvatar}>
          <PlayerPicture url={user.avatar} size={58} />
          <View style={styles.friendDot}>
            <PresenceDot presence={user.presence} />
          </View>
        </View>
        <View style={styles.grow}>
          <Text
            numberOfLines={status === undefined ? 4 : 2}
            style={textStyle({ family: 'Poppins', size: 18, color: 0xff1f1f1f })}
          >
            {user.name ?? ''}
          </Text>
          {status !== undefined ? (
            <Text style={textStyle({ family: 'Poppins', size: 14, color: 0xff6b6b6b })}>
              {status}
            </Text>
          ) : null}
        </View>
        <View style={styles.friendButtons}>
          {challenge !== undefined ? (
            <ChallengeButton
              label={challenge.label}
              onPress={challenge.onPress}
              minWidth={75}
              height={31}
              labelSize={12}
              fill={HubColors.orange}
            />
          ) : null}
          {messagesIcon ? (
            <MessagesButton label={buttonLabel} onPress={onButton} />
          ) : (
            <ChallengeButton
              label={buttonLabel}
              onPress={onButton}
              minWidth={75}
              height={31}
              labelSize={14}
              fill={HubColors.orange}
            />
          )}
        </View>
      </View>
    </ChallengeFrame>
  )
}

/** The share of a bar: 0 to 1, anything that is not a number counts as 0. */
export function progressShare(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0
  return Math.min(1, Math.max(0, value))
}

/** A rounded bar: the last colour is the track, the first fills the value, over 500 ms. */
export function HubProgressBar({
  value,
  colours,
  length,
  height = 10,
  label,
}: {
  value: unknown
  colours: readonly string[]
  length: number
  height?: number
  /** What the bar measures, for screen readers. */
  label?: string
}) {
  const share = progressShare(value)
  const [fill] = useState(() => new Animated.Value(share))
  useEffect(() => {
    const run = Animated.timing(fill, { toValue: share, duration: 500, useNativeDriver: false })
    run.start()
    return () => run.stop()
  }, [fill, share])
  return (
    <View
      testID="hub.progress"
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={[styles.bar, { width: length, height, backgroundColor: colours[colours.length - 1] }]}
    >
      <Animated.View
        testID="hub.progress.fill"
        style={[
          styles.barFill,
          {
            backgroundColor: colours[0],
            width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, length] }),
          },
        ]}
      />
    </View>
  )
}

/** A one-line search field in a card; every edit is handed on. */
export function HubSearchField({
  showIcon = true,
  hint,
  height = 48,
  fill = HubColors.offWhite,
  fontSize = 16,
  outline = false,
  onChange,
  testID,
}: {
  showIcon?: boolean
  hint: string
  height?: number
  fill?: string
  fontSize?: number
  outline?: boolean
  onChange: (text: string) => void
  testID?: string
}) {
  const [text, setText] = useState('')
  return (
    <ChallengeFrame fill={fill} border={HubColors.lightGrey} height={height} outline={outline}>
      <View style={styles.searchRow}>
        {showIcon ? (
          <View style={styles.searchIcon}>
            <AssetSvg source={searchIcon} width={20} height={20} />
          </View>
        ) : null}
        <TextInput
          testID={testID}
          value={text}
          placeholder={hint}
          accessibilityLabel={hint}
          onChangeText={(next) => {
            setText(next)
            onChange(next)
          }}
          style={[styles.searchInput, { fontSize }]}
        />
      </View>
    </ChallengeFrame>
  )
}

/**
 * The way out of a challenge page: a small grey card with its text at the right, the door over
 * its left corner and a white "4" on the door.
 */
export function ExitChallengeButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.exitBox}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.exit}
      >
        <Text style={[semibold(18, 0xff1f1f1f), styles.exitText]}>{label}</Text>
      </Pressable>
      {/* Outside the button, so its name stays its label. */}
      <View
        style={styles.exitDoor}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Image source={exitPicture} style={styles.exitPicture} />
        <Text style={[semibold(18, 0xffffffff), styles.exitCount]}>4</Text>
      </View>
    </View>
  )
}

/** A section's title between two lines, on a purple pill. */
export function HubSectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.line} />
      <ChallengeFrame
        fill="rgba(117, 44, 252, 0.1)"
        border={HubColors.accentDeep}
        radius={100}
        padding={{ top: 8, bottom: 8, left: 16, right: 16 }}
        bottomWidth={3}
      >
        <Text accessibilityRole="header" style={[semibold(16, 0xff661fe9), styles.centred]}>
          {title}
        </Text>
      </ChallengeFrame>
      <View style={styles.line} />
    </View>
  )
}

/** A big title drawn three times: dark blue-grey, deep orange, and yellow glowing on top. */
export function LayeredTitleText({ text, size = 70 }: { text: string; size?: number }) {
  const face = textStyle({ family: 'LilitaOne', size, weight: 400 })
  return (
    <View accessible accessibilityRole="header" accessibilityLabel={text}>
      <Text style={[face, styles.layer, { color: '#37474F', left: 8, top: 8 }]} aria-hidden>
        {text}
      </Text>
      <Text style={[face, styles.layer, { color: '#E65100', left: 4, top: 4 }]} aria-hidden>
        {text}
      </Text>
      <Text
        style={[
          face,
          {
            color: '#FFEB3B',
            textShadowColor: '#FF9800',
            textShadowOffset: { width: 2, height: 2 },
            textShadowRadius: 5,
          },
        ]}
      >
        {text}
      </Text>
    </View>
  )
}

/**
 * The hub pages' top bar: the pupil's summary at the left, the settings at the right (the
 * turning gear, or a still picture when one is given).
 */
export function ChallengeHubHeader({
  summary,
  onSettings,
  settingsIcon,
}: {
  summary: ReactNode
  onSettings: () => void
  settingsIcon?: ImageSourcePropType
}) {
  // Clear of the status bar, which the app draws under; a browser window has none.
  const insets = useSafeAreaInsets()
  return (
    <View style={[styles.header, { paddingTop: insets.top + 12 }]} testID="hub.header">
      <View style={styles.grow}>{summary}</View>
      {settingsIcon !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ayarlar"
          onPress={onSettings}
          testID="hub.settings"
          style={styles.settings}
        >
          <Image source={settingsIcon} style={{ width: 28, height: 28 }} />
        </Pressable>
      ) : (
        // The turning gear sounds on its own finger down.
        <SettingsGearButton onTap={onSettings} />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  tab: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tabBox: { borderRadius: 24, paddingVertical: 8, paddingHorizontal: 10, alignItems: 'center' },
  tabSelected: {
    backgroundColor: 'rgba(56, 107, 246, 0.1)',
    borderColor: HubColors.accent,
    borderWidth: 1,
    borderBottomWidth: 5,
  },
  tabLabel: { marginTop: 13 },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: '#FFFFFF' },
  friend: { marginBottom: 16 },
  friendRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  friendAvatar: {
    width: 72,
    height: 72,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: HubColors.lightGrey,
    backgroundColor: '#FFFFFF',
    padding: 6,
  },
  friendDot: { position: 'absolute', top: -4, right: -4 },
  friendButtons: { width: 75, gap: 8, alignItems: 'center' },
  grow: { flex: 1 },
  bar: { borderRadius: 100, overflow: 'hidden' },
  barFill: { height: '100%', borderRadius: 100 },
  searchRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  searchIcon: { marginHorizontal: 10 },
  searchInput: { flex: 1, paddingHorizontal: 12, borderWidth: 0, borderRadius: 4 },
  exit: {
    width: 110,
    height: 40,
    backgroundColor: HubColors.offWhite,
    borderColor: HubColors.lightGrey,
    borderBottomWidth: 6,
    borderTopWidth: 1,
    borderRadius: 16,
    paddingTop: 8,
    paddingRight: 16,
    paddingBottom: 2,
  },
  exitText: { textAlign: 'right' },
  exitBox: { alignSelf: 'flex-start' },
  exitDoor: { position: 'absolute', left: -10, top: -12, width: 45, height: 45 },
  exitPicture: { width: 45, height: 45 },
  exitCount: {
    position: 'absolute',
    left: 12,
    top: 10,
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 2,
  },
  section: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flex: 1, height: 1, backgroundColor: HubColors.lightGrey },
  centred: { textAlign: 'center' },
  layer: { position: 'absolute' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderBottomWidth: 6,
    borderColor: HubColors.lightGrey,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  settings: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // The gear's 32 drawn at 1.2 times.
})
