import type { WithTransition } from '@/core/navigation/routes'

export type HomeParamList = {
  Home: WithTransition
  HomeTablet: WithTransition
  Profile: WithTransition
  ProfileTablet: WithTransition
  EditProfileForm: WithTransition
  EditProfileFormTablet: WithTransition
  ChangePasswordForm: WithTransition
  ChangePasswordFormTablet: WithTransition
  TeacherCode: WithTransition
  TeacherCodeTablet: WithTransition
  ClassTeamInfo: WithTransition
  ClassTeamInfoTablet: WithTransition
  ClassLeave: WithTransition
  ClassLeaveTablet: WithTransition
  GradePrompt: WithTransition
  GradePromptTablet: WithTransition
  GradeEntry: WithTransition
  GradeEntryTablet: WithTransition
  GradeVerification: WithTransition
  GradeVerificationTablet: WithTransition
  GradeUpdateSuccess: WithTransition
  GradeUpdateSuccessTablet: WithTransition
  LogoutConfirm: WithTransition
  LogoutConfirmTablet: WithTransition
  AccountDeletionNotice: WithTransition
  AccountDeletionNoticeTablet: WithTransition
  SoundSettings: WithTransition
  SoundSettingsTablet: WithTransition
  Rating: WithTransition
  RatingTablet: WithTransition
  SampleArea: WithTransition
  SampleAreaTablet: WithTransition
  SampleVideoSheet: WithTransition
  SampleVideoSheetTablet: WithTransition
  SampleTestSheet: WithTransition
  SampleTestSheetTablet: WithTransition
  SampleContactSheet: WithTransition
  SampleContactSheetTablet: WithTransition
  PerformanceInfo: WithTransition
  PerformanceInfoTablet: WithTransition
}
