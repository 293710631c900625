import { Timestamp } from '@/platform/documents/types'

import { readMatch, type Match } from '../shared/models/match'
import { computeWinStreak, countGamesPlayed, countGamesWon, winRateText } from './statistics'

const player = (userId: string) => ({ userId, joinedAt: new Timestamp(1, 0) })

/** A played match of Deniz (1001) starting at `at`, as each player’s copy is archived. */
function played(at: number, winner: string, completed = true, other = '1021'): Match[] {
  return [0, 250].map((delay) =>
    readMatch({
      matchId: `1001-${other}_${at * 1000 + delay}`,
      firstPlayer: player('1001'),
      secondPlayer: player(other),
      winner,
      startedAt: new Timestamp(at, 0),
      isCompleted: completed,
      users: ['1001', other],
    }),
  )
}

const W = (at: number) => played(at, '1001')
const L = (at: number) => played(at, '1021')
const tie = (at: number) => played(at, '')

it.each([
  ['no match', [], 0, 0, '0.00%', 0],
  ['won, won, lost, won', [W(1), W(2), L(3), W(4)], 4, 3, '75.00%', 1],
  ['won, won, lost', [W(1), W(2), L(3)], 3, 2, '66.67%', 2],
  ['one won', [W(1)], 1, 1, '100.00%', 1],
  ['a tie is nobody’s win', [W(1), tie(2)], 2, 1, '50.00%', 1],
  [
    'an unfinished win counts but breaks the run',
    [W(1), played(2, '1001', false), W(3)],
    3,
    3,
    '100.00%',
    1,
  ],
  ['copies in any order', [[...W(3), ...W(1)].reverse(), L(2)], 3, 2, '66.67%', 1],
])('%s', (_what, lists, games, won, rate, streak) => {
  const matches = (lists as Match[][]).flat()
  expect(countGamesPlayed(matches)).toBe(games)
  expect(countGamesWon(matches, '1001')).toBe(won)
  expect(winRateText(matches, '1001')).toBe(rate)
  expect(computeWinStreak(matches, '1001')).toBe(streak)
})

it('keeps two matches of one start time apart when their players differ', () => {
  const matches = [...played(1, '1001', true, '1021'), ...played(1, '1001', true, '1022')]
  expect(countGamesPlayed(matches)).toBe(2)
})
