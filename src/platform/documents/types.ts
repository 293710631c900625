import type { FirebaseOptions } from '@/platform/firebaseOptions'

/** Stands in a document's fields for the database's own clock at the time of the write. */
export const SERVER_TIME = Object.freeze({ serverTime: true as const })
export type ServerTime = typeof SERVER_TIME

/** Adds `by` to the stored number (0 when there is none) in the database, atomically. */
export type Increment = { readonly increment: number }

export function increment(by: number): Increment {
  return Object.freeze({ increment: by })
}

/** A point in time as the database keeps it: whole seconds and the nanoseconds after them. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000)
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6))
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime())
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now())
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6)
  }

  toDate(): Date {
    return new Date(this.toMillis())
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds
  }
}

/** A document named as a field value ("users/1001"). */
export class DocumentRef {
  constructor(readonly path: string) {}

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1)
  }

  isEqual(other: DocumentRef): boolean {
    return this.path === other.path
  }
}

export function docRef(path: string): DocumentRef {
  return new DocumentRef(path)
}

/** A value as documents hold it; maps merge key by key in a merged write or an update. */
export type DocumentField =
  | string
  | number
  | boolean
  | null
  | Timestamp
  | DocumentRef
  | ServerTime
  | Increment
  | readonly DocumentField[]
  | { readonly [key: string]: DocumentField }

export type DocumentFields = { readonly [key: string]: DocumentField }

/** A stored document as read: its path, its id and its fields (timestamps and references typed). */
export type DocumentSnapshot = {
  path: string
  id: string
  data: Record<string, unknown>
}

export type QueryFilter =
  | { field: string; op: '=='; value: DocumentField }
  | { field: string; op: 'array-contains'; value: DocumentField }

/** A collection's documents that pass every filter, in one order, at most `limit` of them. */
export type DocumentQuery = {
  /** "friendRequests", or a subcollection: "threads/1001-1021/messages". */
  collection: string
  where?: readonly QueryFilter[]
  orderBy?: { field: string; direction: 'asc' | 'desc' }
  limit?: number
}

/** Ends a live snapshot stream; nothing reaches its listener after it. */
export type Unsubscribe = () => void

/** The document database as the app uses it; every path is a document's or a collection's. */
export type DocumentStore = {
  /** Writes the whole document at `path` ("users/1001"), replacing what was there. */
  setDocument(path: string, fields: DocumentFields): Promise<void>
  /** Merges the fields into the document (created when missing); maps merge key by key. */
  mergeDocument(path: string, fields: DocumentFields): Promise<void>
  /** Merges the fields into the document; fails when it does not exist. */
  updateDocument(path: string, fields: DocumentFields): Promise<void>
  /** Writes a new document of the collection under a new id; returns its path. */
  addDocument(collection: string, fields: DocumentFields): Promise<string>
  /** A new document id, for a record that carries its own id. */
  newId(): string
  deleteDocument(path: string): Promise<void>
  /** The document, or null when there is none. */
  getDocument(path: string): Promise<DocumentSnapshot | null>
  runQuery(query: DocumentQuery): Promise<DocumentSnapshot[]>
  /** The document now and after every change (null while it does not exist). */
  watchDocument(
    path: string,
    onNext: (snapshot: DocumentSnapshot | null) => void,
    onError: (error: Error) => void,
  ): Unsubscribe
  /** The query's result now and after every change. */
  watchQuery(
    query: DocumentQuery,
    onNext: (snapshots: DocumentSnapshot[]) => void,
    onError: (error: Error) => void,
  ): Unsubscribe
  /**
   * Opens the connection now and holds it open (again after a drop) until `close`, for the
   * push messages the local service sends on it. The cloud's messages come another way.
   */
  keepOpen?(): void
  /** Ends every live stream and the connection (a session's end). */
  close(): void
}

/**
 * Which database: the local server's document service (web, development, tests), reached with
 * the pupil's session token, or Cloud Firestore with the cloud-services options.
 */
export type DocumentStoreConfig =
  | {
      kind: 'local'
      baseUrl: string
      token: () => Promise<string | null>
      /** The longest wait for the service, as for a REST request. */
      requestTimeoutMs?: number
    }
  | { kind: 'firestore'; options: FirebaseOptions }

const ID_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** Twenty random letters and digits, as the cloud database makes its ids. */
export function randomDocumentId(random: () => number = Math.random): string {
  let id = ''
  for (let i = 0; i < 20; i++) id += ID_LETTERS[Math.floor(random() * ID_LETTERS.length)]
  return id
}

export function isServerTime(value: unknown): value is ServerTime {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { serverTime?: unknown }).serverTime === true
  )
}

export function isIncrement(value: unknown): value is Increment {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { increment?: unknown }).increment === 'number'
  )
}
