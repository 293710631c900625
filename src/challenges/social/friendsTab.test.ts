import { find } from '@/core/registry/registry'

import { ChatThread } from './chat'
import { FriendsState } from './friends'
import { FriendsTabLive } from './friendsTab'
import { twoPupils } from '../shared/testing'

const pupils = twoPupils()

async function until(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('Never came')
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

it('keeps both dots live: an unread thread and a request waiting for an answer', async () => {
  const tab = new FriendsTabLive(pupils.deniz, '1001')
  tab.start()
  await until(() => tab.threads !== null && tab.requestsDot)
  expect(tab.threads?.map((t) => t.threadId)).toEqual(['1001-1022'])
  expect(tab.messagesDot).toBe(true)

  await new ChatThread(pupils.deniz, '1001-1022', '1001').markThreadRead('1022')
  await until(() => !tab.messagesDot)
  expect(await find(FriendsState).acceptFriendRequest('3503')).toBe(true)
  await until(() => !tab.requestsDot)

  // A message Deniz sends is listed, and no dot for his own message.
  await new ChatThread(pupils.deniz, '1001-1021', '1001').sendChatMessage('1021', {
    phrase: 'Hazırım!',
  })
  await until(() => tab.threads?.length === 2)
  expect(tab.threads?.[0]).toMatchObject({ threadId: '1001-1021', lastMessage: 'Hazırım!' })
  expect(tab.messagesDot).toBe(false)
  tab.dispose()
})
