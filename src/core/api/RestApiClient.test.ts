import { Dimensions } from 'react-native'

import { setSettings } from '@/core/config/settings'
import * as nav from '@/core/navigation/nav'
import {
  captureLogs,
  DEMO_APP_SECRET,
  fakeNavigation,
  resetAppState,
} from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import { setDevice } from '@/platform/device/memory'
import { secureStorage } from '@/platform/secureStorage/memory'

import { isSessionEnded } from './envelope'
import { api, settleSessionEnds } from './RestApiClient'

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
const OUR_HEADERS = [
  'Content-Type',
  'Channel',
  'User-Agent',
  'App-Version',
  'mobile-session',
  'Accept',
  'Authorization',
]

let server: ScriptedApi

beforeEach(async () => {
  resetAppState()
  server = await startScriptedApi()
})

afterEach(async () => {
  jest.restoreAllMocks()
  await server.close()
})

function ourHeaders(index: number): [string, string][] {
  return server.requests[index].rawHeaders.filter(([name]) => OUR_HEADERS.includes(name))
}

describe('request headers', () => {
  beforeEach(() => setDevice({ brand: 'Samsung', model: 'SM-T505', version: '1.4.2' }))

  it('sends the bearer set in order, with "Bearer null" when no token is stored', async () => {
    await api.getJson('student/self')
    const headers = ourHeaders(0)
    expect(headers.map(([name]) => name)).toEqual(OUR_HEADERS)
    expect(Object.fromEntries(headers)).toEqual({
      'Content-Type': 'application/json',
      Channel: 'ANDROID',
      'User-Agent': 'Samsung - SM-T505',
      'App-Version': '1.4.2',
      'mobile-session': expect.stringMatching(UUID_V4),
      Accept: 'application/json;charset=UTF-8',
      Authorization: 'Bearer null',
    })
  })

  it('sends the stored token after "Bearer "', async () => {
    await secureStorage.set('token', 'tok-123')
    await api.postJson('test/answer', '{"a":1}')
    expect(server.requests[0].header('Authorization')).toBe('Bearer tok-123')
  })

  it('signs app-token calls with the bare token and the two-blank Accept', async () => {
    const before = Date.now()
    await api.getJsonWithAppToken('common/ticker/5')
    const headers = ourHeaders(0)
    expect(headers.map(([name]) => name)).toEqual(OUR_HEADERS)
    const sent = Object.fromEntries(headers)
    expect(sent.Accept).toBe('application/json;  charset=UTF-8')
    const token = JSON.parse(Buffer.from(sent.Authorization, 'base64').toString('utf8'))
    expect(Object.keys(token)).toEqual(['secret', 'timestamp'])
    expect(token.secret).toBe(DEMO_APP_SECRET)
    expect(Number.isInteger(token.timestamp)).toBe(true)
    expect(token.timestamp).toBeGreaterThanOrEqual(before)
    expect(token.timestamp).toBeLessThanOrEqual(Date.now())
  })

  it('adds the stored session token after the app-token set on a signed-in code request', async () => {
    await secureStorage.set('token', 'tok-123')
    await api.postJsonWithAppTokenAndSession('common/sms/send-sms-code', '{}')
    const request = server.requests[0]
    const names = request.rawHeaders.map(([name]) => name)
    expect(names.filter((n) => OUR_HEADERS.includes(n))).toEqual(OUR_HEADERS)
    expect(names.indexOf('Student-Authorization')).toBeGreaterThan(names.indexOf('Authorization'))
    expect(request.header('Student-Authorization')).toBe('Bearer tok-123')
    expect(request.header('Accept')).toBe('application/json;  charset=UTF-8')
    expect(request.header('Authorization')).not.toMatch(/^Bearer/)
  })

  it('makes a new session id and a new app token for every request', async () => {
    await api.postJsonWithAppToken('common/student/login', '{}')
    await new Promise((resolve) => setTimeout(resolve, 5))
    await api.postJsonWithAppToken('common/student/login', '{}')
    const [first, second] = server.requests
    expect(first.header('mobile-session')).not.toBe(second.header('mobile-session'))
    const stamp = (r: typeof first) =>
      JSON.parse(Buffer.from(r.header('Authorization')!, 'base64').toString()).timestamp
    expect(stamp(second)).toBeGreaterThan(stamp(first))
  })

  it('sends the POST body unchanged as UTF-8 and no body with a bare POST', async () => {
    await api.postJson('profile', '{"visibleName":"Öğrencim"}')
    await api.postJson('logout')
    expect(server.requests[0].body).toBe('{"visibleName":"Öğrencim"}')
    expect(server.requests[1].body).toBe('')
    expect(server.requests[1].method).toBe('POST')
  })
})

describe('replies', () => {
  it.each([
    [
      'a 500 with an envelope',
      { status: 500, body: { success: false, code: 5, message: 'Hata' } },
      { success: false, code: 5, message: 'Hata', data: null },
    ],
    [
      'an app-token 401 with an envelope',
      { status: 401, body: { success: false, message: 'Yetkisiz' } },
      { success: false, code: null, message: 'Yetkisiz', data: null },
    ],
    [
      'UTF-8 named by the Content-Type',
      { body: '{"success":"true","data":"Öğ"}', contentType: 'application/json; charset=utf-8' },
      { success: true, code: null, message: null, data: 'Öğ' },
    ],
    [
      'UTF-8 when no charset is named',
      {
        body: Buffer.from('{"success":false,"message":"Telefon numaran doğrulanmadı."}', 'utf8'),
        contentType: 'application/json',
      },
      { success: false, code: null, message: 'Telefon numaran doğrulanmadı.', data: null },
    ],
    [
      'Latin-1 only where the reply names it',
      {
        body: Buffer.from('{"success":true,"data":"Öç"}', 'latin1'),
        contentType: 'application/json; charset=ISO-8859-1',
      },
      { success: true, code: null, message: null, data: 'Öç' },
    ],
  ])('decodes %s', async (_reason, reply, expected) => {
    server.answer(() => reply)
    expect(await api.getJsonWithAppToken('x')).toEqual(expected)
  })

  it.each([
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['a JSON list', { body: [1, 2] }],
    ['a code given as text', { body: { success: true, code: '12' } }],
  ])('throws on %s', async (_reason, reply) => {
    server.answer(() => reply)
    await expect(api.getJson('x')).rejects.toThrow()
  })
})

describe('base URL', () => {
  it('goes to the rootUrl of the configuration fetched for this request', async () => {
    server.setConfig({ rootUrl: `${server.origin}/api/v2`, 'mobile-detail': {} })
    await api.getJson('student/self?size=5')
    expect(server.requests[0].path).toBe('v2/student/self?size=5')
    expect(server.configRequests()).toBe(1)
  })

  it('keeps the base URL when the rootUrl is empty, and refuses plain http to another host', async () => {
    setSettings({ apiBaseUrl: `${server.origin}/api/` })
    const logs = captureLogs()
    for (const rootUrl of ['', 'http://api.example.com/api']) {
      server.setConfig({ rootUrl, 'mobile-detail': {} })
      await api.getJson('a')
    }
    logs.stop()
    expect(server.requests.map((r) => r.path)).toEqual(['a', 'a'])
    expect(logs.lines.filter((l) => l.level === 'warn')).toHaveLength(1)
  })

  it('sends nothing when the configuration cannot be read', async () => {
    server.setConfig('{"rootUrl": ')
    await expect(api.getJson('a')).rejects.toThrow()
    server.setConfig({ rootUrl: 'https://x.example', isSslActive: 'yes', 'mobile-detail': {} })
    await expect(api.postJsonWithAppToken('a', '{}')).rejects.toThrow()
    expect(server.requests).toHaveLength(0)
  })
})

describe('time-out', () => {
  it('fails a stalled request after the configured time instead of waiting', async () => {
    setSettings({ requestTimeoutMs: 150 })
    server.answer(() => ({ delayMs: 2000 }))
    const started = Date.now()
    await expect(api.getJson('slow')).rejects.toThrow(/within 150 ms/)
    expect(Date.now() - started).toBeLessThan(1500)
  })
})

describe('HTTP 401 on a bearer call', () => {
  beforeEach(async () => {
    await secureStorage.set('token', 'expired')
    await secureStorage.set('credential', '5321234567')
    server.answer(() => ({
      status: 401,
      body: { success: false, code: 401, message: 'Unauthorized' },
    }))
  })

  it('returns the local 802 result, wipes the storage and opens the login of the layout', async () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 })
    const navigation = fakeNavigation('Home')
    const result = await api.getJson('student/self')
    expect(result).toEqual({ success: false, code: 802, message: 'Yetkisiz erişim.', data: null })
    expect(isSessionEnded(result)).toBe(true)
    await settleSessionEnds()
    expect(await secureStorage.get('token')).toBeNull()
    expect(await secureStorage.get('credential')).toBeNull()
    expect(navigation.calls).toEqual([
      { op: 'replace', name: 'Login', transition: 'slideFromRight' },
    ])
  })

  it('ends the session when the token beside the app token is refused too', async () => {
    fakeNavigation('Profile')
    const result = await api.postJsonWithAppTokenAndSession('common/sms/send-sms-code', '{}')
    expect(isSessionEnded(result)).toBe(true)
    await settleSessionEnds()
    expect(await secureStorage.get('token')).toBeNull()
  })

  it.each([
    [599.9, 'Login'],
    [600, 'LoginTablet'],
  ])('picks the login variant by the 600 limit (shortest side %s → %s)', async (side, route) => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1280, height: side, scale: 1, fontScale: 1 })
    const navigation = fakeNavigation('HomeTablet')
    await api.postJson('x', '{}')
    await settleSessionEnds()
    expect(navigation.calls.map((c) => c.name)).toEqual([route])
  })

  it('opens the login once for requests that fail together, and not at all when it is current', async () => {
    const navigation = fakeNavigation('Home')
    const results = await Promise.all([api.getJson('a'), api.getJson('b'), api.postJson('c')])
    expect(results.every((r) => r.code === 802)).toBe(true)
    await settleSessionEnds()
    expect(navigation.calls).toHaveLength(1)

    await api.getJson('d')
    await settleSessionEnds()
    expect(navigation.calls).toHaveLength(1)
  })

  it('a refusal that outlived its session ends nothing once the pupil has signed in again', async () => {
    server.answer(() => ({ status: 401, body: {}, delayMs: 100 }))
    const navigation = fakeNavigation('Home')
    const late = api.getJson('student/self')
    await new Promise((resolve) => setTimeout(resolve, 20))
    await secureStorage.set('token', 'a-new-session')
    expect((await late).code).toBe(802)
    await settleSessionEnds()
    expect(await secureStorage.get('token')).toBe('a-new-session')
    expect(navigation.calls).toEqual([])
  })

  it('does not open the login again while an earlier opening is still pending', async () => {
    // Before the navigator is ready, an opening waits and the current route does not change yet.
    jest.spyOn(nav, 'currentRouteName').mockReturnValue(undefined)
    let finish: () => void = () => {}
    const replace = jest
      .spyOn(nav, 'replace')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)))
    await api.getJson('a')
    await settleSessionEnds()
    await api.getJson('b')
    await settleSessionEnds()
    expect(replace).toHaveBeenCalledTimes(1)
    finish()
  })
})

it('logs bearer paths without ids or queries and never the token', async () => {
  await secureStorage.set('token', 'super-secret-token')
  const logs = captureLogs()
  await api.getJson(
    'adventure/reward/123e4567-e89b-12d3-a456-426614174000/steps/42?size=100&page=0',
  )
  await api.getJsonWithAppToken('common/ticker/5')
  logs.stop()
  expect(logs.lines).toEqual([{ level: 'debug', message: 'adventure/reward/:param/steps/:param' }])
})
