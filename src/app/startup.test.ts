import { isRegistered, find, whenStarted } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { resetAppState, signInDemoPupil, startAppServer } from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'
import { documentFiles } from '@/platform/files/memory'
import { preferences, restartPreferences } from '@/platform/preferences/memory'
import { secureStorage } from '@/platform/secureStorage/memory'

import { StartController } from './StartController'
import { main, retryVersionCheck, startPageFor } from './startup'

const phone = { width: 390, height: 844 }
const channelFile = () => `${documentFiles.documentsDirectory()}/push_not_channels.txt`

let server: TestServer

beforeAll(async () => {
  server = await startAppServer()
})

afterAll(async () => {
  await server.close()
})

beforeEach(async () => {
  resetAppState()
  await server.devReset()
})

/** Starts the app as after a restart of the process: fresh registry, stored values kept. */
async function coldStart() {
  restartPreferences()
  await main()
  return find(StartController)
}

describe('start-up', () => {
  it('wipes secure storage on the first start after installation', async () => {
    await signInDemoPupil()
    const start = await coldStart()
    expect(await secureStorage.get('token')).toBeNull()
    expect(start.isLoggedIn).toBe(false)
    expect(isRegistered(HomeController)).toBe(false)
    expect(await documentFiles.exists(channelFile())).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(preferences.getBool('first_run')).toBe(false)
  })

  it('starts even when the first-run wipe fails, and wipes again at the next start', async () => {
    const clear = jest.spyOn(secureStorage, 'clear').mockRejectedValueOnce(new Error('keystore'))
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    try {
      const start = await coldStart()
      expect(start.isLoggedIn).toBe(false)
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(preferences.getBool('first_run')).toBeNull()
      await coldStart()
      expect(clear).toHaveBeenCalledTimes(2)
    } finally {
      clear.mockRestore()
      warn.mockRestore()
    }
  })

  it('loads the profile and writes the channel file for a stored session', async () => {
    await preferences.setBool('first_run', false)
    await signInDemoPupil()
    const start = await coldStart()
    expect(start.isLoggedIn).toBe(true)
    // The home controller's start-up loads the profile.
    await whenStarted(find(HomeController))
    expect(find(HomeController).levelLabel).toBe('2. Sınıf')
    const lines = (await documentFiles.readText(channelFile())).split('\n')
    expect(lines.length).toBeGreaterThan(1)
    expect(lines.at(-1)).toBe('')
  })

  it('reads neither the token nor the profile when an update is forced', async () => {
    await preferences.setBool('first_run', false)
    await signInDemoPupil()
    await server.devSetVersions({ requiredVersion: '2.0.0', version: '2.0.0' })
    const read = jest.spyOn(secureStorage, 'get')
    const start = await coldStart()
    expect(read.mock.calls.map(([key]) => key)).not.toContain('token')
    expect(start.isForceUpdate).toBe(true)
    expect(isRegistered(HomeController)).toBe(false)
    read.mockRestore()
  })

  it.each([
    ['the version it was chosen on', '1.9.0', '1.9.0', true],
    ['a later version', '1.9.0', '1.10.0', false],
    ['a value kept by an older build', 'true', '1.9.0', false],
  ])(
    'keeps "Tekrar Gösterme" from an earlier start for %s',
    async (_why, stored, published, dismissed) => {
      await preferences.setBool('first_run', false)
      await secureStorage.set('updateAppView', stored)
      await server.devSetVersions({ version: published })
      const start = await coldStart()
      expect(start.isUpdateAvailable).toBe(true)
      expect(start.isUpdateDismissed).toBe(dismissed)
    },
  )

  it('fails instead of hanging when the configuration cannot be fetched', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'))
    try {
      await expect(coldStart()).rejects.toThrow()
    } finally {
      fetch.mockRestore()
    }
  })

  it('on a version record it cannot read, reads no session and waits on the update page for a retry', async () => {
    await preferences.setBool('first_run', false)
    await signInDemoPupil()
    await server.devSetVersions({ requiredVersion: 'not-a-version' })
    const start = await coldStart()
    expect(start.isVersionUnreadable).toBe(true)
    expect(start.isLoggedIn).toBe(false)
    expect(startPageFor(start, phone)).toBe('AppUpdate')
    expect(await retryVersionCheck(phone)).toBe('AppUpdate')

    await server.devSetVersions({})
    expect(await retryVersionCheck(phone)).toBe('Home')
    await whenStarted(find(HomeController))
    expect(find(HomeController).levelLabel).toBe('2. Sınıf')
  })
})

describe('start page', () => {
  const flags = (over: Partial<StartController>) => ({
    isForceUpdate: false,
    isUpdateAvailable: false,
    isUpdateDismissed: null,
    isLoggedIn: false,
    ...over,
  })

  it.each([
    [
      'forced update, signed in',
      flags({ isForceUpdate: true, isLoggedIn: true }),
      phone,
      'AppUpdate',
    ],
    ['optional update', flags({ isUpdateAvailable: true, isLoggedIn: true }), phone, 'AppUpdate'],
    [
      'optional update dismissed',
      flags({ isUpdateAvailable: true, isUpdateDismissed: true, isLoggedIn: true }),
      phone,
      'Home',
    ],
    ['signed in', flags({ isLoggedIn: true }), phone, 'Home'],
    [
      'signed in, the version record unreadable',
      flags({ isLoggedIn: true, isVersionUnreadable: true }),
      phone,
      'AppUpdate',
    ],
    ['signed out', flags({}), phone, 'Welcome'],
    ['signed out, 549.9 wide', flags({}), { width: 549.9, height: 900 }, 'Welcome'],
    ['signed out, 550 wide', flags({}), { width: 550, height: 900 }, 'WelcomeTablet'],
    [
      'signed in on a tablet',
      flags({ isLoggedIn: true }),
      { width: 1280, height: 800 },
      'HomeTablet',
    ],
    [
      'forced update on a tablet',
      flags({ isForceUpdate: true }),
      { width: 800, height: 1280 },
      'AppUpdateTablet',
    ],
  ])('%s', (_reason, start, size, route) => {
    expect(startPageFor(start, size)).toBe(route)
  })
})
