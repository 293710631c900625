import { DocumentRef, Timestamp } from '@/platform/documents/types'

import {
  archiveId,
  FormatError,
  invitationFields,
  lobbyForClassLevel,
  makeThreadId,
  matchFields,
  opponentOf,
  ownSideKey,
  readMatch,
  readPlayerProfile,
  readReaction,
} from './match'

const joined = new Timestamp(1_700_000_000, 0)
const stored = (extra: Record<string, unknown> = {}) => ({
  matchId: '1001-1021',
  firstPlayer: { userId: '1001', name: 'Deniz', joinedAt: joined, colorScore: 30, token: 't' },
  secondPlayer: { userId: '1021', name: 'Zeynep', joinedAt: { _seconds: 5, _nanoseconds: 7 } },
  winner: '',
  startedAt: { _seconds: 1_700_000_100, _nanoseconds: 250 },
  users: ['1001', '1021'],
  currentGame: 'colorMatch',
  ...extra,
})

describe('ids', () => {
  it.each([
    ['9', '10', '10-9'],
    ['10', '9', '10-9'],
    ['1001', '1021', '1001-1021'],
  ])('makeThreadId(%s, %s) is %s', (a, b, id) => {
    expect(makeThreadId(a, b)).toBe(id)
  })

  it('names an archive by the match id and the whole milliseconds', () => {
    expect(archiveId('1001-1021', 2500.7)).toBe('1001-1021_2500')
  })

  it.each([
    ['PRE_SCHOOL', 'preschool'],
    ['CLASS_1', 'level1'],
    ['CLASS_3', 'level3'],
    ['CLASS_4', 'level4'],
    ['CLASS_9', 'preschool'],
    ['', 'preschool'],
  ])('the lobby of %s is %s', (level, lobby) => {
    expect(lobbyForClassLevel(level)).toBe(lobby)
  })
})

describe('reading a match', () => {
  it('reads both time forms, the numbers as stored and the players’ sides', () => {
    const match = readMatch(stored())
    expect(match.startedAt).toEqual(new Timestamp(1_700_000_100, 250))
    expect(match.firstPlayer.joinedAt).toEqual(joined.toDate())
    expect(match.firstPlayer).toMatchObject({ colorScore: 30, dotScore: 0, token: 't' })
    expect(match.secondPlayer.joinedAt).toEqual(new Timestamp(5, 7).toDate())
    expect(match).toMatchObject({ isCompleted: false, winnerScore: 0, looserScore: 0 })
    expect(ownSideKey(match, '1021')).toBe('secondPlayer')
    expect(opponentOf(match, '1021').name).toBe('Deniz')
    expect(opponentOf(match, '1001').name).toBe('Zeynep')
  })

  it.each([
    ['the text "null"', 'null', null],
    ['the empty text', '', null],
    ['a missing value', undefined, null],
    ['an unknown text', 'chess', null],
    ['an intro page', 'memory_match_d', 'memory_match_d'],
  ])('reads %s as the stage %s', (_what, currentGame, stage) => {
    expect(readMatch(stored({ currentGame })).currentGame).toBe(stage)
  })

  it.each([
    ['a text start time', { startedAt: '2024-01-01' }, 'Invalid format for startedAt: 2024-01-01'],
    ['no start time', { startedAt: undefined }, 'Invalid format for startedAt: null'],
    ['a player that is no map', { secondPlayer: 'x' }, 'A match needs both players'],
    [
      'a player without a join time',
      { firstPlayer: { userId: '1001' } },
      'Invalid format for joinedAt: null',
    ],
  ])('fails on %s', (_what, extra, message) => {
    expect(() => readMatch(stored(extra))).toThrow(new FormatError(message))
  })

  it('reads an unknown presence as offline and an empty lobby status as waiting', () => {
    const player = readPlayerProfile({ joinedAt: joined, presenceStatus: 'away', lobbyStatus: '' })
    expect(player).toMatchObject({
      presenceStatus: 'offline',
      lobbyStatus: 'waiting',
      avatar: null,
    })
  })
})

describe('writing', () => {
  it('writes the ten match keys in order, no stage as "null", the players without push tokens', () => {
    const fields = matchFields({ ...readMatch(stored()), currentGame: null })
    expect(Object.keys(fields)).toEqual([
      'matchId',
      'firstPlayer',
      'secondPlayer',
      'winner',
      'startedAt',
      'winnerScore',
      'looserScore',
      'isCompleted',
      'users',
      'currentGame',
    ])
    expect(fields.currentGame).toBe('null')
    expect(fields.startedAt).toEqual(new Timestamp(1_700_000_100, 250))
    const first = fields.firstPlayer as Record<string, unknown>
    expect(Object.keys(first)).toHaveLength(18)
    expect(first).toMatchObject({ token: '', avatar: '', joinedAt: joined })
    // What is written reads back as the same match.
    expect(readMatch(fields)).toEqual({
      ...readMatch(stored()),
      currentGame: null,
      firstPlayer: { ...readMatch(stored()).firstPlayer, token: '', avatar: '' },
      secondPlayer: { ...readMatch(stored()).secondPlayer, avatar: '' },
    })
  })

  it('writes an invitation from and to the pupils’ records at the sender’s time', () => {
    const fields = invitationFields('1001', '1021', new Date(1500))
    expect(fields).toEqual({
      fromUser: new DocumentRef('users/1001'),
      toUser: new DocumentRef('users/1021'),
      timestamp: new Timestamp(1, 500_000_000),
      title: null,
      body: null,
      type: null,
    })
  })

  it.each([
    [{ userId: '1', emojiPath: 'p', index: 9 }, 9],
    [{ userId: '1', emojiPath: 'p', index: 10 }, null],
    [{ userId: '1', emojiPath: 'p', index: 1.5 }, null],
  ])('reads a reaction %j at index %s', (value, index) => {
    expect(readReaction(value)?.index ?? null).toBe(index)
  })
})
