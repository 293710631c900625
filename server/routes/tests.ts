// Tests: starting any kind, answering, viewing and hearing questions, finishing, results,
// solutions, likes and reports; the rehearsal's "rehearse/" twins work on the same tables.
import type { FastifyRequest } from 'fastify'

import { guards, type ServerContext } from '../context'
import type { Db } from '../db'
import { ApiError, ok } from '../envelope'
import { onTestFinished } from '../hooks'
import { Text, Type, type Api } from '../schema'
import { DEMO_INTERVIEWS, INTERVIEW_THUMBNAIL, interviewKey } from '../seed/interviews'
import { DEMO_ADVENTURE, ORIGIN, type DemoTaskType, type QuestionContent } from '../seed/tests'

/**
 * testNotFound answers for a missing test, another pupil's test and a session of the wrong family
 * alike, so the reply does not tell these apart.
 */
export const TEST_MESSAGES = {
  testNotFound: 'Test bulunamadı.',
  interviewNotFound: 'Mülakat bulunamadı.',
  testCompleted: 'Bu test tamamlandı.',
  testNotCompleted: 'Bu test henüz tamamlanmadı.',
  questionNotFound: 'Soru bulunamadı.',
  questionNotInTest: 'Bu soru bu teste ait değil.',
  optionNotInQuestion: 'Bu seçenek bu soruya ait değil.',
  noAnswer: 'Bir seçenek ya da cevap gönderilmeli.',
  finishMismatch: 'Test cevapları bu teste ait değil.',
  taskNotFound: 'Görev bulunamadı.',
  reportEmpty: 'Bildirim metni boş olamaz.',
  badId: 'Adres hatalı: test numarası pozitif bir tam sayı olmalı.',
  interviewNotCompleted: 'Bu mülakat henüz tamamlanmadı.',
} as const

/** The longest typed answer a pupil may send. */
export const ANSWER_MAX_CHARS = 100

/** The longest report a pupil may send. */
export const REPORT_MAX_CHARS = 9000

/**
 * `test_key` ties a session to its test and to that test's questions; its form also carries
 * meaning, such as `sample:3`, `task:507` or `rehearse:` in front. The times are milliseconds from
 * ctx.now().
 */
type SessionRow = {
  id: number
  student_id: number
  test_key: string
  status: 'CREATED' | 'COMPLETED'
  started_at: number
  finished_at: number | null
}

/**
 * The route prefix a request came in on, checked against the kind of session it names.
 */
type Family = 'test' | 'rehearse'

const isRehearsal = (session: SessionRow) => session.test_key.startsWith('rehearse:')

const Id = Type.Integer({ minimum: 1 })
/**
 * A JSON Schema type list, so null passes and the minimum applies only to numbers. Unsafe gives
 * the static type that goes with it.
 */
const NullableId = Type.Unsafe<number | null>({ type: ['integer', 'null'], minimum: 1 })

/**
 * What `id` names depends on the route: a sample test, a question, a session or, for results,
 * possibly an interview.
 */
const IdBody = Type.Object({ id: Id })
const ViewBody = Type.Object({ id: Id, questionId: Id })
/**
 * Both fields may be absent or null; the handler treats the two alike and decides whether having
 * neither is acceptable.
 */
const AnswerBody = Type.Object({
  id: Id,
  questionId: Id,
  optionId: Type.Optional(NullableId),
  answer: Type.Optional(
    Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength: ANSWER_MAX_CHARS }),
  ),
})
/**
 * optionId may be null but must be present, so an unanswered question is stated openly. An empty
 * array is valid and finishes the test with the answers saved so far.
 */
const FinishBody = Type.Array(Type.Object({ id: Id, questionId: Id, optionId: NullableId }), {
  maxItems: 1000,
})
/**
 * The limit counts the text as typed, spaces included. A text of spaces alone passes here and is
 * refused in the handler.
 */
const ReportBody = Type.Object({
  questionId: Id,
  description: Type.String({ maxLength: REPORT_MAX_CHARS }),
})
const AdventureBody = Type.Object({ adventureId: Id, stepId: Id, taskId: Id })
const DurationBody = Type.Object({
  testId: NullableId,
  serviceDurationAsMs: Type.Integer({ minimum: 0 }),
  renderDurationAsMs: Type.Integer({ minimum: 0 }),
  phoneInfo: Text,
})
const IdParams = Type.Object({ id: Text })

/** A path's id: a positive whole number of at most nine digits, or a refusal. */
function pathId(text: string): number {
  // Tested as text before the conversion, because Number would turn `1e3` into 1000 and an empty
  // string into 0.
  if (!/^[1-9]\d{0,8}$/.test(text)) throw new ApiError(400, TEST_MESSAGES.badId)
  return Number(text)
}

/**
 * Finds a session by id for its owner, whether open or completed. A null family accepts tests and
 * rehearsals alike. Routes that change a session go through openSession instead.
 */
function ownSession(db: Db, studentId: number, id: number, family: Family | null): SessionRow {
  const row = db.prepare('SELECT * FROM exam_sessions WHERE id = ?').get(id) as
    SessionRow | undefined
  // Another pupil's test is as unknown as a test that does not exist.
  if (!row || row.student_id !== studentId) throw new ApiError(400, TEST_MESSAGES.testNotFound)
  // Both sides are booleans, so a mismatch in either direction is refused: a `rehearse:` session
  // on a test path gives true against false.
  if (family !== null && isRehearsal(row) !== (family === 'rehearse')) {
    throw new ApiError(400, TEST_MESSAGES.testNotFound)
  }
  return row
}

/**
 * Ownership is checked before the status, so another pupil's completed test reads as not found
 * rather than as completed.
 */
function openSession(db: Db, studentId: number, id: number, family: Family | null): SessionRow {
  const row = ownSession(db, studentId, id, family)
  if (row.status === 'COMPLETED') throw new ApiError(400, TEST_MESSAGES.testCompleted)
  return row
}

/**
 * The questions belong to the test key and not to the session, so all sessions of one test share
 * the same list, in the order the reply shows them.
 */
function sessionQuestionIds(db: Db, session: SessionRow): number[] {
  return (
    db
      .prepare('SELECT question_id FROM exam_test_questions WHERE test_key = ? ORDER BY position')
      .all(session.test_key) as { question_id: number }[]
  ).map((row) => row.question_id)
}

function requireQuestionIn(db: Db, session: SessionRow, questionId: number): void {
  if (!sessionQuestionIds(db, session).includes(questionId)) {
    throw new ApiError(400, TEST_MESSAGES.questionNotInTest)
  }
}

function requireOptionOf(db: Db, questionId: number, optionId: number): void {
  const row = db.prepare('SELECT question_id FROM exam_options WHERE id = ?').get(optionId) as
    { question_id: number } | undefined
  // An option that does not exist and one from another question get the same refusal. Without this
  // check, a correct option of a different question could be saved and counted as right.
  if (!row || row.question_id !== questionId) {
    throw new ApiError(400, TEST_MESSAGES.optionNotInQuestion)
  }
}

/** A question the pupil has met in one of their tests (liking, reporting, its solution). */
function requireSeenQuestion(db: Db, studentId: number, questionId: number): void {
  // The session's status and family play no part: an open test, a completed one or a rehearsal
  // each count as having met the question.
  const row = db
    .prepare(
      `SELECT 1 FROM exam_sessions s JOIN exam_test_questions q ON q.test_key = s.test_key
       WHERE s.student_id = ? AND q.question_id = ? LIMIT 1`,
    )
    .get(studentId, questionId)
  if (!row) throw new ApiError(400, TEST_MESSAGES.questionNotFound)
}

/**
 * Makes sure the answer row exists, then updates only the columns named in `change`. Marking audio
 * as played therefore keeps a chosen option. The insert relies on the pair of session and question
 * being unique in the table; otherwise each call would add another row. Callers must already have
 * checked that the question is in the session.
 */
function writeAnswer(
  db: Db,
  sessionId: number,
  questionId: number,
  change: {
    /**
     * Null and absent differ here: null empties the column, an absent key leaves it as it was.
     */
    option_id?: number | null
    answer?: string | null
    audio_played?: 1
    viewed_at?: number
  },
): void {
  db.prepare('INSERT OR IGNORE INTO exam_answers (session_id, question_id) VALUES (?, ?)').run(
    sessionId,
    questionId,
  )
  // Runs one UPDATE for each key, so saving an option together with a typed answer takes two
  // statements.
  for (const [column, value] of Object.entries(change)) {
    // Column names come from the fixed keys above, never from the request.
    db.prepare(
      `UPDATE exam_answers SET ${column} = ? WHERE session_id = ? AND question_id = ?`,
    ).run(value, sessionId, questionId)
  }
}

/** The pupil's latest finished session of a test, if any. */
export function lastFinishedSession(
  db: Db,
  studentId: number,
  key: string,
): SessionRow | undefined {
  // The highest id counts as the latest. A newer session that is still open is passed over, so an
  // earlier result stays available during a retry.
  return db
    .prepare(
      "SELECT * FROM exam_sessions WHERE student_id = ? AND test_key = ? AND status = 'COMPLETED' ORDER BY id DESC LIMIT 1",
    )
    .get(studentId, key) as SessionRow | undefined
}

/** The pupil's latest session of a test, if any. */
export function latestSession(db: Db, studentId: number, key: string): SessionRow | undefined {
  // Looks at open and completed sessions alike; startSession relies on this to resume the one and
  // return the other.
  return db
    .prepare(
      'SELECT * FROM exam_sessions WHERE student_id = ? AND test_key = ? ORDER BY id DESC LIMIT 1',
    )
    .get(studentId, key) as SessionRow | undefined
}

export function originOf(request: FastifyRequest): string {
  // Built from the request, so media addresses use the host name the client itself called.
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`
}

/**
 * Compares whole keys made by interviewKey, so the form of the key is not repeated here. Other
 * tests give undefined.
 */
const interviewOf = (key: string) =>
  DEMO_INTERVIEWS.find((interview) => interviewKey(interview.id) === key)

const isInterview = (session: SessionRow) => interviewOf(session.test_key) !== undefined

/** A typed answer as it is compared: trimmed, Turkish lower case (İ → i, I → ı). */
export const foldAnswer = (text: string) => text.trim().toLocaleLowerCase('tr-TR')

/**
 * A row may exist with neither option nor text, for example when the question was only viewed or
 * its audio played.
 */
type AnswerRow = {
  question_id: number
  option_id: number | null
  answer: string | null
  audio_played: number
}

/**
 * Whether an answer is right: by its option, or by its typed text against the accepted ones.
 * Null for a question left empty.
 */
function answerCorrect(
  db: Db,
  question: QuestionContent,
  answer: AnswerRow | undefined,
): boolean | null {
  // The loose comparison covers a missing row and a null option in one test. A chosen option takes
  // precedence over typed text.
  if (answer?.option_id != null) {
    const row = db
      .prepare('SELECT is_correct FROM exam_options WHERE id = ?')
      .get(answer.option_id) as { is_correct: number } | undefined
    // An option id with no row counts as wrong, not as empty.
    return row?.is_correct === 1
  }
  // Text made only of spaces counts as empty, so it gives null and not a wrong answer.
  const typed = answer?.answer?.trim() ?? ''
  if (typed === '') return null
  // Both sides are folded the same way: ` IŞIK ` matches an accepted `Işık`, as each becomes
  // `ışık`. With no accepted texts, whatever is typed is wrong.
  const accepted = (question.freeTextCorrectAnswers ?? []).map(foldAnswer)
  return accepted.includes(foldAnswer(typed))
}

/**
 * Keyed by question id, so a question without a row is looked up as undefined and treated as
 * unanswered.
 */
function sessionAnswers(db: Db, sessionId: number): Map<number, AnswerRow> {
  return new Map(
    (
      db.prepare('SELECT * FROM exam_answers WHERE session_id = ?').all(sessionId) as AnswerRow[]
    ).map((row) => [row.question_id, row]),
  )
}

/**
 * Expects the question to exist; an unknown id would throw at the destructuring. Addresses in the
 * content still hold ORIGIN, which does not matter for counting.
 */
function questionContent(db: Db, id: number): QuestionContent {
  const { content } = db.prepare('SELECT content FROM exam_questions WHERE id = ?').get(id) as {
    content: string
  }
  return JSON.parse(content) as QuestionContent
}

/** A finished session's counts; typed answers count by their accepted texts. */
function sessionCounts(db: Db, session: SessionRow) {
  const answers = sessionAnswers(db, session.id)
  // Counting runs over the test's questions and not over the stored answers, so one that was never
  // touched is counted too.
  const ids = sessionQuestionIds(db, session)
  let correct = 0
  let wrong = 0
  for (const id of ids) {
    const right = answerCorrect(db, questionContent(db, id), answers.get(id))
    if (right === true) correct++
    else if (right === false) wrong++
  }
  // Whatever is neither right nor wrong is empty, so the three always add up to the number of
  // questions: 3 - 1 - 1 leaves 1.
  return { correct, wrong, empty: ids.length - correct - wrong }
}

function remainingSeconds(ctx: ServerContext, session: SessionRow, total: number): number {
  // A completed session has no time left, however early it was finished.
  if (session.status === 'COMPLETED') return 0
  // Part seconds are dropped in the pupil's favour: 90,400 ms counts as 90, which leaves 1110 of
  // 1200.
  const elapsed = Math.floor((ctx.now() - session.started_at) / 1000)
  // Stops at zero once the time is over. The session itself stays CREATED; nothing here closes it.
  return Math.max(0, total - elapsed)
}

/** The start reply: the session and its questions with what the pupil has done in it. */
function sessionReply(ctx: ServerContext, request: FastifyRequest, session: SessionRow) {
  const db = ctx.db
  // The cast relies on the test row being there, which startSession checks before it calls this.
  const test = db
    .prepare('SELECT name, periodic_type, total_seconds FROM exam_tests WHERE key = ?')
    .get(session.test_key) as { name: string; periodic_type: string | null; total_seconds: number }
  const answers = sessionAnswers(db, session.id)
  const interview = interviewOf(session.test_key)
  const finished = session.status === 'COMPLETED'
  // Likes belong to the pupil, so a question liked in one test shows as liked in another that
  // contains it.
  const liked = new Set(
    (
      db
        .prepare('SELECT question_id FROM question_likes WHERE student_id = ?')
        .all(session.student_id) as { question_id: number }[]
    ).map((row) => row.question_id),
  )
  const origin = originOf(request)
  // Prepared once and run again for each question in the loop below.
  const content = db.prepare('SELECT content FROM exam_questions WHERE id = ?')
  const questions = sessionQuestionIds(db, session).map((id) => {
    const { content: text } = content.get(id) as { content: string }
    // The origin is put into the raw text before parsing, which reaches addresses at any depth of
    // the content. The accepted answers are split off so that spreading `question` below cannot
    // send them with an open test.
    const { freeTextCorrectAnswers, ...question } = JSON.parse(
      text.split(ORIGIN).join(origin),
    ) as QuestionContent
    const answer = answers.get(id)
    // The accepted answers and the marks are shown only once an interview is finished.
    const marks =
      interview !== undefined && finished
        ? {
            freeTextCorrectAnswers: freeTextCorrectAnswers ?? [],
            ...(() => {
              // The accepted texts are put back just for the comparison. An unanswered question
              // gets no isCorrect field at all, which keeps it apart from a wrong one.
              const right = answerCorrect(db, { ...question, freeTextCorrectAnswers }, answer)
              return right === null ? {} : { isCorrect: right }
            })(),
          }
        : {}
    // The pupil's own fields come after the stored content, so they win if a name occurs in both.
    return {
      ...question,
      ...marks,
      selectedOptionId: answer?.option_id ?? null,
      givenAnswer: answer?.answer ?? null,
      // Sent as text, as the back end does.
      isAudioPlayed: answer?.audio_played === 1 ? 'true' : 'false',
      isLiked: liked.has(id),
    }
  })
  return {
    id: session.id,
    name: test.name,
    periodicType: test.periodic_type,
    status: { id: session.status, value: session.status },
    remainingDurationAsSec: remainingSeconds(ctx, session, test.total_seconds),
    totalDurationAsSec: test.total_seconds,
    openingVideoUrl: interview?.openingVideoUrl?.split(ORIGIN).join(origin) ?? null,
    endingVideoUrl: interview?.endingVideoUrl?.split(ORIGIN).join(origin) ?? null,
    thumbnailUrl: interview?.withThumbnail ? INTERVIEW_THUMBNAIL : null,
    questions,
  }
}

/**
 * The pupil's latest session of a test: an open one resumes, a completed one is returned as
 * it is; with none (or with `fresh`) a new one starts.
 */
export function startSession(
  ctx: ServerContext,
  request: FastifyRequest,
  studentId: number,
  key: string,
  fresh = false,
) {
  const db = ctx.db
  // Checked before the insert so that an unknown key, such as `sample:4040`, leaves no session
  // behind.
  if (!db.prepare('SELECT 1 FROM exam_tests WHERE key = ?').get(key)) {
    throw new ApiError(400, TEST_MESSAGES.testNotFound)
  }
  // With `fresh` the older session is not closed or removed; the new one has the higher id, so
  // later starts find that one.
  let session = fresh ? undefined : latestSession(db, studentId, key)
  if (!session) {
    const { lastInsertRowid } = db
      .prepare(
        "INSERT INTO exam_sessions (student_id, test_key, status, started_at) VALUES (?, ?, 'CREATED', ?)",
      )
      .run(studentId, key, ctx.now())
    // Read back to get the whole row, defaults included. The family is null because the key may be
    // of either kind.
    session = ownSession(db, studentId, Number(lastInsertRowid), null)
  }
  return ok(sessionReply(ctx, request, session))
}

/**
 * Pairs each path with the one task type it accepts. The first-step test is not listed because its
 * route takes no body to compare.
 */
const TASK_PATHS: [path: string, type: DemoTaskType][] = [
  ['custom-test', 'COMPLETE_CUSTOM_TEST'],
  ['wrong-answer-test', 'COMPLETE_WRONG_ANSWERS_TEST'],
  ['daily-test', 'COMPLETE_DAILY_TEST'],
  ['polishing-test', 'COMPLETE_POLISHING_TEST'],
  ['final-step-test', 'COMPLETE_FINAL_STEP_TEST'],
]

export function testRoutes(app: Api, ctx: ServerContext): void {
  const { bearer } = guards(ctx)
  const db = ctx.db
  // The cast holds only behind the bearer guard, so a route that uses this must list it in
  // onRequest.
  const pupil = (request: FastifyRequest) => request.studentId as number

  // ---- starts

  app.post('/test/start/sample', { onRequest: bearer, schema: { body: IdBody } }, (request) =>
    startSession(ctx, request, pupil(request), `sample:${request.body.id}`),
  )
  // The word in the path is also the test key, so the `daily` path starts the test stored under
  // `daily`.
  for (const kind of ['daily', 'weekly', 'polishing']) {
    app.post(`/test/start/${kind}`, { onRequest: bearer }, (request) =>
      startSession(ctx, request, pupil(request), kind),
    )
  }
  // The client sends no task here; the key is built from the demo adventure's own task id.
  app.post('/adventure/task/first-step-test', { onRequest: bearer }, (request) =>
    startSession(
      ctx,
      request,
      pupil(request),
      `task:${DEMO_ADVENTURE.tasks.COMPLETE_FIRST_STEP_TEST}`,
    ),
  )
  for (const [path, type] of TASK_PATHS) {
    app.post(
      `/adventure/task/${path}`,
      { onRequest: bearer, schema: { body: AdventureBody } },
      (request) => {
        const { adventureId, stepId, taskId } = request.body
        // All three ids must match, and the task must be of this path's type: the daily task's id
        // sent to `polishing-test` is refused although the task exists.
        if (
          adventureId !== DEMO_ADVENTURE.adventureId ||
          stepId !== DEMO_ADVENTURE.stepId ||
          taskId !== DEMO_ADVENTURE.tasks[type]
        ) {
          throw new ApiError(400, TEST_MESSAGES.taskNotFound)
        }
        // The finish route reads the task id back out of this key, so its form must stay in step
        // with the pattern there.
        return startSession(ctx, request, pupil(request), `task:${taskId}`)
      },
    )
  }
  // `as const` keeps each pair a tuple; otherwise `fresh` would be typed as string or boolean and
  // startSession would not accept it.
  for (const [path, fresh] of [
    ['start', false],
    ['restart', true],
  ] as const) {
    app.post(
      `/sample-area/test/${path}/:id`,
      { onRequest: bearer, schema: { params: IdParams } },
      (request) =>
        startSession(
          ctx,
          request,
          pupil(request),
          `sample-area:${pathId(request.params.id)}`,
          fresh,
        ),
    )
  }
  app.post(
    '/test/create-start-test-service-duration',
    { onRequest: bearer, schema: { body: DurationBody } },
    (request) => {
      const { testId, serviceDurationAsMs, renderDurationAsMs, phoneInfo } = request.body
      // A report of a start names one of the pupil's own tests (null: the start itself failed).
      if (testId !== null) ownSession(db, pupil(request), testId, null)
      db.prepare(
        `INSERT INTO test_start_durations (student_id, session_id, service_ms, render_ms, phone_info, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(pupil(request), testId, serviceDurationAsMs, renderDurationAsMs, phoneInfo, ctx.now())
      return ok(null)
    },
  )

  // ---- while solving, on both families

  for (const family of ['test', 'rehearse'] as const) {
    app.post(
      `/${family}/question-answer`,
      { onRequest: bearer, schema: { body: AnswerBody } },
      (request) => {
        // Defaulting to null makes an absent field and a null one the same for the checks and the
        // write below.
        const { id, questionId, optionId = null, answer = null } = request.body
        // The checks go from session to question to option and each throws on failure, so nothing
        // is written until all have passed.
        const session = openSession(db, pupil(request), id, family)
        requireQuestionIn(db, session, questionId)
        // An interview's time-out saves what was given, which may be nothing.
        if (optionId === null && answer === null && !isInterview(session)) {
          throw new ApiError(400, TEST_MESSAGES.noAnswer)
        }
        if (optionId !== null) requireOptionOf(db, questionId, optionId)
        // Both columns are written each time, so typing a text clears an earlier option and
        // choosing an option clears the text. A leftover option would otherwise decide the result,
        // as answerCorrect looks at it first.
        writeAnswer(db, session.id, questionId, { option_id: optionId, answer })
        return ok(null)
      },
    )
    app.post(
      `/${family}/question-answer/clear`,
      { onRequest: bearer, schema: { body: ViewBody } },
      (request) => {
        const { id, questionId } = request.body
        const session = openSession(db, pupil(request), id, family)
        requireQuestionIn(db, session, questionId)
        // The row stays and only the answer is emptied, so the view time and the audio mark
        // survive.
        writeAnswer(db, session.id, questionId, { option_id: null, answer: null })
        return ok(null)
      },
    )
    app.post(
      `/${family}/question-view`,
      { onRequest: bearer, schema: { body: ViewBody } },
      (request) => {
        const { id, questionId } = request.body
        const session = openSession(db, pupil(request), id, family)
        requireQuestionIn(db, session, questionId)
        // A later view replaces the earlier time, so the column holds the last one.
        writeAnswer(db, session.id, questionId, { viewed_at: ctx.now() })
        return ok(null)
      },
    )
    app.post(
      `/${family}/complete-audio-playback`,
      { onRequest: bearer, schema: { body: ViewBody } },
      (request) => {
        const { id, questionId } = request.body
        const session = openSession(db, pupil(request), id, family)
        requireQuestionIn(db, session, questionId)
        writeAnswer(db, session.id, questionId, { audio_played: 1 })
        return ok(null)
      },
    )

    // ---- after: likes, solutions and reports name the question only

    for (const [path, like] of [
      ['like-question', true],
      ['dislike-question', false],
    ] as const) {
      app.post(`/${family}/${path}`, { onRequest: bearer, schema: { body: IdBody } }, (request) => {
        const studentId = pupil(request)
        // The prefix makes no difference here: a question met in a rehearsal can be liked on the
        // test path too.
        requireSeenQuestion(db, studentId, request.body.id)
        // Repeating either action succeeds with no further effect: a second like is ignored and
        // deleting a missing one removes nothing. Both statements take pupil and question in the
        // same order, so one run call serves both.
        db.prepare(
          like
            ? 'INSERT OR IGNORE INTO question_likes (student_id, question_id) VALUES (?, ?)'
            : 'DELETE FROM question_likes WHERE student_id = ? AND question_id = ?',
        ).run(studentId, request.body.id)
        return ok(null)
      })
    }
    app.post(`/${family}/solution`, { onRequest: bearer, schema: { body: IdBody } }, (request) => {
      requireSeenQuestion(db, pupil(request), request.body.id)
      const row = db
        .prepare('SELECT solution_url FROM exam_questions WHERE id = ?')
        .get(request.body.id) as { solution_url: string | null }
      // A question without a solution gives null; otherwise the address is moved to the origin of
      // this request.
      return ok(
        row.solution_url === null ? null : row.solution_url.split(ORIGIN).join(originOf(request)),
      )
    })
  }

  // The number is stored as from_rehearsal. It follows from the path alone and is not compared
  // with the sessions the question was met in.
  for (const [path, fromRehearsal] of [
    ['/question/report', 0],
    ['/rehearse/report', 1],
  ] as const) {
    app.post(path, { onRequest: bearer, schema: { body: ReportBody } }, (request) => {
      const { questionId, description } = request.body
      // Trimmed only for this test; the text is stored exactly as typed.
      if (description.trim() === '') throw new ApiError(400, TEST_MESSAGES.reportEmpty)
      const studentId = pupil(request)
      requireSeenQuestion(db, studentId, questionId)
      db.prepare(
        `INSERT INTO question_reports (student_id, question_id, from_rehearsal, description, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(studentId, questionId, fromRehearsal, description, ctx.now())
      return ok(null)
    })
  }

  // ---- finishing and the result

  app.post(
    '/test/finish/:id',
    { onRequest: bearer, schema: { params: IdParams, body: FinishBody } },
    (request) => {
      const studentId = pupil(request)
      // Tests and rehearsals finish on this one path.
      const session = openSession(db, studentId, pathId(request.params.id), null)
      // Loaded once as a set, so the list is not queried again for each item, as requireQuestionIn
      // would do.
      const questions = new Set(sessionQuestionIds(db, session))
      // The whole body is checked before the first write, so a bad third item leaves the first two
      // unsaved and the test still open.
      for (const item of request.body) {
        // Each item repeats the test's id, and it has to be the one in the path.
        if (item.id !== session.id) throw new ApiError(400, TEST_MESSAGES.finishMismatch)
        if (!questions.has(item.questionId))
          throw new ApiError(400, TEST_MESSAGES.questionNotInTest)
        if (item.optionId !== null) requireOptionOf(db, item.questionId, item.optionId)
      }
      // Answers, status and hooks succeed or fail together: an exception, from a hook as well,
      // rolls all of it back and the test stays open. better-sqlite3 transactions are synchronous,
      // so nothing in here may be awaited.
      db.transaction(() => {
        for (const item of request.body) {
          // Writes the option only, so a typed answer saved earlier is kept. Questions missing
          // from the body keep what was saved for them, and if one is listed twice the later item
          // wins.
          writeAnswer(db, session.id, item.questionId, { option_id: item.optionId })
        }
        db.prepare(
          "UPDATE exam_sessions SET status = 'COMPLETED', finished_at = ? WHERE id = ?",
        ).run(ctx.now(), session.id)
        // `task:507` gives 507; keys such as `daily` or `sample:3` do not match and give null.
        const task = /^task:(\d+)$/.exec(session.test_key)
        // Called after the status update, so a hook that reads the session on this connection
        // already finds it completed.
        onTestFinished(ctx, {
          studentId,
          sessionId: session.id,
          taskId: task ? Number(task[1]) : null,
        })
      })()
      return ok(null)
    },
  )

  app.post('/test/result', { onRequest: bearer, schema: { body: IdBody } }, (request) => {
    const studentId = pupil(request)
    // An interview's result is asked for by the interview's id (never a session's).
    const interview = DEMO_INTERVIEWS.find((i) => i.id === request.body.id)
    if (interview !== undefined) {
      // Uses the last finished session, so an interview that has been opened again still shows its
      // earlier result.
      const last = lastFinishedSession(db, studentId, interviewKey(interview.id))
      if (!last) throw new ApiError(400, TEST_MESSAGES.interviewNotCompleted)
      return ok(sessionCounts(db, last))
    }
    // The null family lets a completed rehearsal's result be asked for here as well.
    const session = ownSession(db, studentId, request.body.id, null)
    // Counts are given only after the finish, so an open test cannot be used to learn which saved
    // answers are right.
    if (session.status !== 'COMPLETED') throw new ApiError(400, TEST_MESSAGES.testNotCompleted)
    return ok(sessionCounts(db, session))
  })
}
