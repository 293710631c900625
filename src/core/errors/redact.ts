import { getSettings } from '@/core/config/settings'

// Exception texts go to the crash reporter. Request addresses in them may carry ids in the
// path and queries; headers may carry a token. Strip those before a text leaves the app.

const URL_IN_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi
const BEARER = /\bBearer\s+[^\s"',;]+/gi
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i
const LONG_TOKEN = /^[A-Za-z0-9_\-.~%+=]{20,}$/

function isParameterSegment(segment: string): boolean {
  return /^\d+$/.test(segment) || UUID.test(segment) || LONG_TOKEN.test(segment)
}

/** An address without its query, fragment, credentials and id-like path segments. */
export function redactUrl(url: string): string {
  const cut = url.split(/[?#]/)[0]
  const match = /^([a-z][a-z0-9+.-]*:\/\/)(?:[^@/]*@)?([^/]*)(.*)$/i.exec(cut)
  if (!match) return cut
  const [, scheme, host, path] = match
  const cleanPath = path
    .split('/')
    .map((segment) => (segment !== '' && isParameterSegment(segment) ? ':param' : segment))
    .join('/')
  return scheme + host + cleanPath
}

/** A relative request path without its query and id-like segments ("student/:param/tests"). */
export function redactPath(path: string): string {
  return path
    .split(/[?#]/)[0]
    .split('/')
    .map((segment) => (segment !== '' && isParameterSegment(segment) ? ':param' : segment))
    .join('/')
}

/** An exception text fit for a report or a log line. */
export function redactText(text: string): string {
  let out = text.replace(URL_IN_TEXT, (url) => redactUrl(url)).replace(BEARER, 'Bearer [redacted]')
  const secret = getSettings().appSecret
  if (secret) out = out.split(secret).join('[redacted]')
  // A query-like tail outside an address ("path?token=…"), and bare token-like runs.
  out = out.replace(/\?[^\s"']*=[^\s"']*/g, '').replace(/[A-Za-z0-9+/_-]{32,}={0,2}/g, '[redacted]')
  return out
}
