// The friend challenge room: the pupil waits for one friend instead of the lobby. Each side
// writes its waiting entry; the side that finds both creates the match; both rooms hand over
// to it. The invitation's removal before a match means the friend declined.
import { makeAutoObservable, observable } from 'mobx'

import { log } from '@/core/errors/log'
import { find } from '@/core/registry/registry'
import { SoundService } from '@/core/sound/SoundService'
import {
  DocumentRef,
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
} from '../shared/models/match'
import type { PlayerStats } from '../shared/models/playerStats'
import { presenceInBackground, PresenceService } from '../shared/presence'
import { describeError } from '../shared/repository'

/** A waiting entry (or invitation) older than this is left from a room that is gone. */
export const ROOM_STALE_MS = 3 * 60_000
/** A match's pages take about two minutes: a record this old is played by nobody. */
export const MATCH_LONGEST_MS = 10 * 60_000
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

  private get matchPath(): string {
    return `matches/${this.pairId}`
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
      await this.clearEndedMatch()
    } catch (error) {
      log.warn(`The pair's ended match could not be cleared: ${describeError(error)}`)
    }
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

  /**
   * The friend's invitation is answered, not repeated. One's own, left by a room that did not
   * close, is written anew: only a new invitation sends the push.
   */
  private async sendChallengeInvitation(): Promise<void> {
    const existing = await this.store.getDocument(this.invitationPath)
    if (existing !== null) {
      const from = existing.data.fromUser
      const fromFriend = from instanceof DocumentRef && from.id === this.friend.userId
      if (fromFriend && !this.isStale(readTimestamp(existing.data.timestamp))) return
      await this.store.deleteDocument(this.invitationPath)
    }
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

  /** A match of this room started once it was open; anything older is left from before. */
  private startedHere(match: Match): boolean {
    return match.startedAt.toMillis() >= this.openedAt.getTime()
  }

  /**
   * As the room opens, the pair's record of a match nobody plays goes: finished, unreadable,
   * or older than a match lasts. A match the friend may still be playing stays.
   */
  private clearEndedMatch(): Promise<void> {
    const now = this.deps.now().getTime()
    return this.clearMatchWhen(
      (match) =>
        match === null || match.isCompleted || now - match.startedAt.toMillis() > MATCH_LONGEST_MS,
    )
  }

  /** Deletes the pair's match record when `gone` says so of it (null: it cannot be read). */
  private async clearMatchWhen(gone: (match: Match | null) => boolean): Promise<void> {
    const doc = await this.store.getDocument(this.matchPath)
    if (doc === null) return
    let match: Match | null = null
    try {
      match = readMatch(doc.data)
    } catch {
      // No room and no match page can follow it.
    }
    if (gone(match)) await this.store.deleteDocument(this.matchPath)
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
    // Never before either room opened, however the two clocks differ: each room takes only
    // a match that started once it was open.
    const startedAt = Math.max(
      this.deps.now().getTime(),
      first.joinedAt.getTime(),
      second.joinedAt.getTime(),
    )
    const match: Match = {
      matchId: makeThreadId(first.userId, second.userId),
      firstPlayer: first,
      secondPlayer: second,
      winner: '',
      startedAt: Timestamp.fromMillis(startedAt),
      winnerScore: 0,
      looserScore: 0,
      isCompleted: false,
      users: [first.userId, second.userId],
      currentGame: null,
    }
    try {
      // Both wait in their rooms, so an earlier match of the pair is played by neither.
      await this.clearMatchWhen((earlier) => earlier === null || !this.startedHere(earlier))
      await this.store.setDocument(this.matchPath, matchFields(match))
    } catch (error) {
      // The other room made it first: its match is the one both follow.
      log.debug(`The friend match was not created here: ${describeError(error)}`)
    }
  }

  private listen(): void {
    this.matchWatch = this.store.watchDocument(
      this.matchPath,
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
    // A match left from before the room opened is not the one the friend is joining.
    if (!this.startedHere(match)) return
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
