import { deliverLocalPush } from '@/platform/push/localPushes'

import {
  randomDocumentId,
  type DocumentFields,
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentStore,
  type Unsubscribe,
} from './types'
import { decodeSnapshot, encodeQuery, encodeValue } from './wire'

type Reply = {
  id: number | null
  ok: boolean
  error?: { code?: string; message?: string }
} & Record<string, unknown>

type Watch = {
  frame: Record<string, unknown>
  onFrame: (frame: Record<string, unknown>) => void
  onError: (error: Error) => void
}

/** A refusal or failure of the document service, with its code ("denied", "missing", …). */
export class DocumentServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
    this.name = 'DocumentServiceError'
  }
}

export type LocalStoreOptions = {
  /** The socket class; the platform's own by default. */
  WebSocket?: typeof WebSocket
  /** Wait before a dropped connection with live streams is opened again. */
  reconnectMs?: number
  /** Longest wait for the token, the connection or a reply: the REST client's time-out. */
  requestTimeoutMs?: number
}

/** The close the service sends when the socket's token has expired or its session has ended. */
const TOKEN_ENDED_CLOSE = 4001

// Retries of a connection that cannot be opened wait longer each time, up to these: live
// streams (a match) want the service back soon, a connection held only for its pushes can wait.
const MAX_STREAM_RECONNECT_MS = 4_000
const MAX_HELD_RECONNECT_MS = 30_000

const timedOut = (ms: number) =>
  new DocumentServiceError('timeout', `The document service did not answer within ${ms} ms`)

/** The socket address of the document service beside the REST base ("http://h/api/"). */
export function liveDocumentsUrl(baseUrl: string): string {
  const url = new URL('documents/live', baseUrl)
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:'
  return url.toString()
}

/**
 * The token the document service and the lobby take, for the signed-in pupil. Refused
 * ("denied") when the session is no longer signed in; "unavailable" when it cannot be asked.
 */
export async function fetchDocumentToken(
  baseUrl: string,
  session: string,
  timeoutMs = 15_000,
): Promise<string> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  try {
    const response = await fetch(new URL('student/document-token', baseUrl).toString(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session}` },
      signal: controller.signal,
    })
    const reply = (await response.json().catch(() => null)) as {
      success?: unknown
      data?: { token?: unknown }
    } | null
    const token = reply?.data?.token
    if (!response.ok || reply?.success !== true || typeof token !== 'string') {
      const code = response.status === 401 ? 'denied' : 'unavailable'
      throw new DocumentServiceError(code, `No document token (${response.status})`)
    }
    return token
  } catch (error) {
    if (error instanceof DocumentServiceError) throw error
    if (controller.signal.aborted) throw timedOut(timeoutMs)
    throw new DocumentServiceError('unavailable', 'No document token (no answer)')
  } finally {
    clearTimeout(timer)
  }
}

/**
 * The local server's document service over its socket (server/README.md): one connection,
 * opened on first use with the pupil's document token, requests matched to replies by id, each
 * bounded by the time-out, live streams sent again after a reconnect. The token is kept for
 * reconnects and asked for anew once the service refuses it; when the session is gone the
 * store stops. Push messages that come on it go to the push layer.
 */
export function localDocumentStore(
  baseUrl: string,
  token: () => Promise<string | null>,
  options: LocalStoreOptions = {},
): DocumentStore {
  const Socket = options.WebSocket ?? globalThis.WebSocket
  const reconnectMs = options.reconnectMs ?? 1000
  const timeoutMs = options.requestTimeoutMs ?? 15_000
  let socket: WebSocket | null = null
  let opening: Promise<WebSocket> | null = null
  let nextId = 1
  const pending = new Map<number, { resolve: (r: Reply) => void; reject: (e: Error) => void }>()
  const watches = new Map<number, Watch>()
  let retry: ReturnType<typeof setTimeout> | null = null
  // Held open for the pushes that come on it (`keepOpen`), not only while something streams.
  let held = false
  let failedTries = 0
  let closed = false
  // The document token of the session it was given for, kept for reconnects.
  let kept: { session: string; token: string } | null = null

  const wanted = () => !closed && (watches.size > 0 || held)

  function dropped(): void {
    socket = null
    opening = null
    for (const { reject } of pending.values()) {
      reject(new DocumentServiceError('unavailable', 'The document service connection closed'))
    }
    pending.clear()
    reconnectLater()
  }

  function reconnectLater(): void {
    if (!wanted() || retry !== null) return
    const longest = watches.size > 0 ? MAX_STREAM_RECONNECT_MS : MAX_HELD_RECONNECT_MS
    const wait = Math.min(reconnectMs * 2 ** failedTries, longest)
    retry = setTimeout(() => {
      retry = null
      if (wanted()) void resend()
    }, wait)
  }

  function retryLater(): void {
    failedTries += 1
    reconnectLater()
  }

  async function resend(): Promise<void> {
    try {
      const open = await connect()
      for (const [id, watch] of watches) open.send(JSON.stringify({ id, ...watch.frame }))
    } catch (error) {
      // While the pupil is signed in the streams wait for a service that does not answer; a
      // refusal (no session) ends them, and only the held connection tries again, later.
      if (unreachable(error)) {
        retryLater()
        return
      }
      for (const watch of watches.values()) watch.onError(asError(error))
      if (held) retryLater()
    }
  }

  function onMessage(text: string): void {
    let frame: Record<string, unknown>
    try {
      frame = JSON.parse(text) as Record<string, unknown>
    } catch {
      return
    }
    if (typeof frame.watch === 'number') {
      watches.get(frame.watch)?.onFrame(frame)
      return
    }
    if (frame.notification !== undefined || (frame.data !== undefined && frame.id === undefined)) {
      const notification = (frame.notification ?? {}) as { title?: unknown; body?: unknown }
      const data = (frame.data ?? {}) as Record<string, unknown>
      deliverLocalPush({
        data: Object.fromEntries(
          Object.entries(data).filter(
            (entry): entry is [string, string] => typeof entry[1] === 'string',
          ),
        ),
        title: typeof notification.title === 'string' ? notification.title : undefined,
        body: typeof notification.body === 'string' ? notification.body : undefined,
      })
      return
    }
    const id = typeof frame.id === 'number' ? frame.id : null
    if (id === null) return
    const waiter = pending.get(id)
    if (waiter === undefined) {
      // A watch's own acknowledgement; a refused watch ends it.
      const watch = watches.get(id)
      if (watch && frame.ok === false) {
        watches.delete(id)
        watch.onError(replyError(frame as Reply))
      }
      return
    }
    pending.delete(id)
    waiter.resolve(frame as Reply)
  }

  /** The session's document token: the one kept, else a new one. */
  async function documentToken(session: string): Promise<string> {
    if (kept?.session === session) return kept.token
    const fresh = await fetchDocumentToken(baseUrl, session, timeoutMs)
    kept = { session, token: fresh }
    return fresh
  }

  /** Signs the open socket in; a kept token the service refuses is replaced by a new one. */
  async function signIn(open: WebSocket, session: string, first: string): Promise<Reply> {
    const auth = (documentToken: string) =>
      request({ op: 'auth', token: documentToken }, open).catch((error: unknown): Reply => ({
        ok: false,
        id: null,
        error: {
          code: error instanceof DocumentServiceError ? error.code : 'unavailable',
          message: String(error),
        },
      }))
    const reply = await auth(first)
    if (reply.ok || reply.error?.code !== 'denied' || kept?.token !== first) return reply
    kept = null
    return auth(await documentToken(session))
  }

  function connect(): Promise<WebSocket> {
    if (socket !== null) return Promise.resolve(socket)
    opening ??= (async () => {
      if (Socket === undefined) throw new DocumentServiceError('unavailable', 'No WebSocket here')
      const session = await token()
      if (session === null) throw new DocumentServiceError('denied', 'No session for the documents')
      const first = await documentToken(session)
      const open = await new Promise<WebSocket>((resolve, reject) => {
        const ws = new Socket(liveDocumentsUrl(baseUrl))
        const unopened = setTimeout(() => {
          reject(timedOut(timeoutMs))
          ws.close()
        }, timeoutMs)
        ws.onopen = () => {
          clearTimeout(unopened)
          resolve(ws)
        }
        ws.onerror = () => reject(new DocumentServiceError('unavailable', 'No document service'))
        ws.onclose = (event: CloseEvent) => {
          clearTimeout(unopened)
          reject(new DocumentServiceError('unavailable', 'No document service'))
          // The service ended this token: the reconnect asks for a new one.
          if (event.code === TOKEN_ENDED_CLOSE) kept = null
          if (socket === ws) dropped()
        }
        ws.onmessage = (event: MessageEvent) => {
          if (typeof event.data === 'string') onMessage(event.data)
        }
      })
      if (closed) {
        // Closed while opening (a session's end): it must not carry that pupil's pushes.
        open.onclose = null
        open.close()
        throw new DocumentServiceError('unavailable', 'The document service connection closed')
      }
      socket = open
      const auth = await signIn(open, session, first).catch((error: unknown) => {
        socket = null
        open.onclose = null
        open.close()
        throw error
      })
      if (!auth.ok) {
        // A socket the service did not sign in is of no use: the next call opens another.
        socket = null
        open.onclose = null
        open.close()
        throw replyError(auth)
      }
      failedTries = 0
      return open
    })()
    const attempt = opening
    attempt.catch(() => {
      if (opening === attempt) opening = null
    })
    return attempt
  }

  function request(frame: Record<string, unknown>, open: WebSocket): Promise<Reply> {
    const id = nextId++
    return new Promise<Reply>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id)
        reject(timedOut(timeoutMs))
      }, timeoutMs)
      pending.set(id, {
        resolve: (reply) => {
          clearTimeout(timer)
          resolve(reply)
        },
        reject: (error) => {
          clearTimeout(timer)
          reject(error)
        },
      })
      open.send(JSON.stringify({ id, ...frame }))
    })
  }

  /** One request, the connection's opening included, failed after the time-out. */
  async function call(frame: Record<string, unknown>): Promise<Reply> {
    let timer: ReturnType<typeof setTimeout> | undefined
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(timedOut(timeoutMs)), timeoutMs)
    })
    try {
      const reply = await Promise.race([connect().then((open) => request(frame, open)), late])
      if (!reply.ok) throw replyError(reply)
      return reply
    } finally {
      clearTimeout(timer)
    }
  }

  function watch(
    frame: Record<string, unknown>,
    onFrame: Watch['onFrame'],
    onError: Watch['onError'],
  ): Unsubscribe {
    const id = nextId++
    let live = true
    watches.set(id, {
      frame,
      onFrame: (f) => live && onFrame(f),
      onError: (e) => live && onError(e),
    })
    connect().then(
      (open) => {
        if (live && watches.has(id)) open.send(JSON.stringify({ id, ...frame }))
      },
      (error: unknown) => {
        if (live) onError(asError(error))
      },
    )
    return () => {
      live = false
      if (!watches.delete(id)) return
      if (socket !== null) socket.send(JSON.stringify({ id: nextId++, op: 'unwatch', watch: id }))
    }
  }

  const write = async (op: string, path: string, fields: DocumentFields) => {
    await call({ op, path, data: encodeValue(fields) })
  }

  return {
    setDocument: (path, fields) => write('set', path, fields),
    mergeDocument: (path, fields) => write('merge', path, fields),
    updateDocument: (path, fields) => write('update', path, fields),
    async addDocument(collection, fields) {
      const path = `${collection}/${randomDocumentId()}`
      await write('set', path, fields)
      return path
    },
    newId: () => randomDocumentId(),
    async deleteDocument(path) {
      await call({ op: 'delete', path })
    },
    async getDocument(path) {
      return decodeSnapshot((await call({ op: 'get', path })).doc)
    },
    async runQuery(query: DocumentQuery) {
      const { docs } = await call({ op: 'query', query: encodeQuery(query) })
      return snapshots(docs)
    },
    watchDocument(path, onNext, onError) {
      return watch(
        { op: 'watch', path },
        (frame) =>
          frame.error ? onError(replyError(frame as Reply)) : onNext(decodeSnapshot(frame.doc)),
        onError,
      )
    },
    watchQuery(query, onNext, onError) {
      return watch(
        { op: 'watch', query: encodeQuery(query) },
        (frame) =>
          frame.error ? onError(replyError(frame as Reply)) : onNext(snapshots(frame.docs)),
        onError,
      )
    },
    keepOpen() {
      held = true
      if (socket === null) connect().catch(() => retryLater())
    },
    close() {
      closed = true
      held = false
      kept = null
      watches.clear()
      if (retry !== null) clearTimeout(retry)
      retry = null
      const open = socket
      dropped()
      open?.close()
    },
  }
}

function snapshots(value: unknown): DocumentSnapshot[] {
  return Array.isArray(value)
    ? value.map(decodeSnapshot).filter((s): s is DocumentSnapshot => s !== null)
    : []
}

function replyError(reply: Reply | Record<string, unknown>): DocumentServiceError {
  const error = (reply.error ?? {}) as { code?: unknown; message?: unknown }
  return new DocumentServiceError(
    typeof error.code === 'string' ? error.code : 'failed',
    typeof error.message === 'string' ? error.message : 'The document service refused',
  )
}

/** No answer at all (the socket or the token's fetch), as against a refusal. */
function unreachable(error: unknown): boolean {
  return error instanceof DocumentServiceError
    ? error.code === 'unavailable' || error.code === 'timeout'
    : error instanceof TypeError
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error))
}
