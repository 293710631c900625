import type { ReactNode } from 'react'

import type { DocumentField, Increment } from '@/platform/documents/types'

import type { GameName } from '../shared/models/enums'
import { nextStageFields } from '../shared/stages'

/** A player of the match as the round pages draw and score them. */
export type RoundPlayer = { name: string; avatar: string | null; userId: string }

/** A merge into the match record: plain fields, or a player's map of fields. */
export type MatchUpdate = Record<
  string,
  DocumentField | Increment | Record<string, DocumentField | Increment>
>

/**
 * What a round page needs of the match it is part of. The match screen binds it to the live
 * match record and its reaction channel; tests use a recording one.
 */
export type RoundContext = {
  firstPlayer: RoundPlayer | null
  secondPlayer: RoundPlayer | null
  /** The signed-in pupil's user id. */
  myUserId: string
  /**
   * Merges a round's points into the match record, only while the round's time runs here;
   * failures are the context's to log.
   */
  updateMatch(update: MatchUpdate): Promise<void>
  /** A page's countdown ran out: the stage after `stage`, while the record still names it. */
  endStage(stage: GameName | null): Promise<void>
  /** Sends reaction `index` of the reaction list to the match. */
  sendReaction(index: number): Promise<void>
  /** Incoming reactions, drawn over the intro pages. */
  reactionLayer?: () => ReactNode
}

export type PlayerKey = 'firstPlayer' | 'secondPlayer'

/** Mine is the first player when its user id (none counting as "") is the signed-in one. */
export function sidesOf(context: RoundContext): {
  mine: PlayerKey
  me: RoundPlayer | null
  opponent: RoundPlayer | null
} {
  const firstIsMine = (context.firstPlayer?.userId ?? '') === context.myUserId
  return firstIsMine
    ? { mine: 'firstPlayer', me: context.firstPlayer, opponent: context.secondPlayer }
    : { mine: 'secondPlayer', me: context.secondPlayer, opponent: context.firstPlayer }
}

/** A round context that keeps what the pages asked of it, in order. */
export class RecordingRoundContext implements RoundContext {
  readonly updates: MatchUpdate[] = []
  readonly reactions: number[] = []

  constructor(
    public firstPlayer: RoundPlayer | null,
    public secondPlayer: RoundPlayer | null,
    public myUserId: string,
  ) {}

  async updateMatch(update: MatchUpdate): Promise<void> {
    this.updates.push(update)
  }

  /** Keeps the write the stage's end makes. */
  async endStage(stage: GameName | null): Promise<void> {
    this.updates.push(nextStageFields(stage) as MatchUpdate)
  }

  async sendReaction(index: number): Promise<void> {
    this.reactions.push(index)
  }
}
