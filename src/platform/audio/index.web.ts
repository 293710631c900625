import { Asset } from 'expo-asset'

import { record } from '../recorder'
import { audioListeners } from './listeners'
import type { AudioPlayer, AudioSource, PlayerState } from './types'

// The browser's own audio element rather than expo-audio's web player: that one leaves the
// promise of `play()` unhandled (a blocked autoplay becomes an uncaught error and the player
// still reports playing), and it is a good deal larger.

/** The part of HTMLAudioElement the player uses. */
export type MediaElement = {
  src: string
  currentTime: number
  /** Seconds; NaN until the browser has read the track. */
  readonly duration: number
  loop: boolean
  volume: number
  preload: string
  readonly ended: boolean
  play(): Promise<void>
  pause(): void
  removeAttribute(name: string): void
  addEventListener(
    type: 'ended' | 'timeupdate' | 'durationchange' | 'seeked',
    listener: () => void,
  ): void
}

let nextId = 1

function uriOf(source: AudioSource): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri
}

export function createMediaPlayer(makeElement: () => MediaElement): AudioPlayer {
  const id = nextId++
  let element: MediaElement | null = null
  let state: PlayerState = 'stopped'
  const listeners = audioListeners()
  const positionMs = () => (element === null ? 0 : Math.round(element.currentTime * 1000))
  const durationMs = () =>
    element !== null && Number.isFinite(element.duration) && element.duration > 0
      ? Math.round(element.duration * 1000)
      : null
  const progress = () =>
    listeners.emit({ type: 'progress', positionMs: positionMs(), durationMs: durationMs() })
  // Each play call gets a number, so a late rejection of an earlier one changes nothing.
  let playCall = 0

  function media(): MediaElement {
    if (element === null) {
      const created = makeElement()
      created.preload = 'auto'
      created.addEventListener('ended', () => {
        if (created.loop || state !== 'playing') return
        state = 'completed'
        listeners.emit({ type: 'ended' })
      })
      created.addEventListener('timeupdate', progress)
      created.addEventListener('durationchange', progress)
      created.addEventListener('seeked', progress)
      element = created
    }
    return element
  }

  return {
    get state() {
      return state
    },
    get positionMs() {
      return positionMs()
    },
    get durationMs() {
      return durationMs()
    },
    async load(source: AudioSource) {
      state = 'stopped'
      const m = media()
      m.pause()
      m.src = uriOf(source)
      record('audio', 'load', id, m.src)
    },
    async play() {
      state = 'playing'
      const call = ++playCall
      const m = media()
      if (m.ended) m.currentTime = 0
      record('audio', 'play', id)
      try {
        await m.play()
      } catch (error) {
        if (call !== playCall || state !== 'playing') return // paused or replaced meanwhile
        // NotAllowedError: no user gesture yet, so the browser refused to start the sound.
        const refused = error instanceof Error && error.name === 'NotAllowedError'
        state = refused ? 'paused' : 'stopped'
        record('audio', refused ? 'refused' : 'failed', id)
      }
    },
    async pause() {
      if (state === 'playing') state = 'paused'
      playCall++
      element?.pause()
      record('audio', 'pause', id)
    },
    async stop() {
      state = 'stopped'
      playCall++
      if (element !== null) {
        element.pause()
        element.currentTime = 0
      }
      record('audio', 'stop', id)
    },
    async seekTo(seconds: number) {
      media().currentTime = seconds
    },
    async setLooping(looping: boolean) {
      media().loop = looping
    },
    async setVolume(volume: number) {
      media().volume = Math.min(1, Math.max(0, volume))
    },
    subscribe: listeners.subscribe,
    release() {
      listeners.clear()
      state = 'stopped'
      playCall++
      if (element !== null) {
        element.pause()
        element.removeAttribute('src')
        element = null
      }
    },
  }
}

export function createAudioPlayer(): AudioPlayer {
  return createMediaPlayer(() => new Audio())
}
