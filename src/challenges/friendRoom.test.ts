import type { DocumentStore } from '@/platform/documents/types'

import { FriendRoom, ROOM_STALE_MS } from './friendRoom'
import { playerFields, type Match } from './models/match'
import { parsePlayerStats } from './models/playerStats'
import { twoPupils } from './testing'

const pupils = twoPupils()
const rooms: FriendRoom[] = []
afterEach(() => rooms.splice(0).forEach((room) => room.dispose()))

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
