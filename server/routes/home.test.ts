import { DEMO_PUPIL } from '../seed/demo'
import { addOtherPupil, seededServer } from '../testing'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

const api = seededServer('home')
const { call } = api
let other: string
beforeEach(() => {
  other = addOtherPupil(api.dbPath)
})

const player = (over: Record<string, unknown> = {}) => ({
  name: 'Deniz',
  dotScore: 0,
  colorScore: 0,
  arrowScore: 0,
  memoryScore: 0,
  gamesPlayed: 0,
  winGames: 0,
  winRate: 0,
  winStreak: 0,
  userId: String(DEMO_PUPIL.id),
  lobbyId: '',
  joinedAt: { serverTime: true },
  classLevel: 'CLASS_2',
  token: '',
  avatar: '',
  isMatched: false,
  lobbyStatus: 'waiting',
  presenceStatus: 'online',
  ...over,
})

describe('the sample area', () => {
  it('lists its tests, the second solved by the demo pupil, and takes one call-back request', async () => {
    const area = (await call('GET', 'sample-area')).json.data
    expect(area.tests.map((test: Json) => test.isSolved)).toEqual([false, true, false])
    expect(area.lessons).toHaveLength(2)
    expect(area.lessons[0].videoFileResource).toMatch(/^http:\/\/.*\/sample\/sample-video-1\.mp4$/)
    expect(area).toMatchObject({ contactRequestStatus: 'AVAILABLE', thresholdSecond: 10 })

    const sent = await call('POST', 'sample-area/contact', {
      phoneNumber: '532-1234567',
      fullName: 'Ayşe Yılmaz',
    })
    expect(sent.json.success).toBe(true)
    expect((await call('GET', 'sample-area')).json.data.contactRequestStatus).toBe('SUBMITTED')
    const again = await call('POST', 'sample-area/contact', {
      phoneNumber: '532-1234567',
      fullName: 'Ayşe Yılmaz',
    })
    expect(again).toMatchObject({ status: 400, json: { success: false } })
    // Another pupil's area is their own.
    const theirs = (await call('GET', 'sample-area', undefined, other)).json.data
    expect(theirs.contactRequestStatus).toBe('AVAILABLE')
    expect(theirs.tests.map((test: Json) => test.isSolved)).toEqual([false, false, false])
  })

  it.each([
    ['a phone without the hyphen', { phoneNumber: '5321234567', fullName: 'A' }],
    ['a phone not starting with 5', { phoneNumber: '432-1234567', fullName: 'A' }],
    ['a name over 50 characters', { phoneNumber: '532-1234567', fullName: 'a'.repeat(51) }],
    ['a missing name', { phoneNumber: '532-1234567' }],
    ['a body that is no JSON', '{"phoneNumber": "532-1234567", '],
  ])('refuses a call-back request with %s', async (_what, body) => {
    const reply = await call('POST', 'sample-area/contact', body)
    expect(reply.status).toBeLessThan(500)
    expect(reply.json.success).toBe(false)
    expect(reply.json.message).toEqual(expect.any(String))
  })

  it.each(['abc', '1.5', '0', '999'])('refuses the sample test id %s', async (id) => {
    const reply = await call('POST', `sample-area/test/start/${id}`)
    expect(reply.status).toBeLessThan(500)
    expect(reply.json.success).toBe(false)
  })
})

describe('the player document', () => {
  it('stores the own record with the server time, and the development path reads it back', async () => {
    const read = async () =>
      (
        (await (
          await fetch(`${api.server.origin}/dev/documents?path=users/${DEMO_PUPIL.id}`)
        ).json()) as Json
      ).data
    expect(await read()).toBeNull()
    const write = await call('POST', 'documents', {
      path: `users/${DEMO_PUPIL.id}`,
      fields: player(),
    })
    expect(write.json.success).toBe(true)
    const stored = await read()
    expect(stored).toMatchObject({ name: 'Deniz', userId: String(DEMO_PUPIL.id), isMatched: false })
    expect(Date.parse(stored.joinedAt)).not.toBeNaN()
  })

  it.each([
    ['another pupil’s document', 'users/2002', player()],
    ['another collection', `games/${DEMO_PUPIL.id}`, player()],
    ['a record naming another pupil', `users/${DEMO_PUPIL.id}`, player({ userId: '2002' })],
    ['a missing key', `users/${DEMO_PUPIL.id}`, { ...player(), winRate: undefined }],
    ['a key of the wrong type', `users/${DEMO_PUPIL.id}`, player({ dotScore: '0' })],
    ['a client time', `users/${DEMO_PUPIL.id}`, player({ joinedAt: '2024-01-01' })],
  ])('refuses %s', async (_what, path, fields) => {
    const reply = await call('POST', 'documents', { path, fields })
    expect(reply.status).toBeLessThan(500)
    expect(reply.json.success).toBe(false)
  })
})

it('serves every home entry’s list and the performance rows', async () => {
  const paths = [
    'event',
    'lecture/live',
    'student/lesson/branch',
    'student/lesson/record?size=100&page=0',
    'velora-page/modal',
    'badge?size=100&page=0',
    'performance/summary/category',
    'performance/test',
    'performance/ability',
  ]
  for (const path of paths) {
    const reply = await call('GET', path)
    expect([path, reply.json.success]).toEqual([path, true])
  }
  expect((await call('GET', 'student/lesson/record?size=500&page=0')).json.success).toBe(false)
})
