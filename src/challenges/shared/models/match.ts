// The challenge records as documents hold them: players, matches, reactions, the event, the
// friend-challenge invitation, and the ids that name them.

import { isJsonObject } from '@/core/api/json'
import { ownEntry } from '@/core/helpers/ownEntry'
import { enumByName } from '@/core/models/enumeration'
import {
  docRef,
  Timestamp,
  type DocumentFields,
  type DocumentRef,
} from '@/platform/documents/types'

import { GameName, UserLobbyStatus, UserPresenceStatus } from './enums'
import type { PlayerStats } from './playerStats'

/** A stored record that cannot be read. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'FormatError'
  }
}

/** The pair id of two pupils: their ids sorted as texts, joined with "-" ("10-9"). */
export function makeThreadId(a: string, b: string): string {
  return a < b ? `${a}-${b}` : `${b}-${a}`
}

/** A stored time: the database's timestamp, or {"_seconds", "_nanoseconds"} as JSON carries it. */
export function readTimestamp(value: unknown): Timestamp | null {
  if (value instanceof Timestamp) return value
  if (isJsonObject(value)) {
    const { _seconds: seconds, _nanoseconds: nanoseconds } = value
    if (Number.isInteger(seconds) && Number.isInteger(nanoseconds)) {
      return new Timestamp(seconds as number, nanoseconds as number)
    }
  }
  return null
}

const number = (obj: Record<string, unknown>, key: string) =>
  typeof obj[key] === 'number' && Number.isFinite(obj[key]) ? (obj[key] as number) : 0
const text = (obj: Record<string, unknown>, key: string) =>
  typeof obj[key] === 'string' ? (obj[key] as string) : ''

const valueText = (value: unknown) => {
  if (value === undefined) return 'null'
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value)
  } catch {
    return String(value)
  }
}

/** A `users` document (or a player inside a match); its `joinedAt` must be a time. */
export function readPlayerProfile(value: unknown): PlayerStats {
  if (!isJsonObject(value)) throw new FormatError('A player record must be a map')
  const joinedAt = readTimestamp(value.joinedAt)
  if (joinedAt === null)
    throw new FormatError(`Invalid format for joinedAt: ${valueText(value.joinedAt)}`)
  return {
    name: text(value, 'name'),
    dotScore: number(value, 'dotScore'),
    colorScore: number(value, 'colorScore'),
    arrowScore: number(value, 'arrowScore'),
    memoryScore: number(value, 'memoryScore'),
    gamesPlayed: number(value, 'gamesPlayed'),
    winGames: number(value, 'winGames'),
    winRate: number(value, 'winRate'),
    winStreak: number(value, 'winStreak'),
    userId: text(value, 'userId'),
    lobbyId: text(value, 'lobbyId'),
    joinedAt: joinedAt.toDate(),
    classLevel: text(value, 'classLevel'),
    token: text(value, 'token'),
    avatar: typeof value.avatar === 'string' ? value.avatar : null,
    isMatched: value.isMatched === true,
    lobbyStatus: enumByName(UserLobbyStatus, value.lobbyStatus, UserLobbyStatus.waiting),
    presenceStatus: enumByName(
      UserPresenceStatus,
      value.presenceStatus,
      UserPresenceStatus.offline,
    ),
  }
}

/**
 * The player's record as written, keys in their order. A copy of a player outside their own
 * `users` document (a match, an archive, a waiting entry) carries no push token.
 */
export function playerFields(player: PlayerStats, withToken = false): DocumentFields {
  return {
    name: player.name,
    dotScore: player.dotScore,
    colorScore: player.colorScore,
    arrowScore: player.arrowScore,
    memoryScore: player.memoryScore,
    gamesPlayed: player.gamesPlayed,
    winGames: player.winGames,
    winRate: player.winRate,
    winStreak: player.winStreak,
    userId: player.userId,
    lobbyId: player.lobbyId,
    joinedAt: Timestamp.fromDate(player.joinedAt),
    classLevel: player.classLevel,
    token: withToken ? player.token : '',
    avatar: player.avatar ?? '',
    isMatched: player.isMatched,
    lobbyStatus: player.lobbyStatus,
    presenceStatus: player.presenceStatus,
  }
}

export type Match = {
  matchId: string
  firstPlayer: PlayerStats
  secondPlayer: PlayerStats
  /** The winner's id; "" until decided, and for a tie. */
  winner: string
  startedAt: Timestamp
  winnerScore: number
  looserScore: number
  isCompleted: boolean
  users: string[]
  currentGame: GameName | null
}

/** `currentGame` as stored: "null", null, missing and unknown texts all mean none. */
export function readGameName(value: unknown): GameName | null {
  return value === 'null' ? null : enumByName(GameName, value, null)
}

export function readMatch(value: unknown): Match {
  if (!isJsonObject(value)) throw new FormatError('A match must be a map')
  const users = Array.isArray(value.users)
    ? value.users.filter((u): u is string => typeof u === 'string')
    : []
  if (!isJsonObject(value.firstPlayer) || !isJsonObject(value.secondPlayer)) {
    throw new FormatError('A match needs both players')
  }
  const firstPlayer = readPlayerProfile(value.firstPlayer)
  const secondPlayer = readPlayerProfile(value.secondPlayer)
  const startedAt = readTimestamp(value.startedAt)
  if (startedAt === null) {
    throw new FormatError(`Invalid format for startedAt: ${valueText(value.startedAt)}`)
  }
  return {
    isCompleted: value.isCompleted === true,
    users,
    matchId: text(value, 'matchId'),
    firstPlayer,
    secondPlayer,
    winner: text(value, 'winner'),
    startedAt,
    winnerScore: number(value, 'winnerScore'),
    looserScore: number(value, 'looserScore'),
    currentGame: readGameName(value.currentGame),
  }
}

export function matchFields(match: Match): DocumentFields {
  return {
    matchId: match.matchId,
    firstPlayer: playerFields(match.firstPlayer),
    secondPlayer: playerFields(match.secondPlayer),
    winner: match.winner,
    startedAt: match.startedAt,
    winnerScore: match.winnerScore,
    looserScore: match.looserScore,
    isCompleted: match.isCompleted,
    users: [...match.users],
    currentGame: match.currentGame ?? 'null',
  }
}

export function copyMatchWith(
  match: Match,
  changes: { matchId?: string; winner?: string } = {},
): Match {
  return { ...match, ...changes, users: [...match.users] }
}

/** The key of the pupil's own side of the match, which their round pages add points to. */
export function ownSideKey(match: Match, userId: string): 'firstPlayer' | 'secondPlayer' {
  return match.firstPlayer.userId === userId ? 'firstPlayer' : 'secondPlayer'
}

export function opponentOf(match: Match, userId: string): PlayerStats {
  return ownSideKey(match, userId) === 'firstPlayer' ? match.secondPlayer : match.firstPlayer
}

/** The archived copy's id: the match id, "_" and the time of archiving in whole milliseconds. */
export function archiveId(matchId: string, nowMs: number): string {
  return `${matchId}_${Math.floor(nowMs)}`
}

/** The pictures a reaction or an emoji message names by index; the order travels between devices. */
export const REACTION_EMOJIS = [
  'assets/icons/cool.svg',
  'assets/icons/crying.svg',
  'assets/icons/denied.svg',
  'assets/icons/iritating.svg',
  'assets/icons/jolly.svg',
  'assets/icons/loving.svg',
  'assets/icons/sadness.svg',
  'assets/icons/weeping.svg',
  'assets/icons/worries.svg',
  'assets/icons/wow.svg',
] as const

export type Reaction = {
  userId: string
  emojiPath: string
  index: number
  timestamp: Timestamp | null
}

export function readReaction(value: unknown): Reaction | null {
  if (!isJsonObject(value)) return null
  const index = value.index
  if (
    typeof index !== 'number' ||
    !Number.isInteger(index) ||
    index < 0 ||
    index >= REACTION_EMOJIS.length
  ) {
    return null
  }
  return {
    userId: text(value, 'userId'),
    emojiPath: text(value, 'emojiPath'),
    index,
    timestamp: readTimestamp(value.timestamp),
  }
}

export type Festival = { name: string; date: string; image: string; description: string }

export function readFestival(value: unknown): Festival {
  const obj = isJsonObject(value) ? value : {}
  return {
    name: text(obj, 'name'),
    date: text(obj, 'date'),
    image: text(obj, 'image'),
    description: text(obj, 'description'),
  }
}

export const userPath = (userId: string) => `users/${userId}`
export const userRef = (userId: string): DocumentRef => docRef(userPath(userId))

/** A friend-challenge invitation, written whole by the challenger at the sender's own time. */
export function invitationFields(fromId: string, toId: string, now: Date): DocumentFields {
  return {
    fromUser: userRef(fromId),
    toUser: userRef(toId),
    timestamp: Timestamp.fromDate(now),
    title: null,
    body: null,
    type: null,
  }
}

const LOBBIES: Record<string, string> = {
  PRE_SCHOOL: 'preschool',
  CLASS_1: 'level1',
  CLASS_2: 'level2',
  CLASS_3: 'level3',
  CLASS_4: 'level4',
}

/** The lobby of a grade; "preschool" for anything unknown. */
export function lobbyForClassLevel(classLevel: string): string {
  return ownEntry(LOBBIES, classLevel) ?? 'preschool'
}
