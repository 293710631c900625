// The token the document service and the lobby take for a pupil: the pupil's id and an expiry,
// signed with the server's secret. It stands in for the cloud's ID token (uid the student id).
import { createHmac, timingSafeEqual } from 'node:crypto'

export const DOCUMENT_TOKEN_TTL_MS = 60 * 60_000

const sign = (body: string, secret: string) =>
  createHmac('sha256', `documents:${secret}`).update(body).digest('base64url')

export function issueDocumentToken(studentId: number, now: number, secret: string): string {
  const body = `${studentId}.${now + DOCUMENT_TOKEN_TTL_MS}`
  return `${body}.${sign(body, secret)}`
}

/** The pupil's id of a valid, unexpired token, or null. */
export function documentTokenPupil(token: unknown, now: number, secret: string): string | null {
  if (typeof token !== 'string' || token.length > 200) return null
  const match = /^([0-9]{1,12})\.([0-9]{1,15})\.([A-Za-z0-9_-]{43})$/.exec(token)
  if (!match) return null
  const [, id, expires, mac] = match
  const expected = Buffer.from(sign(`${id}.${expires}`, secret))
  const given = Buffer.from(mac)
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null
  return Number(expires) > now ? id : null
}
