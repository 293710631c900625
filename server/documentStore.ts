// The document service's state: documents as JSON in SQLite, with the values JSON has no type
// for tagged ({"$timestamp": …}, {"$ref": "users/1001"}); writes resolve the server time and
// increments against what is stored, one at a time, so two increments at once both count.
import type { Db } from './db'
import { VALUE_DEPTH } from './limits'

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }
export type Fields = Record<string, Json>

export type StoredDoc = { path: string; data: Fields }

export type Filter = { field: string; op: '==' | 'array-contains'; value: Json }
export type Query = {
  collection: string
  where: Filter[]
  orderBy: { field: string; direction: 'asc' | 'desc' } | null
  limit: number | null
}

export class DocumentError extends Error {
  constructor(
    readonly code: 'invalid' | 'denied' | 'missing',
    message: string,
  ) {
    super(message)
  }
}

export const DOCUMENT_ERRORS = {
  path: 'Geçersiz belge yolu.',
  fields: 'Belge alanları eksik ya da hatalı.',
  denied: 'Bu işlem için iznin yok.',
  missing: 'Belge bulunamadı.',
}

const SEGMENT = /^[A-Za-z0-9_\-.]{1,128}$/

/** The path's segments when it names a document (an even count), else null. */
export function documentSegments(path: unknown): string[] | null {
  if (typeof path !== 'string') return null
  const parts = path.split('/')
  if (parts.length < 2 || parts.length % 2 !== 0) return null
  return parts.every((part) => SEGMENT.test(part) && part !== '.' && part !== '..') ? parts : null
}

export function collectionSegments(path: unknown): string[] | null {
  if (typeof path !== 'string') return null
  const parts = path.split('/')
  if (parts.length % 2 !== 1) return null
  return parts.every((part) => SEGMENT.test(part) && part !== '.' && part !== '..') ? parts : null
}

export const isMap = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export const tag = (value: unknown): string | null => {
  if (!isMap(value)) return null
  const keys = Object.keys(value)
  return keys.length === 1 && keys[0].startsWith('$') ? keys[0] : null
}

export function timestampJson(ms: number): Json {
  const seconds = Math.floor(ms / 1000)
  return { $timestamp: { seconds, nanoseconds: (ms - seconds * 1000) * 1_000_000 } }
}

export function isTimestamp(value: unknown): boolean {
  if (tag(value) !== '$timestamp') return false
  const t = (value as { $timestamp: unknown }).$timestamp
  return (
    isMap(t) &&
    Number.isInteger(t.seconds) &&
    Number.isInteger(t.nanoseconds) &&
    (t.nanoseconds as number) >= 0 &&
    (t.nanoseconds as number) < 1e9
  )
}

export const isRef = (value: unknown): value is { $ref: string } =>
  tag(value) === '$ref' && documentSegments((value as { $ref: unknown }).$ref) !== null

/**
 * Checks a written value: keys never begin with "$" (those are the tags), tags are well formed,
 * the server time and increments stand only where a write may put them, and it nests no deeper
 * than VALUE_DEPTH (`depth` is the value's own level).
 */
export function checkValue(value: unknown, topLevelMap = false, depth = 1): void {
  const bad = () => new DocumentError('invalid', DOCUMENT_ERRORS.fields)
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw bad()
    return
  }
  if (Array.isArray(value)) {
    if (depth > VALUE_DEPTH) throw bad()
    for (const item of value) {
      if (tag(item) === '$serverTime' || tag(item) === '$increment') throw bad()
      checkValue(item, false, depth + 1)
    }
    return
  }
  if (!isMap(value)) throw bad()
  const t = tag(value)
  if (t !== null && !topLevelMap) {
    const inner = value[t]
    const fits =
      (t === '$timestamp' && isTimestamp(value)) ||
      (t === '$ref' && isRef(value)) ||
      (t === '$serverTime' && inner === true) ||
      (t === '$increment' && typeof inner === 'number' && Number.isFinite(inner))
    if (!fits) throw bad()
    return
  }
  if (depth > VALUE_DEPTH) throw bad()
  for (const [key, item] of Object.entries(value)) {
    if (key === '' || key.startsWith('$') || key.length > 256) throw bad()
    checkValue(item, false, depth + 1)
  }
}

/** A written value as stored: the server time made a timestamp, an increment added up. */
function resolve(value: Json, before: Json | undefined, now: number): Json {
  const t = tag(value)
  if (t === '$serverTime') return timestampJson(now)
  if (t === '$increment') {
    const by = (value as { $increment: number }).$increment
    return (typeof before === 'number' ? before : 0) + by
  }
  if (Array.isArray(value)) return value.map((item) => resolve(item, undefined, now))
  if (isMap(value) && t === null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, resolve(v, undefined, now)]),
    )
  }
  return value
}

/** Maps merge key by key (deep); anything else replaces what was there. */
export function mergeFields(before: Fields, written: Fields, now: number): Fields {
  const out: Fields = { ...before }
  for (const [key, value] of Object.entries(written)) {
    const old = before[key]
    out[key] =
      isMap(value) && tag(value) === null && isMap(old) && tag(old) === null
        ? mergeFields(old, value, now)
        : resolve(value, old, now)
  }
  return out
}

export function wholeFields(written: Fields, now: number): Fields {
  return mergeFields({}, written, now)
}

export function readDoc(db: Db, path: string): StoredDoc | null {
  const row = db.prepare('SELECT fields FROM documents WHERE path = ?').get(path) as
    { fields: string } | undefined
  return row === undefined ? null : { path, data: JSON.parse(row.fields) as Fields }
}

export function writeDoc(db: Db, path: string, data: Fields, now: number): void {
  db.prepare(
    `INSERT INTO documents (path, fields, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (path) DO UPDATE SET fields = excluded.fields, updated_at = excluded.updated_at`,
  ).run(path, JSON.stringify(data), now)
}

export function deleteDoc(db: Db, path: string): void {
  db.prepare('DELETE FROM documents WHERE path = ?').run(path)
}

/** The documents right under a collection, by path (that is, by id within it). */
export function collectionDocs(db: Db, collection: string): StoredDoc[] {
  const prefix = `${collection}/`
  const rows = db
    .prepare(
      `SELECT path, fields FROM documents
       WHERE substr(path, 1, ?) = ? AND instr(substr(path, ?), '/') = 0 ORDER BY path`,
    )
    .all(prefix.length, prefix, prefix.length + 1) as { path: string; fields: string }[]
  return rows.map((row) => ({ path: row.path, data: JSON.parse(row.fields) as Fields }))
}

const same = (a: Json | undefined, b: Json): boolean => JSON.stringify(a) === JSON.stringify(b)

function fieldAt(data: Fields, field: string): Json | undefined {
  let value: Json | undefined = data
  for (const part of field.split('.')) {
    if (!isMap(value) || tag(value) !== null) return undefined
    value = value[part]
  }
  return value
}

// Values of one kind compare by their value; kinds compare in a fixed order, as the cloud
// database's do (null, booleans, numbers, timestamps, texts, references).
function rank(value: Json | undefined): number {
  if (value === undefined || value === null) return 0
  if (typeof value === 'boolean') return 1
  if (typeof value === 'number') return 2
  if (isTimestamp(value)) return 3
  if (typeof value === 'string') return 4
  if (isRef(value)) return 5
  return 6
}

function compare(a: Json | undefined, b: Json | undefined): number {
  const ra = rank(a)
  const rb = rank(b)
  if (ra !== rb) return ra - rb
  if (ra === 1 || ra === 2) return Number(a) - Number(b)
  if (ra === 3) {
    const ta = (a as { $timestamp: { seconds: number; nanoseconds: number } }).$timestamp
    const tb = (b as { $timestamp: { seconds: number; nanoseconds: number } }).$timestamp
    return ta.seconds - tb.seconds || ta.nanoseconds - tb.nanoseconds
  }
  const sa = ra === 5 ? (a as { $ref: string }).$ref : String(a)
  const sb = rb === 5 ? (b as { $ref: string }).$ref : String(b)
  return sa < sb ? -1 : sa > sb ? 1 : 0
}

export function matchesFilters(doc: StoredDoc, where: Filter[]): boolean {
  return where.every((filter) => {
    const value = fieldAt(doc.data, filter.field)
    if (filter.op === '==') return same(value, filter.value)
    return Array.isArray(value) && value.some((item) => same(item, filter.value))
  })
}

/** The query's documents; with an order, those without the field are left out, as in the cloud. */
export function runQuery(db: Db, query: Query): StoredDoc[] {
  let docs = collectionDocs(db, query.collection).filter((doc) => matchesFilters(doc, query.where))
  const order = query.orderBy
  if (order !== null) {
    docs = docs.filter((doc) => fieldAt(doc.data, order.field) !== undefined)
    const sign = order.direction === 'desc' ? -1 : 1
    docs.sort(
      (a, b) =>
        sign * compare(fieldAt(a.data, order.field), fieldAt(b.data, order.field)) ||
        (a.path < b.path ? -1 : 1),
    )
  }
  return query.limit === null ? docs : docs.slice(0, query.limit)
}

/** A query as it came over the socket, checked. */
export function parseQuery(value: unknown): Query {
  const bad = () => new DocumentError('invalid', DOCUMENT_ERRORS.path)
  if (!isMap(value)) throw bad()
  const { collection, where, orderBy, limit } = value
  if (collectionSegments(collection) === null) throw bad()
  const filters: Filter[] = []
  for (const item of Array.isArray(where) ? where : where == null ? [] : [null]) {
    if (
      !isMap(item) ||
      typeof item.field !== 'string' ||
      item.field === '' ||
      (item.op !== '==' && item.op !== 'array-contains')
    ) {
      throw bad()
    }
    checkValue(item.value)
    filters.push({ field: item.field, op: item.op, value: item.value ?? null })
  }
  let order: Query['orderBy'] = null
  if (orderBy != null) {
    if (
      !isMap(orderBy) ||
      typeof orderBy.field !== 'string' ||
      (orderBy.direction !== 'asc' && orderBy.direction !== 'desc')
    ) {
      throw bad()
    }
    order = { field: orderBy.field, direction: orderBy.direction }
  }
  if (
    limit != null &&
    !(Number.isInteger(limit) && (limit as number) > 0 && (limit as number) <= 1000)
  ) {
    throw bad()
  }
  return {
    collection: collection as string,
    where: filters,
    orderBy: order,
    limit: (limit as number | null | undefined) ?? null,
  }
}
