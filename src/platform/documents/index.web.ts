import { localDocumentStore } from './local'
import type { DocumentStore, DocumentStoreConfig } from './types'

// The browser build talks to the local server's document service only.
export function createDocumentStore(config: DocumentStoreConfig): DocumentStore {
  if (config.kind !== 'local') throw new Error('The web build writes to the local document service')
  return localDocumentStore(config.baseUrl, config.token, {
    requestTimeoutMs: config.requestTimeoutMs,
  })
}
