// The token the document service and the lobby take for a pupil: the pupil's id, the session it
// was given to and an expiry, signed with a key of the server's own that no app ever holds. It
// stands in for the cloud's ID token (uid the student id).
import { createHash, createHmac, timingSafeEqual } from 'node:crypto'

import { serverKey, type Db } from './db'
import { DOCUMENT_TOKEN_TTL_MS } from './limits'

const KEY_SETTING = 'documentKey'

/** What a valid token gives its socket: the pupil, the session behind it, until when. */
export type DocumentGrant = { uid: string; session: string; expires: number }

/** Makes the key if the database has none yet, so that it exists from the first start. */
export const ensureDocumentKey = (db: Db): void => void serverKey(db, KEY_SETTING)

const sign = (db: Db, body: string) =>
  createHmac('sha256', serverKey(db, KEY_SETTING)).update(`documents:${body}`).digest('base64url')

// The token names its session without carrying the session's stored hash.
const sessionName = (tokenHash: string) =>
  createHash('sha256').update(`document-session:${tokenHash}`).digest('base64url').slice(0, 22)

export function issueDocumentToken(
  db: Db,
  session: { studentId: number; tokenHash: string },
  now: number,
): string {
  const body = `${session.studentId}.${sessionName(session.tokenHash)}.${now + DOCUMENT_TOKEN_TTL_MS}`
  return `${body}.${sign(db, body)}`
}

/** The grant of a well-signed, unexpired token whose session is still signed in, or null. */
export function readDocumentToken(db: Db, token: unknown, now: number): DocumentGrant | null {
  if (typeof token !== 'string' || token.length > 200) return null
  const match = /^([0-9]{1,12})\.([A-Za-z0-9_-]{22})\.([0-9]{1,15})\.([A-Za-z0-9_-]{43})$/.exec(
    token,
  )
  if (!match) return null
  const [, id, name, expires, mac] = match
  const expected = Buffer.from(sign(db, `${id}.${name}.${expires}`))
  const given = Buffer.from(mac)
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null
  if (Number(expires) <= now) return null
  const sessions = db
    .prepare('SELECT token_hash FROM sessions WHERE student_id = ?')
    .all(Number(id)) as { token_hash: string }[]
  const session = sessions.find((row) => sessionName(row.token_hash) === name)?.token_hash
  return session === undefined ? null : { uid: id, session, expires: Number(expires) }
}

/** Whether a grant still counts: unexpired, and its session not signed out or dropped. */
export function grantHolds(db: Db, grant: DocumentGrant, now: number): boolean {
  if (grant.expires <= now) return false
  return (
    db
      .prepare('SELECT 1 FROM sessions WHERE token_hash = ? AND student_id = ?')
      .get(grant.session, Number(grant.uid)) !== undefined
  )
}
