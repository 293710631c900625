// The friends tab's live lists: the pupil's friends and the requests sent to them, each with
// the other pupil's own record (name, avatar, presence) kept live beside it.
import { makeAutoObservable, observable } from 'mobx'

import { log } from '@/core/errors/log'
import type { DocumentSnapshot, DocumentStore, Unsubscribe } from '@/platform/documents/types'

import { friendsQuery, otherParticipant, receivedQuery, requestCounterpart } from './friends'
import { readPlayerProfile } from './models/match'
import type { PlayerStats } from './models/playerStats'
import { describeError } from './repository'

export type FriendEntry = { requestId: string; userId: string }

export class FriendsLive {
  friends: FriendEntry[] | null = null
  received: FriendEntry[] = []
  profiles = observable.map<string, PlayerStats>()
  private readonly lists: Unsubscribe[] = []
  private readonly users = new Map<string, Unsubscribe>()

  constructor(
    private readonly store: DocumentStore,
    readonly userId: string,
  ) {
    makeAutoObservable<this, 'lists' | 'users' | 'store'>(
      this,
      {
        friends: observable.ref,
        received: observable.ref,
        lists: false,
        users: false,
        store: false,
      },
      { autoBind: true },
    )
  }

  start(): void {
    const entries = (docs: DocumentSnapshot[], idOf: (doc: DocumentSnapshot) => string | null) =>
      docs.flatMap((doc) => {
        const userId = idOf(doc)
        return userId === null ? [] : [{ requestId: doc.path.split('/').pop() ?? '', userId }]
      })
    this.lists.push(
      this.store.watchQuery(
        friendsQuery(this.userId),
        (docs) => this.setFriends(entries(docs, (doc) => otherParticipant(doc, this.userId))),
        (error) => log.warn(`Friends list failed: ${describeError(error)}`),
      ),
      this.store.watchQuery(
        receivedQuery(this.userId),
        (docs) => this.setReceived(entries(docs, (doc) => requestCounterpart(doc, 'received'))),
        (error) => log.warn(`Friend requests failed: ${describeError(error)}`),
      ),
    )
  }

  setFriends(friends: FriendEntry[]): void {
    this.friends = friends
    this.follow()
  }

  setReceived(received: FriendEntry[]): void {
    this.received = received
    this.follow()
  }

  setProfile(userId: string, profile: PlayerStats | null): void {
    if (profile === null) this.profiles.delete(userId)
    else this.profiles.set(userId, profile)
  }

  /** One live record per pupil named in either list; the others' streams end. */
  private follow(): void {
    const wanted = new Set([...(this.friends ?? []), ...this.received].map((e) => e.userId))
    for (const [userId, stop] of this.users) {
      if (wanted.has(userId)) continue
      stop()
      this.users.delete(userId)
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
    for (const stop of this.lists.splice(0)) stop()
    for (const stop of this.users.values()) stop()
    this.users.clear()
  }
}
