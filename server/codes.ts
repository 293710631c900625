import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import { hashToken } from './auth'
import { serverKey, type Db } from './db'
import { maskTarget } from './identifiers'
import {
  CODE_CAP_DAY_MS,
  CODE_CAP_HOUR_MS,
  CODE_MAX_WRONG_TRIES,
  CODE_RESEND_WAIT_MS,
  CODE_TTL_MS,
  CODE_VERIFIED_TTL_MS,
  CODES_PER_DAY,
  CODES_PER_HOUR,
  SIGNED_IN_CODES_PER_DAY,
  SIGNED_IN_CODES_PER_HOUR,
} from './limits'

/** `signed-in`: asked for with the pupil's token, for the grade change and the class leave. */
export type Purpose = 'register-phone' | 'register-email' | 'reset' | 'signed-in'
export type Channel = 'SMS' | 'EMAIL'

export type CodeRow = {
  id: number
  purpose: Purpose
  target: string
  channel: Channel
  student_id: number | null
  ticket_hash: string | null
  salt: string
  code_hash: string
  sent_at: number
  expires_at: number
  wrong_tries: number
  verified_at: number | null
  void_at: number | null
}

export type Issued =
  | { kind: 'sent'; row: CodeRow; code: string }
  /** The last code went out less than the resend wait ago. */
  | { kind: 'wait'; row: CodeRow; remainingSec: number }
  /** The hourly or daily number of codes for the target is reached. */
  | { kind: 'capped'; remainingSec: number }

export type CheckResult =
  | { kind: 'ok'; row: CodeRow }
  | { kind: 'wrong'; triesLeft: number }
  | { kind: 'exhausted' }
  | { kind: 'expired' }
  | { kind: 'none' }

const KEY_SETTING = 'codeKey'

// Four digits are found by trying them all whatever the hash, so the limits above are what protects
// a code; the keyed hash keeps codes out of plain sight in the database and the reset hash unforgeable.
const secretKey = (db: Db) => serverKey(db, KEY_SETTING)

const keyed = (db: Db, text: string) => createHmac('sha256', secretKey(db)).update(text).digest()
const codeHash = (db: Db, salt: string, code: string) => keyed(db, `code:${salt}:${code}`)

/** The `hash` a password reset is known by: derived, so a repeated request can give it again. */
export function resetHash(db: Db, row: CodeRow): string {
  return keyed(db, `reset:${row.id}:${row.salt}`).toString('base64url')
}

const byId = (db: Db, id: number) =>
  db.prepare('SELECT * FROM codes WHERE id = ?').get(id) as CodeRow

/** Whole seconds from `now` until `at`. */
const secondsUntil = (at: number, now: number) => Math.max(1, Math.ceil((at - now) / 1000))

/**
 * A new code for the target, or why not yet: the last one went out less than the resend wait
 * ago (pending, or already void by wrong tries; a checked one does not hold the next back), or
 * the target had its codes for the hour or the day. A new code makes every earlier one void.
 */
export function issueCode(
  db: Db,
  purpose: Purpose,
  target: string,
  channel: Channel,
  studentId: number | null,
  now: number,
): Issued {
  return db.transaction((): Issued => {
    const last = db
      .prepare('SELECT * FROM codes WHERE purpose = ? AND target = ? ORDER BY id DESC LIMIT 1')
      .get(purpose, target) as CodeRow | undefined
    if (last && last.verified_at === null && now < last.sent_at + CODE_RESEND_WAIT_MS) {
      return {
        kind: 'wait',
        row: last,
        remainingSec: secondsUntil(last.sent_at + CODE_RESEND_WAIT_MS, now),
      }
    }
    let capUntil = 0
    const signedIn = purpose === 'signed-in'
    for (const [windowMs, max] of [
      [CODE_CAP_HOUR_MS, signedIn ? SIGNED_IN_CODES_PER_HOUR : CODES_PER_HOUR],
      [CODE_CAP_DAY_MS, signedIn ? SIGNED_IN_CODES_PER_DAY : CODES_PER_DAY],
    ] as const) {
      const sent = db
        .prepare(
          'SELECT sent_at FROM codes WHERE purpose = ? AND target = ? AND sent_at > ? ORDER BY sent_at DESC LIMIT ?',
        )
        .all(purpose, target, now - windowMs, max) as { sent_at: number }[]
      // Full: a new code may go once the oldest of the last `max` leaves the window.
      if (sent.length >= max) capUntil = Math.max(capUntil, sent[max - 1].sent_at + windowMs)
    }
    if (capUntil > now) return { kind: 'capped', remainingSec: secondsUntil(capUntil, now) }
    db.prepare(
      'UPDATE codes SET void_at = ? WHERE purpose = ? AND target = ? AND void_at IS NULL',
    ).run(now, purpose, target)
    const code = String(randomInt(0, 10_000)).padStart(4, '0')
    const salt = randomBytes(16).toString('base64')
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO codes (purpose, target, channel, student_id, salt, code_hash, sent_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        purpose,
        target,
        channel,
        studentId,
        salt,
        codeHash(db, salt, code).toString('hex'),
        now,
        now + CODE_TTL_MS,
      )
    let row = byId(db, Number(lastInsertRowid))
    if (purpose === 'reset') {
      db.prepare('UPDATE codes SET ticket_hash = ? WHERE id = ?').run(
        hashToken(resetHash(db, row)),
        row.id,
      )
      row = byId(db, row.id)
    }
    return { kind: 'sent', row, code }
  })()
}

/** The code that a registration code check for this target looks at. */
export function latestCode(db: Db, purpose: Purpose, target: string): CodeRow | undefined {
  return db
    .prepare(
      'SELECT * FROM codes WHERE purpose = ? AND target = ? AND void_at IS NULL ORDER BY id DESC LIMIT 1',
    )
    .get(purpose, target) as CodeRow | undefined
}

/** The reset a `hash` stands for. */
export function codeForResetHash(db: Db, hash: string): CodeRow | undefined {
  return db
    .prepare("SELECT * FROM codes WHERE purpose = 'reset' AND ticket_hash = ?")
    .get(hashToken(hash)) as CodeRow | undefined
}

/** A checked, unused registration code for the target that still counts. */
export function verifiedCode(
  db: Db,
  purpose: Purpose,
  target: string,
  now: number,
): CodeRow | undefined {
  return db
    .prepare(
      `SELECT * FROM codes WHERE purpose = ? AND target = ? AND void_at IS NULL
         AND verified_at IS NOT NULL AND verified_at > ? ORDER BY id DESC LIMIT 1`,
    )
    .get(purpose, target, now - CODE_VERIFIED_TTL_MS) as CodeRow | undefined
}

/**
 * Compares an entered code. A match marks the code checked (it may be entered again until it is
 * used up or its checked time runs out); a miss costs one of the tries.
 */
export function checkCode(
  db: Db,
  row: CodeRow | undefined,
  code: string,
  now: number,
): CheckResult {
  return db.transaction((): CheckResult => {
    const current = row && byId(db, row.id)
    if (!current || current.void_at !== null) return { kind: 'none' }
    const deadline =
      current.verified_at === null ? current.expires_at : current.verified_at + CODE_VERIFIED_TTL_MS
    if (now >= deadline) return { kind: 'expired' }
    const matches = timingSafeEqual(
      codeHash(db, current.salt, code),
      Buffer.from(current.code_hash, 'hex'),
    )
    if (!matches) {
      const tries = current.wrong_tries + 1
      const voidAt = tries >= CODE_MAX_WRONG_TRIES ? now : null
      db.prepare('UPDATE codes SET wrong_tries = ?, void_at = ? WHERE id = ?').run(
        tries,
        voidAt,
        current.id,
      )
      return voidAt === null
        ? { kind: 'wrong', triesLeft: CODE_MAX_WRONG_TRIES - tries }
        : { kind: 'exhausted' }
    }
    if (current.verified_at === null) {
      db.prepare('UPDATE codes SET verified_at = ? WHERE id = ?').run(now, current.id)
    }
    return { kind: 'ok', row: byId(db, current.id) }
  })()
}

/**
 * A code that has done its job (an account made, a password set) is never accepted again.
 * False when it was void already.
 */
export function useUpCode(db: Db, row: CodeRow, now: number): boolean {
  return (
    db.prepare('UPDATE codes SET void_at = ? WHERE id = ? AND void_at IS NULL').run(now, row.id)
      .changes === 1
  )
}

// ---- the development outbox: nothing leaves the machine ----

export type OutboxMessage = {
  channel: Channel
  to: string
  text: string
  code: string
  sentAt: string
}

/**
 * Files the message and prints it as one log line, the target masked. The text (with its code)
 * is printed only when `showText` is set (development tools on): a code in a shared log would
 * let anyone who reads it take over the account.
 */
export function deliver(
  db: Db,
  log: (line: string) => void,
  message: { channel: Channel; target: string; text: string; code: string },
  now: number,
  showText = true,
): void {
  db.prepare(
    'INSERT INTO outbox (channel, target, text, code, sent_at) VALUES (?, ?, ?, ?, ?)',
  ).run(message.channel, message.target, message.text, message.code, now)
  const text = showText ? message.text : '(text hidden)'
  log(`[outbox] ${message.channel} to ${maskTarget(message.target)}: ${text}`)
}

/** The latest messages to the target, newest first. */
export function readOutbox(db: Db, target: string, limit = 20): OutboxMessage[] {
  const rows = db
    .prepare('SELECT * FROM outbox WHERE target = ? ORDER BY id DESC LIMIT ?')
    .all(target, limit) as {
    channel: Channel
    target: string
    text: string
    code: string
    sent_at: number
  }[]
  return rows.map((r) => ({
    channel: r.channel,
    to: r.target,
    text: r.text,
    code: r.code,
    sentAt: new Date(r.sent_at).toISOString(),
  }))
}
