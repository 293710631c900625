import { lazyScreen } from '@/core/navigation/lazyScreen'
import { featureScreens } from '@/core/navigation/screens'
import { fontFamilyFor } from '@/core/theme/fonts'

import type { AccountsParamList } from './routes'

const welcome = lazyScreen(() => import('./screens/WelcomeScreen'))
const login = lazyScreen(() => import('./screens/LoginScreen'))
const verificationCode = lazyScreen(() => import('./screens/VerificationCodeScreen'))
const forgotPassword = lazyScreen(() => import('./screens/ForgotPasswordScreen'))
const setPassword = lazyScreen(() => import('./screens/SetPasswordScreen'))
const featureIntro = lazyScreen(() => import('./screens/FeatureIntroScreen'))
const register = lazyScreen(() => import('./screens/RegistrationScreen'))
const purposeSelection = lazyScreen(() => import('./screens/PurposeSelectionScreen'))
const gradeSelection = lazyScreen(() => import('./screens/GradeSelectionScreen'))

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
