// The match screen's state: the current match and its live record, the round-1 intro's hold,
// the page the record names, the reactions shown over it, and the round context the round
// pages write through. A match ends here early when its record goes away or the opponent stays
// away through a round's end; the result then draws from the last live record. Own writes that
// never left the device are sent again once the record is heard from. One per open match
// screen; `dispose` when it goes.
import { makeAutoObservable, observable } from 'mobx'

import {
  increment,
  isIncrement,
  type DocumentField,
  type DocumentFields,
  type DocumentStore,
  type Unsubscribe,
} from '@/platform/documents/types'

import type { MatchUpdate, RoundContext, RoundPlayer } from '../games/roundContext'
import type { MatchState } from './matchState'
import { leaveWithPage } from './matchResult'
import { LoadStatus, UserPresenceStatus, type GameName } from '../shared/models/enums'
import { makeThreadId, opponentOf, type Match } from '../shared/models/match'
import type { PlayerStats } from '../shared/models/playerStats'
import { presenceInBackground, type PresenceService } from '../shared/presence'
import {
  REACTION_SHOWN_MS,
  ReactionChannel,
  sendReaction,
  type FloatingReaction,
} from './reactions'
import { ChallengeRepository } from '../shared/repository'
import { nextStageFields, stagePage, stillAt, type StagePage } from '../shared/stages'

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

const isMap = (value: DocumentField | undefined): value is { [key: string]: DocumentField } =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isIncrement(value)

/** Two writes as one: a side's increments add up, anything else takes the later value. */
function joinWrites(earlier: DocumentFields, later: DocumentFields): DocumentFields {
  const joined: Record<string, DocumentField> = { ...earlier }
  for (const [key, value] of Object.entries(later)) {
    const before = joined[key]
    if (!isMap(before) || !isMap(value)) {
      joined[key] = value
      continue
    }
    const side: Record<string, DocumentField> = { ...before }
    for (const [field, next] of Object.entries(value)) {
      const was = side[field]
      side[field] =
        isIncrement(was) && isIncrement(next) ? increment(was.increment + next.increment) : next
    }
    joined[key] = side
  }
  return joined
}

export type ShownReaction = FloatingReaction & { key: number }

export class MatchSession {
  /** The round-1 intro stays until its own countdown ends, whatever the record says. */
  introDone = false
  reactions: ShownReaction[] = []
  /** Over here before the record says so: it went away, or the opponent stayed away. */
  cutShort = false
  /** The opponent's presence reads offline (their app hidden or gone). */
  opponentAway = false

  private matchWatch: Unsubscribe | null = null
  private opponentWatch: Unsubscribe | null = null
  /** Own writes that never left the device, joined into one. */
  private unsent: DocumentFields | null = null
  /** A stage end that never left the device. */
  private unsentStage: { stage: GameName | null } | null = null
  /** The last round whose countdown ran out here: its page's answers from then on are late. */
  private endedHere: { stage: GameName | null } | null = null
  private channel: ReactionChannel | null = null
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private disposed = false
  private nextKey = 0
  /** The round pages' way into the match; the screen sets its reaction layer. */
  readonly context: RoundContext

  constructor(
    readonly userId: string,
    private readonly deps: MatchSessionDeps,
  ) {
    const session = this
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
      updateMatch: (update: MatchUpdate) => session.score(update as DocumentFields),
      endStage: (stage: GameName | null) => session.endStage(stage),
      sendReaction: (index: number) => session.sendReaction(index),
      reactionLayer: undefined,
    }
    makeAutoObservable<
      this,
      | 'matchWatch'
      | 'opponentWatch'
      | 'unsent'
      | 'unsentStage'
      | 'endedHere'
      | 'channel'
      | 'timers'
      | 'deps'
      | 'disposed'
      | 'nextKey'
    >(
      this,
      {
        reactions: observable.ref,
        matchWatch: false,
        opponentWatch: false,
        unsent: false,
        unsentStage: false,
        endedHere: false,
        channel: false,
        timers: false,
        deps: false,
        disposed: false,
        nextKey: false,
        context: false,
      },
      { autoBind: true },
    )
  }

  /** The match being played: the live record once seen, else the one fetched. */
  get current(): Match | null {
    return this.deps.matches.liveMatch ?? this.deps.matches.match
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
    this.later(MATCH_FETCH_DELAY_MS, () => void this.follow())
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
    this.channel = new ReactionChannel(
      this.deps.store,
      this.matchId,
      this.userId,
      this.deps.width,
      this.showReaction,
    )
    this.channel.open()
  }

  private onLive(match: Match): void {
    this.deps.matches.setLiveMatch(match)
    // A record heard from: the connection is there again.
    this.sendUnsent(match)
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

  /**
   * A round page's points. Once its time ran out here they count for nothing, however long the
   * record takes to move on (a device offline past the end would otherwise play on alone).
   */
  private async score(fields: DocumentFields): Promise<void> {
    const match = this.current
    const ended = this.endedHere
    if (match !== null && ended !== null && stillAt(match, ended.stage)) return
    await this.write(fields)
  }

  /** A write of the pupil's own; one that never left the device waits for the connection. */
  private async write(fields: DocumentFields): Promise<void> {
    if ((await this.deps.matches.updateMatch(fields)) !== 'unsent') return
    this.unsent = this.unsent === null ? fields : joinWrites(this.unsent, fields)
  }

  private sendUnsent(match: Match): void {
    const fields = this.unsent
    const stage = this.unsentStage
    this.unsent = null
    this.unsentStage = null
    if (stage !== null && stillAt(match, stage.stage)) void this.endStage(stage.stage)
    if (fields !== null) void this.write(fields)
  }

  /**
   * A page's countdown ran out: the next stage, while the record still names this one (a
   * device that was away writes nothing over a match that moved on). A round that ends with the
   * opponent away ends the match here.
   */
  async endStage(stage: GameName | null): Promise<void> {
    const round = stagePage({ currentGame: stage, isCompleted: false }).kind === 'round'
    if (round) this.endedHere = { stage }
    const match = this.current
    if (match === null || this.cutShort || !stillAt(match, stage)) return
    if (this.opponentAway && round) {
      this.cutShortNow()
      return
    }
    if ((await this.deps.matches.updateMatch(nextStageFields(stage))) === 'unsent')
      this.unsentStage = { stage }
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

  private showReaction(reaction: FloatingReaction): void {
    if (this.disposed) return
    const shown = { ...reaction, key: this.nextKey++ }
    this.reactions = [...this.reactions, shown]
    this.later(REACTION_SHOWN_MS, () => this.dropReaction(shown))
  }

  private dropReaction(shown: ShownReaction): void {
    this.reactions = this.reactions.filter((r) => r !== shown)
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      if (!this.disposed) work()
    }, ms)
    this.timers.add(timer)
  }

  dispose(): void {
    this.disposed = true
    this.stopFollowing()
    this.channel?.close()
    this.channel = null
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }
}
