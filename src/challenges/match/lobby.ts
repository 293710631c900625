// The lobby client: one connection per open lobby page (lobbySocket.ts), the join and leave
// frames, the server's answers, the retry after a dropped connection and the hand-over to the
// match.
import { makeAutoObservable, observable } from 'mobx'

import { getSettings } from '@/core/config/settings'
import { log } from '@/core/errors/log'
import { find } from '@/core/registry/registry'
import { SoundService } from '@/core/sound/SoundService'
import { fetchDocumentToken } from '@/platform/documents/local'
import { secureStorage } from '@/platform/secureStorage'

import { lobbyForClassLevel, readMatch, type Match } from '../shared/models/match'
import type { PlayerStats } from '../shared/models/playerStats'
import { presenceInBackground, PresenceService } from '../shared/presence'
import { PageTimers } from '../shared/pageTimers'
import { describeError } from '../shared/repository'
import { LobbySocket } from './lobbySocket'

export const LOBBY_RETRY_MS = 5000
export const MATCH_HAND_OVER_MS = 2000

export const LOBBY_STATUS = {
  joining: 'Joining lobby...',
  waiting: 'Connected. Waiting for match...',
  joinFailed: 'Failed to join lobby.',
  disconnected: 'Disconnected from server.',
  unknown: 'Unknown response from server.',
  unreadable: 'Error parsing server response.',
  matched: 'Match found! Redirecting...',
  badMatch: 'Error parsing match data.',
  leaveFailed: 'Failed to leave-lobby.',
} as const

/** The signed-in pupil's token for the lobby: the document token of the session. */
export async function lobbyToken(): Promise<string> {
  const session = await secureStorage.get('token')
  if (session === null) throw new Error('No session')
  const { apiBaseUrl, requestTimeoutMs } = getSettings()
  return fetchDocumentToken(apiBaseUrl, session, requestTimeoutMs)
}

export type LobbyDeps = {
  url?: string
  token?: () => Promise<string>
  WebSocket?: typeof WebSocket
  presence?: Pick<PresenceService, 'setInGame'>
  playSound?: (path: string) => void
  /** The hand-over to the match page, 2 s after the match was accepted. */
  onMatched: (match: Match) => void
}

type Frame = { type?: unknown; message?: unknown; match?: unknown }

/** One open lobby page's connection; `dispose` when the page goes. */
export class LobbySession {
  status: string = LOBBY_STATUS.joining
  /** The join refused, in the lobby's words ("" for none), or failed: no search until a new join. */
  refusal: string | null = null
  matched = false
  match: Match | null = null
  readonly lobby: string

  private disposed = false
  private readonly timers = new PageTimers(() => this.disposed)
  private readonly deps: Required<LobbyDeps>
  private readonly socket: LobbySocket

  constructor(
    readonly profile: PlayerStats,
    deps: LobbyDeps,
  ) {
    this.deps = {
      url: getSettings().lobbyUrl,
      token: lobbyToken,
      WebSocket: globalThis.WebSocket,
      presence: new PresenceService(),
      playSound: (path) =>
        void find(SoundService)
          .playSoundEffect(path)
          .catch(() => undefined),
      ...deps,
    }
    this.lobby = lobbyForClassLevel(profile.classLevel)
    this.socket = new LobbySocket(this.deps.url, this.deps.WebSocket, {
      onOpen: () => {
        this.setStatus(LOBBY_STATUS.waiting)
        this.setRefusal(null)
        void this.sendJoinLobby()
      },
      onMessage: (text) => this.handleLobbyMessage(text),
      onError: () => {
        log.warn('WebSocket connection error')
        this.setStatus('WebSocket error: connection failed')
        this.scheduleLobbyRetry()
      },
      onClose: () => {
        log.debug('WebSocket connection closed.')
        this.setStatus(LOBBY_STATUS.disconnected)
        this.scheduleLobbyRetry()
      },
    })
    makeAutoObservable<this, 'socket' | 'deps' | 'timers'>(
      this,
      { match: observable.ref, socket: false, deps: false, timers: false },
      { autoBind: true },
    )
  }

  /** After the page's first frame. */
  start(): void {
    presenceInBackground(this.deps.presence.setInGame())
    this.connect()
  }

  private setStatus(status: string): void {
    if (!this.disposed) this.status = status
  }

  private setRefusal(refusal: string | null): void {
    if (!this.disposed) this.refusal = refusal
  }

  connect(): void {
    if (this.disposed) return
    log.debug(`Attempting to connect to WebSocket server: ${this.deps.url}`)
    try {
      this.socket.open()
    } catch (error) {
      log.warn(`WebSocket connection failed: ${describeError(error)}`)
      this.setStatus(`Failed to connect: ${describeError(error)}`)
    }
  }

  // The Part's three keys first; "token" after them, which a lobby that does not check ignores.
  private frame(type: 'join-lobby' | 'leave-lobby', token: string): string {
    return JSON.stringify({ type, lobby: this.lobby, userId: this.profile.userId, token })
  }

  async sendJoinLobby(): Promise<void> {
    const socket = this.socket.current
    try {
      const token = await this.deps.token()
      if (socket === null || this.socket.current !== socket || this.disposed) return
      log.debug(`Sending join-lobby request: ${this.lobby}, user ${this.profile.userId}`)
      socket.send(this.frame('join-lobby', token))
    } catch (error) {
      log.warn(`Failed to send join-lobby request: ${describeError(error)}`)
      this.setStatus(LOBBY_STATUS.joinFailed)
      this.setRefusal('')
    }
  }

  private leaveLobby(socket: WebSocket, token: string | null): void {
    try {
      log.debug(`Sending leave-lobby request: ${this.lobby}, user ${this.profile.userId}`)
      socket.send(this.frame('leave-lobby', token ?? ''))
    } catch (error) {
      log.warn(`Failed to send leave-lobby request: ${describeError(error)}`)
      this.setStatus(LOBBY_STATUS.leaveFailed)
    }
  }

  handleLobbyMessage(text: string): void {
    let frame: Frame
    try {
      const parsed = JSON.parse(text) as unknown
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        throw new Error('not an object')
      }
      frame = parsed as Frame
    } catch (error) {
      log.warn(`Error parsing server message - Error: ${describeError(error)}`)
      this.setStatus(LOBBY_STATUS.unreadable)
      return
    }
    log.debug(`Received message: ${typeof frame.type === 'string' ? frame.type : '(no type)'}`)
    if (frame.type === 'match-found') this.onMatchFound(frame.match)
    else if (frame.type === 'error') {
      this.setStatus(`Error: ${messageOf(frame) ?? 'null'}`)
      this.setRefusal(messageOf(frame) ?? '')
    } else this.setStatus(messageOf(frame) ?? LOBBY_STATUS.unknown)
  }

  onMatchFound(value: unknown): void {
    if (this.matched || this.disposed) return
    let match: Match
    try {
      match = readMatch(value)
      // A match without the pupil is no match of theirs.
      if (!match.users.includes(this.profile.userId))
        throw new Error('The match is not the pupil’s')
    } catch (error) {
      log.warn(`Error parsing match data: ${describeError(error)}`)
      this.setStatus(LOBBY_STATUS.badMatch)
      return
    }
    log.debug(`Match found: ${match.matchId}`)
    this.matched = true
    this.match = match
    this.setStatus(LOBBY_STATUS.matched)
    this.deps.playSound('sfx/opponent_found.wav')
    this.timers.later(MATCH_HAND_OVER_MS, () => this.deps.onMatched(match))
  }

  /** The opponent to show: the match's other player, once matched. */
  get opponent(): PlayerStats | null {
    const match = this.match
    if (!this.matched || match === null) return null
    return match.secondPlayer.userId === this.profile.userId
      ? match.firstPlayer
      : match.secondPlayer
  }

  scheduleLobbyRetry(): void {
    if (this.disposed || this.matched || this.timers.isPending('retry')) return
    this.socket.drop()
    this.timers.later(
      LOBBY_RETRY_MS,
      () => {
        log.debug('Retrying WebSocket connection...')
        this.connect()
      },
      'retry',
    )
  }

  /** "ÇIK": inert once matched; otherwise the page may close. */
  get canExit(): boolean {
    return !this.matched
  }

  /** The page goes (exit, back, or the hand-over to the match). */
  dispose(): void {
    if (this.disposed) return
    log.debug('Disposing WebSocket connection')
    this.timers.clear()
    this.socket.close(this.deps.token, this.leaveLobby)
    this.disposed = true
    log.debug('after matched')
  }
}

function messageOf(frame: Frame): string | null {
  return typeof frame.message === 'string' ? frame.message : null
}
