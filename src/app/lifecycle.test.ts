import { find, isRegistered } from '@/core/registry/registry'
import { AppSettings } from '@/core/settings/AppSettings'
import { SoundService } from '@/core/sound/SoundService'
import { resetAppState } from '@/core/testing/appTestEnv'
import { emit, listenerCount, resetAppLifecycle } from '@/platform/appState/memory'
import type { LifecycleState } from '@/platform/appState/types'
import type { MemoryAudioPlayer } from '@/platform/audio/memory'
import { preferences } from '@/platform/preferences'
import { clearRecorded, recorded } from '@/platform/recorder'

import { attachRootLifecycle, RootLifecycle } from './lifecycle'

jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/memory'))

type Start = 'playing' | 'paused by the app' | 'paused by a screen' | 'stopped by a screen'

const presence = () => recorded('presence').map((c) => c.args[0])
const immersive = () => recorded('systemUi').filter((c) => c.op === 'enterImmersiveSticky').length

async function setUp(start: Start, music: boolean | null) {
  const root = new RootLifecycle()
  const sound = find(SoundService)
  await find(AppSettings).attachPreferences(preferences)
  await sound.startGameMusic()
  if (start === 'paused by the app') await root.onRootLifecycleChanged('paused')
  if (start === 'paused by a screen') await sound.pauseMusic()
  if (start === 'stopped by a screen') await sound.stopMusic()
  if (music !== null) await preferences.setBool('music', music)
  clearRecorded() // keep the players, forget what the set-up recorded
  return { root, player: sound.musicPlayer as MemoryAudioPlayer }
}

beforeEach(() => {
  resetAppState()
  resetAppLifecycle()
})

describe('RootLifecycle.onRootLifecycleChanged', () => {
  type Row = [string, Start, boolean | null, LifecycleState, string, string[], string[]]
  // prettier-ignore
  const rows: Row[] = [
    // reason,                                    music before,          `music`, change,     after,     player calls, presence
    ['background pauses playing music',           'playing',             null,  'paused',   'paused',  ['pause'], ['offline']],
    ['an overlay pauses it too',                  'playing',             true,  'inactive', 'paused',  ['pause'], ['offline']],
    ['hidden pauses, presence untouched',         'playing',             true,  'hidden',   'paused',  ['pause'], []],
    ['detached changes nothing',                  'playing',             true,  'detached', 'playing', [],        []],
    ['resumed leaves playing music alone',        'playing',             true,  'resumed',  'playing', [],        ['online']],
    ['music off: background does not pause',      'playing',             false, 'paused',   'playing', [],        ['offline']],
    ['the return resumes what going away paused', 'paused by the app',   null,  'resumed',  'playing', ['play'],  ['online']],
    ['switched off while away: stays paused',     'paused by the app',   false, 'resumed',  'paused',  [],        ['online']],
    ['a screen stopped it: not restarted',        'stopped by a screen', true,  'resumed',  'stopped', [],        ['online']],
    ['a screen paused it: not resumed',           'paused by a screen',  true,  'resumed',  'paused',  [],        ['online']],
    ['already paused: the second pause is idle',  'paused by the app',   true,  'inactive', 'paused',  [],        ['offline']],
  ]

  it.each(rows)('%s', async (_reason, start, music, change, after, calls, written) => {
    const { root, player } = await setUp(start, music)
    const callsBefore = player.ops.length
    await root.onRootLifecycleChanged(change)
    expect(player.state).toBe(after)
    expect(player.ops.slice(callsBefore)).toEqual(calls)
    expect(presence()).toEqual(written)
  })

  it('applies the full-screen mode again on every return, and only then', async () => {
    const root = new RootLifecycle()
    for (const state of ['inactive', 'paused', 'resumed', 'hidden', 'resumed'] as const) {
      await root.onRootLifecycleChanged(state)
    }
    expect(immersive()).toBe(2)
  })

  it('keeps the music where it was across a quick inactive, paused, resumed', async () => {
    const { root, player } = await setUp('playing', true)
    await player.seekTo(7)
    // Not awaited one by one: the changes arrive faster than the player answers.
    await Promise.all([
      root.onRootLifecycleChanged('inactive'),
      root.onRootLifecycleChanged('paused'),
      root.onRootLifecycleChanged('resumed'),
    ])
    expect(player.ops.slice(-3)).toEqual(['seekTo', 'pause', 'play'])
    expect(player).toMatchObject({ state: 'playing', position: 7 })
  })

  it('does not create the sound service when nothing has played', async () => {
    const root = new RootLifecycle()
    await root.onRootLifecycleChanged('paused')
    await root.onRootLifecycleChanged('resumed')
    expect(isRegistered(SoundService)).toBe(false)
    expect(presence()).toEqual(['offline', 'online'])
  })

  it('handles the music even when the presence write fails', async () => {
    const failing = {
      setOnline: () => Promise.reject(new Error('offline')),
      setOffline: () => Promise.reject(new Error('offline')),
    }
    const root = new RootLifecycle(failing)
    const player = find(SoundService).musicPlayer
    await find(SoundService).startGameMusic()
    await root.onRootLifecycleChanged('paused')
    expect(player.state).toBe('paused')
    await root.onRootLifecycleChanged('resumed')
    expect(player.state).toBe('playing')
  })
})

describe('attachRootLifecycle', () => {
  it('follows the app lifecycle until detached', async () => {
    const player = find(SoundService).musicPlayer
    await find(SoundService).startGameMusic()
    const detach = attachRootLifecycle()

    emit('paused')
    await flush()
    expect(player.state).toBe('paused')
    emit('resumed')
    await flush()
    expect(player.state).toBe('playing')

    detach()
    expect(listenerCount()).toBe(0)
    emit('paused')
    await flush()
    expect(player.state).toBe('playing')
  })
})

const flush = () => new Promise<void>((resolve) => setImmediate(resolve))
