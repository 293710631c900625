import { audioListeners } from './listeners'
import type { AudioEvent, AudioPlayer, AudioSource, PlayerState } from './types'

export type AudioCall =
  | ['load', AudioSource]
  | ['play' | 'pause' | 'stop' | 'release']
  | ['seekTo' | 'setVolume', number]
  | ['setLooping', boolean]

/**
 * Test double: keeps the state, source, loop flag, volume and the calls made. Position is in
 * seconds, as `seekTo` takes it; tests move time with `setDuration`, `advance` and `finish`.
 */
export class MemoryAudioPlayer implements AudioPlayer {
  state: PlayerState = 'stopped'
  source: AudioSource | null = null
  looping = false
  volume = 1
  position = 0
  duration: number | null = null
  released = false
  calls: AudioCall[] = []
  private readonly listeners = audioListeners()

  get positionMs(): number {
    return Math.round(this.position * 1000)
  }

  get durationMs(): number | null {
    return this.duration === null ? null : Math.round(this.duration * 1000)
  }

  subscribe(listener: (event: AudioEvent) => void): () => void {
    return this.listeners.subscribe(listener)
  }

  private progress(): void {
    this.listeners.emit({
      type: 'progress',
      positionMs: this.positionMs,
      durationMs: this.durationMs,
    })
  }

  /** The platform has read the track's length (seconds). */
  setDuration(seconds: number): void {
    this.duration = seconds
    this.progress()
  }

  /** Playback moved on by `seconds`. */
  advance(seconds: number): void {
    this.position += seconds
    this.progress()
  }

  async load(source: AudioSource): Promise<void> {
    this.calls.push(['load', source])
    this.source = source
    this.state = 'stopped'
    this.position = 0
    this.duration = null
  }

  async play(): Promise<void> {
    this.calls.push(['play'])
    if (this.state === 'completed') this.position = 0
    this.state = 'playing'
  }

  async pause(): Promise<void> {
    this.calls.push(['pause'])
    if (this.state === 'playing') this.state = 'paused'
  }

  async stop(): Promise<void> {
    this.calls.push(['stop'])
    this.state = 'stopped'
    this.position = 0
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(['seekTo', seconds])
    this.position = seconds
    this.progress()
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(['setLooping', looping])
    this.looping = looping
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(['setVolume', volume])
    this.volume = volume
  }

  release(): void {
    this.calls.push(['release'])
    this.released = true
    this.state = 'stopped'
    this.listeners.clear()
  }

  /** The track reached its end (a looping one never does). */
  finish(): void {
    if (this.state !== 'playing' || this.looping) return
    this.state = 'completed'
    this.listeners.emit({ type: 'ended' })
  }

  /** The call names only, for short assertions. */
  get ops(): string[] {
    return this.calls.map((c) => c[0])
  }
}

export function createAudioPlayer(): MemoryAudioPlayer {
  return new MemoryAudioPlayer()
}
