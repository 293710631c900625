/*
 * Plays the solution video of one question and lets the pupil seek, pause and step to the
 * neighbouring questions. The ExamController owns the player, its ready promise and the position
 * in the list; the screen follows the player through usePlayer and sends commands back to the
 * controller or straight to seekTo. Stepping swaps the player and promise under the same mounted
 * screen, so the hook has to cope with both changing. The video is paused on the system back and
 * again on unmount.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react'
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'

import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'
import { VideoSurface } from '@/platform/video'
import { initialVideoStatus } from '@/platform/video/listeners'
import type { VideoPlayer, VideoStatus } from '@/platform/video/types'
import { systemBack } from '@/platform/systemBack'

import { AppBar } from '../components/AppBar'
import { PlayPauseIcon } from '../components/PlayPauseIcon'
import { SeekBar } from '../components/SeekBar'
import { isTabletRoute, sizesFor } from '../components/sizes'
import { ExamController } from '../ExamController'
import { formatMinutesSeconds } from '../timeTexts'

const previousPicture = require('../../../assets/images/svg/video_playback.svg')
const nextPicture = require('../../../assets/images/svg/video_next.svg')

/**
 * Used for the played part of the seek bar and for the play button, so that they match.
 */
const PLAYED = 'rgba(222, 102, 85, 0.898)'

/** Follows a player's status while the screen shows it, and whether it can be shown yet. */
function usePlayer(player: VideoPlayer | null, ready: Promise<void> | null) {
  // React subscribes anew whenever this function changes identity, so it is memoised on the
  // player; otherwise each render would drop and renew the subscription. Without a player there is
  // nothing to follow and the unsubscribe does nothing.
  const subscribe = useCallback(
    (onChange: () => void) => (player === null ? () => undefined : player.subscribe(onChange)),
    [player],
  )
  // React compares snapshots by identity, so the fallback has to be one shared object. Building a
  // new status here on each call would look like an endless change and loop the rendering.
  const status = useSyncExternalStore(subscribe, () => player?.status ?? NO_STATUS)
  // Keeps the promise that resolved rather than a boolean. When the next question brings a new
  // promise, the comparison below fails in that same render, so the earlier readiness never
  // carries over to the new player.
  const [readyFor, setReadyFor] = useState<Promise<void> | null>(null)
  useEffect(() => {
    if (ready === null) return
    let live = true
    // A rejection is swallowed and leaves readyFor as it was, so shown stays false for that
    // promise.
    ready.then(
      () => live && setReadyFor(ready),
      () => undefined,
    )
    // Ignores a promise that resolves after its successor arrived. If A is slow and B resolves
    // first, a late A would otherwise replace B in readyFor and hide the video that is ready.
    return () => {
      live = false
    }
  }, [ready])
  // The null test is needed because both values start as null and would count as equal.
  return { status, shown: ready !== null && readyFor === ready }
}

/**
 * Declared after the hook but read when the hook runs, by which time the module has been
 * evaluated.
 */
const NO_STATUS: VideoStatus = initialVideoStatus()

/** One question's solution video, with a seek bar and the steps to the other questions' solutions. */
export default observer(function SolutionVideoScreen({
  route,
}: AppScreenProps<'SolutionVideo' | 'SolutionVideoTablet'>) {
  const tablet = isTabletRoute(route.name)
  const sizes = sizesFor(tablet)
  const exam = find(ExamController)
  const { width } = useWindowDimensions()
  const { status, shown } = usePlayer(exam.solutionPlayer, exam.solutionPlayerReady)
  // Both steps are passed as bare references, so they must work without being called on exam.
  const previous = useSingleFlight(exam.previousSolution)
  const next = useSingleFlight(exam.nextSolution)
  useEffect(() => {
    // The system back pauses the video and lets the page go.
    const back = systemBack.addListener(() => {
      exam.pauseSolution()
      // False leaves the back action unhandled, so the usual navigation still takes place.
      return false
    })
    // Covers the other ways out, such as the app bar. After a system back this is a second call,
    // so pauseSolution must tolerate a video that is already paused.
    return () => {
      back.remove()
      exam.pauseSolution()
    }
  }, [exam])
  const count = exam.questions.length
  const index = exam.solutionIndex
  // Turns the index into a number from 1, clamped at both ends. With 10 questions, index 3 gives
  // 4, index 10 gives 10 and -1 gives 1; with no questions, index 0 gives 0.
  const number = index >= count ? count : index < 0 ? 1 : index + 1
  // A player at its end counts as not playing even if it still reports so, which brings the play
  // icon back.
  const playing = status.playing && !status.ended
  const duration = status.durationMs
  // A 390 wide window gives 370 and a height limit of 370 * 3 / 4 + 60 = 337.5; from 720 upwards
  // the width stays at 700. The height is the smaller of that limit and playerHeight.
  const boxWidth = Math.min(720, width) - 20
  // Takes a fraction of the duration and passes seconds on: 0.5 of 120000 ms becomes 60. While the
  // duration is unknown a seek does nothing.
  const seek = (v: number) => {
    if (duration !== null) exam.solutionPlayer?.seekTo((v * duration) / 1000)
  }
  // The player box has three states: no video for this question, a video ready to show, and a
  // spinner in between. A null or zero duration puts the bar at 0 and avoids a division by it. The
  // steps stay enabled without a player, so a question without a video can be passed, while play
  // is disabled.
  return (
    <View style={styles.page} testID={tablet ? 'exam.solution.tablet' : 'exam.solution.phone'}>
      <AppBar
        title="Soru Çözümü"
        titleSize={sizes.videoTitle}
        lineHeight={sizes.videoTitleLine}
        iconSize={sizes.backIcon}
        leading={{ icon: 'back', label: 'Geri', onPress: exam.leaveSolutionVideo }}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View
          style={[
            styles.player,
            { width: boxWidth, height: Math.min(sizes.playerHeight, (boxWidth * 3) / 4 + 60) },
          ]}
          testID="solution.player"
        >
          {exam.solutionPlayer === null ? (
            <Text style={styles.noVideo}>Bu sorunun çözüm videosu yok.</Text>
          ) : shown ? (
            <VideoSurface
              player={exam.solutionPlayer}
              style={styles.video}
              testID="solution.video"
            />
          ) : (
            <ActivityIndicator color="#EC7969" testID="solution.loading" />
          )}
        </View>
        <View style={styles.progress}>
          <SeekBar
            value={duration ? Math.min(1, status.positionMs / duration) : 0}
            buffered={duration ? status.bufferedMs / duration : 0}
            onSeek={seek}
            colour={PLAYED}
            bufferedColour="#FDEAE7"
            trackColour="#EAEEF5"
            label="Video konumu"
            testID="solution.seek"
          />
        </View>
        <View style={styles.times}>
          <Text style={styles.time} testID="solution.position">
            {formatMinutesSeconds(exam.solutionSeconds * 1000)}
          </Text>
          <Text style={styles.time} testID="solution.duration">
            {formatMinutesSeconds(duration)}
          </Text>
        </View>
        <Text style={styles.number} testID="solution.number">{`${number}. Soru`}</Text>
        <Text style={styles.title}>{exam.testTitle}</Text>
        <View style={styles.controls}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Önceki"
            onPress={previous}
            hitSlop={10}
          >
            <AssetSvg source={previousPicture} width={30} height={30} />
          </Pressable>
          <View style={{ width: 65 }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Duraklat' : 'Oynat'}
            testID="solution.playPause"
            disabled={exam.solutionPlayer === null}
            onPress={exam.toggleSolutionPlayback}
          >
            <PlayPauseIcon playing={playing} size={52} colour={PLAYED} />
          </Pressable>
          <View style={{ width: 65 }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sonraki"
            onPress={next}
            hitSlop={10}
          >
            <AssetSvg source={nextPicture} width={30} height={30} />
          </Pressable>
        </View>
        <View style={{ height: 20 }} />
      </ScrollView>
    </View>
  )
})

/**
 * The black background shows behind the spinner and the white "no video" text, and the hidden
 * overflow rounds the corners of the video.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', gap: 5 },
  player: {
    margin: 10,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 20px 0px rgba(82, 16, 113, 0.149)',
  },
  video: { width: '100%', height: '100%' },
  noVideo: {
    ...textStyle({ family: 'SF Pro Display', size: 16, color: 0xffffffff }),
    textAlign: 'center',
  },
  progress: { alignSelf: 'stretch', paddingHorizontal: 20 },
  times: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  time: textStyle({ family: 'SF Pro Display', size: 16, weight: 300, color: 0xff9da5b4 }),
  number: textStyle({ family: 'Raleway', size: 16, weight: 600, color: 0xff0e0e0e }),
  title: textStyle({ family: 'SF Pro Display', size: 16, weight: 300, color: 0xff0e0e0e }),
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
})
