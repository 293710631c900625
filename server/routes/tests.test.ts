/*
 * Drives the test and rehearsal routes over HTTP against a seeded server. A case opens a session
 * through a start route and passes the ids from that reply to the answer, finish and result
 * routes. Date.now is the real clock plus an offset, so time can be moved forward without waiting.
 * The second pupil's sessions serve as ids the demo pupil must not reach. Where a route's reply
 * does not show what was stored, the case reads the database file itself.
 */
import Database from 'better-sqlite3'
import { addTestFinishedHook, type TestFinished } from '../hooks'
import { DEMO_PUPIL } from '../seed/demo'
import {
  COMPLETED_SESSION_ID,
  DEMO_ADVENTURE,
  DEMO_REHEARSAL_ID,
  SAMPLE_AREA_TESTS,
  SAMPLE_TESTS,
} from '../seed/tests'
import { addOtherPupil, seededServer } from '../testing'

// The replies are read freely; the expectations check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

/**
 * Taken before the spy is installed: if the mock called Date.now itself, it would call the mock
 * again without end.
 */
const realNow = Date.now.bind(Date)
let clockOffset = 0
beforeAll(() => {
  // The offset is read at each call, so a case that assigns clockOffset moves the clock at once.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset)
})
// Each case starts from the seed: the demo pupil signed in, and a second pupil beside them.
const api = seededServer('tests')
const { post } = api
let otherToken: string
beforeEach(() => {
  otherToken = addOtherPupil(api.dbPath)
})
// Runs after failed cases too; otherwise an offset set in one case would carry over into the later
// ones.
afterEach(() => {
  clockOffset = 0
})

/**
 * Gives only the reply's data, so the cases that expect a refused start call post directly.
 */
const startSample = (id: number, bearer?: string) =>
  post('test/start/sample', { id }, bearer).then((r) => r.json.data)

describe('starting a test', () => {
  // Of these starts only daily and weekly carry a periodic type; polishing has null. The table
  // calls `adventure` while the file is still loading, which works because it is a hoisted
  // function declaration further down; as a const it would throw.
  it.each([
    ['test/start/daily', undefined, 'DAILY'],
    ['test/start/weekly', undefined, 'WEEKLY'],
    ['test/start/polishing', undefined, null],
    ['adventure/task/first-step-test', undefined, null],
    ['adventure/task/daily-test', { ...adventure('COMPLETE_DAILY_TEST') }, null],
    ['adventure/task/custom-test', { ...adventure('COMPLETE_CUSTOM_TEST') }, null],
    [`sample-area/test/start/${SAMPLE_AREA_TESTS[0].id}`, undefined, null],
  ])('%s opens a fresh session with its questions', async (path, body, periodicType) => {
    const { json } = await post(path, body)
    expect(json.success).toBe(true)
    expect(json.data).toMatchObject({
      status: { id: 'CREATED' },
      periodicType,
      remainingDurationAsSec: 1200,
      totalDurationAsSec: 1200,
    })
    // Without this, an empty question list would pass the loop below unnoticed.
    expect(json.data.questions.length).toBeGreaterThan(0)
    for (const q of json.data.questions) expect(q.externalId).toMatch(/^VLR-\d+$/)
  })

  it("resumes the pupil's open test with the time left and what was saved", async () => {
    const first = await startSample(SAMPLE_TESTS.fiveQuestions.id)
    const [q1, q2] = first.questions
    await post('test/question-answer', {
      id: first.id,
      questionId: q1.id,
      optionId: q1.options[2].id,
    })
    await post('test/complete-audio-playback', { id: first.id, questionId: q2.id })
    // A like names the question only, unlike the two calls before it, because likes are kept by
    // pupil and question and not by session.
    await post('test/like-question', { id: q2.id })
    // 90 seconds in milliseconds: 1200 - 90 leaves the 1110 expected below. The few real
    // milliseconds that pass as well are floored away.
    clockOffset = 90_000

    const again = await startSample(SAMPLE_TESTS.fiveQuestions.id)
    expect(again.id).toBe(first.id)
    expect(again.remainingDurationAsSec).toBe(1110)
    expect(again.questions[0].selectedOptionId).toBe(q1.options[2].id)
    expect(again.questions[1]).toMatchObject({ isAudioPlayed: 'true', isLiked: true })
    // The third question was never touched and shows the defaults. isAudioPlayed is text here,
    // while isLiked is a boolean.
    expect(again.questions[2]).toMatchObject({ selectedOptionId: null, isAudioPlayed: 'false' })
  })

  it('returns a completed test as completed; a sample-area restart opens a fresh one', async () => {
    const done = await startSample(SAMPLE_TESTS.completed.id)
    expect(done).toMatchObject({ id: COMPLETED_SESSION_ID, status: { id: 'COMPLETED' } })
    // The null is a question left unanswered in the completed session.
    expect(done.questions.map((q: Json) => q.selectedOptionId)).toEqual([13012, 13023, 13031, null])

    const path = `sample-area/test/start/${SAMPLE_AREA_TESTS[0].id}`
    const started = (await post(path)).json.data
    // Both paths lead to the same test, so a plain second start would resume the open session; a
    // different id shows that restart ignores it.
    const restarted = (await post(path.replace('/start/', '/restart/'))).json.data
    expect(restarted.id).not.toBe(started.id)
  })

  it('gives media addresses on its own origin', async () => {
    const layouts = await startSample(SAMPLE_TESTS.layouts.id)
    // Picked by its format so that the case does not depend on where the question stands in the
    // test.
    const audio = layouts.questions.find((q: Json) => q.format.id === 'ONE_SCREEN_AUDIO')
    expect(audio.questionFirstAudioFileResource).toBe(
      `${api.server.origin}/sample/question-audio-2.mp3`,
    )
    // The option's clip is fetched to show that the rewritten address is really served, and as
    // audio.
    const clip = await fetch(audio.options[0].fileResource)
    expect(clip.headers.get('content-type')).toBe('audio/mpeg')
  })
})

/**
 * Builds the body of a valid task request. Sending it to the path of another task type gives the
 * mismatch used under bad input.
 */
function adventure(type: keyof typeof DEMO_ADVENTURE.tasks) {
  return {
    adventureId: DEMO_ADVENTURE.adventureId,
    stepId: DEMO_ADVENTURE.stepId,
    taskId: DEMO_ADVENTURE.tasks[type],
  }
}

describe('finishing', () => {
  it('stores every answer, completes the test, counts the result and tells the hooks', async () => {
    const seen: TestFinished[] = []
    // The hook collects events into `seen`; undo runs in the finally block so that a failed
    // expectation does not leave it registered for later cases.
    const undo = addTestFinishedHook((_ctx, event) => seen.push(event))
    try {
      const session = (await post('adventure/task/daily-test', adventure('COMPLETE_DAILY_TEST')))
        .json.data
      const [a, b, c] = session.questions
      // Compared strictly with true and false, so an option without the mark is picked by neither
      // helper.
      const correct = (q: Json) => q.options.find((o: Json) => o.isCorrect === true).id
      const wrong = (q: Json) => q.options.find((o: Json) => o.isCorrect === false).id
      // One right, one wrong and one null answer give the result of 1, 1 and 1 asserted below.
      const body = [
        { id: session.id, questionId: a.id, optionId: correct(a) },
        { id: session.id, questionId: b.id, optionId: wrong(b) },
        { id: session.id, questionId: c.id, optionId: null },
      ]
      expect((await post(`test/finish/${session.id}`, body)).json.success).toBe(true)
      // An exact array, so a finish that told the hooks twice would fail. The taskId is worked out
      // from the session's test key, not sent by the client.
      expect(seen).toEqual([
        {
          studentId: DEMO_PUPIL.id,
          sessionId: session.id,
          taskId: DEMO_ADVENTURE.tasks.COMPLETE_DAILY_TEST,
        },
      ])
      const result = await post('test/result', { id: session.id })
      expect(result.json.data).toEqual({ correct: 1, wrong: 1, empty: 1 })
      // A second finish of the same test is refused.
      const again = await post(`test/finish/${session.id}`, body)
      expect(again.json).toMatchObject({ success: false, message: 'Bu test tamamlandı.' })
    } finally {
      undo()
    }
  })

  it('finishes a rehearsal on the same path, after answers on the "rehearse/" ones', async () => {
    const questionId = 1001
    const rehearsal = { id: DEMO_REHEARSAL_ID, questionId }
    // Each path is tried under both prefixes with the same body, so the prefix alone decides
    // between success and the not-found message.
    for (const path of ['question-view', 'complete-audio-playback']) {
      expect((await post(`rehearse/${path}`, rehearsal)).json.success).toBe(true)
      // A rehearsal is not a test of the "test/" paths.
      expect((await post(`test/${path}`, rehearsal)).json.message).toBe('Test bulunamadı.')
    }
    expect(
      (await post('rehearse/question-answer', { ...rehearsal, optionId: 10011 })).json.success,
    ).toBe(true)
    expect((await post('rehearse/question-answer/clear', rehearsal)).json.success).toBe(true)
    // The answer was cleared just before, so the finish body supplies it again. The path starts
    // with `test/` although the session is a rehearsal.
    const finish = await post(`test/finish/${DEMO_REHEARSAL_ID}`, [
      { id: DEMO_REHEARSAL_ID, questionId, optionId: 10011 },
    ])
    expect(finish.json.success).toBe(true)
    // The rehearsal is completed by now; these paths ask only whether the pupil has met the
    // question, not whether the session is open.
    for (const path of ['rehearse/like-question', 'rehearse/solution']) {
      expect((await post(path, { id: questionId })).json.success).toBe(true)
    }
    expect(
      (await post('rehearse/report', { questionId, description: 'Ses çok kısık.' })).json.success,
    ).toBe(true)
  })
})

describe('after a test', () => {
  it('gives the solution video of a question, or null for one without', async () => {
    // The solution path answers only for questions from the pupil's own sessions, so a test is
    // started first.
    await startSample(SAMPLE_TESTS.layouts.id)
    expect((await post('test/solution', { id: 1101 })).json.data).toBe(
      `${api.server.origin}/sample/solution-1.mp4`,
    )
    // A missing solution is a normal reply with null data, not a refusal.
    expect((await post('test/solution', { id: 1104 })).json).toMatchObject({
      success: true,
      data: null,
    })
  })

  it('keeps a report with quotes and line breaks as it was typed', async () => {
    await startSample(SAMPLE_TESTS.fiveQuestions.id)
    // Holds double quotes, a line break and, after the literal is read, a single backslash.
    const description = 'Şıklar "aynı" görünüyor.\nİkinci satır \\ ters bölü.'
    expect((await post('question/report', { questionId: 1001, description })).json.success).toBe(
      true,
    )
    const db = new Database(api.dbPath, { readonly: true })
    // There is no filter, so the case relies on its own report being the first row returned.
    const row = db.prepare('SELECT description FROM question_reports').get() as Json
    db.close()
    expect(row.description).toBe(description)
  })
})

describe('bad input', () => {
  let session: Json
  let foreign: Json
  // Both sessions are of the same sample test and both are open, so the foreign one differs from
  // the pupil's own only in its owner.
  beforeEach(async () => {
    session = await startSample(SAMPLE_TESTS.fiveQuestions.id)
    foreign = await startSample(SAMPLE_TESTS.fiveQuestions.id, otherToken)
  })

  // The bodies are functions because `session` and `foreign` get their values in beforeEach, long
  // after this table is built. Each row breaks one rule: option 10021 exists but belongs to
  // another question, 9001 characters is one over the limit, and `1e3` would be 1000 if it were
  // simply converted to a number.
  it.each([
    [
      'a non-integer test id',
      'test/question-answer',
      () => ({ id: '12', questionId: 1001, optionId: 10011 }),
    ],
    [
      'an unknown test',
      'test/question-answer',
      () => ({ id: 999999, questionId: 1001, optionId: 10011 }),
    ],
    [
      "another pupil's test",
      'test/question-answer',
      () => ({ id: foreign.id, questionId: 1001, optionId: 10011 }),
    ],
    [
      'a completed test',
      'test/question-answer',
      () => ({ id: COMPLETED_SESSION_ID, questionId: 1301, optionId: 13011 }),
    ],
    [
      'a question of another test',
      'test/question-view',
      () => ({ id: session.id, questionId: 1101 }),
    ],
    [
      "another question's option",
      'test/question-answer',
      () => ({ id: session.id, questionId: 1001, optionId: 10021 }),
    ],
    [
      'neither option nor answer',
      'test/question-answer',
      () => ({ id: session.id, questionId: 1001 }),
    ],
    ['an unknown sample test', 'test/start/sample', () => ({ id: 4040 })],
    [
      'a task of another kind',
      'adventure/task/polishing-test',
      () => adventure('COMPLETE_DAILY_TEST'),
    ],
    ['an empty report', 'question/report', () => ({ questionId: 1001, description: '   ' })],
    [
      'a report over 9000 characters',
      'question/report',
      () => ({ questionId: 1001, description: 'a'.repeat(9001) }),
    ],
    ['a question the pupil never met', 'test/like-question', () => ({ id: 1999 })],
    ['a result of an open test', 'test/result', () => ({ id: session.id })],
    [
      'a finish naming another test',
      `test/finish/PATH`,
      () => [{ id: COMPLETED_SESSION_ID, questionId: 1001, optionId: null }],
    ],
    ['a path id that is no number', 'test/finish/abc', () => []],
    ['a sample-area id that is no number', 'sample-area/test/start/1e3', () => undefined],
    ['a body that is not JSON', 'test/question-view', () => '{"id": 1,'],
  ])('%s gets success false and a Turkish message, not a 5xx', async (_case, path, body) => {
    // PATH stands for the open session's id, which is not known when the table is written.
    const { status, json } = await post(path.replace('PATH', String(session.id)), body())
    expect(status).toBeLessThan(500)
    expect(json.success).toBe(false)
    // Needs at least one lower-case letter, so an empty message or a bare upper-case code would
    // fail.
    expect(json.message).toMatch(/[a-zçğıöşü]/)
  })

  it('answers a call without a token with HTTP 401', async () => {
    const { status, json } = await post('test/start/daily', undefined, null)
    expect(status).toBe(401)
    expect(json.success).toBe(false)
  })
})

describe('the start-duration report', () => {
  // Only testId varies; the other fields stay valid, so the outcome depends on the id alone.
  const report = (testId: number | null) =>
    post('test/create-start-test-service-duration', {
      testId,
      serviceDurationAsMs: 120,
      renderDurationAsMs: 40,
      phoneInfo: 'Web - Chromium',
    })
  // Opens a read-only connection of its own and closes it even if the query throws. Ordering by
  // rowid lists the reports as they were inserted.
  const stored = () => {
    const db = new Database(api.dbPath, { readonly: true })
    try {
      return db.prepare('SELECT session_id FROM test_start_durations ORDER BY rowid').all()
    } finally {
      db.close()
    }
  }

  it('keeps a report of the pupil’s own test or of a start that failed, and refuses any other id', async () => {
    const own = await startSample(SAMPLE_TESTS.fiveQuestions.id)
    const foreign = await startSample(SAMPLE_TESTS.fiveQuestions.id, otherToken)
    const replies = []
    // Sent one after another, so the stored order is known. The list mixes the pupil's open test,
    // a failed start, another pupil's test, an unknown id and a completed test.
    for (const id of [own.id, null, foreign.id, 999999, COMPLETED_SESSION_ID]) {
      const { json } = await report(id)
      replies.push([id, json.success ? 'kept' : json.message])
    }
    expect(replies).toEqual([
      [own.id, 'kept'],
      [null, 'kept'],
      [foreign.id, 'Test bulunamadı.'],
      [999999, 'Test bulunamadı.'],
      [COMPLETED_SESSION_ID, 'kept'],
    ])
    // The two refused ids left no row. The completed session is kept, because the report needs a
    // test of the pupil's own but not an open one.
    expect(stored()).toEqual([
      { session_id: own.id },
      { session_id: null },
      { session_id: COMPLETED_SESSION_ID },
    ])
  })
})
