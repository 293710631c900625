import { ENTERED_INTERVIEW_SESSION } from '../seed/interviews'
import { SAMPLE_TESTS } from '../seed/tests'
import { addOtherPupil, seededServer } from '../testing'

// The replies are read freely; the expectations check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

const A = 2101
const B = 2102
const C = 2400

const api = seededServer('interviews')
const { call, post } = api
let otherToken: string

beforeEach(() => {
  otherToken = addOtherPupil(api.dbPath)
})

const lists = async (bearer?: string) =>
  (await call('GET', 'interview', undefined, bearer)).json.data
const ids = (rows: Json[]) => rows.map((row) => row.id)
const start = async (id: number, bearer?: string) =>
  (await post('test/start/interview', { id }, bearer)).json.data

describe('the interview lists', () => {
  it('puts the interviews not sat apart from the one sat, with their details', async () => {
    const data = await lists()
    expect(ids(data.CREATED)).toEqual([A, B])
    expect(ids(data.COMPLETED)).toEqual([C])
    expect(data.CREATED[0]).toEqual({
      id: A,
      name: 'Tanışma Mülakatı',
      description: expect.any(String),
      questionCount: 7,
      releaseDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    })
    // Another pupil has sat none of them.
    expect(ids((await lists(otherToken)).CREATED)).toEqual([A, B, C])
  })
})

describe('starting an interview', () => {
  it('opens a session with its videos, thumbnail and questions, and resumes it', async () => {
    const first = await start(A)
    expect(first).toMatchObject({
      status: { id: 'CREATED' },
      openingVideoUrl: `${api.server.origin}/sample/interview-opening.mp4`,
      endingVideoUrl: `${api.server.origin}/sample/interview-ending.mp4`,
      thumbnailUrl: expect.stringMatching(/^data:image\/png;base64,/),
    })
    expect(ids(first.questions)).toEqual([2121, 2122, 2123, 2401, 2402, 2403, 2404])
    expect(first.questions.map((q: Json) => q.format.id)).toEqual([
      'ONE_SCREEN_VIDEO',
      'DOUBLE_SCREEN_VIDEO',
      'TRIPLE_SCREEN_VIDEO',
      'TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO',
      'TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO',
      'DOUBLE_SCREEN_VIDEO_VISUAL',
      'ONE_SCREEN_VIDEO',
    ])
    // While it is sat, the accepted answers and the marks stay on the server.
    for (const q of first.questions) {
      expect(q).not.toHaveProperty('freeTextCorrectAnswers')
      expect(q).not.toHaveProperty('isCorrect')
    }
    expect((await start(A)).id).toBe(first.id)
    for (const url of [first.openingVideoUrl, first.questions[0].questionFirstVideoFileResource]) {
      const res = await fetch(url, { headers: { Range: 'bytes=0-99' } })
      expect([res.status, res.headers.get('content-type')]).toEqual([206, 'video/mp4'])
    }
  })

  it('gives B without opening or ending video', async () => {
    expect(await start(B)).toMatchObject({ openingVideoUrl: null, endingVideoUrl: null })
  })

  it('gives a sat interview as its last finished session, marked', async () => {
    const done = await start(C)
    expect(done).toMatchObject({ id: ENTERED_INTERVIEW_SESSION, status: { id: 'COMPLETED' } })
    expect(
      done.questions.map((q: Json) => [
        q.selectedOptionId,
        q.givenAnswer,
        q.isCorrect,
        q.freeTextCorrectAnswers,
      ]),
    ).toEqual([
      [25011, null, true, []],
      [25021, null, false, []],
      [null, 'Yeşil', false, ['mavi', 'lacivert']],
      [null, null, undefined, []],
    ])
  })

  it.each([
    [{ id: 9999 }, 'Mülakat bulunamadı.'],
    [{ id: '2101' }, expect.stringMatching(/^İstek gövdesi hatalı/)],
    [{ id: 1.5 }, expect.stringMatching(/^İstek gövdesi hatalı/)],
  ])('refuses %j', async (body, message) => {
    const reply = await post('test/start/interview', body)
    expect([reply.status < 500, reply.json.success, reply.json.message]).toEqual([
      true,
      false,
      message,
    ])
  })
})

describe('sitting an interview on the test paths', () => {
  it('saves answers (a time-out empty), finishes with [] and scores typed answers folded', async () => {
    const session = await start(A)
    const [one, typed, three] = session.questions
    const answer = (questionId: number, optionId: number | null, text: string | null) =>
      post('test/question-answer', { id: session.id, questionId, optionId, answer: text })
    expect((await answer(one.id, one.options[0].id, null)).json.success).toBe(true)
    // Accepted in another case and with the Turkish dotless I.
    expect((await answer(typed.id, null, 'KIRMIZI BALON')).json.success).toBe(true)
    expect((await answer(three.id, null, null)).json.success).toBe(true)
    expect((await post(`test/finish/${session.id}`, [])).json.success).toBe(true)

    const result = await post('test/result', { id: A })
    expect(result.json.data).toEqual({ correct: 2, wrong: 0, empty: 5 })
    expect(ids((await lists()).COMPLETED)).toEqual([A, C])
    const again = await start(A)
    expect([again.id, again.status.id, again.questions[1].isCorrect]).toEqual([
      session.id,
      'COMPLETED',
      true,
    ])
    // A second finish is refused.
    const second = await post(`test/finish/${session.id}`, [])
    expect(second.json).toMatchObject({ success: false, message: 'Bu test tamamlandı.' })
  })

  it("counts C's seeded answers, and gives a question's solution (or none)", async () => {
    expect((await post('test/result', { id: C })).json.data).toEqual({
      correct: 1,
      wrong: 2,
      empty: 1,
    })
    const solution = await post('test/solution', { id: 2501 })
    expect(solution.json.data).toBe(`${api.server.origin}/sample/interview-solution.mp4`)
    expect((await post('test/solution', { id: 2504 })).json).toMatchObject({
      success: true,
      data: null,
    })
  })

  it('keeps the refusal of an empty answer for tests', async () => {
    const test = (await post('test/start/sample', { id: SAMPLE_TESTS.fiveQuestions.id })).json.data
    const reply = await post('test/question-answer', {
      id: test.id,
      questionId: test.questions[0].id,
      optionId: null,
      answer: null,
    })
    expect(reply.json).toMatchObject({
      success: false,
      message: 'Bir seçenek ya da cevap gönderilmeli.',
    })
  })

  it('refuses bad answers, foreign sessions and unfinished results', async () => {
    const session = await start(A)
    const [one, typed] = session.questions
    const refusals: [string, unknown, string | RegExp, string?][] = [
      [
        'test/question-answer',
        { id: session.id, questionId: typed.id, answer: 'x'.repeat(101) },
        /hatalı/,
      ],
      ['test/question-answer', { id: session.id, questionId: typed.id, answer: 12 }, /hatalı/],
      [
        'test/question-answer',
        { id: session.id, questionId: one.id, optionId: 25011 },
        'Bu seçenek bu soruya ait değil.',
      ],
      [
        'test/question-answer',
        { id: session.id, questionId: 2501, optionId: null },
        'Bu soru bu teste ait değil.',
      ],
      [
        'test/question-answer',
        { id: session.id, questionId: one.id, answer: 'a' },
        'Test bulunamadı.',
        otherToken,
      ],
      ['test/result', { id: A }, 'Bu mülakat henüz tamamlanmadı.'],
      ['test/result', { id: C }, 'Bu mülakat henüz tamamlanmadı.', otherToken],
      ['interview/refresh', { id: A }, 'Bu mülakata henüz girilmedi.'],
      ['interview/refresh', { id: 9999 }, 'Mülakat bulunamadı.'],
      ['test/finish/abc', [], /^Adres hatalı/],
    ]
    for (const [path, body, message, bearer] of refusals) {
      const reply = await post(path, body, bearer)
      expect([path, reply.status < 500, reply.json.success]).toEqual([path, true, false])
      expect(reply.json.message).toMatch(message)
    }
    // Exactly 100 characters are taken.
    const long = { id: session.id, questionId: typed.id, answer: 'x'.repeat(100) }
    expect((await post('test/question-answer', long)).json.success).toBe(true)
  })

  it('answers 401 without a token', async () => {
    expect((await call('GET', 'interview', undefined, null)).status).toBe(401)
    expect((await post('interview/refresh', { id: C }, null)).status).toBe(401)
  })
})

describe('sitting an interview again', () => {
  it('puts a sat interview back on the stage with a fresh session', async () => {
    expect((await post('interview/refresh', { id: C })).json.success).toBe(true)
    expect(ids((await lists()).CREATED)).toEqual([A, B, C])
    const fresh = await start(C)
    expect(fresh.id).not.toBe(ENTERED_INTERVIEW_SESSION)
    expect(fresh.status.id).toBe('CREATED')
    expect(fresh.questions.map((q: Json) => q.givenAnswer)).toEqual([null, null, null, null])
    // The last finished session still gives the result.
    expect((await post('test/result', { id: C })).json.data.correct).toBe(1)
  })
})
