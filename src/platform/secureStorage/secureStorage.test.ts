import { secureStorage } from '@/platform/secureStorage'

beforeEach(() => localStorage.clear())

describe('secure storage (browser)', () => {
  it('keeps values under "velora.secure." + key, where the browser journeys put the token', async () => {
    localStorage.setItem('velora.secure.token', 'from-a-journey')
    expect(await secureStorage.get('token')).toBe('from-a-journey')

    await secureStorage.set('credential', 'secret')
    expect(localStorage.getItem('velora.secure.credential')).toBe('secret')
    expect(await secureStorage.get('missing')).toBeNull()
  })

  it('replaces and removes a value, and keeps an empty one as stored', async () => {
    await secureStorage.set('token', 'a')
    await secureStorage.set('token', 'b')
    expect(await secureStorage.get('token')).toBe('b')

    await secureStorage.set('token', '')
    expect(await secureStorage.get('token')).toBe('')

    await secureStorage.remove('token')
    expect(await secureStorage.get('token')).toBeNull()
  })

  it('clear removes every entry written and leaves unrelated localStorage keys alone', async () => {
    for (const key of ['token', 'credential', 'loginType', 'updateAppView', 'anything']) {
      await secureStorage.set(key, 'x')
    }
    localStorage.setItem('velora.prefs.first_run', 'false')
    localStorage.setItem('velora.secureish', 'not ours')
    localStorage.setItem('other-app', '1')

    await secureStorage.clear()

    expect(Object.keys(localStorage).sort()).toEqual([
      'other-app',
      'velora.prefs.first_run',
      'velora.secureish',
    ])
    expect(await secureStorage.get('token')).toBeNull()
  })
})
