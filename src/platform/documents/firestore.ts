import { getApp, getApps, initializeApp } from 'firebase/app'
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  DocumentReference,
  getDoc,
  getDocs,
  getFirestore,
  increment as firestoreIncrement,
  limit,
  onSnapshot,
  orderBy,
  query as firestoreQuery,
  serverTimestamp,
  setDoc,
  Timestamp as FirestoreTimestamp,
  updateDoc,
  where,
  type DocumentData,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore'

import type { FirebaseOptions } from '@/platform/firebaseOptions'

import {
  DocumentRef,
  isIncrement,
  isServerTime,
  randomDocumentId,
  Timestamp,
  type DocumentField,
  type DocumentFields,
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentStore,
} from './types'

/** Our value as the SDK writes it: its timestamp, reference, server time and increment. */
export function toFirestore(db: Firestore, value: DocumentField): unknown {
  if (value instanceof Timestamp) return new FirestoreTimestamp(value.seconds, value.nanoseconds)
  if (value instanceof DocumentRef) return doc(db, value.path)
  if (isServerTime(value)) return serverTimestamp()
  if (isIncrement(value)) return firestoreIncrement(value.increment)
  if (Array.isArray(value)) return value.map((item) => toFirestore(db, item as DocumentField))
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value as DocumentFields).map(([k, v]) => [k, toFirestore(db, v)]),
    )
  }
  return value
}

/** A value the SDK read, in our types. */
export function fromFirestore(value: unknown): unknown {
  if (value instanceof FirestoreTimestamp) return new Timestamp(value.seconds, value.nanoseconds)
  if (value instanceof DocumentReference) return new DocumentRef(value.path)
  if (Array.isArray(value)) return value.map(fromFirestore)
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromFirestore(v)]))
  }
  return value
}

const isPlainMap = (value: unknown): value is DocumentFields =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !(value instanceof Timestamp) &&
  !(value instanceof DocumentRef) &&
  !isServerTime(value) &&
  !isIncrement(value)

/**
 * An update's fields as dotted field paths, so that nested maps merge as in a merged write
 * ({"firstPlayer": {"arrowScore": …}} changes only that score) instead of replacing the map.
 */
export function updatePaths(fields: DocumentFields, prefix = ''): Record<string, DocumentField> {
  const out: Record<string, DocumentField> = {}
  for (const [key, value] of Object.entries(fields)) {
    const path = `${prefix}${key}`
    if (isPlainMap(value) && Object.keys(value).length > 0) {
      Object.assign(out, updatePaths(value, `${path}.`))
    } else out[path] = value
  }
  return out
}

export function queryConstraints(db: Firestore, query: DocumentQuery): QueryConstraint[] {
  const constraints: QueryConstraint[] = (query.where ?? []).map((f) =>
    where(f.field, f.op, toFirestore(db, f.value)),
  )
  if (query.orderBy) constraints.push(orderBy(query.orderBy.field, query.orderBy.direction))
  if (query.limit !== undefined) constraints.push(limit(query.limit))
  return constraints
}

function snapshot(path: string, id: string, data: DocumentData | undefined): DocumentSnapshot {
  return { path, id, data: fromFirestore(data ?? {}) as Record<string, unknown> }
}

/** Cloud Firestore through the firebase SDK, on the default app of the given options. */
export function firestoreDocumentStore(options: FirebaseOptions): DocumentStore {
  const db = () => getFirestore(getApps().length > 0 ? getApp() : initializeApp(options))
  const data = (fields: DocumentFields) => toFirestore(db(), fields) as DocumentData
  const buildQuery = (q: DocumentQuery) =>
    firestoreQuery(collection(db(), q.collection), ...queryConstraints(db(), q))
  return {
    async setDocument(path, fields) {
      await setDoc(doc(db(), path), data(fields))
    },
    async mergeDocument(path, fields) {
      await setDoc(doc(db(), path), data(fields), { merge: true })
    },
    async updateDocument(path, fields) {
      await updateDoc(doc(db(), path), toFirestore(db(), updatePaths(fields)) as DocumentData)
    },
    async addDocument(collectionPath, fields) {
      return (await addDoc(collection(db(), collectionPath), data(fields))).path
    },
    newId: () => randomDocumentId(),
    async deleteDocument(path) {
      await deleteDoc(doc(db(), path))
    },
    async getDocument(path) {
      const snap = await getDoc(doc(db(), path))
      return snap.exists() ? snapshot(snap.ref.path, snap.id, snap.data()) : null
    },
    async runQuery(q) {
      const result = await getDocs(buildQuery(q))
      return result.docs.map((d) => snapshot(d.ref.path, d.id, d.data()))
    },
    watchDocument(path, onNext, onError) {
      return onSnapshot(
        doc(db(), path),
        (snap) => onNext(snap.exists() ? snapshot(snap.ref.path, snap.id, snap.data()) : null),
        onError,
      )
    },
    watchQuery(q, onNext, onError) {
      return onSnapshot(
        buildQuery(q),
        (result) => onNext(result.docs.map((d) => snapshot(d.ref.path, d.id, d.data()))),
        onError,
      )
    },
    // The SDK keeps one client for the app; its streams end with their own unsubscribes.
    close() {},
  }
}
