import { firestoreDocumentStore } from './firestore'
import { localDocumentStore } from './local'
import type { DocumentStore, DocumentStoreConfig } from './types'

export function createDocumentStore(config: DocumentStoreConfig): DocumentStore {
  return config.kind === 'firestore'
    ? firestoreDocumentStore(config.options)
    : localDocumentStore(config.baseUrl, config.token, {
        requestTimeoutMs: config.requestTimeoutMs,
      })
}
