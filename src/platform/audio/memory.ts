import type { AudioPlayer, AudioSource, PlayerState } from './types'

export type AudioCall =
  | ['load', AudioSource]
  | ['play' | 'pause' | 'stop' | 'release']
  | ['seekTo' | 'setVolume', number]
  | ['setLooping', boolean]

/** Test double: keeps the state, source, loop flag, volume and the calls made. */
export class MemoryAudioPlayer implements AudioPlayer {
  state: PlayerState = 'stopped'
  source: AudioSource | null = null
  looping = false
  volume = 1
  position = 0
  released = false
  calls: AudioCall[] = []

  async load(source: AudioSource): Promise<void> {
    this.calls.push(['load', source])
    this.source = source
    this.state = 'stopped'
    this.position = 0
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
  }

  /** The track reached its end (a looping one never does). */
  finish(): void {
    if (this.state === 'playing' && !this.looping) this.state = 'completed'
  }

  /** The call names only, for short assertions. */
  get ops(): string[] {
    return this.calls.map((c) => c[0])
  }
}

export function createAudioPlayer(): MemoryAudioPlayer {
  return new MemoryAudioPlayer()
}
