// Who may read and write which document: the same rules as firestore.rules, in code. A pupil
// writes only what is theirs; `uid` is the signed-in pupil's id as text.
import { isMap, isRef, isTimestamp, type Fields, type Json } from './documentStore'

export type Access =
  | { op: 'read'; path: string; data: Fields }
  | { op: 'write'; path: string; before: Fields | null; after: Fields; whole: boolean }
  | { op: 'delete'; path: string; before: Fields | null }

const DIGITS = /^[0-9]{1,12}$/

/** The two ids of a pair id ("1001-1021": sorted as texts, joined with "-"), or null. */
export function pairIds(pairId: string): [string, string] | null {
  const parts = pairId.split('-')
  if (parts.length !== 2 || !parts.every((p) => DIGITS.test(p))) return null
  const [a, b] = parts
  return a < b ? [a, b] : null
}

const inPair = (pairId: string, uid: string) => pairIds(pairId)?.includes(uid) === true
const otherOf = (pairId: string, uid: string) => pairIds(pairId)?.find((id) => id !== uid) ?? null

const userRef = (value: unknown): string | null => {
  if (!isRef(value)) return null
  const [collection, id, ...rest] = value.$ref.split('/')
  return collection === 'users' && rest.length === 0 && DIGITS.test(id) ? id : null
}

type Kind = 'string' | 'number' | 'boolean' | 'timestamp' | 'map' | 'list'

function fits(value: Json | undefined, kind: Kind): boolean {
  switch (kind) {
    case 'string':
    case 'number':
    case 'boolean':
      return typeof value === kind
    case 'timestamp':
      return isTimestamp(value)
    case 'map':
      return isMap(value) && !isTimestamp(value) && !isRef(value)
    case 'list':
      return Array.isArray(value)
  }
}

/** Every key the record has is of its kind (keys it lacks are the reader's default). */
const typed = (data: Fields, kinds: Record<string, Kind>) =>
  Object.entries(kinds).every(([key, kind]) => !(key in data) || fits(data[key], kind))

const PLAYER: Record<string, Kind> = {
  name: 'string',
  dotScore: 'number',
  colorScore: 'number',
  arrowScore: 'number',
  memoryScore: 'number',
  gamesPlayed: 'number',
  winGames: 'number',
  winRate: 'number',
  winStreak: 'number',
  userId: 'string',
  lobbyId: 'string',
  joinedAt: 'timestamp',
  classLevel: 'string',
  token: 'string',
  avatar: 'string',
  isMatched: 'boolean',
  lobbyStatus: 'string',
  presenceStatus: 'string',
  lastActive: 'timestamp',
}

const MATCH: Record<string, Kind> = {
  matchId: 'string',
  firstPlayer: 'map',
  secondPlayer: 'map',
  winner: 'string',
  startedAt: 'timestamp',
  winnerScore: 'number',
  looserScore: 'number',
  isCompleted: 'boolean',
  users: 'list',
  currentGame: 'string',
}

// A push token stays in its pupil's own record: every copy of a player elsewhere has none.
const tokenless = (player: Fields) => (player.token ?? '') === ''

/** A whole match of the pair: both players, the `users` list in their order, a start time. */
function wholeMatch(data: Fields, pair: [string, string]): boolean {
  const { firstPlayer, secondPlayer, users } = data
  return (
    typed(data, MATCH) &&
    isMap(firstPlayer) &&
    isMap(secondPlayer) &&
    typed(firstPlayer, PLAYER) &&
    typed(secondPlayer, PLAYER) &&
    tokenless(firstPlayer) &&
    tokenless(secondPlayer) &&
    isTimestamp(data.startedAt) &&
    Array.isArray(users) &&
    users.length === 2 &&
    users[0] === firstPlayer.userId &&
    users[1] === secondPlayer.userId &&
    [...(users as string[])].sort().join('-') === pair.join('-')
  )
}

// The stages in play order. None is the round-1 intro, or the end once the match is completed
// (any other text reads as none).
const STAGES = [
  'colorMatch',
  'dotConnect_d',
  'dotConnect',
  'arrowGame_d',
  'arrowGame',
  'memory_match_d',
  'memory_match',
]
function stageRank(match: Fields): number {
  const at = STAGES.indexOf(String(match.currentGame))
  if (at >= 0) return at + 1
  return match.isCompleted === true ? STAGES.length + 1 : 0
}

const same = (a: Json | undefined, b: Json | undefined) => JSON.stringify(a) === JSON.stringify(b)

const changedKeys = (before: Fields, after: Fields) =>
  [...new Set([...Object.keys(before), ...Object.keys(after)])].filter(
    (key) => !same(before[key], after[key]),
  )

function matchAccess(access: Access, pairId: string, uid: string): boolean {
  const pair = pairIds(pairId)
  if (pair === null || !pair.includes(uid)) return false
  if (access.op !== 'write') return true
  const { before, after, whole } = access
  if (before === null) return wholeMatch(after, pair) && after.matchId === pairId
  if (whole) return false
  // In play: the stage, the end, the winner and the writer's own side, nothing else; the stage
  // never goes back (a late write of a device that was away).
  const side =
    isMap(before.firstPlayer) && before.firstPlayer.userId === uid ? 'firstPlayer' : 'secondPlayer'
  const own = after[side]
  return (
    changedKeys(before, after).every((key) =>
      ['currentGame', 'isCompleted', 'winner', side].includes(key),
    ) &&
    typed(after, MATCH) &&
    stageRank(after) >= stageRank(before) &&
    isMap(own) &&
    typed(own, PLAYER) &&
    tokenless(own) &&
    own.userId === uid
  )
}

function threadAccess(access: Access, pairId: string, uid: string): boolean {
  if (!inPair(pairId, uid)) return false
  if (access.op === 'read') return true
  if (access.op === 'delete') return false
  const { before, after } = access
  const changed = changedKeys(before ?? {}, after)
  if (!typed(after, { lastUpdated: 'timestamp', isNew: 'boolean', lastMessageBy: 'string' })) {
    return false
  }
  const allowed = ['participants', 'lastUpdated', 'isNew', 'lastMessageBy', 'lastMessage']
  if (!changed.every((key) => allowed.includes(key))) return false
  // The receiver's mark of a read thread, or the sender's latest message.
  if (changed.every((key) => key === 'isNew'))
    return after.isNew === false || after.lastMessageBy === uid
  const participants = after.participants
  return (
    after.lastMessageBy === uid &&
    Array.isArray(participants) &&
    participants.length === 2 &&
    participants[0] === uid &&
    participants[1] === otherOf(pairId, uid)
  )
}

function requestAccess(access: Access, id: string, uid: string): boolean {
  const data =
    access.op === 'write'
      ? (access.before ?? access.after)
      : access.op === 'read'
        ? access.data
        : access.before
  if (data === null) return false
  const from = userRef(data.fromUser)
  const to = userRef(data.toUser)
  if (access.op === 'read') return from === uid || to === uid
  if (access.op === 'delete') return from === uid
  const { before, after } = access
  if (before === null) {
    const participants = after.participants
    return (
      from === uid &&
      to !== null &&
      to !== uid &&
      after.status === 'pending' &&
      after.docId === id &&
      isTimestamp(after.timestamp) &&
      Array.isArray(participants) &&
      participants.length === 2 &&
      same(participants[0], after.fromUser) &&
      same(participants[1], after.toUser)
    )
  }
  // Accepted by the pupil it was sent to, and nothing else changed.
  return (
    to === uid &&
    before.status === 'pending' &&
    after.status === 'accepted' &&
    changedKeys(before, after).every((key) => key === 'status')
  )
}

/** Whether the pupil `uid` may do `access`. */
export function allows(uid: string, access: Access): boolean {
  const parts = access.path.split('/')
  const [collection, id] = parts
  if (parts.length === 2) {
    switch (collection) {
      case 'users':
        if (access.op === 'read') return true
        if (access.op === 'delete') return false
        return id === uid && typed(access.after, PLAYER) && access.after.userId === uid
      case 'events':
        return access.op === 'read'
      case 'matches':
        return matchAccess(access, id, uid)
      case 'playedMatches': {
        const data =
          access.op === 'read' ? access.data : access.op === 'write' ? access.after : null
        if (data === null || !Array.isArray(data.users) || !data.users.includes(uid)) return false
        if (access.op === 'read') return true
        const pair = [...(data.users as string[])].sort().join('-')
        return (
          access.before === null &&
          data.matchId === id &&
          id.startsWith(`${pair}_`) &&
          pairIds(pair) !== null &&
          wholeMatch(data, pairIds(pair) as [string, string])
        )
      }
      case 'notifications': {
        if (!inPair(id, uid)) return false
        if (access.op !== 'write') return true
        const { after } = access
        return (
          userRef(after.fromUser) === uid &&
          userRef(after.toUser) === otherOf(id, uid) &&
          isTimestamp(after.timestamp)
        )
      }
      case 'threads':
        return threadAccess(access, id, uid)
      case 'friendRequests':
        return requestAccess(access, id, uid)
    }
    return false
  }
  if (parts.length === 4) {
    const [, pairId, sub, entry] = parts
    if (!inPair(pairId, uid)) return false
    if (access.op === 'read') return true
    const after = access.op === 'write' ? access.after : null
    if (collection === 'matches' && sub === 'reactions') {
      // Each device that showed a reaction removes it; removing one already gone is harmless.
      if (access.op === 'delete') return true
      return (
        access.op === 'write' &&
        access.before === null &&
        after?.userId === uid &&
        typeof after.emojiPath === 'string' &&
        Number.isInteger(after.index) &&
        (after.index as number) >= 0 &&
        (after.index as number) <= 9 &&
        isTimestamp(after.timestamp)
      )
    }
    if (collection === 'threads' && sub === 'messages') {
      return (
        access.op === 'write' &&
        access.before === null &&
        after?.senderId === uid &&
        after.receiverId === otherOf(pairId, uid) &&
        typed(after, { msgId: 'string', message: 'string', createdAt: 'timestamp' })
      )
    }
    if (collection === 'threads' && sub === 'matches') {
      // A stale entry of the friend may be cleared by either of the pair.
      if (access.op === 'delete') return true
      return entry === uid && after?.userId === uid && typed(after, PLAYER) && tokenless(after)
    }
  }
  return false
}
