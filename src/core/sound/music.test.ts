import { setLogSink } from '@/core/errors/log'
import { find } from '@/core/registry/registry'
import { AppSettings } from '@/core/settings/AppSettings'
import { resetAppState } from '@/core/testing/appTestEnv'
import type { MemoryAudioPlayer } from '@/platform/audio/memory'
import { preferences } from '@/platform/preferences'
import { recorded } from '@/platform/recorder'

import { playEffect } from './effects'
import { SoundService } from './SoundService'

beforeEach(async () => {
  resetAppState()
  await find(AppSettings).attachPreferences(preferences)
})

const memory = (player: unknown) => player as MemoryAudioPlayer
const effects = () => memory(find(SoundService).effectsPlayer)
const music = () => memory(find(SoundService).musicPlayer)
const played = () => recorded('sound').map((c) => c.args[0])

describe('sound effects', () => {
  it('plays through the effects player, cutting off the effect still playing', async () => {
    await playEffect('sounds/003.mp3')
    await playEffect('assets/sfx/select.wav')
    expect(effects().ops).toEqual(['load', 'play', 'stop', 'load', 'play'])
    expect(effects().state).toBe('playing')
    expect(played()).toEqual(['sounds/003.mp3', 'assets/sfx/select.wav'])
  })

  it('plays nothing with effects switched off', async () => {
    await preferences.setBool('sfx', false)
    await playEffect('sounds/003.mp3')
    expect(effects().ops).toEqual([])
    expect(played()).toEqual([])
  })

  it('skips a sound that is not bundled, with a warning', async () => {
    const lines: string[] = []
    setLogSink((_level, message) => lines.push(message))
    await playEffect('sounds/missing.mp3')
    expect(effects().ops).toEqual([])
    expect(lines).toEqual(['Sound effect not bundled: sounds/missing.mp3'])
  })
})

describe('games music', () => {
  it('loops at half volume, pauses in place and stops back to the start', async () => {
    const sound = find(SoundService)
    await sound.startGameMusic()
    expect(music()).toMatchObject({ state: 'playing', looping: true, volume: 0.5 })
    // Never a moment at full volume.
    expect(music().ops.indexOf('setVolume')).toBeLessThan(music().ops.indexOf('play'))
    expect(sound.isMusicPlaying).toBe(true)

    await music().seekTo(12)
    await sound.pauseMusic()
    expect(sound.isMusicPlaying).toBe(false)
    await sound.resumeMusic()
    expect(music()).toMatchObject({ state: 'playing', position: 12 })

    await sound.stopMusic()
    expect(music()).toMatchObject({ state: 'stopped', position: 0 })
  })
})
