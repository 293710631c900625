import { makeAutoObservable } from 'mobx'

import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { asObject } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { log } from '@/core/errors/log'
import { attempt } from '@/core/errors/report'
import { onSessionEnd } from '@/core/session/sessionEnd'
import type { soundAsset } from '@/core/sound/assets'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { createAudioPlayer } from '@/platform/audio'
import type { AudioPlayer } from '@/platform/audio/types'
import { record } from '@/platform/recorder'

export const ADVENTURE_MUSIC = 'sounds/background_music.mp3'
export const ADVENTURE_MUSIC_VOLUME = 0.4

// The asset table loads with the first music, not with the pages that import this controller.
const assets = () => require('@/core/sound/assets') as { soundAsset: typeof soundAsset }
const warn = (error: unknown) => log.warn(`Adventure music: ${String(error)}`)

export const OPEN_WINDOW_SOUND = 'sounds/open_window.mp3'
export const CLOSE_WINDOW_SOUND = 'sounds/close_window.mp3'
/** A window sound's player is released after this long (the sounds are shorter). */
const WINDOW_SOUND_MS = 5000

/** The switches' value: only a JSON true or the text "true" mutes. */
const isTrue = (value: unknown) => String(value) === 'true'

/** The adventure area's controller: here, the adventure screens' own background music. */
export class AdventureController {
  /** From the server's adventure settings; null when a reply carried no settings. */
  isMusicMuted: boolean | null = false
  /** True silences the adventure screens' effects, the window sounds among them. */
  isSoundEffectsMuted = false
  readonly backgroundMusicPlayer: AudioPlayer = createAudioPlayer()

  constructor() {
    makeAutoObservable(this, { backgroundMusicPlayer: false }, { autoBind: true })
    // No music of the last pupil plays on over the login page.
    onSessionEnd('adventureSound', () => {
      this.stopBackgroundMusic()
      this.setSoundSwitches(false, false)
    })
  }

  setSoundSwitches(musicMuted: boolean, effectsMuted: boolean): void {
    this.isMusicMuted = musicMuted
    this.isSoundEffectsMuted = effectsMuted
  }

  toggleMusicMuted(): void {
    this.isMusicMuted = !this.isMusicMuted
  }

  toggleSoundEffectsMuted(): void {
    this.isSoundEffectsMuted = !this.isSoundEffectsMuted
  }

  /** The pupil's music and effects switches as the server keeps them. */
  async getAdventureSettings(): Promise<ApiResponse> {
    return attempt(
      'AdventureController',
      'getAdventureSettings',
      async () => {
        const reply = await api.getJson('adventure/settings')
        if (reply.success) {
          const data = reply.data === null ? {} : asObject(reply.data, 'The adventure settings')
          this.setSoundSwitches(isTrue(data.isMusicMuted), isTrue(data.isSoundEffectsMuted))
        }
        return reply
      },
      defaultResult(),
    )
  }

  /** Sends both switches as they are now. */
  async postAdventureSettings(): Promise<ApiResponse> {
    return attempt(
      'AdventureController',
      'postAdventureSettings',
      () =>
        api.postJson(
          'adventure/settings',
          JSON.stringify({
            isMusicMuted: this.isMusicMuted === true,
            isSoundEffectsMuted: this.isSoundEffectsMuted,
          }),
        ),
      defaultResult(),
    )
  }

  playOpenWindowSound(): void {
    this.playWindowSound(OPEN_WINDOW_SOUND)
  }

  playCloseWindowSound(): void {
    this.playWindowSound(CLOSE_WINDOW_SOUND)
  }

  /** The close button of an information dialog: its sound, then the dialog closes. */
  closeInfoDialogWithSound(): void {
    this.playCloseWindowSound()
    navigateBack()
  }

  /** A window sound on a player of its own, so it never cuts another sound off. */
  private playWindowSound(path: string): void {
    if (this.isSoundEffectsMuted) return
    const source = assets().soundAsset(path)
    if (source === null) return
    // Which sound played is kept for the browser journeys, which cannot hear it.
    record('sound', 'playEffect', path)
    const player = createAudioPlayer()
    void player
      .load(source)
      .then(() => player.play())
      .catch(warn)
    setTimeout(() => player.release(), WINDOW_SOUND_MS)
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
