import type { Transition } from '@/core/navigation/routes'

// The friends-and-chat pages; the hub's and the match's routes are in routes.ts.
export type ChallengesSocialParamList = {
  ChallengeChat: { threadId: string; transition?: Transition }
  ChallengeChatTablet: { threadId: string; transition?: Transition }
  // The hub's sheets.
  AddFriendDialog: undefined
  AddFriendDialogTablet: undefined
  ChallengeSettingsDialog: undefined
  ChallengeSettingsDialogTablet: undefined
}
