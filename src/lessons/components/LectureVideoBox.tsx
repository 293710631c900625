import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Picture } from '@/core/ui/Picture'
import { useWakeWhilePlaying } from '@/core/ui/useWakeWhilePlaying'
import { VideoSurface } from '@/platform/video'
import type { VideoPlayer } from '@/platform/video/types'

import { PNG } from '../pictures'

type Props = {
  /** The player once it is the one to show, else null for the picture. */
  player: VideoPlayer | null
  picture: number
  width: number
  height: number
  logo: { w: number; h: number }
  onStart: () => void
  testID: string
  /** Drawn over the picture's lower edge instead of its middle. */
  logoAtBottom?: boolean
  children?: ReactNode
}

/** A lesson's or record's picture with the logo, which starts the video; then the video at 16:9. */
export function LectureVideoBox(props: Props) {
  const { player, picture, width, height, logo, onStart, testID, logoAtBottom = false } = props
  useWakeWhilePlaying(player, testID)
  if (player !== null) {
    return (
      <View style={{ width, aspectRatio: 16 / 9 }} testID={`${testID}.player`}>
        <VideoSurface player={player} controls style={StyleSheet.absoluteFill} />
      </View>
    )
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Videoyu oynat"
      testID={`${testID}.start`}
      onPress={onStart}
      style={[styles.box, { width, height }]}
    >
      <AssetSvg source={picture} width={width} height={height} fit="fill" />
      <View style={[styles.logo, logoAtBottom ? { bottom: 5 } : { top: (height - logo.h) / 2 }]}>
        <Picture source={PNG['velora_logo.png']} style={{ width: logo.w, height: logo.h }} />
      </View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  box: { borderRadius: 20, overflow: 'hidden', alignItems: 'center' },
  logo: { position: 'absolute', alignItems: 'center', left: 0, right: 0 },
})
