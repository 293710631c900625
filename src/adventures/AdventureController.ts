import { makeAutoObservable } from 'mobx'

import { log } from '@/core/errors/log'
import type { soundAsset } from '@/core/sound/assets'
import { createAudioPlayer } from '@/platform/audio'
import type { AudioPlayer } from '@/platform/audio/types'

export const ADVENTURE_MUSIC = 'sounds/background_music.mp3'
export const ADVENTURE_MUSIC_VOLUME = 0.4

// The asset table loads with the first music, not with the pages that import this controller.
const assets = () => require('@/core/sound/assets') as { soundAsset: typeof soundAsset }
const warn = (error: unknown) => log.warn(`Adventure music: ${String(error)}`)

/** The adventure area's controller: here, the adventure screens' own background music. */
export class AdventureController {
  /** From the server's adventure settings; null when a reply carried no settings. */
  isMusicMuted: boolean | null = false
  readonly backgroundMusicPlayer: AudioPlayer = createAudioPlayer()

  constructor() {
    makeAutoObservable(this, { backgroundMusicPlayer: false }, { autoBind: true })
  }

  /**
   * Loops the adventure music unless the pupil muted it (no settings counts as not muted,
   * as before the settings arrive). Music that is already playing goes on rather than
   * starting over when a screen comes back into view.
   */
  startBackgroundMusic(): void {
    if (this.isMusicMuted === true) return
    const player = this.backgroundMusicPlayer
    if (player.state === 'playing') return
    const source = assets().soundAsset(ADVENTURE_MUSIC)
    if (source === null) return
    // Started in one go: a stop that comes right after sees the player already playing.
    void Promise.all([
      player.setLooping(true),
      player.setVolume(ADVENTURE_MUSIC_VOLUME),
      player.load(source),
      player.play(),
    ]).catch(warn)
  }

  stopBackgroundMusic(): void {
    void this.backgroundMusicPlayer.stop().catch(warn)
  }
}
