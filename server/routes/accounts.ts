import type { FastifyReply, FastifyRequest } from 'fastify'
import { hashPassword, issueToken, studentForBearer, verifyPassword } from '../auth'
import {
  checkCode,
  codeForResetHash,
  deliver,
  issueCode,
  latestCode,
  readOutbox,
  resetHash,
  useUpCode,
  verifiedCode,
  type Channel,
  type CheckResult,
  type CodeRow,
  type Issued,
  type Purpose,
} from '../codes'
import { guards, type ServerContext } from '../context'
import { ApiError, fail, MESSAGES, ok } from '../envelope'
import { parseEmail, parsePhone, targetKey } from '../identifiers'
import { CODE_TTL_MS } from '../limits'
import { OneOf, requiredBy, Text, Type, type Api } from '../schema'
import { STUDENT_LEVELS } from '../seed/demo'
import { DEMO_ADVENTURE } from '../seed/tests'
import { beginSignIn, clearSignInLock, endSignIn } from '../signInLock'

/** Reply code of a code request that comes less than the resend wait after the last code. */
const CODE_ALREADY_SENT = 1018

/**
 * The header a signed-in pupil's code request carries beside the app token: `Bearer <token>`.
 * Its code goes to the pupil's own phone or address and serves the grade change and class leave.
 */
export const STUDENT_TOKEN_HEADER = 'student-authorization'

const TEXT = {
  invalidPhone: 'Geçerli bir telefon numarası gir.',
  invalidEmail: 'Geçerli bir eposta adresi gir.',
  invalidCode: 'Doğrulama kodu 4 haneli bir sayı olmalıdır.',
  invalidPassword: 'Şifre 6 haneli bir sayı olmalıdır.',
  passwordsDiffer: 'Şifreler aynı olmalıdır.',
  invalidLevel: 'Geçerli bir sınıf seç.',
  invalidPurposes: 'En az bir, en çok dört geçerli kullanım amacı seç.',
  phoneTaken: 'Bu telefon numarası ile kayıtlı bir hesap var.',
  emailTaken: 'Bu eposta adresi ile kayıtlı bir hesap var.',
  noAccount: 'Bu bilgilerle kayıtlı bir hesap bulunamadı.',
  smsSent: 'Doğrulama kodu SMS ile gönderildi.',
  emailSent: 'Doğrulama kodu eposta adresine gönderildi.',
  codeAccepted: 'Doğrulama kodu onaylandı.',
  codeNone: 'Geçerli bir doğrulama kodu yok. Lütfen yeni bir kod iste.',
  codeExpired: 'Doğrulama kodunun süresi doldu. Lütfen yeni bir kod iste.',
  codeExhausted: 'Doğrulama kodu çok kez hatalı girildi. Lütfen yeni bir kod iste.',
  phoneNotVerified: 'Telefon numaran doğrulanmadı. Lütfen yeni bir doğrulama kodu iste.',
  emailNotVerified: 'Eposta adresin doğrulanmadı. Lütfen yeni bir doğrulama kodu iste.',
  passwordSaved: 'Şifren kaydedilmiştir.',
  registered: 'Kayıt başarılı.',
  signedIn: 'Giriş başarılı.',
  tryLater: 'Lütfen biraz sonra tekrar dene.',
  noOwnPhone: 'Hesabında kayıtlı bir telefon numarası yok.',
  noOwnEmail: 'Hesabında kayıtlı bir eposta adresi yok.',
}

const alreadySent = (channel: Channel, seconds: number) =>
  channel === 'SMS'
    ? `SMS kodu zaten gönderilmiş. Kalan süre ${seconds} saniye.`
    : `Doğrulama kodu zaten gönderilmiş. Kalan süre ${seconds} saniye.`

/** "12 dakika", "3 saat": how long until something may be tried again. */
function waitText(seconds: number): string {
  const minutes = Math.ceil(seconds / 60)
  return minutes < 60 ? `${minutes} dakika` : `${Math.ceil(minutes / 60)} saat`
}

const tooManyCodes = (channel: Channel, seconds: number) =>
  `${channel === 'SMS' ? 'Bu numaraya' : 'Bu adrese'} çok fazla doğrulama kodu gönderildi. ` +
  `Lütfen ${waitText(seconds)} sonra tekrar dene.`

const signInLocked = (seconds: number) =>
  `Çok fazla hatalı giriş denemesi yapıldı. Lütfen ${waitText(seconds)} sonra tekrar dene.`

/** What the sign-in lock counts under: the ten digits, or the address in lower case. */
const lockKey = (column: 'phone' | 'email', identifier: string) =>
  `${column}:${identifier.trim().toLowerCase()}`

const minutes = CODE_TTL_MS / 60_000
const codeText = (purpose: Purpose, code: string) =>
  purpose === 'reset'
    ? `Velora şifre sıfırlama kodun: ${code}. Kod ${minutes} dakika geçerlidir.`
    : `Velora doğrulama kodun: ${code}. Kod ${minutes} dakika geçerlidir.`

const SOURCE_OF: Record<Channel, string> = { SMS: 'PHONE_NUMBER', EMAIL: 'EMAIL' }

// ---- request schemas ----

const PhoneLogin = Type.Object({ phoneNumber: Text, password: Text })
const EmailLogin = Type.Object({ email: Text, password: Text })
const PhoneParams = Type.Object({ phone: Text })
const EmailParams = Type.Object({ email: Text })
const SmsCodeRequest = Type.Object({ phoneNumber: Text })
const EmailCodeRequest = Type.Object({ email: Text })
const SmsCodeCheck = Type.Object({ phoneNumber: Text, smsCode: Text })
const EmailCodeCheck = Type.Object({ email: Text, code: Text })
const QuickRegistration = Type.Object(
  {
    source: OneOf(['PHONE_NUMBER', 'EMAIL']),
    phoneNumber: Type.Optional(Text),
    email: Type.Optional(Text),
    password: Text,
    passwordAgain: Text,
    level: OneOf(
      STUDENT_LEVELS.map((l) => l.id),
      { errorMessage: TEXT.invalidLevel },
    ),
    appUsagePurposes: Type.Array(Type.Integer(), {
      minItems: 1,
      maxItems: 4,
      uniqueItems: true,
      errorMessage: TEXT.invalidPurposes,
    }),
  },
  requiredBy('source', { PHONE_NUMBER: 'phoneNumber', EMAIL: 'email' }),
)
const ForgotRequest = Type.Object({ identifier: Text })
const ResetCodeParams = Type.Object({ hash: Text, code: Text })
const NewPassword = Type.Object({
  hash: Text,
  code: Text,
  password: Text,
  passwordConfirmation: Text,
})

function phoneOrThrow(text: string): string {
  const phone = parsePhone(text)
  if (phone === null) throw new ApiError(400, TEXT.invalidPhone)
  return phone
}

function emailOrThrow(text: string): string {
  const email = parseEmail(text)
  if (email === null) throw new ApiError(400, TEXT.invalidEmail)
  return email
}

function codeOrThrow(text: string): string {
  if (!/^\d{4}$/.test(text)) throw new ApiError(400, TEXT.invalidCode)
  return text
}

function passwordOrThrow(password: string, again: string): string {
  if (!/^\d{6}$/.test(password)) throw new ApiError(400, TEXT.invalidPassword)
  if (password !== again) throw new ApiError(400, TEXT.passwordsDiffer)
  return password
}

/** Throws the reply the app shows for a refused code; returns quietly when it was accepted. */
export function acceptOrThrow(result: CheckResult): asserts result is { kind: 'ok'; row: CodeRow } {
  switch (result.kind) {
    case 'ok':
      return
    case 'wrong':
      throw new ApiError(400, `Doğrulama kodu hatalı. Kalan deneme hakkın: ${result.triesLeft}.`)
    case 'exhausted':
      throw new ApiError(400, TEXT.codeExhausted)
    case 'expired':
      throw new ApiError(400, TEXT.codeExpired)
    case 'none':
      throw new ApiError(400, TEXT.codeNone)
  }
}

export function accountRoutes(app: Api, ctx: ServerContext): void {
  const { appToken } = guards(ctx)
  const db = ctx.db

  // Compared against when no pupil matches, so an unknown identifier costs as long as a wrong
  // password. Started now, so that the first such sign-in does not pay for it.
  const noSuchUser = hashPassword('no-such-user')

  const isTaken = (column: 'phone' | 'email', value: string) =>
    db.prepare(`SELECT 1 FROM students WHERE ${column} = ?`).get(value) !== undefined

  /** Sends a code, unless one may not go yet, and delivers it to the outbox. */
  function sendCode(
    request: FastifyRequest,
    purpose: Purpose,
    channel: Channel,
    target: string,
    studentId: number | null,
  ) {
    const now = ctx.now()
    const issued = issueCode(db, purpose, targetKey(target), channel, studentId, now)
    if (issued.kind === 'sent') {
      deliver(
        db,
        (line) => request.log.info(line),
        {
          channel,
          target: issued.row.target,
          text: codeText(purpose, issued.code),
          code: issued.code,
        },
        now,
        ctx.devTools,
      )
    }
    return issued
  }

  // ---- sign-in ----

  /**
   * The pupil the identifier and password belong to, or null. A locked identifier is refused
   * before anything is compared, known or not, so the lock says nothing about the account.
   */
  async function signIn(column: 'phone' | 'email', identifier: string, password: string) {
    const key = lockKey(column, identifier)
    const attempt = beginSignIn(db, key, ctx.now())
    if (!attempt.allowed) {
      if (!attempt.locked) throw new ApiError(429, TEXT.tryLater)
      throw new ApiError(429, signInLocked(Math.ceil(attempt.remainingMs / 1000)))
    }
    let studentId: number | null = null
    try {
      const row = db
        .prepare(`SELECT id, password_hash FROM students WHERE ${column} = ?`)
        .get(identifier) as { id: number; password_hash: string } | undefined
      const matches = await verifyPassword(password, row?.password_hash ?? (await noSuchUser))
      studentId = row && matches ? row.id : null
    } finally {
      // Also when the compare fails: the attempt then counts as a wrong password.
      endSignIn(db, key, studentId !== null, ctx.now())
    }
    return studentId
  }

  app.post(
    '/common/student/login',
    { onRequest: appToken, schema: { body: PhoneLogin } },
    async (request, reply) => {
      const { phoneNumber, password } = request.body
      // The app sends "532-1234567"; the number is stored as its ten digits.
      const studentId = await signIn('phone', phoneNumber.replace(/\D/g, ''), password)
      if (studentId === null)
        return reply.code(400).send(fail('Telefon numarası veya şifre hatalı.'))
      return ok({ token: issueToken(db, studentId, ctx.now()) }, TEXT.signedIn)
    },
  )

  app.post(
    '/common/student/email-login',
    { onRequest: appToken, schema: { body: EmailLogin } },
    async (request, reply) => {
      const { email, password } = request.body
      const studentId = await signIn('email', email.trim(), password)
      if (studentId === null) return reply.code(400).send(fail('E-posta adresi veya şifre hatalı.'))
      return ok({ token: issueToken(db, studentId, ctx.now()) }, TEXT.signedIn)
    },
  )

  // ---- is the identifier still free? (data true: free) ----

  app.get(
    '/common/student/check/unique/phone/:phone',
    { onRequest: appToken, schema: { params: PhoneParams } },
    async (request) => {
      const taken = isTaken('phone', phoneOrThrow(request.params.phone))
      return taken ? ok(false, TEXT.phoneTaken) : ok(true)
    },
  )

  app.get(
    '/common/student/check/unique/email/:email',
    { onRequest: appToken, schema: { params: EmailParams } },
    async (request) => {
      const taken = isTaken('email', emailOrThrow(request.params.email))
      return taken ? ok(false, TEXT.emailTaken) : ok(true)
    },
  )

  // ---- registration codes ----

  /** `extra`: what a reply for this code carries besides the seconds (a reset's hash). */
  function sendReply(
    reply: FastifyReply,
    channel: Channel,
    issued: Issued,
    extra: (row: CodeRow) => Record<string, unknown> = () => ({}),
  ) {
    if (issued.kind === 'capped') {
      return reply.code(429).send(
        fail(tooManyCodes(channel, issued.remainingSec), null, {
          remainingTimeAsSec: issued.remainingSec,
        }),
      )
    }
    if (issued.kind === 'wait') {
      return reply.code(429).send(
        fail(alreadySent(channel, issued.remainingSec), CODE_ALREADY_SENT, {
          ...extra(issued.row),
          remainingTimeAsSec: issued.remainingSec,
        }),
      )
    }
    return ok(
      { ...extra(issued.row), remainingTimeAsSec: CODE_TTL_MS / 1000 },
      channel === 'SMS' ? TEXT.smsSent : TEXT.emailSent,
    )
  }

  /**
   * The pupil whose token a code request carries in its added header, or null when it carries
   * none. A token that is no one's is refused as a refused bearer token is.
   */
  function signedInPupil(request: FastifyRequest) {
    const header = request.headers[STUDENT_TOKEN_HEADER]
    if (header === undefined) return null
    const id = studentForBearer(db, typeof header === 'string' ? header : undefined)
    if (id === null) throw new ApiError(401, MESSAGES.unauthorized)
    return db.prepare('SELECT id, phone, email FROM students WHERE id = ?').get(id) as {
      id: number
      phone: string | null
      email: string | null
    }
  }

  // Without a token: a registration code, to any number (a taken one too: the registration
  // checks that before). With the pupil's token: a signed-in code, to the pupil's own number
  // whatever the body names, counted and voided apart from the registration codes.
  app.post(
    '/common/sms/send-sms-code',
    { onRequest: appToken, schema: { body: SmsCodeRequest } },
    async (request, reply) => {
      const phone = phoneOrThrow(request.body.phoneNumber)
      const pupil = signedInPupil(request)
      if (pupil === null) {
        return sendReply(reply, 'SMS', sendCode(request, 'register-phone', 'SMS', phone, null))
      }
      if (pupil.phone === null) throw new ApiError(400, TEXT.noOwnPhone)
      return sendReply(reply, 'SMS', sendCode(request, 'signed-in', 'SMS', pupil.phone, pupil.id))
    },
  )

  app.post(
    '/common/email/send-code',
    { onRequest: appToken, schema: { body: EmailCodeRequest } },
    async (request, reply) => {
      const email = emailOrThrow(request.body.email)
      const pupil = signedInPupil(request)
      if (pupil === null) {
        return sendReply(reply, 'EMAIL', sendCode(request, 'register-email', 'EMAIL', email, null))
      }
      if (pupil.email === null) throw new ApiError(400, TEXT.noOwnEmail)
      return sendReply(
        reply,
        'EMAIL',
        sendCode(request, 'signed-in', 'EMAIL', pupil.email, pupil.id),
      )
    },
  )

  app.post(
    '/common/sms/validate-sms-code',
    { onRequest: appToken, schema: { body: SmsCodeCheck } },
    async (request) => {
      const phone = phoneOrThrow(request.body.phoneNumber)
      const code = codeOrThrow(request.body.smsCode)
      const result = checkCode(db, latestCode(db, 'register-phone', phone), code, ctx.now())
      acceptOrThrow(result)
      return ok(null, TEXT.codeAccepted)
    },
  )

  app.post(
    '/common/email/validate-code',
    { onRequest: appToken, schema: { body: EmailCodeCheck } },
    async (request) => {
      const email = targetKey(emailOrThrow(request.body.email))
      const code = codeOrThrow(request.body.code)
      const result = checkCode(db, latestCode(db, 'register-email', email), code, ctx.now())
      acceptOrThrow(result)
      return ok(null, TEXT.codeAccepted)
    },
  )

  // ---- quick registration ----

  app.post(
    '/common/student/fast-enter',
    { onRequest: appToken, schema: { body: QuickRegistration } },
    async (request, reply) => {
      const body = request.body
      const column = body.source === 'PHONE_NUMBER' ? 'phone' : 'email'
      // The schema requires the member that the source names.
      const identifier =
        column === 'phone' ? phoneOrThrow(body.phoneNumber ?? '') : emailOrThrow(body.email ?? '')
      const password = passwordOrThrow(body.password, body.passwordAgain)
      const purposes = body.appUsagePurposes
      const known = db
        .prepare(
          `SELECT COUNT(*) AS n FROM usage_purposes WHERE id IN (${purposes.map(() => '?').join(',')})`,
        )
        .get(...purposes) as { n: number }
      if (known.n !== purposes.length) throw new ApiError(400, TEXT.invalidPurposes)

      const purpose: Purpose = column === 'phone' ? 'register-phone' : 'register-email'
      const now = ctx.now()
      type Refusal = { error: string; status: number }
      /** The verified code the registration uses up, or why the number is refused. */
      const registrationCheck = (): { code: CodeRow } | Refusal => {
        if (isTaken(column, identifier)) {
          return { error: column === 'phone' ? TEXT.phoneTaken : TEXT.emailTaken, status: 409 }
        }
        const code = verifiedCode(db, purpose, targetKey(identifier), now)
        if (!code) {
          return {
            error: column === 'phone' ? TEXT.phoneNotVerified : TEXT.emailNotVerified,
            status: 400,
          }
        }
        return { code }
      }
      // The hash is slow: only a request that would succeed pays for it.
      const early = registrationCheck()
      if ('error' in early) return reply.code(early.status).send(fail(early.error))
      const passwordHash = await hashPassword(password)
      const created = db.transaction((): { token: string } | Refusal => {
        // Checked again: another request may have used the code meanwhile.
        const check = registrationCheck()
        if ('error' in check) return check
        useUpCode(db, check.code, now)
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO students (first_name, last_name, username, level, ${column},
               ${column === 'phone' ? 'parent_phone_number' : 'parent_email'},
               password_hash, onboarding_type, onboarding_status, active_adventure_id)
             VALUES ('', '', '', ?, ?, ?, ?, 'EARN_EGG', 'PENDING', ?)`,
          )
          .run(body.level, identifier, identifier, passwordHash, DEMO_ADVENTURE.adventureId)
        const id = Number(lastInsertRowid)
        db.prepare('UPDATE students SET username = ? WHERE id = ?').run(`ogrenci${id}`, id)
        const link = db.prepare(
          'INSERT INTO student_usage_purposes (student_id, purpose_id) VALUES (?, ?)',
        )
        for (const purposeId of purposes) link.run(id, purposeId)
        return { token: issueToken(db, id, ctx.now()) }
      })()
      if ('error' in created) return reply.code(created.status).send(fail(created.error))
      return ok({ token: created.token }, TEXT.registered)
    },
  )

  // ---- forgotten password ----

  app.post(
    '/common/student/forgot',
    { onRequest: appToken, schema: { body: ForgotRequest } },
    async (request, reply) => {
      const { identifier } = request.body
      const channel: Channel = identifier.includes('@') ? 'EMAIL' : 'SMS'
      const value = channel === 'EMAIL' ? emailOrThrow(identifier) : phoneOrThrow(identifier)
      const student = db
        .prepare(`SELECT id FROM students WHERE ${channel === 'EMAIL' ? 'email' : 'phone'} = ?`)
        .get(value) as { id: number } | undefined
      if (!student) return reply.code(404).send(fail(TEXT.noAccount))
      const issued = sendCode(request, 'reset', channel, value, student.id)
      return sendReply(reply, channel, issued, (row) => ({
        hash: resetHash(db, row),
        source: SOURCE_OF[channel],
      }))
    },
  )

  for (const [segment, channel] of [
    ['validate-sms-code', 'SMS'],
    ['validate-email-code', 'EMAIL'],
  ] as const) {
    app.post(
      `/common/student/forgot/password/${segment}/:hash/:code`,
      { onRequest: appToken, schema: { params: ResetCodeParams } },
      async (request) => {
        const code = codeOrThrow(request.params.code)
        const row = codeForResetHash(db, request.params.hash)
        // A reset is checked at the path of the channel its code went out on.
        const result = checkCode(db, row?.channel === channel ? row : undefined, code, ctx.now())
        acceptOrThrow(result)
        return ok(null, TEXT.codeAccepted)
      },
    )
  }

  app.post(
    '/common/student/reset/password',
    { onRequest: appToken, schema: { body: NewPassword } },
    async (request) => {
      const body = request.body
      const code = codeOrThrow(body.code)
      const password = passwordOrThrow(body.password, body.passwordConfirmation)
      const now = ctx.now()
      const result = checkCode(db, codeForResetHash(db, body.hash), code, now)
      acceptOrThrow(result)
      if (result.row.student_id === null) throw new ApiError(400, TEXT.codeNone)
      const studentId = result.row.student_id
      const passwordHash = await hashPassword(password)
      const saved = db.transaction(() => {
        // Another request may have used the code while the hash was computed.
        if (!useUpCode(db, result.row, now)) return false
        db.prepare('UPDATE students SET password_hash = ? WHERE id = ?').run(
          passwordHash,
          studentId,
        )
        // Whoever knew the old password is signed out; the owner may sign in at once.
        db.prepare('DELETE FROM sessions WHERE student_id = ?').run(studentId)
        const { phone, email } = db
          .prepare('SELECT phone, email FROM students WHERE id = ?')
          .get(studentId) as { phone: string | null; email: string | null }
        if (phone !== null) clearSignInLock(db, lockKey('phone', phone))
        if (email !== null) clearSignInLock(db, lockKey('email', email))
        return true
      })()
      if (!saved) throw new ApiError(400, TEXT.codeNone)
      return ok(null, TEXT.passwordSaved)
    },
  )
}

/** Development only: what the outbox holds, so tests and developers can read the codes. */
export function outboxRoutes(app: Api, ctx: ServerContext): void {
  // One target at a time: a list of everyone's codes would be a list of accounts to take.
  const Query = Type.Object({ to: Type.String({ minLength: 1 }) })
  app.get('/dev/outbox', { schema: { querystring: Query } }, async (request) =>
    ok(readOutbox(ctx.db, targetKey(request.query.to))),
  )
}
