// Debug texts and hash codes of the challenge records, for logs. Each takes the record's
// fields structurally, so the records themselves stay plain data.

import { enumText } from '@/core/models/enumeration'
import { identityHash, numberHash, textHash } from '@/core/models/hashing'

import { GameName } from './enums'

export type DotConnectLevelFields = { name: string; colors: readonly unknown[] }
export type FestivalFields = { name: string; date: unknown; image: string; description: string }
export type MatchFields = {
  matchId: string
  firstPlayer: object | null
  secondPlayer: object | null
  winner: string | null
  startedAt: Date | null
  winnerScore: number
  looserScore: number
  users: readonly string[]
  isCompleted: boolean
  currentGame: GameName | null
}
export type MessageModelFields = {
  msgId: string
  message: string
  senderId: string
  receiverId: string
  createdAt: Date | null
  emojiIndex: number | null
}

/** One value as a log text: lists in brackets, none as "null". */
export function logText(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return `[${value.map(logText).join(', ')}]`
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString()
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value)
    } catch {
      return '[object]'
    }
  }
  return String(value)
}

function fields(type: string, pairs: [string, unknown][]): string {
  return `${type}(${pairs.map(([key, value]) => `${key}: ${logText(value)}`).join(', ')})`
}

export function dotConnectLevelText(level: DotConnectLevelFields): string {
  return fields('DotConnectLevel', [
    ['name', level.name],
    ['colors', level.colors],
  ])
}

export function festivalText(festival: FestivalFields): string {
  return fields('Festival', [
    ['name', festival.name],
    ['date', festival.date],
    ['image', festival.image],
    ['description', festival.description],
  ])
}

export function matchText(match: MatchFields): string {
  return fields('Match', [
    ['matchId', match.matchId],
    ['firstPlayer', match.firstPlayer],
    ['secondPlayer', match.secondPlayer],
    ['winner', match.winner],
    ['startedAt', match.startedAt],
    ['winnerScore', match.winnerScore],
    ['looserScore', match.looserScore],
    ['users', match.users],
    ['isCompleted', match.isCompleted],
    ['currentGame', match.currentGame === null ? null : enumText(GameName, match.currentGame)],
  ])
}

export function messageModelText(message: MessageModelFields): string {
  return fields('MessageModel', [
    ['msgId', message.msgId],
    ['message', message.message],
    ['senderId', message.senderId],
    ['receiverId', message.receiverId],
    ['createdAt', message.createdAt],
    ['emojiIndex', message.emojiIndex],
  ])
}

const dateHash = (date: Date | null) => (date === null ? 0 : numberHash(date.getTime()))
const optText = (text: string | null) => (text === null ? 0 : textHash(text))
const optNumber = (value: number | null) => (value === null ? 0 : numberHash(value))

export function dotConnectLevelHash(level: DotConnectLevelFields): number {
  return textHash(level.name) ^ identityHash(level.colors)
}

export function festivalHash(festival: FestivalFields): number {
  const date =
    festival.date instanceof Date ? dateHash(festival.date) : textHash(logText(festival.date))
  return textHash(festival.name) ^ date ^ textHash(festival.image) ^ textHash(festival.description)
}

export function matchHash(match: MatchFields): number {
  return (
    textHash(match.matchId) ^
    identityHash(match.firstPlayer) ^
    identityHash(match.secondPlayer) ^
    optText(match.winner) ^
    dateHash(match.startedAt) ^
    numberHash(match.winnerScore) ^
    numberHash(match.looserScore) ^
    identityHash(match.users) ^
    (match.isCompleted ? 1231 : 1237) ^
    optText(match.currentGame)
  )
}

export function messageModelHash(message: MessageModelFields): number {
  return (
    textHash(message.msgId) ^
    textHash(message.message) ^
    textHash(message.senderId) ^
    textHash(message.receiverId) ^
    dateHash(message.createdAt) ^
    optNumber(message.emojiIndex)
  )
}
