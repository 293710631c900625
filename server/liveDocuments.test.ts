import { createHmac } from 'node:crypto'

import { DEFAULT_APP_SECRET } from './app'
import type { ServerContext } from './context'
import { openDatabase } from './db'
import { DOCUMENT_TOKEN_TTL_MS, WATCHES_PER_SOCKET } from './limits'
import { GRANT_ENDED, handleLiveFrame, LIVE_MESSAGES, LiveHub } from './liveDocuments'
import { LOBBY_MESSAGES } from './lobby'
import { openDocumentSocket, openTestSocket, type Frame, type TestSocket } from './socketTesting'
import { startTestServer, type TestServer } from './testing'

let t: TestServer
const sockets: TestSocket[] = []

// The server's clock runs ahead by `ahead`, which a test moves to outlive a token.
let ahead = 0
beforeAll(async () => {
  t = await startTestServer({ now: () => Date.now() + ahead })
})
afterAll(() => t.close())
beforeEach(async () => {
  ahead = 0
  await t.devReset()
})
afterEach(async () => {
  await Promise.all(sockets.splice(0).map((s) => s.close()))
})

async function pupil(id: number): Promise<TestSocket> {
  const socket = await openDocumentSocket(t, id)
  sockets.push(socket)
  return socket
}

let nextId = 1
/** Sends one request and waits for its reply. */
async function call(socket: TestSocket, frame: Record<string, unknown>): Promise<Frame> {
  const id = nextId++
  socket.send({ id, ...frame })
  return socket.nextWhere((reply) => reply?.id === id)
}

const T = (seconds: number) => ({ $timestamp: { seconds, nanoseconds: 0 } })
const player = (id: string) => ({
  name: `P${id}`,
  dotScore: 0,
  colorScore: 0,
  userId: id,
  joinedAt: T(1),
  token: '',
})
const match = {
  matchId: '1001-1021',
  firstPlayer: player('1001'),
  secondPlayer: player('1021'),
  winner: '',
  startedAt: T(2),
  isCompleted: false,
  users: ['1001', '1021'],
  currentGame: 'null',
}

describe('operations', () => {
  it('merges maps deeply, resolves the server time, and update fails on a missing document', async () => {
    const deniz = await pupil(1001)
    expect(await call(deniz, { op: 'set', path: 'matches/1001-1021', data: match })).toMatchObject({
      ok: true,
    })
    await call(deniz, {
      op: 'merge',
      path: 'matches/1001-1021',
      data: { firstPlayer: { colorScore: { $increment: 10 } }, currentGame: 'colorMatch' },
    })
    const { doc } = await call(deniz, { op: 'get', path: 'matches/1001-1021' })
    expect(doc.data.firstPlayer).toEqual({ ...player('1001'), colorScore: 10 })
    expect(doc.data.currentGame).toBe('colorMatch')

    await call(deniz, {
      op: 'set',
      path: 'users/1001',
      data: { ...player('1001'), lastActive: { $serverTime: true } },
    })
    const stored = (await call(deniz, { op: 'get', path: 'users/1001' })).doc.data
    expect(stored.lastActive.$timestamp.seconds).toBeGreaterThan(1_700_000_000)

    expect(
      await call(deniz, { op: 'update', path: 'matches/1001-1022', data: { winner: '1001' } }),
    ).toMatchObject({ ok: false, error: { code: 'missing' } })
    expect(await t.devDocument('matches/1001-1022')).toBeNull()
  })

  it('counts increments from two pupils at once', async () => {
    const [deniz, zeynep] = await Promise.all([pupil(1001), pupil(1021)])
    await call(deniz, { op: 'set', path: 'matches/1001-1021', data: match })
    const score = (side: string) => ({ [side]: { dotScore: { $increment: 5 } } })
    const writes = Array.from({ length: 10 }, (_, i) =>
      i % 2 === 0
        ? call(deniz, { op: 'update', path: 'matches/1001-1021', data: score('firstPlayer') })
        : call(zeynep, { op: 'update', path: 'matches/1001-1021', data: score('secondPlayer') }),
    )
    expect((await Promise.all(writes)).every((reply) => reply.ok)).toBe(true)
    const { doc } = await call(deniz, { op: 'get', path: 'matches/1001-1021' })
    expect([doc.data.firstPlayer.dotScore, doc.data.secondPlayer.dotScore]).toEqual([25, 25])
  })

  it('queries by equality and array membership, in one order, up to a limit', async () => {
    const deniz = await pupil(1001)
    const query = (extra: Record<string, unknown>) =>
      call(deniz, { op: 'query', query: { collection: 'friendRequests', ...extra } })
    const friends = await query({
      where: [
        { field: 'status', op: '==', value: 'accepted' },
        { field: 'participants', op: 'array-contains', value: { $ref: 'users/1001' } },
      ],
      orderBy: { field: 'timestamp', direction: 'desc' },
    })
    expect(friends.docs.map((d: Frame) => d.path)).toEqual([
      'friendRequests/3502',
      'friendRequests/3501',
      'friendRequests/3500',
    ])
    const first = await query({
      where: [{ field: 'toUser', op: '==', value: { $ref: 'users/1001' } }],
      orderBy: { field: 'timestamp', direction: 'asc' },
      limit: 1,
    })
    expect(first.docs.map((d: Frame) => d.path)).toEqual(['friendRequests/3501'])
    // Another pupil's requests stay out of a pupil's result.
    const all = await query({})
    expect(all.docs).toHaveLength(5)
    const mert = await pupil(1022)
    const his = await call(mert, { op: 'query', query: { collection: 'friendRequests' } })
    expect(his.docs.map((d: Frame) => d.path)).toEqual(['friendRequests/3501'])
  })

  it('sends live snapshots of a document and a query until unwatched', async () => {
    const [deniz, zeynep] = await Promise.all([pupil(1001), pupil(1021)])
    await call(zeynep, { op: 'watch', path: 'matches/1001-1021' })
    expect(await zeynep.next()).toMatchObject({ doc: null })
    const threadQuery = {
      collection: 'threads/1001-1021/messages',
      orderBy: { field: 'createdAt', direction: 'asc' },
    }
    const watch = await call(zeynep, { op: 'watch', query: threadQuery })
    expect(watch.ok).toBe(true)
    const texts = (frame: Frame) => frame.docs.map((d: Frame) => d.data.message)
    expect(texts(await zeynep.next())).toEqual(['Hi'])

    await call(deniz, { op: 'set', path: 'matches/1001-1021', data: match })
    expect(await zeynep.next()).toMatchObject({ doc: { data: { currentGame: 'null' } } })
    await call(deniz, {
      op: 'set',
      path: 'threads/1001-1021/messages/m1',
      data: {
        msgId: '1',
        message: 'Bol şans!',
        senderId: '1001',
        receiverId: '1021',
        createdAt: T(2_000_000_000),
      },
    })
    expect(texts(await zeynep.next())).toEqual(['Hi', 'Bol şans!'])
    await call(zeynep, { op: 'delete', path: 'matches/1001-1021' })
    expect(await zeynep.nextWhere((f) => f.watch !== undefined)).toMatchObject({ doc: null })

    await call(zeynep, { op: 'unwatch', watch: watch.id })
    await call(deniz, {
      op: 'set',
      path: 'threads/1001-1021/messages/m2',
      data: {
        msgId: '2',
        message: 'Hazırım!',
        senderId: '1001',
        receiverId: '1021',
        createdAt: T(2_000_000_001),
      },
    })
    await expect(zeynep.next(300)).rejects.toThrow('No frame came')
  })

  it('sends a new invitation to the receiver’s socket as a push, without the sender’s token', async () => {
    const [deniz, zeynep] = await Promise.all([pupil(1001), pupil(1021)])
    await call(deniz, {
      op: 'set',
      path: 'users/1001',
      data: { ...player('1001'), name: 'Deniz', token: 'device-token' },
    })
    await call(deniz, {
      op: 'set',
      path: 'notifications/1001-1021',
      data: {
        fromUser: { $ref: 'users/1001' },
        toUser: { $ref: 'users/1021' },
        timestamp: T(5),
        title: null,
        body: null,
        type: null,
      },
    })
    const push = await zeynep.nextWhere((f) => f.notification !== undefined)
    expect(push.notification).toEqual({
      title: 'Kapışma daveti',
      body: 'Deniz seni kapışmaya çağırıyor.',
    })
    expect(push.data.type).toBe('1001')
    const user = JSON.parse(push.data.user)
    expect(user).toMatchObject({ userId: '1001', name: 'Deniz', token: '' })
    expect(user.joinedAt).toEqual({ _seconds: 1, _nanoseconds: 0 })
  })
})

it('delivers a development push to the pupil’s sockets only', async () => {
  const [deniz, zeynep] = await Promise.all([pupil(1001), pupil(1021)])
  const push = (userId: string) =>
    fetch(`${t.origin}/dev/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId, type: '7', title: 'Duyuru', body: 'Yeni etkinlik!' }),
    })
  expect((await push('1021')).status).toBe(200)
  expect(await zeynep.next()).toEqual({
    notification: { title: 'Duyuru', body: 'Yeni etkinlik!' },
    data: { type: '7' },
  })
  await expect(deniz.next(200)).rejects.toThrow('No frame came')
  expect((await push('1025')).status).toBe(404)
})

describe('refusals keep the socket open', () => {
  it.each([
    ['a frame that is not JSON', 'not json', 'invalid'],
    ['an unknown operation', JSON.stringify({ id: 9, op: 'drop' }), 'invalid'],
    [
      'a path outside the collections',
      JSON.stringify({ id: 9, op: 'get', path: '../x' }),
      'invalid',
    ],
    [
      'a field name that is a tag',
      JSON.stringify({ id: 9, op: 'set', path: 'users/1001', data: { $ref: 'users/1' } }),
      'invalid',
    ],
    [
      'a mistyped field',
      JSON.stringify({
        id: 9,
        op: 'set',
        path: 'users/1001',
        data: { userId: '1001', dotScore: 'x' },
      }),
      'denied',
    ],
    [
      'another pupil’s record',
      JSON.stringify({ id: 9, op: 'set', path: 'users/1021', data: { userId: '1021' } }),
      'denied',
    ],
  ])('%s', async (_what, text, code) => {
    const deniz = await pupil(1001)
    deniz.sendText(text)
    expect(await deniz.next()).toMatchObject({ ok: false, error: { code } })
    expect(deniz.isOpen()).toBe(true)
    expect((await call(deniz, { op: 'get', path: 'events/3600' })).ok).toBe(true)
  })

  it('answers nothing but the sign-in before a valid token', async () => {
    const socket = await openTestSocket(`${t.origin.replace('http', 'ws')}/api/documents/live`)
    sockets.push(socket)
    expect(await call(socket, { op: 'get', path: 'events/3600' })).toMatchObject({ ok: false })
    expect(await call(socket, { op: 'auth', token: '1001.99999999999999.forged' })).toMatchObject({
      ok: false,
    })
    expect(socket.isOpen()).toBe(true)
  })

  it('takes the token that student/document-token gives the signed-in pupil', async () => {
    const session = await t.signInDemo()
    const reply = await fetch(`${t.apiBase}/student/document-token`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session}` },
    })
    const { token } = ((await reply.json()) as { data: { token: string } }).data
    const socket = await openTestSocket(`${t.origin.replace('http', 'ws')}/api/documents/live`)
    sockets.push(socket)
    expect(await call(socket, { op: 'auth', token })).toMatchObject({ ok: true })
    const own = await call(socket, { op: 'set', path: 'users/1001', data: player('1001') })
    expect(own.ok).toBe(true)
    expect((await fetch(`${t.apiBase}/student/document-token`, { method: 'POST' })).status).toBe(
      401,
    )
  })

  it('upgrades only the socket paths', async () => {
    await expect(openTestSocket(`${t.origin.replace('http', 'ws')}/details.json`)).rejects.toThrow()
  })
})

const liveUrl = (server: TestServer) => `${server.origin.replace('http', 'ws')}/api/documents/live`

/** A document socket signed in with the given token. */
async function signedIn(token: string, server = t): Promise<TestSocket> {
  const socket = await openTestSocket(liveUrl(server))
  sockets.push(socket)
  expect(await call(socket, { op: 'auth', token })).toMatchObject({ ok: true })
  return socket
}

const documentTokenReply = (session: string, server = t) =>
  fetch(`${server.apiBase}/student/document-token`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${session}` },
  })

async function documentToken(session: string, server = t): Promise<string> {
  const reply = await documentTokenReply(session, server)
  return ((await reply.json()) as { data: { token: string } }).data.token
}

const signOut = (session: string, server = t) =>
  fetch(`${server.apiBase}/student/logout`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${session}` },
  })

const hmac = (key: string, text: string) =>
  createHmac('sha256', key).update(text).digest('base64url')

describe('the document token', () => {
  it.each([
    [
      'made the old way, from the app secret',
      (real: string) => {
        const [id, , expires] = real.split('.')
        return `${id}.${expires}.${hmac(`documents:${DEFAULT_APP_SECRET}`, `${id}.${expires}`)}`
      },
    ],
    [
      'whose real body is signed with the app secret',
      (real: string) => {
        const body = real.split('.').slice(0, 3).join('.')
        return `${body}.${hmac(DEFAULT_APP_SECRET, `documents:${body}`)}`
      },
    ],
    [
      'whose real body is signed with the old key',
      (real: string) => {
        const body = real.split('.').slice(0, 3).join('.')
        return `${body}.${hmac(`documents:${DEFAULT_APP_SECRET}`, body)}`
      },
    ],
  ])('refuses a token %s, on the socket and in the lobby', async (_what, forge) => {
    const forged = forge(await t.documentTokenOf(1001))
    const socket = await openTestSocket(liveUrl(t))
    sockets.push(socket)
    expect(await call(socket, { op: 'auth', token: forged })).toMatchObject({
      ok: false,
      error: { code: 'denied' },
    })
    expect((await call(socket, { op: 'get', path: 'users/1021' })).ok).toBe(false)
    const lobby = await openTestSocket(`${t.origin.replace('http', 'ws')}/api/lobby`)
    sockets.push(lobby)
    lobby.send({ type: 'join-lobby', lobby: 'level2', userId: '1001', token: forged })
    expect(await lobby.next()).toEqual({ type: 'error', message: LOBBY_MESSAGES.token })
  })

  it('ends with its session: a sign-out closes the open sockets and the token opens no more', async () => {
    const session = await t.signInDemo()
    const token = await documentToken(session)
    const [watching, asking] = [await signedIn(token), await signedIn(token)]
    // Another session of the same pupil keeps its rights.
    const other = await signedIn(await documentToken(await t.signInDemo()))
    for (const socket of [watching, other]) {
      await call(socket, { op: 'watch', path: 'users/1021' })
      await socket.nextWhere((f) => f.watch !== undefined)
    }
    expect((await signOut(session)).status).toBe(200)

    expect(await call(asking, { op: 'get', path: 'events/3600' })).toMatchObject({
      ok: false,
      error: { code: 'denied', message: LIVE_MESSAGES.auth },
    })
    expect(await asking.closed).toBe(GRANT_ENDED.code)
    const zeynep = await pupil(1021)
    await call(zeynep, { op: 'set', path: 'users/1021', data: player('1021') })
    expect(await other.nextWhere((f) => f.watch !== undefined)).toMatchObject({
      doc: { data: { userId: '1021' } },
    })
    // The change closes the watcher instead of reaching it.
    expect(await watching.closed).toBe(GRANT_ENDED.code)
    await expect(watching.next(50)).rejects.toThrow('No frame came')

    const again = await openTestSocket(liveUrl(t))
    sockets.push(again)
    expect(await call(again, { op: 'auth', token })).toMatchObject({ ok: false })
    expect((await documentTokenReply(session)).status).toBe(401)
  })

  it('ends when it expires: the open socket is refused and closed, a new one signs in', async () => {
    const session = await t.signInDemo()
    const asking = await signedIn(await documentToken(session))
    ahead = DOCUMENT_TOKEN_TTL_MS - 1000
    expect((await call(asking, { op: 'get', path: 'events/3600' })).ok).toBe(true)
    ahead = DOCUMENT_TOKEN_TTL_MS + 1000
    expect(await call(asking, { op: 'get', path: 'events/3600' })).toMatchObject({
      ok: false,
      error: { code: 'denied' },
    })
    expect(await asking.closed).toBe(GRANT_ENDED.code)
    const renewed = await signedIn(await documentToken(session))
    expect((await call(renewed, { op: 'get', path: 'events/3600' })).ok).toBe(true)
  })
})

describe('the regular check of idle sockets', () => {
  let later = 0
  let checked: TestServer
  beforeAll(async () => {
    checked = await startTestServer({ now: () => Date.now() + later, socketCheckMs: 50 })
  })
  afterAll(() => checked.close())

  it.each([
    ['a sign-out', (session: string) => signOut(session, checked)],
    [
      'the token’s expiry',
      async () => {
        later = DOCUMENT_TOKEN_TTL_MS + 1000
      },
    ],
  ])('closes an idle socket after %s', async (_what, end) => {
    later = 0
    const session = await checked.signInDemo()
    const idle = await signedIn(await documentToken(session, checked), checked)
    const lobby = await openTestSocket(`${checked.origin.replace('http', 'ws')}/api/lobby`)
    sockets.push(lobby)
    lobby.send({
      type: 'join-lobby',
      lobby: 'level2',
      userId: '1001',
      token: await documentToken(session, checked),
    })
    await expect(lobby.next(100)).rejects.toThrow('No frame came')
    await end(session)
    expect(await idle.closed).toBe(GRANT_ENDED.code)
    // Nobody waits in the lobby on an ended token.
    await lobby.closed
  })
})

describe('watches', () => {
  it('refuses a watch beyond the cap as invalid, and takes one again after an unwatch', async () => {
    const deniz = await pupil(1001)
    const ids: number[] = []
    for (let i = 0; i < WATCHES_PER_SOCKET; i++) {
      const reply = await call(deniz, { op: 'watch', path: 'events/3600' })
      expect(reply.ok).toBe(true)
      ids.push(reply.id)
    }
    expect(await call(deniz, { op: 'watch', path: 'events/3600' })).toMatchObject({
      ok: false,
      error: { code: 'invalid', message: LIVE_MESSAGES.watches },
    })
    expect(deniz.isOpen()).toBe(true)
    await call(deniz, { op: 'unwatch', watch: ids[0] })
    expect((await call(deniz, { op: 'watch', query: { collection: 'events' } })).ok).toBe(true)
  })

  it('reads a changed query once for its watches, each pupil still getting only their own', async () => {
    const [deniz, mert] = [await pupil(1001), await pupil(1022)]
    const query = { collection: 'friendRequests' }
    const watchIds = async (socket: TestSocket, count: number) => {
      const ids = []
      for (let i = 0; i < count; i++) {
        ids.push((await call(socket, { op: 'watch', query })).id)
        await socket.nextWhere((f) => f.watch !== undefined)
      }
      return ids
    }
    const [denizIds, mertIds] = [await watchIds(deniz, 2), await watchIds(mert, 1)]
    const request = (id: string, to: string) => ({
      op: 'set',
      path: `friendRequests/${id}`,
      data: {
        docId: id,
        fromUser: { $ref: 'users/1001' },
        toUser: { $ref: `users/${to}` },
        participants: [{ $ref: 'users/1001' }, { $ref: `users/${to}` }],
        status: 'pending',
        timestamp: T(3),
      },
    })
    const paths = (frame: Frame) => frame.docs.map((d: Frame) => d.path)
    const snapshots = async (socket: TestSocket, count: number) => {
      const frames: Frame[] = []
      while (frames.length < count)
        frames.push(await socket.nextWhere((f) => f.watch !== undefined))
      return frames
    }

    expect((await call(deniz, request('r1', '1025'))).ok).toBe(true)
    const denizFrames = await snapshots(deniz, 2)
    expect(denizFrames.map((f) => f.watch).sort()).toEqual(denizIds.sort())
    expect(denizFrames.map(paths)).toEqual([paths(denizFrames[0]), paths(denizFrames[0])])
    expect(paths(denizFrames[0])).toContain('friendRequests/r1')
    // Mert's result did not change, so he is sent nothing.
    await expect(mert.next(200)).rejects.toThrow('No frame came')

    await call(deniz, request('r2', '1022'))
    const [his] = await snapshots(mert, 1)
    expect(his.watch).toBe(mertIds[0])
    expect(paths(his)).toEqual(['friendRequests/3501', 'friendRequests/r2'])
    expect(paths((await snapshots(deniz, 2))[0])).toHaveLength(paths(denizFrames[0]).length + 1)
  })
})

describe('a frame that cannot be handled is answered', () => {
  const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)

  it.each([
    [
      'a written value 20,000 deep',
      `{"id":9,"op":"set","path":"users/1001","data":${nested(20_000)}}`,
      'invalid',
    ],
    [
      'a query value 20,000 deep',
      `{"id":9,"op":"query","query":{"collection":"users","where":[{"field":"a","op":"==","value":${nested(20_000)}}]}}`,
      'invalid',
    ],
    [
      'fields 21 levels deep',
      `{"id":9,"op":"set","path":"users/1001","data":{"userId":"1001","a":${nested(20)}}}`,
      'invalid',
    ],
    [
      'fields 20 levels deep',
      `{"id":9,"op":"set","path":"users/1001","data":{"userId":"1001","a":${nested(19)}}}`,
      null,
    ],
  ])('%s', async (_what, text, code) => {
    const deniz = await pupil(1001)
    deniz.sendText(text)
    const reply = await deniz.next()
    expect(reply).toMatchObject(
      code === null ? { id: 9, ok: true } : { id: 9, ok: false, error: { code } },
    )
    expect((await call(deniz, { op: 'get', path: 'events/3600' })).ok).toBe(true)
  })

  it('answers "invalid" when handling breaks, and hands the fault on to be logged', () => {
    const db = openDatabase(':memory:')
    db.close()
    const ctx: ServerContext = {
      db,
      appSecret: '',
      appTokenMaxAgeMs: 0,
      devTools: false,
      now: () => 0,
    }
    const hub = new LiveHub(ctx)
    const sent: string[] = []
    const client = hub.open({
      send: (text) => sent.push(text),
      sendPieces: () => {},
      close: () => {},
    })
    client.grant = { uid: '1001', session: 'x', expires: 1 }
    const frame = JSON.stringify({ id: 5, op: 'get', path: 'events/3600' })
    expect(() => handleLiveFrame(ctx, hub, client, frame)).toThrow()
    expect(sent.map((text) => JSON.parse(text))).toEqual([
      { id: 5, ok: false, error: { code: 'invalid', message: LIVE_MESSAGES.frame } },
    ])
  })
})
