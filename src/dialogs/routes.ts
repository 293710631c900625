import type { Transition, WithTransition } from '@/core/navigation/routes'

export type CatalogItemParams = {
  name: string
  description: string
  pictureUrl: string
  /** "svg" draws the picture as SVG; any other value, or none, as a raster picture. */
  pictureKind: string | null
}

/** A live lecture's id and its two links, as text. */
export type LiveLectureJoinParams = {
  lectureId: string
  attendanceLink: string
  meetingLink: string
  transition?: Transition
}

export type DialogsParamList = {
  TermsOfUse: WithTransition
  TermsOfUseTablet: WithTransition
  TermsOfService: WithTransition
  TermsOfServiceTablet: WithTransition
  PrivacyPolicy: WithTransition
  PrivacyPolicyTablet: WithTransition
  ChampionsRules: WithTransition
  ChampionsRulesTablet: WithTransition
  CatalogItem: CatalogItemParams
  CatalogItemTablet: CatalogItemParams
  DragonNotice: { message: string }
  DragonNoticeTablet: { message: string }
  DeleteAccountConfirm: WithTransition
  DeleteAccountConfirmTablet: WithTransition
  LiveLectureJoin: LiveLectureJoinParams
  LiveLectureJoinTablet: LiveLectureJoinParams
  LiveLectureNotes: WithTransition
  LiveLectureNotesTablet: WithTransition
}
