// The hub's two sheets: adding a friend by code, and the challenge settings.
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Switch, useWindowDimensions, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { poppins, say } from './hubText'

import { ChallengeButton } from '@/challenges/shared/components/ChallengeButton'
import { POPUP_SOUND, SELECT_SOUND } from '@/challenges/hub/components/HubTiles'
import { HubColors } from '@/challenges/shared/components/challengeTheme'
import { ScaleIn } from '@/challenges/games/components/animations'
import { FRIEND_TEXTS, FriendsState } from '@/challenges/social/friends'
import { ChallengePlayerState } from '@/challenges/shared/playerState'
import { describeError } from '@/challenges/shared/repository'
import { log } from '@/core/errors/log'
import { CurrentLocale, GameLanguageState, resolveGameLanguage } from '@/core/i18n/CurrentLocale'
import { goBack } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { AppSettings, SETTING_KEYS } from '@/core/settings/AppSettings'
import { playEffect } from '@/core/sound/effects'
import { SoundService } from '@/core/sound/SoundService'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { Picture } from '@/core/ui/Picture'
import { showBlurSnackBar } from '@/core/ui/snackbars'
import { Text, TextInput } from '@/core/ui/Text'
import { preferences } from '@/platform/preferences'
import { shareSheet } from '@/platform/share'

const BARRIER = 'rgba(0, 0, 0, 0.54)'

const ADD_TEXTS = {
  title: { tr: 'Arkadaşını Ekle', en: 'Add your friend' },
  ownCode: { tr: 'Kullanıcı Kodunuz ', en: 'Your User Code is ' },
  hint: { tr: 'Kullanıcı Kodu', en: 'User Code' },
  send: { tr: 'Arkadaşlık İsteği Gönder', en: 'Send Friend Request' },
  share: { tr: 'Kullanıcı Kodunu Paylaş', en: 'Share User Code' },
  copied: { tr: 'Kullanıcı Kodu kopyalandı.', en: 'User Code copied.' },
} as const

/**
 * The pupil's own code to the share sheet; where there is none (a desktop browser) it is
 * copied, and the bar says so. A failure ends in the log.
 */
export async function shareUserCode(code: string, locale: string): Promise<void> {
  const label = say(ADD_TEXTS.hint, locale)
  try {
    const outcome = await shareSheet.shareText({ text: `${label}: \n${code}`, subject: label })
    if (outcome === 'copied') showBlurSnackBar(say(ADD_TEXTS.copied, locale))
  } catch (error) {
    log.warn(`Sharing the user code failed: ${describeError(error)}`)
  }
}

/** The share button's mark: a box with an arrow up out of it, white. */
function ShareMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
      <Path
        d="M10 2v10M6 6l4-4 4 4M5 9H4v9h12V9h-1"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  )
}

const TEAM = require('../../../../assets/images/team1.png')
const TEAM_SIZE = { width: 63, height: 58 }

/** The add-friend sheet: the pupil's own code, a friend's code and the send. */
export const AddFriendDialog = observer(function AddFriendDialog() {
  const locale = find(GameLanguageState).locale
  const { width, height } = useWindowDimensions()
  const [ownCode] = useState(() => find(ChallengePlayerState).profile?.userId ?? '')
  const [entered, setEntered] = useState('')
  const friends = find(FriendsState)
  const mounted = useRef(true)
  useEffect(
    () => () => {
      mounted.current = false
    },
    [],
  )
  const send = async () => {
    void playEffect(SELECT_SOUND)
    const code = entered.trim()
    // The two checks of the entered code keep the sheet open.
    if (code === '' || code === ownCode) {
      showBlurSnackBar(await friends.submitFriendCode(ownCode, entered, locale))
      return
    }
    const result = await friends.submitFriendCode(ownCode, entered, locale)
    goBack()
    // The hub's bar: the sheet's own page has gone.
    setTimeout(() => showBlurSnackBar(result), 0)
  }
  return (
    <DialogBarrier
      colour={BARRIER}
      dismissible
      justify="center"
      label={say(ADD_TEXTS.title, locale)}
    >
      <ScaleIn>
        <View
          style={[styles.panel, { width: width / 1.12, minHeight: height / 1.85 }]}
          testID="friends.addSheet"
        >
          {/* On the panel's top edge, half above it. */}
          <Picture
            source={TEAM}
            style={styles.team}
            contentFit="contain"
            testID="friends.addSheet.team"
          />
          <Text accessibilityRole="header" style={[poppins(20, 700), styles.centred]}>
            {say(ADD_TEXTS.title, locale)}
          </Text>
          <Text style={[poppins(16, 300), styles.centred]}>
            {say(ADD_TEXTS.ownCode, locale)}
            <Text style={poppins(16, 700)} testID="friends.ownCode">
              {ownCode}
            </Text>
          </Text>
          <View style={styles.rule} />
          <Text style={poppins(18)}>{FRIEND_TEXTS.enterCode[locale]}</Text>
          <TextInput
            testID="friends.code"
            value={entered}
            onChangeText={setEntered}
            placeholder={say(ADD_TEXTS.hint, locale)}
            accessibilityLabel={say(ADD_TEXTS.hint, locale)}
            inputMode="numeric"
            style={styles.code}
          />
          <View style={styles.send}>
            <ChallengeButton
              label={say(ADD_TEXTS.send, locale)}
              testID="friends.send"
              minWidth={200}
              height={56}
              labelSize={16}
              fill={friends.busy ? HubColors.lightGrey : HubColors.orange}
              onPress={() => {
                if (!friends.busy) void send()
              }}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={say(ADD_TEXTS.share, locale)}
            testID="friends.share"
            onPress={() => void shareUserCode(ownCode, locale)}
            style={({ pressed }) => [styles.share, pressed && styles.sharePressed]}
          >
            <ShareMark />
            <Text style={poppins(16, 600, 0xffffffff)}>{say(ADD_TEXTS.share, locale)}</Text>
          </Pressable>
        </View>
      </ScaleIn>
    </DialogBarrier>
  )
})

const SETTINGS_TEXTS = {
  title: { tr: 'Ayarlar', en: 'Settings' },
  game: { tr: 'Oyun', en: 'Game' },
  music: { tr: 'Arka Plan Müziği', en: 'Background Music' },
  sounds: { tr: 'Oyun Sesleri', en: 'Game sounds' },
  language: { tr: 'Dil', en: 'Language' },
  tr: { tr: 'Türkçe', en: 'Turkish' },
  en: { tr: 'İngilizce', en: 'English' },
  back: { tr: 'ANASAYFAYA DÖN', en: 'BACK TO VELORA VIZE/EXIT' },
} as const

/** Music on or off: stored first, then the loop started or stopped. */
export async function setMusicEnabled(on: boolean): Promise<void> {
  await preferences.setBool(SETTING_KEYS.music, on)
  const sound = find(SoundService)
  await (on ? sound.startGameMusic() : sound.stopMusic()).catch(() => undefined)
}

function SwitchRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string
  value: boolean
  onChange: (value: boolean) => void
  testID: string
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={[poppins(16, 500), styles.grow]}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        testID={testID}
        trackColor={{ true: HubColors.accent, false: HubColors.lightGrey }}
        thumbColor="#FFFFFF"
        {...{ activeThumbColor: '#FFFFFF' }}
      />
    </View>
  )
}

/** The challenge settings: music, game sounds and the language of the game pages. */
export const ChallengeSettingsDialog = observer(function ChallengeSettingsDialog() {
  const language = find(GameLanguageState)
  const locale = language.locale
  const { height } = useWindowDimensions()
  const [music, setMusic] = useState(() => find(AppSettings).isMusicEnabled)
  const [sounds, setSounds] = useState(() => find(AppSettings).isSfxEnabled)
  useEffect(() => {
    void playEffect(POPUP_SOUND)
    void resolveGameLanguage().then(language.setLocale)
  }, [language])
  const choose = async (value: CurrentLocale) => {
    void playEffect(SELECT_SOUND)
    await language.chooseLocale(value)
  }
  return (
    <DialogBarrier
      colour={BARRIER}
      dismissible={false}
      justify="center"
      label={say(SETTINGS_TEXTS.title, locale)}
    >
      <ScaleIn>
        <View style={[styles.settings, { height: height / 1.4 / 1.2 }]} testID="challenge.settings">
          <Text accessibilityRole="header" style={[poppins(20, 700), styles.centred]}>
            {say(SETTINGS_TEXTS.title, locale)}
          </Text>
          <View style={styles.rule} />
          <ScrollView contentContainerStyle={styles.settingsList}>
            <Text style={poppins(14, 600)}>{say(SETTINGS_TEXTS.game, locale)}</Text>
            <SwitchRow
              label={say(SETTINGS_TEXTS.music, locale)}
              value={music}
              testID="settings.music"
              onChange={(on) => {
                void playEffect(SELECT_SOUND)
                setMusic(on)
                void setMusicEnabled(on)
              }}
            />
            <SwitchRow
              label={say(SETTINGS_TEXTS.sounds, locale)}
              value={sounds}
              testID="settings.sfx"
              onChange={(on) => {
                // Clicks with the setting as it was: turning sounds off still clicks.
                void playEffect(SELECT_SOUND).then(() => preferences.setBool(SETTING_KEYS.sfx, on))
                setSounds(on)
              }}
            />
            <Text style={[poppins(14, 600), styles.gap]}>
              {say(SETTINGS_TEXTS.language, locale)}
            </Text>
            {[CurrentLocale.tr, CurrentLocale.en].map((value) => (
              <Pressable
                key={value}
                accessibilityRole="radio"
                accessibilityLabel={say(SETTINGS_TEXTS[value], locale)}
                accessibilityState={{ checked: locale === value }}
                aria-checked={locale === value}
                testID={`settings.locale.${value}`}
                onPress={() => void choose(value)}
                style={styles.languageRow}
              >
                <Text style={[poppins(16, 500), styles.grow]}>
                  {say(SETTINGS_TEXTS[value], locale)}
                </Text>
                <View style={[styles.ring, locale === value ? styles.ringOn : styles.ringOff]} />
              </Pressable>
            ))}
            <View style={styles.back}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={say(SETTINGS_TEXTS.back, locale)}
                testID="settings.back"
                onPress={() => {
                  void playEffect(SELECT_SOUND)
                  goBack()
                }}
                style={styles.backButton}
              >
                <Text style={poppins(16, 700, 0xffffffff)}>{say(SETTINGS_TEXTS.back, locale)}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </ScaleIn>
    </DialogBarrier>
  )
})

const styles = StyleSheet.create({
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    paddingTop: TEAM_SIZE.height / 2 + 24,
    gap: 16,
    alignSelf: 'center',
  },
  team: {
    ...TEAM_SIZE,
    position: 'absolute',
    top: -TEAM_SIZE.height / 2,
    alignSelf: 'center',
  },
  rule: { height: 1, backgroundColor: HubColors.lightGrey },
  code: {
    height: 56,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: HubColors.lightGrey,
    borderRadius: 12,
    paddingHorizontal: 12,
    fontSize: 16,
  },
  send: { marginHorizontal: 24, marginTop: 14, alignItems: 'stretch' },
  share: {
    height: 57,
    marginTop: 4,
    borderRadius: 8,
    backgroundColor: '#007AFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  sharePressed: { opacity: 0.85 },
  settings: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    marginHorizontal: 24,
    paddingTop: 24,
    gap: 8,
  },
  settingsList: { paddingHorizontal: 24, paddingTop: 8 },
  switchRow: { height: 62, flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 10, marginBottom: 10 },
  languageRow: { height: 57, flexDirection: 'row', alignItems: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10 },
  ringOn: { borderWidth: 5, borderColor: HubColors.accent },
  ringOff: { borderWidth: 1, borderColor: HubColors.lightGrey },
  back: { marginTop: 16, marginBottom: 36 },
  backButton: {
    height: 55,
    borderRadius: 16,
    backgroundColor: '#FF3B30',
    borderBottomWidth: 4,
    borderColor: '#E5291F',
    alignItems: 'center',
    justifyContent: 'center',
  },
})
