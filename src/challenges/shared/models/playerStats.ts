import { isJsonObject } from '@/core/api/json'
import { enumByName } from '@/core/models/enumeration'

import { UserLobbyStatus, UserPresenceStatus } from './enums'

/** A player record as the challenge part reads it from a `users` document or a push message. */
export type PlayerStats = {
  name: string
  dotScore: number
  colorScore: number
  arrowScore: number
  memoryScore: number
  gamesPlayed: number
  winGames: number
  winRate: number
  winStreak: number
  userId: string
  lobbyId: string
  joinedAt: Date
  classLevel: string
  token: string
  avatar: string | null
  isMatched: boolean
  lobbyStatus: UserLobbyStatus
  presenceStatus: UserPresenceStatus
}

/** A player as a route carries it: plain values only (the page reads it back). */
export type PlayerParam = Omit<PlayerStats, 'joinedAt'>

export function asPlayerParam(player: PlayerStats): PlayerParam {
  const { joinedAt: _joinedAt, ...rest } = player
  return rest
}

// Push data comes from outside the app: a value of the wrong type counts as missing rather
// than failing the whole message.
function real(obj: Record<string, unknown>, key: string): number {
  const value = obj[key]
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    if (Number.isFinite(parsed)) return parsed
  }
  return 0
}

function text(obj: Record<string, unknown>, key: string): string {
  const value = obj[key]
  return typeof value === 'string' ? value : ''
}

/** The player record of the `user` object of a friend-challenge push message (types 1001, 1002). */
export function parsePlayerStats(user: unknown, now: () => Date = () => new Date()): PlayerStats {
  const obj = isJsonObject(user) ? user : {}
  const avatar = obj.avatar
  return {
    name: text(obj, 'name'),
    dotScore: real(obj, 'dotScore'),
    colorScore: real(obj, 'colorScore'),
    arrowScore: real(obj, 'arrowScore'),
    memoryScore: real(obj, 'memoryScore'),
    gamesPlayed: real(obj, 'gamesPlayed'),
    winGames: real(obj, 'winGames'),
    winRate: real(obj, 'winRate'),
    winStreak: real(obj, 'winStreak'),
    userId: text(obj, 'userId'),
    lobbyId: text(obj, 'lobbyId'),
    // The message's own time stamp is not read: the record is as new as its arrival.
    joinedAt: now(),
    classLevel: text(obj, 'classLevel'),
    token: text(obj, 'token'),
    avatar: typeof avatar === 'string' ? avatar : null,
    isMatched: obj.isMatched === true,
    lobbyStatus: enumByName(UserLobbyStatus, obj.lobbyStatus, UserLobbyStatus.waiting),
    presenceStatus: enumByName(UserPresenceStatus, obj.presenceStatus, UserPresenceStatus.offline),
  }
}
