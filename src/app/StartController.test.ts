/*
 * Checks the start controller against a local test server and in-memory device and secure storage,
 * so versions, tokens and keystore failures can be set per case. The server is shared by the whole
 * run, while the app state is reset before each test, which gives each one a fresh controller to
 * look up. The version tests publish a record, run checkAppVersion and read the flags; the login
 * tests do the same with a stored token.
 */
import { isObservableProp } from 'mobx'

import { api, settleSessionEnds } from '@/core/api/RestApiClient'
import { find } from '@/core/registry/registry'
import { fakeNavigation, resetAppState, startAppServer } from '@/core/testing/appTestEnv'
import type { DevVersions, TestServer } from '@/core/testing/startTestServer'
import { setDevice } from '@/platform/device/memory'
import { failSecureReads, secureStorage } from '@/platform/secureStorage/memory'

import { StartController } from './StartController'

let server: TestServer

beforeAll(async () => {
  server = await startAppServer()
})

afterAll(async () => {
  await server.close()
})

beforeEach(() => {
  resetAppState()
})

it('starts with every field observable and at its initial value', () => {
  const start = find(StartController)
  // isUpdateDismissed starts as null, not false, so "not known yet" can be told apart from "not
  // dismissed".
  expect({ ...start }).toEqual({
    isUpdateAvailable: false,
    isForceUpdate: false,
    storeUrl: null,
    isUpdateDismissed: null,
    isLoggedIn: false,
    latestVersion: null,
    isVersionUnreadable: false,
  })
  for (const key of Object.keys(start)) expect(isObservableProp(start, key)).toBe(true)
})

describe('checkAppVersion against the published versions', () => {
  it.each([
    ['1.4.2', '1.4.2', '1.4.2', { force: false, available: false }],
    ['1.4.2', '1.5.0', '1.5.0', { force: true, available: false }],
    ['1.4.2', '1.4.3', 'not examined', { force: true, available: false }],
    ['2.0.0', '1.5.0', '1.9.9', { force: false, available: false }],
    ['1.10.0', '1.9.0', '1.10.1', { force: false, available: true }],
    ['1.4.2', '1.0.0', '1.4.2.7', { force: false, available: false }],
  ])(
    'installed %s, required %s, latest %s',
    async (installed, requiredVersion, version, expected) => {
      setDevice({ version: installed })
      await server.devSetVersions({
        requiredVersion,
        version,
        storeUrl: 'https://store.example/velora',
      })
      const start = find(StartController)
      await start.checkAppVersion()
      expect({ force: start.isForceUpdate, available: start.isUpdateAvailable }).toEqual(expected)
      expect(start.storeUrl).toBe('https://store.example/velora')
    },
  )

  it('never lowers a forced update within the run', async () => {
    const start = find(StartController)
    await server.devSetVersions({ requiredVersion: '9.0.0' })
    await start.checkAppVersion()
    // Taken alone, this record would make the update optional. The forced flag from the first
    // check must hold, and the optional one stay off.
    await server.devSetVersions({ requiredVersion: '1.0.0', version: '9.0.0' })
    await start.checkAppVersion()
    expect([start.isForceUpdate, start.isUpdateAvailable]).toEqual([true, false])
  })

  it('reads the installed version once per run', async () => {
    const start = find(StartController)
    await server.devSetVersions({ version: '1.4.2' })
    await start.checkAppVersion()
    // A second reading would find 1.0.0, below the published 1.4.2, and offer an update. The flag
    // staying false shows that the first reading was kept.
    setDevice({ version: '1.0.0' })
    await start.checkAppVersion()
    expect(start.isUpdateAvailable).toBe(false)
  })

  it.each<[DevVersions, string]>([
    [{ version: '1.5' }, 'a latest version of two numbers'],
    [{ requiredVersion: 'bir.iki.üç' }, 'a required version that is no number'],
  ])('marks the record unreadable rather than failing: %j (%s)', async (versions) => {
    await server.devSetVersions(versions)
    const start = find(StartController)
    await start.checkAppVersion()
    expect([start.isVersionUnreadable, start.isUpdateAvailable]).toEqual([true, false])
    // Mended on the server, the next check reads it.
    await server.devSetVersions({})
    await start.checkAppVersion()
    expect(start.isVersionUnreadable).toBe(false)
  })
})

describe('checkStoredLogin', () => {
  // What counts is that a token is stored, not what it holds: an empty one still reads as signed
  // in.
  it.each([
    ['a token', 'abc', true],
    ['an empty token', '', true],
    ['no token', null, false],
  ])('with %s', async (_reason, token, expected) => {
    if (token !== null) await secureStorage.set('token', token)
    const start = find(StartController)
    await expect(start.checkStoredLogin()).resolves.toBe(expected)
    expect(start.isLoggedIn).toBe(expected)
  })

  it('wipes the storage and reads as signed out when the keystore fails, leaving isLoggedIn as it was', async () => {
    await secureStorage.set('credential', '5321234567')
    const start = find(StartController)
    start.setLoggedIn(true)
    failSecureReads(new Error('keystore broken'))
    await expect(start.checkStoredLogin()).resolves.toBe(false)
    // Reads are mended first, since the check below has to read the storage itself.
    failSecureReads(null)
    // Waits one turn of the event loop, so a wipe still under way after the answer can finish.
    await new Promise((resolve) => setImmediate(resolve))
    expect(await secureStorage.get('credential')).toBeNull()
    expect(start.isLoggedIn).toBe(true)
  })
})

it('reads as signed out once a session ends', async () => {
  fakeNavigation()
  const start = find(StartController)
  start.setLoggedIn(true)
  api.endSession()
  // Checked before the session end settles: the flag must drop at once, not after the later steps.
  expect(start.isLoggedIn).toBe(false)
  // Waits for the remaining steps while the fake navigation is still in place; the mocks are
  // restored only afterwards.
  await settleSessionEnds()
  jest.restoreAllMocks()
})
