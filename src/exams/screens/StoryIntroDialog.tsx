/*
 * Announces a group of linked questions, plays its spoken warning and waits for the start button.
 * The text and the sound come from the route's parameters, so the opener decides both. An effect
 * owns the audio player and releases it, while a ref lets the start handler reach the same player.
 * Starting stops the sound, starts the controller's group timer and closes the dialog, in that
 * order.
 */
import { useEffect, useRef } from 'react'
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { BARRIER_DEFAULT } from '@/core/ui/dialogs/dialogStyles'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'
import { AnimationView } from '@/platform/animation'
import { createAudioPlayer } from '@/platform/audio'
import type { AudioPlayer } from '@/platform/audio/types'

import { isTabletRoute } from '../components/sizes'
import { ExamController } from '../ExamController'
import { closeRoute } from '../navigation'

const listIntro = require('../../../assets/lottie/list_intro.json')

const CORAL = '#EC7969'

/**
 * The fixed parts of the column, including the animation's height of 100, add up to 190 of 300 on
 * the phone and 320 of 400 on the tablet. That leaves 110 and 80 for the text before the content
 * scrolls, so a larger gap comes out of the text's room.
 */
const SIZES = {
  phone: {
    box: { width: 350, height: 300 },
    text: 12,
    button: { width: 106, height: 30 },
    label: textStyle({ family: 'Poppins', size: 12, weight: 700, color: 0xffffffff }),
    icon: 24,
    gaps: { aboveAnimation: 0, between: 20, belowButton: 20 },
  },
  tablet: {
    box: { width: 400, height: 400 },
    text: 16,
    button: { width: 120, height: 50 },
    label: textStyle({ family: 'SF Pro Display', size: 16, weight: 600, color: 0xffffffff }),
    icon: 40,
    gaps: { aboveAnimation: 50, between: 50, belowButton: 20 },
  },
} as const

/**
 * A count of 3 gives "Bundan sonraki 3 soruyu", and null leaves the number out. A count of 0 would
 * still be shown, as ?? replaces just null and undefined.
 */
export function storyIntroText(count: number | null): string {
  return `Bundan sonraki ${count ?? ''} soruyu, birazdan gelecek hikayeye/görsele göre çözeceksin. Hazırsan başlayalım.`
}

/**
 * Before a group of linked questions: how many go with the story to come, with the group's
 * spoken warning. Only "Başlat" leaves it (not a tap outside, not the back key).
 */
export default function StoryIntroDialog({
  route,
}: AppScreenProps<'StoryIntro' | 'StoryIntroTablet'>) {
  const tablet = isTabletRoute(route.name)
  const size = tablet ? SIZES.tablet : SIZES.phone
  const { width } = useWindowDimensions()
  const { count, warningAudioResource } = route.params
  // A ref rather than state, because a change of player has nothing to redraw.
  const player = useRef<AudioPlayer | null>(null)
  // Works together with dismissible={false} on the barrier: this one covers the back action, that
  // one the tap outside.
  useBackBlocked(true)
  // Plays once when the dialog opens; stopped however the dialog goes.
  useEffect(() => {
    // Without a warning no player is created and the ref stays null, which start allows for.
    if (warningAudioResource === null) return
    const audio = createAudioPlayer()
    player.current = audio
    // Playing waits for the load. The catch covers a failure of either step, so the dialog stays
    // usable without its sound.
    void audio
      .load(warningAudioResource)
      .then(() => audio.play())
      .catch(() => undefined)
    // Also runs when the resource changes, so the old player is released before the next one is
    // created.
    return () => {
      audio.release()
      player.current = null
    }
  }, [warningAudioResource])
  const start = () => {
    // Not awaited, so a slow stop does not hold up the timer or the closing.
    void player.current?.stop()
    // Called at the tap and not when the dialog opens, so the time spent on this dialog comes
    // before the timer's start.
    find(ExamController).startGroupScreenTimer()
    // Both names are given because the dialog may be open under either route.
    closeRoute('StoryIntro', 'StoryIntroTablet')
  }
  const gaps = size.gaps
  // The box narrows to the window when that is smaller than its set width. The text takes 90% of
  // the window up to the box width: 360 gives 324, while 390 gives 351 and is held to 350.
  return (
    <DialogBarrier colour={BARRIER_DEFAULT} dismissible={false} justify="center" label="Hikaye">
      <View style={styles.dialog} testID="exam.storyIntro">
        <ScrollView
          style={[styles.box, { width: Math.min(size.box.width, width), height: size.box.height }]}
          contentContainerStyle={styles.content}
        >
          <View style={{ height: gaps.aboveAnimation }} />
          <AnimationView source={listIntro} width={size.box.width * 0.6} height={100} />
          <View style={{ height: gaps.between }} />
          <Text
            style={[
              styles.text,
              { width: width * 0.9, maxWidth: size.box.width, fontSize: size.text },
              { lineHeight: size.text * 1.5 },
            ]}
          >
            {storyIntroText(count)}
          </Text>
          <View style={{ height: gaps.between }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Başlat"
            onPress={start}
            style={[styles.button, size.button]}
          >
            <ForwardArrow size={size.icon} />
            <View style={{ width: 5 }} />
            <Text style={size.label}>Başlat</Text>
          </Pressable>
          <View style={{ height: gaps.belowButton }} />
        </ScrollView>
      </View>
    </DialogBarrier>
  )
}

/** Our drawing of the "forward" glyph on the start button. */
function ForwardArrow({ size }: { size: number }) {
  // The path is drawn on a 24 unit grid and scales with size, stroke included: the line is 2.4
  // thick at 24 and 4 at 40.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12h12M12 6l6 6-6 6"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}

/**
 * The side padding of 33 counts within the text's width, so a text 350 wide has 284 left for its
 * words.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 25, overflow: 'hidden' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 25 },
  content: { alignItems: 'center' },
  text: {
    ...textStyle({ family: 'SF Pro Display', size: 12, color: 0xff21242c }),
    textAlign: 'center',
    paddingHorizontal: 33,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CORAL,
    borderRadius: 20,
  },
})
