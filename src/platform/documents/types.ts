import type { FirebaseOptions } from '@/platform/firebaseOptions'

/** Stands in a document's fields for the database's own clock at the time of the write. */
export const SERVER_TIME = Object.freeze({ serverTime: true as const })
export type ServerTime = typeof SERVER_TIME

/** Stands in a numeric field for "add `by` to what is stored", applied atomically by the database. */
export type Increment = { readonly increment: number }

export function increment(by: number): Increment {
  return Object.freeze({ increment: by })
}

export type DocumentField = string | number | boolean | null | ServerTime

export type DocumentFields = Record<string, DocumentField>

/** The document database, as far as the app writes to it. */
export type DocumentStore = {
  /** Writes the whole document at `path` ("users/1001"), replacing what was there. */
  setDocument(path: string, fields: DocumentFields): Promise<void>
}

/**
 * Which database: the local server's document service (web, development, tests), reached with
 * the pupil's session token, or Cloud Firestore with the cloud-services options.
 */
export type DocumentStoreConfig =
  | { kind: 'local'; baseUrl: string; token: () => Promise<string | null> }
  | { kind: 'firestore'; options: FirebaseOptions }
