// The friends tab's live lists, page by page: the pupil's friends and the requests of the kind
// chosen (sent or received), each other pupil's own record (name, avatar, presence) kept live
// beside them.
import { makeAutoObservable, observable, reaction, type IReactionDisposer } from 'mobx'

import { log } from '@/core/errors/log'
import type { DocumentSnapshot, DocumentStore, Unsubscribe } from '@/platform/documents/types'

import {
  friendsQuery,
  otherParticipant,
  receivedQuery,
  requestCounterpart,
  sentQuery,
} from './friends'
import { readPlayerProfile } from '../shared/models/match'
import type { PlayerStats } from '../shared/models/playerStats'
import { PagedLiveQuery } from './pagedLiveQuery'
import { describeError } from '../shared/repository'

export type FriendEntry = { requestId: string; userId: string }
export type RequestKind = 'sent' | 'received'

const PAGE_SIZE = 10

function entries(
  docs: DocumentSnapshot[],
  idOf: (doc: DocumentSnapshot) => string | null,
): FriendEntry[] {
  return docs.flatMap((doc) => {
    const userId = idOf(doc)
    return userId === null ? [] : [{ requestId: doc.path.split('/').pop() ?? '', userId }]
  })
}

export class FriendsLive {
  readonly friendPages: PagedLiveQuery
  readonly requestPages: PagedLiveQuery
  /** Which requests are listed; the tab opens on those the pupil sent. */
  requestKind: RequestKind = 'sent'
  /** The other pupils' records; a pupil without one (yet, or at all) is not here. */
  profiles = observable.map<string, PlayerStats>()
  private readonly users = new Map<string, Unsubscribe>()
  private following: IReactionDisposer | null = null

  constructor(
    private readonly store: DocumentStore,
    readonly userId: string,
  ) {
    this.friendPages = new PagedLiveQuery(store, friendsQuery(userId), PAGE_SIZE)
    this.requestPages = new PagedLiveQuery(store, sentQuery(userId), PAGE_SIZE)
    makeAutoObservable<this, 'users' | 'store' | 'following'>(
      this,
      {
        friendPages: false,
        requestPages: false,
        users: false,
        store: false,
        following: false,
      },
      { autoBind: true },
    )
  }

  /** The friends of the pages loaded so far; null until the first result. */
  get friends(): FriendEntry[] | null {
    if (!this.friendPages.hasResult) return null
    return entries(this.friendPages.documents, (doc) => otherParticipant(doc, this.userId))
  }

  /** The listed requests' other pupils: the receiver of a sent one, the sender of a received one. */
  get requests(): FriendEntry[] | null {
    if (!this.requestPages.hasResult) return null
    return entries(this.requestPages.documents, (doc) => requestCounterpart(doc, this.requestKind))
  }

  start(): void {
    this.friendPages.start()
    this.requestPages.start()
    this.following = reaction(
      () => [...(this.friends ?? []), ...(this.requests ?? [])].map((entry) => entry.userId),
      (wanted) => this.follow(new Set(wanted)),
      { fireImmediately: true },
    )
  }

  /** The other kind of requests, from its first page. */
  setRequestKind(kind: RequestKind): void {
    if (kind === this.requestKind) return
    this.requestKind = kind
    this.requestPages.setQuery(
      kind === 'sent' ? sentQuery(this.userId) : receivedQuery(this.userId),
    )
  }

  setProfile(userId: string, profile: PlayerStats | null): void {
    if (profile === null) this.profiles.delete(userId)
    else this.profiles.set(userId, profile)
  }

  /** One live record per pupil named in either list; the others' streams end. */
  private follow(wanted: Set<string>): void {
    for (const [userId, stop] of this.users) {
      if (wanted.has(userId)) continue
      stop()
      this.users.delete(userId)
      this.setProfile(userId, null)
    }
    for (const userId of wanted) {
      if (this.users.has(userId)) continue
      this.users.set(
        userId,
        this.store.watchDocument(
          `users/${userId}`,
          (doc) => this.setProfile(userId, doc === null ? null : readPlayerProfile(doc.data)),
          (error) => log.warn(`Friend ${userId} failed: ${describeError(error)}`),
        ),
      )
    }
  }

  dispose(): void {
    this.following?.()
    this.following = null
    this.friendPages.dispose()
    this.requestPages.dispose()
    for (const stop of this.users.values()) stop()
    this.users.clear()
  }
}
