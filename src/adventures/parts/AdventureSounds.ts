import { makeAutoObservable, runInAction } from 'mobx'

import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { asObject } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { log } from '@/core/errors/log'
import { attempt } from '@/core/errors/report'
import { jsonFlag } from '@/core/models/jsonFlag'
import type { soundAsset } from '@/core/sound/assets'
import { playEffect } from '@/core/sound/effects'
import { navigateBack } from '@/core/ui/dialogs/navigateBack'
import { createAudioPlayer } from '@/platform/audio'
import type { AudioPlayer } from '@/platform/audio/types'
import { record } from '@/platform/recorder'

import { LABEL } from './label'

export const ADVENTURE_MUSIC = 'sounds/background_music.mp3'
export const ADVENTURE_MUSIC_VOLUME = 0.4

// The asset table loads with the first music, not with the pages that import this controller.
const assets = () => require('@/core/sound/assets') as { soundAsset: typeof soundAsset }
const warn = (error: unknown) => log.warn(`Adventure music: ${String(error)}`)

/** Plays a bundled sound from its start on `player`, cutting off what it played. */
function playOn(
  player: AudioPlayer,
  path: string,
  op: 'playVoice' | 'playMusic',
  music?: { volume: number },
): void {
  const source = assets().soundAsset(path)
  if (source === null) return
  // Kept for the browser journeys, which cannot hear it.
  record('sound', op, path)
  void player
    .stop()
    .then(() => (music ? player.setLooping(true) : undefined))
    .then(() => (music ? player.setVolume(music.volume) : undefined))
    .then(() => player.load(source))
    .then(() => player.play())
    .catch(warn)
}

/** A short effect on a player of its own, over the voice and the music; freed when it ends. */
function playOnNewPlayer(path: string): void {
  const source = assets().soundAsset(path)
  if (source === null) return
  record('sound', 'playEffect', path)
  const player = createAudioPlayer()
  const unsubscribe = player.subscribe((event) => {
    if (event.type !== 'ended') return
    unsubscribe()
    player.release()
  })
  void player
    .load(source)
    .then(() => player.play())
    .catch(warn)
}

/**
 * The adventure area's music and sounds: the map's music, the pupil's two switches and the
 * first-run adventure's voice clips and theme, each on a player of its own.
 */
export class AdventureSounds {
  /** From the server's adventure settings; null when a reply carried no settings. */
  isMusicMuted: boolean | null = false
  isSoundEffectsMuted: boolean | null = false

  readonly backgroundMusicPlayer: AudioPlayer = createAudioPlayer()
  /** Plays the hatch's voice clip of the first-run egg. */
  readonly effectsPlayer: AudioPlayer = createAudioPlayer()
  /** The first-run quiz's music. */
  readonly themeMusicPlayer: AudioPlayer = createAudioPlayer()
  /** The first-run adventure's spoken clips: a new one cuts off the one playing. */
  readonly voicePlayer: AudioPlayer = createAudioPlayer()

  constructor() {
    makeAutoObservable(
      this,
      {
        backgroundMusicPlayer: false,
        effectsPlayer: false,
        themeMusicPlayer: false,
        voicePlayer: false,
      },
      { autoBind: true },
    )
  }

  /** Another pupil: the music stops and both switches are on again. */
  clear(): void {
    this.stopBackgroundMusic()
    this.isMusicMuted = false
    this.isSoundEffectsMuted = false
  }

  dispose(): void {
    this.backgroundMusicPlayer.release()
    this.effectsPlayer.release()
    this.themeMusicPlayer.release()
    this.voicePlayer.release()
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

  /** The first-run egg's hatch clip on the controller's own player (not muted by the settings). */
  playHatchVoice(): void {
    playOn(this.effectsPlayer, 'sounds/012.mp3', 'playVoice')
  }

  /** The egg's hit and crack: each on a player of its own, so a crack does not cut a hit off. */
  playEggTapSound(path: string): void {
    playOnNewPlayer(path)
  }

  /** A short effect of the adventure pages, silent while the pupil muted the effects. */
  playSoundEffect(path: string): void {
    if (this.isSoundEffectsMuted === true) return
    void playEffect(path)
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

  async getAdventureSettings(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getAdventureSettings',
      async () => {
        const reply = await api.getJson('adventure/settings')
        if (!reply.success) return reply
        const data = reply.data === null ? null : asObject(reply.data, 'The adventure settings')
        runInAction(() => {
          this.isMusicMuted = data === null ? null : jsonFlag(data, 'isMusicMuted')
          this.isSoundEffectsMuted = data === null ? null : jsonFlag(data, 'isSoundEffectsMuted')
        })
        return reply
      },
      defaultResult(),
    )
  }

  /** Sends both switches as they are now. */
  async postAdventureSettings(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'postAdventureSettings',
      () =>
        api.postJson(
          'adventure/settings',
          JSON.stringify({
            isMusicMuted: this.isMusicMuted === true,
            isSoundEffectsMuted: this.isSoundEffectsMuted === true,
          }),
        ),
      defaultResult(),
    )
  }

  /** The close button of an information dialog: its sound, then the dialog closes. */
  closeInfoDialogWithSound(): void {
    this.playCloseWindowSound()
    navigateBack()
  }

  playOpenWindowSound(): void {
    this.playSoundEffect('sounds/open_window.mp3')
  }

  playCloseWindowSound(): void {
    this.playSoundEffect('sounds/close_window.mp3')
  }

  /** The gift box's tap, on a player of its own; silent while the pupil muted the effects. */
  playGiftTapSound(): void {
    if (this.isSoundEffectsMuted === true) return
    playOnNewPlayer('sounds/gift_tap.mp3')
  }

  // ---- the first-run adventure's

  playButtonTapSound(): void {
    playOnNewPlayer('sounds/button_tap_sound.mp3')
  }

  playCorrectAnswerSound(): void {
    playOnNewPlayer('sounds/correct_answer.mp3')
  }

  playWrongAnswerSound(): void {
    playOnNewPlayer('sounds/wrong_answer.mp3')
  }

  playEggRevealSound(): void {
    playOnNewPlayer('sounds/egg_reveal_gift.mp3')
  }

  /** One spoken clip ("sounds/001.mp3" …): it cuts off the one playing. */
  playNumberedSound(path: string): void {
    playOn(this.voicePlayer, path, 'playVoice')
  }

  playThemeMusic(): void {
    playOn(this.themeMusicPlayer, 'sounds/theme-music.mp3', 'playMusic', {
      volume: ADVENTURE_MUSIC_VOLUME,
    })
  }

  stopThemeMusic(): void {
    void this.themeMusicPlayer.stop().catch(warn)
  }

  /** The theme, the voice and the hatch clip stop (another pupil's run starts afresh). */
  stopOnboardingSounds(): void {
    this.stopThemeMusic()
    void this.voicePlayer.stop().catch(warn)
    void this.effectsPlayer.stop().catch(warn)
  }
}
