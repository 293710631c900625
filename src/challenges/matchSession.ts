// The match screen's state: the current match and its live record, the round-1 intro's hold,
// the page the record names, the reactions shown over it, and the round context the round
// pages write through. One per open match screen; `dispose` when it goes.
import { makeAutoObservable, observable } from 'mobx'

import { log } from '@/core/errors/log'
import type { DocumentFields, DocumentStore, Unsubscribe } from '@/platform/documents/types'

import type { MatchUpdate, RoundContext, RoundPlayer } from './games/roundContext'
import type { MatchState } from './matchState'
import { LoadStatus, GameName } from './models/enums'
import { makeThreadId, opponentOf, readMatch, type Match } from './models/match'
import type { PlayerStats } from './models/playerStats'
import { presenceInBackground, type PresenceService } from './presence'
import {
  REACTION_SHOWN_MS,
  ReactionChannel,
  sendReaction,
  type FloatingReaction,
} from './reactions'
import { describeError } from './repository'
import { stagePage, type StagePage } from './stages'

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

/** A stage of none is stored as the text "null", the only form the match record takes. */
function storedForm(update: MatchUpdate): DocumentFields {
  return (
    'currentGame' in update && update.currentGame === null
      ? { ...update, currentGame: 'null' }
      : update
  ) as DocumentFields
}

export type ShownReaction = FloatingReaction & { key: number }

export class MatchSession {
  /** The round-1 intro stays until its own countdown ends, whatever the record says. */
  introDone = false
  reactions: ShownReaction[] = []

  private matchWatch: Unsubscribe | null = null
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
      updateMatch: (update: MatchUpdate) => session.deps.matches.updateMatch(storedForm(update)),
      sendReaction: (index: number) => session.sendReaction(index),
      reactionLayer: undefined,
    }
    makeAutoObservable<this, 'matchWatch' | 'channel' | 'timers' | 'deps' | 'disposed' | 'nextKey'>(
      this,
      {
        reactions: observable.ref,
        matchWatch: false,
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
    const pairId = makeThreadId(this.userId, opponentOf(match, this.userId).userId)
    this.matchWatch = this.deps.store.watchDocument(
      `matches/${pairId}`,
      (doc) => {
        if (doc === null || this.disposed) return
        try {
          this.onLive(readMatch(doc.data))
        } catch (error) {
          log.warn(`The match record could not be read: ${describeError(error)}`)
        }
      },
      (error) => log.warn(`The match listener failed: ${describeError(error)}`),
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
    // The finished match is no longer followed; the result page reads it itself.
    if (this.introDone && stagePage(match).kind === 'result') this.stopFollowing()
  }

  private stopFollowing(): void {
    this.matchWatch?.()
    this.matchWatch = null
  }

  /** The round-1 countdown's end: the first round, written by both devices alike. */
  endIntro(): void {
    void this.deps.matches.updateMatch({ currentGame: GameName.colorMatch })
    this.introDone = true
    if (this.current !== null && stagePage(this.current).kind === 'result') this.stopFollowing()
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
