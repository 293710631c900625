import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { addOtherPupil, startTestServer, type TestServer } from '../testing'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

let t: TestServer
let dir: string
let token: string

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velora-rehearsals-'))
  t = await startTestServer({ dbPath: join(dir, 'db.sqlite') })
})
afterAll(async () => {
  await t.close()
  rmSync(dir, { recursive: true, force: true })
})
beforeEach(async () => {
  await t.devReset()
  token = await t.signInDemo()
})

async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  bearer: string | null = token,
) {
  const headers: Record<string, string> = {}
  if (bearer !== null) headers.Authorization = `Bearer ${bearer}`
  if (body !== undefined) headers['Content-Type'] = 'application/json'
  const res = await fetch(`${t.apiBase}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  })
  return { status: res.status, body: (await res.json()) as Json }
}

const names = (list: Json[] | undefined) => list?.map((r: Json) => r.name)
const lists = async (kind: string, bearer = token) =>
  (await call('GET', `rehearse?type=${kind}`, undefined, bearer)).body.data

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
    expect(Object.keys(await lists('MEGA'))).toEqual(['CREATED', 'LOCKED'])
    expect(names((await lists('BRANCH')).COMPLETED)).toEqual(['Türkçe Denemesi'])
  })

  it('show another pupil every rehearsal it has not entered on the stage', async () => {
    const other = addOtherPupil(join(dir, 'db.sqlite'))
    const data = await lists('REHEARSE', other)
    expect(names(data.CREATED)).toEqual([
      'Bilim Provası',
      'Tek Soruluk Prova',
      'Dikkat Provası',
      'Hafıza Provası',
    ])
    expect(data.COMPLETED).toEqual([])
  })

  it.each(['', 'rehearse', 'OTHER'])('refuse the kind %p', async (kind) => {
    const reply = await call('GET', `rehearse?type=${kind}`)
    expect(reply.body).toMatchObject({
      success: false,
      message: expect.stringMatching(/^Prova türü hatalı/),
    })
    expect(reply.status).toBeLessThan(500)
  })
})

describe('an attempt', () => {
  it('starts on the stage, resumes, enters the rehearsal when finished, and is renewed', async () => {
    const start = await call('POST', 'rehearse/start', { id: 2202 })
    expect(start.body).toMatchObject({ success: true, data: { status: { id: 'CREATED' } } })
    const session = start.body.data.id
    expect((await call('POST', 'rehearse/start', { id: 2202 })).body.data.id).toBe(session)

    const [question] = start.body.data.questions
    expect(
      (
        await call('POST', 'rehearse/question-answer', {
          id: session,
          questionId: question.id,
          optionId: question.options[0].id,
        })
      ).body.success,
    ).toBe(true)
    expect(
      (
        await call('POST', `test/finish/${session}`, [
          { id: session, questionId: question.id, optionId: question.options[0].id },
        ])
      ).body.success,
    ).toBe(true)
    expect(names((await lists('REHEARSE')).COMPLETED)).toContain('Tek Soruluk Prova')

    // Entered: the last finished attempt with the pupil's choice.
    const review = await call('POST', 'rehearse/start', { id: 2202 })
    expect(review.body.data).toMatchObject({ id: session, status: { id: 'COMPLETED' } })
    expect(review.body.data.questions[0].selectedOptionId).toBe(question.options[0].id)

    expect((await call('POST', 'rehearse/result', { id: 2202 })).body.data).toEqual({
      percentageRate: 0,
      correctAnswerRate: 100,
      attempts: [
        { order: 1, correctCount: 1, wrongCount: 0, emptyCount: 0, studentRehearseId: session },
      ],
    })

    expect((await call('POST', 'rehearse/refresh', { id: 2202 })).body.success).toBe(true)
    const renewed = (await lists('REHEARSE')).CREATED.find((r: Json) => r.id === 2202)
    expect(renewed.refreshCount).toBe(1)
    const again = await call('POST', 'rehearse/start', { id: 2202 })
    expect(again.body.data.id).not.toBe(session)
    expect(again.body.data.questions[0].selectedOptionId).toBeNull()
  })

  it('unlocks a locked rehearsal onto the stage', async () => {
    expect((await call('POST', 'rehearse/start', { id: 2205 })).body).toMatchObject({
      success: false,
      message: 'Bu provanın kilidi henüz açılmadı.',
    })
    expect((await call('POST', 'rehearse/unlock', { id: 2205 })).body.success).toBe(true)
    expect(names((await lists('REHEARSE')).CREATED)).toContain('Mantık Provası')
    expect((await call('POST', 'rehearse/unlock', { id: 2205 })).body).toMatchObject({
      success: false,
      message: 'Bu provanın kilidi zaten açık.',
    })
  })
})

describe('the success level', () => {
  it('reports six attempts with the seeded rates, and a rehearsal with neither rate nor attempts', async () => {
    const six = (await call('POST', 'rehearse/result', { id: 2203 })).body.data
    expect([six.percentageRate, six.correctAnswerRate, six.attempts.length]).toEqual([37, 72.5, 6])
    expect(six.attempts.map((a: Json) => a.order)).toEqual([1, 2, 3, 4, 5, 6])
    expect(six.attempts[0]).toMatchObject({ correctCount: 1, wrongCount: 0, emptyCount: 2 })
    expect((await call('POST', 'rehearse/result', { id: 2204 })).body.data).toEqual({
      percentageRate: 0,
    })
  })
})

describe('refusals', () => {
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
    expect(reply.body).toMatchObject({ success: false, message: expect.stringMatching(message) })
    expect(reply.status).toBeLessThan(500)
  })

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
