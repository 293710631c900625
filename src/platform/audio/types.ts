/** A bundled asset (the value of `require('…/x.mp3')`) or the address of a sound file. */
export type AudioSource = number | string

export type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed'

/**
 * One audio player. `state` changes as soon as a call is made, so a check right after a
 * call (a second lifecycle change, say) sees the new state even while the platform works.
 */
export type AudioPlayer = {
  readonly state: PlayerState
  /** Replaces the source; the player is then stopped at the start of the new one. */
  load(source: AudioSource): Promise<void>
  /** Plays from the current position (the start after `stop`, `load` or completion). */
  play(): Promise<void>
  /** Keeps the position, so `play` continues the same track. */
  pause(): Promise<void>
  /** Pauses and goes back to the start. */
  stop(): Promise<void>
  seekTo(seconds: number): Promise<void>
  setLooping(looping: boolean): Promise<void>
  /** Linear, 0 to 1. */
  setVolume(volume: number): Promise<void>
  release(): void
}
