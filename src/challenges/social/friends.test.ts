import { find } from '@/core/registry/registry'

import {
  FRIEND_TEXTS,
  FriendsState,
  friendsQuery,
  nameMatches,
  otherParticipant,
  presenceLabel,
  receivedQuery,
  sentQuery,
} from './friends'
import { LoadStatus } from '../shared/models/enums'
import { parsePlayerStats } from '../shared/models/playerStats'
import { twoPupils } from '../shared/testing'

const pupils = twoPupils()

const requests = async () =>
  (await pupils.server.devDocument('friendRequests')) as {
    path: string
    data: Record<string, unknown>
  }[]

describe('sending a request by code', () => {
  it.each([
    ['blanks', '   ', 'enterCode'],
    ['the own code', ' 1001 ', 'notAllowed'],
    ['a code that is no number', '12/3', 'failed'],
    ['a friend who was asked', '1021', 'alreadyFriends'],
    ['a friend who asked', '1022', 'alreadyFriends'],
    ['a pupil already asked', '1025', 'alreadySent'],
    ['a pupil who asked first', '1024', 'pendingFromThem'],
  ] as const)('%s: the text, and nothing written', async (_what, code, text) => {
    const before = await requests()
    expect(await find(FriendsState).submitFriendCode('1001', code, 'tr')).toBe(
      FRIEND_TEXTS[text].tr,
    )
    expect(await requests()).toEqual(before)
    expect(find(FriendsState).status).toBe(LoadStatus.completed)
  })

  // The cloud's rules do not look inside `toUser`: the code's own check is all that stands.
  it.each(['12abc', 'abc12', '10 21', '1234567890123'])(
    'a code that is not one to twelve digits (%p) never reaches the database',
    async (code) => {
      const used: string[] = []
      const watched = new Proxy(pupils.deniz, {
        get: (store, key) => {
          used.push(String(key))
          return Reflect.get(store, key)
        },
      })
      const state = new FriendsState(() => watched)
      expect(await state.submitFriendCode('1001', code, 'tr')).toBe(FRIEND_TEXTS.failed.tr)
      expect(used).toEqual([])
    },
  )

  it('speaks English when asked to', async () => {
    expect(await find(FriendsState).submitFriendCode('1001', '1025', 'en')).toBe(
      'Friend request already sent.',
    )
  })

  it('writes a new code’s pending request, trimmed, with its greeting', async () => {
    const text = await find(FriendsState).submitFriendCode('1001', ' 1030 ', 'tr')
    expect(text).toBe('Arkadaşlık isteğin gönderildi.')
    const created = (await requests()).filter((r) => r.data.toUser === 'users/1030')
    expect(created).toHaveLength(1)
    expect(created[0].data).toMatchObject({
      fromUser: 'users/1001',
      status: 'pending',
      docId: created[0].path.split('/')[1],
      participants: ['users/1001', 'users/1030'],
    })
    expect(await pupils.server.devDocument('threads/1001-1030/messages')).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({
          msgId: '1',
          message: 'Hi',
          senderId: '1001',
          receiverId: '1030',
        }),
      }),
    ])
  })
})

describe('answering requests', () => {
  it('accepts a received request into both pupils’ friends, and refuses it to anyone else', async () => {
    const friends = find(FriendsState)
    expect(await friends.acceptFriendRequest('3504')).toBe(false) // Deniz sent it
    const [received] = await pupils.deniz.runQuery(receivedQuery('1001'))
    expect(received.id).toBe('3503')
    expect(await friends.acceptFriendRequest(received.id)).toBe(true)
    const mine = await pupils.deniz.runQuery(friendsQuery('1001'))
    expect(mine.map((r) => otherParticipant(r, '1001'))).toContain('1024')
    expect(await pupils.deniz.runQuery(receivedQuery('1001'))).toEqual([])
  })

  it('cancels the pupil’s own pending request only', async () => {
    const friends = find(FriendsState)
    await friends.cancelFriendRequest('1001', '1025')
    expect(await pupils.deniz.runQuery(sentQuery('1001'))).toEqual([])
    // Cancelling what another sent changes nothing and fails into the log.
    await friends.cancelFriendRequest('1001', '1024')
    expect(await pupils.zeynep.runQuery(friendsQuery('1021'))).toHaveLength(1)
    expect((await requests()).map((r) => r.path)).toContain('friendRequests/3503')
    expect(friends.status).toBe(LoadStatus.completed)
  })
})

it.each([
  [null, 'Çevrimdışı'],
  ['offline', 'Çevrimdışı'],
  ['online', 'Uygulamada'],
  ['inGame', 'Kapışmada'],
])('a friend %s reads "%s"', (presence, label) => {
  expect(
    presenceLabel(presence === null ? null : parsePlayerStats({ presenceStatus: presence })),
  ).toBe(label)
})

it('finds friends by a part of the name, case and blanks ignored', () => {
  const names = ['Ayşe Demir', 'Kaya Ak', 'Mert Aydın']
  expect(names.filter((n) => nameMatches(n, ' ay '))).toEqual([
    'Ayşe Demir',
    'Kaya Ak',
    'Mert Aydın',
  ])
  expect(names.filter((n) => nameMatches(n, 'AYŞE'))).toEqual(['Ayşe Demir'])
  expect(names.filter((n) => nameMatches(n, ''))).toEqual(names)
})
