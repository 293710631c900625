// The end of a match: each side's total, the winner (none for a tie), the result page's
// 4-second wait, and leaving it: the match deleted, the pupil's own archived copy written. The
// page draws the last live record seen (then the stored one), never the record the match
// screen opened with; without either there is nothing to show or archive.
import { makeAutoObservable, observable } from 'mobx'

import type { Unsubscribe } from '@/platform/documents/types'

import { copyMatchWith, opponentOf, ownSideKey, type Match } from '../shared/models/match'
import type { PlayerStats } from '../shared/models/playerStats'
import type { MatchState } from './matchState'
import { presenceInBackground, PresenceService } from '../shared/presence'

export const RESULT_READY_MS = 4000

export const sideTotal = (player: PlayerStats) =>
  player.dotScore + player.colorScore + player.arrowScore + player.memoryScore

export function matchTotals(match: Match, userId: string): { own: number; opponent: number } {
  return {
    own: sideTotal(match[ownSideKey(match, userId)]),
    opponent: sideTotal(opponentOf(match, userId)),
  }
}

/** The higher total's player; equal totals store no winner, so both devices write the same. */
export function matchWinner(match: Match): string {
  const first = sideTotal(match.firstPlayer)
  const second = sideTotal(match.secondPlayer)
  if (first === second) return ''
  return first > second ? match.firstPlayer.userId : match.secondPlayer.userId
}

/** "Kazandın" only on a strictly higher total: a tie reads "Kaybettin" on both devices. */
export function ownWins(match: Match, userId: string): boolean {
  const { own, opponent } = matchTotals(match, userId)
  return own > opponent
}

/** The ring's share of the pupil; 0 when it is outside 0 to 1 or both totals are 0. */
export function ownShare(match: Match, userId: string): number {
  const { own, opponent } = matchTotals(match, userId)
  const share = own / (own + opponent)
  return Number.isFinite(share) && share >= 0 && share <= 1 ? share : 0
}

/** A total as the result page shows it: never below 0. */
export const shownTotal = (total: number) => Math.max(0, total)

/** The pupil's own copy of a match, with the winner of its totals. */
function archiveOwnCopy(matches: MatchState, record: Match): Promise<void> {
  return matches.archiveMatch(copyMatchWith(record, { winner: matchWinner(record) }))
}

/**
 * The way out at the moment the page goes away (a reload, a closed tab): the match deleted and
 * the own copy archived, both sent at once since nothing can be waited for.
 */
export function leaveWithPage(matches: MatchState, record: Match | null): void {
  void matches.removeMatch()
  if (record !== null) void archiveOwnCopy(matches, record)
}

/** One result page: the winner written once, ready after 4 s, the way back to the hub. */
export class MatchResult {
  ready = false
  /** What the page draws: the last record seen, live or stored; null when none could be read. */
  record: Match | null
  private timer: ReturnType<typeof setTimeout> | null = null
  private watch: Unsubscribe | null = null
  private disposed = false
  private left = false

  constructor(
    private readonly matches: MatchState,
    readonly matchId: string,
    readonly userId: string,
    private readonly presence: Pick<PresenceService, 'setOnline'> = new PresenceService(),
  ) {
    const live = matches.liveMatch
    this.record = live !== null && live.matchId === matchId ? live : null
    makeAutoObservable<this, 'timer' | 'watch' | 'disposed' | 'left' | 'matches' | 'presence'>(
      this,
      {
        record: observable.ref,
        timer: false,
        watch: false,
        disposed: false,
        left: false,
        matches: false,
        presence: false,
      },
      { autoBind: true },
    )
  }

  start(): void {
    presenceInBackground(this.presence.setOnline())
    void this.decideMatchWinner()
    // Points that land after the end (the other device's last answers) still count here.
    this.watch = this.matches.watchMatch(this.matchId, (match) => {
      if (match !== null && !this.disposed) this.setRecord(match)
    })
    this.timer = setTimeout(() => {
      this.timer = null
      if (!this.disposed) this.setReady()
    }, RESULT_READY_MS)
  }

  setReady(): void {
    this.ready = true
  }

  setRecord(match: Match): void {
    this.record = match
  }

  /** The stored match, then its winner written into it (an update: a deleted match stays gone). */
  async decideMatchWinner(): Promise<void> {
    let match: Match
    try {
      match = await this.matches.fetchMatchById(this.matchId)
    } catch {
      return // gone or unreadable: the page keeps the last record it saw
    }
    if (!this.disposed) this.setRecord(match)
    void this.matches.updateMatch({ winner: matchWinner(match) })
  }

  /**
   * "GERI DÖN": the match goes, the pupil's own copy is archived (none without a record rather
   * than one of zeros); the page then opens the hub.
   */
  async leave(): Promise<void> {
    if (this.left) return
    this.left = true
    this.stopWatching()
    const record = this.record
    await this.matches.removeMatch()
    if (record !== null) void archiveOwnCopy(this.matches, record)
  }

  /** The page goes away before "GERI DÖN" (a reload, a closed tab). */
  leaveWithPage(): void {
    if (this.left) return
    this.left = true
    this.stopWatching()
    leaveWithPage(this.matches, this.record)
  }

  private stopWatching(): void {
    this.watch?.()
    this.watch = null
  }

  dispose(): void {
    this.disposed = true
    this.stopWatching()
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}
