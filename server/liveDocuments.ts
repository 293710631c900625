// The live document socket: every operation of the app's document layer over one WebSocket,
// live snapshots of documents and queries, and the push stand-in that reaches a pupil's sockets.
// The protocol is in server/README.md.
import { createHash } from 'node:crypto'

import type { ServerContext } from './context'
import { allows, pairIds, type Access } from './documentRules'
import { grantHolds, readDocumentToken, type DocumentGrant } from './documentToken'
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
import { WATCHES_PER_SOCKET } from './limits'

/** The part of a socket the hub needs: text frames out, and its end. */
export type Outlet = {
  send(text: string): void
  /** One text frame sent in pieces, so that a piece many frames share is never copied. */
  sendPieces(pieces: (string | Buffer)[]): void
  close(code: number, reason: string): void
}

type Watch = {
  client: LiveClient
  id: number
  key: string
  path?: string
  query?: Query
  last: string
}

export type LiveClient = {
  outlet: Outlet
  grant: DocumentGrant | null
  watches: Map<number, Watch>
}

export const LIVE_MESSAGES = {
  frame: 'İstek okunamadı.',
  auth: 'Oturum doğrulanamadı.',
  signIn: 'Önce oturum açmalısın.',
  watches: 'Bu bağlantıda daha fazla canlı izleme açılamaz.',
}

/** The close of a socket whose token expired or whose session ended: sign in with a new token. */
export const GRANT_ENDED = { code: 4001, reason: 'document token ended' }

const readable = (uid: string, doc: StoredDoc) =>
  allows(uid, { op: 'read', path: doc.path, data: doc.data })

/** One change's reads, shared by every watch of the same document or query. */
type Round = {
  reads: Map<string, StoredDoc | null | StoredDoc[]>
  /** By pupil and watch key: the frame's body after the watch id (UTF-8), and its digest. */
  bodies: Map<string, { body: Buffer; digest: string }>
}

const newRound = (): Round => ({ reads: new Map(), bodies: new Map() })

/** Sockets by pupil and the live watches on them; one for the server. */
export class LiveHub {
  private readonly clients = new Set<LiveClient>()

  constructor(private readonly ctx: ServerContext) {}

  open(outlet: Outlet): LiveClient {
    const client: LiveClient = { outlet, grant: null, watches: new Map() }
    this.clients.add(client)
    return client
  }

  close(client: LiveClient): void {
    client.watches.clear()
    this.clients.delete(client)
  }

  /** Whether the socket's sign-in still counts; one whose token or session has ended is closed. */
  holds(client: LiveClient): boolean {
    if (client.grant === null) return false
    if (grantHolds(this.ctx.db, client.grant, this.ctx.now())) return true
    this.end(client)
    return false
  }

  /** Takes the socket's rights and closes it. */
  end(client: LiveClient): void {
    client.grant = null
    this.close(client)
    client.outlet.close(GRANT_ENDED.code, GRANT_ENDED.reason)
  }

  /** Closes every signed-in socket whose token has expired or whose session has ended. */
  sweep(): void {
    for (const client of [...this.clients]) if (client.grant !== null) this.holds(client)
  }

  /** Sends a frame to every socket of the pupil; returns how many got it. */
  sendTo(uid: string, frame: unknown): number {
    let sent = 0
    for (const client of [...this.clients]) {
      if (client.grant?.uid !== uid || !this.holds(client)) continue
      client.outlet.send(JSON.stringify(frame))
      sent++
    }
    return sent
  }

  /**
   * Sends every watch a change of `path` can touch its new result, when it changed. Each
   * document or query is read once for all the watches on it.
   */
  changed(path: string): void {
    const parent = path.slice(0, path.lastIndexOf('/'))
    const round = newRound()
    for (const client of [...this.clients]) {
      let checked = false
      for (const watch of [...client.watches.values()]) {
        if (watch.path !== path && watch.query?.collection !== parent) continue
        if (!checked && !this.holds(client)) break
        checked = true
        this.refresh(watch, false, round)
      }
    }
  }

  refresh(watch: Watch, force = false, round: Round = newRound()): void {
    const uid = watch.client.grant?.uid
    if (uid === undefined) return
    const at = `${uid} ${watch.key}`
    let result = round.bodies.get(at)
    if (result === undefined) {
      const body = Buffer.from(this.body(watch, uid, round))
      result = { body, digest: createHash('sha256').update(body).digest('base64') }
      round.bodies.set(at, result)
    }
    if (!force && result.digest === watch.last) return
    watch.last = result.digest
    watch.client.outlet.sendPieces([`{"watch":${watch.id},`, result.body, '}'])
  }

  private body(watch: Watch, uid: string, round: Round): string {
    let read = round.reads.get(watch.key)
    if (read === undefined) {
      read =
        watch.path !== undefined
          ? readDoc(this.ctx.db, watch.path)
          : runQuery(this.ctx.db, watch.query as Query)
      round.reads.set(watch.key, read)
    }
    if (Array.isArray(read)) {
      return `"docs":${JSON.stringify(read.filter((doc) => readable(uid, doc)))}`
    }
    if (read !== null && !readable(uid, read)) {
      return `"error":${JSON.stringify({ code: 'denied', message: DOCUMENT_ERRORS.denied })}`
    }
    return `"doc":${JSON.stringify(read)}`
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
  ctx: ServerContext,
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
  let answered = false
  const reply = (body: Record<string, unknown>) => {
    answered = true
    client.outlet.send(JSON.stringify({ id, ok: true, ...body }))
  }
  const refuse = (code: string, message: string) => {
    answered = true
    client.outlet.send(JSON.stringify({ id, ok: false, error: { code, message } }))
  }
  try {
    if (id === null || typeof frame.op !== 'string') {
      throw new DocumentError('invalid', LIVE_MESSAGES.frame)
    }
    if (frame.op === 'auth') {
      const grant = readDocumentToken(ctx.db, frame.token, ctx.now())
      if (grant === null) return refuse('denied', LIVE_MESSAGES.auth)
      client.grant = grant
      return reply({})
    }
    const grant = client.grant
    if (grant === null) return refuse('denied', LIVE_MESSAGES.signIn)
    if (!grantHolds(ctx.db, grant, ctx.now())) {
      refuse('denied', LIVE_MESSAGES.auth)
      return hub.end(client)
    }
    const uid = grant.uid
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
        if (!client.watches.has(id) && client.watches.size >= WATCHES_PER_SOCKET) {
          throw new DocumentError('invalid', LIVE_MESSAGES.watches)
        }
        const watch: Watch = { client, id, key: '', last: '' }
        if (frame.query !== undefined) {
          watch.query = parseQuery(frame.query)
          watch.key = `query ${JSON.stringify(watch.query)}`
        } else {
          watch.path = docPath(frame.path)
          watch.key = `doc ${watch.path}`
        }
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
    // Anything else that broke still answers the frame; the socket's route logs the fault.
    if (!answered) refuse('invalid', LIVE_MESSAGES.frame)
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
