import { increment, Timestamp } from '@/platform/documents/types'

import { MatchState } from './matchState'
import {
  MatchResult,
  matchWinner,
  ownShare,
  ownWins,
  RESULT_READY_MS,
  shownTotal,
} from './matchResult'
import { matchFields, readMatch, type Match } from '../shared/models/match'
import { ChallengeRepository } from '../shared/repository'
import { twoPupils } from '../shared/testing'

type Scores = [number, number, number, number]
const side = (userId: string, [colorScore, dotScore, arrowScore, memoryScore]: Scores) => ({
  userId,
  joinedAt: new Timestamp(1, 0),
  colorScore,
  dotScore,
  arrowScore,
  memoryScore,
})
const match = (deniz: Scores, zeynep: Scores): Match =>
  readMatch({
    matchId: '1001-1021',
    firstPlayer: side('1001', deniz),
    secondPlayer: side('1021', zeynep),
    startedAt: new Timestamp(2, 0),
    users: ['1001', '1021'],
    isCompleted: true,
  })

it.each([
  ['a tie', [40, 0, 0, 0], [10, 10, 10, 10], '', false, false, 0.5],
  ['the memory round decides', [10, 0, -2, 30], [20, 10, 0, 0], '1001', true, false, 38 / 68],
  ['a total below 0', [0, 0, -4, 0], [10, 0, 0, 0], '1021', false, true, 0],
  ['no points at all', [0, 0, 0, 0], [0, 0, 0, 0], '', false, false, 0],
] as const)('%s', (_what, deniz, zeynep, winner, denizWins, zeynepWins, share) => {
  const m = match([...deniz], [...zeynep])
  expect(matchWinner(m)).toBe(winner)
  expect([ownWins(m, '1001'), ownWins(m, '1021')]).toEqual([denizWins, zeynepWins])
  expect(ownShare(m, '1001')).toBeCloseTo(share)
})

it('shows a total below 0 as 0', () => {
  expect([shownTotal(-4), shownTotal(38)]).toEqual([0, 38])
})

describe('over the document service', () => {
  const pupils = twoPupils()
  const archives = async () =>
    (
      (await pupils.server.devDocument('playedMatches')) as {
        data: { winner: string; firstPlayer: { colorScore: number } }
      }[]
    ).filter((a) => a.data.winner === '1001')

  it('writes the winner, and leaving deletes the match and archives the own copy', async () => {
    await pupils.deniz.setDocument(
      'matches/1001-1021',
      matchFields(match([40, 10, 0, 0], [40, 0, 0, 0])),
    )
    const denizMatches = new MatchState(() => new ChallengeRepository(pupils.deniz))
    const zeynepMatches = new MatchState(() => new ChallengeRepository(pupils.zeynep))
    const result = new MatchResult(denizMatches, '1001-1021', '1001', { setOnline: async () => {} })
    await result.decideMatchWinner()
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(await pupils.server.devDocument('matches/1001-1021')).toMatchObject({ winner: '1001' })

    await zeynepMatches.fetchMatchById('1001-1021')
    const before = (await archives()).length
    await result.leave()
    expect(await pupils.server.devDocument('matches/1001-1021')).toBeNull()
    // The other device's late write fails instead of bringing back a part of the match.
    await zeynepMatches.updateMatch({ winner: '1021' })
    expect(await pupils.server.devDocument('matches/1001-1021')).toBeNull()
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect((await archives()).length).toBe(before + 1)
    result.dispose()
  })

  it('draws the last live record, never the opening one, and archives nothing without a record', async () => {
    const opening = match([0, 0, 0, 0], [0, 0, 0, 0])
    const last = match([30, 10, 0, 8], [20, 0, 0, 0])
    const all = async () => ((await pupils.server.devDocument('playedMatches')) as unknown[]).length
    const before = await all()
    // The other pupil has left: the record is gone, only the live one seen here is left.
    const matches = new MatchState(() => new ChallengeRepository(pupils.zeynep))
    matches.publish(opening)
    matches.setLiveMatch(last)
    const result = new MatchResult(matches, '1001-1021', '1021', { setOnline: async () => {} })
    expect(result.record).toBe(last)
    await result.decideMatchWinner()
    expect(result.record).toBe(last)
    await result.leave()
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect((await archives()).map((a) => a.data)).toContainEqual(
      expect.objectContaining({
        winner: '1001',
        firstPlayer: expect.objectContaining({ colorScore: 30 }),
      }),
    )
    expect(await all()).toBe(before + 1)

    const unread = new MatchState(() => new ChallengeRepository(pupils.zeynep))
    unread.publish(opening)
    const nothing = new MatchResult(unread, '1001-1021', '1021', { setOnline: async () => {} })
    await nothing.decideMatchWinner()
    expect(nothing.record).toBeNull()
    await nothing.leave()
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(await all()).toBe(before + 1)
  })

  it('follows the record after the end: the other side’s last points still count', async () => {
    await pupils.deniz.setDocument(
      'matches/1001-1021',
      matchFields(match([10, 0, 0, 0], [0, 0, 0, 0])),
    )
    const matches = new MatchState(() => new ChallengeRepository(pupils.deniz))
    const result = new MatchResult(matches, '1001-1021', '1001', { setOnline: async () => {} })
    result.start()
    try {
      await pupils.zeynep.updateDocument('matches/1001-1021', {
        secondPlayer: { memoryScore: increment(20) },
      })
      const end = Date.now() + 3000
      while (result.record?.secondPlayer.memoryScore !== 20 && Date.now() < end)
        await new Promise((resolve) => setTimeout(resolve, 20))
      expect(ownWins(result.record!, '1001')).toBe(false)
    } finally {
      result.dispose()
    }
  })

  it('stores no winner for a tie', async () => {
    await pupils.deniz.setDocument(
      'matches/1001-1021',
      matchFields(match([20, 0, 0, 0], [0, 20, 0, 0])),
    )
    const result = new MatchResult(
      new MatchState(() => new ChallengeRepository(pupils.zeynep)),
      '1001-1021',
      '1021',
      { setOnline: async () => {} },
    )
    await result.decideMatchWinner()
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(await pupils.server.devDocument('matches/1001-1021')).toMatchObject({ winner: '' })
  })
})

it('is ready 4 s after it starts, unless the page went first', () => {
  jest.useFakeTimers()
  const matches = {
    liveMatch: null,
    fetchMatchById: () => Promise.reject(new Error('gone')),
    watchMatch: () => () => undefined,
  } as unknown as MatchState
  const result = new MatchResult(matches, '1001-1021', '1001', { setOnline: async () => {} })
  result.start()
  jest.advanceTimersByTime(RESULT_READY_MS - 1)
  expect(result.ready).toBe(false)
  jest.advanceTimersByTime(1)
  expect(result.ready).toBe(true)
  const gone = new MatchResult(matches, '1001-1021', '1001', { setOnline: async () => {} })
  gone.start()
  gone.dispose()
  jest.advanceTimersByTime(RESULT_READY_MS)
  expect(gone.ready).toBe(false)
  jest.useRealTimers()
})
