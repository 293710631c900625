import { Picture } from '@/core/ui/Picture'
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'
import { VideoSurface } from '@/platform/video'

import { SampleAreaController } from '../SampleAreaController'
import { SampleSheetFrame } from './SampleSheetFrame'
import { SAMPLE_SIZES, sheetTexts } from './sizes'

const CLIPPER = require('../../../../assets/images/png/clipper.png')
const POSTER = require('../../../../assets/images/svg/video_path_watch_video_bg.svg')
const LOGO = require('../../../../assets/images/png/velora_logo.png')

/** A sample video: its poster until the pupil starts it, then the player; closing releases it. */
export default observer(function SampleVideoSheet({
  route,
}: AppScreenProps<'SampleVideoSheet' | 'SampleVideoSheetTablet'>) {
  const sample = find(SampleAreaController)
  const phone = route.name === 'SampleVideoSheet'
  const sizes = phone ? SAMPLE_SIZES.phone : SAMPLE_SIZES.tablet
  const { width } = useWindowDimensions()
  const lesson = sample.selectedSampleLesson
  const player = sample.sampleVideoPlayer
  const video = {
    width: Math.min(sizes.video.width, width - 40),
    height: Math.min(sizes.video.width, width - 40) * (sizes.video.height / sizes.video.width),
  }

  useEffect(() => () => sample.releaseSampleVideo(), [sample])

  const { title: bold, caption, text } = sheetTexts(sizes, sizes.title)
  return (
    <SampleSheetFrame
      sizes={sizes}
      testID="sample.videoSheet"
      label={lesson?.name ?? ''}
      top={
        <Picture
          source={CLIPPER}
          style={{ width: sizes.sheetClipper, height: sizes.sheetClipper }}
          contentFit="contain"
        />
      }
    >
      {player === null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Videoyu oynat"
          onPress={sample.playSampleVideo}
          style={[styles.poster, video]}
          testID="sample.poster"
        >
          <AssetSvg source={POSTER} width={video.width} height={video.height} />
          <Picture
            source={LOGO}
            style={[styles.logo, { width: 150, height: 75 }]}
            contentFit="contain"
          />
        </Pressable>
      ) : (
        <View style={[styles.poster, video]}>
          <VideoSurface player={player} style={StyleSheet.absoluteFill} testID="sample.player" />
        </View>
      )}
      <Text style={[bold, styles.center]}>{lesson?.name ?? ''}</Text>
      <Text style={caption}>Açıklama</Text>
      <Text style={[text, styles.center, { width: width * 0.8 }]}>{lesson?.description ?? ''}</Text>
    </SampleSheetFrame>
  )
})

const styles = StyleSheet.create({
  poster: { borderRadius: 20, overflow: 'hidden', backgroundColor: '#000000' },
  logo: { position: 'absolute', left: 65, bottom: -11 },
  center: { textAlign: 'center' },
})
