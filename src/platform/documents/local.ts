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
}

// A connection held open for its pushes waits longer after each failed try, up to this.
const LONGEST_RECONNECT_MS = 30_000

/** The socket address of the document service beside the REST base ("http://h/api/"). */
export function liveDocumentsUrl(baseUrl: string): string {
  const url = new URL('documents/live', baseUrl)
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:'
  return url.toString()
}

/** The token the document service and the lobby take, for the signed-in pupil. */
export async function fetchDocumentToken(baseUrl: string, session: string): Promise<string> {
  const response = await fetch(new URL('student/document-token', baseUrl).toString(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session}` },
  })
  const reply = (await response.json().catch(() => null)) as {
    success?: unknown
    data?: { token?: unknown }
  } | null
  const token = reply?.data?.token
  if (!response.ok || reply?.success !== true || typeof token !== 'string') {
    throw new DocumentServiceError('denied', `No document token (${response.status})`)
  }
  return token
}

/**
 * The local server's document service over its socket (server/README.md): one connection,
 * opened on first use with the pupil's document token, requests matched to replies by id, live
 * streams sent again after a reconnect. Push messages that come on it go to the push layer.
 */
export function localDocumentStore(
  baseUrl: string,
  token: () => Promise<string | null>,
  options: LocalStoreOptions = {},
): DocumentStore {
  const Socket = options.WebSocket ?? globalThis.WebSocket
  const reconnectMs = options.reconnectMs ?? 1000
  let socket: WebSocket | null = null
  let opening: Promise<WebSocket> | null = null
  let nextId = 1
  const pending = new Map<number, { resolve: (r: Reply) => void; reject: (e: Error) => void }>()
  const watches = new Map<number, Watch>()
  let retry: ReturnType<typeof setTimeout> | null = null
  // Held open for the pushes that come on it (`keepOpen`), not only while something streams.
  let held = false
  let failedTries = 0
  let closes = 0

  const wanted = () => watches.size > 0 || held

  function dropped(): void {
    socket = null
    opening = null
    for (const { reject } of pending.values()) {
      reject(new DocumentServiceError('unavailable', 'The document service connection closed'))
    }
    pending.clear()
    reconnectLater()
  }

  // Live streams (a match) want the service back at once; a connection held only for its
  // pushes, or one the service refused, backs off.
  function reconnectLater(fast = watches.size > 0): void {
    if (!wanted() || retry !== null) return
    const wait = fast ? reconnectMs : Math.min(reconnectMs * 2 ** failedTries, LONGEST_RECONNECT_MS)
    retry = setTimeout(() => {
      retry = null
      if (wanted()) void resend()
    }, wait)
  }

  function retryLater(fast?: boolean): void {
    failedTries += 1
    reconnectLater(fast)
  }

  async function resend(): Promise<void> {
    try {
      const open = await connect()
      for (const [id, watch] of watches) open.send(JSON.stringify({ id, ...watch.frame }))
    } catch (error) {
      // A service that is not back yet is tried again while streams wait for it; a refusal
      // ends them (the held connection still tries again, later and later).
      if (unreachable(error)) {
        retryLater()
        return
      }
      for (const watch of watches.values()) watch.onError(asError(error))
      if (held) retryLater(false)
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

  function connect(): Promise<WebSocket> {
    if (socket !== null) return Promise.resolve(socket)
    opening ??= (async () => {
      const closesBefore = closes
      if (Socket === undefined) throw new DocumentServiceError('unavailable', 'No WebSocket here')
      const session = await token()
      if (session === null) throw new DocumentServiceError('denied', 'No session for the documents')
      const documentToken = await fetchDocumentToken(baseUrl, session)
      const open = await new Promise<WebSocket>((resolve, reject) => {
        const ws = new Socket(liveDocumentsUrl(baseUrl))
        ws.onopen = () => resolve(ws)
        ws.onerror = () => reject(new DocumentServiceError('unavailable', 'No document service'))
        ws.onclose = () => {
          reject(new DocumentServiceError('unavailable', 'No document service'))
          if (socket === ws) dropped()
        }
        ws.onmessage = (event: MessageEvent) => {
          if (typeof event.data === 'string') onMessage(event.data)
        }
      })
      if (closes !== closesBefore) {
        // Closed while opening (a session's end): it must not carry that pupil's pushes.
        open.onclose = null
        open.close()
        throw new DocumentServiceError('unavailable', 'The document service connection closed')
      }
      socket = open
      const auth = await request({ op: 'auth', token: documentToken }, open).catch(
        (error: unknown) => ({ ok: false, id: null, error: { message: String(error) } }) as Reply,
      )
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
      pending.set(id, { resolve, reject })
      open.send(JSON.stringify({ id, ...frame }))
    })
  }

  async function call(frame: Record<string, unknown>): Promise<Reply> {
    const reply = await request(frame, await connect())
    if (!reply.ok) throw replyError(reply)
    return reply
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
      closes += 1
      held = false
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
    ? error.code === 'unavailable'
    : error instanceof TypeError
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error))
}
