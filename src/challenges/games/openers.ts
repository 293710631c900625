import { StackActions } from '@react-navigation/native'

import type { GameName } from '@/challenges/models/enums'
import { navigationRef, pushAndWait } from '@/core/navigation/nav'

import type { ChallengesParamList } from '../routes'

type DialogRoute = 'GameIntroDialog' | 'HowToPlayDialog' | 'GameScoreDialog' | 'GameEventDialog'

/** Opens one of the games' dialogs over the page; resolves when it has closed. */
export function showGameDialog<K extends DialogRoute>(
  name: K,
  params: ChallengesParamList[K],
): Promise<void> {
  return (pushAndWait as (n: DialogRoute, p: unknown) => Promise<void>)(name, params)
}

/** The rules of a game: from an intro card a tap outside closes them, from a round card it does not. */
export function openHowToPlay(game: GameName, fromRound: boolean): Promise<void> {
  return showGameDialog('HowToPlayDialog', { game, fromRound })
}

/** "Kapat" on the score sheet: the sheet and the game page beneath it close together. */
export function closeScoreAndGame(): void {
  if (!navigationRef.isReady()) return
  const routes = navigationRef.getRootState()?.routes ?? []
  const count = Math.min(2, routes.length - 1)
  if (count > 0) navigationRef.dispatch(StackActions.pop(count))
}
