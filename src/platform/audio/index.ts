import { createAudioPlayer as createExpoAudioPlayer, type AudioStatus } from 'expo-audio'

import type { AudioPlayer, AudioSource, PlayerState } from './types'

// expo-audio (ExoPlayer on Android) has no stopped or completed state of its own: the layer
// keeps the state, and a finished track is wound back before it plays again.
export function createAudioPlayer(): AudioPlayer {
  const player = createExpoAudioPlayer(null)
  let state: PlayerState = 'stopped'
  let atEnd = false

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.didJustFinish && !player.loop) {
      atEnd = true
      if (state === 'playing') state = 'completed'
    }
  })

  return {
    get state() {
      return state
    },
    async load(source: AudioSource) {
      state = 'stopped'
      atEnd = false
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
    release() {
      subscription.remove()
      player.remove()
      state = 'stopped'
    },
  }
}
