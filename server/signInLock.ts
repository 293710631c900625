import { hashToken } from './auth'
import type { Db } from './db'
import { SIGN_IN_FAILURE_WINDOW_MS, SIGN_IN_LOCK_MS, SIGN_IN_MAX_FAILURES } from './limits'

// Wrong passwords per sign-in identifier, whether an account has it or not, so that a lock says
// nothing about the account. Identifiers are kept as hashes: most that strangers try are no one's.

type Row = { key_hash: string; failures: number; window_start: number; locked_until: number | null }

export type Attempt =
  | { allowed: true }
  /** Locked by wrong passwords. */
  | { allowed: false; locked: true; remainingMs: number }
  /** As many attempts as may still fail are being checked: try again in a moment. */
  | { allowed: false; locked: false }

// Attempts whose password is being compared, per database and identifier. Kept in memory: they
// end with the request, and a restart ends them all.
const pendingOf = new WeakMap<Db, Map<string, number>>()

function pending(db: Db): Map<string, number> {
  let map = pendingOf.get(db)
  if (!map) {
    map = new Map()
    pendingOf.set(db, map)
  }
  return map
}

/** The failures that still count at `now`: none once a lock has ended or the window has passed. */
function currentRow(db: Db, key: string, now: number): Row | undefined {
  const row = db.prepare('SELECT * FROM sign_in_failures WHERE key_hash = ?').get(key) as
    Row | undefined
  if (!row) return undefined
  if (row.locked_until !== null) return now < row.locked_until ? row : undefined
  return now < row.window_start + SIGN_IN_FAILURE_WINDOW_MS ? row : undefined
}

/**
 * Called before the password is compared. A refused attempt compares nothing. The failures
 * counted and the attempts still being compared together stay within the failures allowed, so
 * that parallel guesses cannot slip past the lock; a surplus waits without locking anything.
 * Every allowed attempt must be ended with `endSignIn`.
 */
export function beginSignIn(db: Db, identifier: string, now: number): Attempt {
  const key = hashToken(identifier)
  const row = currentRow(db, key, now)
  if (row?.locked_until != null) {
    return { allowed: false, locked: true, remainingMs: row.locked_until - now }
  }
  const inFlight = pending(db).get(key) ?? 0
  if ((row?.failures ?? 0) + inFlight >= SIGN_IN_MAX_FAILURES)
    return { allowed: false, locked: false }
  pending(db).set(key, inFlight + 1)
  return { allowed: true }
}

/** The attempt's outcome: a right password clears the count, the last allowed failure locks. */
export function endSignIn(db: Db, identifier: string, passed: boolean, now: number): void {
  const key = hashToken(identifier)
  const map = pending(db)
  const left = (map.get(key) ?? 1) - 1
  if (left > 0) map.set(key, left)
  else map.delete(key)
  if (passed) {
    db.prepare('DELETE FROM sign_in_failures WHERE key_hash = ?').run(key)
    return
  }
  db.transaction(() => {
    const row = currentRow(db, key, now)
    // A failure that ends while a lock already holds adds nothing to it.
    if (row?.locked_until != null) return
    const failures = (row?.failures ?? 0) + 1
    db.prepare(
      `INSERT INTO sign_in_failures (key_hash, failures, window_start, locked_until)
       VALUES (?, ?, ?, ?)
       ON CONFLICT(key_hash) DO UPDATE SET failures = excluded.failures,
         window_start = excluded.window_start, locked_until = excluded.locked_until`,
    ).run(
      key,
      failures,
      row?.window_start ?? now,
      failures >= SIGN_IN_MAX_FAILURES ? now + SIGN_IN_LOCK_MS : null,
    )
  })()
}

/** A new password lets its owner in at once. */
export function clearSignInLock(db: Db, identifier: string): void {
  db.prepare('DELETE FROM sign_in_failures WHERE key_hash = ?').run(hashToken(identifier))
}
