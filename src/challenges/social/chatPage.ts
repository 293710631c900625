import { makeAutoObservable, observable } from 'mobx'

import { log } from '@/core/errors/log'
import { find } from '@/core/registry/registry'
import type { DocumentStore, Unsubscribe } from '@/platform/documents/types'

import {
  ChatThread,
  fetchChatPartner,
  messagesQuery,
  readMessage,
  type MessageModel,
  type Outgoing,
} from './chat'
import type { PlayerStats } from '../shared/models/playerStats'
import { ChallengePlayerState } from '../shared/playerState'
import { ChallengeRepository, describeError } from '../shared/repository'

/** One open chat page: its partner, their live record, the live messages; ends with the page. */
export class ChatPage {
  otherId: string | null = null
  partner: PlayerStats | null = null
  partnerFailed = false
  messages: MessageModel[] | null = null
  /** Why the live messages stopped; the page says it in plain words. */
  error: Error | null = null

  private readonly thread: ChatThread
  private readonly stops: Unsubscribe[] = []
  private disposed = false

  constructor(
    readonly threadId: string,
    readonly userId: string,
    private readonly store: DocumentStore = find(ChallengePlayerState).documents(),
  ) {
    this.thread = new ChatThread(store, threadId, userId)
    makeAutoObservable<this, 'thread' | 'stops' | 'disposed' | 'store'>(
      this,
      {
        partner: observable.ref,
        messages: observable.ref,
        error: observable.ref,
        thread: false,
        stops: false,
        disposed: false,
        store: false,
      },
      { autoBind: true },
    )
  }

  async start(): Promise<void> {
    this.stops.push(
      this.store.watchQuery(
        messagesQuery(this.threadId),
        (docs) => this.setMessages(docs.map((d) => readMessage(d.data))),
        (error) => {
          log.warn(`The chat's messages failed: ${describeError(error)}`)
          this.setError(error)
        },
      ),
    )
    try {
      const other = await this.thread.loadChatPartner()
      if (this.disposed || other === null) return
      this.setOther(other)
      const partner = await fetchChatPartner(this.store, other)
      if (this.disposed) return
      this.setPartner(partner)
      this.stops.push(
        new ChallengeRepository(this.store).watchPlayerProfile(other, (live) => {
          if (live !== null) this.setPartner(live)
        }),
      )
    } catch {
      this.setPartnerFailed()
    }
  }

  setMessages(messages: MessageModel[]): void {
    this.messages = messages
    this.error = null
  }

  setError(error: Error): void {
    this.error = error
  }

  setOther(other: string): void {
    this.otherId = other
  }

  setPartner(partner: PlayerStats): void {
    this.partner = partner
  }

  setPartnerFailed(): void {
    this.partnerFailed = true
  }

  /** A phrase or an emoji; only once the partner is known, and not waited for. */
  send(outgoing: Outgoing): void {
    if (this.otherId === null || this.disposed) return
    void this.thread.sendChatMessage(this.otherId, outgoing)
  }

  dispose(): void {
    this.disposed = true
    for (const stop of this.stops.splice(0)) stop()
  }
}
