import { parsePlayerStats } from './playerStats'
import {
  festivalText,
  matchHash,
  matchText,
  messageModelHash,
  messageModelText,
} from './recordTexts'

describe('record texts', () => {
  const startedAt = new Date('2024-03-01T09:30:00.000Z')

  it('lists the match fields in order, none as "null"', () => {
    const text = matchText({
      matchId: 'm1',
      firstPlayer: null,
      secondPlayer: null,
      winner: null,
      startedAt,
      winnerScore: 30,
      looserScore: 0,
      users: ['7', '9'],
      isCompleted: false,
      currentGame: 'colorMatch_d',
    })
    expect(text).toBe(
      'Match(matchId: m1, firstPlayer: null, secondPlayer: null, winner: null, startedAt: 2024-03-01T09:30:00.000Z, ' +
        'winnerScore: 30, looserScore: 0, users: [7, 9], isCompleted: false, currentGame: GameName.colorMatch_d)',
    )
  })

  it('lists the message and festival fields in order', () => {
    expect(
      messageModelText({
        msgId: 'a',
        message: 'Selam',
        senderId: '7',
        receiverId: '9',
        createdAt: null,
        emojiIndex: 3,
      }),
    ).toBe(
      'MessageModel(msgId: a, message: Selam, senderId: 7, receiverId: 9, createdAt: null, emojiIndex: 3)',
    )
    expect(
      festivalText({ name: 'Bahar', date: '2024-04-01', image: 'x.png', description: 'Şenlik' }),
    ).toBe('Festival(name: Bahar, date: 2024-04-01, image: x.png, description: Şenlik)')
  })

  it('hashes equal messages alike, lists of a match by identity', () => {
    const message = {
      msgId: 'a',
      message: 'Selam',
      senderId: '7',
      receiverId: '9',
      createdAt: startedAt,
      emojiIndex: null,
    }
    expect(messageModelHash(message)).toBe(
      messageModelHash({ ...message, createdAt: new Date(startedAt) }),
    )
    expect(messageModelHash(message)).not.toBe(messageModelHash({ ...message, message: 'Selam!' }))

    const match = {
      matchId: 'm1',
      firstPlayer: null,
      secondPlayer: null,
      winner: null,
      startedAt,
      winnerScore: 3,
      looserScore: 1,
      users: ['7', '9'],
      isCompleted: true,
      currentGame: null,
    }
    expect(matchHash(match)).toBe(matchHash({ ...match }))
    expect(matchHash(match)).not.toBe(matchHash({ ...match, users: ['7', '9'] }))
  })
})

describe('parsePlayerStats', () => {
  const now = new Date('2024-05-05T10:00:00Z')

  it('fills every missing key with its default', () => {
    expect(parsePlayerStats({}, () => now)).toEqual({
      name: '',
      dotScore: 0,
      colorScore: 0,
      arrowScore: 0,
      memoryScore: 0,
      gamesPlayed: 0,
      winGames: 0,
      winRate: 0,
      winStreak: 0,
      userId: '',
      lobbyId: '',
      joinedAt: now,
      classLevel: '',
      token: '',
      avatar: null,
      isMatched: false,
      lobbyStatus: 'waiting',
      presenceStatus: 'offline',
    })
  })

  it('reads a full push user; the time stamp is the arrival time, not the sent one', () => {
    const stats = parsePlayerStats(
      {
        name: 'Ada',
        dotScore: 12,
        colorScore: 3.5,
        arrowScore: '4',
        memoryScore: 0,
        gamesPlayed: 5,
        winGames: 2,
        winRate: 40,
        winStreak: 1,
        userId: '42',
        lobbyId: 'L1',
        joinedAt: '2020-01-01',
        classLevel: 'CLASS_2',
        token: 'tok',
        avatar: 'https://a/b.svg',
        isMatched: true,
        lobbyStatus: 'matched',
        presenceStatus: 'inGame',
      },
      () => now,
    )
    expect(stats).toMatchObject({
      name: 'Ada',
      dotScore: 12,
      colorScore: 3.5,
      arrowScore: 4,
      userId: '42',
      classLevel: 'CLASS_2',
      avatar: 'https://a/b.svg',
      isMatched: true,
      lobbyStatus: 'matched',
      presenceStatus: 'inGame',
      joinedAt: now,
    })
  })

  it.each([
    ['not an object', 'user'],
    ['null', null],
    [
      'wrongly typed keys',
      { name: 5, dotScore: 'many', isMatched: 'true', lobbyStatus: 'MATCHED', avatar: 3 },
    ],
  ])('never fails on %s', (_why, user) => {
    expect(parsePlayerStats(user, () => now)).toMatchObject({
      name: '',
      dotScore: 0,
      isMatched: false,
      lobbyStatus: 'waiting',
      presenceStatus: 'offline',
      avatar: null,
    })
  })
})
