/*
 * Tables of inputs and expected results for the form checks. The first group tests the phone and
 * e-mail syntax on its own; the second tests the checks built on it, which return a message or
 * null. The messages are written out here instead of imported, so a changed text in the checks
 * fails a test.
 */
import {
  checkCode,
  checkIdentifier,
  checkLogin,
  checkPasswordForm,
  isValidEmail,
  isValidPhone,
} from './checks'

describe('identifier syntax', () => {
  // Several refused values are ten characters long, so length alone can't explain the refusal:
  // `4321234567` fails on its first digit, `532-123456` on the hyphen.
  it.each([
    ['5321234567', true],
    ['5000000000', true],
    ['4321234567', false],
    ['0532123456', false],
    ['532123456', false],
    ['53212345678', false],
    ['532-123456', false],
    ['53212345a7', false],
    ['', false],
  ])('phone %p is valid: %p', (value, valid) => {
    expect(isValidPhone(value)).toBe(valid)
  })

  // The last two rows sit one past a limit: 65 characters before the "@" where 64 are allowed, and
  // a domain label of 64 where 63 are.
  it.each([
    ['demo@velora.test', true],
    ['ali.veli+okul@mail.example.com', true],
    ['"ali veli"@example.com', true],
    ['ali@[192.168.0.1]', true],
    ['ali@[IPv6:2001:db8::1]', true],
    ['ali@[999.1.1.1]', false],
    ['aliveli.example.com', false],
    ['ali@', false],
    ['@example.com', false],
    ['ali@example', false],
    ['ali..veli@example.com', false],
    ['.ali@example.com', false],
    ['ali veli@example.com', false],
    ['ali@-example.com', false],
    [`${'a'.repeat(65)}@example.com`, false],
    [`a@${'b'.repeat(64)}.com`, false],
  ])('e-mail %p is valid: %p', (value, valid) => {
    expect(isValidEmail(value)).toBe(valid)
  })

  it('takes addresses of 254 characters and refuses 255', () => {
    // The fixed parts and separators add up to 197 characters, so a last label of 57 makes 254 and
    // 58 makes 255. Both stay under the label limit of 63, which leaves the total length as the
    // sole reason for the refusal.
    const address = (lastLabel: number) =>
      `${'a'.repeat(64)}@${'b'.repeat(63)}.${'b'.repeat(63)}.${'b'.repeat(lastLabel)}.com`
    expect(address(57)).toHaveLength(254)
    expect(isValidEmail(address(57))).toBe(true)
    expect(isValidEmail(address(58))).toBe(false)
  })
})

describe('form checks and their messages', () => {
  const phoneLogin = 'Geçerli bir telefon numarası ve şifre gir.'
  const emailLogin = 'Geçerli bir eposta adresi ve şifre gir.'

  // A bad identifier and a blank password give the same message, chosen by the tab. Spaces count
  // as blank.
  it.each([
    ['PHONE', '5321234567', '123456', null],
    ['PHONE', '0321234567', '123456', phoneLogin],
    ['PHONE', '532123456', '123456', phoneLogin],
    ['PHONE', '5321234567', '', phoneLogin],
    ['PHONE', '5321234567', '   ', phoneLogin],
    ['PHONE', '5321234567', null, phoneLogin],
    ['PHONE', null, null, phoneLogin],
    ['EMAIL', 'demo@velora.test', '123456', null],
    ['EMAIL', 'demo.velora.test', '123456', emailLogin],
    ['EMAIL', '', '123456', emailLogin],
    ['EMAIL', 'demo@velora.test', ' ', emailLogin],
  ] as const)('login on %s with %p / %p: %p', (type, identifier, password, message) => {
    expect(checkLogin(type, identifier, password)).toBe(message)
  })

  // The tab picks the rule: `5321234567` passes as a phone number and is refused as an e-mail
  // address.
  it.each([
    ['PHONE', '5321234567', null],
    ['PHONE', '4321234567', 'Geçerli bir telefon numarası gir.'],
    ['PHONE', '532123456', 'Geçerli bir telefon numarası gir.'],
    ['PHONE', null, 'Geçerli bir telefon numarası gir.'],
    ['EMAIL', 'demo@velora.test', null],
    ['EMAIL', '5321234567', 'Geçerli bir eposta adresi gir.'],
    ['EMAIL', '', 'Geçerli bir eposta adresi gir.'],
  ] as const)('forgot and register on %s with %p: %p', (type, identifier, message) => {
    expect(checkIdentifier(type, identifier)).toBe(message)
  })

  // The last row has four filled boxes, but one holds two digits, so counting boxes is not enough.
  it.each([
    [['1', '2', '3', '4'], null],
    [['1', '2', '3', null], 'Lütfen doğrulama kodunu gir.'],
    [['1', '', '3', '4'], 'Lütfen doğrulama kodunu gir.'],
    [['1', '2', '3', 'x'], 'Lütfen doğrulama kodunu gir.'],
    [['1', '2', '34', '5'], 'Lütfen doğrulama kodunu gir.'],
  ])('code %p: %p', (digits, message) => {
    expect(checkCode(digits)).toBe(message)
  })

  // The wrong-length rows use equal pairs, since a differing pair would stop at the equality check
  // and never reach the length. The blank pair is equal too, yet gets the message for empty
  // fields.
  it.each([
    ['123456', '123456', null],
    ['123456', '654321', 'Şifreler aynı olmalıdır.'],
    ['12345', '12345', 'Şifre 6 karakter olmalıdır.'],
    ['1234567', '1234567', 'Şifre 6 karakter olmalıdır.'],
    ['123456', '', 'Lütfen Şifre ve Şifre Tekrar gir.'],
    ['   ', '   ', 'Lütfen Şifre ve Şifre Tekrar gir.'],
    [null, '123456', 'Lütfen Şifre ve Şifre Tekrar gir.'],
    // Emptiness is checked before equality, equality before length.
    ['12345', '1234', 'Şifreler aynı olmalıdır.'],
  ])('passwords %p and %p: %p', (password, confirmation, message) => {
    expect(checkPasswordForm(password, confirmation)).toBe(message)
  })
})
