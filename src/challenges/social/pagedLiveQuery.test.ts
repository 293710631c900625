import type { DocumentQuery, DocumentSnapshot, DocumentStore } from '@/platform/documents/types'

import { PagedLiveQuery } from './pagedLiveQuery'

type Stream = {
  query: DocumentQuery
  next: (docs: DocumentSnapshot[]) => void
  error: (e: Error) => void
  open: boolean
}

/** A store whose live queries the test answers by hand. */
function scriptedStore() {
  const streams: Stream[] = []
  const store = {
    watchQuery(query, next, error) {
      const stream: Stream = { query, next, error, open: true }
      streams.push(stream)
      return () => {
        stream.open = false
      }
    },
  } as Pick<DocumentStore, 'watchQuery'> as DocumentStore
  return { store, streams, last: () => streams[streams.length - 1] }
}

const docs = (n: number): DocumentSnapshot[] =>
  Array.from({ length: n }, (_, i) => ({ path: `friendRequests/${i}`, id: String(i), data: {} }))
const query: DocumentQuery = { collection: 'friendRequests' }

it.each([
  [0, 0, false],
  [10, 10, false],
  [11, 10, true],
])('a result of %s documents shows %s, more pages: %s', (n, shown, more) => {
  const { store, last } = scriptedStore()
  const list = new PagedLiveQuery(store, query)
  list.start()
  expect(list.loadingFirstPage).toBe(true)
  expect(last().query.limit).toBe(11)
  last().next(docs(n))
  expect(list.documents).toHaveLength(shown)
  expect(list.morePages).toBe(more)
  expect([list.hasResult, list.loadingFirstPage]).toEqual([true, false])
})

it('asks for one page more at a time, never while loading or at the end', () => {
  const { store, streams, last } = scriptedStore()
  const list = new PagedLiveQuery(store, query)
  list.start()
  list.requestMorePages() // nothing known yet
  expect(streams).toHaveLength(1)
  last().next(docs(11))
  list.requestMorePages()
  expect(streams).toHaveLength(2)
  expect(streams[0].open).toBe(false)
  expect(last().query.limit).toBe(21)
  expect(list.loadingMorePages).toBe(true)
  list.requestMorePages() // still loading
  expect(streams).toHaveLength(2)
  last().next(docs(15))
  expect([list.documents.length, list.morePages, list.loadingMorePages]).toEqual([15, false, false])
  list.requestMorePages() // no more
  expect(streams).toHaveLength(2)
})

it('keeps the documents through an error and clears it with the next result', () => {
  const { store, last } = scriptedStore()
  const list = new PagedLiveQuery(store, query)
  list.start()
  last().next(docs(11))
  last().error(new Error('denied'))
  expect([list.failed, list.morePages, list.documents.length]).toEqual([true, false, 10])
  list.requestMorePages()
  expect(list.loadingMorePages).toBe(false)
  last().next(docs(3))
  expect([list.failed, list.error, list.documents.length]).toEqual([false, null, 3])
})

it('starts over for another query, not for an equal one, and hears nothing once disposed', () => {
  const { store, streams, last } = scriptedStore()
  const list = new PagedLiveQuery(store, query)
  list.start()
  last().next(docs(11))
  list.requestMorePages()
  list.setQuery({ collection: 'friendRequests' })
  expect(streams).toHaveLength(2)
  list.setQuery({ collection: 'threads' })
  expect(streams).toHaveLength(3)
  expect(last().query).toEqual({ collection: 'threads', limit: 11 })
  const stale = streams[1]
  stale.next(docs(20)) // the replaced stream is ignored
  expect(list.documents).toHaveLength(10)
  list.dispose()
  expect(last().open).toBe(false)
  last().next(docs(2))
  expect(list.documents).toHaveLength(10)
})
