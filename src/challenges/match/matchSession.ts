// The match screen's state: the current match and its live record, the round-1 intro's hold,
// the page the record names, the reactions shown over it, and the round context the round
// pages write through. A match ends here early when its record goes away or the opponent stays
// away through a round's end; the result then draws from the last live record. Own writes that
// never left the device are sent again once the record is heard from. One per open match
// screen; `dispose` when it goes. The writes are MatchWrites', the reactions ShownReactions'.
import { makeAutoObservable } from 'mobx'

import type { DocumentFields, DocumentStore, Unsubscribe } from '@/platform/documents/types'

import type { MatchUpdate, RoundContext, RoundPlayer } from '../games/roundContext'
import type { MatchState } from './matchState'
import { leaveWithPage } from './matchResult'
import { LoadStatus, UserPresenceStatus, type GameName } from '../shared/models/enums'
import { makeThreadId, opponentOf, type Match } from '../shared/models/match'
import type { PlayerStats } from '../shared/models/playerStats'
import { presenceInBackground, type PresenceService } from '../shared/presence'
import { sendReaction } from './reactions'
import { ChallengeRepository } from '../shared/repository'
import { stagePage, type StagePage } from '../shared/stages'
import { PageTimers } from '../shared/pageTimers'
import { MatchWrites } from './matchWrites'
import { ShownReactions, type ShownReaction } from './shownReactions'

export const MATCH_FETCH_DELAY_MS = 100

export type MatchPage = { kind: 'loading' } | StagePage

export type MatchSessionDeps = {
  store: DocumentStore
  matches: MatchState
  presence: Pick<PresenceService, 'setInGame'>
  /** The page's width, where the reactions start. */
  width: () => number
}

const roundPlayer = (player: PlayerStats): RoundPlayer => ({
  name: player.name,
  avatar: player.avatar,
  userId: player.userId,
})

export class MatchSession {
  /** The round-1 intro stays until its own countdown ends, whatever the record says. */
  introDone = false
  /** Over here before the record says so: it went away, or the opponent stayed away. */
  cutShort = false
  /** The opponent's presence reads offline (their app hidden or gone). */
  opponentAway = false

  private matchWatch: Unsubscribe | null = null
  private opponentWatch: Unsubscribe | null = null
  private disposed = false
  private readonly timers = new PageTimers(() => this.disposed)
  private readonly writes: MatchWrites
  private readonly shown = new ShownReactions(this.timers, () => this.disposed)
  /** The round pages' way into the match; the screen sets its reaction layer. */
  readonly context: RoundContext

  constructor(
    readonly userId: string,
    private readonly deps: MatchSessionDeps,
  ) {
    const session = this
    this.writes = new MatchWrites(deps.matches, {
      current: () => session.current,
      cutShort: () => session.cutShort,
      opponentAway: () => session.opponentAway,
      endHere: () => session.cutShortNow(),
    })
    this.context = {
      get firstPlayer() {
        const match = session.current
        return match === null ? null : roundPlayer(match.firstPlayer)
      },
      get secondPlayer() {
        const match = session.current
        return match === null ? null : roundPlayer(match.secondPlayer)
      },
      myUserId: userId,
      updateMatch: (update: MatchUpdate) => session.writes.score(update as DocumentFields),
      endStage: (stage: GameName | null) => session.endStage(stage),
      sendReaction: (index: number) => session.sendReaction(index),
      reactionLayer: undefined,
    }
    makeAutoObservable<
      this,
      'matchWatch' | 'opponentWatch' | 'timers' | 'writes' | 'shown' | 'deps' | 'disposed'
    >(
      this,
      {
        matchWatch: false,
        opponentWatch: false,
        timers: false,
        writes: false,
        shown: false,
        deps: false,
        disposed: false,
        context: false,
      },
      { autoBind: true },
    )
  }

  /** The match being played: the live record once seen, else the one fetched. */
  get current(): Match | null {
    return this.deps.matches.liveMatch ?? this.deps.matches.match
  }

  /** The reactions shown over the page, each for its 2 seconds. */
  get reactions(): readonly ShownReaction[] {
    return this.shown.list
  }

  get matchId(): string {
    return this.deps.matches.match?.matchId ?? this.deps.matches.liveMatch?.matchId ?? ''
  }

  get page(): MatchPage {
    const match = this.current
    if (this.deps.matches.status !== LoadStatus.completed || match === null)
      return { kind: 'loading' }
    if (this.cutShort) return { kind: 'result' }
    if (!this.introDone) return { kind: 'intro', round: 1 }
    return stagePage(match)
  }

  start(): void {
    // The previous match's record must not show before this one's is fetched.
    this.deps.matches.reset()
    presenceInBackground(this.deps.presence.setInGame())
    this.timers.later(MATCH_FETCH_DELAY_MS, () => void this.follow())
  }

  private async follow(): Promise<void> {
    await this.deps.matches.fetchMatch(this.userId)
    const match = this.deps.matches.match
    if (this.disposed || match === null) return
    const opponentId = opponentOf(match, this.userId).userId
    const pairId = makeThreadId(this.userId, opponentId)
    const records = new ChallengeRepository(this.deps.store)
    this.matchWatch = records.watchMatch(pairId, (live) => {
      if (this.disposed) return
      if (live === null) this.cutShortNow()
      else this.onLive(live)
    })
    this.opponentWatch = records.watchPlayerProfile(opponentId, (player) =>
      this.setOpponentAway(player?.presenceStatus === UserPresenceStatus.offline),
    )
    this.shown.open(this.deps.store, this.matchId, this.userId, this.deps.width)
  }

  private onLive(match: Match): void {
    this.deps.matches.setLiveMatch(match)
    // A record heard from: the connection is there again.
    this.writes.sendUnsent(match)
    // The finished match is no longer followed; the result page reads it itself.
    if (this.introDone && stagePage(match).kind === 'result') this.stopFollowing()
  }

  setOpponentAway(away: boolean): void {
    this.opponentAway = away
  }

  /** Nothing more to play here (the record went away, or the opponent did): to the result. */
  private cutShortNow(): void {
    if (this.page.kind === 'result') return
    this.cutShort = true
    this.stopFollowing()
  }

  private stopFollowing(): void {
    this.matchWatch?.()
    this.matchWatch = null
    this.opponentWatch?.()
    this.opponentWatch = null
  }

  /** A page's countdown ran out: the next stage, unless the match moved on or ends here. */
  endStage(stage: GameName | null): Promise<void> {
    return this.writes.endStage(stage)
  }

  /** The round-1 countdown's end: the first round, written by both devices alike. */
  endIntro(): void {
    void this.endStage(null)
    this.introDone = true
    if (this.current !== null && stagePage(this.current).kind === 'result') this.stopFollowing()
  }

  /** The page itself goes away mid-match (a reload, a closed tab): the result's way out, at once. */
  leaveWithPage(): void {
    if (this.matchId === '' || this.page.kind === 'result') return
    leaveWithPage(this.deps.matches, this.deps.matches.liveMatch)
  }

  /** Before the match is known nothing is sent. */
  async sendReaction(index: number): Promise<void> {
    const matchId = this.matchId
    if (matchId === '') return
    await sendReaction(this.deps.store, matchId, this.userId, index)
  }

  dispose(): void {
    this.disposed = true
    this.stopFollowing()
    this.shown.close()
    this.timers.clear()
  }
}
