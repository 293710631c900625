import { initializeApp } from 'firebase/app'
import {
  DocumentReference,
  getFirestore,
  increment as firestoreIncrement,
  serverTimestamp,
  Timestamp as FirestoreTimestamp,
} from 'firebase/firestore'

import { fromFirestore, toFirestore, updatePaths } from './firestore'
import { docRef, increment, SERVER_TIME, Timestamp } from './types'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the SDK's values, read by shape
type Mapped = any

// Only the mapping: no test here reaches a Firestore project or emulator.
const db = getFirestore(initializeApp({ projectId: 'velora-test', apiKey: 'k', appId: 'a' }, 'map'))

describe('the Firestore mapping', () => {
  it('writes our timestamps and references as the SDK’s, inside lists and maps too', () => {
    const written = toFirestore(db, {
      startedAt: new Timestamp(12, 500),
      participants: [docRef('users/1001'), docRef('users/1021')],
      firstPlayer: { joinedAt: new Timestamp(3, 0), name: 'Deniz' },
    }) as Record<string, Mapped>
    expect(written.startedAt).toEqual(new FirestoreTimestamp(12, 500))
    expect(written.participants[1]).toBeInstanceOf(DocumentReference)
    expect(written.participants[1].path).toBe('users/1021')
    expect(written.firstPlayer.joinedAt).toEqual(new FirestoreTimestamp(3, 0))
    expect(written.firstPlayer.name).toBe('Deniz')
  })

  it('writes the server time and increments as the SDK’s sentinels', () => {
    const written = toFirestore(db, { lastActive: SERVER_TIME, score: increment(10) }) as Record<
      string,
      { isEqual(other: unknown): boolean }
    >
    expect(written.lastActive.isEqual(serverTimestamp())).toBe(true)
    expect(written.score.isEqual(firestoreIncrement(10))).toBe(true)
    expect(written.score.isEqual(firestoreIncrement(1))).toBe(false)
  })

  it('reads the SDK’s values back as ours', () => {
    const read = fromFirestore({
      timestamp: new FirestoreTimestamp(7, 9),
      fromUser: toFirestore(db, docRef('users/1024')),
      list: [new FirestoreTimestamp(1, 2)],
    }) as Record<string, Mapped>
    expect(read.timestamp).toEqual(new Timestamp(7, 9))
    expect(read.fromUser.path).toBe('users/1024')
    expect(read.fromUser.id).toBe('1024')
    expect(read.list[0]).toEqual(new Timestamp(1, 2))
  })

  it('turns an update’s nested maps into field paths, leaving values and empty maps whole', () => {
    const inc = increment(10)
    expect(
      updatePaths({
        firstPlayer: { arrowScore: inc, inner: { a: 1 } },
        currentGame: 'arrowGame',
        at: new Timestamp(1, 0),
        empty: {},
      }),
    ).toEqual({
      'firstPlayer.arrowScore': inc,
      'firstPlayer.inner.a': 1,
      currentGame: 'arrowGame',
      at: new Timestamp(1, 0),
      empty: {},
    })
  })
})
