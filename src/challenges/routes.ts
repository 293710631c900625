import type { GameName } from '@/challenges/shared/models/enums'
import type { Transition, WithTransition } from '@/core/navigation/routes'

import type { Festival } from './games/components/EventDialog'
import type { LevelGame } from './games/gamePreferences'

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
  /** A practice's intro card; `title` in place of the game's own. */
  GameIntroDialog: { game: LevelGame; title?: string }
  GameIntroDialogTablet: { game: LevelGame; title?: string }
  HowToPlayDialog: { game: GameName; fromRound: boolean }
  HowToPlayDialogTablet: { game: GameName; fromRound: boolean }
  GameScoreDialog: { cover: string; score: string }
  GameScoreDialogTablet: { cover: string; score: string }
  GameEventDialog: { festival: Festival }
  GameEventDialogTablet: { festival: Festival }
  /** The placeholder of a part still to come; an empty title has no title bar. */
  ComingSoon: { title: string; transition?: Transition }
  ComingSoonTablet: { title: string; transition?: Transition }
}
