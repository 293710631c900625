import { pushMessaging } from '@/platform/push'
import type { PushMessage } from '@/platform/push/types'
import { Timestamp, type DocumentFields, type DocumentStore } from '@/platform/documents/types'

import { FriendRoom, MATCH_LONGEST_MS, ROOM_HAND_OVER_MS, ROOM_STALE_MS } from './friendRoom'
import { invitationFields, matchFields, playerFields, type Match } from '../shared/models/match'
import { parsePlayerStats } from '../shared/models/playerStats'
import { twoPupils } from '../shared/testing'

// The rooms go before the pupils' connections close, so none is opened again.
const rooms: FriendRoom[] = []
afterEach(() => rooms.splice(0).forEach((room) => room.dispose()))
const pupils = twoPupils()

const player = (userId: string, name: string) =>
  parsePlayerStats({ userId, name, classLevel: 'CLASS_2', token: 'device-token' })
const DENIZ = player('1001', 'Deniz')
const ZEYNEP = player('1021', 'Zeynep Arslan')

function open(
  own: typeof DENIZ,
  friend: typeof DENIZ,
  store: DocumentStore,
  now = () => new Date(),
) {
  const events: string[] = []
  let matched: Match | null = null
  const room = new FriendRoom(friend, own, {
    store,
    now,
    presence: { setInGame: async () => undefined },
    playSound: (path) => events.push(path),
    onMatched: (match) => {
      matched = match
      events.push('matched')
    },
    onDeclined: () => events.push('declined'),
  })
  rooms.push(room)
  return { room, events, matched: () => matched }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
async function until(test: () => boolean | Promise<boolean>, ms = 5000) {
  const end = Date.now() + ms
  while (!(await test())) {
    if (Date.now() > end) throw new Error('Never came')
    await wait(25)
  }
}

it('meets the friend who accepts: one invitation, one match, both rooms hand over', async () => {
  const a = open(DENIZ, ZEYNEP, pupils.deniz)
  await a.room.start()
  expect(a.room.joining).toBe(false)
  const invitation = await pupils.server.devDocument('notifications/1001-1021')
  expect(invitation).toMatchObject({ fromUser: 'users/1001', toUser: 'users/1021' })
  expect(await pupils.server.devDocument('threads/1001-1021/matches/1001')).toMatchObject({
    token: '',
  })

  const b = open(ZEYNEP, DENIZ, pupils.zeynep)
  await b.room.start()
  // Accepting sends no invitation back.
  expect(await pupils.server.devDocument('notifications/1001-1021')).toEqual(invitation)
  await until(() => a.room.matched && b.room.matched)
  expect(a.room.opponent?.name).toBe('Zeynep Arslan')
  expect(b.room.opponent?.name).toBe('Deniz')
  expect(a.room.canExit).toBe(false)
  expect(a.events).toEqual(['sfx/opponent_found.wav'])
  await until(() => a.events.includes('matched') && b.events.includes('matched'))
  expect(a.matched()?.users).toEqual(['1001', '1021'])
  await until(async () => (await pupils.server.devDocument('notifications/1001-1021')) === null)
  expect(await pupils.server.devDocument('threads/1001-1021/matches')).toEqual([])
  expect(await pupils.server.devDocument('matches/1001-1021')).toMatchObject({
    currentGame: 'null',
  })
  expect(a.events).not.toContain('declined')
})

it('clears a waiting entry left from a room long gone, and makes no match with it', async () => {
  const old = { ...ZEYNEP, joinedAt: new Date(Date.now() - ROOM_STALE_MS - 60_000) }
  await pupils.zeynep.setDocument('threads/1001-1021/matches/1021', playerFields(old))
  const a = open(DENIZ, ZEYNEP, pupils.deniz)
  await a.room.start()
  expect(await pupils.server.devDocument('threads/1001-1021/matches/1021')).toBeNull()
  expect(await pupils.server.devDocument('matches/1001-1021')).toBeNull()
  // The room waits on, its invitation standing.
  await wait(300)
  expect(a.events).toEqual([])
  expect(await pupils.server.devDocument('notifications/1001-1021')).not.toBeNull()
})

it('closes with the decline when the friend cancels the invitation', async () => {
  const a = open(DENIZ, ZEYNEP, pupils.deniz)
  await a.room.start()
  await wait(200)
  await pupils.zeynep.deleteDocument('notifications/1001-1021')
  await until(() => a.events.includes('declined'))
  expect(a.room.matched).toBe(false)
})

it('takes its entry and the invitation away when left before an answer', async () => {
  const a = open(DENIZ, ZEYNEP, pupils.deniz)
  await a.room.start()
  expect(a.room.canExit).toBe(true)
  a.room.dispose()
  await until(async () => (await pupils.server.devDocument('notifications/1001-1021')) === null)
  expect(await pupils.server.devDocument('threads/1001-1021/matches/1001')).toBeNull()
})

/** The pair's match as a page left it: both players, the colour round under way. */
function leftMatch(ageMs: number, fields: DocumentFields = {}): DocumentFields {
  const startedAt = new Date(Date.now() - ageMs)
  return {
    ...matchFields({
      matchId: '1001-1021',
      firstPlayer: { ...DENIZ, joinedAt: startedAt, colorScore: 30 },
      secondPlayer: { ...ZEYNEP, joinedAt: startedAt },
      winner: '',
      startedAt: Timestamp.fromDate(startedAt),
      winnerScore: 0,
      looserScore: 0,
      isCompleted: false,
      users: ['1001', '1021'],
      currentGame: 'colorMatch',
    }),
    ...fields,
  }
}

describe('a match of the pair left from before the room opened', () => {
  it.each([
    ['finished', true, leftMatch(30_000, { isCompleted: true, currentGame: 'null' })],
    ['older than a match lasts', true, leftMatch(MATCH_LONGEST_MS + 60_000)],
    ['unreadable', true, { ...leftMatch(30_000), firstPlayer: { userId: '1001', name: 'Deniz' } }],
    ['maybe still played by the friend', false, leftMatch(30_000)],
  ])('%s: cleared as the room opens: %s; never joined', async (_what, cleared, record) => {
    await pupils.zeynep.setDocument('matches/1001-1021', record)
    const a = open(DENIZ, ZEYNEP, pupils.deniz)
    await a.room.start()
    const stored = await pupils.server.devDocument('matches/1001-1021')
    if (cleared) expect(stored).toBeNull()
    else expect(stored).toMatchObject({ currentGame: 'colorMatch' })
    await wait(300)
    expect(a.room.matched).toBe(false)
    expect(a.events).toEqual([])
  })

  it('gives way to the new match when the friend comes, which both rooms take', async () => {
    await pupils.zeynep.setDocument('matches/1001-1021', leftMatch(30_000))
    const a = open(DENIZ, ZEYNEP, pupils.deniz)
    await a.room.start()
    const b = open(ZEYNEP, DENIZ, pupils.zeynep)
    await b.room.start()
    await until(() => a.room.matched && b.room.matched)
    await until(() => a.events.includes('matched') && b.events.includes('matched'))
    for (const side of [a, b]) {
      expect(side.matched()).toMatchObject({ currentGame: null, isCompleted: false })
      expect(side.matched()?.firstPlayer.colorScore).toBe(0)
    }
    expect(await pupils.server.devDocument('matches/1001-1021')).toMatchObject({
      currentGame: 'null',
    })
  })
})

it('meets a friend whose clock runs a minute behind', async () => {
  const a = open(DENIZ, ZEYNEP, pupils.deniz)
  await a.room.start()
  const b = open(ZEYNEP, DENIZ, pupils.zeynep, () => new Date(Date.now() - 60_000))
  await b.room.start()
  await until(
    () => a.events.includes('matched') && b.events.includes('matched'),
    ROOM_HAND_OVER_MS + 3000,
  )
})

describe('the invitation a room finds as it opens', () => {
  const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000)
  it.each([
    ['its own, left by a room that did not close', true, '1001', minutesAgo(1)],
    ['the friend’s, which it answers', false, '1021', minutesAgo(1)],
    ['the friend’s, from a room long gone', true, '1021', minutesAgo(ROOM_STALE_MS / 60_000 + 1)],
  ])('%s: its own written and pushed to the friend: %s', async (_what, sent, from, at) => {
    const store = from === '1001' ? pupils.deniz : pupils.zeynep
    const to = from === '1001' ? '1021' : '1001'
    // The push names the sender from their own record.
    await pupils.deniz.setDocument('users/1001', playerFields(DENIZ))
    await store.setDocument('notifications/1001-1021', invitationFields(from, to, at))
    await pupils.zeynep.getDocument('users/1021') // Zeynep's device is connected
    const toZeynep: PushMessage[] = []
    const stop = pushMessaging.onForegroundMessage((message) => {
      if (JSON.parse(message.data.user ?? '{}').userId === '1001') toZeynep.push(message)
    })
    try {
      const a = open(DENIZ, ZEYNEP, pupils.deniz)
      await a.room.start()
      const stored = (await pupils.server.devDocument('notifications/1001-1021')) as {
        fromUser: string
        timestamp: string
      }
      expect(stored.fromUser).toBe(sent ? 'users/1001' : 'users/1021')
      expect(Date.parse(stored.timestamp) > at.getTime()).toBe(sent)
      if (sent) await until(() => toZeynep.length === 1)
      else await wait(300)
      expect(toZeynep.map((m) => m.data.type)).toEqual(sent ? ['1001'] : [])
    } finally {
      stop()
    }
  })
})
