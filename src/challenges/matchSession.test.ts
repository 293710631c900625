import { increment, Timestamp } from '@/platform/documents/types'

import { MatchSession, type MatchPage } from './matchSession'
import { MatchState } from './matchState'
import { GameName } from './models/enums'
import { matchFields, readMatch, type Match } from './models/match'
import { ChallengeRepository } from './repository'
import { sendReaction } from './reactions'
import { twoPupils } from './testing'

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

function open(match: Match | null = MATCH) {
  const presence = { setInGame: jest.fn(async () => undefined) }
  const matches = new MatchState(() => new ChallengeRepository(pupils.deniz))
  const session = new MatchSession('1001', {
    store: pupils.deniz,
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
  await session.context.updateMatch({ currentGame: null, isCompleted: true })
  await until(() => kind(session.page) === 'result')
  expect(await pupils.server.devDocument('matches/1001-1021')).toMatchObject({
    currentGame: 'null',
    isCompleted: true,
  })

  // No longer followed once over: a late change does not reach the page.
  await zeynepWrites({ currentGame: GameName.arrowGame })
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
