export { BackBar } from './BackBar'
export { CardPage } from './CardPage'
export { CodeBoxes, type CodeBox } from './CodeBoxes'
export { ContactTabs, type TabSizes } from './ContactTabs'
export { formatPhoneNumber } from './formatPhoneNumber'
export {
  ACCENT,
  ACCENT_YELLOW,
  DARK_GREY,
  digitsOnly,
  HINT_GREY,
  poppins,
  poppinsBold,
} from './formStyle'
export { GradientButton } from './GradientButton'
export { EMAIL_MAX_LENGTH, IdentifierField, PHONE_MAX_LENGTH } from './IdentifierField'
export { KeyboardDismissArea } from './KeyboardDismissArea'
export { PASSWORD_LENGTH, PasswordField } from './PasswordField'
export { useBackBlocked } from './useBackBlocked'
export { YellowBars } from './YellowBars'
