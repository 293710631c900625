import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { sessionGeneration } from '@/core/session/sessionEnd'
import { textStyle } from '@/core/theme/textStyles'
import { BARRIER_DARK } from '@/core/ui/dialogs/dialogStyles'
import { DialogBarrier } from '@/core/ui/dialogs/DialogBarrier'
import { Picture } from '@/core/ui/Picture'
import { Text } from '@/core/ui/Text'

import { CapIcon, TagChips } from '../components/LessonParts'
import { LectureVideoBox } from '../components/LectureVideoBox'
import { afterPathWatch } from '../pathActions'
import { PNG, SVG } from '../pictures'
import { VideoPathController } from '../VideoPathController'

const SIZES = {
  phone: {
    sheet: 500,
    clipper: 40,
    top: 80,
    side: 80,
    video: { w: 300, h: 175 },
    text: 16,
    icon: 22,
  },
  tablet: {
    sheet: 800,
    clipper: 80,
    top: 120,
    side: 120,
    video: { w: 600, h: 250 },
    text: 20,
    icon: 28,
  },
} as const

/** A path lesson on its sheet: the picture that starts the video, its lecturer, text and tags. */
export default observer(function PathWatchPage({
  route,
}: AppScreenProps<'PathWatch' | 'PathWatchTablet'>) {
  const phone = route.name === 'PathWatch'
  const size = phone ? SIZES.phone : SIZES.tablet
  const { fromReminder } = route.params
  const path = find(VideoPathController)
  const lesson = path.selectedLesson
  const { width } = useWindowDimensions()
  const videoWidth = Math.min(size.video.w, width - size.side)

  // Closing the page releases its player and reloads the path, once per opening.
  useEffect(() => {
    const generation = sessionGeneration()
    return () => {
      if (generation === sessionGeneration()) void afterPathWatch(fromReminder)
      else find(VideoPathController).releaseLessonVideo()
    }
  }, [fromReminder])

  const body = textStyle({
    family: 'SF Pro Display',
    size: size.text,
    weight: 500,
    color: 0xff000000,
  })
  const bold = textStyle({
    family: 'SF Pro Display',
    size: size.text,
    weight: 700,
    color: 0xff000000,
  })
  return (
    <DialogBarrier
      colour={BARRIER_DARK}
      dismissible
      justify="flex-end"
      label={lesson?.name ?? 'Video'}
    >
      <View style={styles.frame} testID="pathWatch">
        <ImageBackground
          source={PNG['video_path_watch_bg.png']}
          resizeMode="stretch"
          style={[styles.sheet, { height: size.sheet }]}
        >
          <Picture
            source={PNG['clipper.png']}
            style={[styles.clipper, { height: size.clipper, width: size.clipper * 1.25 }]}
          />
          <ScrollView contentContainerStyle={[styles.column, { paddingTop: size.top - 20 }]}>
            <LectureVideoBox
              player={path.lessonPlayer}
              picture={SVG['video_path_watch_video_bg.svg']}
              width={videoWidth}
              height={size.video.h}
              logo={{ w: 150, h: 75 }}
              onStart={path.initializeLessonVideoPlayer}
              testID="pathWatch.video"
            />
            <Text style={[bold, styles.wide]}>{lesson?.name ?? ''}</Text>
            <View style={[styles.line, { width: width * 0.8 }]}>
              <CapIcon size={size.icon} colour="#000000" />
              <Text style={body}>{lesson?.lecturerName ?? ''}</Text>
            </View>
            <Text style={[bold, styles.wide]}>Açıklama</Text>
            <Text style={[body, { width: width * 0.8 }]}>{lesson?.description ?? ''}</Text>
            {lesson?.tags && lesson.tags.length > 0 ? (
              <>
                <Text style={[bold, styles.wide]}>Ders Etiketleri</Text>
                <View style={{ width: width * 0.8 }}>
                  <TagChips tags={lesson.tags} chip={styles.chip} />
                </View>
              </>
            ) : null}
          </ScrollView>
        </ImageBackground>
      </View>
    </DialogBarrier>
  )
})

const styles = StyleSheet.create({
  frame: { margin: 10, alignSelf: 'stretch' },
  sheet: { alignItems: 'center', overflow: 'hidden', width: '100%' },
  clipper: { position: 'absolute', top: 10, zIndex: 1 },
  column: { alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingBottom: 24 },
  wide: { alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { borderColor: '#000000' },
})
