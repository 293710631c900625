import Database from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer, DEFAULT_APP_SECRET, openDemoDatabase, type ServerOptions } from './app'
import { buildAppToken, issueToken } from './auth'
import type { OutboxMessage } from './codes'
import { DEMO_PUPIL } from './seed/demo'

export type { OutboxMessage } from './codes'

export type DevVersions = {
  version?: string
  requiredVersion?: string
  storeUrl?: string | null
  rootUrl?: string | null
}

export type TestServer = {
  /** e.g. http://127.0.0.1:53211 */
  origin: string
  /** origin + "/api", the rootUrl that details.json gives */
  apiBase: string
  server: FastifyInstance
  close(): Promise<void>
  /** Same as POST /dev/versions: fields left out go back to their defaults. */
  devSetVersions(versions: DevVersions): Promise<void>
  /** Same as POST /dev/reset. */
  devReset(): Promise<void>
  /**
   * Same as GET /dev/outbox?to=…: the SMS and e-mails "sent" to a phone number (any form, e.g.
   * "532-1234567") or an address, newest first, each with its `code`.
   */
  devOutbox(to: string): Promise<OutboxMessage[]>
  /** Same as POST /dev/onboarding: puts the pupil of a phone number (either form) at a stage. */
  devSetOnboarding(stage: DevOnboarding): Promise<void>
  /** Same as GET /dev/documents?path=…: a stored document's fields, or null. */
  devDocument(path: string): Promise<unknown>
  /** Signs the demo pupil in with the app's token, as the app does; returns the session token. */
  signInDemo(): Promise<string>
  /** A new session of any pupil, straight into the database; returns its bearer token. */
  sessionOf(studentId: number): string
  /** A document token as `student/document-token` gives it, of a new session of the pupil. */
  documentTokenOf(studentId: number): Promise<string>
}

export type DevOnboarding = { phoneNumber: string; type: string; status: string }

// node:http rather than fetch or inject: the Jest presets replace fetch, and inject pulls in an ES-only module.
function send(
  url: string,
  body?: object,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? '' : JSON.stringify(body)
    const req = httpRequest(
      url,
      {
        method: body === undefined ? 'GET' : 'POST',
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(payload),
          ...headers,
        },
      },
      (res) => {
        let text = ''
        res.setEncoding('utf8')
        res.on('data', (chunk: string) => (text += chunk))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }))
      },
    )
    req.on('error', reject)
    req.end(payload)
  })
}

/**
 * Starts the local server in this process on a free port with a fresh in-memory database. It is
 * a development server: the /dev paths and the build's source maps are on unless turned off.
 */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const db = options.db ?? openDemoDatabase(options.dbPath ?? ':memory:')
  const server = buildServer({ devTools: true, sourceMaps: true, ...options, db })
  await server.listen({ port: 0, host: '127.0.0.1' })
  // A test that fails before close() must not keep Jest running.
  server.server.unref()
  server.server.on('connection', (socket) => socket.unref())
  const { port } = server.server.address() as AddressInfo
  const origin = `http://127.0.0.1:${port}`

  async function dev(path: string, body: object): Promise<void> {
    const reply = await send(origin + path, body)
    if (reply.status !== 200) throw new Error(`${path} failed (${reply.status}): ${reply.text}`)
  }

  async function devOutbox(to: string): Promise<OutboxMessage[]> {
    const path = `/dev/outbox?to=${encodeURIComponent(to)}`
    const reply = await send(origin + path)
    if (reply.status !== 200) throw new Error(`${path} failed (${reply.status}): ${reply.text}`)
    return (JSON.parse(reply.text) as { data: OutboxMessage[] }).data
  }

  async function devDocument(path: string): Promise<unknown> {
    const reply = await send(`${origin}/dev/documents?path=${encodeURIComponent(path)}`)
    if (reply.status !== 200) throw new Error(`devDocument failed (${reply.status}): ${reply.text}`)
    return (JSON.parse(reply.text) as { data: unknown }).data
  }

  async function signInDemo(): Promise<string> {
    const reply = await send(
      `${origin}/api/common/student/login`,
      { phoneNumber: DEMO_PUPIL.phone, password: DEMO_PUPIL.password },
      { Authorization: buildAppToken(DEFAULT_APP_SECRET) },
    )
    const token = (JSON.parse(reply.text) as { data?: { token?: unknown } }).data?.token
    if (typeof token !== 'string') throw new Error(`Demo sign-in failed (${reply.status})`)
    return token
  }

  const sessionOf = (studentId: number) => issueToken(db, studentId, Date.now())

  async function documentTokenOf(studentId: number): Promise<string> {
    const reply = await send(
      `${origin}/api/student/document-token`,
      {},
      { Authorization: `Bearer ${sessionOf(studentId)}` },
    )
    const token = (JSON.parse(reply.text) as { data?: { token?: unknown } }).data?.token
    if (typeof token !== 'string') throw new Error(`No document token (${reply.status})`)
    return token
  }

  return {
    origin,
    apiBase: `${origin}/api`,
    server,
    close: () => server.close(),
    devSetVersions: (versions) => dev('/dev/versions', versions),
    devReset: () => dev('/dev/reset', {}),
    devOutbox,
    devSetOnboarding: (stage) => dev('/dev/onboarding', stage),
    devDocument,
    signInDemo,
    sessionOf,
    documentTokenOf,
  }
}

/**
 * A second pupil beside the seed (Ece, 2002), written straight into the file database of a
 * running test server; returns a session token of theirs.
 */
export function addOtherPupil(dbPath: string): string {
  const db = new Database(dbPath)
  try {
    db.prepare(
      `INSERT INTO students (id, first_name, last_name, username, phone, password_hash)
       VALUES (2002, 'Ece', 'Kaya', 'ece.kaya', '5329876543', 'x')`,
    ).run()
    return issueToken(db, 2002, Date.now())
  } finally {
    db.close()
  }
}

// The replies are read freely; the route tests' expectations check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiReply = { status: number; json: any }

/**
 * One call to the API as the app makes it: a JSON body (a text body goes as written, for
 * malformed ones) and a pupil's bearer token, or no Authorization at all for null.
 */
export async function callApi(
  apiBase: string,
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  bearer: string | null,
): Promise<ApiReply> {
  const headers: Record<string, string> = {}
  if (bearer !== null) headers.Authorization = `Bearer ${bearer}`
  if (body !== undefined) headers['Content-Type'] = 'application/json'
  const res = await fetch(`${apiBase}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  })
  return { status: res.status, json: await res.json() }
}

export type SeededServer = {
  readonly server: TestServer
  /** The server's database file, for a test that reads or writes it directly. */
  readonly dbPath: string
  /** The demo pupil's session token of the running test. */
  readonly token: string
  /** A call as the demo pupil, or as `bearer` (null: no token). */
  call(
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
    bearer?: string | null,
  ): Promise<ApiReply>
  get(path: string, bearer?: string | null): Promise<ApiReply>
  post(path: string, body?: unknown, bearer?: string | null): Promise<ApiReply>
}

/**
 * The route tests' set-up, called once at the top of a test file: a server on a database file of
 * its own for the file, put back to the seed before each test with the demo pupil signed in.
 * Hooks the file registers after this call run after its reset.
 */
export function seededServer(name: string): SeededServer {
  let server: TestServer | undefined
  let dir = ''
  let token = ''
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), `velora-${name}-`))
    server = await startTestServer({ dbPath: join(dir, 'db.sqlite') })
  })
  afterAll(async () => {
    await server?.close()
    rmSync(dir, { recursive: true, force: true })
  })
  beforeEach(async () => {
    await started().devReset()
    token = await started().signInDemo()
  })
  const started = () => {
    if (!server) throw new Error('The test server starts in beforeAll')
    return server
  }
  const call: SeededServer['call'] = (method, path, body, bearer = token) =>
    callApi(started().apiBase, method, path, body, bearer)
  return {
    get server() {
      return started()
    },
    get dbPath() {
      return join(dir, 'db.sqlite')
    },
    get token() {
      return token
    },
    call,
    get: (path, bearer) => call('GET', path, undefined, bearer),
    post: (path, body, bearer) => call('POST', path, body, bearer),
  }
}
