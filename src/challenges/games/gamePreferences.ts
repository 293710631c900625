import type { GameName } from '@/challenges/shared/models/enums'
import { preferences } from '@/platform/preferences'

/** The game whose practice keeps a last level; the round-intro names never reach these. */
export type LevelGame =
  | typeof GameName.dotConnect
  | typeof GameName.colorMatch
  | typeof GameName.arrowGame
  | typeof GameName.memory_match

export const LAST_LEVEL_KEYS: Readonly<Record<LevelGame, string>> = {
  dotConnect: 'dot_connect_last_level',
  colorMatch: 'color_match_last_level',
  arrowGame: 'arrow_game_last_level',
  memory_match: 'memory_match_last_level',
}

/** The game's stored practice level; 1 when none is stored or the store cannot be read. */
export async function loadLastLevel(game: LevelGame): Promise<number> {
  try {
    return preferences.getInt(LAST_LEVEL_KEYS[game]) ?? 1
  } catch {
    return 1
  }
}

export async function saveLastLevel(game: LevelGame, level: number): Promise<void> {
  await preferences.setInt(LAST_LEVEL_KEYS[game], level)
}
