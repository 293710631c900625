// The live document socket: every operation of the app's document layer over one WebSocket,
// live snapshots of documents and queries, and the push stand-in that reaches a pupil's sockets.
// The protocol is in server/README.md.
import type { ServerContext } from './context'
import { allows, pairIds, type Access } from './documentRules'
import { documentTokenPupil } from './documentToken'
import {
  checkValue,
  deleteDoc,
  DOCUMENT_ERRORS,
  DocumentError,
  documentSegments,
  isMap,
  mergeFields,
  parseQuery,
  readDoc,
  runQuery,
  wholeFields,
  writeDoc,
  type Fields,
  type Json,
  type Query,
  type StoredDoc,
} from './documentStore'

/** The part of a socket the hub needs: text frames out. */
export type Outlet = { send(text: string): void }

type Watch = { client: LiveClient; id: number; path?: string; query?: Query; last: string }

export type LiveClient = { outlet: Outlet; uid: string | null; watches: Map<number, Watch> }

export const LIVE_MESSAGES = {
  frame: 'İstek okunamadı.',
  auth: 'Oturum doğrulanamadı.',
  signIn: 'Önce oturum açmalısın.',
}

const readable = (uid: string, doc: StoredDoc) =>
  allows(uid, { op: 'read', path: doc.path, data: doc.data })

/** Sockets by pupil and the live watches on them; one for the server. */
export class LiveHub {
  private readonly clients = new Set<LiveClient>()

  constructor(private readonly ctx: ServerContext) {}

  open(outlet: Outlet): LiveClient {
    const client: LiveClient = { outlet, uid: null, watches: new Map() }
    this.clients.add(client)
    return client
  }

  close(client: LiveClient): void {
    client.watches.clear()
    this.clients.delete(client)
  }

  /** Sends a frame to every socket of the pupil; returns how many got it. */
  sendTo(uid: string, frame: unknown): number {
    let sent = 0
    for (const client of this.clients) {
      if (client.uid !== uid) continue
      client.outlet.send(JSON.stringify(frame))
      sent++
    }
    return sent
  }

  /** Re-reads every watch a change of `path` can touch and sends those whose result changed. */
  changed(path: string): void {
    const parent = path.slice(0, path.lastIndexOf('/'))
    for (const client of this.clients) {
      for (const watch of client.watches.values()) {
        if (watch.path === path || watch.query?.collection === parent) this.refresh(watch)
      }
    }
  }

  refresh(watch: Watch, force = false): void {
    const uid = watch.client.uid
    if (uid === null) return
    let frame: Record<string, unknown>
    if (watch.path !== undefined) {
      const doc = readDoc(this.ctx.db, watch.path)
      if (doc !== null && !readable(uid, doc)) {
        frame = { watch: watch.id, error: { code: 'denied', message: DOCUMENT_ERRORS.denied } }
      } else {
        frame = { watch: watch.id, doc }
      }
    } else {
      const docs = runQuery(this.ctx.db, watch.query as Query).filter((doc) => readable(uid, doc))
      frame = { watch: watch.id, docs }
    }
    const text = JSON.stringify(frame)
    if (!force && text === watch.last) return
    watch.last = text
    watch.client.outlet.send(text)
  }
}

type Frame = Record<string, Json>

function fieldsOf(frame: Frame): Fields {
  const data = frame.data
  if (!isMap(data)) throw new DocumentError('invalid', DOCUMENT_ERRORS.fields)
  checkValue(data, true)
  return data
}

function docPath(value: Json | undefined): string {
  if (documentSegments(value) === null) throw new DocumentError('invalid', DOCUMENT_ERRORS.path)
  return value as string
}

/** A user's record as push data carries it: times as {"_seconds", "_nanoseconds"}, no token. */
function pushUserJson(user: Fields): string {
  const plain = (value: Json): Json => {
    if (Array.isArray(value)) return value.map(plain)
    if (!isMap(value)) return value
    const stamp = value.$timestamp
    if (isMap(stamp)) return { _seconds: stamp.seconds, _nanoseconds: stamp.nanoseconds }
    if (typeof value.$ref === 'string') return value.$ref
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]))
  }
  return JSON.stringify({ ...(plain(user) as Fields), token: '' })
}

/** One request of a socket; the reply (or nothing for a frame without an id). */
export function handleLiveFrame(
  ctx: ServerContext & { appSecret: string },
  hub: LiveHub,
  client: LiveClient,
  text: string,
): void {
  let frame: Frame
  try {
    const parsed = JSON.parse(text) as unknown
    if (!isMap(parsed)) throw new Error('not an object')
    frame = parsed as Frame
  } catch {
    client.outlet.send(
      JSON.stringify({
        id: null,
        ok: false,
        error: { code: 'invalid', message: LIVE_MESSAGES.frame },
      }),
    )
    return
  }
  const id = typeof frame.id === 'number' ? frame.id : null
  const reply = (body: Record<string, unknown>) =>
    client.outlet.send(JSON.stringify({ id, ok: true, ...body }))
  const refuse = (code: string, message: string) =>
    client.outlet.send(JSON.stringify({ id, ok: false, error: { code, message } }))
  try {
    if (id === null || typeof frame.op !== 'string') {
      throw new DocumentError('invalid', LIVE_MESSAGES.frame)
    }
    if (frame.op === 'auth') {
      const uid = documentTokenPupil(frame.token, ctx.now(), ctx.appSecret)
      if (uid === null) return refuse('denied', LIVE_MESSAGES.auth)
      client.uid = uid
      return reply({})
    }
    const uid = client.uid
    if (uid === null) return refuse('denied', LIVE_MESSAGES.signIn)
    const check = (access: Access) => {
      if (!allows(uid, access)) throw new DocumentError('denied', DOCUMENT_ERRORS.denied)
    }
    switch (frame.op) {
      case 'get': {
        const doc = readDoc(ctx.db, docPath(frame.path))
        if (doc !== null) check({ op: 'read', path: doc.path, data: doc.data })
        return reply({ doc })
      }
      case 'set':
      case 'merge':
      case 'update': {
        const path = docPath(frame.path)
        const written = fieldsOf(frame)
        const before = readDoc(ctx.db, path)?.data ?? null
        if (frame.op === 'update' && before === null) {
          throw new DocumentError('missing', DOCUMENT_ERRORS.missing)
        }
        const now = ctx.now()
        const after =
          frame.op === 'set' ? wholeFields(written, now) : mergeFields(before ?? {}, written, now)
        check({ op: 'write', path, before, after, whole: frame.op === 'set' })
        writeDoc(ctx.db, path, after, now)
        reply({})
        hub.changed(path)
        if (path.startsWith('notifications/') && before === null) invite(ctx, hub, uid, path)
        return
      }
      case 'delete': {
        const path = docPath(frame.path)
        const before = readDoc(ctx.db, path)?.data ?? null
        check({ op: 'delete', path, before })
        deleteDoc(ctx.db, path)
        reply({})
        hub.changed(path)
        return
      }
      case 'query': {
        const query = parseQuery(frame.query)
        return reply({ docs: runQuery(ctx.db, query).filter((doc) => readable(uid, doc)) })
      }
      case 'watch': {
        const watch: Watch = { client, id, last: '' }
        if (frame.query !== undefined) watch.query = parseQuery(frame.query)
        else watch.path = docPath(frame.path)
        client.watches.set(id, watch)
        reply({})
        hub.refresh(watch, true)
        return
      }
      case 'unwatch': {
        if (typeof frame.watch === 'number') client.watches.delete(frame.watch)
        return reply({})
      }
    }
    throw new DocumentError('invalid', LIVE_MESSAGES.frame)
  } catch (error) {
    if (error instanceof DocumentError) return refuse(error.code, error.message)
    throw error
  }
}

/** The push stand-in: a new invitation reaches the receiver's sockets as a "1001" message. */
function invite(ctx: ServerContext, hub: LiveHub, senderId: string, path: string): void {
  const pair = pairIds(path.split('/')[1])
  const receiver = pair?.find((id) => id !== senderId)
  const sender = readDoc(ctx.db, `users/${senderId}`)
  if (receiver === undefined || sender === null) return
  const name = typeof sender.data.name === 'string' ? sender.data.name : ''
  hub.sendTo(receiver, {
    notification: { title: 'Kapışma daveti', body: `${name} seni kapışmaya çağırıyor.` },
    data: { type: '1001', user: pushUserJson(sender.data) },
  })
}
