import { getSettings } from '@/core/config/settings'
import { localDocumentStore } from '@/platform/documents/local'
import { increment, Timestamp, type DocumentStore } from '@/platform/documents/types'
import { secureStorage } from '@/platform/secureStorage'

import { MatchSession, type MatchPage } from './matchSession'
import { MatchState } from './matchState'
import { GameName } from '../shared/models/enums'
import { matchFields, readMatch, type Match } from '../shared/models/match'
import { ChallengeRepository } from '../shared/repository'
import { sendReaction } from './reactions'
import { nextStageFields } from '../shared/stages'
import { twoPupils } from '../shared/testing'

const pupils = twoPupils()

const side = (userId: string, name: string) => ({ userId, name, joinedAt: new Timestamp(1, 0) })
const MATCH: Match = readMatch({
  matchId: '1001-1021',
  firstPlayer: side('1001', 'Deniz'),
  secondPlayer: side('1021', 'Zeynep Arslan'),
  startedAt: new Timestamp(2, 0),
  users: ['1001', '1021'],
  currentGame: 'null',
})

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
async function until(test: () => boolean | Promise<boolean>, ms = 5000) {
  const end = Date.now() + ms
  while (!(await test())) {
    if (Date.now() > end) throw new Error('Never came')
    await wait(20)
  }
}

const sessions: MatchSession[] = []
afterEach(() => sessions.splice(0).forEach((s) => s.dispose()))

function open(match: Match | null = MATCH, store: DocumentStore = pupils.deniz) {
  const presence = { setInGame: jest.fn(async () => undefined) }
  const matches = new MatchState(() => new ChallengeRepository(store))
  const session = new MatchSession('1001', {
    store,
    matches,
    presence,
    width: () => 390,
  })
  sessions.push(session)
  return {
    session,
    presence,
    matches,
    ready:
      match === null
        ? Promise.resolve()
        : pupils.zeynep.setDocument(`matches/${match.matchId}`, matchFields(match)),
  }
}

const kind = (page: MatchPage) =>
  page.kind === 'intro' ? `intro${page.round}` : page.kind === 'round' ? page.game : page.kind
const zeynepWrites = (fields: Record<string, unknown>) =>
  pupils.zeynep.updateDocument('matches/1001-1021', fields as never)
const stored = async () =>
  (await pupils.server.devDocument('matches/1001-1021')) as {
    currentGame: string
    firstPlayer: { colorScore: number }
  } | null

/** A session past the round-1 intro, on colour match. */
async function playing(store?: DocumentStore) {
  const opened = open(MATCH, store)
  await opened.ready
  opened.session.start()
  await until(() => opened.session.page.kind !== 'loading')
  opened.session.endIntro()
  await until(async () => (await stored())?.currentGame === 'colorMatch')
  return opened
}

it('holds round 1’s intro whatever the record says, then follows the record to the result', async () => {
  const { session, presence, ready } = open({ ...MATCH, currentGame: GameName.colorMatch })
  await ready
  session.start()
  expect(presence.setInGame).toHaveBeenCalled()
  expect(kind(session.page)).toBe('loading')
  await until(() => session.page.kind !== 'loading')
  expect(kind(session.page)).toBe('intro1')
  expect(session.context.firstPlayer?.name).toBe('Deniz')

  session.endIntro()
  expect(kind(session.page)).toBe('colorMatch')
  await until(
    async () =>
      ((await pupils.server.devDocument('matches/1001-1021')) as { currentGame?: string } | null)
        ?.currentGame === 'colorMatch',
  )

  // The other device moves the stage on; this one follows the record.
  await zeynepWrites({ currentGame: GameName.dotConnect_d })
  await until(() => kind(session.page) === 'intro2')
  // The last round's end writes both fields; the memory page stays until the stage is empty.
  await zeynepWrites({ currentGame: GameName.memory_match, isCompleted: true })
  await until(() => kind(session.page) === 'memory_match')
  // The memory round's own end, as its page writes it.
  await session.context.endStage(GameName.memory_match)
  await until(() => kind(session.page) === 'result')
  expect(await pupils.server.devDocument('matches/1001-1021')).toMatchObject({
    currentGame: 'null',
    isCompleted: true,
  })

  // No longer followed once over: a late change does not reach the page.
  await zeynepWrites({ winner: '1021' })
  await wait(200)
  expect(kind(session.page)).toBe('result')
})

it('adds the round pages’ points to the pupil’s own side', async () => {
  const { session, ready } = open()
  await ready
  session.start()
  await until(() => session.page.kind !== 'loading')
  await session.context.updateMatch({ firstPlayer: { colorScore: increment(10) } })
  await session.context.updateMatch({ firstPlayer: { colorScore: increment(-2) } })
  const stored = (await pupils.server.devDocument('matches/1001-1021')) as Record<
    string,
    Record<string, unknown>
  >
  expect(stored.firstPlayer).toMatchObject({ colorScore: 8, name: 'Deniz' })
  expect(stored.secondPlayer).toMatchObject({ colorScore: 0 })
})

it('shows each side’s reactions at its own edge for 2 s, and sends none before the match is known', async () => {
  const { session, ready } = open(null)
  await session.sendReaction(3)
  await ready
  await pupils.zeynep.setDocument('matches/1001-1021', matchFields(MATCH))
  expect(await pupils.server.devDocument('matches/1001-1021/reactions')).toEqual([])

  session.start()
  await until(() => session.page.kind !== 'loading')
  await wait(100)
  await session.sendReaction(3)
  await sendReaction(pupils.zeynep, '1001-1021', '1021', 3)
  await until(() => session.reactions.length === 2)
  expect(session.reactions.map(({ x, y }) => ({ x, y })).sort((a, b) => a.x - b.x)).toEqual([
    { x: 20, y: 140 },
    { x: 390 - 80, y: 140 },
  ])
  await until(() => session.reactions.length === 0, 3000)
})

it('stays on its spinner when the pupil has no match', async () => {
  const { session } = open(null)
  session.start()
  await wait(400)
  expect(kind(session.page)).toBe('loading')
})

describe('a stage only moves forward', () => {
  it('a page writes the next stage only while the record still names its own', async () => {
    const { session } = await playing()
    // The other device moved on twice while this one's colour round was still counting.
    await zeynepWrites(nextStageFields(GameName.colorMatch))
    await zeynepWrites(nextStageFields(GameName.dotConnect_d))
    await until(() => kind(session.page) === 'dotConnect')
    await session.context.endStage(GameName.colorMatch)
    await wait(100)
    expect((await stored())?.currentGame).toBe('dotConnect')
    // A device whose record is older writes anyway: the service refuses the stage back.
    await expect(zeynepWrites(nextStageFields(GameName.colorMatch))).rejects.toThrow()
    await session.context.endStage(GameName.dotConnect)
    await until(async () => (await stored())?.currentGame === 'arrowGame_d')
  })
})

describe('a match the other side left', () => {
  it('goes to the result once the record is gone, keeping the last live record', async () => {
    const { session, matches } = await playing()
    await zeynepWrites({ secondPlayer: { colorScore: increment(30) } })
    await until(() => session.current?.secondPlayer.colorScore === 30)
    await pupils.zeynep.deleteDocument('matches/1001-1021')
    await until(() => kind(session.page) === 'result')
    expect(matches.liveMatch?.secondPlayer.colorScore).toBe(30)
  })

  it('ends here when the opponent stays away through a round’s end, and only then', async () => {
    const { session } = await playing()
    await pupils.zeynep.updateDocument('users/1021', { presenceStatus: 'offline' })
    await until(() => session.opponentAway)
    // An intro played alone goes on; a round ends the match.
    await session.context.endStage(GameName.colorMatch)
    expect((await stored())?.currentGame).toBe('colorMatch')
    expect(kind(session.page)).toBe('result')
  })

  it('leaves as the result does when its own page goes away, once the match is known', async () => {
    const { session, ready } = open()
    await ready
    session.leaveWithPage()
    await wait(100)
    expect(await stored()).not.toBeNull()

    session.start()
    await until(() => session.page.kind !== 'loading')
    session.endIntro()
    await session.context.updateMatch({ firstPlayer: { colorScore: increment(10) } })
    await until(() => session.current?.firstPlayer.colorScore === 10)
    session.leaveWithPage()
    await until(async () => (await stored()) === null)
    const archived = (await pupils.server.devDocument('playedMatches')) as {
      data: { firstPlayer: { colorScore: number }; winner: string; isCompleted: boolean }
    }[]
    expect(archived.filter((a) => !a.data.isCompleted).map((a) => a.data)).toEqual([
      expect.objectContaining({
        firstPlayer: expect.objectContaining({ colorScore: 10 }),
        winner: '1001',
      }),
    ])
  })
})

it('sends its own writes again once the service is back after they found no connection, not an answer given after the round’s end', async () => {
  // Deniz's device on a socket the test can cut, whose new connections fail while `down`.
  const Base = globalThis.WebSocket
  let down = false
  let last: WebSocket | null = null
  class Flaky extends Base {
    constructor(url: string | URL) {
      super(down ? 'ws://127.0.0.1:9/' : url)
      last = this
    }
  }
  const token = (await secureStorage.get('token')) as string
  const store = localDocumentStore(getSettings().apiBaseUrl, async () => token, {
    WebSocket: Flaky as typeof WebSocket,
    reconnectMs: 50,
  })
  try {
    const { session } = await playing(store)
    down = true
    ;(last as WebSocket | null)?.close()
    await wait(100)
    for (let i = 0; i < 2; i++)
      await session.context.updateMatch({ firstPlayer: { colorScore: increment(10) } })
    await session.context.endStage(GameName.colorMatch)
    // The page still shows the round (its record cannot move on), but its time is up here.
    await session.context.updateMatch({ firstPlayer: { colorScore: increment(10) } })
    // Several attempts to reconnect fail meanwhile.
    await wait(300)
    expect(await stored()).toMatchObject({
      currentGame: 'colorMatch',
      firstPlayer: { colorScore: 0 },
    })
    down = false
    // The two answers given in time, not the late one.
    await until(async () => (await stored())?.firstPlayer.colorScore === 20)
    await until(async () => (await stored())?.currentGame === 'dotConnect_d')
    await until(() => kind(session.page) === 'intro2')
    await wait(100)
    expect((await stored())?.firstPlayer.colorScore).toBe(20)
  } finally {
    store.close()
  }
})
