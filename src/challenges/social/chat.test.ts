import type { DocumentStore } from '@/platform/documents/types'

import {
  bubbleGroups,
  ChatThread,
  fetchChatPartner,
  isUnread,
  messagesQuery,
  readMessage,
  threadSummary,
  threadsQuery,
  type MessageModel,
} from './chat'
import { twoPupils } from '../shared/testing'

const pupils = twoPupils()

const threadsOf = async (store: DocumentStore, userId: string) =>
  (await store.runQuery(threadsQuery(userId))).map((doc) => threadSummary(doc, userId))

it('marks a new thread unread for the receiver until they open it, never for the sender', async () => {
  await new ChatThread(pupils.deniz, '1001-1021', '1001').sendChatMessage('1021', {
    phrase: 'Bol şans!',
  })
  const [forZeynep] = await threadsOf(pupils.zeynep, '1021')
  expect(forZeynep).toMatchObject({
    threadId: '1001-1021',
    lastMessage: 'Bol şans!',
    otherUserId: '1001',
  })
  expect(isUnread(forZeynep, '1021')).toBe(true)
  const forDeniz = (await threadsOf(pupils.deniz, '1001')).find((t) => t.threadId === '1001-1021')
  expect(forDeniz && isUnread(forDeniz, '1001')).toBe(false)

  // Opening her own latest message leaves the thread as it is for Deniz.
  expect(await new ChatThread(pupils.deniz, '1001-1021', '1001').loadChatPartner()).toBe('1021')
  await new Promise((resolve) => setTimeout(resolve, 100))
  expect(isUnread((await threadsOf(pupils.zeynep, '1021'))[0], '1021')).toBe(true)

  expect(await new ChatThread(pupils.zeynep, '1001-1021', '1021').loadChatPartner()).toBe('1001')
  await new Promise((resolve) => setTimeout(resolve, 100))
  expect(isUnread((await threadsOf(pupils.zeynep, '1021'))[0], '1021')).toBe(false)
})

it('stores an emoji message by its index, and the thread shows the index', async () => {
  await new ChatThread(pupils.zeynep, '1001-1021', '1021').sendChatMessage('1001', {
    emojiIndex: 4,
  })
  const messages = await pupils.zeynep.runQuery(messagesQuery('1001-1021'))
  expect(readMessage(messages[messages.length - 1].data)).toMatchObject({
    message: '',
    emojiIndex: 4,
    senderId: '1021',
  })
  const thread = (await threadsOf(pupils.deniz, '1001')).find((t) => t.threadId === '1001-1021')
  expect(thread?.lastMessage).toBe(4)
})

it('lists the seeded thread with Mert as unread, its last message an emoji', async () => {
  const [mert] = await threadsOf(pupils.deniz, '1001')
  expect(mert).toMatchObject({ threadId: '1001-1022', otherUserId: '1022', lastMessage: 4 })
  expect(isUnread(mert, '1001')).toBe(true)
})

it('has no partner in a thread without messages, and fails on a missing partner', async () => {
  expect(await new ChatThread(pupils.deniz, '1001-1099', '1001').loadChatPartner()).toBeNull()
  await expect(fetchChatPartner(pupils.deniz, '1099')).rejects.toThrow('User not found')
  expect((await fetchChatPartner(pupils.deniz, '1022')).name).toBe('Mert Aydın')
})

it.each([
  ['a single message', ['a'], [[true, true]]],
  [
    'one sender twice',
    ['a', 'a'],
    [
      [true, false],
      [false, true],
    ],
  ],
  [
    'alternating',
    ['a', 'b', 'b', 'a'],
    [
      [true, true],
      [true, false],
      [false, true],
      [true, true],
    ],
  ],
])('groups bubbles: %s', (_what, senders, flags) => {
  const messages = senders.map((senderId) => ({ senderId }) as MessageModel)
  expect(bubbleGroups(messages).map((g) => [g.first, g.last])).toEqual(flags)
})
