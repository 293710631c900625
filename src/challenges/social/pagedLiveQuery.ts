// A live list that grows page by page: one subscription to the query, limited to the pages
// asked for so far and one document more, which tells whether there are more pages.
import { makeAutoObservable, observable } from 'mobx'

import type {
  DocumentQuery,
  DocumentSnapshot,
  DocumentStore,
  Unsubscribe,
} from '@/platform/documents/types'

export class PagedLiveQuery {
  documents: DocumentSnapshot[] = []
  error: Error | null = null
  hasResult = false
  failed = false
  morePages = false
  loadingFirstPage = false
  loadingMorePages = false

  private pages = 0
  private subscription: Unsubscribe | null = null
  private disposed = false

  constructor(
    private readonly store: DocumentStore,
    private query: DocumentQuery,
    readonly pageSize = 10,
  ) {
    makeAutoObservable<this, 'store' | 'query' | 'pages' | 'subscription' | 'disposed'>(
      this,
      {
        documents: observable.ref,
        error: observable.ref,
        store: false,
        query: false,
        pages: false,
        subscription: false,
        disposed: false,
      },
      { autoBind: true },
    )
  }

  /** The number of documents the current subscription asks for: the pages and one more. */
  get expected(): number {
    return (this.pages + 1) * this.pageSize + 1
  }

  start(): void {
    this.subscribe(false)
  }

  /** The next page, unless one is loading or there are no more. */
  requestMorePages(): void {
    if (!this.morePages || this.loadingFirstPage || this.loadingMorePages || this.disposed) return
    this.pages += 1
    this.subscribe(true)
  }

  /** A different query starts again from its first page; an equal one changes nothing. */
  setQuery(query: DocumentQuery): void {
    if (JSON.stringify(query) === JSON.stringify(this.query)) return
    this.query = query
    this.pages = 0
    this.subscribe(false)
  }

  private subscribe(more: boolean): void {
    if (this.disposed) return
    this.subscription?.()
    if (more) this.loadingMorePages = true
    else this.loadingFirstPage = true
    const expected = this.expected
    let live = true
    const stop = this.store.watchQuery(
      { ...this.query, limit: expected },
      (docs) => live && this.onResult(docs, expected, more),
      (error) => live && this.onError(error, more),
    )
    this.subscription = () => {
      live = false
      stop()
    }
  }

  private clearLoading(more: boolean): void {
    if (more) this.loadingMorePages = false
    else this.loadingFirstPage = false
  }

  private onResult(docs: DocumentSnapshot[], expected: number, more: boolean): void {
    this.clearLoading(more)
    this.documents = docs.length < expected ? docs : docs.slice(0, expected - 1)
    this.morePages = docs.length === expected
    this.hasResult = true
    this.failed = false
    this.error = null
  }

  private onError(error: Error, more: boolean): void {
    this.clearLoading(more)
    this.morePages = false
    this.failed = true
    this.error = error
  }

  /** The view is gone: nothing reaches it any more. */
  dispose(): void {
    this.disposed = true
    this.subscription?.()
    this.subscription = null
  }
}
