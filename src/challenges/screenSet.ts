// Every page of the feature that loads with the others (screens.ts), in one chunk.
export {
  GameEventDialog,
  GameIntroDialog,
  GameScoreDialog,
  HowToPlayDialog,
} from './games/screens/GameDialogs'
export { GamesHubScreen } from './games/screens/hubScreens'
// The hub and its sheets.
export { ChallengeHubScreen } from './hub/screens/ChallengeHubScreen'
export { AddFriendDialog, ChallengeSettingsDialog } from './hub/screens/HubDialogs'
export { default as ColorMatchGameScreen } from './games/screens/ColorMatchGameScreen'
export { default as ArrowGameScreen } from './games/screens/ArrowGameScreen'
export { default as DotConnectGameScreen } from './games/screens/DotConnectGameScreen'
export { default as MemoryGameScreen } from './games/screens/MemoryGameScreen'
// The lobby, the match, the friend room, the invitation and the chat share most of their code
// with the hub and its games: one chunk for all.
export { default as LobbyScreen } from './match/screens/LobbyScreen'
export { default as MatchScreen } from './match/screens/MatchScreen'
export { default as FriendRoomScreen } from './social/screens/FriendRoomScreen'
export { default as InvitationDialog } from './social/screens/InvitationDialog'
export { default as ChatScreen } from './social/screens/ChatScreen'
