import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { preferences } from '@/platform/preferences'

import { GameLanguageState, readSavedLocale, resolveGameLanguage } from './CurrentLocale'
import { isSupportedLocale, loadTextSet, pick, t } from './texts'
import { formatTimeAgo } from './timeAgo'

beforeEach(() => resetAppState())

describe('resolveGameLanguage', () => {
  it.each<[string, (() => Promise<void>) | null, 'tr' | 'en']>([
    ['nothing saved', null, 'tr'],
    ['"tr"', () => preferences.setString('locales', 'tr'), 'tr'],
    ['"en"', () => preferences.setString('locales', 'en'), 'en'],
    ['an empty text', () => preferences.setString('locales', ''), 'en'],
    ['"TR" (case matters)', () => preferences.setString('locales', 'TR'), 'en'],
    ['"tr-TR"', () => preferences.setString('locales', 'tr-TR'), 'en'],
    ['a value that is not a text', () => preferences.setBool('locales', true), 'tr'],
  ])('with %s gives %s', async (_why, save, expected) => {
    if (save) await save()
    await expect(resolveGameLanguage()).resolves.toBe(expected)
  })

  it('gives Turkish when the store cannot be read', async () => {
    jest.spyOn(preferences, 'getString').mockImplementation(() => {
      throw new Error('store closed')
    })
    expect(readSavedLocale()).toBeNull()
    await expect(resolveGameLanguage()).resolves.toBe('tr')
    jest.restoreAllMocks()
  })
})

describe('language state', () => {
  it('starts Turkish; the chooser stores the code before it switches', async () => {
    const state = find(GameLanguageState)
    expect(state.locale).toBe('tr')
    await state.chooseLocale('en')
    expect(state.locale).toBe('en')
    expect(preferences.getString('locales')).toBe('en')
    await expect(resolveGameLanguage()).resolves.toBe('en')
  })

  it('picks the text of a pair by the language in force', () => {
    const state = find(GameLanguageState)
    expect([t('round'), t('generatedTitle'), pick('Oyna', 'Play')]).toEqual([
      'Raunt',
      "Velora Vize'ye Hoşgeldin",
      'Oyna',
    ])
    state.setLocale('en')
    expect([t('round'), t('generatedTitle'), pick('Oyna', 'Play')]).toEqual([
      'Round',
      'Welcome to Velora Vize',
      'Play',
    ])
  })
})

describe('localisation', () => {
  it.each([
    ['tr', 'Raunt'],
    ['tr_TR', 'Raunt'],
    ['en', 'Round'],
    ['en-US', 'Round'],
  ])('loads %s at once', (locale, round) => {
    expect(isSupportedLocale(locale)).toBe(true)
    expect(loadTextSet(locale).round).toBe(round)
  })

  it('refuses any other language, naming the locale', () => {
    expect(isSupportedLocale('de_DE')).toBe(false)
    expect(() => loadTextSet('de_DE')).toThrow('de_DE')
  })
})

describe('formatTimeAgo', () => {
  const now = new Date('2024-06-15T12:00:00Z').getTime()
  const s = 1000
  const day = 86_400 * s
  it.each([
    [59_900, 'Az önce'],
    [60 * s, '1 dakika önce'],
    [59 * 60 * s + 59 * s, '59 dakika önce'],
    [3600 * s, '1 saat önce'],
    [23 * 3600 * s + 3599 * s, '23 saat önce'],
    [day, '1 gün önce'],
    [6 * day + 23 * 3600 * s, '6 gün önce'],
    [7 * day, '1 hafta önce'],
    [29 * day, '4 hafta önce'],
    [30 * day, '1 ay önce'],
    [364 * day, '12 ay önce'],
    [365 * day, '1 yıl önce'],
    [800 * day, '2 yıl önce'],
    [-5 * 60 * s, 'Az önce'],
  ])('%d ms ago reads "%s"', (ago, text) => {
    expect(formatTimeAgo(new Date(now - ago), now)).toBe(text)
  })
})
