import { getSettings } from '@/core/config/settings'
import { log } from '@/core/errors/log'
import { redactPath } from '@/core/errors/redact'
import { isPhoneLayout } from '@/core/navigation/formFactor'
import { closeLoadingDialogs, currentRouteName, replace } from '@/core/navigation/nav'
import { notifySessionEnd } from '@/core/session/sessionEnd'
import { deviceInfo } from '@/platform/device'
import { secureStorage } from '@/platform/secureStorage'

import { buildAppToken } from './appToken'
import { readAppVersion } from './appVersion'
import { decodeBody, utf8Encode } from './bytes'
import { parseApiResponse, sessionEndedResult, type ApiResponse } from './envelope'
import { httpRequest } from './http'
import { getBaseUrl, refreshBaseUrl } from './remoteConfig'
import { newSessionId } from './sessionId'

/** `appTokenAndSession`: the app token, and the pupil's session token in an added header. */
type Signing = 'bearer' | 'appToken' | 'appTokenAndSession'

const ACCEPT: Record<Signing, string> = {
  bearer: 'application/json;charset=UTF-8',
  // Two blanks: the back end has always been sent this form.
  appToken: 'application/json;  charset=UTF-8',
  appTokenAndSession: 'application/json;  charset=UTF-8',
}

/** The added header that carries the session token beside the app token. */
export const STUDENT_TOKEN_HEADER = 'Student-Authorization'

const bearerOfStoredToken = async () => `Bearer ${(await secureStorage.get('token')) ?? 'null'}`

/** The request headers, in the order they are sent. */
export async function buildHeaders(signing: Signing): Promise<Record<string, string>> {
  const { brand, model } = deviceInfo.brandAndModel()
  const version = await readAppVersion()
  const authorization =
    signing === 'bearer'
      ? await bearerOfStoredToken()
      : buildAppToken(getSettings().appSecret, Date.now())
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Channel: 'ANDROID',
    'User-Agent': `${brand} - ${model}`,
    'App-Version': version,
    'mobile-session': newSessionId(),
    Accept: ACCEPT[signing],
    Authorization: authorization,
  }
  if (signing === 'appTokenAndSession') headers[STUDENT_TOKEN_HEADER] = await bearerOfStoredToken()
  return headers
}

async function request(
  method: 'GET' | 'POST',
  signing: Signing,
  path: string,
  body?: string,
): Promise<ApiResponse> {
  if (signing === 'bearer') log.debug(redactPath(path))
  const headers = await buildHeaders(signing)
  await refreshBaseUrl()
  const reply = await httpRequest(getBaseUrl() + path, {
    method,
    headers,
    body: body === undefined ? undefined : utf8Encode(body),
  })
  // Before decoding: a 401 page in some odd charset still ends the session. A refusal of a
  // token that is no longer the stored one (a reply that outlived its session, after the
  // pupil signed in again) ends nothing: the new session stays.
  if (signing !== 'appToken' && reply.status === 401) {
    const sent = signing === 'bearer' ? headers.Authorization : headers[STUDENT_TOKEN_HEADER]
    const sentToken = sent.slice('Bearer '.length)
    const storedToken = (await secureStorage.get('token').catch(() => null)) ?? 'null'
    return sentToken === storedToken ? endSession() : sessionEndedResult()
  }
  return parseApiResponse(JSON.parse(decodeBody(reply.body, reply.contentType)))
}

const pendingEnds = new Set<Promise<void>>()
let openingLogin: Promise<void> | null = null

function openLoginOnce(): void {
  // Their work ended with the session; the login goes in place of the page beneath them.
  closeLoadingDialogs()
  const route = currentRouteName()
  if (openingLogin !== null || route === 'Login' || route === 'LoginTablet') return
  const opening = replace(isPhoneLayout() ? 'Login' : 'LoginTablet', undefined, 'slideFromRight')
  openingLogin = opening
  opening
    .catch(() => log.warn('The login screen could not be opened'))
    .finally(() => {
      if (openingLogin === opening) openingLogin = null
    })
}

/**
 * Ends the session on this device: every feature drops the pupil's state at once, then the
 * stored sign-in is wiped. Shared by a refused token and the pupil's own sign-out.
 */
export async function clearSession(): Promise<void> {
  notifySessionEnd()
  try {
    await secureStorage.clear()
  } catch {
    // The session is over whatever the storage says; sign out all the same.
    log.warn('Secure storage could not be cleared at the end of the session')
  }
}

async function finishSessionEnd(clearing: Promise<void>): Promise<void> {
  await clearing
  openLoginOnce()
}

/**
 * The local result of a bearer call answered with 401. Returns at once; the stored
 * session is wiped in the background, then the login screen of the layout opens
 * in place of the current screen (once, however many requests failed together).
 */
function endSession(): ApiResponse {
  // Features drop the pupil's state (the sign-in flag, typed passwords) at once.
  const ending = finishSessionEnd(clearSession())
  pendingEnds.add(ending)
  void ending.finally(() => pendingEnds.delete(ending))
  return sessionEndedResult()
}

/** Resolves when every session end started so far has wiped the storage (tests). */
export async function settleSessionEnds(): Promise<void> {
  await Promise.all([...pendingEnds])
}

export const api = {
  /** POST with the session token; 401 ends the session. */
  postJson: (path: string, body?: string) => request('POST', 'bearer', path, body),
  /** GET with the session token; 401 ends the session. */
  getJson: (path: string) => request('GET', 'bearer', path),
  /** POST with the app token (before sign-in); a 401 reply is decoded like any other. */
  postJsonWithAppToken: (path: string, body?: string) => request('POST', 'appToken', path, body),
  /** GET with the app token (before sign-in). */
  getJsonWithAppToken: (path: string) => request('GET', 'appToken', path),
  /**
   * POST with the app token on a path of the signed-out set, also carrying the session token
   * in its own header (a signed-in pupil's code); 401 ends the session.
   */
  postJsonWithAppTokenAndSession: (path: string, body?: string) =>
    request('POST', 'appTokenAndSession', path, body),
  endSession,
}

export type RestApiClient = typeof api
