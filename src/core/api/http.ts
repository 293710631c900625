import { getSettings } from '@/core/config/settings'

export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`The request did not finish within ${ms} ms`)
    this.name = 'RequestTimeoutError'
  }
}

export type HttpReply = { status: number; contentType: string | null; body: Uint8Array }

/**
 * One HTTP exchange, body included, bounded by the request time-out of the settings so that
 * nothing waits for ever under the loading dialog. A time-out throws like a network error.
 */
export async function httpRequest(
  url: string,
  init: { method: 'GET' | 'POST'; headers?: Record<string, string>; body?: Uint8Array },
): Promise<HttpReply> {
  const ms = getSettings().requestTimeoutMs
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  try {
    const response = await fetch(url, {
      method: init.method,
      headers: init.headers,
      body: init.body as BodyInit | undefined,
      signal: controller.signal,
    })
    const body = new Uint8Array(await response.arrayBuffer())
    return { status: response.status, contentType: response.headers.get('content-type'), body }
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError(ms)
    throw error
  } finally {
    clearTimeout(timer)
  }
}
