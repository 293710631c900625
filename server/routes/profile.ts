/*
 * Serves the signed-in pupil's changes to their own record and, in a separate development route, a
 * teacher's decision on a join request. A handler typically loads the pupil, checks the body
 * beyond what its schema can say, throws an `ApiError` on the first failure, and only then writes
 * and answers with a Turkish message. Grade change and leaving a class also need a one-time code:
 * it is checked first, then used up in the same transaction as the change it allows. The
 * development route takes no token and finds the pupil by phone number or email.
 */
import { hashPassword, hashToken } from '../auth'
import { checkCode, useUpCode, type CodeRow } from '../codes'
import { guards, type ServerContext } from '../context'
import type { Db } from '../db'
import { ApiError, ok } from '../envelope'
import { parseEmail, parsePhone, targetKey } from '../identifiers'
import { NullableText, OneOf, Text, Type, type Api } from '../schema'
import { STUDENT_LEVELS } from '../seed/demo'
import { classroomOf, isCurrent, latestMembership, loadStudent } from '../students'
import { acceptOrThrow } from './accounts'

// The profile pages' paths: edits, password, avatar, grade, class membership, logout, account
// closure, the adventure's sound switches and the app rating. Each acts on the token's pupil.

export const NAME_MAX = 25
export const PARENT_NAME_MAX = 50
/**
 * Measured after the address has been trimmed.
 */
export const PARENT_EMAIL_MAX = 200
/**
 * Counted in code points, so an emoji outside the basic plane counts as one character, not two.
 */
export const COMMENT_MAX = 1000
/** The largest avatar picture accepted, in bytes of the PNG file. */
export const AVATAR_MAX_BYTES = 512 * 1024

/**
 * Accepts the empty string as well; whether a name may be blank is decided by `checkName`. Digits,
 * hyphens and apostrophes are refused.
 */
const NAME_CHARS = /^[ a-zA-ZçÇöÖüÜğĞıİşŞ]*$/
const EMAIL_CHARS = /^[0-9a-zA-Z@._]*$/
const AVATAR_PREFIX = 'data:image/png;base64,'
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/**
 * Limits are built into the texts from the constants, so changing a limit changes its message: 512
 * * 1024 bytes reads as 512 KB.
 */
const TEXT = {
  profileSaved: 'Bilgilerin başarıyla kaydedildi.',
  firstName: `Ad en çok ${NAME_MAX} harf olmalı ve yalnız harf ile boşluk içermeli.`,
  lastName: `Soyad en çok ${NAME_MAX} harf olmalı ve yalnız harf ile boşluk içermeli.`,
  username: `Görünen ad en çok ${NAME_MAX} karakter olmalı.`,
  parentFirstName: `Veli adı en çok ${PARENT_NAME_MAX} harf olmalı ve yalnız harf ile boşluk içermeli.`,
  parentLastName: `Veli soyadı en çok ${PARENT_NAME_MAX} harf olmalı ve yalnız harf ile boşluk içermeli.`,
  parentEmail: 'Geçerli bir veli eposta adresi gir.',
  city: 'Geçerli bir şehir seç.',
  level: 'Geçerli bir sınıf seç.',
  levelLocked: 'Sınıf bilgisi buradan değiştirilemez.',
  password: 'Şifre 6 haneli bir sayı olmalıdır.',
  passwordsDiffer: 'Şifreler aynı olmalıdır.',
  passwordSaved: 'Şifren kaydedilmiştir.',
  avatar: 'Profil resmi PNG biçiminde bir resim olmalı.',
  avatarTooLarge: `Profil resmi en çok ${AVATAR_MAX_BYTES / 1024} KB olabilir.`,
  avatarSaved: 'Avatar resmi güncellendi.',
  code: 'Doğrulama kodu 4 haneli bir sayı olmalıdır.',
  codeNone: 'Geçerli bir doğrulama kodu yok. Lütfen yeni bir kod iste.',
  levelChanged: 'Sınıf bilgin güncellendi.',
  unknownClassroom: 'Bu koda ait bir sınıf bulunamadı.',
  alreadyMember: 'Zaten bir sınıfa kayıtlısın ya da onay bekleyen bir talebin var.',
  joinSent: 'Talebin öğretmenine iletildi.',
  nothingToLeave: 'Ayrılabileceğin bir sınıf yok.',
  left: 'Sınıftan ayrıldın.',
  loggedOut: 'Çıkış yapıldı.',
  closeRequested: 'Hesap silme talebiniz alınmıştır.',
  settingsSaved: 'Ayarların kaydedildi.',
  rate: 'Puan 1 ile 5 arasında bir tam sayı olmalı.',
  comment: `Görüş en çok ${COMMENT_MAX} karakter olabilir.`,
  rated: 'Görüşün için teşekkürler.',
  noPending: 'Bu öğrencinin onay bekleyen bir sınıf talebi yok.',
  noStudent: 'Bu bilgilerle kayıtlı bir öğrenci bulunamadı.',
}

// ---- request schemas: unknown members are refused ----

const strict = { additionalProperties: false }

const ProfileUpdate = Type.Object(
  {
    firstName: Text,
    lastName: Text,
    username: NullableText,
    cityId: Type.Integer(),
    studentLevel: NullableText,
    parentEmail: Text,
    parentFirstName: NullableText,
    parentLastName: NullableText,
  },
  strict,
)
/**
 * The schema asks only for two texts; the six digits and the match are checked in the route, each
 * with its own message.
 */
const PasswordChange = Type.Object({ password: Text, passwordConfirmation: Text }, strict)
const AvatarUpdate = Type.Object({ content: Text }, strict)
const LevelChange = Type.Object({ level: Text, code: NullableText }, strict)
const JoinRequest = Type.Object({ teacherCode: Text }, strict)
/**
 * A null code gets through the schema and is refused later by `acceptOwnCode`, with the same
 * message as a malformed one.
 */
const Leave = Type.Object({ code: NullableText }, strict)
const AdventureSettings = Type.Object(
  { isMusicMuted: Type.Boolean(), isSoundEffectsMuted: Type.Boolean() },
  strict,
)
const Rating = Type.Object({ rate: Type.Integer(), comment: Text }, strict)
/**
 * The two values are written unchanged as the membership's status, so they must stay spelled as
 * the table's statuses are.
 */
const Decision = Type.Object(
  { identifier: Text, decision: OneOf(['ACCEPTED', 'REJECTED']) },
  strict,
)

// ---- codes sent to the pupil's own phone or address ----

type ContactRow = { phone: string | null; email: string | null }

/**
 * Read at the moment of the check, so codes are matched against the pupil's present contacts, not
 * those of an earlier time.
 */
const contactOf = (db: Db, studentId: number) =>
  db.prepare('SELECT phone, email FROM students WHERE id = ?').get(studentId) as ContactRow

/**
 * The newest open code that the pupil asked for while signed in, sent to their own phone number
 * or address. Registration codes, which anyone may ask for any contact, are never looked at.
 */
function ownCode(db: Db, studentId: number, student: ContactRow): CodeRow | undefined {
  // Codes are stored under the `targetKey` form of a contact, so phone and email go through the
  // same function before the comparison.
  const targets = [student.phone, student.email]
    .filter((t): t is string => t !== null)
    .map(targetKey)
  // With neither a phone nor an email no code can match, and `checkCode` is handed undefined as
  // when no open code is found.
  if (targets.length === 0) return undefined
  // One placeholder is made for each contact, so two contacts give "IN (?,?)" and the values
  // themselves are bound, never put into the SQL. The highest id wins, so an older code stops
  // working once a newer one is open.
  return db
    .prepare(
      `SELECT * FROM codes WHERE purpose = 'signed-in' AND student_id = ? AND void_at IS NULL
         AND target IN (${targets.map(() => '?').join(',')}) ORDER BY id DESC LIMIT 1`,
    )
    .get(studentId, ...targets) as CodeRow | undefined
}

/** Checks the entered code against the pupil's own code; returns the row to use up. */
function acceptOwnCode(db: Db, studentId: number, code: string | null, now: number): CodeRow {
  // The code stays text, which keeps leading zeros: "0042" is valid and "42" is not. Malformed
  // input ends here, before any code is looked up.
  if (code === null || !/^\d{4}$/.test(code)) throw new ApiError(400, TEXT.code)
  const result = checkCode(db, ownCode(db, studentId, contactOf(db, studentId)), code, now)
  acceptOrThrow(result)
  // The row isn't used up yet. The caller must pass it to `useUpCode` in the transaction that
  // makes the change, or the code would stay open.
  return result.row
}

// ---- checks of the edit form ----

function checkName(value: string, max: number, message: string, required: boolean): string {
  // Every allowed character is a single UTF-16 unit, so `length` equals the number of letters and
  // spaces. With `required`, a name of spaces alone is refused too.
  if (value.length > max || !NAME_CHARS.test(value) || (required && value.trim() === '')) {
    throw new ApiError(400, message)
  }
  // Returned as entered: spaces at either end are kept.
  return value
}

function checkPng(content: string): Buffer {
  if (!content.startsWith(AVATAR_PREFIX)) throw new ApiError(400, TEXT.avatar)
  const text = content.slice(AVATAR_PREFIX.length)
  // `Buffer.from` skips characters that aren't base64 instead of failing, so the text is checked
  // first: groups of four, with padding only at the end. An empty text matches here and is refused
  // below for having no header.
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)) {
    throw new ApiError(400, TEXT.avatar)
  }
  const bytes = Buffer.from(text, 'base64')
  // The limit applies to the decoded file. A picture of exactly 524288 bytes passes, and its
  // base64 text is 699052 characters long.
  if (bytes.length > AVATAR_MAX_BYTES) throw new ApiError(400, TEXT.avatarTooLarge)
  // The signature, then the header chunk with a non-zero width and height.
  const isPng =
    bytes.length >= 33 &&
    bytes.subarray(0, 8).equals(PNG_SIGNATURE) &&
    bytes.readUInt32BE(8) === 13 &&
    bytes.subarray(12, 16).toString('latin1') === 'IHDR' &&
    bytes.readUInt32BE(16) > 0 &&
    bytes.readUInt32BE(20) > 0
  // The 33 bytes are the 8 of the signature plus the header chunk: 4 for its length, 4 for its
  // name, 13 of data and 4 of checksum. The length is tested first because the later reads would
  // throw on a shorter buffer.
  if (!isPng) throw new ApiError(400, TEXT.avatar)
  return bytes
}

/**
 * Null counts as unknown, so callers need no separate check for a missing grade.
 */
const knownLevel = (level: string | null) =>
  level !== null && STUDENT_LEVELS.some((l) => l.id === level)

export function profileRoutes(app: Api, ctx: ServerContext): void {
  const { bearer } = guards(ctx)
  const db = ctx.db

  app.get('/student/update/form-data', { onRequest: bearer }, async (request) => {
    loadStudent(db, request.studentId)
    // Sorted here with Turkish rules, which put Çorum before Denizli; by code point it would come
    // after Zonguldak.
    const cities = (
      db.prepare('SELECT id, name, code FROM cities').all() as {
        id: number
        name: string
        code: number
      }[]
    ).sort((a, b) => a.name.localeCompare(b.name, 'tr'))
    return ok({ cities, studentLevels: STUDENT_LEVELS })
  })

  app.post(
    '/student/update',
    { onRequest: bearer, schema: { body: ProfileUpdate } },
    async (request) => {
      const s = loadStudent(db, request.studentId)
      const b = request.body
      const firstName = checkName(b.firstName, NAME_MAX, TEXT.firstName, true)
      const lastName = checkName(b.lastName, NAME_MAX, TEXT.lastName, true)
      // A missing display name is stored as an empty string, unlike the parent's names below,
      // which stay null.
      const username = b.username ?? ''
      // Spread into code points before counting, because a display name may hold any character,
      // emoji included.
      if ([...username].length > NAME_MAX) throw new ApiError(400, TEXT.username)
      // Null is stored as null, and an empty text is accepted as well, since the parent's name
      // isn't required.
      const parentFirstName =
        b.parentFirstName === null
          ? null
          : checkName(b.parentFirstName, PARENT_NAME_MAX, TEXT.parentFirstName, false)
      const parentLastName =
        b.parentLastName === null
          ? null
          : checkName(b.parentLastName, PARENT_NAME_MAX, TEXT.parentLastName, false)
      // The trimmed address is both the one checked and the one stored.
      const parentEmail = b.parentEmail.trim()
      if (
        parentEmail.length > PARENT_EMAIL_MAX ||
        !EMAIL_CHARS.test(parentEmail) ||
        parseEmail(parentEmail) === null
      ) {
        throw new ApiError(400, TEXT.parentEmail)
      }
      // The form's `cityId` is matched against the city's `code`, while the pupil's row stores the
      // city's `id`; the two must not be mixed up.
      const city = db.prepare('SELECT id FROM cities WHERE code = ?').get(b.cityId) as
        { id: number } | undefined
      if (!city) throw new ApiError(400, TEXT.city)
      // A grade once set changes only through the confirmed grade change.
      if (s.level !== null && b.studentLevel !== s.level) throw new ApiError(400, TEXT.levelLocked)
      // Reached when no grade is set yet or the same one was sent. A pupil without a grade
      // therefore can't save the form with null.
      if (!knownLevel(b.studentLevel)) throw new ApiError(400, TEXT.level)
      // All checks are behind us, so a refused form has changed nothing. Writing the level is a
      // real change only the first time.
      db.prepare(
        `UPDATE students SET first_name = ?, last_name = ?, username = ?, city_id = ?, level = ?,
           parent_email = ?, parent_first_name = ?, parent_last_name = ? WHERE id = ?`,
      ).run(
        firstName,
        lastName,
        username,
        city.id,
        b.studentLevel,
        parentEmail,
        parentFirstName,
        parentLastName,
        s.id,
      )
      return ok(null, TEXT.profileSaved)
    },
  )

  app.post(
    '/student/update/password',
    { onRequest: bearer, schema: { body: PasswordChange } },
    async (request) => {
      const s = loadStudent(db, request.studentId)
      const { password, passwordConfirmation } = request.body
      // Six digits as text, so "012345" keeps its leading zero.
      if (!/^\d{6}$/.test(password)) throw new ApiError(400, TEXT.password)
      if (password !== passwordConfirmation) throw new ApiError(400, TEXT.passwordsDiffer)
      // Hashed before the transaction starts, because the transaction's function runs
      // synchronously and can't await.
      const passwordHash = await hashPassword(password)
      // The new password and the removal of the sessions take effect together; otherwise a failure
      // between them could leave old sign-ins working beside the new password.
      db.transaction(() => {
        db.prepare('UPDATE students SET password_hash = ? WHERE id = ?').run(passwordHash, s.id)
        // Every device signs in again with the new password, this one too.
        db.prepare('DELETE FROM sessions WHERE student_id = ?').run(s.id)
      })()
      return ok(null, TEXT.passwordSaved)
    },
  )

  app.post(
    '/avatar/update',
    { onRequest: bearer, schema: { body: AvatarUpdate } },
    async (request) => {
      const s = loadStudent(db, request.studentId)
      const content = request.body.content
      // Called only for its refusals. The decoded bytes are dropped and the data URL is stored as
      // it was sent.
      checkPng(content)
      db.prepare('UPDATE students SET avatar = ? WHERE id = ?').run(content, s.id)
      return ok(null, TEXT.avatarSaved)
    },
  )

  app.post(
    '/student/level-change',
    { onRequest: bearer, schema: { body: LevelChange } },
    async (request) => {
      const s = loadStudent(db, request.studentId)
      const { level, code } = request.body
      // Checked before the code, so a wrong grade doesn't cost the pupil a valid code.
      if (!knownLevel(level)) throw new ApiError(400, TEXT.level)
      // One reading of the clock serves both the check and the using up, so the two can't disagree
      // about the time.
      const now = ctx.now()
      const row = acceptOwnCode(db, s.id, code, now)
      db.transaction(() => {
        // The code was checked outside the transaction, so using it up can still fail here.
        // Throwing rolls everything back and the grade stays.
        if (!useUpCode(db, row, now)) throw new ApiError(400, TEXT.codeNone)
        // A confirmed change also clears the flag that forces one.
        db.prepare(
          'UPDATE students SET level = ?, must_forced_for_level_change = 0 WHERE id = ?',
        ).run(level, s.id)
      })()
      return ok(null, TEXT.levelChanged)
    },
  )

  app.post(
    '/student/classroom/join-request',
    { onRequest: bearer, schema: { body: JoinRequest } },
    async (request) => {
      const s = loadStudent(db, request.studentId)
      const classroom = db
        .prepare('SELECT id FROM classrooms WHERE code = ?')
        .get(request.body.teacherCode.trim()) as { id: number } | undefined
      if (!classroom) throw new ApiError(400, TEXT.unknownClassroom)
      // The check for a current membership and the insert form one unit, so no second request can
      // slip in between them.
      db.transaction(() => {
        if (isCurrent(latestMembership(db, s.id))) throw new ApiError(400, TEXT.alreadyMember)
        // A new row is added for each request and the earlier ones stay; the pupil's standing is
        // read from the latest.
        db.prepare(
          `INSERT INTO classroom_memberships (student_id, classroom_id, status, changed_at)
           VALUES (?, ?, 'PENDING', ?)`,
        ).run(s.id, classroom.id, ctx.now())
      })()
      return ok(null, TEXT.joinSent)
    },
  )

  app.post(
    '/student/classroom/leave',
    { onRequest: bearer, schema: { body: Leave } },
    async (request) => {
      const s = loadStudent(db, request.studentId)
      const membership = latestMembership(db, s.id)
      // Tested before the code, so a pupil with no class to leave gets that answer whatever code
      // was sent.
      if (!membership || !isCurrent(membership)) throw new ApiError(400, TEXT.nothingToLeave)
      const now = ctx.now()
      const row = acceptOwnCode(db, s.id, request.body.code, now)
      db.transaction(() => {
        if (!useUpCode(db, row, now)) throw new ApiError(400, TEXT.codeNone)
        // The row is kept and only its status changes. 'LEAVED' is the stored spelling, so the
        // other uses of this status must match it.
        db.prepare(
          "UPDATE classroom_memberships SET status = 'LEAVED', changed_at = ? WHERE id = ?",
        ).run(now, membership.id)
      })()
      return ok(null, TEXT.left)
    },
  )

  app.post('/student/logout', { onRequest: bearer }, async (request) => {
    // The guard provides the pupil's id, but signing out needs the token itself, so it is read
    // from the header again.
    const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1] ?? ''
    // Sessions are found by the token's hash. Only this sign-in ends, whereas a password change
    // ends them all.
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token))
    return ok(null, TEXT.loggedOut)
  })

  app.post('/student/close-request', { onRequest: bearer }, async (request) => {
    const s = loadStudent(db, request.studentId)
    // Records the wish only: this handler leaves the account and its sessions as they are.
    db.prepare('INSERT INTO close_requests (student_id, created_at) VALUES (?, ?)').run(
      s.id,
      ctx.now(),
    )
    return ok(null, TEXT.closeRequested)
  })

  app.get('/adventure/settings', { onRequest: bearer }, async (request) => {
    const s = loadStudent(db, request.studentId)
    const row = db
      .prepare(
        'SELECT is_music_muted, is_sound_effects_muted FROM adventure_settings WHERE student_id = ?',
      )
      .get(s.id) as { is_music_muted: number; is_sound_effects_muted: number } | undefined
    // A pupil who never saved settings has no row; the comparisons with 1 then give false, so both
    // sounds are on.
    return ok({
      isMusicMuted: row?.is_music_muted === 1,
      isSoundEffectsMuted: row?.is_sound_effects_muted === 1,
    })
  })

  app.post(
    '/adventure/settings',
    { onRequest: bearer, schema: { body: AdventureSettings } },
    async (request) => {
      const s = loadStudent(db, request.studentId)
      const { isMusicMuted, isSoundEffectsMuted } = request.body
      // The first save inserts and later ones overwrite the same row, always both switches at
      // once. The booleans become 1 and 0, the form the read above expects.
      db.prepare(
        `INSERT INTO adventure_settings (student_id, is_music_muted, is_sound_effects_muted)
         VALUES (?, ?, ?) ON CONFLICT(student_id) DO UPDATE SET
           is_music_muted = excluded.is_music_muted,
           is_sound_effects_muted = excluded.is_sound_effects_muted`,
      ).run(s.id, isMusicMuted ? 1 : 0, isSoundEffectsMuted ? 1 : 0)
      return ok(null, TEXT.settingsSaved)
    },
  )

  app.post('/rate', { onRequest: bearer, schema: { body: Rating } }, async (request) => {
    const s = loadStudent(db, request.studentId)
    const { rate, comment } = request.body
    // The schema has already made sure of a whole number; 1 and 5 themselves are accepted.
    if (rate < 1 || rate > 5) throw new ApiError(400, TEXT.rate)
    if ([...comment].length > COMMENT_MAX) throw new ApiError(400, TEXT.comment)
    // `canGetRate` stays as it is: the demo keeps asking.
    db.prepare(
      'INSERT INTO app_ratings (student_id, rate, comment, created_at) VALUES (?, ?, ?, ?)',
    ).run(s.id, rate, comment, ctx.now())
    return ok(null, TEXT.rated)
  })
}

/** Development only: the teacher's answer to a pupil's pending join request. */
export function profileDevRoutes(app: Api, ctx: ServerContext): void {
  app.post('/dev/classroom/decision', { schema: { body: Decision } }, async (request) => {
    const { identifier, decision } = request.body
    // Whatever can't be read as a phone number is looked up as an email address, so one field
    // serves both.
    const phone = parsePhone(identifier)
    const student = (
      phone !== null
        ? ctx.db.prepare('SELECT id FROM students WHERE phone = ?').get(phone)
        : ctx.db.prepare('SELECT id FROM students WHERE email = ?').get(identifier.trim())
    ) as { id: number } | undefined
    if (!student) throw new ApiError(404, TEXT.noStudent)
    const membership = latestMembership(ctx.db, student.id)
    // Covers a pupil with no membership at all as well as one already decided, so a second
    // decision on the same request is refused.
    if (membership?.status !== 'PENDING') throw new ApiError(400, TEXT.noPending)
    ctx.db
      .prepare('UPDATE classroom_memberships SET status = ?, changed_at = ? WHERE id = ?')
      .run(decision, ctx.now(), membership.id)
    // Read after the update, so the answer shows the class as the decision has left it.
    return ok(classroomOf(ctx.db, student.id))
  })
}
