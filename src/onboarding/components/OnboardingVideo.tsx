/*
 * Draws a video with its controls around a player handed in by the caller, which this code neither
 * creates nor releases. Status flows from the player through a subscription into the button and
 * the bar; taps and seeks go back to the player, whose next status redraws them. The orientation
 * hook and the play control are separate pieces for the page that shows the video.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { PlayPauseIcon } from '@/exams/components/PlayPauseIcon'
import { SeekBar } from '@/exams/components/SeekBar'
import { systemUi } from '@/platform/systemUi'
import { VideoSurface } from '@/platform/video'
import { initialVideoStatus } from '@/platform/video/listeners'
import type { VideoPlayer } from '@/platform/video/types'

import { SVG } from '../pictures'

const PLAYED = '#2196F3'
const TRACK = '#9E9E9E'
/**
 * Both the bar's height and the part of the box withheld from the video, so the two fit together.
 */
const BAR_HEIGHT = 44
/**
 * One shared object: a new one on each read would look like a change to `useSyncExternalStore` and
 * redraw without end.
 */
const NO_STATUS = initialVideoStatus()

/** While a video page is open every orientation is allowed; after it, the two upright ones. */
export function useVideoOrientations(): void {
  useEffect(() => {
    systemUi.allowAllOrientations()
    return () => systemUi.lockPortrait()
  }, [])
}

/** The play control shown until a video is started. */
export function PlayControl({ size, onPress }: { size: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Oynat" onPress={onPress}>
      <AssetSvg source={SVG['video_play_blue.svg']} width={size} height={size} />
    </Pressable>
  )
}

function usePlayerStatus(player: VideoPlayer) {
  // Tied to the player alone, so a redraw keeps the subscription and a new player replaces it.
  const subscribe = useCallback((onChange: () => void) => player.subscribe(onChange), [player])
  return useSyncExternalStore(subscribe, () => player.status ?? NO_STATUS)
}

/**
 * A playing video at its aspect ratio inside the given box, with its controls under it: play
 * and pause, and the bar of where it stands (tap or drag to move).
 */
export function OnboardingVideo({
  player,
  aspectRatio,
  width,
  height,
}: {
  player: VideoPlayer
  aspectRatio: number
  width: number
  height: number
}) {
  const status = usePlayerStatus(player)
  const room = Math.max(0, height - BAR_HEIGHT)
  // The width is limited by the box and by the height left over. A 300 by 400 box leaves 356: at
  // ratio 0.5 the video is 178 wide and 356 high, at ratio 2 it is 300 by 150.
  const videoWidth = Math.min(width, room * aspectRatio)
  // A video that has ended counts as stopped, so the button offers to play.
  const playing = status.playing && !status.ended
  const duration = status.durationMs
  const seek = (at: number) => {
    // The bar gives thousandths: 500 in a 60,000 ms video seeks to 30,000 ms. With the length
    // unknown, a seek is dropped.
    if (duration !== null) player.seekTo((at * duration) / 1000)
  }
  return (
    <View style={[styles.box, { width, height }]}>
      <VideoSurface
        player={player}
        style={{ width: videoWidth, height: videoWidth / aspectRatio }}
        testID="onboarding.video"
      />
      <View style={[styles.bar, { width }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Videoyu duraklat' : 'Videoyu oynat'}
          onPress={() => (playing ? player.pause() : player.play())}
          hitSlop={8}
        >
          <PlayPauseIcon playing={playing} size={32} colour={PLAYED} />
        </Pressable>
        <View style={styles.seek}>
          <SeekBar
            value={duration ? status.positionMs / duration : 0}
            buffered={duration ? status.bufferedMs / duration : 0}
            onSeek={seek}
            colour={PLAYED}
            bufferedColour="#BBDEFB"
            trackColour={TRACK}
            label="Video konumu"
          />
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  seek: { flex: 1 },
})
