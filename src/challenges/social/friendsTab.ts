// What the friends tab keeps live beside its pages: the pupil's threads (the Messages list and
// its dot) and whether a request waits for them (the Requests dot).
import { makeAutoObservable, observable } from 'mobx'

import { log } from '@/core/errors/log'
import type { DocumentStore, Unsubscribe } from '@/platform/documents/types'

import { isUnread, threadSummary, threadsQuery, type ThreadSummary } from './chat'
import { receivedQuery } from './friends'
import { describeError } from '../shared/repository'

export class FriendsTabLive {
  threads: ThreadSummary[] | null = null
  /** Why the thread list stopped; the tab says it in plain words. */
  threadsError: Error | null = null
  received = 0
  private readonly stops: Unsubscribe[] = []

  constructor(
    private readonly store: DocumentStore,
    readonly userId: string,
  ) {
    makeAutoObservable<this, 'stops' | 'store'>(
      this,
      { threads: observable.ref, threadsError: observable.ref, stops: false, store: false },
      { autoBind: true },
    )
  }

  start(): void {
    this.stops.push(
      this.store.watchQuery(
        threadsQuery(this.userId),
        (docs) => this.setThreads(docs.map((doc) => threadSummary(doc, this.userId))),
        (error) => {
          log.warn(`The thread list failed: ${describeError(error)}`)
          this.setThreadsError(error)
        },
      ),
      this.store.watchQuery(
        { ...receivedQuery(this.userId), limit: 1 },
        (docs) => this.setReceived(docs.length),
        () => this.setReceived(0),
      ),
    )
  }

  setThreads(threads: ThreadSummary[]): void {
    this.threads = threads
    this.threadsError = null
  }

  setThreadsError(error: Error): void {
    this.threadsError = error
  }

  setReceived(count: number): void {
    this.received = count
  }

  /** The Messages tab's dot: a thread whose latest message came from the other pupil, unread. */
  get messagesDot(): boolean {
    return (this.threads ?? []).some((thread) => isUnread(thread, this.userId))
  }

  /** The Requests tab's dot: a request waits for the pupil's answer. */
  get requestsDot(): boolean {
    return this.received > 0
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop()
  }
}
