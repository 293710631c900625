// Every page of the feature that loads with the others (screens.ts), in one chunk.
export { default as LoginScreen } from './screens/LoginScreen'
export { default as VerificationCodeScreen } from './screens/VerificationCodeScreen'
export { default as ForgotPasswordScreen } from './screens/ForgotPasswordScreen'
export { default as SetPasswordScreen } from './screens/SetPasswordScreen'
export { default as FeatureIntroScreen } from './screens/FeatureIntroScreen'
export { default as RegistrationScreen } from './screens/RegistrationScreen'
export { default as PurposeSelectionScreen } from './screens/PurposeSelectionScreen'
export { default as GradeSelectionScreen } from './screens/GradeSelectionScreen'
