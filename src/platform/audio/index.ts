import { createAudioPlayer as createExpoAudioPlayer, type AudioStatus } from 'expo-audio'

import { audioListeners } from './listeners'
import type { AudioPlayer, AudioSource, PlayerState } from './types'

// expo-audio (ExoPlayer on Android) has no stopped or completed state of its own: the layer
// keeps the state, and a finished track is wound back before it plays again.
export function createAudioPlayer(): AudioPlayer {
  const player = createExpoAudioPlayer(null, { updateInterval: 250 })
  const listeners = audioListeners()
  let state: PlayerState = 'stopped'
  let atEnd = false
  let positionMs = 0
  let durationMs: number | null = null

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    const position = Math.round(status.currentTime * 1000)
    const duration =
      status.isLoaded && status.duration > 0 ? Math.round(status.duration * 1000) : null
    if (position !== positionMs || duration !== durationMs) {
      positionMs = position
      durationMs = duration
      listeners.emit({ type: 'progress', positionMs, durationMs })
    }
    if (status.didJustFinish && !player.loop) {
      atEnd = true
      if (state === 'playing') {
        state = 'completed'
        listeners.emit({ type: 'ended' })
      }
    }
  })

  return {
    get state() {
      return state
    },
    get positionMs() {
      return positionMs
    },
    get durationMs() {
      return durationMs
    },
    async load(source: AudioSource) {
      state = 'stopped'
      atEnd = false
      positionMs = 0
      durationMs = null
      player.pause()
      player.replace(source)
    },
    async play() {
      state = 'playing'
      if (atEnd) {
        atEnd = false
        await player.seekTo(0)
        // Paused or stopped while winding back.
        if (state !== 'playing') return
      }
      player.play()
    },
    async pause() {
      if (state === 'playing') state = 'paused'
      player.pause()
    },
    async stop() {
      state = 'stopped'
      atEnd = false
      player.pause()
      await player.seekTo(0)
    },
    async seekTo(seconds: number) {
      atEnd = false
      await player.seekTo(seconds)
    },
    async setLooping(looping: boolean) {
      player.loop = looping
    },
    async setVolume(volume: number) {
      player.volume = Math.min(1, Math.max(0, volume))
    },
    subscribe: listeners.subscribe,
    release() {
      listeners.clear()
      subscription.remove()
      player.remove()
      state = 'stopped'
    },
  }
}
