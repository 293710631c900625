import { isJsonObject, JsonTypeError } from './json'

/** The reply envelope of every API call. `data` is left as decoded; each caller reads it. */
export type ApiResponse = {
  success: boolean
  code: number | null
  message: string | null
  data: unknown
}

export const SESSION_ENDED_CODE = 802
export const SESSION_ENDED_MESSAGE = 'Yetkisiz erişim.'

/** Builds the envelope from a decoded reply; throws on a non-object or a mistyped `code` or `message`. */
export function parseApiResponse(json: unknown): ApiResponse {
  if (!isJsonObject(json)) throw new JsonTypeError('The reply must be a JSON object')
  const { success, code, message, data } = json
  if (
    code !== undefined &&
    code !== null &&
    !(typeof code === 'number' && Number.isInteger(code))
  ) {
    throw new JsonTypeError('"code" must be an integer or null')
  }
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new JsonTypeError('"message" must be a string or null')
  }
  return {
    // Only a JSON true or the text "true" counts; "TRUE" and 1 do not.
    success: success === true || success === 'true',
    code: code ?? null,
    message: message ?? null,
    data: data ?? null,
  }
}

/** What a controller method returns when its call failed. */
export function defaultResult(): ApiResponse {
  return { success: false, code: null, message: null, data: null }
}

const sessionEndedResults = new WeakSet<ApiResponse>()

/** The local result of a bearer call answered with HTTP 401. */
export function sessionEndedResult(): ApiResponse {
  const result: ApiResponse = {
    success: false,
    code: SESSION_ENDED_CODE,
    message: SESSION_ENDED_MESSAGE,
    data: null,
  }
  sessionEndedResults.add(result)
  return result
}

/**
 * True only for the result made by the client when it ended the session, not for a
 * server reply that happens to carry code 802. Callers that react to an expired session
 * branch on this.
 */
export function isSessionEnded(result: ApiResponse): boolean {
  return sessionEndedResults.has(result)
}
