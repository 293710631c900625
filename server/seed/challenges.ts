// The challenge part's demo: Deniz's friends and their presence, requests both ways, an unread
// thread, Deniz's played matches (each archived by both players) and the challenge event.
// Pupils 1021–1025; document ids 3500–3699.
import type { Db } from '../db'
import { timestampJson, writeDoc, type Fields, type Json } from '../documentStore'
import { defaultAvatarPicture } from './avatars'
import { DEMO_PUPIL } from './demo'

/** The second pupil who can sign in, in Deniz's grade. */
export const CHALLENGE_PUPIL = {
  id: 1021,
  firstName: 'Zeynep',
  lastName: 'Arslan',
  username: 'zeynep.arslan',
  phone: '5351234567',
  password: '123456',
} as const

type Pupil = { id: number; firstName: string; lastName: string; presence: string }

// Only Zeynep signs in; the others exist to be friends, asked and played against.
export const CHALLENGE_PUPILS: Pupil[] = [
  { id: 1021, firstName: 'Zeynep', lastName: 'Arslan', presence: 'online' },
  { id: 1022, firstName: 'Mert', lastName: 'Aydın', presence: 'offline' },
  { id: 1023, firstName: 'Selin', lastName: 'Öztürk', presence: 'inGame' },
  { id: 1024, firstName: 'Ece', lastName: 'Şahin', presence: 'online' },
  { id: 1025, firstName: 'Burak', lastName: 'Koç', presence: 'offline' },
]

const ref = (id: number): Json => ({ $ref: `users/${id}` })
const pair = (a: number, b: number) => [String(a), String(b)].sort().join('-')

function player(id: number, name: string, avatar: string, presence: string, at: number): Fields {
  return {
    name,
    dotScore: 0,
    colorScore: 0,
    arrowScore: 0,
    memoryScore: 0,
    gamesPlayed: 0,
    winGames: 0,
    winRate: 0,
    winStreak: 0,
    userId: String(id),
    lobbyId: '',
    joinedAt: timestampJson(at),
    classLevel: DEMO_PUPIL.level,
    token: '',
    avatar,
    isMatched: false,
    lobbyStatus: 'waiting',
    presenceStatus: presence,
  }
}

export function seedChallengeDemo(db: Db, passwordHash: string, now: number): void {
  const insert = db.prepare(
    `INSERT INTO students (id, first_name, last_name, username, visible_name, level, phone,
       password_hash, avatar, onboarding_type, onboarding_status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'INITIAL', 'COMPLETED')`,
  )
  const players = new Map<number, Fields>()
  CHALLENGE_PUPILS.forEach((p, i) => {
    const signable = p.id === CHALLENGE_PUPIL.id
    const avatar = defaultAvatarPicture((i % 3) + 2)
    insert.run(
      p.id,
      p.firstName,
      p.lastName,
      `${p.firstName.toLowerCase()}.${p.id}`,
      `${p.firstName} ${p.lastName}`,
      DEMO_PUPIL.level,
      signable ? CHALLENGE_PUPIL.phone : null,
      signable ? passwordHash : 'none',
      avatar,
    )
    const record = player(p.id, `${p.firstName} ${p.lastName}`, avatar, p.presence, now - 3600_000)
    players.set(p.id, record)
    writeDoc(db, `users/${p.id}`, record, now)
  })

  const deniz = DEMO_PUPIL.id
  const requests: [number, number, number, string][] = [
    [3500, deniz, 1021, 'accepted'],
    [3501, 1022, deniz, 'accepted'],
    [3502, deniz, 1023, 'accepted'],
    [3503, 1024, deniz, 'pending'],
    [3504, deniz, 1025, 'pending'],
  ]
  requests.forEach(([id, from, to, status], i) => {
    writeDoc(
      db,
      `friendRequests/${id}`,
      {
        fromUser: ref(from),
        toUser: ref(to),
        timestamp: timestampJson(now - (10 - i) * 86_400_000),
        status,
        docId: String(id),
        participants: [ref(from), ref(to)],
      },
      now,
    )
  })

  // Each request left its greeting in the pair's messages; Zeynep's and Selin's chats have no
  // other message yet, so neither is in a thread list.
  for (const [id, from, to] of [
    [3505, deniz, 1021],
    [3506, deniz, 1023],
  ] as const) {
    writeDoc(
      db,
      `threads/${pair(from, to)}/messages/${id}`,
      {
        msgId: '1',
        message: 'Hi',
        senderId: String(from),
        receiverId: String(to),
        createdAt: timestampJson(now - 10 * 86_400_000),
        emojiIndex: null,
      },
      now,
    )
  }

  // Mert wrote last (an emoji); Deniz has not opened the thread since.
  const mert = 1022
  const thread = `threads/${pair(deniz, mert)}`
  const messages: [number, number, string, number | null, number][] = [
    [3510, mert, 'Hi', null, 3 * 86_400_000],
    [3511, deniz, 'Merhaba! Hazır mısın?', null, 2 * 86_400_000],
    [3512, mert, '', 4, 86_400_000],
  ]
  for (const [id, from, message, emojiIndex, ago] of messages) {
    writeDoc(
      db,
      `${thread}/messages/${id}`,
      {
        msgId: id === 3510 ? '1' : String(now - ago),
        message,
        senderId: String(from),
        receiverId: String(from === deniz ? mert : deniz),
        createdAt: timestampJson(now - ago),
        emojiIndex,
      },
      now,
    )
  }
  writeDoc(
    db,
    thread,
    {
      participants: [String(mert), String(deniz)],
      lastUpdated: timestampJson(now - 86_400_000),
      isNew: true,
      lastMessageBy: String(mert),
      lastMessage: 4,
    },
    now,
  )

  // Won, won, lost, won; each device archived its own copy, a moment apart.
  const denizPlayer = player(deniz, DEMO_PUPIL.visibleName, DEMO_PUPIL.avatar, 'online', now)
  const played: [number, boolean][] = [
    [1021, true],
    [1022, true],
    [1023, false],
    [1021, true],
  ]
  played.forEach(([other, won], i) => {
    const startedAt = now - (5 - i) * 86_400_000
    const pairId = pair(deniz, other)
    const opponent = players.get(other) as Fields
    const match = (archivedAt: number): Fields => ({
      matchId: `${pairId}_${archivedAt}`,
      firstPlayer: { ...denizPlayer, colorScore: won ? 40 : 10, arrowScore: 30, dotScore: 15 },
      secondPlayer: { ...opponent, presenceStatus: 'online', colorScore: 20, arrowScore: 20 },
      winner: won ? String(deniz) : String(other),
      startedAt: timestampJson(startedAt),
      winnerScore: 0,
      looserScore: 0,
      isCompleted: true,
      users: [String(deniz), String(other)],
      currentGame: 'null',
    })
    for (const delay of [60_000, 60_250]) {
      const archived = match(startedAt + delay)
      writeDoc(db, `playedMatches/${archived.matchId as string}`, archived, now)
    }
  })

  writeDoc(
    db,
    'events/3600',
    {
      name: 'Kış Şenliği Kapışması',
      date: '15 Ocak',
      image: '/sample/balloons.png',
      description: 'Kış tatilinde arkadaşlarınla kapış, en çok kazanan ilk üçe girsin!',
    },
    now,
  )
}
