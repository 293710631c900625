import { runInAction } from 'mobx'

import { find } from '@/core/registry/registry'
import { AppSettings } from '@/core/settings/AppSettings'
import { SoundService } from '@/core/sound/SoundService'
import { resetAppState } from '@/core/testing/appTestEnv'
import type { MemoryAudioPlayer } from '@/platform/audio/memory'
import { preferences } from '@/platform/preferences'
import { createdVideoPlayers } from '@/platform/video/memory'

import { AdventureController } from './AdventureController'

beforeEach(async () => {
  resetAppState()
  await find(AppSettings).attachPreferences(preferences)
})

const memory = (player: unknown) => player as MemoryAudioPlayer

describe('adventure music', () => {
  const player = (adventure: AdventureController) => memory(adventure.backgroundMusicPlayer)

  it.each<[string, boolean | null, string]>([
    // reason, isMusicMuted, player state after startBackgroundMusic
    ['settings not loaded yet', false, 'playing'],
    ['muted by the pupil', true, 'stopped'],
    ['a settings reply without data', null, 'playing'],
  ])('%s', (_reason, muted, state) => {
    const adventure = find(AdventureController)
    runInAction(() => (adventure.isMusicMuted = muted))
    adventure.startBackgroundMusic()
    expect(player(adventure).state).toBe(state)
  })

  it('loops its own track at 0.4 and goes on when a screen asks again', () => {
    const adventure = find(AdventureController)
    adventure.startBackgroundMusic()
    adventure.startBackgroundMusic()
    expect(player(adventure)).toMatchObject({ state: 'playing', looping: true, volume: 0.4 })
    expect(player(adventure).ops.filter((op) => op === 'play')).toHaveLength(1)
    // Not the games music player.
    expect(find(SoundService).isMusicPlaying).toBe(false)
  })

  it('stays stopped when the screen leaves right after opening', async () => {
    const adventure = find(AdventureController)
    adventure.startBackgroundMusic()
    adventure.stopBackgroundMusic()
    await new Promise<void>((resolve) => setImmediate(resolve))
    expect(player(adventure).state).toBe('stopped')
  })
})

describe('dispose', () => {
  it('stops every timer and releases every player its parts hold', () => {
    jest.useFakeTimers()
    const adventure = find(AdventureController)
    runInAction(() => {
      adventure.introVideoUrl = 'http://h/intro.mp4'
      adventure.solutionVideoUrls = ['http://h/1.mp4']
    })
    adventure.restartEggDetailsWait()
    adventure.startThinkTimer()
    adventure.introInitializeVideoPlayer()
    adventure.quizInitializeVideoPlayer()
    adventure.dispose()
    jest.advanceTimersByTime(30_000)
    jest.useRealTimers()
    const audio = [
      adventure.backgroundMusicPlayer,
      adventure.effectsPlayer,
      adventure.themeMusicPlayer,
      adventure.voicePlayer,
    ]
    expect({
      timers: [adventure.eggDetailsTimer, adventure.thinkTimer],
      counted: [adventure.eggDetailsSeconds, adventure.thinkCountdown],
      audio: audio.map((player) => memory(player).released),
      video: createdVideoPlayers.slice(-2).map((player) => player.released),
      shown: [adventure.introVideoPlayer, adventure.solutionVideoPlayer],
    }).toEqual({
      timers: [null, null],
      counted: [5, 10],
      audio: [true, true, true, true],
      video: [true, true],
      shown: [null, null],
    })
  })
})
