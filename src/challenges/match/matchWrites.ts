// The pupil's writes to the match record: a round's points, a stage's end, and those that
// never left the device, sent again once the record is heard from.
import {
  increment,
  isIncrement,
  type DocumentField,
  type DocumentFields,
} from '@/platform/documents/types'

import type { GameName } from '../shared/models/enums'
import type { Match } from '../shared/models/match'
import { nextStageFields, stagePage, stillAt } from '../shared/stages'
import type { MatchState } from './matchState'

/** What the writes need of the match they are part of. */
export type MatchWritesOwner = {
  current(): Match | null
  /** The match ended here early: nothing more moves it on. */
  cutShort(): boolean
  opponentAway(): boolean
  /** A round ended with the opponent away: the match ends here. */
  endHere(): void
}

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

export class MatchWrites {
  /** Own writes that never left the device, joined into one. */
  private unsent: DocumentFields | null = null
  /** A stage end that never left the device. */
  private unsentStage: { stage: GameName | null } | null = null
  /** The last round whose countdown ran out here: its page's answers from then on are late. */
  private endedHere: { stage: GameName | null } | null = null

  constructor(
    private readonly matches: Pick<MatchState, 'updateMatch'>,
    private readonly owner: MatchWritesOwner,
  ) {}

  /**
   * A round page's points. Once its time ran out here they count for nothing, however long the
   * record takes to move on (a device offline past the end would otherwise play on alone).
   */
  async score(fields: DocumentFields): Promise<void> {
    const match = this.owner.current()
    const ended = this.endedHere
    if (match !== null && ended !== null && stillAt(match, ended.stage)) return
    await this.write(fields)
  }

  /** A write of the pupil's own; one that never left the device waits for the connection. */
  private async write(fields: DocumentFields): Promise<void> {
    if ((await this.matches.updateMatch(fields)) !== 'unsent') return
    this.unsent = this.unsent === null ? fields : joinWrites(this.unsent, fields)
  }

  /** The record was heard from: what never left the device goes now. */
  sendUnsent(match: Match): void {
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
    const match = this.owner.current()
    if (match === null || this.owner.cutShort() || !stillAt(match, stage)) return
    if (this.owner.opponentAway() && round) {
      this.owner.endHere()
      return
    }
    if ((await this.matches.updateMatch(nextStageFields(stage))) === 'unsent')
      this.unsentStage = { stage }
  }
}
