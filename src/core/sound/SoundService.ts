import { log } from '@/core/errors/log'
import { find } from '@/core/registry/registry'
import { AppSettings } from '@/core/settings/AppSettings'
import { createAudioPlayer } from '@/platform/audio'
import type { AudioPlayer } from '@/platform/audio/types'
import { record } from '@/platform/recorder'

import { soundAsset } from './assets'

export const GAME_MUSIC = 'music/music.mp3'
export const GAME_MUSIC_VOLUME = 0.5

/**
 * The app-wide sound service: one player for background music, one for short effects.
 * Created on first use (through the registry) and kept, with its players, for the run.
 */
export class SoundService {
  readonly musicPlayer: AudioPlayer = createAudioPlayer()
  readonly effectsPlayer: AudioPlayer = createAudioPlayer()

  get isMusicPlaying(): boolean {
    return this.musicPlayer.state === 'playing'
  }

  /** Continues the music where it was paused. */
  async resumeMusic(): Promise<void> {
    await this.musicPlayer.play()
  }

  /** Pauses the music, keeping its position. */
  async pauseMusic(): Promise<void> {
    await this.musicPlayer.pause()
  }

  async stopMusic(): Promise<void> {
    await this.musicPlayer.stop()
  }

  /** The games hub's music, looped at half volume. */
  async startGameMusic(): Promise<void> {
    const source = soundAsset(GAME_MUSIC)
    if (source === null) return
    await this.musicPlayer.setLooping(true)
    await this.musicPlayer.load(source)
    // The volume first: set after play, the first moments would sound at full volume.
    await this.musicPlayer.setVolume(GAME_MUSIC_VOLUME)
    await this.musicPlayer.play()
  }

  /** Plays one effect from the start, cutting off the one still playing; silent with effects off. */
  async playSoundEffect(path: string): Promise<void> {
    if (!find(AppSettings).isSfxEnabled) return
    const source = soundAsset(path)
    if (source === null) {
      log.warn(`Sound effect not bundled: ${path}`)
      return
    }
    if (this.effectsPlayer.state === 'playing') await this.effectsPlayer.stop()
    // Which effect played is kept for the browser journeys, which cannot hear it.
    record('sound', 'playEffect', path)
    await this.effectsPlayer.load(source)
    await this.effectsPlayer.play()
  }
}
