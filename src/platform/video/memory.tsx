import { View } from 'react-native'

import { deferred, videoStatusStore } from './listeners'
import type { VideoPlayer, VideoSurfaceProps } from './types'

/** Test double: no picture; tests make it ready and move its time by hand. */
export class MemoryVideoPlayer implements VideoPlayer {
  readonly calls: string[] = []
  released = false
  volume = 1
  looping = false
  private readonly store = videoStatusStore()
  private readonly gate = deferred()
  readonly ready = this.gate.promise

  constructor(readonly url: string) {}

  get status() {
    return this.store.get()
  }

  play(): void {
    this.calls.push('play')
    if (this.store.get().ended) this.store.set({ ended: false, positionMs: 0 })
    this.store.set({ playing: true })
  }

  pause(): void {
    this.calls.push('pause')
    this.store.set({ playing: false })
  }

  seekTo(seconds: number): void {
    this.calls.push(`seekTo ${seconds}`)
    this.store.set({ positionMs: Math.round(seconds * 1000), ended: false })
  }

  setVolume(volume: number): void {
    this.volume = volume
  }

  setLooping(looping: boolean): void {
    this.looping = looping
  }

  subscribe(listener: Parameters<VideoPlayer['subscribe']>[0]): () => void {
    return this.store.subscribe(listener)
  }

  release(): void {
    this.calls.push('release')
    this.released = true
    this.store.clear()
  }

  /** The platform has read the video (seconds long). */
  load(seconds: number): void {
    this.store.set({ durationMs: Math.round(seconds * 1000) })
    this.gate.resolve()
  }

  fail(): void {
    this.gate.reject(new Error('The video could not be loaded'))
  }

  /** Playback stands at `seconds`. */
  moveTo(seconds: number): void {
    this.store.set({ positionMs: Math.round(seconds * 1000) })
  }

  finish(): void {
    this.store.set({ ended: true, playing: false, positionMs: this.store.get().durationMs ?? 0 })
  }
}

export const createdVideoPlayers: MemoryVideoPlayer[] = []

export function createVideoPlayer(url: string): MemoryVideoPlayer {
  const player = new MemoryVideoPlayer(url)
  createdVideoPlayers.push(player)
  return player
}

export function resetVideoPlayers(): void {
  createdVideoPlayers.length = 0
}

export function VideoSurface({ style, testID, fit = 'contain' }: VideoSurfaceProps) {
  return <View style={style} testID={testID ?? 'video.surface'} accessibilityHint={fit} />
}
