import { lazyScreen, screenSet } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'
import { fontFamilyFor } from '@/core/theme/fonts'

import type { AccountsParamList } from './routes'

// The feature's pages load as one chunk (see screenSet); the start page loads alone.
const fromSet = screenSet(() => import('./screenSet'))

const welcome = lazyScreen(() => import('./screens/WelcomeScreen'))
const login = fromSet('LoginScreen')
const verificationCode = fromSet('VerificationCodeScreen')
const forgotPassword = fromSet('ForgotPasswordScreen')
const setPassword = fromSet('SetPasswordScreen')
const featureIntro = fromSet('FeatureIntroScreen')
const register = fromSet('RegistrationScreen')
const purposeSelection = fromSet('PurposeSelectionScreen')
const gradeSelection = fromSet('GradeSelectionScreen')

export const accountsScreens = featureScreens<AccountsParamList>({
  screens: {
    Welcome: welcome,
    WelcomeTablet: welcome,
    Login: login,
    LoginTablet: login,
    FeatureIntro: featureIntro,
    FeatureIntroTablet: featureIntro,
    Register: register,
    RegisterTablet: register,
    VerificationCode: verificationCode,
    VerificationCodeTablet: verificationCode,
    ForgotPassword: forgotPassword,
    ForgotPasswordTablet: forgotPassword,
    SetPassword: setPassword,
    SetPasswordTablet: setPassword,
    PurposeSelection: purposeSelection,
    PurposeSelectionTablet: purposeSelection,
    GradeSelection: gradeSelection,
    GradeSelectionTablet: gradeSelection,
  },
  // The start page without a session: the first frame waits for these faces only.
  faces: {
    Welcome: [
      fontFamilyFor('Poppins', 400),
      fontFamilyFor('Poppins', 700),
      fontFamilyFor('SF Pro Display', 400),
      fontFamilyFor('SF Pro Display', 500),
      fontFamilyFor('SF Pro Display', 600),
    ],
    WelcomeTablet: [
      fontFamilyFor('Poppins', 400),
      fontFamilyFor('Poppins', 700),
      fontFamilyFor('SF Pro Display', 400),
    ],
  },
})
