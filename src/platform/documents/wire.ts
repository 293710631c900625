// The local document service's JSON form of the values JSON has no type for: each is an object
// with one "$" key. Field names never begin with "$", so a tagged value cannot be mistaken.
import {
  DocumentRef,
  isIncrement,
  isServerTime,
  Timestamp,
  type DocumentField,
  type DocumentQuery,
  type DocumentSnapshot,
} from './types'

export function encodeValue(value: DocumentField | undefined): unknown {
  if (value === undefined) return null
  if (value instanceof Timestamp) {
    return { $timestamp: { seconds: value.seconds, nanoseconds: value.nanoseconds } }
  }
  if (value instanceof DocumentRef) return { $ref: value.path }
  if (isServerTime(value)) return { $serverTime: true }
  if (isIncrement(value)) return { $increment: value.increment }
  if (Array.isArray(value)) return value.map((item) => encodeValue(item as DocumentField))
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value as Record<string, DocumentField>).map(([k, v]) => [k, encodeValue(v)]),
    )
  }
  return value
}

export function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue)
  if (typeof value !== 'object' || value === null) return value
  const obj = value as Record<string, unknown>
  const stamp = obj.$timestamp as { seconds?: unknown; nanoseconds?: unknown } | undefined
  if (stamp !== undefined && typeof stamp === 'object' && stamp !== null) {
    return new Timestamp(Number(stamp.seconds), Number(stamp.nanoseconds))
  }
  if (typeof obj.$ref === 'string') return new DocumentRef(obj.$ref)
  return Object.fromEntries(Object.entries(obj).map(([k, v]) => [k, decodeValue(v)]))
}

export function decodeSnapshot(value: unknown): DocumentSnapshot | null {
  if (typeof value !== 'object' || value === null) return null
  const { path, data } = value as { path?: unknown; data?: unknown }
  if (typeof path !== 'string') return null
  return {
    path,
    id: path.slice(path.lastIndexOf('/') + 1),
    data: (decodeValue(data ?? {}) ?? {}) as Record<string, unknown>,
  }
}

export function encodeQuery(query: DocumentQuery): unknown {
  return {
    collection: query.collection,
    where: (query.where ?? []).map((f) => ({ ...f, value: encodeValue(f.value) })),
    orderBy: query.orderBy ?? null,
    limit: query.limit ?? null,
  }
}
