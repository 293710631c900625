import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { DEFAULT_APP_SECRET, requestLogSerializers } from './app'
import { buildAppToken } from './auth'
import { startTestServer, type TestServer } from './testing'
import { DEMO_ADVENTURE } from './seed/tests'

// The expectations check the shape; the tests read replies freely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

let t: TestServer
beforeAll(async () => {
  t = await startTestServer()
})
afterAll(() => t.close())

const appHeaders = () => ({
  'Content-Type': 'application/json',
  Authorization: buildAppToken(DEFAULT_APP_SECRET),
})

async function call(
  base: string,
  path: string,
  init: RequestInit,
): Promise<{ status: number; json: Json }> {
  const res = await fetch(`${base}/api/${path}`, init)
  return { status: res.status, json: await res.json() }
}
const post = (path: string, body?: object | string, base = t.origin) =>
  call(base, path, {
    method: 'POST',
    headers: appHeaders(),
    body: typeof body === 'string' || body === undefined ? body : JSON.stringify(body),
  })
const get = (path: string) => call(t.origin, path, { headers: appHeaders() })
const self = (token: string) =>
  call(t.origin, 'student/self', {
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
  })

// The server runs in this process and reads Date.now, so moving it on ages the codes.
const realNow = Date.now.bind(Date)
let clockOffset = 0
beforeAll(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset)
})
afterEach(() => {
  clockOffset = 0
})
const advanceClock = (ms: number) => {
  clockOffset += ms
}

// A fresh, free number per use, so cases do not share codes.
let nextPhone = 5_550_000_000
const freshPhone = () => {
  nextPhone += 1
  const digits = String(nextPhone)
  return { digits, sent: `${digits.slice(0, 3)}-${digits.slice(3)}` }
}

const latestCode = async (to: string) => (await t.devOutbox(to))[0]?.code as string
const wrongCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0')

describe('registration', () => {
  it.each([
    [
      'phone',
      () => {
        const phone = freshPhone()
        return {
          to: phone.sent,
          unique: `common/student/check/unique/phone/${phone.sent}`,
          send: ['common/sms/send-sms-code', { phoneNumber: phone.sent }],
          validate: (code: string) => [
            'common/sms/validate-sms-code',
            { phoneNumber: phone.sent, smsCode: code },
          ],
          enter: { phoneNumber: phone.sent, source: 'PHONE_NUMBER' },
          login: ['common/student/login', { phoneNumber: phone.sent, password: '246810' }],
        }
      },
    ],
    [
      // A quoted local part with a slash and a quote: escaped in JSON, one encoded path segment.
      'e-mail',
      () => {
        const email = '"a/b\\"c"@velora.test'
        return {
          to: email,
          unique: `common/student/check/unique/email/${encodeURIComponent(email)}`,
          send: ['common/email/send-code', { email }],
          validate: (code: string) => ['common/email/validate-code', { code, email }],
          enter: { source: 'EMAIL', email },
          login: ['common/student/email-login', { email, password: '246810' }],
        }
      },
    ],
  ] as const)(
    'by %s: free check, code, validation, account, signed-in token',
    async (_kind, setup) => {
      const s = setup()
      expect((await get(s.unique)).json).toMatchObject({ success: true, data: true })

      const sent = await post(...(s.send as [string, object]))
      expect(sent.json).toMatchObject({ success: true, data: { remainingTimeAsSec: 180 } })
      const [message] = await t.devOutbox(s.to)
      expect(message.code).toMatch(/^\d{4}$/)
      expect(message.text).toContain(message.code)

      const valid = await post(...(s.validate(message.code) as [string, object]))
      expect(valid.json).toMatchObject({ success: true })

      // Members in another order than the app sends them.
      const entered = await post('common/student/fast-enter', {
        appUsagePurposes: [4, 2],
        level: 'CLASS_3',
        passwordAgain: '246810',
        password: '246810',
        ...s.enter,
      })
      expect(entered.json).toMatchObject({ success: true, data: { token: expect.any(String) } })
      const profile = await self(entered.json.data.token)
      expect(profile.json).toMatchObject({ success: true, data: { level: 'CLASS_3' } })

      const taken = await get(s.unique)
      expect(taken.json).toEqual({
        success: true,
        code: null,
        message: expect.stringMatching(/kayıtlı bir hesap var/),
        data: false,
      })
      const login = await post(...(s.login as [string, object]))
      expect(login.json).toMatchObject({ success: true, data: { token: expect.any(String) } })
      // The used code does not open a second registration.
      expect((await post(...(s.validate(message.code) as [string, object]))).json.success).toBe(
        false,
      )
    },
  )

  it('starts the new pupil at the earn-egg stage of the onboarding, in the demo adventure', async () => {
    const phone = freshPhone()
    await post('common/sms/send-sms-code', { phoneNumber: phone.sent })
    const code = await latestCode(phone.sent)
    await post('common/sms/validate-sms-code', { phoneNumber: phone.sent, smsCode: code })
    const { json } = await post('common/student/fast-enter', {
      phoneNumber: phone.sent,
      source: 'PHONE_NUMBER',
      password: '135790',
      passwordAgain: '135790',
      level: 'PRE_SCHOOL',
      appUsagePurposes: [1],
    })
    const headers = { Authorization: `Bearer ${json.data.token}` }
    const onboarding = await call(t.origin, 'student/onboarding', { headers })
    expect(onboarding.json.data).toEqual({ type: 'EARN_EGG', status: 'PENDING' })
    const self = await call(t.origin, 'student/self', { headers })
    expect(self.json.data.activeAdventureId).toBe(DEMO_ADVENTURE.adventureId)
  })

  it.each([
    ['a number that got no code', () => freshPhone().sent, 'doğrulanmadı'],
    [
      'a number whose code was sent but not entered',
      async () => {
        const phone = freshPhone()
        await post('common/sms/send-sms-code', { phoneNumber: phone.sent })
        return phone.sent
      },
      'doğrulanmadı',
    ],
    ['the demo pupil’s number', () => '532-1234567', 'kayıtlı bir hesap var'],
  ])('refuses an account for %s', async (_name, phoneOf, message) => {
    const { status, json } = await post('common/student/fast-enter', {
      phoneNumber: await phoneOf(),
      source: 'PHONE_NUMBER',
      password: '135790',
      passwordAgain: '135790',
      level: 'CLASS_1',
      appUsagePurposes: [1, 3],
    })
    expect(status).toBeGreaterThanOrEqual(400)
    expect(json).toMatchObject({
      success: false,
      data: null,
      message: expect.stringMatching(message),
    })
  })

  it('reports the demo pupil’s identifiers as taken, in any spelling', async () => {
    for (const path of [
      'common/student/check/unique/phone/532-1234567',
      'common/student/check/unique/phone/5321234567',
      'common/student/check/unique/email/Demo%40Velora.test',
    ]) {
      expect((await get(path)).json).toMatchObject({ success: true, data: false })
    }
  })
})

describe('password reset', () => {
  afterEach(() => t.devReset())

  it.each([
    ['phone', '532-1234567', 'PHONE_NUMBER', 'validate-sms-code', 'validate-email-code'],
    ['e-mail', 'demo@velora.test', 'EMAIL', 'validate-email-code', 'validate-sms-code'],
  ])(
    'by %s: code, check at its own path, new password, old sessions signed out',
    async (_kind, identifier, source, path, otherPath) => {
      const oldToken = (
        await post('common/student/login', { phoneNumber: '532-1234567', password: '123456' })
      ).json.data.token as string

      const forgot = await post('common/student/forgot', { identifier })
      expect(forgot.json).toMatchObject({
        success: true,
        data: { hash: expect.any(String), source },
      })
      const { hash } = forgot.json.data
      const code = await latestCode(identifier)

      const base = 'common/student/forgot/password'
      expect((await post(`${base}/${otherPath}/${hash}/${code}`)).json.success).toBe(false)
      expect((await post(`${base}/${path}/${hash}/${code}`)).json).toMatchObject({ success: true })

      const body = { hash, code, password: '975310', passwordConfirmation: '975310' }
      expect((await post('common/student/reset/password', body)).json).toMatchObject({
        success: true,
      })
      expect((await self(oldToken)).status).toBe(401)
      const login = (password: string) =>
        post('common/student/login', { phoneNumber: '532-1234567', password })
      expect((await login('123456')).json.success).toBe(false)
      expect((await login('975310')).json.success).toBe(true)
      // Single use: the same hash and code do not set a password twice.
      expect((await post('common/student/reset/password', body)).json).toMatchObject({
        success: false,
        message: expect.stringMatching(/yeni bir kod iste/),
      })
    },
  )

  it('sets the new password once when two requests bring the same code at once', async () => {
    const { hash } = (await post('common/student/forgot', { identifier: '532-1234567' })).json.data
    const code = await latestCode('532-1234567')
    const replies = await Promise.all(
      ['975310', '864200'].map((password) =>
        post('common/student/reset/password', {
          hash,
          code,
          password,
          passwordConfirmation: password,
        }),
      ),
    )
    expect(replies.map((r) => r.json.success).sort()).toEqual([false, true])
  })

  it('gives the same hash and the seconds left when asked again too early', async () => {
    const first = await post('common/student/forgot', { identifier: '532-1234567' })
    advanceClock(65_000)
    const again = await post('common/student/forgot', { identifier: '532-1234567' })
    expect(again.status).toBe(429)
    expect(again.json).toEqual({
      success: false,
      code: 1018,
      message: 'SMS kodu zaten gönderilmiş. Kalan süre 115 saniye.',
      data: { hash: first.json.data.hash, source: 'PHONE_NUMBER', remainingTimeAsSec: 115 },
    })
    expect(await t.devOutbox('532-1234567')).toHaveLength(1)
  })

  it('refuses an identifier that has no account', async () => {
    const { json } = await post('common/student/forgot', { identifier: 'kimse@velora.test' })
    expect(json).toEqual({
      success: false,
      code: null,
      message: 'Bu bilgilerle kayıtlı bir hesap bulunamadı.',
      data: null,
    })
  })
})

describe('code failures', () => {
  // Each case sends a code to a fresh number and returns what the last check answered.
  const validate = (phone: string, smsCode: string) =>
    post('common/sms/validate-sms-code', { phoneNumber: phone, smsCode })

  it.each([
    [
      'a wrong code',
      async (phone: string, code: string) => validate(phone, wrongCode(code)),
      'Doğrulama kodu hatalı. Kalan deneme hakkın: 2.',
    ],
    [
      'an expired code',
      async (phone: string, code: string) => {
        advanceClock(180_000)
        return validate(phone, code)
      },
      'Doğrulama kodunun süresi doldu. Lütfen yeni bir kod iste.',
    ],
    [
      'the third wrong try',
      async (phone: string, code: string) => {
        await validate(phone, wrongCode(code))
        await validate(phone, wrongCode(code))
        return validate(phone, wrongCode(code))
      },
      'Doğrulama kodu çok kez hatalı girildi. Lütfen yeni bir kod iste.',
    ],
    [
      'the right code after three wrong tries',
      async (phone: string, code: string) => {
        for (let i = 0; i < 3; i += 1) await validate(phone, wrongCode(code))
        return validate(phone, code)
      },
      'Geçerli bir doğrulama kodu yok. Lütfen yeni bir kod iste.',
    ],
    [
      'a code replaced by a newer one',
      async (phone: string, code: string) => {
        advanceClock(181_000)
        await post('common/sms/send-sms-code', { phoneNumber: phone })
        const newer = await latestCode(phone)
        return validate(phone, newer === code ? wrongCode(code) : code)
      },
      /Doğrulama kodu hatalı/,
    ],
  ])('refuses %s', async (_name, act, message) => {
    const phone = freshPhone().sent
    await post('common/sms/send-sms-code', { phoneNumber: phone })
    const reply = await act(phone, await latestCode(phone))
    expect(reply.status).toBe(400)
    expect(reply.json).toMatchObject({
      success: false,
      data: null,
      message: expect.stringMatching(message),
    })
  })

  it('sends a new code only once the previous one has run out, with 1018 and the seconds until then', async () => {
    const phone = freshPhone().sent
    const send = () => post('common/sms/send-sms-code', { phoneNumber: phone })
    await send()
    advanceClock(100_500)
    expect((await send()).json).toEqual({
      success: false,
      code: 1018,
      message: 'SMS kodu zaten gönderilmiş. Kalan süre 80 saniye.',
      data: { remainingTimeAsSec: 80 },
    })
    advanceClock(180_000)
    expect((await send()).json.success).toBe(true)
    expect(await t.devOutbox(phone)).toHaveLength(2)
  })

  it('holds a new code back for the resend wait after the old one was voided by wrong tries', async () => {
    const email = `bos${Date.now()}@velora.test`
    await post('common/email/send-code', { email })
    const code = await latestCode(email)
    for (let i = 0; i < 3; i += 1)
      await post('common/email/validate-code', { email, code: wrongCode(code) })
    advanceClock(10_000)
    const again = await post('common/email/send-code', { email: email.toUpperCase() })
    expect(again.status).toBe(429)
    expect(again.json).toEqual({
      success: false,
      code: 1018,
      message: 'Doğrulama kodu zaten gönderilmiş. Kalan süre 170 saniye.',
      data: { remainingTimeAsSec: 170 },
    })
    advanceClock(170_000)
    expect((await post('common/email/send-code', { email })).json.success).toBe(true)
    expect(await t.devOutbox(email)).toHaveLength(2)
  })
})

describe('guessing codes', () => {
  // A server of its own on a clock the test moves: whole days pass without waiting.
  let own: TestServer
  let clock = 1_800_000_000_000
  beforeAll(async () => {
    own = await startTestServer({ now: () => clock })
  })
  afterAll(() => own.close())

  const ownPost = (path: string, body?: object) =>
    call(own.origin, path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: buildAppToken(DEFAULT_APP_SECRET, clock),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })

  type Target = {
    to: string
    send: () => Promise<{ status: number; json: Json }>
    guess: (sent: Json, code: string) => Promise<{ status: number; json: Json }>
  }
  const smsRegistration = (phone: string): Target => ({
    to: phone,
    send: () => ownPost('common/sms/send-sms-code', { phoneNumber: phone }),
    guess: (_sent, code) =>
      ownPost('common/sms/validate-sms-code', { phoneNumber: phone, smsCode: code }),
  })
  const emailRegistration = (email: string): Target => ({
    to: email,
    send: () => ownPost('common/email/send-code', { email }),
    guess: (_sent, code) => ownPost('common/email/validate-code', { email, code }),
  })
  const reset = (identifier: string, segment: string): Target => ({
    to: identifier,
    send: () => ownPost('common/student/forgot', { identifier }),
    guess: (sent, code) =>
      ownPost(`common/student/forgot/password/${segment}/${sent.data.hash}/${code}`),
  })

  // Someone who asks for a code whenever one may be sent and tries four wrong ones at each: the
  // guesses that were compared at all (answered "hatalı" or "çok kez hatalı") are counted.
  it.each([
    ['registration codes by SMS for an hour', 15, smsRegistration('545-1000001'), 60],
    [
      'registration codes by e-mail for a day',
      30,
      emailRegistration('tahmin@velora.test'),
      24 * 60,
    ],
    ['reset codes by SMS for two days', 60, reset('532-1234567', 'validate-sms-code'), 48 * 60],
    [
      'reset codes by e-mail for a day',
      30,
      reset('demo@velora.test', 'validate-email-code'),
      24 * 60,
    ],
  ])('%s: %i guesses', async (_name, bound, target, minutes) => {
    const end = clock + minutes * 60_000
    let guesses = 0
    let codes = 0
    // The count stops just past the bound, so a missing limit fails here instead of running on.
    while (clock < end && codes <= bound / 3) {
      const sent = await target.send()
      if (!sent.json.success) {
        expect(sent.status).toBe(429)
        clock += sent.json.data.remainingTimeAsSec * 1000
        continue
      }
      codes += 1
      const [message] = await own.devOutbox(target.to)
      for (let i = 0; i < 4; i += 1) {
        const reply = await target.guess(sent.json, wrongCode(message.code))
        if (/Doğrulama kodu (hatalı|çok kez hatalı)/.test(reply.json.message)) guesses += 1
      }
      clock += 1000
    }
    expect(guesses).toBe(bound)
    expect(codes).toBe(bound / 3)
  })

  it('refuses the sixth code within an hour until the first leaves it, with its own message', async () => {
    const target = smsRegistration('545-1000002')
    for (let i = 0; i < 5; i += 1) {
      expect((await target.send()).json.success).toBe(true)
      clock += 3 * 60_000
    }
    const capped = await target.send()
    expect(capped.status).toBe(429)
    expect(capped.json).toEqual({
      success: false,
      code: null,
      message:
        'Bu numaraya çok fazla doğrulama kodu gönderildi. Lütfen 45 dakika sonra tekrar dene.',
      data: { remainingTimeAsSec: 45 * 60 },
    })
    clock += 45 * 60_000
    expect((await target.send()).json.success).toBe(true)
  })

  it.each([
    [
      'a newer code went out',
      async (target: Target) => {
        clock += 3 * 60_000
        expect((await target.send()).json.success).toBe(true)
      },
      'Geçerli bir doğrulama kodu yok.',
    ],
    [
      'its code ran out',
      async () => {
        clock += 3 * 60_000
      },
      'Doğrulama kodunun süresi doldu.',
    ],
  ])('takes no code at a reset hash once %s', async (_name, then, message) => {
    const target = reset('demo@velora.test', 'validate-email-code')
    clock += 24 * 60 * 60_000
    const first = await target.send()
    const [sent] = await own.devOutbox('demo@velora.test')
    await then(target)
    const reply = await target.guess(first.json, sent.code)
    expect(reply.json).toMatchObject({ success: false, message: expect.stringContaining(message) })
  })
})

describe('sign-in lock', () => {
  let own: TestServer
  let clock = 1_800_000_000_000
  beforeAll(async () => {
    own = await startTestServer({ now: () => clock })
  })
  afterAll(() => own.close())
  beforeEach(() => own.devReset())

  const signIn = (path: string, body: object) =>
    call(own.origin, path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: buildAppToken(DEFAULT_APP_SECRET, clock),
      },
      body: JSON.stringify(body),
    })
  const byPhone = (phoneNumber: string, password: string) =>
    signIn('common/student/login', { phoneNumber, password })

  const WRONG = { status: 400, message: 'Telefon numarası veya şifre hatalı.' }
  const LOCKED = (minutes: number) => ({
    status: 429,
    message: `Çok fazla hatalı giriş denemesi yapıldı. Lütfen ${minutes} dakika sonra tekrar dene.`,
  })
  type Outcome = 'in' | 'wrong' | number
  // A number of minutes moves the clock on; a password is tried and answered as given
  // ("in": signed in; a number in the pair: locked, with the minutes the reply names).
  type Step = number | ['right' | 'wrong', Outcome]
  const wrongs = (n: number): Step[] => Array.from({ length: n }, () => ['wrong', 'wrong'])

  it.each<[string, Step[], string[]?]>([
    ['four wrong passwords, then the right one', [...wrongs(4), ['right', 'in']]],
    [
      'five wrong passwords lock out the right one too',
      [...wrongs(5), ['right', 15], 5, ['wrong', 10]],
    ],
    [
      'the lock ends after 15 minutes, with a fresh count',
      [...wrongs(5), 14.99, ['right', 1], 0.01, ...wrongs(4), ['right', 'in']],
    ],
    [
      'failures older than 15 minutes are forgotten',
      [...wrongs(4), 15, ...wrongs(4), ['right', 'in']],
    ],
    [
      'a right password clears the count',
      [...wrongs(4), ['right', 'in'], ...wrongs(4), ['right', 'in']],
      // Elsewhere the right password is the fifth wrong one.
      ['532-1234567'],
    ],
    ['five more after a lock lock again', [...wrongs(5), 15, ...wrongs(5), ['right', 15]]],
  ])(
    '%s, with the same replies whether the number has an account or not',
    async (_name, steps, phones = ['532-1234567', '555-0000000']) => {
      for (const phone of phones) {
        for (const step of steps) {
          if (typeof step === 'number') {
            clock += step * 60_000
            continue
          }
          const [password, outcome] = step
          const reply = await byPhone(phone, password === 'right' ? '123456' : '654321')
          // Only the demo pupil has an account: the right password of it is a wrong one elsewhere.
          const expected = outcome === 'in' && phone !== '532-1234567' ? 'wrong' : outcome
          if (expected === 'in') {
            expect(reply.json).toMatchObject({ success: true, data: { token: expect.any(String) } })
          } else {
            const { status, message } = expected === 'wrong' ? WRONG : LOCKED(expected)
            expect({ status: reply.status, json: reply.json }).toEqual({
              status,
              json: { success: false, code: null, message, data: null },
            })
          }
        }
        await own.devReset()
        clock += 24 * 60 * 60_000
      }
    },
  )

  it.each([
    ['a phone number in both of its forms', 'common/student/login', ['532-1234567', '5321234567']],
    [
      'an address in any case',
      'common/student/email-login',
      ['Demo@Velora.test', 'demo@velora.test '],
    ],
  ])('counts %s as one identifier', async (_name, path, forms) => {
    const member = path.endsWith('email-login') ? 'email' : 'phoneNumber'
    for (let i = 0; i < 5; i += 1) {
      await signIn(path, { [member]: forms[i % 2], password: '654321' })
    }
    const reply = await signIn(path, { [member]: forms[1], password: '123456' })
    expect(reply.status).toBe(429)
  })

  const TRY_LATER = { status: 429, message: 'Lütfen biraz sonra tekrar dene.' }
  const outcome = (reply: { status: number; json: Json }) =>
    reply.json.success ? 'in' : { status: reply.status, message: reply.json.message }

  it('lets parallel right passwords in, or asks the surplus to wait without locking', async () => {
    const replies = await Promise.all(
      Array.from({ length: 64 }, () => byPhone('532-1234567', '123456')),
    )
    const outcomes = replies.map(outcome)
    expect(outcomes).toContain('in')
    expect(outcomes.filter((o) => o !== 'in')).toEqual(
      Array.from({ length: outcomes.filter((o) => o !== 'in').length }, () => TRY_LATER),
    )
    expect(outcome(await byPhone('532-1234567', '123456'))).toBe('in')
  })

  it('compares no more parallel wrong passwords than may fail, then locks', async () => {
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => byPhone('532-1234567', '654321')),
    )
    const outcomes = replies.map(outcome)
    expect(outcomes.filter((o) => JSON.stringify(o) === JSON.stringify(WRONG))).toHaveLength(5)
    for (const o of outcomes) expect([WRONG, TRY_LATER, LOCKED(15)]).toContainEqual(o)
    expect(outcome(await byPhone('532-1234567', '123456'))).toEqual(LOCKED(15))
  })

  it('keeps a pupil’s newest 20 sessions at each sign-in', async () => {
    const tokens: string[] = []
    for (let i = 0; i < 21; i += 1) {
      tokens.push((await byPhone('532-1234567', '123456')).json.data.token)
      clock += 1
    }
    const statuses = await Promise.all(
      tokens.map(
        async (token) =>
          (
            await call(own.origin, 'student/self', {
              headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
            })
          ).status,
      ),
    )
    expect(statuses).toEqual([401, ...Array.from({ length: 20 }, () => 200)])
  })

  it('lets the pupil in at once after a new password', async () => {
    for (let i = 0; i < 5; i += 1) await byPhone('532-1234567', '654321')
    const forgot = await signIn('common/student/forgot', { identifier: '532-1234567' })
    const [message] = await own.devOutbox('532-1234567')
    const saved = await signIn('common/student/reset/password', {
      hash: forgot.json.data.hash,
      code: message.code,
      password: '975310',
      passwordConfirmation: '975310',
    })
    expect(saved.json.success).toBe(true)
    expect((await byPhone('532-1234567', '975310')).json.success).toBe(true)
  })
})

describe('per-client limit', () => {
  it('answers account calls past it with 429 and the envelope, and leaves other paths alone', async () => {
    const own = await startTestServer({ accountRateLimit: 3 })
    try {
      const unique = () =>
        call(own.origin, 'common/student/check/unique/phone/532-1234567', { headers: appHeaders() })
      const statuses = []
      for (let i = 0; i < 3; i += 1) statuses.push((await unique()).status)
      const refused = await unique()
      expect([...statuses, refused.status]).toEqual([200, 200, 200, 429])
      expect(refused.json).toEqual({
        success: false,
        code: null,
        message: 'Çok fazla istek gönderildi. Lütfen biraz sonra tekrar dene.',
        data: null,
      })
      const signIn = await call(own.origin, 'common/student/login', {
        method: 'POST',
        headers: appHeaders(),
        body: JSON.stringify({ phoneNumber: '532-1234567', password: '123456' }),
      })
      expect(signIn.status).toBe(429)
      expect((await call(own.origin, 'common/ticker/2', { headers: appHeaders() })).status).toBe(
        200,
      )
    } finally {
      await own.close()
    }
  })
})

describe('bad requests', () => {
  const enter = (changes: object) => ({
    phoneNumber: '555-1112233',
    source: 'PHONE_NUMBER',
    password: '123456',
    passwordAgain: '123456',
    level: 'CLASS_1',
    appUsagePurposes: [1],
    ...changes,
  })
  const reset = (changes: object) => ({
    hash: 'x',
    code: '1234',
    password: '123456',
    passwordConfirmation: '123456',
    ...changes,
  })
  it.each([
    [
      'a phone number with a leading 0',
      'common/sms/send-sms-code',
      { phoneNumber: '053-21234567' },
      'Geçerli bir telefon numarası gir.',
    ],
    [
      'a phone number as a JSON number',
      'common/sms/send-sms-code',
      { phoneNumber: 5321234567 },
      '"phoneNumber" metin olmalı',
    ],
    [
      'an address without an at sign',
      'common/email/send-code',
      { email: 'kimse.velora.test' },
      'Geçerli bir eposta adresi gir.',
    ],
    [
      'a code with a letter',
      'common/sms/validate-sms-code',
      { phoneNumber: '532-1234567', smsCode: '12a4' },
      '4 haneli',
    ],
    [
      'a three-digit code',
      'common/email/validate-code',
      { email: 'demo@velora.test', code: '123' },
      '4 haneli',
    ],
    ['no identifier', 'common/student/forgot', {}, '"identifier" metin olmalı'],
    [
      'a nine-digit number',
      'common/student/forgot',
      { identifier: '532-123456' },
      'Geçerli bir telefon numarası gir.',
    ],
    [
      'different new passwords',
      'common/student/reset/password',
      reset({ passwordConfirmation: '654321' }),
      'Şifreler aynı olmalıdır.',
    ],
    [
      'a five-digit password',
      'common/student/reset/password',
      reset({ password: '12345', passwordConfirmation: '12345' }),
      '6 haneli',
    ],
    [
      'an unknown source',
      'common/student/fast-enter',
      enter({ source: 'FAX' }),
      'İstek gövdesi hatalı: "source" PHONE_NUMBER ya da EMAIL olmalı.',
    ],
    [
      'a password as a JSON number',
      'common/student/login',
      { phoneNumber: '532-1234567', password: 123456 },
      'İstek gövdesi hatalı: "password" metin olmalı.',
    ],
    [
      'an address that is an object',
      'common/student/fast-enter',
      enter({ source: 'EMAIL', email: { address: 'a@velora.test' } }),
      'İstek gövdesi hatalı: "email" metin olmalı.',
    ],
    [
      'a grade as a number',
      'common/student/fast-enter',
      enter({ level: 2 }),
      'Geçerli bir sınıf seç.',
    ],
    [
      'purposes that are not a list',
      'common/student/fast-enter',
      enter({ appUsagePurposes: 1 }),
      'kullanım amacı',
    ],
    [
      'five purposes',
      'common/student/fast-enter',
      enter({ appUsagePurposes: [1, 2, 3, 4, 5] }),
      'kullanım amacı',
    ],
    [
      'a reset code as a JSON number',
      'common/student/reset/password',
      reset({ code: 1234 }),
      'İstek gövdesi hatalı: "code" metin olmalı.',
    ],
    ['a JSON null', 'common/student/forgot', 'null', 'İstek gövdesi hatalı.'],
    [
      'an e-mail source without an address',
      'common/student/fast-enter',
      enter({ source: 'EMAIL' }),
      '"email" metin olmalı',
    ],
    [
      'an unknown grade',
      'common/student/fast-enter',
      enter({ level: 'CLASS_9' }),
      'Geçerli bir sınıf seç.',
    ],
    ['no purpose', 'common/student/fast-enter', enter({ appUsagePurposes: [] }), 'kullanım amacı'],
    [
      'purposes as texts',
      'common/student/fast-enter',
      enter({ appUsagePurposes: ['1'] }),
      'kullanım amacı',
    ],
    [
      'an unknown purpose',
      'common/student/fast-enter',
      enter({ appUsagePurposes: [1, 99] }),
      'kullanım amacı',
    ],
    [
      'a repeated purpose',
      'common/student/fast-enter',
      enter({ appUsagePurposes: [2, 2] }),
      'kullanım amacı',
    ],
    [
      'passwords that differ',
      'common/student/fast-enter',
      enter({ passwordAgain: '123465' }),
      'Şifreler aynı olmalıdır.',
    ],
    ['a JSON list', 'common/student/fast-enter', '[1,2]', 'İstek gövdesi hatalı.'],
    [
      'a reset code with letters',
      'common/student/forgot/password/validate-sms-code/abc/12ab',
      undefined,
      '4 haneli',
    ],
    [
      'an unknown reset hash',
      'common/student/forgot/password/validate-sms-code/abc/1234',
      undefined,
      'yeni bir kod iste',
    ],
  ])('%s gets the envelope with a Turkish message', async (_name, path, body, message) => {
    const reply = await post(path, body as object | string | undefined)
    expect(reply.status).toBe(400)
    expect(reply.json).toEqual({
      success: false,
      code: null,
      message: expect.stringContaining(message),
      data: null,
    })
  })

  it('refuses a malformed identifier in the free checks', async () => {
    expect((await get('common/student/check/unique/phone/12345')).json).toMatchObject({
      success: false,
      message: 'Geçerli bir telefon numarası gir.',
    })
    expect((await get('common/student/check/unique/email/kimse')).json).toMatchObject({
      success: false,
      message: 'Geçerli bir eposta adresi gir.',
    })
  })

  it.each([
    ['POST', 'common/student/forgot'],
    ['POST', 'common/student/reset/password'],
    ['POST', 'common/student/fast-enter'],
    ['POST', 'common/sms/send-sms-code'],
    ['POST', 'common/sms/validate-sms-code'],
    ['POST', 'common/email/send-code'],
    ['POST', 'common/email/validate-code'],
    ['POST', 'common/student/forgot/password/validate-sms-code/abc/1234'],
    ['POST', 'common/student/forgot/password/validate-email-code/abc/1234'],
    ['GET', 'common/student/check/unique/phone/532-1234567'],
    ['GET', 'common/student/check/unique/email/demo@velora.test'],
  ])('%s %s needs the app token', async (method, path) => {
    const reply = await call(t.origin, path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    })
    expect(reply.status).toBe(401)
    expect(reply.json).toMatchObject({ success: false, message: 'Yetkisiz erişim.' })
  })
})

describe('development outbox', () => {
  it('logs each message with the target masked and keeps codes and passwords hashed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velora-'))
    const lines: string[] = []
    const own = await startTestServer({
      dbPath: join(dir, 'db.sqlite'),
      logger: { level: 'info', stream: { write: (line: string) => lines.push(line) } },
    })
    try {
      await post('common/sms/send-sms-code', { phoneNumber: '541-7654321' }, own.origin)
      const [message] = await own.devOutbox('5417654321')
      const outboxLines = lines
        .map((l) => JSON.parse(l).msg as string)
        .filter((m) => m.startsWith('[outbox]'))
      expect(outboxLines).toEqual([`[outbox] SMS to 541-***4321: ${message.text}`])

      await post(
        'common/sms/validate-sms-code',
        { phoneNumber: '541-7654321', smsCode: message.code },
        own.origin,
      )
      await post('common/student/fast-enter', enter('541-7654321'), own.origin)
      const db = new Database(join(dir, 'db.sqlite'), { readonly: true })
      const code = db.prepare('SELECT * FROM codes').get() as Record<string, unknown>
      const pupil = db
        .prepare('SELECT password_hash FROM students WHERE phone = ?')
        .get('5417654321') as {
        password_hash: string
      }
      db.close()
      expect(Object.values(code)).not.toContain(message.code)
      expect(pupil.password_hash).toMatch(/^scrypt\$/)
      expect(pupil.password_hash).not.toContain('864200')
    } finally {
      await own.close()
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('is not there without devTools, and then the log keeps no code and no path', async () => {
    const lines: string[] = []
    const plain = await startTestServer({
      devTools: false,
      logRequests: true,
      logger: {
        level: 'info',
        serializers: requestLogSerializers,
        stream: { write: (line: string) => lines.push(line) },
      },
    })
    try {
      expect((await fetch(`${plain.origin}/dev/outbox?to=5321234567`)).status).toBe(404)
      await post('common/sms/send-sms-code', { phoneNumber: '541-7654321' }, plain.origin)
      await post(
        'common/student/forgot/password/validate-sms-code/secret-hash/4321',
        {},
        plain.origin,
      )
      const log = lines.join('\n')
      expect(log).toContain('[outbox] SMS to 541-***4321: (text hidden)')
      expect(log).not.toMatch(/secret-hash|5417654321/)
      expect(log).toContain('validate-sms-code/:hash/:code')
    } finally {
      await plain.close()
    }
  })

  function enter(phoneNumber: string) {
    return {
      phoneNumber,
      source: 'PHONE_NUMBER',
      password: '864200',
      passwordAgain: '864200',
      level: 'CLASS_4',
      appUsagePurposes: [3],
    }
  }
})
