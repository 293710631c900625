/*
 * Runs the rehearsal routes end to end over HTTP against one seeded server, checking replies
 * rather than the database. A rehearsal is followed through its states: locked, on the stage,
 * entered, then back on the stage after a renewal. The lists serve as the probe, since a change
 * made by one call must show up in the next list. Refusals are checked by the start of their
 * message and by a status below 500, so that bad input does not surface as a server error.
 */
import { addOtherPupil, seededServer } from '../testing'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

const api = seededServer('rehearsals')
const { call } = api

const names = (list: Json[] | undefined) => list?.map((r: Json) => r.name)
/**
 * Without a bearer the call goes out as the seeded pupil; passing one reads the same lists as
 * somebody else.
 */
const lists = async (kind: string, bearer?: string) =>
  (await call('GET', `rehearse?type=${kind}`, undefined, bearer)).json.data

describe('the lists', () => {
  it('give each kind its rehearsals by the pupil state; the mega list has no entered group', async () => {
    expect(await lists('REHEARSE')).toEqual({
      CREATED: [
        expect.objectContaining({
          id: 2201,
          name: 'Bilim Provası',
          questionCount: 13,
          difficultyLevel: { id: 'EASY', value: 'Kolay' },
        }),
        expect.objectContaining({ id: 2202, questionCount: 1 }),
      ],
      COMPLETED: [
        expect.objectContaining({
          id: 2203,
          refreshCount: 0,
          difficultyLevel: expect.objectContaining({ value: 'Zor' }),
        }),
        expect.objectContaining({ id: 2204, refreshCount: 2 }),
      ],
      LOCKED: [expect.objectContaining({ id: 2205 }), expect.objectContaining({ id: 2206 })],
    })
    // The COMPLETED key must be absent, not merely empty, so the keys themselves are compared.
    expect(Object.keys(await lists('MEGA'))).toEqual(['CREATED', 'LOCKED'])
    expect(names((await lists('BRANCH')).COMPLETED)).toEqual(['Türkçe Denemesi'])
  })

  it('show another pupil every rehearsal it has not entered on the stage', async () => {
    // A new pupil has no state rows, so the lists fall back to each rehearsal's seeded status, and
    // entries made by the seeded pupil must not leak in.
    const other = addOtherPupil(api.dbPath)
    const data = await lists('REHEARSE', other)
    expect(names(data.CREATED)).toEqual([
      'Bilim Provası',
      'Tek Soruluk Prova',
      'Dikkat Provası',
      'Hafıza Provası',
    ])
    expect(data.COMPLETED).toEqual([])
  })

  // The lower-case kind is here because the match is case-sensitive. These values satisfy the
  // query schema, so the refusal comes from the handler's own check.
  it.each(['', 'rehearse', 'OTHER'])('refuse the kind %p', async (kind) => {
    const reply = await call('GET', `rehearse?type=${kind}`)
    expect(reply.json).toMatchObject({
      success: false,
      message: expect.stringMatching(/^Prova türü hatalı/),
    })
    expect(reply.status).toBeLessThan(500)
  })
})

describe('an attempt', () => {
  it('starts on the stage, resumes, enters the rehearsal when finished, and is renewed', async () => {
    const start = await call('POST', 'rehearse/start', { id: 2202 })
    expect(start.json).toMatchObject({ success: true, data: { status: { id: 'CREATED' } } })
    const session = start.json.data.id
    // A second start while the attempt is open must return the same session, or answers given so
    // far would be left behind.
    expect((await call('POST', 'rehearse/start', { id: 2202 })).json.data.id).toBe(session)

    const [question] = start.json.data.questions
    expect(
      (
        await call('POST', 'rehearse/question-answer', {
          id: session,
          questionId: question.id,
          optionId: question.options[0].id,
        })
      ).json.success,
    ).toBe(true)
    expect(
      (
        await call('POST', `test/finish/${session}`, [
          { id: session, questionId: question.id, optionId: question.options[0].id },
        ])
      ).json.success,
    ).toBe(true)
    expect(names((await lists('REHEARSE')).COMPLETED)).toContain('Tek Soruluk Prova')

    // Entered: the last finished attempt with the pupil's choice.
    const review = await call('POST', 'rehearse/start', { id: 2202 })
    expect(review.json.data).toMatchObject({ id: session, status: { id: 'COMPLETED' } })
    expect(review.json.data.questions[0].selectedOptionId).toBe(question.options[0].id)

    // One question answered correctly gives 1 * 100 / 1 = 100, and the band is the remainder, 100
    // - 100 = 0.
    expect((await call('POST', 'rehearse/result', { id: 2202 })).json.data).toEqual({
      percentageRate: 0,
      correctAnswerRate: 100,
      attempts: [
        { order: 1, correctCount: 1, wrongCount: 0, emptyCount: 0, studentRehearseId: session },
      ],
    })

    // Renewing puts the rehearsal back on the stage and raises the count from 0 to 1. The finished
    // session stays stored, so the next start has to open a new one with no option selected.
    expect((await call('POST', 'rehearse/refresh', { id: 2202 })).json.success).toBe(true)
    const renewed = (await lists('REHEARSE')).CREATED.find((r: Json) => r.id === 2202)
    expect(renewed.refreshCount).toBe(1)
    const again = await call('POST', 'rehearse/start', { id: 2202 })
    expect(again.json.data.id).not.toBe(session)
    expect(again.json.data.questions[0].selectedOptionId).toBeNull()
  })

  it('unlocks a locked rehearsal onto the stage', async () => {
    expect((await call('POST', 'rehearse/start', { id: 2205 })).json).toMatchObject({
      success: false,
      message: 'Bu provanın kilidi henüz açılmadı.',
    })
    expect((await call('POST', 'rehearse/unlock', { id: 2205 })).json.success).toBe(true)
    expect(names((await lists('REHEARSE')).CREATED)).toContain('Mantık Provası')
    expect((await call('POST', 'rehearse/unlock', { id: 2205 })).json).toMatchObject({
      success: false,
      message: 'Bu provanın kilidi zaten açık.',
    })
  })
})

describe('the success level', () => {
  // The first attempt has 1 right and 2 empty of 3 questions, which would compute to 33.3.
  // Expecting 72.5 therefore proves that the seeded rate wins over the computed one.
  it('reports six attempts with the seeded rates, and a rehearsal with neither rate nor attempts', async () => {
    const six = (await call('POST', 'rehearse/result', { id: 2203 })).json.data
    expect([six.percentageRate, six.correctAnswerRate, six.attempts.length]).toEqual([37, 72.5, 6])
    expect(six.attempts.map((a: Json) => a.order)).toEqual([1, 2, 3, 4, 5, 6])
    expect(six.attempts[0]).toMatchObject({ correctCount: 1, wrongCount: 0, emptyCount: 2 })
    expect((await call('POST', 'rehearse/result', { id: 2204 })).json.data).toEqual({
      percentageRate: 0,
    })
  })
})

describe('refusals', () => {
  // The bodies with a string id, an array or the id 0 must fail the schema, so "2201" may not be
  // coerced to a number. The id 9999 is well formed and fails only at the lookup.
  it.each<[string, unknown, RegExp]>([
    ['rehearse/start', { id: 9999 }, /^Prova bulunamadı\.$/],
    ['rehearse/start', { id: '2201' }, /^İstek gövdesi hatalı/],
    ['rehearse/start', [2201], /^İstek gövdesi hatalı/],
    ['rehearse/unlock', { id: 2201 }, /^Bu provanın kilidi zaten açık\.$/],
    ['rehearse/refresh', { id: 2201 }, /^Bu provaya henüz girilmedi\.$/],
    ['rehearse/result', { id: 2201 }, /^Bu provaya henüz girilmedi\.$/],
    ['rehearse/result', { id: 0 }, /^İstek gövdesi hatalı/],
  ])('%s %j: %p', async (path, body, message) => {
    const reply = await call('POST', path, body)
    expect(reply.json).toMatchObject({ success: false, message: expect.stringMatching(message) })
    expect(reply.status).toBeLessThan(500)
  })

  // The token argument is null here because leaving it out, as the other calls do, still sends the
  // seeded pupil's token.
  it.each(['rehearse?type=REHEARSE', 'rehearse/start'])('%s without a token: 401', async (path) => {
    const reply = await call(
      path.includes('?') ? 'GET' : 'POST',
      path,
      path.includes('?') ? undefined : { id: 2201 },
      null,
    )
    expect(reply.status).toBe(401)
  })
})
