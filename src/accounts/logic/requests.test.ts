/*
 * Fixes what the request builders put in paths and bodies, and the message shown when a code was
 * already sent. Two shared contacts, one by phone and one by e-mail, are passed to the builders;
 * the resulting `path` and `body` are compared as text or after parsing. Text comparison matters
 * where member order or escaping is part of the expectation.
 */
import { withCodeAlreadySentMessage } from './codeSent'
import {
  emailCheckRequest,
  forgotPasswordRequest,
  loginRequest,
  phoneCheckRequest,
  quickRegistrationRequest,
  resetCodeRequest,
  type Contact,
} from './requests'

/**
 * `phone()` gives a hyphenated number while `email` holds plain digits, so a body built from the
 * wrong member shows up in the comparison.
 */
const byPhone: Contact = { loginType: 'PHONE', phone: () => '532-1234567', email: '5321234567' }
const byEmail: Contact = {
  loginType: 'EMAIL',
  // Throwing turns a needless call into a failed test: the e-mail builders must leave this
  // function alone.
  phone: () => {
    throw new Error('an e-mail request must not format a phone number')
  },
  email: 'ali"veli@example.com',
}

/** Member names in the order the body text holds them. */
const memberOrder = (body: string | undefined) => Object.keys(JSON.parse(body ?? 'null'))

describe('request bodies', () => {
  // The expected names are arrays because `toEqual` compares arrays in order, but ignores member
  // order in objects.
  it.each([
    [
      'phone',
      byPhone,
      ['phoneNumber', 'source', 'password', 'passwordAgain', 'level', 'appUsagePurposes'],
    ],
    [
      'e-mail',
      byEmail,
      ['email', 'source', 'password', 'passwordAgain', 'level', 'appUsagePurposes'],
    ],
  ])('a %s quick registration sends its members in order', (_kind, contact, order) => {
    const { path, body } = quickRegistrationRequest({
      contact,
      password: '123456',
      passwordConfirmation: '123456',
      level: 'CLASS_2',
      appUsagePurposes: [3, 7],
    })
    expect(path).toBe('common/student/fast-enter')
    expect(memberOrder(body)).toEqual(order)
  })

  it('writes the phone registration of the example exactly', () => {
    // The two passwords differ in the last digit, so swapping them or sending one twice would
    // change the text. The builder passes them on without comparing them.
    const { body } = quickRegistrationRequest({
      contact: byPhone,
      password: '123456',
      passwordConfirmation: '123457',
      level: 'CLASS_2',
      appUsagePurposes: [3, 7],
    })
    expect(body).toBe(
      '{"phoneNumber":"532-1234567","source":"PHONE_NUMBER","password":"123456",' +
        '"passwordAgain":"123457","level":"CLASS_2","appUsagePurposes":[3,7]}',
    )
  })

  it('escapes quotes and backslashes typed by the pupil', () => {
    // The password typed is `a"b\c`, five characters; in the body the quote and the backslash each
    // gain a backslash, and parsing gives the typed text back.
    const { body } = loginRequest(byEmail, 'a"b\\c')
    expect(body).toBe('{"email":"ali\\"veli@example.com","password":"a\\"b\\\\c"}')
    expect(JSON.parse(body ?? '')).toEqual({ email: 'ali"veli@example.com', password: 'a"b\\c' })
  })

  it.each([
    ['phone', byPhone, 'common/student/login', { phoneNumber: '532-1234567', password: '1' }],
    [
      'e-mail',
      byEmail,
      'common/student/email-login',
      { email: 'ali"veli@example.com', password: '1' },
    ],
  ])('signs in by %s at its own path', (_kind, contact, path, members) => {
    const request = loginRequest(contact, '1')
    expect(request.path).toBe(path)
    expect(JSON.parse(request.body ?? '')).toEqual(members)
    // The parsed comparison above accepts any order, so the order is checked separately against
    // the keys of the expected object.
    expect(memberOrder(request.body)).toEqual(Object.keys(members))
  })

  it('asks for a reset by the sent phone form or by the address as typed', () => {
    // The phone contact is identified by the result of `phone()`, hyphen included, not by the
    // plain digits in `email`.
    expect(forgotPasswordRequest(byPhone).body).toBe('{"identifier":"532-1234567"}')
    expect(forgotPasswordRequest(byEmail).body).toBe('{"identifier":"ali\\"veli@example.com"}')
  })
})

describe('values in paths', () => {
  // Reserved characters must be encoded or they would split the path or start a query: "/" becomes
  // `%2F`, "?" becomes `%3F`. The code `0042` is a string, so its leading zeros survive.
  it.each([
    [phoneCheckRequest('532-1234567').path, 'common/student/check/unique/phone/532-1234567'],
    [
      emailCheckRequest('ali/veli?x#y@example.com').path,
      'common/student/check/unique/email/ali%2Fveli%3Fx%23y%40example.com',
    ],
    [
      resetCodeRequest('sms', 'a/b c', '1234').path,
      'common/student/forgot/password/validate-sms-code/a%2Fb%20c/1234',
    ],
    [
      resetCodeRequest('email', 'h', '0042').path,
      'common/student/forgot/password/validate-email-code/h/0042',
    ],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected)
  })

  it('sends reset code checks without a body', () => {
    expect(resetCodeRequest('sms', 'h', '1234').body).toBeUndefined()
  })
})

describe('the message of a code that was already sent', () => {
  // `over` replaces whole top-level members: `{ data: null }` removes the seconds along with the
  // object around them.
  const reply = (over: object) => ({
    success: false,
    code: 1018,
    message: 'server text',
    data: { remainingTimeAsSec: 95 },
    ...over,
  })

  // The seconds are inserted as received, so the string `12.5` is not rounded. The server's text
  // stays when the code differs, the data or seconds are null, or the reply succeeded, even with
  // code 1018.
  it.each([
    ['sms', reply({}), 'SMS kodu zaten gönderilmiş. Kalan süre 95 saniye.'],
    ['email', reply({}), 'Doğrulama kodu zaten gönderilmiş. Kalan süre 95 saniye.'],
    [
      'sms',
      reply({ data: { remainingTimeAsSec: '12.5' } }),
      'SMS kodu zaten gönderilmiş. Kalan süre 12.5 saniye.',
    ],
    ['sms', reply({ code: 1093 }), 'server text'],
    ['sms', reply({ data: null }), 'server text'],
    ['email', reply({ data: { remainingTimeAsSec: null } }), 'server text'],
    ['sms', reply({ success: true }), 'server text'],
  ] as const)('%s: %j gives %p', (channel, input, message) => {
    expect(withCodeAlreadySentMessage(input, channel).message).toBe(message)
  })
})
