import { useEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { PhonePanelDialogFrame } from '@/core/ui/dialogs/PhonePanelDialogFrame'
import { TabletPanelDialogFrame } from '@/core/ui/dialogs/TabletPanelDialogFrame'
import { Text } from '@/core/ui/Text'
import { AnimationView } from '@/platform/animation'
import { createAudioPlayer } from '@/platform/audio'
import type { AudioPlayer } from '@/platform/audio/types'

import { CoralButton } from '../components/Buttons'
import { isTabletRoute } from '../components/sizes'
import { ExamController } from '../ExamController'
import { closeRoute } from '../navigation'

const listIntro = require('../../../assets/lottie/list_intro.json')

/**
 * Stands in for the information dialogs' story introduction: before a group of linked
 * questions it says how many go with the story to come and plays the group's warning sound.
 */
export default function StoryIntroDialog({
  route,
}: AppScreenProps<'StoryIntro' | 'StoryIntroTablet'>) {
  const tablet = isTabletRoute(route.name)
  const { count, warningAudioResource } = route.params
  const player = useRef<AudioPlayer | null>(null)
  useEffect(() => {
    if (warningAudioResource === null) return
    const audio = createAudioPlayer()
    player.current = audio
    void audio
      .load(warningAudioResource)
      .then(() => audio.play())
      .catch(() => undefined)
    return () => {
      audio.release()
      player.current = null
    }
  }, [warningAudioResource])
  const start = () => {
    void player.current?.stop()
    find(ExamController).startGroupScreenTimer()
    closeRoute('StoryIntro', 'StoryIntroTablet')
  }
  const Frame = tablet ? TabletPanelDialogFrame : PhonePanelDialogFrame
  return (
    <Frame height={tablet ? 600 : 420} dismissible={false} testID="exam.storyIntro">
      <View style={{ height: 24 }} />
      <AnimationView source={listIntro} width={tablet ? 280 : 200} height={tablet ? 210 : 150} />
      <View style={{ height: 20 }} />
      <Text style={[styles.text, tablet && styles.textTablet]}>
        {`Bundan sonraki ${count ?? ''} soruyu, birazdan gelecek hikayeye/görsele göre çözeceksin. Hazırsan başlayalım.`}
      </Text>
      <View style={{ height: 24 }} />
      <CoralButton
        label="Başlat"
        onPress={start}
        height={tablet ? 56 : 44}
        textSize={tablet ? 22 : 16}
        style={styles.button}
      />
    </Frame>
  )
}

const styles = StyleSheet.create({
  text: {
    ...textStyle({ family: 'SF Pro Display', size: 14, height: 1.5, color: 0xff21242c }),
    textAlign: 'center',
    paddingHorizontal: 28,
  },
  textTablet: { fontSize: 22, lineHeight: 33 },
  button: { marginHorizontal: 40, alignSelf: 'stretch' },
})
