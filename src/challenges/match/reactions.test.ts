import type { DocumentSnapshot, DocumentStore } from '@/platform/documents/types'

import { REACTION_EMOJIS } from '../shared/models/match'
import {
  ReactionChannel,
  reactionPlace,
  REACTION_SHOWN_MS,
  type FloatingReaction,
} from './reactions'

it.each([
  [3, false, { x: 310, y: 140 }],
  [3, true, { x: 20, y: 140 }],
  [0, false, { x: 310, y: 200 }],
  [9, true, { x: 20, y: 20 }],
])('picture %s, from the pupil: %s, starts at %j on a page 390 wide', (index, self, place) => {
  expect(reactionPlace(index, self, 390)).toEqual(place)
})

/** A store whose reaction stream the test feeds; deletions are recorded. */
function channel() {
  let feed: (docs: DocumentSnapshot[]) => void = () => {}
  const deleted: string[] = []
  const store = {
    watchQuery: (_query: unknown, next: typeof feed) => {
      feed = next
      return () => (feed = () => {})
    },
    deleteDocument: async (path: string) => void deleted.push(path),
  } as unknown as DocumentStore
  const shown: FloatingReaction[] = []
  const reactions = new ReactionChannel(
    store,
    '1001-1021',
    '1001',
    () => 390,
    (r) => shown.push(r),
  )
  reactions.open()
  const doc = (id: string, userId: string, index: number | string): DocumentSnapshot => ({
    id,
    path: `matches/1001-1021/reactions/${id}`,
    data: { userId, emojiPath: REACTION_EMOJIS[Number(index)] ?? '', index },
  })
  return { reactions, shown, deleted, feed: (docs: DocumentSnapshot[]) => feed(docs), doc }
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

it('shows each reaction once however often it comes, and removes it after 2 s', () => {
  const { reactions, shown, deleted, feed, doc } = channel()
  feed([doc('a', '1021', 3)])
  feed([doc('a', '1021', 3), doc('b', '1001', 9), doc('bad', '1021', 'x')])
  expect(shown).toEqual([
    { path: REACTION_EMOJIS[3], x: 310, y: 140 },
    { path: REACTION_EMOJIS[9], x: 20, y: 20 },
  ])
  expect(reactions.recent).toHaveLength(2)
  jest.advanceTimersByTime(REACTION_SHOWN_MS)
  expect(reactions.recent).toEqual([])
  expect(deleted).toEqual(['matches/1001-1021/reactions/a', 'matches/1001-1021/reactions/b'])
})

it('keeps the last 20 on show and hands every one to the page', () => {
  const { reactions, shown, feed, doc } = channel()
  feed(Array.from({ length: 21 }, (_, i) => doc(`r${i}`, '1021', i % 10)))
  expect(shown).toHaveLength(21)
  expect(reactions.recent).toHaveLength(20)
  expect(reactions.recent[0]).toBe(shown[1])
})

it('hears nothing and removes nothing once closed', () => {
  const { reactions, shown, deleted, feed, doc } = channel()
  feed([doc('a', '1021', 1)])
  reactions.close()
  feed([doc('b', '1021', 2)])
  jest.advanceTimersByTime(REACTION_SHOWN_MS)
  expect(shown).toHaveLength(1)
  expect(deleted).toEqual([])
})
