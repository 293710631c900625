import { dropOldSessions } from './auth'
import type { Db } from './db'
import { CODE_KEEP_MS, OUTBOX_KEEP_MS, SIGN_IN_FAILURE_WINDOW_MS } from './limits'

/** Deletes what no check looks at any more, so that the tables stay small. */
export function prune(db: Db, now: number): void {
  db.transaction(() => {
    db.prepare('DELETE FROM codes WHERE sent_at <= ?').run(now - CODE_KEEP_MS)
    db.prepare('DELETE FROM outbox WHERE sent_at <= ?').run(now - OUTBOX_KEEP_MS)
    // A lock that has ended, or failures whose window has passed, count for nothing.
    db.prepare(
      'DELETE FROM sign_in_failures WHERE coalesce(locked_until, window_start + ?) <= ?',
    ).run(SIGN_IN_FAILURE_WINDOW_MS, now)
    dropOldSessions(db, null)
  })()
}
