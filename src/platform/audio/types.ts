/** A bundled asset (the value of `require('…/x.mp3')`) or the address of a sound file. */
export type AudioSource = number | string

export type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed'

/**
 * What a player reports while it plays: a change of position or length (milliseconds; the
 * length is null until the platform knows it), or the end of a track that does not loop.
 */
export type AudioEvent =
  { type: 'progress'; positionMs: number; durationMs: number | null } | { type: 'ended' }

/**
 * One audio player. `state` changes as soon as a call is made, so a check right after a
 * call (a second lifecycle change, say) sees the new state even while the platform works.
 */
export type AudioPlayer = {
  readonly state: PlayerState
  /** Where the track stands, in milliseconds. */
  readonly positionMs: number
  /** The track's length in milliseconds; null until the platform has read it. */
  readonly durationMs: number | null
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
  /** Position and length changes and the track's end; returns the unsubscribe. */
  subscribe(listener: (event: AudioEvent) => void): () => void
  release(): void
}
