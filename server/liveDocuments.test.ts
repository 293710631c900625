import { openDocumentSocket, openTestSocket, type Frame, type TestSocket } from './socketTesting'
import { startTestServer, type TestServer } from './testing'

let t: TestServer
const sockets: TestSocket[] = []

beforeAll(async () => {
  t = await startTestServer()
})
afterAll(() => t.close())
beforeEach(() => t.devReset())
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
