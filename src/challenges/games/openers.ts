import { StackActions } from '@react-navigation/native'

import type { GameName } from '@/challenges/shared/models/enums'
import { navigationRef, pushAndWait } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'

import type { Festival } from './components/EventDialog'
import type { LevelGame } from './gamePreferences'

/** The games' dialogs and what each is opened with; the feature's route list takes them in. */
export type GameDialogParams = {
  /** A practice's intro card; `title` in place of the game's own. */
  GameIntroDialog: { game: LevelGame; title?: string }
  HowToPlayDialog: { game: GameName; fromRound: boolean }
  GameScoreDialog: { cover: string; score: string }
  GameEventDialog: { festival: Festival }
}

/** Opens one of the games' dialogs over the page, in its set; resolves when it has closed. */
export function showGameDialog<K extends keyof GameDialogParams>(
  name: K,
  params: GameDialogParams[K],
  phone = true,
): Promise<void> {
  return (pushAndWait as (n: string, p: unknown) => Promise<void>)(variantOf(name, phone), params)
}

/** The rules of a game: from an intro card a tap outside closes them, from a round card it does not. */
export function openHowToPlay(game: GameName, fromRound: boolean, phone = true): Promise<void> {
  return showGameDialog('HowToPlayDialog', { game, fromRound }, phone)
}

/** "Kapat" on the score sheet: the sheet and the game page beneath it close together. */
export function closeScoreAndGame(): void {
  if (!navigationRef.isReady()) return
  const routes = navigationRef.getRootState()?.routes ?? []
  const count = Math.min(2, routes.length - 1)
  if (count > 0) navigationRef.dispatch(StackActions.pop(count))
}
