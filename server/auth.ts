import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import type { Database } from 'better-sqlite3'
import { PASSWORD_HASH_CONCURRENCY, SESSIONS_PER_PUPIL } from './limits'

// ---- bearer tokens (only their hashes are stored) ----

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex')
}

/** A new session of the pupil; their sessions beyond the newest few are signed out at once. */
export function issueToken(db: Database, studentId: number, now: number): string {
  const token = randomBytes(32).toString('base64url')
  db.transaction(() => {
    db.prepare('INSERT INTO sessions (token_hash, student_id, created_at) VALUES (?, ?, ?)').run(
      hashToken(token),
      studentId,
      now,
    )
    dropOldSessions(db, studentId)
  })()
  return token
}

/** Signs out a pupil's sessions beyond the newest SESSIONS_PER_PUPIL; every pupil's when null. */
export function dropOldSessions(db: Database, studentId: number | null): void {
  db.prepare(
    `DELETE FROM sessions WHERE rowid IN (
       SELECT rowid FROM (
         SELECT rowid, ROW_NUMBER() OVER (
           PARTITION BY student_id ORDER BY created_at DESC, rowid DESC) AS newer
         FROM sessions WHERE @student IS NULL OR student_id = @student)
       WHERE newer > @keep)`,
  ).run({ student: studentId, keep: SESSIONS_PER_PUPIL })
}

export type Session = { studentId: number; tokenHash: string }

/** The session of a valid `Authorization: Bearer …` header, or null. */
export function sessionForBearer(db: Database, header: string | undefined): Session | null {
  const match = /^Bearer (\S+)$/.exec(header ?? '')
  if (!match) return null
  const tokenHash = hashToken(match[1])
  const row = db.prepare('SELECT student_id FROM sessions WHERE token_hash = ?').get(tokenHash) as
    { student_id: number } | undefined
  return row === undefined ? null : { studentId: row.student_id, tokenHash }
}

/** The student id of a valid `Authorization: Bearer …` header, or null. */
export function studentForBearer(db: Database, header: string | undefined): number | null {
  return sessionForBearer(db, header)?.studentId ?? null
}

// ---- app token: Base64 of {"secret":"…","timestamp":<ms>} ----

export type AppTokenCheck =
  { ok: true } | { ok: false; reason: 'encoding' | 'json' | 'secret' | 'timestamp' }

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

function sameText(a: string, b: string): boolean {
  // Hash first so that timingSafeEqual gets equal lengths and the length of the secret does not leak.
  const ha = createHash('sha256').update(a, 'utf8').digest()
  const hb = createHash('sha256').update(b, 'utf8').digest()
  return timingSafeEqual(ha, hb)
}

export function checkAppToken(
  header: string | undefined,
  secret: string,
  maxAgeMs: number,
  now: number = Date.now(),
): AppTokenCheck {
  const text = (header ?? '').trim()
  if (text === '' || !BASE64.test(text)) return { ok: false, reason: 'encoding' }
  let parsed: unknown
  try {
    parsed = JSON.parse(Buffer.from(text, 'base64').toString('utf8'))
  } catch {
    return { ok: false, reason: 'json' }
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    return { ok: false, reason: 'json' }
  const { secret: sent, timestamp } = parsed as Record<string, unknown>
  if (typeof sent !== 'string' || !sameText(sent, secret)) return { ok: false, reason: 'secret' }
  if (
    typeof timestamp !== 'number' ||
    !Number.isSafeInteger(timestamp) ||
    Math.abs(now - timestamp) > maxAgeMs
  ) {
    return { ok: false, reason: 'timestamp' }
  }
  return { ok: true }
}

/** What the app sends: standard Base64 of the compact JSON. Used by tests and tools. */
export function buildAppToken(secret: string, timestamp: number = Date.now()): string {
  return Buffer.from(JSON.stringify({ secret, timestamp }), 'utf8').toString('base64')
}

// ---- passwords: scrypt with a salt per user, stored as scrypt$<salt>$<hash> ----

const KEY_LENGTH = 32

// scrypt runs on libuv's thread pool, which file reads share: a flood of hashes must not fill it.
let hashing = 0
const waiting: (() => void)[] = []

async function inHashSlot<T>(work: () => Promise<T>): Promise<T> {
  while (hashing >= PASSWORD_HASH_CONCURRENCY) {
    await new Promise<void>((resolve) => waiting.push(resolve))
  }
  hashing += 1
  try {
    return await work()
  } finally {
    hashing -= 1
    waiting.shift()?.()
  }
}

const derive = (password: string, salt: Buffer, length: number) =>
  inHashSlot(
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)))
      }),
  )

const encode = (salt: Buffer, hash: Buffer) =>
  `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  return encode(salt, await derive(password, salt, KEY_LENGTH))
}

/** Blocks the event loop: only for the demo seed, which a database reset writes in one go. */
export function hashPasswordBlocking(password: string): string {
  const salt = randomBytes(16)
  return encode(salt, scryptSync(password, salt, KEY_LENGTH))
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, hashText] = stored.split('$')
  if (scheme !== 'scrypt' || !saltText || !hashText) return false
  const expected = Buffer.from(hashText, 'base64')
  const derived = await derive(password, Buffer.from(saltText, 'base64'), expected.length).catch(
    () => null,
  )
  return (
    derived !== null && derived.length === expected.length && timingSafeEqual(derived, expected)
  )
}
