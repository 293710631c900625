// Friends: requests by user code, their acceptance and cancelling, the live queries of the
// friends tab and the presence words. A friendship is an accepted request; nothing else.
import { makeAutoObservable } from 'mobx'

import { log } from '@/core/errors/log'
import { find } from '@/core/registry/registry'
import { onSessionEnd } from '@/core/session/sessionEnd'
import {
  DocumentRef,
  Timestamp,
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentStore,
} from '@/platform/documents/types'

import { LoadStatus, UserPresenceStatus } from '../shared/models/enums'
import { makeThreadId, userRef } from '../shared/models/match'
import type { PlayerStats } from '../shared/models/playerStats'
import { greetingFields } from './chat'
import { ChallengePlayerState } from '../shared/playerState'
import { describeError } from '../shared/repository'

export type Locale = 'tr' | 'en'

// Turkish and English as the pupil sees them; the double blank after "bir" is the text's own.
export const FRIEND_TEXTS = {
  enterCode: {
    tr: 'Lütfen arkadaşınızın Kullanıcı Kodunu giriniz.',
    en: 'Please enter your friend’s User Code.',
  },
  notAllowed: { tr: 'İzin verilmiyor.', en: 'Not allowed.' },
  alreadySent: { tr: 'Arkadaşlık isteğin zaten gönderildi.', en: 'Friend request already sent.' },
  alreadyFriends: { tr: 'Zaten bu kişiyle arkadaşsın.', en: 'You are already friends.' },
  pendingFromThem: {
    tr: 'Bu kullanıcıdan gelen ve onay bekleyen bir  istek var. Kabul et.',
    en: 'You have a pending friend request from this user. Accept it.',
  },
  sent: { tr: 'Arkadaşlık isteğin gönderildi.', en: 'Friend request sent successfully.' },
  failed: {
    tr: 'Arkadaşlık isteğini iletirken hata oluştu.',
    en: 'Failed to send friend request:',
  },
  accepted: { tr: 'İstek Kabul Edildi', en: 'Request Accepted' },
} as const

const REQUESTS = 'friendRequests'
const byTime = { field: 'timestamp', direction: 'desc' } as const

/** The accepted requests the pupil is part of: their friends. */
export function friendsQuery(userId: string): DocumentQuery {
  return {
    collection: REQUESTS,
    where: [
      { field: 'status', op: '==', value: 'accepted' },
      { field: 'participants', op: 'array-contains', value: userRef(userId) },
    ],
    orderBy: byTime,
  }
}

/** The pending requests sent to the pupil (the Requests tab's dot too). */
export function receivedQuery(userId: string): DocumentQuery {
  return {
    collection: REQUESTS,
    where: [
      { field: 'toUser', op: '==', value: userRef(userId) },
      { field: 'status', op: '==', value: 'pending' },
    ],
    orderBy: byTime,
  }
}

export function sentQuery(userId: string): DocumentQuery {
  return {
    collection: REQUESTS,
    where: [
      { field: 'fromUser', op: '==', value: userRef(userId) },
      { field: 'status', op: '==', value: 'pending' },
    ],
    orderBy: byTime,
  }
}

const between = (from: string, to: string): DocumentQuery => ({
  collection: REQUESTS,
  where: [
    { field: 'fromUser', op: '==', value: userRef(from) },
    { field: 'toUser', op: '==', value: userRef(to) },
  ],
})

/** The friend of an accepted request: the first participant who is not the pupil. */
export function otherParticipant(request: DocumentSnapshot, userId: string): string | null {
  const participants = request.data.participants
  if (!Array.isArray(participants)) return null
  for (const ref of participants) {
    if (ref instanceof DocumentRef && ref.id !== userId) return ref.id
  }
  return null
}

/** The other pupil of a request in a list: the sender of a received one, else the receiver. */
export function requestCounterpart(
  request: DocumentSnapshot,
  kind: 'sent' | 'received',
): string | null {
  const ref = kind === 'received' ? request.data.fromUser : request.data.toUser
  return ref instanceof DocumentRef ? ref.id : null
}

/** Turkish only: how a friend's row names their presence. */
export function presenceLabel(friend: PlayerStats | null): string {
  switch (friend?.presenceStatus) {
    case UserPresenceStatus.online:
      return 'Uygulamada'
    case UserPresenceStatus.inGame:
      return 'Kapışmada'
    default:
      return 'Çevrimdışı'
  }
}

/** Whether a friend's name passes the search (case and surrounding blanks ignored). */
export function nameMatches(name: string, search: string): boolean {
  return name.toLocaleLowerCase('tr').includes(search.trim().toLocaleLowerCase('tr'))
}

/** A code that names a pupil: digits only, once the blanks around it are gone. */
const USER_CODE = /^[0-9]{1,12}$/

/** The friends tab's shared state: busy while a request is being sent or cancelled. */
export class FriendsState {
  status: LoadStatus = LoadStatus.completed

  constructor(
    private readonly store: () => DocumentStore = () => find(ChallengePlayerState).documents(),
    private readonly now: () => Date = () => new Date(),
  ) {
    makeAutoObservable(this, {}, { autoBind: true })
    onSessionEnd('friends', () => this.setStatus(LoadStatus.completed))
  }

  setStatus(status: LoadStatus): void {
    this.status = status
  }

  get busy(): boolean {
    return this.status === LoadStatus.loading
  }

  /**
   * The add-friend sheet's send: the checks of the entered code, then the request. Every
   * outcome is a text for the snack bar; nothing is written unless a request is made.
   */
  async submitFriendCode(ownId: string, entered: string, locale: Locale): Promise<string> {
    const code = entered.trim()
    if (code === '') return FRIEND_TEXTS.enterCode[locale]
    if (code === ownId) return FRIEND_TEXTS.notAllowed[locale]
    this.setStatus(LoadStatus.loading)
    try {
      return await this.sendFriendRequest(ownId, code, locale)
    } finally {
      this.setStatus(LoadStatus.completed)
    }
  }

  async sendFriendRequest(ownId: string, code: string, locale: Locale): Promise<string> {
    try {
      if (!USER_CODE.test(code)) throw new Error('A user code is digits only')
      const store = this.store()
      const [mine] = await store.runQuery(between(ownId, code))
      if (mine !== undefined) {
        if (mine.data.status === 'pending') return FRIEND_TEXTS.alreadySent[locale]
        if (mine.data.status === 'accepted') return FRIEND_TEXTS.alreadyFriends[locale]
      }
      const [theirs] = await store.runQuery(between(code, ownId))
      if (theirs !== undefined) {
        if (theirs.data.status === 'pending') return FRIEND_TEXTS.pendingFromThem[locale]
        if (theirs.data.status === 'accepted') return FRIEND_TEXTS.alreadyFriends[locale]
      }
      const id = store.newId()
      const now = this.now()
      await store.setDocument(`${REQUESTS}/${id}`, {
        fromUser: userRef(ownId),
        toUser: userRef(code),
        timestamp: Timestamp.fromDate(now),
        status: 'pending',
        docId: id,
        participants: [userRef(ownId), userRef(code)],
      })
      await store.addDocument(
        `threads/${makeThreadId(ownId, code)}/messages`,
        greetingFields(ownId, code, now),
      )
      return FRIEND_TEXTS.sent[locale]
    } catch (error) {
      log.warn(`Failed to send friend request: ${describeError(error)}`)
      const text = FRIEND_TEXTS.failed[locale]
      return locale === 'tr' ? text : `${text} ${error instanceof Error ? error.message : ''}`
    }
  }

  /** Accepts a received request; a failure ends in the log and leaves the row as it was. */
  async acceptFriendRequest(requestId: string): Promise<boolean> {
    try {
      await this.store().updateDocument(`${REQUESTS}/${requestId}`, { status: 'accepted' })
      return true
    } catch (error) {
      log.warn(`Accepting a friend request failed: ${describeError(error)}`)
      return false
    }
  }

  /** Deletes the first pending request from the pupil to the other; failures are swallowed. */
  async cancelFriendRequest(ownId: string, otherId: string): Promise<void> {
    this.setStatus(LoadStatus.loading)
    try {
      const store = this.store()
      const pending = await store.runQuery({
        ...between(ownId, otherId),
        where: [
          ...(between(ownId, otherId).where ?? []),
          { field: 'status', op: '==', value: 'pending' },
        ],
      })
      if (pending.length > 0) await store.deleteDocument(pending[0].path)
    } catch (error) {
      log.warn(`Cancelling a friend request failed: ${describeError(error)}`)
    } finally {
      this.setStatus(LoadStatus.completed)
    }
  }
}
