import { resetAppState } from '@/core/testing/appTestEnv'
import { preferences } from '@/platform/preferences'

import { AppSettings } from './AppSettings'

beforeEach(resetAppState)

describe('AppSettings', () => {
  it('answers music and effects on, in Turkish, before start-up hands the preferences over', async () => {
    await preferences.setBool('music', false)
    await preferences.setBool('sfx', false)
    await preferences.setString('locales', 'en')
    const settings = new AppSettings()
    expect([settings.isMusicEnabled, settings.isSfxEnabled, settings.locale]).toEqual([
      true,
      true,
      'tr',
    ])
  })

  type Stored = { music?: unknown; sfx?: unknown; locales?: unknown }
  it.each<[string, Stored, boolean, boolean, string]>([
    // reason, stored, music, effects, locale
    ['nothing stored', {}, true, true, 'tr'],
    ['both switched off', { music: false, sfx: false }, false, false, 'tr'],
    ['only music off', { music: false, sfx: true }, false, true, 'tr'],
    ['English chosen', { locales: 'en' }, true, true, 'en'],
    ['Turkish chosen', { locales: 'tr' }, true, true, 'tr'],
    ['any other stored text is English', { locales: 'de' }, true, true, 'en'],
    ['an empty text is English too', { locales: '' }, true, true, 'en'],
    ['a switch stored as text is not a bool', { music: 'false' }, true, true, 'tr'],
  ])('%s', async (_reason, stored, music, sfx, locale) => {
    for (const [key, value] of Object.entries(stored)) {
      if (typeof value === 'boolean') await preferences.setBool(key, value)
      else await preferences.setString(key, String(value))
    }
    const settings = new AppSettings()
    await settings.attachPreferences(preferences)
    expect([settings.isMusicEnabled, settings.isSfxEnabled, settings.locale]).toEqual([
      music,
      sfx,
      locale,
    ])
  })

  it('reads each answer when asked, so a switch counts at once', async () => {
    const settings = new AppSettings()
    await settings.attachPreferences(preferences)
    expect(settings.isSfxEnabled).toBe(true)
    await preferences.setBool('sfx', false)
    expect(settings.isSfxEnabled).toBe(false)
  })
})
