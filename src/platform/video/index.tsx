import { createVideoPlayer as createExpoVideoPlayer, VideoView } from 'expo-video'
import type { VideoPlayer as ExpoVideoPlayer } from 'expo-video'

import { deferred, videoStatusStore } from './listeners'
import { systemUi } from '../systemUi'
import type { VideoPlayer, VideoSurfaceProps } from './types'

// expo-video (ExoPlayer on Android). The layer keeps the status in milliseconds and treats a
// video at its end as one to start again from the beginning.
const natives = new WeakMap<VideoPlayer, ExpoVideoPlayer>()

export function createVideoPlayer(url: string): VideoPlayer {
  const native = createExpoVideoPlayer({ uri: url })
  native.timeUpdateEventInterval = 0.25
  const store = videoStatusStore()
  const ready = deferred()
  const ms = (seconds: number) => Math.max(0, Math.round(seconds * 1000))
  const length = () => (native.duration > 0 ? ms(native.duration) : null)

  const subscriptions = [
    native.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        store.set({ durationMs: length() })
        ready.resolve()
      } else if (status === 'error') {
        ready.reject(new Error(error?.message ?? 'The video could not be loaded'))
      }
    }),
    native.addListener('playingChange', ({ isPlaying }) => store.set({ playing: isPlaying })),
    native.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
      store.set({
        positionMs: ms(currentTime),
        bufferedMs: ms(bufferedPosition),
        durationMs: length(),
      }),
    ),
    native.addListener('playToEnd', () =>
      store.set({ ended: true, playing: false, positionMs: length() ?? store.get().positionMs }),
    ),
  ]

  const player: VideoPlayer = {
    get status() {
      return store.get()
    },
    ready: ready.promise,
    play() {
      if (store.get().ended) {
        native.currentTime = 0
        store.set({ ended: false, positionMs: 0 })
      }
      native.play()
    },
    pause() {
      native.pause()
    },
    seekTo(seconds: number) {
      native.currentTime = seconds
      store.set({ ended: false, positionMs: ms(seconds) })
    },
    setVolume(volume: number) {
      native.volume = Math.min(1, Math.max(0, volume))
    },
    setLooping(looping: boolean) {
      native.loop = looping
    },
    subscribe: store.subscribe,
    release() {
      store.clear()
      for (const subscription of subscriptions) subscription.remove()
      native.release()
    },
  }
  natives.set(player, native)
  return player
}

export function VideoSurface({
  player,
  style,
  testID,
  fit = 'contain',
  controls = false,
}: VideoSurfaceProps) {
  const native = natives.get(player)
  if (native === undefined) return null
  return (
    <VideoView
      player={native}
      style={style}
      testID={testID}
      nativeControls={controls}
      fullscreenOptions={{ enable: controls, orientation: 'default', autoExitOnRotate: false }}
      onFullscreenEnter={() => systemUi.allowAllOrientations()}
      onFullscreenExit={() => systemUi.lockPortrait()}
      contentFit={fit}
    />
  )
}
