import { getSettings } from '@/core/config/settings'
import { startTestServer, type TestServer } from '@/core/testing/startTestServer'
import {
  DocumentServiceError,
  localDocumentStore,
  type LocalStoreOptions,
} from '@/platform/documents/local'
import {
  DocumentRef,
  increment,
  SERVER_TIME,
  Timestamp,
  type DocumentStore,
} from '@/platform/documents/types'
import { pushMessaging } from '@/platform/push'
import type { PushMessage } from '@/platform/push/types'
import { secureStorage } from '@/platform/secureStorage'

import { DOCUMENT_TOKEN_TTL_MS } from '../../../server/limits'

import { invitationFields, matchFields, readMatch } from './models/match'
import { twoPupils } from './testing'

// The app's document layer against the local server's document service, as two devices.
const pupils = twoPupils()

const player = (userId: string) => ({ userId, name: `P${userId}`, joinedAt: new Timestamp(1, 0) })
const match = () =>
  matchFields(
    readMatch({
      matchId: '1001-1021',
      firstPlayer: player('1001'),
      secondPlayer: player('1021'),
      startedAt: new Timestamp(2, 0),
      users: ['1001', '1021'],
    }),
  )

/** Resolves with the first value a stream gives that passes the test. */
function until<T>(watch: (next: (value: T) => void) => () => void, test: (value: T) => boolean) {
  return new Promise<T>((resolve) => {
    const stop = watch((value) => {
      if (!test(value)) return
      stop()
      resolve(value)
    })
  })
}

it('merges nested maps with an increment inside, and update fails on a missing match', async () => {
  await pupils.deniz.setDocument('matches/1001-1021', match())
  await pupils.deniz.updateDocument('matches/1001-1021', {
    firstPlayer: { arrowScore: increment(10) },
    currentGame: 'arrowGame',
  })
  await pupils.zeynep.mergeDocument('matches/1001-1021', {
    secondPlayer: { arrowScore: increment(5) },
  })
  const read = readMatch((await pupils.zeynep.getDocument('matches/1001-1021'))?.data)
  expect([read.firstPlayer.arrowScore, read.secondPlayer.arrowScore]).toEqual([10, 5])
  expect(read.firstPlayer.name).toBe('P1001')
  expect(read.currentGame).toBe('arrowGame')

  await pupils.zeynep.deleteDocument('matches/1001-1021')
  const late = pupils.deniz.updateDocument('matches/1001-1021', { winner: '1001' })
  await expect(late).rejects.toEqual(expect.objectContaining({ code: 'missing' }))
  await expect(late).rejects.toBeInstanceOf(DocumentServiceError)
  expect(await pupils.server.devDocument('matches/1001-1021')).toBeNull()
})

it('adds up increments that two pupils send at once', async () => {
  await pupils.deniz.setDocument('matches/1001-1021', match())
  await Promise.all(
    Array.from({ length: 6 }, (_, i) =>
      i % 2 === 0
        ? pupils.deniz.updateDocument('matches/1001-1021', {
            firstPlayer: { dotScore: increment(15) },
          })
        : pupils.zeynep.updateDocument('matches/1001-1021', {
            secondPlayer: { dotScore: increment(15) },
          }),
    ),
  )
  const read = readMatch((await pupils.deniz.getDocument('matches/1001-1021'))?.data)
  expect([read.firstPlayer.dotScore, read.secondPlayer.dotScore]).toEqual([45, 45])
})

it('queries by a reference and reads references and times back typed', async () => {
  const received = await pupils.deniz.runQuery({
    collection: 'friendRequests',
    where: [
      { field: 'toUser', op: '==', value: new DocumentRef('users/1001') },
      { field: 'status', op: '==', value: 'pending' },
    ],
    orderBy: { field: 'timestamp', direction: 'desc' },
  })
  expect(received.map((d) => d.id)).toEqual(['3503'])
  expect(received[0].data.fromUser).toEqual(new DocumentRef('users/1024'))
  expect(received[0].data.timestamp).toBeInstanceOf(Timestamp)
  const path = await pupils.deniz.addDocument('matches/1001-1021/reactions', {
    userId: '1001',
    emojiPath: 'assets/icons/wow.svg',
    index: 9,
    timestamp: SERVER_TIME,
  })
  expect(path).toMatch(/^matches\/1001-1021\/reactions\/[A-Za-z0-9]{20}$/)
  expect((await pupils.zeynep.getDocument(path))?.data.timestamp).toBeInstanceOf(Timestamp)
})

it('streams a document and a query live until unsubscribed', async () => {
  const seen: (string | null)[] = []
  const stop = pupils.zeynep.watchDocument(
    'matches/1001-1021',
    (doc) => seen.push(doc === null ? null : String(doc.data.currentGame)),
    () => {},
  )
  const messages = until<string[]>(
    (next) =>
      pupils.zeynep.watchQuery(
        {
          collection: 'threads/1001-1021/messages',
          orderBy: { field: 'createdAt', direction: 'asc' },
        },
        (docs) => next(docs.map((d) => String(d.data.message))),
        () => {},
      ),
    (texts) => texts.length === 2,
  )
  await until<(string | null)[]>(
    (next) => {
      const timer = setInterval(() => next(seen), 10)
      return () => clearInterval(timer)
    },
    (values) => values.length === 1,
  )
  await pupils.deniz.setDocument('matches/1001-1021', match())
  await pupils.deniz.updateDocument('matches/1001-1021', { currentGame: 'colorMatch' })
  await pupils.deniz.addDocument('threads/1001-1021/messages', {
    msgId: '5',
    message: 'Bol şans!',
    senderId: '1001',
    receiverId: '1021',
    createdAt: Timestamp.now(),
    emojiIndex: null,
  })
  expect(await messages).toEqual(['Hi', 'Bol şans!'])
  await pupils.deniz.deleteDocument('matches/1001-1021')
  await new Promise((resolve) => setTimeout(resolve, 100))
  stop()
  await pupils.deniz.setDocument('matches/1001-1021', match())
  await new Promise((resolve) => setTimeout(resolve, 100))
  expect(seen).toEqual([null, 'null', 'colorMatch', null])
})

it('refuses what the rules refuse, and a refused stream ends with its error', async () => {
  await expect(pupils.zeynep.setDocument('users/1001', player('1001'))).rejects.toEqual(
    expect.objectContaining({ code: 'denied' }),
  )
  const error = await new Promise<Error>((resolve) =>
    pupils.zeynep.watchDocument('friendRequests/3503', () => {}, resolve),
  )
  expect(error).toEqual(expect.objectContaining({ code: 'denied' }))
})

it('hands an invitation’s push on to the foreground listeners', async () => {
  const pushes: PushMessage[] = []
  const stop = pushMessaging.onForegroundMessage((message) => pushes.push(message))
  await pupils.deniz.getDocument('users/1021') // opens Deniz’s connection
  await pupils.zeynep.setDocument(
    'notifications/1001-1021',
    invitationFields('1021', '1001', new Date()),
  )
  await until<number>(
    (next) => {
      const timer = setInterval(() => next(pushes.length), 10)
      return () => clearInterval(timer)
    },
    (n) => n === 1,
  )
  stop()
  expect(pushes[0]).toMatchObject({
    title: 'Kapışma daveti',
    body: 'Zeynep Arslan seni kapışmaya çağırıyor.',
    data: { type: '1001' },
  })
  expect(JSON.parse(pushes[0].data.user)).toMatchObject({ userId: '1021', token: '' })
})

it('sends its live streams again over a new connection after the old one dropped', async () => {
  // A socket class whose last connection the test can cut, as a network would.
  const Base = globalThis.WebSocket
  let last: WebSocket | null = null
  class Cuttable extends Base {
    constructor(url: string | URL) {
      super(url)
      last = this
    }
  }
  const store = localDocumentStore(
    getSettings().apiBaseUrl,
    async () => (await secureStorage.get('token')) as string,
    { WebSocket: Cuttable as typeof WebSocket, reconnectMs: 50 },
  )
  const seen: (string | null)[] = []
  const stop = store.watchDocument(
    'matches/1001-1021',
    (doc) => seen.push(doc === null ? null : String(doc.data.currentGame)),
    () => {},
  )
  const settle = () => new Promise((resolve) => setTimeout(resolve, 200))
  await settle()
  const first = last as WebSocket | null
  first?.close()
  await settle()
  expect(last).not.toBe(first)
  await pupils.zeynep.setDocument('matches/1001-1021', match())
  await settle()
  expect(seen).toEqual([null, null, 'null'])
  stop()
  store.close()
})

it('held open for its pushes: connected with no call, tried again, back after a drop, gone once closed', async () => {
  const Base = globalThis.WebSocket
  const made: WebSocket[] = []
  class Cuttable extends Base {
    constructor(url: string | URL) {
      super(url)
      made.push(this)
    }
  }
  // The first try finds no session; the next ones find Deniz's.
  let tries = 0
  const store = localDocumentStore(
    getSettings().apiBaseUrl,
    async () => (tries++ === 0 ? null : await secureStorage.get('token')),
    { WebSocket: Cuttable as typeof WebSocket, reconnectMs: 50 },
  )
  const pushes: PushMessage[] = []
  const stopPushes = pushMessaging.onForegroundMessage((message) => pushes.push(message))
  const settle = () => new Promise((resolve) => setTimeout(resolve, 300))
  const invite = async () => {
    await pupils.zeynep.deleteDocument('notifications/1001-1021')
    await pupils.zeynep.setDocument(
      'notifications/1001-1021',
      invitationFields('1021', '1001', new Date()),
    )
    await settle()
  }
  try {
    store.keepOpen?.()
    await settle()
    await invite()
    expect(pushes).toHaveLength(1)

    made.at(-1)?.close()
    await settle()
    await invite()
    expect(pushes).toHaveLength(2)

    store.close()
    const opened = made.length
    await invite()
    expect(pushes).toHaveLength(2)
    expect(made).toHaveLength(opened)
  } finally {
    stopPushes()
    store.close()
  }
})

it('closed while still opening (a session that just ended), it carries no pushes', async () => {
  let release: () => void = () => undefined
  const slowSession = new Promise<void>((resolve) => (release = resolve))
  const store = localDocumentStore(getSettings().apiBaseUrl, async () => {
    await slowSession
    return secureStorage.get('token')
  })
  const pushes: PushMessage[] = []
  const stopPushes = pushMessaging.onForegroundMessage((message) => pushes.push(message))
  try {
    store.keepOpen?.()
    store.close()
    release()
    await new Promise((resolve) => setTimeout(resolve, 300))
    await pupils.zeynep.setDocument(
      'notifications/1001-1021',
      invitationFields('1021', '1001', new Date()),
    )
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(pushes).toEqual([])
  } finally {
    stopPushes()
  }
})

describe('the connection’s token and time-out', () => {
  // A server of its own whose clock a test moves past a token's expiry.
  let ahead = 0
  let server: TestServer
  beforeAll(async () => {
    server = await startTestServer({ now: () => Date.now() + ahead })
  })
  afterAll(() => server.close())
  const stores: DocumentStore[] = []
  afterEach(() => {
    ahead = 0
    for (const store of stores.splice(0)) store.close()
  })

  /** A socket class that records the connections and frames, and holds back those asked. */
  function socketSpy() {
    const opened: WebSocket[] = []
    const sent: string[] = []
    const spy = { opened, sent, hold: (_frame: string) => false }
    class Spied extends globalThis.WebSocket {
      constructor(url: string | URL) {
        super(url)
        opened.push(this)
      }
      send(data: string) {
        sent.push(data)
        if (!spy.hold(data)) super.send(data)
      }
    }
    return { ...spy, spy, Socket: Spied as typeof WebSocket }
  }

  function storeAs(session: string, options: LocalStoreOptions): DocumentStore {
    const store = localDocumentStore(`${server.apiBase}/`, async () => session, options)
    stores.push(store)
    return store
  }

  const authTokens = (sent: string[]) =>
    sent.filter((f) => f.includes('"op":"auth"')).map((f) => JSON.parse(f).token as string)
  const settle = (ms = 200) => new Promise((resolve) => setTimeout(resolve, ms))

  /** Zeynep writes her record, which Deniz's stream is watching. */
  const zeynepWrites = (name: string) =>
    storeAs(server.sessionOf(1021), {}).setDocument('users/1021', { ...player('1021'), name })

  it('keeps its token across a reconnect, and asks for a new one once the old is refused', async () => {
    const { opened, sent, Socket } = socketSpy()
    const store = storeAs(server.sessionOf(1001), { WebSocket: Socket, reconnectMs: 50 })
    const names: string[] = []
    store.watchDocument(
      'users/1021',
      (doc) => doc && names.push(String(doc.data.name)),
      () => {},
    )
    await settle()
    opened[0].close()
    await settle()
    const [first, again] = authTokens(sent)
    expect(again).toBe(first)

    // Expired while the connection was down: the kept token is refused, a new one taken.
    ahead = DOCUMENT_TOKEN_TTL_MS + 1000
    opened[1].close()
    await settle()
    const tokens = authTokens(sent)
    expect(tokens.slice(2)).toEqual([first, expect.any(String)])
    expect(tokens[3]).not.toBe(first)
    await zeynepWrites('Zeynep A.')
    await settle()
    expect(names.at(-1)).toBe('Zeynep A.')
    expect(opened).toHaveLength(3)
  })

  it('stops, with the stream refused, once the session is signed out', async () => {
    const { opened, Socket } = socketSpy()
    const session = server.sessionOf(1001)
    const store = storeAs(session, { WebSocket: Socket, reconnectMs: 50 })
    const errors: Error[] = []
    store.watchDocument(
      'users/1021',
      () => {},
      (error) => errors.push(error),
    )
    await settle()
    await fetch(`${server.apiBase}/student/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session}` },
    })
    // The change the stream would be told of closes its socket instead.
    await zeynepWrites('Zeynep')
    await settle(500)
    expect(errors).toEqual([expect.objectContaining({ code: 'denied' })])
    // The new token it asked for was refused: no connection after the closed one.
    expect(opened).toHaveLength(1)
    await expect(store.getDocument('users/1021')).rejects.toEqual(
      expect.objectContaining({ code: 'denied' }),
    )
  })

  it.each([
    [
      'a reply that never comes',
      (spy: { hold: (frame: string) => boolean }) => {
        spy.hold = (frame) => frame.includes('"op":"get"')
      },
    ],
    ['a connection that never opens', null],
  ])('fails the caller after the time-out on %s', async (_what, mute) => {
    const { spy, Socket } = socketSpy()
    // A socket that neither opens nor fails, as on a network that drops everything.
    class Silent {
      onopen = null
      onclose = null
      onerror = null
      onmessage = null
      send() {}
      close() {}
    }
    if (mute) mute(spy)
    const store = storeAs(server.sessionOf(1001), {
      WebSocket: mute ? Socket : (Silent as unknown as typeof WebSocket),
      requestTimeoutMs: 150,
    })
    const started = Date.now()
    await expect(store.getDocument('events/3600')).rejects.toEqual(
      expect.objectContaining({ code: 'timeout' }),
    )
    expect(Date.now() - started).toBeLessThan(1000)
    // The next call is not stuck behind the first.
    spy.hold = () => false
    const next = store.getDocument('events/3600')
    if (mute) expect(await next).not.toBeNull()
    else await expect(next).rejects.toEqual(expect.objectContaining({ code: 'timeout' }))
  })
})
