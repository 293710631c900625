import { MATCH_IN_PLAY_MS } from './limits'
import { LOBBY_MESSAGES } from './lobby'
import { openDocumentSocket, openTestSocket, type Frame, type TestSocket } from './socketTesting'
import { startTestServer, type TestServer } from './testing'

let t: TestServer
const sockets: TestSocket[] = []
// The server's clock runs ahead by this much; a test moves it to leave a match behind.
let ahead = 0

beforeAll(async () => {
  t = await startTestServer({ now: () => Date.now() + ahead })
})
afterAll(() => t.close())
// Document tokens of Deniz and Zeynep, of sessions made after the reset.
const tokens: Record<number, string> = {}
beforeEach(async () => {
  ahead = 0
  await t.devReset()
  for (const id of [1001, 1021]) tokens[id] = await t.documentTokenOf(id)
})
afterEach(async () => {
  await Promise.all(sockets.splice(0).map((s) => s.close()))
})

async function lobbySocket(): Promise<TestSocket> {
  const socket = await openTestSocket(`${t.origin.replace('http', 'ws')}/api/lobby`)
  sockets.push(socket)
  return socket
}

const join = (userId: number, lobby = 'level2', token = tokens[userId]) => ({
  type: 'join-lobby',
  lobby,
  userId: String(userId),
  token,
})

/** Sends a join and waits until the server has taken it (a leave-less round trip). */
async function joined(socket: TestSocket, userId: number): Promise<void> {
  socket.send(join(userId))
  // A bad frame gets its error at once; none means the join was taken and waits.
  await expect(socket.next(150)).rejects.toThrow('No frame came')
}

it('matches two pupils of a grade and stores the match before telling them', async () => {
  const [deniz, zeynep] = [await lobbySocket(), await lobbySocket()]
  await joined(deniz, 1001)
  zeynep.send(join(1021))
  const [a, b] = [await deniz.next(), await zeynep.next()]
  expect(a).toEqual(b)
  expect(a.type).toBe('match-found')
  const { match } = a
  expect(match).toMatchObject({
    matchId: '1001-1021',
    users: ['1001', '1021'],
    currentGame: 'null',
    winner: '',
    isCompleted: false,
    firstPlayer: { userId: '1001', name: 'Deniz', colorScore: 0, token: '' },
    secondPlayer: { userId: '1021', name: 'Zeynep Arslan', dotScore: 0, token: '' },
  })
  expect(Object.keys(match.startedAt)).toEqual(['_seconds', '_nanoseconds'])
  expect(Object.keys(match.secondPlayer.joinedAt)).toEqual(['_seconds', '_nanoseconds'])
  const stored = (await t.devDocument('matches/1001-1021')) as Record<string, unknown>
  expect(stored).toMatchObject({ matchId: '1001-1021', users: ['1001', '1021'] })
})

// The frames are made in the test: the tokens are minted after each reset.
it.each([
  ['a frame that is not JSON', () => 'garbage', LOBBY_MESSAGES.frame],
  ['an unknown type', () => JSON.stringify({ type: 'ping' }), LOBBY_MESSAGES.type],
  ['no token', () => JSON.stringify({ ...join(1001), token: undefined }), LOBBY_MESSAGES.token],
  [
    'a forged token',
    () => JSON.stringify(join(1001, 'level2', '1001.9999999999999.x')),
    LOBBY_MESSAGES.token,
  ],
  [
    'another pupil’s id',
    () => JSON.stringify({ ...join(1001), userId: '1021' }),
    LOBBY_MESSAGES.user,
  ],
  ['another grade’s lobby', () => JSON.stringify(join(1001, 'level3')), LOBBY_MESSAGES.lobby],
])('refuses %s with an error and keeps the socket open', async (_what, text, message) => {
  const socket = await lobbySocket()
  socket.sendText(text())
  expect(await socket.next()).toEqual({ type: 'error', message })
  expect(socket.isOpen()).toBe(true)
  // Refused frames queue nobody: a lone pupil who joins next is not matched.
  const other = await lobbySocket()
  await joined(other, 1021)
})

it('takes a pupil out of the queue on leave and on close', async () => {
  const deniz = await lobbySocket()
  await joined(deniz, 1001)
  deniz.send({ ...join(1001), type: 'leave-lobby' })
  const zeynep = await lobbySocket()
  await joined(zeynep, 1021)

  await zeynep.close()
  const again = await lobbySocket()
  await joined(again, 1001)
  expect(await t.devDocument('matches/1001-1021')).toBeNull()
})

it('never matches a pupil with a second window of their own', async () => {
  const [one, two] = [await lobbySocket(), await lobbySocket()]
  await joined(one, 1001)
  await joined(two, 1001)
})

it('sends the injected faults of the development path to those waiting', async () => {
  const deniz = await lobbySocket()
  await joined(deniz, 1001)
  const inject = (kind: string) =>
    fetch(`${t.origin}/dev/lobby`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ lobby: 'level2', inject: kind }),
    })
  await inject('error')
  expect(await deniz.next()).toEqual({ type: 'error', message: LOBBY_MESSAGES.injected })
  await inject('unknown')
  expect(await deniz.next()).toEqual({ type: 'lobby-status' })
  await inject('garbage')
  expect(await deniz.next()).toBe('<<not json>>')
  await inject('close')
  await deniz.closed
  expect((await inject('nonsense')).status).toBe(400)
})

describe('a pair whose match record stands', () => {
  /** Deniz and Zeynep matched; Deniz has scored 30 in the record. */
  async function matchedPair(): Promise<TestSocket> {
    const [deniz, zeynep] = [await lobbySocket(), await lobbySocket()]
    await joined(deniz, 1001)
    zeynep.send(join(1021))
    expect((await zeynep.next()).type).toBe('match-found')
    const documents = await openDocumentSocket(t, 1001)
    sockets.push(documents)
    documents.send({
      id: 1,
      op: 'update',
      path: 'matches/1001-1021',
      data: { firstPlayer: { colorScore: { $increment: 30 } } },
    })
    expect(await documents.next()).toMatchObject({ id: 1, ok: true })
    return documents
  }

  const stored = async () => (await t.devDocument('matches/1001-1021')) as Frame

  /** The match's end, as the last round writes it. */
  async function finish(documents: TestSocket): Promise<void> {
    documents.send({
      id: 2,
      op: 'update',
      path: 'matches/1001-1021',
      data: { isCompleted: true, winner: '1001' },
    })
    expect(await documents.next()).toMatchObject({ id: 2, ok: true })
  }

  it('refuses a join of either pupil while their match is in play, and keeps the record', async () => {
    await matchedPair()
    for (const id of [1001, 1021]) {
      const again = await lobbySocket()
      again.send(join(id))
      expect(await again.next()).toEqual({ type: 'error', message: LOBBY_MESSAGES.inMatch })
    }
    expect((await stored()).firstPlayer.colorScore).toBe(30)
  })

  it('never writes over a finished result: the pair waits instead of meeting again', async () => {
    await finish(await matchedPair())
    await joined(await lobbySocket(), 1001)
    await joined(await lobbySocket(), 1021)
    expect(await stored()).toMatchObject({ isCompleted: true, winner: '1001' })
    expect((await stored()).firstPlayer.colorScore).toBe(30)
  })

  it.each([
    ['in play', false],
    ['finished', true],
  ])('matches the pair anew over a record left over from a match long ago, %s', async (_, done) => {
    const documents = await matchedPair()
    if (done) await finish(documents)
    ahead = MATCH_IN_PLAY_MS + 60_000
    const deniz = await lobbySocket()
    await joined(deniz, 1001)
    const zeynep = await lobbySocket()
    zeynep.send(join(1021))
    expect((await deniz.next()).type).toBe('match-found')
    expect((await stored()).firstPlayer.colorScore).toBe(0)
  })
})
