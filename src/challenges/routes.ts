import type { Transition, WithTransition } from '@/core/navigation/routes'

import type { GameDialogParams } from './games/openers'

export type ChallengesParamList = {
  /** The challenge hub: its four tabs, the last one chosen kept. */
  ChallengeHub: WithTransition
  ChallengeHubTablet: WithTransition
  /** The practice menu of the four brain games. */
  GamesHub: WithTransition
  GamesHubTablet: WithTransition
  /** Colour match practice from a position of the level store's item list. */
  ColorMatchGame: { startPosition: number; transition?: 'scaleFade' }
  ColorMatchGameTablet: { startPosition: number; transition?: 'scaleFade' }
  /** Connect-the-dots practice from the level at a position of the level store's list. */
  DotConnectGame: { levelIndex: number; transition?: 'scaleFade' }
  DotConnectGameTablet: { levelIndex: number; transition?: 'scaleFade' }
  ArrowGame: WithTransition
  ArrowGameTablet: WithTransition
  MemoryGame: WithTransition
  MemoryGameTablet: WithTransition
  /** The games' dialogs, opened by the games with what they declare for each. */
  GameIntroDialog: GameDialogParams['GameIntroDialog']
  GameIntroDialogTablet: GameDialogParams['GameIntroDialog']
  HowToPlayDialog: GameDialogParams['HowToPlayDialog']
  HowToPlayDialogTablet: GameDialogParams['HowToPlayDialog']
  GameScoreDialog: GameDialogParams['GameScoreDialog']
  GameScoreDialogTablet: GameDialogParams['GameScoreDialog']
  GameEventDialog: GameDialogParams['GameEventDialog']
  GameEventDialogTablet: GameDialogParams['GameEventDialog']
  /** The placeholder of a part still to come; an empty title has no title bar. */
  ComingSoon: { title: string; transition?: Transition }
  ComingSoonTablet: { title: string; transition?: Transition }
}
