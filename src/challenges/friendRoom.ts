// The friend challenge room: the pupil waits for one friend instead of the lobby. Each side
// writes its waiting entry; the side that finds both creates the match; both rooms hand over
// to it. The invitation's removal before a match means the friend declined.
import { makeAutoObservable, observable } from 'mobx'

import { log } from '@/core/errors/log'
import { find } from '@/core/registry/registry'
import { SoundService } from '@/core/sound/SoundService'
import {
  Timestamp,
  type DocumentSnapshot,
  type DocumentStore,
  type Unsubscribe,
} from '@/platform/documents/types'

import {
  invitationFields,
  makeThreadId,
  matchFields,
  opponentOf,
  playerFields,
  readMatch,
  readPlayerProfile,
  readTimestamp,
  type Match,
} from './models/match'
import type { PlayerStats } from './models/playerStats'
import { presenceInBackground, PresenceService } from './presence'
import { describeError } from './repository'

/** A waiting entry (or invitation) older than this is left from a room that is gone. */
export const ROOM_STALE_MS = 3 * 60_000
export const ROOM_HAND_OVER_MS = 2000
// The listeners start a moment after the room's own records are written.
const LISTEN_AFTER_MS = 100

export const DECLINED_TEXT = 'Arkadaşınız meydan okuma isteğini reddetti.'

export type FriendRoomDeps = {
  store: DocumentStore
  presence?: Pick<PresenceService, 'setInGame'>
  playSound?: (path: string) => void
  now?: () => Date
  /** The hand-over to the match page, 2 s after the match was first seen. */
  onMatched: (match: Match) => void
  /** The invitation went before a match: the room closes with the decline message. */
  onDeclined: () => void
}

export class FriendRoom {
  joining = true
  matched = false
  match: Match | null = null
  opponent: PlayerStats | null = null
  readonly pairId: string

  private readonly deps: Required<FriendRoomDeps>
  private readonly openedAt: Date
  private matchWatch: Unsubscribe | null = null
  private invitationWatch: Unsubscribe | null = null
  private timers: ReturnType<typeof setTimeout>[] = []
  private disposed = false

  constructor(
    readonly friend: PlayerStats,
    readonly own: PlayerStats,
    deps: FriendRoomDeps,
  ) {
    this.deps = {
      presence: new PresenceService(),
      playSound: (path) =>
        void find(SoundService)
          .playSoundEffect(path)
          .catch(() => undefined),
      now: () => new Date(),
      ...deps,
    }
    this.pairId = makeThreadId(own.userId, friend.userId)
    this.openedAt = this.deps.now()
    makeAutoObservable<this, 'deps' | 'matchWatch' | 'invitationWatch' | 'timers' | 'disposed'>(
      this,
      {
        match: observable.ref,
        opponent: observable.ref,
        deps: false,
        matchWatch: false,
        invitationWatch: false,
        timers: false,
        disposed: false,
      },
      { autoBind: true },
    )
  }

  private get store(): DocumentStore {
    return this.deps.store
  }

  private get entriesPath(): string {
    return `threads/${this.pairId}/matches`
  }

  private get invitationPath(): string {
    return `notifications/${this.pairId}`
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer)
      if (!this.disposed) work()
    }, ms)
    this.timers.push(timer)
  }

  async start(): Promise<void> {
    presenceInBackground(this.deps.presence.setInGame())
    try {
      await this.startThreadMatchRecord()
    } catch (error) {
      log.warn(`The friend room's records could not be written: ${describeError(error)}`)
    }
    this.setJoined()
    this.later(LISTEN_AFTER_MS, this.listen)
  }

  private setJoined(): void {
    this.joining = false
  }

  /** The own waiting entry, the invitation (when the pair has none), then the match if both wait. */
  async startThreadMatchRecord(): Promise<void> {
    // The entry says when this room opened: an entry from a room long gone is told apart.
    const entry = { ...this.own, joinedAt: this.openedAt }
    await this.store.setDocument(`${this.entriesPath}/${this.own.userId}`, playerFields(entry))
    await this.sendChallengeInvitation()
    if (this.disposed) return
    const entries = await this.store.runQuery({ collection: this.entriesPath })
    await this.createFriendMatch(entries)
  }

  /** Only the first of the pair invites: the friend accepting sends no invitation back. */
  private async sendChallengeInvitation(): Promise<void> {
    const existing = await this.store.getDocument(this.invitationPath)
    if (existing !== null && !this.isStale(readTimestamp(existing.data.timestamp))) return
    if (existing !== null) await this.store.deleteDocument(this.invitationPath)
    await this.store.setDocument(
      this.invitationPath,
      invitationFields(this.own.userId, this.friend.userId, this.deps.now()),
    )
  }

  private isStale(at: Timestamp | Date | null): boolean {
    if (at === null) return true
    const ms = at instanceof Date ? at.getTime() : at.toMillis()
    return this.deps.now().getTime() - ms > ROOM_STALE_MS
  }

  async createFriendMatch(entries: DocumentSnapshot[]): Promise<void> {
    if (entries.length < 2) return
    const players: PlayerStats[] = []
    for (const doc of entries.slice(0, 2)) {
      try {
        players.push(readPlayerProfile(doc.data))
      } catch {
        // An unreadable entry is as good as none.
      }
    }
    const stale = players.filter((p) => this.isStale(p.joinedAt))
    if (stale.length > 0 || players.length < 2) {
      for (const player of stale) {
        await this.store.deleteDocument(`${this.entriesPath}/${player.userId}`)
      }
      return
    }
    const [first, second] = players
    const match: Match = {
      matchId: makeThreadId(first.userId, second.userId),
      firstPlayer: first,
      secondPlayer: second,
      winner: '',
      startedAt: Timestamp.fromDate(this.deps.now()),
      winnerScore: 0,
      looserScore: 0,
      isCompleted: false,
      users: [first.userId, second.userId],
      currentGame: null,
    }
    try {
      await this.store.setDocument(`matches/${match.matchId}`, matchFields(match))
    } catch (error) {
      // The other room made it first: its match is the one both follow.
      log.debug(`The friend match was not created here: ${describeError(error)}`)
    }
  }

  private listen(): void {
    this.matchWatch = this.store.watchDocument(
      `matches/${this.pairId}`,
      (doc) => {
        if (doc !== null) this.onMatchSnapshot(doc.data)
      },
      (error) => log.warn(`The friend match listener failed: ${describeError(error)}`),
    )
    this.invitationWatch = this.store.watchDocument(
      this.invitationPath,
      (doc) => {
        if (doc === null && this.match === null && !this.disposed) this.deps.onDeclined()
      },
      (error) => log.warn(`The invitation listener failed: ${describeError(error)}`),
    )
  }

  private onMatchSnapshot(data: Record<string, unknown>): void {
    let match: Match
    try {
      match = readMatch(data)
    } catch {
      return // a match that cannot be read leaves the room waiting
    }
    log.debug(`data on matched ${match.matchId}`)
    const first = this.match === null
    this.match = match
    this.opponent = opponentOf(match, this.own.userId)
    if (!this.matched) {
      this.deps.playSound('sfx/opponent_found.wav')
      this.matched = true
    }
    if (!first) return
    this.later(ROOM_HAND_OVER_MS, () => {
      this.matchWatch?.()
      this.matchWatch = null
      void this.clearChallengeRecords()
      this.deps.onMatched(match)
    })
  }

  /** The own entry and the invitation go: the pair's records live only while a room is open. */
  async clearChallengeRecords(): Promise<void> {
    try {
      await this.store.deleteDocument(`${this.entriesPath}/${this.own.userId}`)
      await this.store.deleteDocument(this.invitationPath)
    } catch (error) {
      log.warn(`The friend room's records could not be cleared: ${describeError(error)}`)
    }
  }

  /** "ÇIK": inert once matched. */
  get canExit(): boolean {
    return !this.matched
  }

  /** The room goes (exit, back, decline, or the hand-over to the match). */
  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    for (const timer of this.timers) clearTimeout(timer)
    this.timers = []
    this.matchWatch?.()
    this.invitationWatch?.()
    this.matchWatch = null
    this.invitationWatch = null
    this.opponent = null
    void this.clearChallengeRecords()
  }
}
