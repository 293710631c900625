// The friend room's records: the waiting entries of the pair, the invitation and the pair's
// match record, read and written for one open room.
import { log } from '@/core/errors/log'
import {
  DocumentRef,
  Timestamp,
  type DocumentSnapshot,
  type DocumentStore,
} from '@/platform/documents/types'

import {
  invitationFields,
  matchFields,
  makeThreadId,
  playerFields,
  readMatch,
  readPlayerProfile,
  readTimestamp,
  type Match,
} from '../shared/models/match'
import type { PlayerStats } from '../shared/models/playerStats'
import { describeError } from '../shared/repository'

/** A waiting entry (or invitation) older than this is left from a room that is gone. */
export const ROOM_STALE_MS = 3 * 60_000
/** A match's pages take about two minutes: a record this old is played by nobody. */
export const MATCH_LONGEST_MS = 10 * 60_000

export class FriendRoomRecords {
  readonly pairId: string

  /** `openedAt`: when the room opened; `gone`: whether it has closed since. */
  constructor(
    private readonly store: DocumentStore,
    private readonly own: PlayerStats,
    private readonly friend: PlayerStats,
    private readonly openedAt: Date,
    private readonly now: () => Date,
    private readonly gone: () => boolean,
  ) {
    this.pairId = makeThreadId(own.userId, friend.userId)
  }

  get entriesPath(): string {
    return `threads/${this.pairId}/matches`
  }

  get invitationPath(): string {
    return `notifications/${this.pairId}`
  }

  get matchPath(): string {
    return `matches/${this.pairId}`
  }

  /** The own waiting entry, the invitation (when the pair has none), then the match if both wait. */
  async startThreadMatchRecord(): Promise<void> {
    // The entry says when this room opened: an entry from a room long gone is told apart.
    const entry = { ...this.own, joinedAt: this.openedAt }
    await this.store.setDocument(`${this.entriesPath}/${this.own.userId}`, playerFields(entry))
    await this.sendChallengeInvitation()
    if (this.gone()) return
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
      invitationFields(this.own.userId, this.friend.userId, this.now()),
    )
  }

  isStale(at: Timestamp | Date | null): boolean {
    if (at === null) return true
    const ms = at instanceof Date ? at.getTime() : at.toMillis()
    return this.now().getTime() - ms > ROOM_STALE_MS
  }

  /** A match of this room started once it was open; anything older is left from before. */
  startedHere(match: Match): boolean {
    return match.startedAt.toMillis() >= this.openedAt.getTime()
  }

  /**
   * As the room opens, the pair's record of a match nobody plays goes: finished, unreadable,
   * or older than a match lasts. A match the friend may still be playing stays.
   */
  clearEndedMatch(): Promise<void> {
    const now = this.now().getTime()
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
      this.now().getTime(),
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

  /** The own entry and the invitation go: the pair's records live only while a room is open. */
  async clearChallengeRecords(): Promise<void> {
    try {
      await this.store.deleteDocument(`${this.entriesPath}/${this.own.userId}`)
      await this.store.deleteDocument(this.invitationPath)
    } catch (error) {
      log.warn(`The friend room's records could not be cleared: ${describeError(error)}`)
    }
  }
}
