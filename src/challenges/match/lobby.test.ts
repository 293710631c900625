import { resetAppState, signInDemoPupil, startAppServer } from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'
import { fetchDocumentToken } from '@/platform/documents/local'
import { Timestamp } from '@/platform/documents/types'

import { LOBBY_RETRY_MS, LOBBY_STATUS, LobbySession, MATCH_HAND_OVER_MS } from './lobby'
import type { Match } from '../shared/models/match'
import { parsePlayerStats } from '../shared/models/playerStats'
import { signInZeynep } from '../shared/testing'

const profile = (userId: string, classLevel = 'CLASS_2') => ({
  ...parsePlayerStats({ userId, name: `P${userId}`, classLevel }),
  joinedAt: new Date(0),
})

/** A socket the test drives: what the app sent, and the server's side of each event. */
class FakeSocket {
  static all: FakeSocket[] = []
  readyState = 0
  sent: Record<string, unknown>[] = []
  closed = false
  onopen: (() => void) | null = null
  onmessage: ((event: { data: string }) => void) | null = null
  onerror: (() => void) | null = null
  onclose: (() => void) | null = null

  constructor(readonly url: string) {
    FakeSocket.all.push(this)
  }

  send(text: string) {
    this.sent.push(JSON.parse(text) as Record<string, unknown>)
  }

  close() {
    this.closed = true
    this.readyState = 3
  }

  open() {
    this.readyState = 1
    this.onopen?.()
  }

  receive(frame: unknown) {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) })
  }

  drop() {
    this.readyState = 3
    this.onclose?.()
  }
}

const wire = (match: Record<string, unknown>) => ({
  matchId: '1001-1021',
  firstPlayer: { userId: '1001', name: 'Deniz', joinedAt: { _seconds: 1, _nanoseconds: 0 } },
  secondPlayer: { userId: '1021', name: 'Zeynep', joinedAt: { _seconds: 1, _nanoseconds: 0 } },
  startedAt: { _seconds: 2, _nanoseconds: 0 },
  users: ['1001', '1021'],
  currentGame: 'null',
  ...match,
})

const settle = () =>
  new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve))

function session(userId = '1001', classLevel = 'CLASS_2') {
  const matched: Match[] = []
  const sounds: string[] = []
  const presence = { setInGame: jest.fn(async () => undefined) }
  const lobby = new LobbySession(profile(userId, classLevel), {
    url: 'ws://lobby.test/api/lobby',
    token: async () => 'tok',
    WebSocket: FakeSocket as unknown as typeof WebSocket,
    presence,
    playSound: (path) => sounds.push(path),
    onMatched: (match) => matched.push(match),
  })
  return { lobby, matched, sounds, presence }
}

beforeEach(() => {
  resetAppState()
  FakeSocket.all = []
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
})
afterEach(() => jest.useRealTimers())

describe('joining', () => {
  it('goes in game and joins its grade’s lobby once the socket is open, the token last', async () => {
    const { lobby, presence } = session('1001', 'CLASS_3')
    lobby.start()
    expect(presence.setInGame).toHaveBeenCalled()
    expect(lobby.status).toBe(LOBBY_STATUS.joining)
    const socket = FakeSocket.all[0]
    expect(socket.url).toBe('ws://lobby.test/api/lobby')
    socket.open()
    await settle()
    expect(lobby.status).toBe(LOBBY_STATUS.waiting)
    expect(socket.sent).toEqual([
      { type: 'join-lobby', lobby: 'level3', userId: '1001', token: 'tok' },
    ])
    expect(Object.keys(socket.sent[0])).toEqual(['type', 'lobby', 'userId', 'token'])
  })

  it('reports a socket that cannot be made, and does not retry', () => {
    const { lobby } = session()
    const Broken = function () {
      throw new Error('bad address')
    } as unknown as typeof WebSocket
    const failing = new LobbySession(lobby.profile, { WebSocket: Broken, onMatched: () => {} })
    failing.connect()
    expect(failing.status).toBe('Failed to connect: Error: bad address')
    jest.advanceTimersByTime(LOBBY_RETRY_MS * 2)
    expect(failing.status).toBe('Failed to connect: Error: bad address')
  })
})

describe('the server’s frames', () => {
  it.each([
    [
      'an error with its message',
      { type: 'error', message: 'Sunucu kapalı' },
      'Error: Sunucu kapalı',
    ],
    ['an error without one', { type: 'error' }, 'Error: null'],
    [
      'another type with a message',
      { type: 'queue', message: '2 kişi bekliyor' },
      '2 kişi bekliyor',
    ],
    ['another type without one', { type: 'queue' }, LOBBY_STATUS.unknown],
    ['a frame that is not JSON', '<<not json>>', LOBBY_STATUS.unreadable],
    [
      'a match without the pupil',
      { type: 'match-found', match: wire({ users: ['1022', '1021'] }) },
      LOBBY_STATUS.badMatch,
    ],
    [
      'an unreadable match',
      { type: 'match-found', match: wire({ startedAt: 'yesterday' }) },
      LOBBY_STATUS.badMatch,
    ],
    ['a readable match', { type: 'match-found', match: wire({}) }, LOBBY_STATUS.matched],
  ])('%s', async (_what, frame, status) => {
    const { lobby } = session()
    lobby.start()
    FakeSocket.all[0].open()
    await settle()
    FakeSocket.all[0].receive(frame)
    expect(lobby.status).toBe(status)
    expect(lobby.matched).toBe(status === LOBBY_STATUS.matched)
    expect(FakeSocket.all[0].closed).toBe(false)
  })
})

it('keeps the lobby’s refusal of a join until a new connection joins again', async () => {
  const { lobby } = session()
  lobby.start()
  FakeSocket.all[0].open()
  await settle()
  expect(lobby.refusal).toBeNull()
  FakeSocket.all[0].receive({ type: 'error', message: 'Sürmekte olan bir kapışman var.' })
  expect(lobby.refusal).toBe('Sürmekte olan bir kapışman var.')
  FakeSocket.all[0].receive({ type: 'queue', message: '2 kişi bekliyor' })
  expect(lobby.refusal).toBe('Sürmekte olan bir kapışman var.')
  FakeSocket.all[0].drop()
  jest.advanceTimersByTime(LOBBY_RETRY_MS)
  FakeSocket.all[1].open()
  await settle()
  expect(lobby.refusal).toBeNull()
  lobby.dispose()
})

it('counts a join that could not be sent as refused, without words', async () => {
  const noToken = new LobbySession(profile('1001', 'CLASS_2'), {
    token: async () => {
      throw new Error('No session')
    },
    WebSocket: FakeSocket as unknown as typeof WebSocket,
    presence: { setInGame: async () => undefined },
    onMatched: () => {},
  })
  noToken.start()
  FakeSocket.all[0].open()
  await settle()
  expect(noToken.status).toBe(LOBBY_STATUS.joinFailed)
  expect(noToken.refusal).toBe('')
  noToken.dispose()
})

it('connects and joins again 5 s after each drop, while the page is open', async () => {
  const { lobby } = session()
  lobby.start()
  for (let round = 0; round < 3; round++) {
    const socket = FakeSocket.all[round]
    socket.open()
    await settle()
    socket.drop()
    expect(lobby.status).toBe(LOBBY_STATUS.disconnected)
    jest.advanceTimersByTime(LOBBY_RETRY_MS - 1)
    expect(FakeSocket.all).toHaveLength(round + 1)
    jest.advanceTimersByTime(1)
    expect(FakeSocket.all).toHaveLength(round + 2)
  }
  FakeSocket.all[3].open()
  await settle()
  expect(FakeSocket.all[3].sent.map((f) => f.type)).toEqual(['join-lobby'])
  lobby.dispose()
  FakeSocket.all[3].drop()
  jest.advanceTimersByTime(LOBBY_RETRY_MS * 2)
  expect(FakeSocket.all).toHaveLength(4)
})

it('shows the opponent at once and hands over to the match 2 s later; exit is inert', async () => {
  const { lobby, matched, sounds } = session('1021')
  lobby.start()
  FakeSocket.all[0].open()
  await settle()
  FakeSocket.all[0].receive({ type: 'match-found', match: wire({}) })
  expect(lobby.opponent?.name).toBe('Deniz')
  expect(lobby.canExit).toBe(false)
  expect(sounds).toEqual(['sfx/opponent_found.wav'])
  jest.advanceTimersByTime(MATCH_HAND_OVER_MS - 1)
  expect(matched).toHaveLength(0)
  jest.advanceTimersByTime(1)
  expect(matched.map((m) => m.matchId)).toEqual(['1001-1021'])
  expect(matched[0].startedAt).toEqual(new Timestamp(2, 0))
})

it('leaves the lobby and closes the socket when the page goes before a match', async () => {
  const { lobby, matched } = session()
  lobby.start()
  const socket = FakeSocket.all[0]
  socket.open()
  await settle()
  expect(lobby.canExit).toBe(true)
  lobby.dispose()
  await settle()
  expect(socket.sent.map((f) => f.type)).toEqual(['join-lobby', 'leave-lobby'])
  expect(socket.sent[1]).toEqual({
    type: 'leave-lobby',
    lobby: 'level2',
    userId: '1001',
    token: 'tok',
  })
  expect(socket.closed).toBe(true)
  // A late frame reaches no one.
  socket.receive({ type: 'match-found', match: wire({}) })
  jest.advanceTimersByTime(MATCH_HAND_OVER_MS)
  expect(matched).toHaveLength(0)
})

describe('against the local lobby', () => {
  let server: TestServer
  beforeAll(async () => {
    jest.useRealTimers()
    server = await startAppServer()
  })
  afterAll(() => server.close())

  it('matches two pupils of one grade, each seeing the other', async () => {
    jest.useRealTimers()
    resetAppState()
    await server.devReset()
    const tokens = {
      '1001': await fetchDocumentToken(`${server.apiBase}/`, await signInDemoPupil()),
      '1021': await fetchDocumentToken(`${server.apiBase}/`, await signInZeynep()),
    }
    const found = (userId: '1001' | '1021') =>
      new Promise<LobbySession>((resolve) => {
        const lobby: LobbySession = new LobbySession(profile(userId), {
          url: `${server.origin.replace('http', 'ws')}/api/lobby`,
          token: async () => tokens[userId],
          presence: { setInGame: async () => undefined },
          playSound: () => resolve(lobby),
          onMatched: () => {},
        })
        lobby.start()
      })
    const deniz = found('1001')
    await new Promise((resolve) => setTimeout(resolve, 200))
    const zeynep = found('1021')
    const [a, b] = await Promise.all([deniz, zeynep])
    expect(a.opponent?.name).toBe('Zeynep Arslan')
    expect(b.opponent?.name).toBe('Deniz')
    expect(await server.devDocument('matches/1001-1021')).toMatchObject({ currentGame: 'null' })
    a.dispose()
    b.dispose()
  })
})
