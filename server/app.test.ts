import Database from 'better-sqlite3'
import { get, request } from 'node:http'
import { connect, type AddressInfo } from 'node:net'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { networkInterfaces, tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { buildServer, COMPRESS_FROM_BYTES, DEFAULT_APP_SECRET } from './app'
import { buildAppToken, hashToken } from './auth'
import { BODY_LIMIT_BYTES } from './limits'
import { startTestServer, type TestServer } from './testing'

// What the app sends on every call, GETs included.
const appHeaders = () => ({
  'Content-Type': 'application/json',
  Authorization: buildAppToken(DEFAULT_APP_SECRET),
})
const bearerHeaders = (token: string) => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
})

// The expectations check the shape; the tests read replies freely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any
type Reply = { status: number; headers: Headers; json: Json }

/** One request on its own connection, as written; the reply as received, body untouched. */
function rawRequest(origin: string, head: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(origin)
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () =>
      socket.write(`${head}\r\nHost: ${hostname}:${port}\r\nConnection: close\r\n\r\n`),
    )
    let text = ''
    socket.setEncoding('utf8')
    socket.on('data', (chunk: string) => (text += chunk))
    socket.on('error', reject)
    socket.on('close', () => {
      const end = text.indexOf('\r\n\r\n')
      resolve({ status: Number(text.split(' ')[1]), body: text.slice(end + 4) })
    })
  })
}

let t: TestServer
beforeAll(async () => {
  t = await startTestServer()
})
afterAll(() => t.close())

async function call(path: string, init: RequestInit = {}): Promise<Reply> {
  const res = await fetch(t.origin + path, init)
  const text = await res.text()
  let json: unknown
  try {
    json = JSON.parse(text)
  } catch {
    throw new Error(
      `${init.method ?? 'GET'} ${path} answered ${res.status} with non-JSON: ${text.slice(0, 80)}`,
    )
  }
  return { status: res.status, headers: res.headers, json }
}

async function signIn(
  path = '/api/common/student/login',
  body: object = { phoneNumber: '532-1234567', password: '123456' },
) {
  return call(path, { method: 'POST', headers: appHeaders(), body: JSON.stringify(body) })
}

describe('sign-in', () => {
  it.each([
    ['phone', '/api/common/student/login', { phoneNumber: '532-1234567', password: '123456' }],
    [
      'e-mail',
      '/api/common/student/email-login',
      { email: 'Demo@Velora.test ', password: '123456' },
    ],
  ])('by %s gives a token that student/self accepts', async (_kind, path, body) => {
    const login = await signIn(path, body)
    expect(login.json).toMatchObject({ success: true, data: { token: expect.any(String) } })
    const self = await call('/api/student/self', { headers: bearerHeaders(login.json.data.token) })
    expect(self.status).toBe(200)
    expect(self.json).toMatchObject({
      success: true,
      data: { id: 1001, level: 'CLASS_2', visibleName: 'Deniz' },
    })
  })

  it.each([
    [
      'a wrong password',
      '/api/common/student/login',
      { phoneNumber: '532-1234567', password: '654321' },
    ],
    [
      'an unknown phone number',
      '/api/common/student/login',
      { phoneNumber: '555-0000000', password: '123456' },
    ],
    [
      'an unknown address',
      '/api/common/student/email-login',
      { email: 'kimse@velora.test', password: '123456' },
    ],
  ])('refuses %s with a Turkish message and no token', async (_name, path, body) => {
    const reply = await signIn(path, body)
    expect(reply.json).toEqual({
      success: false,
      code: null,
      message: expect.stringMatching(/hatalı/),
      data: null,
    })
  })

  it('stores only the hash of an issued token', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velora-'))
    const own = await startTestServer({ dbPath: join(dir, 'db.sqlite') })
    try {
      const reply = await fetch(`${own.apiBase}/common/student/login`, {
        method: 'POST',
        headers: appHeaders(),
        body: JSON.stringify({ phoneNumber: '532-1234567', password: '123456' }),
      })
      const token = (await reply.json()).data.token as string
      expect(Buffer.from(token, 'base64url')).toHaveLength(32)
      const db = new Database(join(dir, 'db.sqlite'), { readonly: true })
      const rows = db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[]
      db.close()
      expect(rows).toEqual([{ token_hash: hashToken(token) }])
    } finally {
      await own.close()
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('bearer calls', () => {
  it.each([
    ['no Authorization header', {}],
    ['"Bearer null"', { Authorization: 'Bearer null' }],
    ['an unknown token', { Authorization: 'Bearer c29tZXRoaW5nLWVsc2U' }],
    ['the app token instead', { Authorization: buildAppToken(DEFAULT_APP_SECRET) }],
    ['"Bearer" without a token', { Authorization: 'Bearer ' }],
  ])('answer 401 with the envelope for %s', async (_name, auth) => {
    const reply = await call('/api/student/self', {
      headers: { 'Content-Type': 'application/json', ...auth },
    })
    expect(reply.status).toBe(401)
    expect(reply.json).toEqual({
      success: false,
      code: null,
      message: 'Yetkisiz erişim.',
      data: null,
    })
  })

  it('serve the demo pupil', async () => {
    const token = (await signIn()).json.data.token as string
    const get = async (path: string) =>
      (await call(`/api/${path}`, { headers: bearerHeaders(token) })).json

    const self = await get('student/self')
    expect(Object.keys(self.data)).toEqual(
      expect.arrayContaining([
        'id',
        'firstName',
        'lastName',
        'username',
        'visibleName',
        'level',
        'city',
        'parentPhoneNumber',
        'avatar',
        'classroom',
        'unreadAnnouncementCount',
        'mustFinishAdventureFirstStep',
        'mustForcedForLevelChange',
        'activeTestTypes',
        'streakCount',
        'canGetRate',
        'isForcedForRehearse',
        'activeAdventureId',
      ]),
    )
    expect(self.data.activeTestTypes.map((t: Json) => t.type)).toEqual(['CUSTOM', 'WRONG_ANSWERS'])

    const channels = await get('student/push-channel')
    expect(channels.data).toEqual(['grade-CLASS_2', 'city-34'])
    for (const channel of channels.data) expect(channel).toMatch(/^[A-Za-z0-9_.~%-]+$/)

    expect((await get('student/onboarding')).data).toEqual({ type: 'INITIAL', status: 'COMPLETED' })

    const modal = await get('configuration/main-page-modal')
    expect(modal.data.rows.length).toBeGreaterThan(0)
    for (const row of modal.data.rows) {
      for (const item of row.items)
        expect(item).toEqual({ id: expect.any(String), value: expect.any(String) })
    }
  })
})

describe('app-token calls', () => {
  const stale = () => buildAppToken(DEFAULT_APP_SECRET, Date.now() - 10 * 60_000)
  it.each([
    ['a wrong secret', () => buildAppToken('DEMOsecret0000000000000000000000009')],
    ['a stale token', stale],
    ['a bearer token', () => 'Bearer abc'],
  ])('refuse %s with 401 and the envelope', async (_name, token) => {
    const reply = await call('/api/common/ticker/5', {
      headers: { 'Content-Type': 'application/json', Authorization: token() },
    })
    expect(reply.status).toBe(401)
    expect(reply.json).toMatchObject({ success: false, message: 'Yetkisiz erişim.' })
  })

  it('give up to the asked number of ticker texts', async () => {
    const reply = await call('/api/common/ticker/5', { headers: appHeaders() })
    expect(reply.json.success).toBe(true)
    expect(reply.json.data).toHaveLength(5)
    for (const text of reply.json.data) expect(typeof text).toBe('string')
    expect((await call('/api/common/ticker/2', { headers: appHeaders() })).json.data).toHaveLength(
      2,
    )
  })

  it('give the register form data the app can read', async () => {
    const { json } = await call('/api/common/student/register/form-data', { headers: appHeaders() })
    expect(json.data.studentLevels).toEqual([
      { id: 'PRE_SCHOOL', value: 'Okul Öncesi' },
      { id: 'CLASS_1', value: '1. Sınıf' },
      { id: 'CLASS_2', value: '2. Sınıf' },
      { id: 'CLASS_3', value: '3. Sınıf' },
      { id: 'CLASS_4', value: '4. Sınıf' },
    ])
    expect(json.data.appUsagePurposes).toHaveLength(4)
    for (const p of json.data.appUsagePurposes) {
      expect(p).toMatchObject({
        id: expect.any(Number),
        purpose: expect.any(String),
        isSelected: false,
      })
      expect(new Date(p.createdDate).toISOString()).toBe(p.createdDate)
    }
    expect(json.data.cities.map((c: { name: string }) => c.name)).toContain('İstanbul')
    expect(json.data.defaultAvatars.length).toBeGreaterThan(0)
  })
})

describe('bad input', () => {
  const post = (path: string, body?: string, contentType = 'application/json') => ({
    path,
    init: { method: 'POST', headers: { ...appHeaders(), 'Content-Type': contentType }, body },
  })
  it.each([
    ['a body that is not JSON', post('/api/common/student/login', '{"phoneNumber":'), 400],
    ['a JSON list', post('/api/common/student/login', '["532-1234567","123456"]'), 400],
    ['a JSON text', post('/api/common/student/login', '"hello"'), 400],
    [
      'a number as the password',
      post('/api/common/student/login', '{"phoneNumber":"532-1234567","password":123456}'),
      400,
    ],
    ['a missing member', post('/api/common/student/email-login', '{"password":"123456"}'), 400],
    ['no body', post('/api/common/student/login'), 400],
    ['a plain-text body', post('/api/common/student/login', 'phoneNumber=1', 'text/plain'), 400],
    [
      'a form body',
      post('/api/common/student/login', 'phoneNumber=1', 'application/x-www-form-urlencoded'),
      415,
    ],
    ['an unknown API path', { path: '/api/no/such/path', init: { headers: appHeaders() } }, 404],
    ['an unknown POST path', post('/api/no/such/path', '{}'), 404],
    ['a wrong method', post('/api/student/self', '{}'), 405],
    [
      'a bad ticker count',
      { path: '/api/common/ticker/abc', init: { headers: appHeaders() } },
      400,
    ],
    [
      'a path that cannot be decoded',
      { path: '/api/common/ticker/%E0%A4%A', init: { headers: appHeaders() } },
      400,
    ],
  ])('%s gets a JSON envelope', async (_name, { path, init }, status) => {
    const reply = await call(path, init)
    expect(reply.status).toBe(status)
    expect(reply.json).toEqual({
      success: false,
      code: null,
      message: expect.any(String),
      data: null,
    })
    expect(reply.json.message.length).toBeGreaterThan(0)
  })

  it('takes an e-mail address of full length as a path segment', async () => {
    const address = `${'a'.repeat(60)}.${'b'.repeat(60)}@${'c'.repeat(60)}.test`
    const reply = await call(
      `/api/common/student/check/unique/email/${encodeURIComponent(address)}`,
      {
        headers: appHeaders(),
      },
    )
    expect(reply.status).toBe(200)
    expect(reply.json).toMatchObject({ success: true, data: true })
  })

  it("answers headers too large for HTTP with the envelope, not the framework's own text", async () => {
    const reply = await call('/api/common/ticker/5', {
      headers: { ...appHeaders(), 'X-Padding': 'x'.repeat(20_000) },
    })
    expect(reply.status).toBe(431)
    expect(reply.json).toMatchObject({ success: false, message: 'İstek hatalı.' })
  })

  it('answers a body one byte over the limit with the envelope', async () => {
    const member = '{"phoneNumber":"","password":"1"}'
    const body = member.replace('""', `"${'x'.repeat(BODY_LIMIT_BYTES + 1 - member.length)}"`)
    expect(Buffer.byteLength(body)).toBe(BODY_LIMIT_BYTES + 1)
    const reply = await call('/api/common/student/login', {
      method: 'POST',
      headers: appHeaders(),
      body,
    })
    expect(reply.status).toBe(413)
    expect(reply.json).toEqual({
      success: false,
      code: null,
      message: 'İstek gövdesi çok büyük.',
      data: null,
    })
  })
})

describe('remote configuration', () => {
  afterEach(() => t.devReset())
  const details = async () => (await call('/details.json')).json

  it('points rootUrl at this server and publishes the default versions', async () => {
    const file = await details()
    expect(file.rootUrl).toBe(t.apiBase)
    expect(file['mobile-detail'].android).toEqual({
      version: '1.4.2',
      versionCode: expect.any(Number),
      requiredVersion: '1.0.0',
      requiredVersionCode: expect.any(Number),
      testRequiredVersion: expect.any(String),
      storeUrl: 'https://play.google.com/store/apps/details?id=com.velora.hazirlik',
    })
    expect(file['mobile-detail'].ios).toBeDefined()
  })

  it.each([
    ['10.0.2.2:8080', 'http://10.0.2.2:8080/api'],
    ['localhost:8080', 'http://localhost:8080/api'],
    ['evil.test/x?', 'http://127.0.0.1:'],
  ])('derives rootUrl from the Host header %s', async (host, expected) => {
    // fetch does not let a caller set Host.
    const text = await new Promise<string>((resolve, reject) => {
      get(`${t.origin}/details.json`, { headers: { Host: host } }, (res) => {
        let body = ''
        res.on('data', (chunk) => (body += chunk))
        res.on('end', () => resolve(body))
      }).on('error', reject)
    })
    expect(JSON.parse(text).rootUrl).toContain(expected)
  })

  it.each([
    [
      'a rootUrl override',
      { rootUrl: 'http://127.0.0.1:9/api' },
      (f: Json) => expect(f.rootUrl).toBe('http://127.0.0.1:9/api'),
    ],
    ['an empty rootUrl', { rootUrl: '' }, (f: Json) => expect(f.rootUrl).toBe('')],
    [
      'rootUrl null drops the key',
      { rootUrl: null },
      (f: Json) => expect(f).not.toHaveProperty('rootUrl'),
    ],
    [
      'a forced update',
      { requiredVersion: '1.5.0' },
      (f: Json) => expect(f['mobile-detail'].android.requiredVersion).toBe('1.5.0'),
    ],
    [
      'no store address',
      { storeUrl: null },
      (f: Json) => expect(f['mobile-detail'].android.storeUrl).toBeNull(),
    ],
  ])('takes %s from /dev/versions', async (_name, versions, check) => {
    await t.devSetVersions(versions)
    check(await details())
  })

  it('puts left-out fields back to their defaults on the next /dev/versions', async () => {
    await t.devSetVersions({ version: '1.9.0', rootUrl: null })
    await t.devSetVersions({ requiredVersion: '1.1.0' })
    const file = await details()
    expect(file.rootUrl).toBe(t.apiBase)
    expect(file['mobile-detail'].android).toMatchObject({
      version: '1.4.2',
      requiredVersion: '1.1.0',
    })
  })

  it('refuses a version that is not text', async () => {
    const reply = await call('/dev/versions', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ version: 2 }),
    })
    expect(reply.status).toBe(400)
    expect(reply.json.success).toBe(false)
  })

  it('restores the seed on /dev/reset, signing everyone out', async () => {
    const token = (await signIn()).json.data.token as string
    await t.devSetVersions({ requiredVersion: '9.0.0' })
    await t.devReset()
    expect((await details())['mobile-detail'].android.requiredVersion).toBe('1.0.0')
    expect((await call('/api/student/self', { headers: bearerHeaders(token) })).status).toBe(401)
  })

  it('has no development endpoints without devTools', async () => {
    const plain = await startTestServer({ devTools: false })
    try {
      const reply = await fetch(`${plain.origin}/dev/reset`, { method: 'POST' })
      expect(reply.status).toBe(404)
    } finally {
      await plain.close()
    }
  })
})

describe('development paths', () => {
  // node:http: fetch does not let a caller set Host.
  function send(
    origin: string,
    method: string,
    path: string,
    headers: Record<string, string>,
  ): Promise<{ status: number; json: Json }> {
    return new Promise((resolve, reject) => {
      const req = request(origin + path, { method, headers }, (res) => {
        let body = ''
        res.on('data', (chunk) => (body += chunk))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(body) }))
      })
      req.on('error', reject)
      req.end(method === 'POST' && headers['Content-Type'] ? '{}' : undefined)
    })
  }
  const json = { 'Content-Type': 'application/json' }
  const requiredVersion = async () =>
    (await call('/details.json')).json['mobile-detail'].android.requiredVersion

  beforeEach(() => t.devSetVersions({ requiredVersion: '9.9.9' }))
  afterAll(() => t.devReset())

  it.each([
    ['a foreign Origin', 'POST', '/dev/reset', { ...json, Origin: 'https://evil.test' }, 403],
    [
      'another local port as Origin',
      'POST',
      '/dev/versions',
      { ...json, Origin: 'http://127.0.0.1:1' },
      403,
    ],
    ['an opaque Origin', 'POST', '/dev/reset', { ...json, Origin: 'null' }, 403],
    ['no Content-Type', 'POST', '/dev/reset', {}, 415],
    ['a plain-text body', 'POST', '/dev/reset', { 'Content-Type': 'text/plain' }, 415],
    [
      'a form body',
      'POST',
      '/dev/versions',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      415,
    ],
    [
      'the outbox read by another site',
      'GET',
      '/dev/outbox?to=5321234567',
      { Origin: 'https://evil.test' },
      403,
    ],
    [
      'a Host that is not this machine',
      'POST',
      '/dev/reset',
      { ...json, Host: 'evil.test:8080' },
      404,
    ],
    ['the outbox without "to"', 'GET', '/dev/outbox', {}, 400],
    ['the outbox with an empty "to"', 'GET', '/dev/outbox?to=', {}, 400],
  ])('refuse %s and change nothing', async (_name, method, path, headers, status) => {
    const reply = await send(t.origin, method, path, headers)
    expect(reply.status).toBe(status)
    expect(reply.json).toMatchObject({ success: false, data: null, message: expect.any(String) })
    expect(await requiredVersion()).toBe('9.9.9')
  })

  it('take the JSON request of a page of this server', async () => {
    const reply = await send(t.origin, 'POST', '/dev/reset', { ...json, Origin: t.origin })
    expect(reply.status).toBe(200)
    expect(await requiredVersion()).toBe('1.0.0')
  })

  const lan = Object.values(networkInterfaces())
    .flat()
    .find((a) => a?.family === 'IPv4' && !a.internal)?.address

  it.each([
    ['not served', false, [404, lan && 404]],
    ['served to loopback peers only when the setting asks', true, [200, lan && 404]],
  ])(
    'are %s while the server listens beyond loopback',
    async (_name, devToolsOnNetwork, statuses) => {
      const open = buildServer({ devTools: true, devToolsOnNetwork })
      await open.listen({ port: 0, host: '0.0.0.0' })
      try {
        const { port } = open.server.address() as AddressInfo
        const outbox = (host: string) =>
          send(`http://${host}:${port}`, 'GET', '/dev/outbox?to=5321234567', {
            Host: `127.0.0.1:${port}`,
          })
        // From another address of this machine the peer is not loopback (when it has one).
        const seen = [(await outbox('127.0.0.1')).status, lan && (await outbox(lan)).status]
        expect(seen).toEqual(statuses)
      } finally {
        await open.close()
      }
    },
  )
})

/** A GET on its own connection with the given headers; the body as sent, not decoded. */
function getRaw(
  url: string,
  headers: Record<string, string> = {},
): Promise<{
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      )
    }).on('error', reject)
  })
}

async function listenOnLoopback(app: ReturnType<typeof buildServer>): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' })
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
}

const SCRIPT = `globalThis.answer = ${JSON.stringify('x'.repeat(4000))}\n`

describe('web build', () => {
  let web: TestServer
  let dir: string
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velora-web-'))
    mkdirSync(join(dir, '_expo', 'static', 'js'), { recursive: true })
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>')
    writeFileSync(join(dir, '_expo', 'static', 'js', 'entry-0123abcd.js'), 'console.log(1)')
    // A script with the build's compressed copies beside it, and files no one may read.
    writeFileSync(join(dir, '_expo', 'static', 'js', 'big-4567cdef.js'), SCRIPT)
    writeFileSync(
      join(dir, '_expo', 'static', 'js', 'big-4567cdef.js.br'),
      brotliCompressSync(SCRIPT),
    )
    writeFileSync(join(dir, '_expo', 'static', 'js', 'big-4567cdef.js.gz'), gzipSync(SCRIPT))
    writeFileSync(join(dir, '_expo', 'static', 'js', 'entry-0123abcd.js.map'), '{"version":3}')
    writeFileSync(join(dir, '.env'), 'SECRET=1')
    mkdirSync(join(dir, '.git'))
    writeFileSync(join(dir, '.git', 'config'), '[core]')
    web = await startTestServer({ staticDir: dir })
  })
  afterAll(async () => {
    await web.close()
    rmSync(dir, { recursive: true, force: true })
  })

  it.each([
    ['the page', '/', 'no-cache', /<div id="root">/],
    ['an app route (page fallback)', '/home/dashboard', 'no-cache', /<div id="root">/],
    [
      'a hashed bundle',
      '/_expo/static/js/entry-0123abcd.js',
      'public, max-age=31536000, immutable',
      /console/,
    ],
  ])('serves %s cross-origin isolated', async (_name, path, cacheControl, body) => {
    const res = await fetch(web.origin + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin')
    expect(res.headers.get('cross-origin-embedder-policy')).toBe('require-corp')
    expect(res.headers.get('cache-control')).toBe(cacheControl)
    expect(await res.text()).toMatch(body)
  })

  // Only page addresses fall back to the app: a missing file is a 404, never index.html (a
  // player would take the page for its WASM), and dotfiles are never served.
  it.each([
    '/api/no/such/path',
    '/dev/nothing',
    '/_expo/static/js/missing.js',
    '/dotlottie-player.wasm',
    '/pdf.worker.min.mjs',
    '/details.json.br',
    '/assets/assets/images/png/missing.4f6a.png',
    '/sounds/click.mp3',
    '/fonts/Inter.woff2',
    '/favicon.ico',
    '/.env',
    '/.git/config',
    '/.git/',
  ])('does not answer %s with the page', async (path) => {
    const res = await fetch(web.origin + path)
    expect(res.status).toBe(404)
    expect(await res.json()).toMatchObject({ success: false })
  })

  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
  ])(
    "sends the build's compressed copy for Accept-Encoding: %s",
    async (accept, encoding, unpack) => {
      const res = await getRaw(`${web.origin}/_expo/static/js/big-4567cdef.js`, {
        'Accept-Encoding': accept,
      })
      expect(res.status).toBe(200)
      expect(res.headers['content-encoding']).toBe(encoding)
      expect(res.headers['content-type']).toMatch(/^application\/javascript/)
      expect(res.headers['vary']).toMatch(/Accept-Encoding/)
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
      expect(res.body.length).toBeLessThan(SCRIPT.length / 10)
      expect(unpack(res.body).toString()).toBe(SCRIPT)
    },
  )

  it('sends the plain script to a client that accepts no encoding', async () => {
    const res = await getRaw(`${web.origin}/_expo/static/js/big-4567cdef.js`)
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body.toString()).toBe(SCRIPT)
  })

  // On the fly Brotli pays only for large replies: a profile of under 2 KiB goes as it is.
  it.each([
    ['the map contents', 'adventure/content/301?width=390.0&height=844.0', 'br'],
    ['the adventure progress', 'adventure/start/301', undefined],
    ['the profile', 'student/self', undefined],
    ['an unknown path', 'no/such/path', undefined],
  ])('compresses an API reply from 8 KiB: %s', async (_name, path, encoding) => {
    const token = await web.signInDemo()
    const headers = { ...bearerHeaders(token), 'Accept-Encoding': 'br, gzip' }
    const res = await getRaw(`${web.apiBase}/${path}`, headers)
    expect(res.headers['content-encoding']).toBe(encoding)
    const text = (encoding === 'br' ? brotliDecompressSync(res.body) : res.body).toString()
    expect(JSON.parse(text)).toHaveProperty('success')
    expect(Buffer.byteLength(text) >= COMPRESS_FROM_BYTES).toBe(encoding !== undefined)
  })

  // Dot segments and NUL bytes are refused by the static files' own checks.
  it.each([
    ['/..%2f..%2fpackage.json', 403, 'Bu adrese erişim izni yok.'],
    ['/index%00.html', 400, 'İstek hatalı.'],
  ])('answers the refused static path %s with a fitting message', async (path, status, message) => {
    const reply = await rawRequest(web.origin, `GET ${path} HTTP/1.1`)
    expect(reply.status).toBe(status)
    expect(JSON.parse(reply.body)).toEqual({ success: false, code: null, message, data: null })
  })

  it.each([
    ['a page', 'HEAD / HTTP/1.1', 200],
    ['an unknown API path', 'HEAD /api/no/such/path HTTP/1.1', 404],
    ['a refused static path', 'HEAD /..%2f..%2fpackage.json HTTP/1.1', 403],
    ['headers too large for HTTP', `HEAD / HTTP/1.1\r\nX-Padding: ${'x'.repeat(20_000)}`, 431],
  ])('answers HEAD on %s without a body', async (_name, head, status) => {
    const reply = await rawRequest(web.origin, head)
    expect(reply.status).toBe(status)
    expect(reply.body).toBe('')
  })

  // The maps stay on disk (the bench reads them) and go out only from a development server:
  // the tests' and the bench's, or one started with them asked for.
  it.each([
    ['by default', {}, 404],
    ['with sourceMaps', { sourceMaps: true }, 200],
  ])('answers a source map %s with %i', async (_name, options, status) => {
    const app = buildServer({ staticDir: dir, ...options })
    try {
      const origin = await listenOnLoopback(app)
      expect((await fetch(`${origin}/_expo/static/js/entry-0123abcd.js.map`)).status).toBe(status)
      expect((await fetch(`${origin}/_expo/static/js/entry-0123abcd.js`)).status).toBe(200)
    } finally {
      await app.close()
    }
  })

  it('serves the source maps from the test server', async () => {
    const res = await fetch(`${web.origin}/_expo/static/js/entry-0123abcd.js.map`)
    expect(res.status).toBe(200)
  })

  it('sends the isolation headers on API replies too', async () => {
    const res = await fetch(`${web.origin}/details.json`)
    expect(res.headers.get('cross-origin-embedder-policy')).toBe('require-corp')
    expect(res.headers.get('cross-origin-resource-policy')).toBe('same-origin')
  })
})

describe('log', () => {
  // Warnings, errors and the server's own notices always; a line per request only when asked.
  it.each([
    [false, []],
    [true, ['incoming request', 'request completed']],
  ])('with logRequests %s has the request lines %j', async (logRequests, expected) => {
    const lines: { msg: string }[] = []
    const app = buildServer({
      logRequests,
      logger: { level: 'info', stream: { write: (line: string) => lines.push(JSON.parse(line)) } },
    })
    try {
      expect((await fetch(`${await listenOnLoopback(app)}/details.json`)).status).toBe(200)
      app.log.warn('a warning')
      const said = lines.map((l) => l.msg).filter((m) => !m.startsWith('Server listening at'))
      expect(said).toEqual([...expected, 'a warning'])
    } finally {
      await app.close()
    }
  })
})
