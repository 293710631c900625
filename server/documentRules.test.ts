import { allows, type Access } from './documentRules'
import { timestampJson, type Fields } from './documentStore'

const T = timestampJson(1_700_000_000_000)
const ref = (id: string) => ({ $ref: `users/${id}` })

const player = (id: string, extra: Fields = {}): Fields => ({
  name: `P${id}`,
  dotScore: 0,
  colorScore: 0,
  arrowScore: 0,
  memoryScore: 0,
  userId: id,
  joinedAt: T,
  token: '',
  presenceStatus: 'online',
  ...extra,
})

const match = (extra: Fields = {}): Fields => ({
  matchId: '1001-1021',
  firstPlayer: player('1001'),
  secondPlayer: player('1021'),
  winner: '',
  startedAt: T,
  winnerScore: 0,
  looserScore: 0,
  isCompleted: false,
  users: ['1001', '1021'],
  currentGame: 'null',
  ...extra,
})

const request = (extra: Fields = {}): Fields => ({
  fromUser: ref('1001'),
  toUser: ref('1025'),
  timestamp: T,
  status: 'pending',
  docId: 'r1',
  participants: [ref('1001'), ref('1025')],
  ...extra,
})

const create = (path: string, after: Fields): Access => ({
  op: 'write',
  path,
  before: null,
  after,
  whole: true,
})
const change = (path: string, before: Fields, after: Fields): Access => ({
  op: 'write',
  path,
  before,
  after,
  whole: false,
})
const read = (path: string, data: Fields = {}): Access => ({ op: 'read', path, data })
const remove = (path: string, before: Fields | null = {}): Access => ({
  op: 'delete',
  path,
  before,
})

const invitation = { fromUser: ref('1001'), toUser: ref('1021'), timestamp: T, title: null }
const message = {
  msgId: '1',
  message: 'Bol şans!',
  senderId: '1001',
  receiverId: '1021',
  createdAt: T,
}
const thread = {
  participants: ['1001', '1021'],
  lastUpdated: T,
  isNew: true,
  lastMessageBy: '1001',
  lastMessage: 'Bol şans!',
}
const archive = (id: string, users = ['1001', '1021']) =>
  match({ matchId: id, users, isCompleted: true, winner: '1001' })

// [what, pupil, access, allowed]
const cases: [string, string, Access, boolean][] = [
  ['anyone reads a player record', '1022', read('users/1001'), true],
  ['the own record written whole', '1001', create('users/1001', player('1001')), true],
  ['another pupil’s record', '1021', create('users/1001', player('1001')), false],
  ['the own path naming another pupil', '1001', create('users/1001', player('1021')), false],
  ['a mistyped field', '1001', create('users/1001', player('1001', { dotScore: '3' })), false],
  ['a player record deleted', '1001', remove('users/1001'), false],
  ['events read', '1001', read('events/3600'), true],
  ['events written', '1001', create('events/3600', { name: 'x' }), false],

  ['a pair’s match read by a player', '1021', read('matches/1001-1021'), true],
  ['a match read by a third pupil', '1022', read('matches/1001-1021'), false],
  ['a whole match created', '1001', create('matches/1001-1021', match()), true],
  [
    'a pair id out of order',
    '1001',
    create('matches/1021-1001', match({ matchId: '1021-1001' })),
    false,
  ],
  ['a match without the writer', '1022', create('matches/1001-1021', match()), false],
  [
    'a late merge onto a deleted match',
    '1001',
    create('matches/1001-1021', { currentGame: 'arrowGame' }),
    false,
  ],
  [
    'a match carrying a push token',
    '1001',
    create('matches/1001-1021', match({ firstPlayer: player('1001', { token: 't' }) })),
    false,
  ],
  [
    'the stage moved in play',
    '1021',
    change('matches/1001-1021', match(), match({ currentGame: 'colorMatch' })),
    true,
  ],
  [
    'the own side’s score',
    '1021',
    change(
      'matches/1001-1021',
      match(),
      match({ secondPlayer: player('1021', { colorScore: 10 }) }),
    ),
    true,
  ],
  [
    'the opponent’s score',
    '1021',
    change(
      'matches/1001-1021',
      match(),
      match({ firstPlayer: player('1001', { colorScore: 10 }) }),
    ),
    false,
  ],
  [
    'the start time moved',
    '1001',
    change('matches/1001-1021', match(), match({ startedAt: timestampJson(5) })),
    false,
  ],
  [
    'a running match rewritten whole',
    '1001',
    { op: 'write', path: 'matches/1001-1021', before: match(), after: match(), whole: true },
    false,
  ],
  ['a match deleted by a player', '1021', remove('matches/1001-1021'), true],
  [
    'a reaction as its sender',
    '1001',
    create('matches/1001-1021/reactions/a', {
      userId: '1001',
      emojiPath: 'x.svg',
      index: 3,
      timestamp: T,
    }),
    true,
  ],
  [
    'a reaction in another’s name',
    '1001',
    create('matches/1001-1021/reactions/a', {
      userId: '1021',
      emojiPath: 'x.svg',
      index: 3,
      timestamp: T,
    }),
    false,
  ],
  ['a shown reaction removed by a player', '1021', remove('matches/1001-1021/reactions/a'), true],
  ['a reaction removed by a third pupil', '1022', remove('matches/1001-1021/reactions/a'), false],
  [
    'a reaction index past the list',
    '1001',
    create('matches/1001-1021/reactions/a', {
      userId: '1001',
      emojiPath: 'x.svg',
      index: 10,
      timestamp: T,
    }),
    false,
  ],

  [
    'an archive by a player',
    '1021',
    create('playedMatches/1001-1021_5', archive('1001-1021_5')),
    true,
  ],
  [
    'an archive by a third pupil',
    '1022',
    create('playedMatches/1001-1021_5', archive('1001-1021_5')),
    false,
  ],
  [
    'an archive read by a player',
    '1001',
    read('playedMatches/1001-1021_5', archive('1001-1021_5')),
    true,
  ],
  [
    'an archive read by a third pupil',
    '1022',
    read('playedMatches/1001-1021_5', archive('1001-1021_5')),
    false,
  ],
  [
    'an archive rewritten',
    '1001',
    change('playedMatches/1001-1021_5', archive('1001-1021_5'), archive('1001-1021_5')),
    false,
  ],

  ['an invitation as its sender', '1001', create('notifications/1001-1021', invitation), true],
  [
    'an invitation in the friend’s name',
    '1021',
    create('notifications/1001-1021', invitation),
    false,
  ],
  ['an invitation deleted by the receiver', '1021', remove('notifications/1001-1021'), true],
  ['an invitation deleted by a third pupil', '1022', remove('notifications/1001-1021'), false],

  ['the own waiting entry', '1001', create('threads/1001-1021/matches/1001', player('1001')), true],
  [
    'the friend’s waiting entry',
    '1001',
    create('threads/1001-1021/matches/1021', player('1021')),
    false,
  ],
  ['a stale entry cleared by the other', '1001', remove('threads/1001-1021/matches/1021'), true],
  ['a message as its sender', '1001', create('threads/1001-1021/messages/m', message), true],
  [
    'a message in the friend’s name',
    '1021',
    create('threads/1001-1021/messages/m', message),
    false,
  ],
  [
    'a message to a third pupil',
    '1001',
    create('threads/1001-1021/messages/m', { ...message, receiverId: '1022' }),
    false,
  ],
  ['the thread after the own message', '1001', create('threads/1001-1021', thread), true],
  ['the thread naming the friend as sender', '1021', create('threads/1001-1021', thread), false],
  [
    'the receiver marks the thread read',
    '1021',
    change('threads/1001-1021', thread, { ...thread, isNew: false }),
    true,
  ],
  ['a thread read by a third pupil', '1022', read('threads/1001-1021', thread), false],

  ['a request as its sender', '1001', create('friendRequests/r1', request()), true],
  ['a request in another’s name', '1025', create('friendRequests/r1', request()), false],
  [
    'a request to oneself',
    '1001',
    create(
      'friendRequests/r1',
      request({ toUser: ref('1001'), participants: [ref('1001'), ref('1001')] }),
    ),
    false,
  ],
  [
    'a request born accepted',
    '1001',
    create('friendRequests/r1', request({ status: 'accepted' })),
    false,
  ],
  ['a request whose id is not its own', '1001', create('friendRequests/r2', request()), false],
  [
    'a request accepted by its receiver',
    '1025',
    change('friendRequests/r1', request(), request({ status: 'accepted' })),
    true,
  ],
  [
    'a request accepted by its sender',
    '1001',
    change('friendRequests/r1', request(), request({ status: 'accepted' })),
    false,
  ],
  ['a request cancelled by its sender', '1001', remove('friendRequests/r1', request()), true],
  ['a request cancelled by its receiver', '1025', remove('friendRequests/r1', request()), false],
  ['a request read by a third pupil', '1022', read('friendRequests/r1', request()), false],
  ['a collection the rules do not name', '1001', create('games/1001', { a: 1 }), false],
]

it.each(cases)('%s (pupil %s)', (_what, uid, access, allowed) => {
  expect(allows(uid, access)).toBe(allowed)
})

// [stored stage, written stage, allowed]: a late write of a device that was away must not take
// the match back. None is the round-1 intro, or the end once completed.
const stage = (currentGame: string, isCompleted = false) => match({ currentGame, isCompleted })
const stages: [string, Fields, Fields, boolean][] = [
  ['the next stage', stage('dotConnect_d'), stage('dotConnect'), true],
  ['the same stage again (both devices write it)', stage('dotConnect'), stage('dotConnect'), true],
  ['a stage back', stage('dotConnect'), stage('dotConnect_d'), false],
  ['the first round over the intro', stage('null'), stage('colorMatch'), true],
  ['back to the intro', stage('colorMatch'), stage('null'), false],
  ['the end', stage('memory_match'), stage('null', true), true],
  ['a round over the end', stage('null', true), stage('memory_match'), false],
  ['the end taken back', stage('null', true), stage('null'), false],
  [
    'the end kept, the winner written',
    stage('null', true),
    match({ isCompleted: true, winner: '1021' }),
    true,
  ],
  ['an unknown stage read as the intro', stage('arrowGame'), stage('bogus'), false],
]

it.each(stages)('the stage in play: %s', (_what, before, after, allowed) => {
  expect(allows('1021', change('matches/1001-1021', before, after))).toBe(allowed)
})
