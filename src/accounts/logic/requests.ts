// Paths and bodies of the account requests. Bodies are encoded with JSON.stringify over
// object literals, so the members go out in the order written here and typed text is
// always escaped.

import type { LoginType } from './checks'

export type AccountRequest = { path: string; body?: string }

const json = (members: Record<string, unknown>) => JSON.stringify(members)

/** One percent-encoded path segment. */
const segment = (value: string) => encodeURIComponent(value)

/** `phone` is the number in its sent form ("532-1234567"), `email` the address as typed. */
export type Contact = { loginType: LoginType; phone: () => string; email: string }

export function loginRequest(contact: Contact, password: string): AccountRequest {
  return contact.loginType === 'EMAIL'
    ? { path: 'common/student/email-login', body: json({ email: contact.email, password }) }
    : { path: 'common/student/login', body: json({ phoneNumber: contact.phone(), password }) }
}

export function forgotPasswordRequest(contact: Contact): AccountRequest {
  const identifier = contact.loginType === 'PHONE' ? contact.phone() : contact.email
  return { path: 'common/student/forgot', body: json({ identifier }) }
}

export function resetCodeRequest(
  channel: 'sms' | 'email',
  hash: string,
  code: string,
): AccountRequest {
  const kind = channel === 'sms' ? 'validate-sms-code' : 'validate-email-code'
  return { path: `common/student/forgot/password/${kind}/${segment(hash)}/${segment(code)}` }
}

export function newPasswordRequest(
  hash: string,
  code: string,
  password: string,
  passwordConfirmation: string,
): AccountRequest {
  return {
    path: 'common/student/reset/password',
    body: json({ hash, code, password, passwordConfirmation }),
  }
}

export function phoneCheckRequest(phone: string): AccountRequest {
  return { path: `common/student/check/unique/phone/${segment(phone)}` }
}

export function emailCheckRequest(email: string): AccountRequest {
  return { path: `common/student/check/unique/email/${segment(email)}` }
}

export function sendSmsCodeRequest(phone: string): AccountRequest {
  return { path: 'common/sms/send-sms-code', body: json({ phoneNumber: phone }) }
}

export function sendEmailCodeRequest(email: string): AccountRequest {
  return { path: 'common/email/send-code', body: json({ email }) }
}

export function verifySmsCodeRequest(phone: string, code: string): AccountRequest {
  return { path: 'common/sms/validate-sms-code', body: json({ phoneNumber: phone, smsCode: code }) }
}

export function verifyEmailCodeRequest(email: string, code: string): AccountRequest {
  return { path: 'common/email/validate-code', body: json({ email, code }) }
}

export type QuickRegistration = {
  contact: Contact
  password: string
  passwordConfirmation: string
  level: string
  appUsagePurposes: number[]
}

export function quickRegistrationRequest(form: QuickRegistration): AccountRequest {
  const { contact } = form
  const first =
    contact.loginType === 'PHONE'
      ? { phoneNumber: contact.phone(), source: 'PHONE_NUMBER' }
      : { email: contact.email, source: 'EMAIL' }
  return {
    path: 'common/student/fast-enter',
    body: json({
      ...first,
      password: form.password,
      passwordAgain: form.passwordConfirmation,
      level: form.level,
      appUsagePurposes: form.appUsagePurposes,
    }),
  }
}
