import { AdventureController } from '@/adventures/AdventureController'
import { find } from '@/core/registry/registry'
import { fakeNavigation, resetAppState } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { secureStorage } from '@/platform/secureStorage'

import { saveSoundSettings } from './soundActions'

let api: ScriptedApi

beforeEach(async () => {
  resetAppState()
  api = await startScriptedApi()
  await secureStorage.set('token', 't')
})
afterEach(async () => {
  find(SnackbarController).dismiss()
  jest.restoreAllMocks()
  await api.close()
})

describe('"Kaydet" of the sound settings', () => {
  it.each([
    [
      'music muted: the music stops',
      true,
      '{"isMusicMuted":true,"isSoundEffectsMuted":false}',
      'stopped',
    ],
    [
      'music on: the music plays',
      false,
      '{"isMusicMuted":false,"isSoundEffectsMuted":false}',
      'playing',
    ],
  ])('%s', async (_case, muted, body, state) => {
    const adventure = find(AdventureController)
    adventure.startBackgroundMusic()
    if (muted) adventure.toggleMusicMuted()
    else adventure.stopBackgroundMusic()
    fakeNavigation('SoundSettings')
    await saveSoundSettings(true)
    expect(api.requests.map((r) => [r.path, r.body])).toEqual([['adventure/settings', body]])
    expect(adventure.backgroundMusicPlayer.state).toBe(state)
  })

  it('keeps the music as it was when the server refuses', async () => {
    api.answer(() => ({ status: 500, body: { success: false, message: 'Kaydedilemedi.' } }))
    const adventure = find(AdventureController)
    adventure.toggleMusicMuted()
    fakeNavigation('SoundSettings')
    await saveSoundSettings(true)
    expect(find(SnackbarController).current?.message).toBe('Kaydedilemedi.')
    expect(adventure.backgroundMusicPlayer.state).not.toBe('playing')
  })
})
