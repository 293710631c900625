// The end of a match: each side's total, the winner (none for a tie), the result page's
// 4-second wait, and leaving it: the match deleted, the pupil's own archived copy written.
import { makeAutoObservable } from 'mobx'

import { copyMatchWith, opponentOf, ownSideKey, type Match } from './models/match'
import type { PlayerStats } from './models/playerStats'
import type { MatchState } from './matchState'
import { presenceInBackground, PresenceService } from './presence'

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

/** One result page: the winner written once, ready after 4 s, the way back to the hub. */
export class MatchResult {
  ready = false
  private timer: ReturnType<typeof setTimeout> | null = null
  private disposed = false

  constructor(
    private readonly matches: MatchState,
    readonly matchId: string,
    readonly userId: string,
    private readonly presence: Pick<PresenceService, 'setOnline'> = new PresenceService(),
  ) {
    makeAutoObservable<this, 'timer' | 'disposed' | 'matches' | 'presence'>(
      this,
      { timer: false, disposed: false, matches: false, presence: false },
      { autoBind: true },
    )
  }

  start(): void {
    presenceInBackground(this.presence.setOnline())
    void this.decideMatchWinner()
    this.timer = setTimeout(() => {
      this.timer = null
      if (!this.disposed) this.setReady()
    }, RESULT_READY_MS)
  }

  setReady(): void {
    this.ready = true
  }

  /** The stored match, then its winner written into it (an update: a deleted match stays gone). */
  async decideMatchWinner(): Promise<void> {
    let match: Match
    try {
      match = await this.matches.fetchMatchById(this.matchId)
    } catch {
      return // logged nowhere else: the page shows the match as it was
    }
    void this.matches.updateMatch({ winner: matchWinner(match) })
  }

  /** "GERI DÖN": the match goes, the pupil's own copy is archived; the page then opens the hub. */
  async leave(): Promise<void> {
    const match = this.matches.match
    await this.matches.removeMatch()
    if (match !== null)
      void this.matches.archiveMatch(copyMatchWith(match, { winner: matchWinner(match) }))
  }

  dispose(): void {
    this.disposed = true
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}
