// The lobby: a queue of waiting pupils per grade. Two in one queue make a match: the server
// writes `matches/<pairId>` from their player records and tells both ("match-found").
import type { ServerContext } from './context'
import { documentTokenPupil } from './documentToken'
import { isMap, readDoc, timestampJson, writeDoc, type Fields, type Json } from './documentStore'
import type { LiveHub } from './liveDocuments'

export const LOBBY_MESSAGES = {
  frame: 'Mesaj okunamadı.',
  type: 'Bilinmeyen mesaj türü.',
  token: 'Oturum doğrulanamadı.',
  user: 'Başka bir oyuncu adına katılamazsın.',
  lobby: 'Bu lobi senin sınıfının değil.',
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

type Waiting = { socket: LobbySocket; uid: string }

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
    const uid = documentTokenPupil(frame.token, this.ctx.now(), this.ctx.appSecret)
    if (uid === null) return error(LOBBY_MESSAGES.token)
    if (frame.userId !== uid) return error(LOBBY_MESSAGES.user)
    const lobby = this.lobbyOf(uid)
    if (frame.lobby !== lobby) return error(LOBBY_MESSAGES.lobby)
    this.leave(socket)
    if (frame.type === 'leave-lobby') return
    const queue = this.queue(lobby)
    // The same pupil from a second window takes the first one's place.
    const again = queue.findIndex((entry) => entry.uid === uid)
    if (again >= 0) queue.splice(again, 1)
    const first = queue.shift()
    if (first === undefined) {
      queue.push({ socket, uid })
      return
    }
    this.match(first, { socket, uid })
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
