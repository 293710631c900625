// Chat between two friends in fixed phrases and emoji pictures: the message and thread
// records, sending, the thread list's summaries and unread marks, and opening a chat.
import { isJsonObject } from '@/core/api/json'
import { log } from '@/core/errors/log'
import {
  Timestamp,
  type DocumentFields,
  type DocumentQuery,
  type DocumentSnapshot,
  type DocumentStore,
} from '@/platform/documents/types'

import { makeThreadId, readPlayerProfile, readTimestamp, userPath } from '../shared/models/match'
import type { MessageModelFields } from '../shared/models/recordTexts'
import type { PlayerStats } from '../shared/models/playerStats'
import { describeError } from '../shared/repository'

/** One chat message: a phrase, or an emoji picture by its index ("" as its phrase). */
export type MessageModel = MessageModelFields

export const QUICK_PHRASES: readonly { tr: string; en: string }[] = [
  { tr: 'Merhaba! Hazır mısın?', en: 'Hello! Are you ready?' },
  { tr: 'Hadi başlayalım!', en: "Let's do this!" },
  { tr: 'Hey! Kapışalım mı!', en: "Hey! I'm excited to challenge you!" },
  { tr: 'Bol şans!', en: 'Good luck!' },
  { tr: 'Hazırım!', en: 'I’m ready!' },
  { tr: 'Umarım eğlenceli bir kapışma olur!', en: 'I hope we have a fun challenge!' },
  { tr: 'Vay canına! Harika bir kapışmaydı!', en: 'Wow! It was a great challenge!' },
  { tr: 'Çok iyiydi! Tekrar oynayalım!', en: "That was great! Let's play again!" },
  { tr: 'Seninle oynamak çok keyifliydi!', en: 'It was really fun playing with you!' },
  { tr: 'Beni yenebilecek misin bakalım?', en: "Let's see if you can beat me!" },
  { tr: 'Hadi Bakalım!', en: 'Challenge accepted!' },
  { tr: 'Her zaman daha iyisini yapabiliriz!', en: 'We can always do better!' },
  { tr: 'Önemli olan denemek!', en: 'The important thing is to try!' },
  { tr: 'Harika bir rakipsin!', en: "You're a great opponent!" },
  { tr: 'Beynim alev alev!', en: 'My brain is on fire!' },
  { tr: 'Teşekkürler, iyi günler!', en: 'Thanks for the game, have a nice day!' },
]

const text = (obj: Record<string, unknown>, key: string) =>
  typeof obj[key] === 'string' ? (obj[key] as string) : ''

export function readMessage(value: unknown): MessageModel {
  const obj = isJsonObject(value) ? value : {}
  const emoji = obj.emojiIndex
  return {
    msgId: text(obj, 'msgId'),
    message: text(obj, 'message'),
    senderId: text(obj, 'senderId'),
    receiverId: text(obj, 'receiverId'),
    createdAt: readTimestamp(obj.createdAt)?.toDate() ?? null,
    emojiIndex: typeof emoji === 'number' && Number.isFinite(emoji) ? Math.trunc(emoji) : null,
  }
}

export function messageFields(message: MessageModel): DocumentFields {
  return {
    msgId: message.msgId,
    message: message.message,
    senderId: message.senderId,
    receiverId: message.receiverId,
    createdAt: message.createdAt === null ? null : Timestamp.fromDate(message.createdAt),
    emojiIndex: message.emojiIndex,
  }
}

/** The "Hi" a friend request leaves in the pair's messages. */
export function greetingFields(senderId: string, receiverId: string, now: Date): DocumentFields {
  return messageFields({
    msgId: '1',
    message: 'Hi',
    senderId,
    receiverId,
    createdAt: now,
    emojiIndex: null,
  })
}

export const messagesPath = (threadId: string) => `threads/${threadId}/messages`

export function messagesQuery(threadId: string): DocumentQuery {
  return {
    collection: messagesPath(threadId),
    orderBy: { field: 'createdAt', direction: 'asc' },
  }
}

/** The pupil's threads, the latest first; the Messages tab's dot reads the same. */
export function threadsQuery(userId: string): DocumentQuery {
  return {
    collection: 'threads',
    where: [{ field: 'participants', op: 'array-contains', value: userId }],
    orderBy: { field: 'lastUpdated', direction: 'desc' },
  }
}

export type ThreadSummary = {
  threadId: string
  /** The phrase, or the emoji's index for an emoji message. */
  lastMessage: string | number
  otherUserId: string | null
  isNew: boolean
  timestamp: Date
  lastMessageBy: string
}

export function threadSummary(
  doc: DocumentSnapshot,
  userId: string,
  now = new Date(),
): ThreadSummary {
  const data = doc.data
  const participants = Array.isArray(data.participants) ? data.participants : []
  const last = data.lastMessage
  return {
    threadId: doc.id,
    lastMessage: typeof last === 'string' || typeof last === 'number' ? last : '',
    otherUserId:
      participants.find((p): p is string => typeof p === 'string' && p !== userId) ?? null,
    isNew: data.isNew === true,
    timestamp: readTimestamp(data.lastUpdated)?.toDate() ?? now,
    lastMessageBy: text(data, 'lastMessageBy'),
  }
}

export const isUnread = (thread: ThreadSummary, userId: string) =>
  thread.isNew && thread.lastMessageBy !== userId

/** Each bubble's place in its run of one sender's messages. */
export function bubbleGroups(
  messages: readonly MessageModel[],
): { first: boolean; last: boolean }[] {
  return messages.map((message, i) => ({
    first: i === 0 || messages[i - 1].senderId !== message.senderId,
    last: i === messages.length - 1 || messages[i + 1].senderId !== message.senderId,
  }))
}

export type Outgoing = { phrase: string } | { emojiIndex: number }

/** A chat between the pupil and one other, over the document database. */
export class ChatThread {
  constructor(
    private readonly store: DocumentStore,
    readonly threadId: string,
    readonly userId: string,
  ) {}

  /** The other pupil, from the thread's first message; then the thread marked read. */
  async loadChatPartner(): Promise<string | null> {
    const [first] = await this.store.runQuery({ ...messagesQuery(this.threadId), limit: 1 })
    if (first === undefined) return null
    const message = readMessage(first.data)
    const other = message.senderId === this.userId ? message.receiverId : message.senderId
    void this.markThreadRead(other)
    return other
  }

  /** Clears `isNew` when the latest message came from the other pupil. */
  async markThreadRead(otherId: string): Promise<void> {
    try {
      const path = `threads/${makeThreadId(this.userId, otherId)}`
      const thread = await this.store.getDocument(path)
      log.debug(`data of thread ${thread?.id ?? '(none)'}`)
      if (thread !== null && thread.data.lastMessageBy !== this.userId) {
        await this.store.mergeDocument(path, { isNew: false })
      }
    } catch (error) {
      log.warn(`Marking a thread read failed: ${describeError(error)}`)
    }
  }

  /** The thread's five fields first, then the message; not waited for by the page. */
  async sendChatMessage(otherId: string, outgoing: Outgoing, now = new Date()): Promise<void> {
    const message: MessageModel = {
      msgId: String(Timestamp.fromDate(now).toMillis()),
      message: 'phrase' in outgoing ? outgoing.phrase : '',
      senderId: this.userId,
      receiverId: otherId,
      createdAt: now,
      emojiIndex: 'emojiIndex' in outgoing ? outgoing.emojiIndex : null,
    }
    try {
      const threadId = makeThreadId(this.userId, otherId)
      await this.store.mergeDocument(`threads/${threadId}`, {
        participants: [this.userId, otherId],
        lastUpdated: Timestamp.fromDate(now),
        isNew: true,
        lastMessageBy: this.userId,
        lastMessage: message.message !== '' ? message.message : message.emojiIndex,
      })
      await this.store.addDocument(messagesPath(threadId), messageFields(message))
    } catch (error) {
      log.warn(`Sending a chat message failed: ${describeError(error)}`)
    }
  }
}

/** The chat partner's record; fails with "User not found" when there is none. */
export async function fetchChatPartner(store: DocumentStore, userId: string): Promise<PlayerStats> {
  const doc = await store.getDocument(userPath(userId))
  if (doc === null) throw new Error('User not found')
  return readPlayerProfile(doc.data)
}
