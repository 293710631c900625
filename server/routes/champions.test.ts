import { DEMO_PUPIL } from '../seed/demo'
import { startTestServer, type TestServer } from '../testing'
import { ADVENTURE_ID } from '../seed/adventures'
import { dayText } from './champions'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

/** The local day `back` days before today. */
const day = (back: number) => dayText(Date.now(), back)

let t: TestServer
let token: string

beforeAll(async () => {
  t = await startTestServer()
  token = await t.signInDemo()
})
afterAll(() => t.close())

async function get(path: string, bearer: string | null = token) {
  const res = await fetch(`${t.apiBase}/${path}`, {
    headers: bearer === null ? {} : { Authorization: `Bearer ${bearer}` },
  })
  return { status: res.status, json: (await res.json()) as Json }
}

const ids = (list: Json[]) => list.map((p) => p.id)

describe('the adventure boards', () => {
  it('puts the demo pupil third today with 120, numbered by place', async () => {
    const { json } = await get('adventure/champion/daily')
    const me = json.data.champions.find((p: Json) => p.id === DEMO_PUPIL.id)
    expect(me).toMatchObject({ point: 120, order: 3, name: 'Deniz' })
    expect(json.data.champions.map((p: Json) => p.order)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(json.data.champions.some((p: Json) => p.point === 87.5)).toBe(true)
    expect(me.avatar).toMatch(/^data:image\/png;base64,/)
  })

  it.each([
    ['today', 0, true, 9],
    ['yesterday, without the demo pupil', 1, false, 5],
    ['two days back, three players', 2, true, 3],
    ['an empty day', 16, false, 0],
    ['the oldest day of the 28', 27, false, 0],
  ])('gives %s', async (_, back, withDemo, count) => {
    const { json } = await get(`adventure/champion/custom/${day(back)}`)
    expect(json.success).toBe(true)
    expect(json.data.champions).toHaveLength(count)
    expect(ids(json.data.champions).includes(DEMO_PUPIL.id)).toBe(withDemo)
  })

  it('gives the running adventure with the demo pupil in it, and a past one', async () => {
    const running = (await get(`adventure/champion/${ADVENTURE_ID}`)).json
    expect(ids(running.data.champions)).toContain(DEMO_PUPIL.id)
    expect((await get('adventure/champion/304')).json.data.champions).toHaveLength(3)
  })

  it('never lists a phone, an e-mail or a parent', async () => {
    for (const path of [
      'adventure/champion/daily',
      `adventure/champion/${ADVENTURE_ID}`,
      'champion/daily',
      'champion/weekly',
      'adventure/champion/detail/1001/120.0',
      'champion/detail/1011/100',
    ]) {
      const text = JSON.stringify((await get(path)).json.data)
      expect(text).not.toMatch(/phone|mail|parent|password/i)
    }
  })
})

describe('a player’s detail', () => {
  it.each([
    ['adventure/champion/detail/1014/87.5', 1014],
    ['adventure/champion/detail/1001/120.0', 1001],
    ['adventure/champion/detail/1001/120', 1001],
    ['adventure/champion/detail/1001/0.0', 1001],
    ['champion/detail/1012/87.5', 1012],
  ])('answers %s', async (path, id) => {
    const { json } = await get(path)
    expect(json.success).toBe(true)
    expect(json.data.id).toBe(id)
  })

  it('gives the badges and dragons of the adventure detail, taken in three forms', async () => {
    const { data } = (await get('adventure/champion/detail/1011/210.5')).json
    expect(data).toMatchObject({ totalBadgeCount: 20, countOfRegisteredDay: 410 })
    expect(data.badges.map((b: Json) => b.taken)).toEqual([true, 'true', true, false, true])
    expect(data.dragons).toHaveLength(3)
    expect(data.badges[0].icon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sample\//)
    const daily = (await get('champion/detail/1011/100')).json.data
    expect(daily).toMatchObject({ city: 'Ankara', totalBadgeCount: 20 })
  })
})

describe('the daily test boards', () => {
  it('gives the day and the week with their dates, unsorted', async () => {
    const daily = (await get('champion/daily')).json.data
    expect(daily.date).toBe(day(0))
    const points = daily.champions.map((p: Json) => p.point)
    expect(points).not.toEqual([...points].sort((a, b) => b - a))
    expect((await get('champion/weekly')).json.data.date).toBe(day(6))
    expect((await get(`champion/custom/${day(1)}`)).json.data.champions).toHaveLength(3)
  })
})

describe('bad input', () => {
  it.each([
    ['an impossible date', 'adventure/champion/custom/2025-02-30'],
    ['a day in the future', `adventure/champion/custom/${day(-1)}`],
    ['a day before the 28', `champion/custom/${day(28)}`],
    ['a date in another form', 'champion/custom/7-3-2025'],
    ['an unknown adventure', 'adventure/champion/999'],
    ['an adventure id that is not an integer', 'adventure/champion/1.5'],
    ['a player id that is not an integer', 'adventure/champion/detail/10x/120.0'],
    ['a point that is not that player’s', 'adventure/champion/detail/1011/120.0'],
    ['another pupil at 0', 'adventure/champion/detail/1011/0'],
    ['a point that is no number', 'champion/detail/1011/abc'],
    ['another grade’s pupil', 'champion/detail/1003/0'],
    ['an unknown player', 'champion/detail/4242/10'],
  ])('refuses %s with a message', async (_, path) => {
    const { status, json } = await get(path)
    expect(status).toBe(400)
    expect(json.success).toBe(false)
    expect(json.message).toMatch(/\S/)
  })

  it('answers 401 without a token', async () => {
    for (const path of [
      'adventure/champion/daily',
      'champion/weekly',
      'adventure/performance/test',
    ]) {
      expect((await get(path, null)).status).toBe(401)
    }
  })
})

describe('the adventure comparison rows', () => {
  it.each(['test', 'polishing-test', 'ability'])(
    'gives %s rows of name, total, student',
    async (kind) => {
      const { json } = await get(`adventure/performance/${kind}`)
      expect(json.data.length).toBeGreaterThan(1)
      for (const row of json.data)
        expect(Object.keys(row).sort()).toEqual(['name', 'student', 'total'])
    },
  )

  it('gives a pupil still in the first-run adventure zero against the averages', async () => {
    await t.devSetOnboarding({ phoneNumber: DEMO_PUPIL.phone, type: 'QUIZ', status: 'PENDING' })
    try {
      const { json } = await get('adventure/performance/test')
      expect(json.data.map((row: Json) => row.student)).toEqual([0, 0, 0, 0])
      expect(json.data.some((row: Json) => row.total > 0)).toBe(true)
    } finally {
      await t.devReset()
      token = await t.signInDemo()
    }
  })
})
