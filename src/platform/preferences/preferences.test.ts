import AsyncStorage from '@react-native-async-storage/async-storage'

import { preferences } from '@/platform/preferences'

import { createPreferences } from './cachedPreferences'

// A new process: a fresh cache over the same browser storage.
const restarted = () => createPreferences(AsyncStorage)

beforeEach(() => localStorage.clear())

describe('preferences', () => {
  it('answers from the cache: nothing before load, stored values after, later storage changes unseen', async () => {
    const earlier = restarted()
    await earlier.setBool('first_run', false)
    await earlier.setString('locales', 'tr')
    await earlier.setInt('volume', 7)

    const prefs = restarted()
    expect(prefs.getBool('first_run')).toBeNull()

    await prefs.load()
    expect([
      prefs.getBool('first_run'),
      prefs.getString('locales'),
      prefs.getInt('volume'),
    ]).toEqual([false, 'tr', 7])

    await earlier.setString('locales', 'en')
    expect(prefs.getString('locales')).toBe('tr')
  })

  it.each([
    ['a bool', (p: typeof preferences) => p.setBool('k', true), [true, null, null]],
    ['a text', (p: typeof preferences) => p.setString('k', 'true'), [null, 'true', null]],
    ['an int', (p: typeof preferences) => p.setInt('k', 1), [null, null, 1]],
    ['a numeric text', (p: typeof preferences) => p.setString('k', '1'), [null, '1', null]],
  ])('keeps the type of %s across a restart', async (_name, write, expected) => {
    await write(restarted())
    const prefs = restarted()
    await prefs.load()
    expect([prefs.getBool('k'), prefs.getString('k'), prefs.getInt('k')]).toEqual(expected)
  })

  it('sees its own writes at once and keeps a value set while the load runs', async () => {
    await restarted().setString('locales', 'en')
    const prefs = restarted()
    const loading = prefs.load()
    await prefs.setString('locales', 'tr')
    await loading
    expect(prefs.getString('locales')).toBe('tr')

    await prefs.remove('locales')
    expect(prefs.getString('locales')).toBeNull()
    const again = restarted()
    await again.load()
    expect(again.getString('locales')).toBeNull()
  })

  it('loads only its own keys, not the secure storage or files sharing localStorage', async () => {
    localStorage.setItem('velora.secure.token', '"abc"')
    localStorage.setItem('first_run', 'true')
    await preferences.load()
    expect(preferences.getString('velora.secure.token')).toBeNull()
    expect(preferences.getBool('first_run')).toBeNull()
  })

  it('rejects an int that is not whole', async () => {
    await expect(restarted().setInt('k', 1.5)).rejects.toThrow(RangeError)
  })
})
