// Checks of what the pupil typed on the sign-in and sign-up forms. Each returns the message
// to show, or null when the entry may be sent.

export type LoginType = 'PHONE' | 'EMAIL'

export const PHONE_HINT = 'Telefon numaranı başında 0 olmadan gir'
export const EMAIL_HINT = 'Eposta adresini gir'

export const LOGIN_PHONE_MESSAGE = 'Geçerli bir telefon numarası ve şifre gir.'
export const LOGIN_EMAIL_MESSAGE = 'Geçerli bir eposta adresi ve şifre gir.'
export const PHONE_MESSAGE = 'Geçerli bir telefon numarası gir.'
export const EMAIL_MESSAGE = 'Geçerli bir eposta adresi gir.'
export const CODE_MESSAGE = 'Lütfen doğrulama kodunu gir.'
export const PASSWORDS_EMPTY_MESSAGE = 'Lütfen Şifre ve Şifre Tekrar gir.'
export const PASSWORDS_DIFFER_MESSAGE = 'Şifreler aynı olmalıdır.'
export const PASSWORD_LENGTH_MESSAGE = 'Şifre 6 karakter olmalıdır.'

/** Digits of a password. */
export const PASSWORD_LENGTH = 6
const PASSWORD = new RegExp(`^\\d{${PASSWORD_LENGTH}}$`)

/** Ten digits without the leading zero; mobile numbers begin with 5. */
export function isValidPhone(value: string): boolean {
  return /^5\d{9}$/.test(value)
}

const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+"
const DOT_ATOM = `${ATOM}(?:\\.${ATOM})*`
const QUOTED = '"(?:[^"\\\\\\r\\n]|\\\\.)*"'
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?'
const DOMAIN = `${LABEL}(?:\\.${LABEL})+`
const IPV4 =
  '(?:(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)\\.){3}(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)'
const LITERAL = `\\[(?:${IPV4}|IPv6:[0-9A-Fa-f:.]+)\\]`
const EMAIL = new RegExp(`^(?:${DOT_ATOM}|${QUOTED})@(?:${DOMAIN}|${LITERAL})$`)

/** A local part, "@", then a domain or a bracketed address literal; under 255 characters. */
export function isValidEmail(value: string): boolean {
  if (value.length >= 255) return false
  const at = value.lastIndexOf('@')
  if (at < 1 || at > 64) return false
  return EMAIL.test(value)
}

function identifierFails(loginType: LoginType, identifier: string | null): boolean {
  if (identifier === null || identifier === '') return true
  return loginType === 'PHONE' ? !isValidPhone(identifier) : !isValidEmail(identifier)
}

/** The "Giriş Yap" check: a valid identifier of the tab and a password that is not blank. */
export function checkLogin(
  loginType: LoginType,
  identifier: string | null,
  password: string | null,
): string | null {
  const message = loginType === 'PHONE' ? LOGIN_PHONE_MESSAGE : LOGIN_EMAIL_MESSAGE
  if ((password ?? '').trim() === '') return message
  return identifierFails(loginType, identifier) ? message : null
}

/** The check of the forgot-password and registration forms: the identifier alone. */
export function checkIdentifier(loginType: LoginType, identifier: string | null): string | null {
  if (!identifierFails(loginType, identifier)) return null
  return loginType === 'PHONE' ? PHONE_MESSAGE : EMAIL_MESSAGE
}

/** One digit in each of the four boxes. */
export function checkCode(digits: readonly (string | null)[]): string | null {
  return digits.length === 4 && digits.every((d) => d !== null && /^\d$/.test(d))
    ? null
    : CODE_MESSAGE
}

/** The set-password form: both filled, equal, and six digits. */
export function checkPasswordForm(
  password: string | null,
  confirmation: string | null,
): string | null {
  const first = password ?? ''
  const second = confirmation ?? ''
  if (first.trim() === '' || second.trim() === '') return PASSWORDS_EMPTY_MESSAGE
  if (first !== second) return PASSWORDS_DIFFER_MESSAGE
  if (!PASSWORD.test(first)) return PASSWORD_LENGTH_MESSAGE
  return null
}
