import type { ProfileForm } from '../models/profileRecords'

// What the edit and password pages check before they send, and what their fields accept.

export const INCOMPLETE_PROFILE = 'Bilgilerini eksiksiz gir.'
export const PASSWORDS_MISSING = 'Lütfen Şifre ve Şifre Tekrar gir.'
export const PASSWORDS_DIFFER = 'Şifreler aynı olmalıdır.'
export const PASSWORD_TOO_SHORT = 'Şifre 6 karakter olmalıdır.'

/** One character of a name field. */
export const NAME_CHARACTER = /[ a-zA-ZçÇöÖüÜğĞıİşŞ]/
/** One character of the parent e-mail field. */
export const EMAIL_CHARACTER = /[0-9a-zA-Z@._]/
export const DIGIT = /[0-9]/

/** A local part and a domain with at least one dot, as an address is usually written. */
const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/

export function isEmailAddress(text: string): boolean {
  return text.length < 255 && EMAIL.test(text)
}

const filled = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value.trim() !== ''

/** The edit page's checks, in order; null when the form may be sent. */
export function checkProfileEdits(
  form: ProfileForm | null,
  studentLevel: string | null,
): string | null {
  if (form === null) return INCOMPLETE_PROFILE
  if (!filled(form.firstName) || !filled(form.lastName) || !filled(studentLevel)) {
    return INCOMPLETE_PROFILE
  }
  if (!filled(form.parentEmail) || !isEmailAddress(form.parentEmail.trim())) {
    return INCOMPLETE_PROFILE
  }
  return null
}

/** The password page's checks, in order; null when the new password may be sent. */
export function checkPasswordChange(
  password: string | null,
  confirmation: string | null,
): string | null {
  if (!filled(password) || !filled(confirmation)) return PASSWORDS_MISSING
  if (password !== confirmation) return PASSWORDS_DIFFER
  if (password.length < 6) return PASSWORD_TOO_SHORT
  return null
}
