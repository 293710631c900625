import type { WithTransition } from '@/core/navigation/routes'

// The sign-up and password pages, each with its tablet twin. Welcome and Login are core
// routes: the start page and the end of a session open them.
export type AccountsParamList = {
  FeatureIntro: WithTransition
  FeatureIntroTablet: WithTransition
  Register: WithTransition
  RegisterTablet: WithTransition
  VerificationCode: WithTransition
  VerificationCodeTablet: WithTransition
  ForgotPassword: WithTransition
  ForgotPasswordTablet: WithTransition
  SetPassword: WithTransition
  SetPasswordTablet: WithTransition
  PurposeSelection: WithTransition
  PurposeSelectionTablet: WithTransition
  GradeSelection: WithTransition
  GradeSelectionTablet: WithTransition
  TermsOfUse: WithTransition
  TermsOfUseTablet: WithTransition
}
