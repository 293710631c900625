import { lazyScreen, screenSet } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'

import type { ChallengesParamList } from './routes'

const games = screenSet(() => import('./screenSet'))

export const challengesScreens = featureScreens<ChallengesParamList>({
  screens: {
    ChallengeHub: games('ChallengeHubScreen'),
    GamesHub: games('GamesHubScreen'),
    ColorMatchGame: games('ColorMatchGameScreen'),
    DotConnectGame: games('DotConnectGameScreen'),
    ArrowGame: games('ArrowGameScreen'),
    MemoryGame: games('MemoryGameScreen'),
    GameIntroDialog: games('GameIntroDialog'),
    HowToPlayDialog: games('HowToPlayDialog'),
    GameScoreDialog: games('GameScoreDialog'),
    GameEventDialog: games('GameEventDialog'),
    ComingSoon: lazyScreen(() => import('./screens/ComingSoonPage')),
  },
  dialogs: ['GameIntroDialog', 'HowToPlayDialog', 'GameScoreDialog', 'GameEventDialog'],
})
