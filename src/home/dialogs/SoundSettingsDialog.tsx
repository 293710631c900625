/*
 * Shows two on/off switches for music and sound effects above a save button. The switches hold no
 * state: they display the mute flags of the AdventureController and call its toggles at once, and
 * the observer wrapper redraws them when a flag changes. The button then runs saveSoundSettings,
 * which receives only the form, not the values. Both routes get the same panel and differ just in
 * the test ID and in that argument.
 */
import { Picture } from '@/core/ui/Picture'
import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, View } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

import { AdventureController } from '@/adventures/AdventureController'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { fontFamilyFor } from '@/core/theme/fonts'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { BARRIER_DEFAULT } from '@/core/ui/dialogs/dialogStyles'
import { Text } from '@/core/ui/Text'
import { pressOnSpace } from '@/core/ui/pressOnSpace'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { useSvgId } from '@/core/ui/useSvgId'

import { saveSoundSettings } from '../actions/soundActions'

const buttonPicture = require('../../../assets/images/svg/button_background.svg')

/**
 * Ends the panel's gradient, fills the lit half and colours the unlit label, so the switches match
 * the panel only while all three use it.
 */
const PLUM = '#780037'
const cherry = fontFamilyFor('CherryBombOne')
const poppinsSemi = fontFamilyFor('Poppins', 600)

/**
 * The flag is the reverse of what the switch displays: muted true means "Kapalı". onToggle gets no
 * target value, so it has to flip the current one itself.
 */
type SwitchProps = { title: string; muted: boolean; onToggle: () => void; testID: string }

/** "Açık" and "Kapalı": the one matching the state is lit; a tap on either flips it. */
function OnOffSwitch({ title, muted, onToggle, testID }: SwitchProps) {
  return (
    <View style={styles.switchBlock}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.pill} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {(['Açık', 'Kapalı'] as const).map((label) => {
          // Exactly one half is lit for either value. With muted true, "Açık" compares false with
          // true and stays unlit, while "Kapalı" compares true with true and lights up; with muted
          // false it is the other way round.
          const lit = (label === 'Kapalı') === muted
          // The lit styles come last in their arrays and so override the colours before them; when
          // the half is unlit the entry is false, which React Native ignores. The label also
          // decides the test ID's ending, so renaming it affects tests as well.
          return (
            <Pressable
              key={label}
              accessibilityRole="radio"
              accessibilityLabel={`${title} ${label}`}
              aria-checked={lit}
              testID={`${testID}.${label === 'Açık' ? 'on' : 'off'}`}
              onPress={onToggle}
              {...pressOnSpace(onToggle)}
              style={[styles.half, lit && styles.halfLit]}
            >
              <Text style={[styles.halfText, lit && styles.halfTextLit]}>{label}</Text>
            </Pressable>
          )
        })}
      </View>
    </View>
  )
}

/** The adventure's music and effects switches; "Kaydet" saves them and closes. */
function SoundSettingsDialog({ route }: AppScreenProps<'SoundSettings' | 'SoundSettingsTablet'>) {
  const phone = route.name === 'SoundSettings'
  // The flags are compared with true further down, so one that is not set yet counts as not muted
  // and lights "Açık". The toggles are handed over without their object and must work without a
  // receiver.
  const adventure = find(AdventureController)
  const save = useSingleFlight(() => saveSoundSettings(phone))
  // SVG ids are shared by the whole page on the web, so a fixed one could pick up another
  // drawing's gradient. The definition and the fill must both use this value.
  const gradient = useSvgId('soundPanel')
  // The SVG comes first and is positioned absolutely, so it lies behind the controls, and its
  // pointerEvents setting lets touches pass. The rectangle starts at 1.5 and is 3 smaller than the
  // panel each way: half of the 3 wide stroke falls outside it, which fills 300 by 350 exactly
  // without being cut off. A new panel size has to be changed in the box style, the SVG and the
  // rectangle together.
  return (
    <DialogBarrier
      colour={BARRIER_DEFAULT}
      dismissible={false}
      justify="center"
      label="Ses ayarları"
    >
      <View style={styles.box} testID={phone ? 'dialog.sound.phone' : 'dialog.sound.tablet'}>
        <Svg width={300} height={350} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Defs>
            <LinearGradient id={gradient} x1="1" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#4A0025" />
              <Stop offset="1" stopColor={PLUM} />
            </LinearGradient>
          </Defs>
          <Rect
            x="1.5"
            y="1.5"
            width="297"
            height="347"
            rx="5"
            fill={`url(#${gradient})`}
            stroke="#377D00"
            strokeWidth="3"
          />
        </Svg>
        <OnOffSwitch
          title="Müzik"
          muted={adventure.isMusicMuted === true}
          onToggle={adventure.toggleMusicMuted}
          testID="dialog.sound.music"
        />
        <View style={{ height: 30 }} />
        <OnOffSwitch
          title="Ses Efektleri"
          muted={adventure.isSoundEffectsMuted === true}
          onToggle={adventure.toggleSoundEffectsMuted}
          testID="dialog.sound.effects"
        />
        <View style={{ height: 40 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kaydet"
          onPress={save}
          style={styles.save}
        >
          <Picture source={buttonPicture} style={StyleSheet.absoluteFill} contentFit="contain" />
          <Text style={styles.saveText}>Kaydet</Text>
        </Pressable>
      </View>
    </DialogBarrier>
  )
}

/**
 * Without this wrapper a tap would change the controller's flag but the switch would go on showing
 * the old half.
 */
export default observer(SoundSettingsDialog)

/**
 * The pill has 246 of its 250 inside the padding; two halves of 115 take 230, and space-between
 * puts the other 16 between them. Wider halves must still fit in those 246. The save label's top
 * margin places it over the picture, which fills the button behind it.
 */
const styles = StyleSheet.create({
  box: {
    width: 300,
    height: 350,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  switchBlock: { alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 24, fontFamily: cherry, marginBottom: 10 },
  pill: {
    width: 250,
    height: 40,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  half: {
    width: 115,
    height: 36,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halfLit: { backgroundColor: PLUM },
  halfText: { color: PLUM, fontSize: 16, fontFamily: poppinsSemi },
  halfTextLit: { color: '#FFFFFF' },
  save: { width: 100, height: 75, alignItems: 'center' },
  saveText: { marginTop: 15, color: '#FFF3C9', fontSize: 24, fontFamily: cherry },
})
