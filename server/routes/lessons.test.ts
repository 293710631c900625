import Database from 'better-sqlite3'

import { DEMO_ADVENTURE } from '../seed/tests'
import { addOtherPupil, seededServer } from '../testing'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

const api = seededServer('lessons')
const { call } = api

const states = (lessons: Json[]) =>
  lessons.map((l: Json) =>
    [
      l.isWatched ? 'W' : '-',
      l.isWatchable ? 'O' : '-',
      l.isRewardable ? 'R' : '-',
      l.isRewarded ? 'D' : '-',
    ].join(''),
  )

const totals = async () => (await call('GET', 'student/reward')).json.data

describe('lesson paths', () => {
  it.each([
    ['student/lesson/fast-read', 2600],
    ['student/lesson/discovery', 2620],
    ['student/lesson/branch/VELORA', 2640],
    ['student/lesson/branch/MATH', 2660],
    ['student/lesson/branch/ART', 2720],
  ])('%s lists rewarded, four rewardable, open and two locked', async (path, firstId) => {
    const reply = await call('GET', path)
    expect(reply.json.success).toBe(true)
    const lessons = reply.json.data
    expect(lessons[0].id).toBe(firstId)
    expect(states(lessons)).toEqual([
      'WO-D',
      'WOR-',
      'WOR-',
      'WOR-',
      'WOR-',
      '-O--',
      '----',
      '----',
    ])
    expect(lessons[4].dragonEgg).toMatchObject({ hatchedIcon500: expect.stringMatching(/^http/) })
    expect(lessons[5].videoFileResource).toMatch(
      new RegExp(`^${api.server.origin}/sample/.+\\.mp4$`),
    )
  })

  it('gives the empty branch an empty list', async () => {
    expect((await call('GET', 'student/lesson/branch/SOCIAL')).json.data).toEqual([])
  })

  // Names every object inherits are no codes of the path table either.
  it.each(['NOPE', 'FAST', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'refuses the unknown branch code %s',
    async (code) => {
      const reply = await call('GET', `student/lesson/branch/${code}`)
      expect(reply.status).toBe(400)
      expect(reply.json).toMatchObject({
        success: false,
        message: 'Bu konunun videoları bulunamadı.',
      })
    },
  )

  it('lists the landed categories, an empty one and one of an unknown code', async () => {
    const codes = (await call('GET', 'student/lesson/branch')).json.data.map(
      (c: Json) => c.subType.id,
    )
    expect(codes).toEqual(['MATH', 'TURKISH', 'SCIENCE', 'SOCIAL', 'ART'])
  })

  it('a watch opens the next lesson; a claim pays once into the totals', async () => {
    const before = await totals()
    expect((await call('POST', 'student/lesson/watch/2605')).json.success).toBe(true)
    let lessons = (await call('GET', 'student/lesson/fast-read')).json.data
    expect(states(lessons).slice(5)).toEqual(['WOR-', '-O--', '----'])

    expect((await call('POST', 'student/lesson/claim/2605')).json.success).toBe(true)
    expect(await totals()).toEqual({
      expPoint: before.expPoint + 6,
      dragonPotion: before.dragonPotion + 3,
    })
    lessons = (await call('GET', 'student/lesson/fast-read')).json.data
    expect(states(lessons)[5]).toBe('WO-D')

    const again = await call('POST', 'student/lesson/claim/2605')
    expect(again.json).toMatchObject({
      success: false,
      message: 'Bu videonun ödülünü zaten aldın.',
    })
    expect((await totals()).expPoint).toBe(before.expPoint + 6)
  })

  it("keeps one pupil's progress from another's", async () => {
    await call('POST', 'student/lesson/watch/2605')
    const other = addOtherPupil(api.dbPath)
    const lessons = (await call('GET', 'student/lesson/fast-read', undefined, other)).json.data
    expect(states(lessons)[5]).toBe('-O--')
  })

  it.each([
    ['watch', 'abc', 'Adres hatalı: numara pozitif bir tam sayı olmalı.'],
    ['watch', '2.5', 'Adres hatalı: numara pozitif bir tam sayı olmalı.'],
    ['watch', '9999', 'Video bulunamadı.'],
    ['watch', '2606', 'Bu video henüz açılmadı.'],
    ['claim', '2605', 'Bu videonun ödülü henüz kazanılmadı.'],
    ['claim', '2600', 'Bu videonun ödülünü zaten aldın.'],
    ['claim', '0', 'Adres hatalı: numara pozitif bir tam sayı olmalı.'],
  ])('refuses a %s of %p with %p and changes nothing', async (what, id, message) => {
    const before = await totals()
    const lessonsBefore = (await call('GET', 'student/lesson/fast-read')).json.data
    const reply = await call('POST', `student/lesson/${what}/${id}`)
    expect(reply.json).toMatchObject({ success: false, message })
    expect(reply.status).toBeLessThan(500)
    expect(await totals()).toEqual(before)
    expect((await call('GET', 'student/lesson/fast-read')).json.data).toEqual(lessonsBefore)
  })

  it('answers a call without a token with 401', async () => {
    expect((await call('GET', 'student/lesson/fast-read', undefined, null)).status).toBe(401)
    expect((await call('POST', 'student/lesson/watch/2605', undefined, null)).status).toBe(401)
  })
})

describe('the live lecture on offer', () => {
  it('is a free lecture until the pupil says they attended it, once', async () => {
    expect((await call('GET', 'lecture/live')).json.data).toMatchObject({
      id: 911,
      type: { id: 'COMMON' },
    })
    expect((await call('POST', 'lecture/approve/live')).json.success).toBe(true)
    expect((await call('GET', 'lecture/live')).json).toMatchObject({ success: true, data: null })
    expect((await call('POST', 'lecture/approve/live')).json).toMatchObject({
      success: false,
      message: 'Bu derse katıldığını zaten bildirdin.',
    })
  })

  it('refuses a body and a call without a token', async () => {
    expect((await call('POST', 'lecture/approve/live', { id: 911 })).json.success).toBe(false)
    expect((await call('POST', 'lecture/approve/live', undefined, null)).status).toBe(401)
    expect((await call('GET', 'lecture/live')).json.data).not.toBeNull()
  })
})

describe('adventure lecture lists', () => {
  const A = DEMO_ADVENTURE.adventureId
  const ids = async (path: string) => {
    const reply = await call('GET', `${path}?size=100&page=0`)
    expect(reply.json.success).toBe(true)
    return reply.json.data.content.map((l: Json) => l.id)
  }

  it('gives each filter its lectures', async () => {
    expect(await ids('adventure/lecture/record')).toEqual([2800, 2801])
    expect(await ids(`adventure/lecture/${A}`)).toEqual([2800, 2801, 2802, 2803])
    expect(await ids(`adventure/lecture/watched/true/${A}`)).toEqual([2800, 2802])
    expect(await ids(`adventure/lecture/watched/false/${A}`)).toEqual([2801, 2803])
    expect(await ids(`adventure/lecture/${A}/${encodeURIComponent('şekil')}`)).toEqual([2802])
    expect(await ids(`adventure/lecture/${A}/${encodeURIComponent('BÜTÜN')}`)).toEqual([2803])
  })

  it('counts a reported view as watched', async () => {
    await call('POST', 'adventure/lecture/add-view', { id: 2801 })
    expect(await ids(`adventure/lecture/watched/false/${A}`)).toEqual([2803])
  })

  it('sends no seed-only watched flag', async () => {
    const [first] = (await call('GET', 'adventure/lecture/record?size=100&page=0')).json.data
      .content
    expect(first).not.toHaveProperty('watched')
  })

  it.each([
    [`adventure/lecture/${A}?size=1.5&page=0`],
    [`adventure/lecture/${A}?size=100&page=-1`],
    [`adventure/lecture/x1?size=100&page=0`],
    [`adventure/lecture/9999?size=100&page=0`],
    [`adventure/lecture/watched/maybe/${A}?size=100&page=0`],
    [`adventure/lecture/${A}/%2E%2E?size=100&page=0`],
    [`adventure/lecture/${A}/%2E?size=100&page=0`],
    [`adventure/lecture/${A}/%20?size=100&page=0`],
  ])('refuses %s', async (path) => {
    const reply = await call('GET', path)
    expect(reply.json.success).toBe(false)
    expect(typeof reply.json.message).toBe('string')
    expect(reply.status).toBeLessThan(500)
  })

  it('the watch-lecture task is done and paid once', async () => {
    const other = addOtherPupil(api.dbPath)
    const body = { adventureId: A, stepId: 401, taskId: 520 }
    const before = (await call('GET', 'student/reward', undefined, other)).json.data
    for (let i = 0; i < 2; i++) {
      expect((await call('POST', 'adventure/task/watch-lecture', body, other)).json.success).toBe(
        true,
      )
    }
    const after = (await call('GET', 'student/reward', undefined, other)).json.data
    expect(after).toEqual({
      expPoint: before.expPoint + 10,
      dragonPotion: before.dragonPotion + 5,
    })
  })

  it.each([
    [{ adventureId: DEMO_ADVENTURE.adventureId, stepId: 401 }],
    [{ adventureId: DEMO_ADVENTURE.adventureId, stepId: 401, taskId: '520' }],
    [{ adventureId: DEMO_ADVENTURE.adventureId, stepId: 401, taskId: 99999 }],
  ])('refuses the watch-lecture body %p', async (body) => {
    const reply = await call('POST', 'adventure/task/watch-lecture', body)
    expect(reply.json.success).toBe(false)
    expect(reply.status).toBeLessThan(500)
  })
})

it('the lesson tables are emptied by a reset', async () => {
  await call('POST', 'student/lesson/watch/2605')
  await api.server.devReset()
  const db = new Database(api.dbPath, { readonly: true })
  try {
    expect(db.prepare('SELECT COUNT(*) AS n FROM lesson_states').get()).toEqual({ n: 0 })
  } finally {
    db.close()
  }
})
