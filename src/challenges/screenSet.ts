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
// The lobby, the match, the friend room, the invitation and the chat share most of their code
// with the hub and its games: one chunk for all.
export { default as LobbyScreen } from './screens/LobbyScreen'
export { default as MatchScreen } from './screens/MatchScreen'
export { default as FriendRoomScreen } from './screens/FriendRoomScreen'
export { default as InvitationDialog } from './screens/InvitationDialog'
export { default as ChatScreen } from './screens/ChatScreen'
