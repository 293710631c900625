import type { DocumentFields, DocumentStore } from './types'

/** The local server's document service over HTTP; the server decides who may write what. */
export function localDocumentStore(
  baseUrl: string,
  token: () => Promise<string | null>,
): DocumentStore {
  return {
    async setDocument(path: string, fields: DocumentFields): Promise<void> {
      const bearer = await token()
      if (bearer === null) throw new Error('No session to write a document with')
      const response = await fetch(new URL('documents', baseUrl).toString(), {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${bearer}`,
        },
        body: JSON.stringify({ path, fields }),
      })
      const reply = (await response.json().catch(() => null)) as { success?: unknown } | null
      if (!response.ok || reply?.success !== true) {
        throw new Error(`The document write was refused (${response.status})`)
      }
    },
  }
}
