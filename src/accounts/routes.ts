import type { WithTransition } from '@/core/navigation/routes'

// The sign-in, sign-up and password pages, each with its tablet twin.
export type AccountsParamList = {
  Welcome: WithTransition
  WelcomeTablet: WithTransition
  Login: WithTransition
  LoginTablet: WithTransition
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
}
