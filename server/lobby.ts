// The lobby: a queue of waiting pupils per grade. Two in one queue make a match: the server
// writes `matches/<pairId>` from their player records and tells both ("match-found").
import type { ServerContext } from './context'
import { grantHolds, readDocumentToken, type DocumentGrant } from './documentToken'
import {
  collectionDocs,
  isMap,
  isTimestamp,
  readDoc,
  timestampJson,
  writeDoc,
  type Fields,
  type Json,
} from './documentStore'
import { MATCH_IN_PLAY_MS } from './limits'
import type { LiveHub } from './liveDocuments'

export const LOBBY_MESSAGES = {
  frame: 'Mesaj okunamadı.',
  type: 'Bilinmeyen mesaj türü.',
  token: 'Oturum doğrulanamadı.',
  user: 'Başka bir oyuncu adına katılamazsın.',
  lobby: 'Bu lobi senin sınıfının değil.',
  inMatch: 'Sürmekte olan bir kapışman var.',
  injected: 'Lobi hatası (deneme).',
}

const LOBBY_OF_LEVEL: Record<string, string> = {
  PRE_SCHOOL: 'preschool',
  CLASS_1: 'level1',
  CLASS_2: 'level2',
  CLASS_3: 'level3',
  CLASS_4: 'level4',
}

export const LOBBIES = Object.values(LOBBY_OF_LEVEL)

/** A lobby socket, as far as the lobby uses it. */
export type LobbySocket = { send(text: string): void; close(): void }

type Waiting = { socket: LobbySocket; uid: string; grant: DocumentGrant }

/** A match record that started within MATCH_IN_PLAY_MS; an older one is left over. */
function recent(match: Fields, now: number): boolean {
  if (!isTimestamp(match.startedAt)) return false
  const seconds = (match.startedAt as { $timestamp: { seconds: number } }).$timestamp.seconds
  return now - seconds * 1000 < MATCH_IN_PLAY_MS
}

/** A recent match record not completed. */
function inPlay(match: Fields, now: number): boolean {
  return match.isCompleted !== true && recent(match, now)
}

/** JSON's form of the times in a match-found frame: {"_seconds", "_nanoseconds"}. */
function plainTimes(value: Json): Json {
  if (Array.isArray(value)) return value.map(plainTimes)
  if (!isMap(value)) return value
  const stamp = value.$timestamp
  if (isMap(stamp)) return { _seconds: stamp.seconds, _nanoseconds: stamp.nanoseconds }
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plainTimes(v)]))
}

export class Lobby {
  private readonly queues = new Map<string, Waiting[]>()

  constructor(
    private readonly ctx: ServerContext,
    private readonly hub: LiveHub,
  ) {}

  private lobbyOf(uid: string): string {
    const row = this.ctx.db.prepare('SELECT level FROM students WHERE id = ?').get(Number(uid)) as
      { level: string | null } | undefined
    return LOBBY_OF_LEVEL[row?.level ?? ''] ?? 'preschool'
  }

  private queue(lobby: string): Waiting[] {
    let queue = this.queues.get(lobby)
    if (queue === undefined) this.queues.set(lobby, (queue = []))
    return queue
  }

  /** Takes the socket out of every queue. */
  leave(socket: LobbySocket): void {
    for (const queue of this.queues.values()) {
      const at = queue.findIndex((entry) => entry.socket === socket)
      if (at >= 0) queue.splice(at, 1)
    }
  }

  waiting(lobby: string): string[] {
    return this.queue(lobby).map((entry) => entry.uid)
  }

  /** Takes out, and closes, everyone waiting whose token expired or whose session ended. */
  sweep(): void {
    const now = this.ctx.now()
    for (const queue of this.queues.values()) {
      for (const entry of [...queue]) {
        if (grantHolds(this.ctx.db, entry.grant, now)) continue
        queue.splice(queue.indexOf(entry), 1)
        entry.socket.close()
      }
    }
  }

  /** The pupils of the matches still being played. */
  private playing(now: number): Set<Json> {
    const matches = collectionDocs(this.ctx.db, 'matches').filter((doc) => inPlay(doc.data, now))
    return new Set(matches.flatMap((doc) => (Array.isArray(doc.data.users) ? doc.data.users : [])))
  }

  /**
   * Whether the pair's record stands in the way of a new match: in play, or a recent finished
   * result. One left from longer ago (both pages went without "GERI DÖN") would keep the pair
   * apart for good.
   */
  private pairTaken(a: string, b: string, now: number): boolean {
    const match = readDoc(this.ctx.db, `matches/${[a, b].sort().join('-')}`)?.data
    return match !== undefined && recent(match, now)
  }

  handle(socket: LobbySocket, text: string): void {
    const error = (message: string) => socket.send(JSON.stringify({ type: 'error', message }))
    let frame: Record<string, unknown>
    try {
      const parsed = JSON.parse(text) as unknown
      if (!isMap(parsed)) throw new Error('not an object')
      frame = parsed
    } catch {
      return error(LOBBY_MESSAGES.frame)
    }
    if (frame.type !== 'join-lobby' && frame.type !== 'leave-lobby') {
      return error(LOBBY_MESSAGES.type)
    }
    const now = this.ctx.now()
    const grant = readDocumentToken(this.ctx.db, frame.token, now)
    if (grant === null) return error(LOBBY_MESSAGES.token)
    const { uid } = grant
    if (frame.userId !== uid) return error(LOBBY_MESSAGES.user)
    const lobby = this.lobbyOf(uid)
    if (frame.lobby !== lobby) return error(LOBBY_MESSAGES.lobby)
    this.leave(socket)
    if (frame.type === 'leave-lobby') return
    const playing = this.playing(now)
    if (playing.has(uid)) return error(LOBBY_MESSAGES.inMatch)
    const queue = this.queue(lobby)
    // The same pupil from a second window takes the first one's place.
    const again = queue.findIndex((entry) => entry.uid === uid)
    if (again >= 0) queue.splice(again, 1)
    // The first waiting with whom a match can stand: a pair's record is never written over
    // while it is in play or holds a finished result.
    const at = queue.findIndex(
      (entry) =>
        grantHolds(this.ctx.db, entry.grant, now) &&
        !playing.has(entry.uid) &&
        !this.pairTaken(entry.uid, uid, now),
    )
    if (at < 0) {
      queue.push({ socket, uid, grant })
      return
    }
    const [first] = queue.splice(at, 1)
    this.match(first, { socket, uid, grant })
  }

  private player(uid: string, now: number): Fields {
    const stored = readDoc(this.ctx.db, `users/${uid}`)?.data
    const row = this.ctx.db
      .prepare('SELECT visible_name, first_name, level, avatar FROM students WHERE id = ?')
      .get(Number(uid)) as
      | { visible_name: string | null; first_name: string; level: string | null; avatar: string }
      | undefined
    return {
      name: row?.visible_name ?? row?.first_name ?? '',
      gamesPlayed: 0,
      winGames: 0,
      winRate: 0,
      winStreak: 0,
      lobbyId: '',
      joinedAt: timestampJson(now),
      classLevel: row?.level ?? '',
      avatar: row?.avatar ?? '',
      isMatched: false,
      lobbyStatus: 'waiting',
      presenceStatus: 'inGame',
      ...stored,
      dotScore: 0,
      colorScore: 0,
      arrowScore: 0,
      memoryScore: 0,
      userId: uid,
      token: '',
    }
  }

  private match(first: Waiting, second: Waiting): void {
    const now = this.ctx.now()
    const pairId = [first.uid, second.uid].sort().join('-')
    const match: Fields = {
      matchId: pairId,
      firstPlayer: this.player(first.uid, now),
      secondPlayer: this.player(second.uid, now),
      winner: '',
      startedAt: timestampJson(now),
      winnerScore: 0,
      looserScore: 0,
      isCompleted: false,
      users: [first.uid, second.uid],
      currentGame: 'null',
    }
    const path = `matches/${pairId}`
    writeDoc(this.ctx.db, path, match, now)
    this.hub.changed(path)
    const frame = JSON.stringify({ type: 'match-found', match: plainTimes(match) })
    first.socket.send(frame)
    second.socket.send(frame)
  }

  /** Development: a frame of the given kind to everyone waiting in the lobby, or their close. */
  inject(lobby: string, kind: 'error' | 'unknown' | 'garbage' | 'close'): number {
    const queue = [...this.queue(lobby)]
    for (const { socket } of queue) {
      if (kind === 'close') {
        this.leave(socket)
        socket.close()
      } else if (kind === 'garbage') socket.send('<<not json>>')
      else if (kind === 'unknown') socket.send(JSON.stringify({ type: 'lobby-status' }))
      else socket.send(JSON.stringify({ type: 'error', message: LOBBY_MESSAGES.injected }))
    }
    return queue.length
  }
}
