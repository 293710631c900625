// Every page of the feature that loads with the others (screens.ts), in one chunk.
export {
  GameEventDialog,
  GameIntroDialog,
  GameScoreDialog,
  HowToPlayDialog,
} from './games/screens/GameDialogs'
export { GamesHubScreen } from './games/screens/hubScreens'
// The hub and its sheets.
export { ChallengeHubScreen } from './screens/hub/ChallengeHubScreen'
export { AddFriendDialog, ChallengeSettingsDialog } from './screens/hub/HubDialogs'
export { default as ColorMatchGameScreen } from './games/screens/ColorMatchGameScreen'
export { default as ArrowGameScreen } from './games/screens/ArrowGameScreen'
export { default as DotConnectGameScreen } from './games/screens/DotConnectGameScreen'
export { default as MemoryGameScreen } from './games/screens/MemoryGameScreen'
