// The document service over HTTP: the pupil's own player record in "users" (every other
// operation goes over the live socket, server/liveDocuments.ts), and, for development, reading
// a stored document or collection back.
import type { FastifyRequest } from 'fastify'

import { guards, type ServerContext } from '../context'
import {
  collectionDocs,
  collectionSegments,
  isMap,
  readDoc,
  timestampJson,
  type Json,
} from '../documentStore'
import { ApiError, ok } from '../envelope'
import { Text, Type, type Api } from '../schema'

export const DOCUMENT_MESSAGES = {
  path: 'Yalnızca kendi oyuncu kaydını yazabilirsin.',
  fields: 'Oyuncu kaydı eksik ya da hatalı.',
}

// The player record's keys and the type of each; the time is the server's own.
const PLAYER_FIELDS: Record<string, 'string' | 'number' | 'boolean' | 'serverTime'> = {
  name: 'string',
  dotScore: 'number',
  colorScore: 'number',
  arrowScore: 'number',
  memoryScore: 'number',
  gamesPlayed: 'number',
  winGames: 'number',
  winRate: 'number',
  winStreak: 'number',
  userId: 'string',
  lobbyId: 'string',
  joinedAt: 'serverTime',
  classLevel: 'string',
  token: 'string',
  avatar: 'string',
  isMatched: 'boolean',
  lobbyStatus: 'string',
  presenceStatus: 'string',
}

const isServerTime = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  Object.keys(value).length === 1 &&
  (value as { serverTime?: unknown }).serverTime === true

/** The record as it is stored: the given keys in order, the server's time for `joinedAt`. */
function playerRecord(fields: Record<string, unknown>, now: number): Record<string, unknown> {
  const keys = Object.keys(fields)
  const expected = Object.keys(PLAYER_FIELDS)
  if (keys.length !== expected.length || !expected.every((key) => key in fields)) {
    throw new ApiError(400, DOCUMENT_MESSAGES.fields)
  }
  const record: Record<string, unknown> = {}
  for (const [key, type] of Object.entries(PLAYER_FIELDS)) {
    const value = fields[key]
    const fits =
      type === 'serverTime'
        ? isServerTime(value)
        : type === 'number'
          ? typeof value === 'number' && Number.isFinite(value)
          : typeof value === type
    if (!fits) throw new ApiError(400, DOCUMENT_MESSAGES.fields)
    record[key] = type === 'serverTime' ? timestampJson(now) : value
  }
  return record
}

const WriteBody = Type.Object(
  { path: Text, fields: Type.Record(Type.String(), Type.Unknown()) },
  { additionalProperties: false },
)

export function documentRoutes(
  app: Api,
  ctx: ServerContext,
  onChange: (path: string) => void = () => {},
): void {
  const { bearer } = guards(ctx)
  const pupil = (request: FastifyRequest) => request.studentId as number

  app.post('/documents', { onRequest: bearer, schema: { body: WriteBody } }, (request) => {
    const { path, fields } = request.body
    const own = `users/${pupil(request)}`
    if (path !== own) throw new ApiError(403, DOCUMENT_MESSAGES.path)
    const record = playerRecord(fields, ctx.now())
    if (record.userId !== String(pupil(request))) throw new ApiError(403, DOCUMENT_MESSAGES.path)
    ctx.db
      .prepare(
        `INSERT INTO documents (path, fields, updated_at) VALUES (?, ?, ?)
         ON CONFLICT (path) DO UPDATE SET fields = excluded.fields, updated_at = excluded.updated_at`,
      )
      .run(path, JSON.stringify(record), ctx.now())
    onChange(path)
    return ok(null)
  })
}

const DevQuery = Type.Object({ path: Text })

/** A stored value for reading by eye: times as ISO texts, references as their paths. */
function plain(value: Json): unknown {
  if (Array.isArray(value)) return value.map(plain)
  if (!isMap(value)) return value
  const stamp = value.$timestamp
  if (isMap(stamp)) {
    return new Date(
      Number(stamp.seconds) * 1000 + Math.floor(Number(stamp.nanoseconds) / 1e6),
    ).toISOString()
  }
  if (typeof value.$ref === 'string') return value.$ref
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]))
}

export function documentDevRoutes(app: Api, ctx: ServerContext): void {
  // A document's fields (null when there is none), or a collection's documents by path.
  app.get('/dev/documents', { schema: { querystring: DevQuery } }, (request) => {
    const { path } = request.query
    if (collectionSegments(path) !== null) {
      return ok(
        collectionDocs(ctx.db, path).map((doc) => ({ path: doc.path, data: plain(doc.data) })),
      )
    }
    const doc = readDoc(ctx.db, path)
    return ok(doc === null ? null : plain(doc.data))
  })
}
