// The match's stages: `currentGame` names the page both devices show, and each page writes the
// next stage when its countdown ends (both devices write the same value). A stage only moves
// forward: a page writes only while the record still names its own stage, and the document
// service refuses a stage earlier than the stored one (a late write of a device that was away).
import type { DocumentFields } from '@/platform/documents/types'

import { GameName } from './models/enums'
import type { Match } from './models/match'

/** What the match screen shows for a match record. */
export type StagePage =
  | { kind: 'intro'; round: 1 | 2 | 3 | 4 }
  | { kind: 'round'; game: 'colorMatch' | 'dotConnect' | 'arrowGame' | 'memory_match' }
  | { kind: 'result' }

/** The page of a stage; the round-1 intro while `currentGame` names none and the match runs on. */
export function stagePage(match: Pick<Match, 'currentGame' | 'isCompleted'>): StagePage {
  switch (match.currentGame) {
    case GameName.colorMatch:
    case GameName.dotConnect:
    case GameName.arrowGame:
    case GameName.memory_match:
      return { kind: 'round', game: match.currentGame }
    case GameName.dotConnect_d:
      return { kind: 'intro', round: 2 }
    case GameName.arrowGame_d:
      return { kind: 'intro', round: 3 }
    case GameName.memory_match_d:
      return { kind: 'intro', round: 4 }
    default:
      return match.isCompleted ? { kind: 'result' } : { kind: 'intro', round: 1 }
  }
}

const samePage = (a: StagePage, b: StagePage) => JSON.stringify(a) === JSON.stringify(b)

/** Whether the record still shows the page of `stage` (none: the round-1 intro, not the end). */
export function stillAt(
  match: Pick<Match, 'currentGame' | 'isCompleted'>,
  stage: GameName | null,
): boolean {
  return samePage(stagePage(match), stagePage({ currentGame: stage, isCompleted: false }))
}

/** The write that ends a stage: the next stage, or the end of the match after the last round. */
export function nextStageFields(current: GameName | null): DocumentFields {
  switch (current) {
    case null:
    case GameName.colorMatch_d:
      return { currentGame: GameName.colorMatch }
    case GameName.colorMatch:
      return { currentGame: GameName.dotConnect_d }
    case GameName.dotConnect_d:
      return { currentGame: GameName.dotConnect }
    case GameName.dotConnect:
      return { currentGame: GameName.arrowGame_d }
    case GameName.arrowGame_d:
      return { currentGame: GameName.arrowGame }
    case GameName.arrowGame:
      return { currentGame: GameName.memory_match_d }
    case GameName.memory_match_d:
      return { currentGame: GameName.memory_match }
    case GameName.memory_match:
      return { currentGame: 'null', isCompleted: true }
  }
}
