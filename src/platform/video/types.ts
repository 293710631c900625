import type { ComponentType } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

/** Where a video stands (milliseconds; the length is null until the platform has read it). */
export type VideoStatus = {
  positionMs: number
  durationMs: number | null
  /** How far the video has been fetched ahead. */
  bufferedMs: number
  playing: boolean
  /** The video has played to its end and not been started again. */
  ended: boolean
}

/** One video from a network address. Nothing plays until `play` is called. */
export type VideoPlayer = {
  readonly status: VideoStatus
  /** Resolves once the video can be shown (its length is known); rejects when it cannot load. */
  readonly ready: Promise<void>
  /** Plays from where it stands; a video at its end starts again from the beginning. */
  play(): void
  pause(): void
  seekTo(seconds: number): void
  /** Linear, 0 to 1. */
  setVolume(volume: number): void
  /** Starts again from the beginning at its end, without an end event. */
  setLooping(looping: boolean): void
  /** Every change of the status; returns the unsubscribe. */
  subscribe(listener: (status: VideoStatus) => void): () => void
  /** Stops it and frees what it holds; a released player is not used again. */
  release(): void
}

/**
 * Draws a player's picture in the given box at the video's own aspect ratio: fitted inside it
 * ("contain", the default) or filling it, cropped at the edges ("cover").
 */
export type VideoSurfaceProps = {
  player: VideoPlayer
  style?: StyleProp<ViewStyle>
  testID?: string
  fit?: 'contain' | 'cover'
  /**
   * The platform's own controls: play, pause, seek and full screen. Full screen allows every
   * orientation; leaving it returns to portrait.
   */
  controls?: boolean
}

export type VideoLayer = {
  createVideoPlayer(url: string): VideoPlayer
  VideoSurface: ComponentType<VideoSurfaceProps>
}
