import { resetAppVersionCache } from '@/core/api/appVersion'
import { resetBaseUrl } from '@/core/api/remoteConfig'
import { api } from '@/core/api/RestApiClient'
import { setSettings } from '@/core/config/settings'
import { setLogSink, type LogLevel } from '@/core/errors/log'
import * as nav from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { resetRegistry } from '@/core/registry/registry'
import { resetPushSetUp } from '@/core/session/pushChannels'
import { resetCacheFiles } from '@/platform/cacheFiles/memory'
import { resetDevice } from '@/platform/device/memory'
import { resetDocumentFiles } from '@/platform/files/memory'
import { scriptCrops } from '@/platform/imageCropper/memory'
import { scriptPicks } from '@/platform/imagePicker/memory'
import { resetPreferences } from '@/platform/preferences/memory'
import { clearRecorded } from '@/platform/recorder'
import { resetSecureStorage, secureStorage } from '@/platform/secureStorage/memory'
import { resetPictureCapture } from '@/platform/capture/memory'
import { resetShareSheet } from '@/platform/share/memory'

import { installNodeFetch } from './nodeFetch'
import { dismissSnackbar } from './snackbarCleanup'
import { startTestServer, type TestServer } from './startTestServer'
import { DEFAULT_APP_SECRET } from '../../../server/app'
import { DEMO_PUPIL } from '../../../server/seed/demo'

/** The local server's demo app secret. */
export const DEMO_APP_SECRET = DEFAULT_APP_SECRET
/** The demo pupil's phone number in the form the app sends it: "532-1234567". */
export const DEMO_PHONE = `${DEMO_PUPIL.phone.slice(0, 3)}-${DEMO_PUPIL.phone.slice(3)}`
export const DEMO_PASSWORD = DEMO_PUPIL.password

/** A fresh run: empty registry, device stores, recorder and client caches. */
export function resetAppState(): void {
  dismissSnackbar()
  resetRegistry()
  resetSecureStorage()
  resetPreferences()
  resetDocumentFiles()
  scriptPicks()
  scriptCrops()
  resetCacheFiles()
  resetShareSheet()
  resetPictureCapture()
  resetDevice()
  clearRecorded()
  resetBaseUrl()
  resetAppVersionCache()
  resetPushSetUp()
  nav.resetPushOnce()
  setLogSink(quietSink)
}

// Failures are the point of many tests; those that care about log lines use `captureLogs`.
const quietSink = () => {}

/** Points the app's settings at a configuration file and API of the given origin. */
export function pointAppAt(origin: string, timeoutMs = 5000): void {
  installNodeFetch()
  setSettings({
    configUrl: `${origin}/details.json`,
    apiBaseUrl: `${origin}/api/`,
    lobbyUrl: `${origin.replace(/^http/, 'ws')}/api/lobby`,
    appSecret: DEMO_APP_SECRET,
    requestTimeoutMs: timeoutMs,
  })
}

/** The in-process local server, with the app pointed at it. */
export async function startAppServer(): Promise<TestServer> {
  const server = await startTestServer()
  pointAppAt(server.origin)
  return server
}

/** Signs the demo pupil in through the API and stores the session token, as sign-in does. */
export async function signInDemoPupil(): Promise<string> {
  const reply = await api.postJsonWithAppToken(
    'common/student/login',
    JSON.stringify({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD }),
  )
  const token = (reply.data as { token?: unknown } | null)?.token
  if (!reply.success || typeof token !== 'string') throw new Error('Demo sign-in failed')
  await secureStorage.set('token', token)
  return token
}

/** Collects log lines instead of printing them; call the returned stop to restore. */
export function captureLogs(): { lines: { level: LogLevel; message: string }[]; stop: () => void } {
  const lines: { level: LogLevel; message: string }[] = []
  setLogSink((level, message) => lines.push({ level, message }))
  return { lines, stop: () => setLogSink(quietSink) }
}

/**
 * Navigation without a mounted navigator: records push/replace calls and answers
 * `currentRouteName` from the last one; `pushOnce` and `replaceOnce` keep their rules (nothing
 * over the same route name, nothing in place of the same name and params). Restore with
 * `jest.restoreAllMocks()`.
 */
export function fakeNavigation(initialRoute?: RouteName) {
  let current: RouteName | undefined = initialRoute
  let currentParams: unknown
  // `params` stays undefined for a page opened without any (toEqual then leaves it out).
  const calls: {
    op: 'push' | 'replace'
    name: RouteName
    transition: unknown
    params?: unknown
  }[] = []
  jest.spyOn(nav, 'currentRouteName').mockImplementation(() => current)
  jest.spyOn(nav, 'push').mockImplementation(async (name: RouteName, ...args: unknown[]) => {
    calls.push({ op: 'push', name, transition: args[1], params: args[0] })
    current = name
    currentParams = args[0]
  })
  jest.spyOn(nav, 'replace').mockImplementation(async (name: RouteName, ...args: unknown[]) => {
    calls.push({ op: 'replace', name, transition: args[1], params: args[0] })
    current = name
    currentParams = args[0]
  })
  jest.spyOn(nav, 'pushOnce').mockImplementation((async (name: RouteName, ...args: unknown[]) => {
    if (current === name) return
    calls.push({ op: 'push', name, transition: args[1], params: args[0] })
    current = name
    currentParams = args[0]
  }) as never)
  jest.spyOn(nav, 'replaceOnce').mockImplementation((async (
    name: RouteName,
    ...args: unknown[]
  ) => {
    if (current === name && nav.sameParams(currentParams, args[0])) return
    calls.push({ op: 'replace', name, transition: args[1], params: args[0] })
    current = name
    currentParams = args[0]
  }) as never)
  return {
    calls,
    setCurrent(name: RouteName | undefined, params?: unknown) {
      current = name
      currentParams = params
    },
  }
}
