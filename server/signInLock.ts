import { hashToken } from './auth'
import type { Db } from './db'
import { SIGN_IN_FAILURE_WINDOW_MS, SIGN_IN_LOCK_MS, SIGN_IN_MAX_FAILURES } from './limits'

// Wrong passwords per sign-in identifier, whether an account has it or not, so that a lock says
// nothing about the account. Identifiers are kept as hashes: most that strangers try are no one's.

type Row = { key_hash: string; failures: number; window_start: number; locked_until: number | null }

export type Attempt = { allowed: true } | { allowed: false; remainingMs: number }

/**
 * Called before the password is compared. A refused attempt compares nothing; an allowed one
 * counts as a failure until `passed` says otherwise, so that parallel guesses count too.
 */
export function beginSignIn(db: Db, identifier: string, now: number): Attempt {
  const key = hashToken(identifier)
  return db.transaction((): Attempt => {
    let row = db.prepare('SELECT * FROM sign_in_failures WHERE key_hash = ?').get(key) as
      Row | undefined
    if (row?.locked_until != null && now < row.locked_until) {
      return { allowed: false, remainingMs: row.locked_until - now }
    }
    // A lock that has ended, or failures older than the window, start the count afresh.
    if (row && (row.locked_until !== null || now >= row.window_start + SIGN_IN_FAILURE_WINDOW_MS)) {
      row = undefined
    }
    // As many attempts as may fail are still being checked.
    if (row && row.failures >= SIGN_IN_MAX_FAILURES) {
      return { allowed: false, remainingMs: SIGN_IN_LOCK_MS }
    }
    db.prepare(
      `INSERT INTO sign_in_failures (key_hash, failures, window_start, locked_until)
       VALUES (?, ?, ?, NULL)
       ON CONFLICT(key_hash) DO UPDATE SET failures = excluded.failures,
         window_start = excluded.window_start, locked_until = NULL`,
    ).run(key, (row?.failures ?? 0) + 1, row?.window_start ?? now)
    return { allowed: true }
  })()
}

/** The attempt's outcome: a right password clears the count, the last allowed failure locks. */
export function endSignIn(db: Db, identifier: string, passed: boolean, now: number): void {
  const key = hashToken(identifier)
  if (passed) {
    db.prepare('DELETE FROM sign_in_failures WHERE key_hash = ?').run(key)
    return
  }
  db.prepare(
    `UPDATE sign_in_failures SET locked_until = ?
     WHERE key_hash = ? AND failures >= ? AND locked_until IS NULL`,
  ).run(now + SIGN_IN_LOCK_MS, key, SIGN_IN_MAX_FAILURES)
}

/** A new password lets its owner in at once. */
export function clearSignInLock(db: Db, identifier: string): void {
  db.prepare('DELETE FROM sign_in_failures WHERE key_hash = ?').run(hashToken(identifier))
}
