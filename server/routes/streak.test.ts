/*
 * Exercises the reward chain and the word task over HTTP against a seeded server. Most cases read
 * the chain's status ids or the pupil's totals, send a request, then read them again, so a refusal
 * is shown to leave them as they were. The cases depend on starting from the seeded state: more
 * than one expects day 3114 to be claimable. A second pupil is added before each case to show that
 * chains are kept apart.
 */
import { WORD_TASK_ID } from '../seed/streak'
import { DEMO_ADVENTURE } from '../seed/tests'
import { addOtherPupil, seededServer } from '../testing'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

/**
 * Called before this file's own beforeEach because Jest runs such hooks in the order they are
 * defined, and the hook below needs the database at api.dbPath.
 */
const api = seededServer('streak')
const { get, post } = api
let other: string

beforeEach(() => {
  other = addOtherPupil(api.dbPath)
})

/**
 * Leaving out `bearer` passes undefined, which reads the demo pupil's chain; the 401 cases pass
 * null to send no token.
 */
const statuses = async (bearer?: string) =>
  ((await get('student/streak', bearer)).json.data as Json[]).map((day) => day.status.id)
const totals = async (bearer?: string) => (await get('student/reward', bearer)).json.data

describe('the reward chain', () => {
  it('gives ten days in order, three taken and the fourth today, with icons on this server', async () => {
    const days = (await get('student/streak')).json.data
    expect(days.map((d: Json) => d.id)).toEqual([
      3111, 3112, 3113, 3114, 3115, 3116, 3117, 3118, 3119, 3120,
    ])
    // Same order as the ids above, so index 3 is both day 3114 and the only claimable one: 3 + 1 +
    // 6 makes the ten days.
    expect(days.map((d: Json) => d.status.id)).toEqual([
      ...Array(3).fill('COMPLETED'),
      'ACTIVE',
      ...Array(6).fill('PASSIVE'),
    ])
    // `order` counts from one while the index counts from zero. The rewards 5 and 3 are the
    // amounts the claim case expects to be added.
    expect(days[3]).toMatchObject({ order: 4, name: '4. Gün', rewardExp: 5, rewardDp: 3 })
    expect(days[3].icon).toBe(`${api.server.origin}/sample/streak-gift.png`)
    // The icon is really fetched, so an address that is well formed but not served would fail
    // here.
    expect((await fetch(days[3].icon)).headers.get('content-type')).toBe('image/png')
    // The kinds the page must tell apart.
    expect(days.map((d: Json) => [d.rewardExp, d.rewardDp])).toEqual(
      expect.arrayContaining([
        [0, 4],
        [4, null],
        [null, null],
        [2.6, 1.4],
      ]),
    )
    // The landed streak count stays.
    expect((await get('student/self')).json.data.streakCount).toBe(3)
  })

  it('claims today once: it is taken, paid into the totals, and no day is active after it', async () => {
    // Read first so that the case checks what is added and does not depend on the seeded balances.
    const before = await totals()
    expect((await post('student/streak/claim/3114')).json).toMatchObject({ success: true })
    expect(await totals()).toEqual({
      expPoint: before.expPoint + 5,
      dragonPotion: before.dragonPotion + 3,
    })
    // The claim moves only the fourth day; the fifth stays PASSIVE and is not opened by it.
    expect(await statuses()).toEqual([...Array(4).fill('COMPLETED'), ...Array(6).fill('PASSIVE')])

    const again = await post('student/streak/claim/3114')
    expect(again).toMatchObject({
      status: 400,
      json: { success: false, message: 'Bu günün hediyesi şu an alınamaz.' },
    })
    // Still compared with `before` plus one reward: a second payment would show as 10 and 6
    // instead of 5 and 3.
    expect(await totals()).toEqual({
      expPoint: before.expPoint + 5,
      dragonPotion: before.dragonPotion + 3,
    })
  })

  // The first three ids pass the route's digit pattern and are refused by the claim itself. `31.5`
  // and `0` fail the pattern, so their message is about the form of the id.
  it.each([
    ['a taken day', 'student/streak/claim/3111', 'Bu günün hediyesi şu an alınamaz.'],
    ['a day still to come', 'student/streak/claim/3115', 'Bu günün hediyesi şu an alınamaz.'],
    ['an unknown day', 'student/streak/claim/3999', 'Bu gün ödül zincirinde yok.'],
    ['an id that is not an integer', 'student/streak/claim/31.5', 'gün numarası'],
    ['a zero id', 'student/streak/claim/0', 'gün numarası'],
  ])('refuses %s and changes nothing', async (_name, path, message) => {
    const before = [await statuses(), await totals()]
    const reply = await post(path)
    expect(reply.status).toBe(400)
    expect(reply.json.success).toBe(false)
    // A part of the message is enough here, since the last two rows give only a fragment of it.
    expect(reply.json.message).toContain(message)
    expect([await statuses(), await totals()]).toEqual(before)
  })

  it('asks for a session: 401 without a token', async () => {
    expect((await get('student/streak', null)).status).toBe(401)
    expect((await post('student/streak/claim/3114', undefined, null)).status).toBe(401)
  })

  // Day 3114 is claimable for the demo pupil but not for the other, who has only 3111 open. The
  // last expectation shows that the other pupil's claim did not touch the demo pupil's chain.
  it('keeps each pupil to their own chain; a new pupil starts on the first day', async () => {
    expect((await statuses(other))[0]).toBe('ACTIVE')
    expect((await post('student/streak/claim/3114', undefined, other)).json.success).toBe(false)
    expect((await post('student/streak/claim/3111', undefined, other)).json.success).toBe(true)
    expect((await statuses())[3]).toBe('ACTIVE')
  })

  it('puts a pupil at any day for development, and refuses a day out of the chain', async () => {
    // Plain fetch with no token, because the development route has no session guard. It returns
    // the raw response, so each case reads the status or the JSON itself.
    const dev = (body: unknown) =>
      fetch(`${api.server.origin}/dev/streak`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    // The dash shows that the phone number is normalised before the lookup. With day 10 active the
    // nine before it are completed and none is left PASSIVE.
    expect((await dev({ phoneNumber: '532-1234567', activeDay: 10 })).status).toBe(200)
    expect(await statuses()).toEqual([...Array(9).fill('COMPLETED'), 'ACTIVE'])
    // 11 is one over the schema's maximum, so it is refused with 400 before a pupil is looked up;
    // a valid day with an unknown phone gets 404 below.
    const refused = await dev({ phoneNumber: '5321234567', activeDay: 11 })
    expect(refused.status).toBe(400)
    expect(((await refused.json()) as Json).message).toContain('activeDay')
    expect((await dev({ phoneNumber: '5000000000', activeDay: 2 })).status).toBe(404)
  })
})

describe('the word of the day', () => {
  // Shared by the cases below, which spread it and replace only taskId to aim at another task.
  const word = {
    adventureId: DEMO_ADVENTURE.adventureId,
    stepId: DEMO_ADVENTURE.stepId,
    taskId: WORD_TASK_ID,
  }

  it('asks the word task a word in mark-up with a recording and eight text options', async () => {
    const data = (await post('adventure/task/question-of-day', word)).json.data
    expect(data.status.id).toBe('CREATED')
    const question = data.questions[0]
    expect(question.questionFirstText).toContain('<b>Cesur</b>')
    expect(question.questionFirstAudioFileResource).toBe(
      `${api.server.origin}/sample/word-of-day.mp3`,
    )
    expect(question.options).toHaveLength(8)
    // Filtering first also proves that exactly one of the eight options is marked correct.
    expect(question.options.filter((o: Json) => o.isCorrect).map((o: Json) => o.resource)).toEqual([
      'Yürekli',
    ])
    // The picture task keeps its picture question.
    const picture = (await post('adventure/task/question-of-day', { ...word, taskId: 507 })).json
    // The same path serves both tasks, so the question has to be chosen by taskId: 507 still gives
    // question 1301.
    expect(picture.data).toMatchObject({ id: 1301, status: { id: 'COMPLETED' } })
  })

  it('finishes the word task once, paid, and the task reads completed', async () => {
    const before = await totals()
    expect((await post('adventure/task/finish/question-of-day', word)).json.success).toBe(true)
    expect(await totals()).toEqual({
      expPoint: before.expPoint + 6,
      dragonPotion: before.dragonPotion + 3,
    })
    const again = await post('adventure/task/finish/question-of-day', word)
    expect(again.json).toMatchObject({ success: false, message: 'Bu görevi zaten tamamladın.' })
    expect(await totals()).toEqual({
      expPoint: before.expPoint + 6,
      dragonPotion: before.dragonPotion + 3,
    })
    // Asked again through the question path to show that the finish was stored and not only
    // acknowledged.
    const data = (await post('adventure/task/question-of-day', word)).json.data
    expect(data.status.id).toBe('COMPLETED')
  })

  it.each([
    ['a task of another kind', { ...word, taskId: 509 }],
    ['the picture task already done', { ...word, taskId: 507 }],
    ['an unknown task', { ...word, taskId: 3999 }],
    ['an id as text', { ...word, taskId: String(WORD_TASK_ID) }],
    ['a body that is not the object', [word]],
    ['no body', undefined],
  ])('refuses a finish of %s and pays nothing', async (_name, body) => {
    const before = await totals()
    const reply = await post('adventure/task/finish/question-of-day', body)
    expect(reply.json.success).toBe(false)
    // Bodies of the wrong shape must also be answered with a message in the usual envelope, so the
    // type is checked rather than one fixed text.
    expect(typeof reply.json.message).toBe('string')
    expect(await totals()).toEqual(before)
  })

  it('asks for a session: 401 without a token', async () => {
    // The body is the one that succeeds above, so the missing token is the only reason for the
    // 401.
    expect((await post('adventure/task/finish/question-of-day', word, null)).status).toBe(401)
  })
})
