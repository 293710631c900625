import { lazyScreen, screenSet } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'
import { loadGestures } from '@/platform/gestures'

import type { ChallengesParamList } from './routes'
import { bothSets, dialogPairs } from './screenPairs'

// One chunk; the two drag games wait for the gesture handler too.
const games = screenSet(() => import('./screenSet'))

const pages = {
  ChallengeHub: games('ChallengeHubScreen'),
  GamesHub: games('GamesHubScreen'),
  ColorMatchGame: games('ColorMatchGameScreen'),
  DotConnectGame: games('DotConnectGameScreen', loadGestures),
  ArrowGame: games('ArrowGameScreen', loadGestures),
  MemoryGame: games('MemoryGameScreen'),
  GameIntroDialog: games('GameIntroDialog'),
  HowToPlayDialog: games('HowToPlayDialog'),
  GameScoreDialog: games('GameScoreDialog'),
  GameEventDialog: games('GameEventDialog'),
  ComingSoon: lazyScreen(() => import('./hub/screens/ComingSoonPage')),
}

export const challengesScreens = featureScreens<ChallengesParamList>({
  screens: bothSets(pages),
  dialogs: dialogPairs([
    'GameIntroDialog',
    'HowToPlayDialog',
    'GameScoreDialog',
    'GameEventDialog',
  ]),
})
