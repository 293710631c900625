import type { Transition, WithTransition } from '@/core/navigation/routes'

/** A dialog that only its opener's handle closes. */
type Overlay = { overlayId: number; transition?: Transition }

type UnlockParams = { id: number | null; name: string; transition?: Transition }
type StartParams = { questionCount: number; transition?: Transition }
type RenewParams = { entry: number; transition?: Transition }

export type RehearsalsParamList = {
  RehearsalList: WithTransition
  RehearsalListTablet: WithTransition
  RehearsalQuestion: WithTransition
  RehearsalQuestionTablet: WithTransition
  RehearsalInfo: WithTransition
  RehearsalInfoTablet: WithTransition
  RehearsalUnlock: UnlockParams
  RehearsalUnlockTablet: UnlockParams
  RehearsalStart: StartParams
  RehearsalStartTablet: StartParams
  RehearsalLoading: Overlay
  RehearsalLoadingTablet: Overlay
  RehearsalRenew: RenewParams
  RehearsalRenewTablet: RenewParams
  RehearsalSuccessLevel: WithTransition
  RehearsalSuccessLevelTablet: WithTransition
}
