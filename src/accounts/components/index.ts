export { BackBar } from './BackBar'
export { CardPage } from './CardPage'
export { CodeBoxes, type CodeBox } from './CodeBoxes'
export { ContactTabs, type TabSizes } from './ContactTabs'
export { FormTitle } from './FormTitle'
export { formatPhoneNumber } from './formatPhoneNumber'
export {
  ACCENT,
  ACCENT_YELLOW,
  BUTTON_SIZES,
  DARK_GREY,
  digitsOnly,
  HINT_GREY,
  poppins,
  poppinsBold,
  TAB_SIZES,
} from './formStyle'
export { GradientButton } from './GradientButton'
export { IdentifierEntry } from './IdentifierEntry'
export { EMAIL_MAX_LENGTH, IdentifierField, PHONE_MAX_LENGTH } from './IdentifierField'
export { KeyboardDismissArea } from './KeyboardDismissArea'
export { PASSWORD_LENGTH, PasswordField } from './PasswordField'
export { useBackBlocked } from './useBackBlocked'
export { YellowBars } from './YellowBars'
