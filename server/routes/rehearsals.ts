// Rehearsals: the lists of a kind by the pupil's state (on the stage, entered, locked), the
// start of an attempt or the last finished one, unlocking, renewing and the success level.
import type { FastifyRequest } from 'fastify'

import { guards, type ServerContext } from '../context'
import type { Db } from '../db'
import { ApiError, ok } from '../envelope'
import { addTestFinishedHook } from '../hooks'
import { Type, type Api } from '../schema'
import {
  REHEARSAL_KINDS,
  REHEARSALS,
  rehearsalKey,
  type DemoRehearsal,
  type RehearsalStatus,
} from '../seed/rehearsals'
import { DEMO_PUPIL } from '../seed/demo'
import { startSession } from './tests'

export const REHEARSAL_MESSAGES = {
  badKind: 'Prova türü hatalı: BRANCH, REHEARSE ya da MEGA olmalı.',
  notFound: 'Prova bulunamadı.',
  locked: 'Bu provanın kilidi henüz açılmadı.',
  notLocked: 'Bu provanın kilidi zaten açık.',
  notEntered: 'Bu provaya henüz girilmedi.',
}

/**
 * Ids start at 1, so 0, negatives and fractions are refused before a handler runs.
 */
const IdBody = Type.Object({ id: Type.Integer({ minimum: 1 }) })
const KindQuery = Type.Object({ type: Type.String() })

/**
 * Field names follow the table's columns, because a selected row is used as this type without
 * mapping.
 */
type StateRow = { status: RehearsalStatus; refresh_count: number }

/**
 * The seed supplies the starting state and the table holds only departures from it. A pupil
 * without a row gets the seeded status and a refresh count of 0, and reading does not create a
 * row.
 */
function stateOf(db: Db, studentId: number, rehearsal: DemoRehearsal): StateRow {
  const row = db
    .prepare(
      'SELECT status, refresh_count FROM rehearsal_states WHERE student_id = ? AND rehearsal_id = ?',
    )
    .get(studentId, rehearsal.id) as StateRow | undefined
  return row ?? { status: rehearsal.status, refresh_count: 0 }
}

/**
 * Writes both columns whether or not a row exists, so callers must pass the whole state; that is
 * why they spread the old one when only the status changes. The upsert relies on the pair of pupil
 * and rehearsal being unique.
 */
function setState(db: Db, studentId: number, id: number, state: StateRow): void {
  db.prepare(
    `INSERT INTO rehearsal_states (student_id, rehearsal_id, status, refresh_count) VALUES (?, ?, ?, ?)
     ON CONFLICT(student_id, rehearsal_id) DO UPDATE SET status = excluded.status,
       refresh_count = excluded.refresh_count`,
  ).run(studentId, id, state.status, state.refresh_count)
}

/**
 * Turns an unknown id into a 400 reply by throwing, so handlers can use the result without a
 * check.
 */
function requireRehearsal(id: number): DemoRehearsal {
  const rehearsal = REHEARSALS.find((r) => r.id === id)
  if (!rehearsal) throw new ApiError(400, REHEARSAL_MESSAGES.notFound)
  return rehearsal
}

type Finished = { id: number; correct: number; wrong: number; empty: number }

/** The pupil's finished attempts of a rehearsal, oldest first, with their counts. */
function finishedAttempts(db: Db, studentId: number, rehearsal: DemoRehearsal): Finished[] {
  // Ordering by id makes the first row the first attempt, which the success level is computed from
  // and which the attempt numbers follow.
  const sessions = db
    .prepare(
      "SELECT id FROM exam_sessions WHERE student_id = ? AND test_key = ? AND status = 'COMPLETED' ORDER BY id",
    )
    .all(studentId, rehearsalKey(rehearsal.id)) as { id: number }[]
  // The inner join drops answers that have no option, so they count as neither right nor wrong.
  // SUM over no rows is NULL, hence the COALESCE to 0 for an attempt left blank.
  const counts = db.prepare(
    `SELECT COALESCE(SUM(o.is_correct = 1), 0) AS correct, COALESCE(SUM(o.is_correct = 0), 0) AS wrong
     FROM exam_answers a JOIN exam_options o ON o.id = a.option_id WHERE a.session_id = ?`,
  )
  const total = rehearsal.questions.length
  return sessions.map(({ id }) => {
    const { correct, wrong } = counts.get(id) as { correct: number; wrong: number }
    // Empty is what remains: with 13 questions, 8 right and 3 wrong, it is 2. Questions with no
    // answer row are covered as well.
    return { id, correct, wrong, empty: total - correct - wrong }
  })
}

/**
 * Rounds to one decimal: 33.333 becomes 333.33, then 333, then 33.3.
 */
const round1 = (value: number) => Math.round(value * 10) / 10

export function rehearsalRoutes(app: Api, ctx: ServerContext): void {
  const { bearer } = guards(ctx)
  const db = ctx.db
  // The cast relies on the bearer guard having set the pupil's id, so use this only in routes that
  // carry that guard.
  const pupil = (request: FastifyRequest) => request.studentId as number

  // A finished attempt enters the rehearsal (only for this server's database).
  const undo = addTestFinishedHook((finishing, event) => {
    if (finishing !== ctx) return
    const session = db
      .prepare('SELECT test_key FROM exam_sessions WHERE id = ?')
      .get(event.sessionId) as { test_key: string } | undefined
    // The hook also hears of other tests finishing; their keys match no rehearsal, and neither
    // does a session that was not found, so both leave the states alone.
    const rehearsal = REHEARSALS.find((r) => rehearsalKey(r.id) === session?.test_key)
    if (!rehearsal) return
    const state = stateOf(db, event.studentId, rehearsal)
    // Spreading the state keeps the refresh count: a rehearsal renewed once goes from CREATED with
    // 1 to COMPLETED with 1.
    setState(db, event.studentId, rehearsal.id, { ...state, status: 'COMPLETED' })
  })
  // Without this the hook would outlive the server and keep hold of its context.
  app.addHook('onClose', async () => undo())

  app.get('/rehearse', { onRequest: bearer, schema: { querystring: KindQuery } }, (request) => {
    const kind = request.query.type
    // The schema accepts any string as the kind, so the check is made here and can answer with its
    // own message.
    if (!(REHEARSAL_KINDS as readonly string[]).includes(kind)) {
      throw new ApiError(400, REHEARSAL_MESSAGES.badKind)
    }
    // All three groups exist from the start, so a group without rehearsals is sent as an empty
    // array.
    const lists: Record<RehearsalStatus, unknown[]> = { CREATED: [], COMPLETED: [], LOCKED: [] }
    for (const rehearsal of REHEARSALS.filter((r) => r.kind === kind)) {
      const state = stateOf(db, pupil(request), rehearsal)
      lists[state.status].push({
        id: rehearsal.id,
        name: rehearsal.name,
        questionCount: rehearsal.questions.length,
        refreshCount: state.refresh_count,
        difficultyLevel: rehearsal.difficulty,
      })
    }
    // The mega rehearsals' list, as the back end sends it, has no entered group.
    if (kind === 'MEGA') return ok({ CREATED: lists.CREATED, LOCKED: lists.LOCKED })
    return ok(lists)
  })

  app.post('/rehearse/start', { onRequest: bearer, schema: { body: IdBody } }, (request) => {
    const studentId = pupil(request)
    const rehearsal = requireRehearsal(request.body.id)
    const { status } = stateOf(db, studentId, rehearsal)
    if (status === 'LOCKED') throw new ApiError(400, REHEARSAL_MESSAGES.locked)
    // The newest session of this pupil and rehearsal, whatever its status; undefined if none was
    // started.
    const latest = db
      .prepare(
        'SELECT status FROM exam_sessions WHERE student_id = ? AND test_key = ? ORDER BY id DESC LIMIT 1',
      )
      .get(studentId, rehearsalKey(rehearsal.id)) as { status: string } | undefined
    if (status === 'COMPLETED') {
      // The last finished attempt, with the pupil's choices.
      return startSession(ctx, request, studentId, rehearsalKey(rehearsal.id))
    }
    // On the stage: an open attempt resumes; after a renewal a new one starts.
    const fresh = latest !== undefined && latest.status === 'COMPLETED'
    // The state is CREATED here. If the latest session is COMPLETED, the rehearsal was renewed
    // since, so a fresh attempt is asked for; an open session or none at all leaves the flag
    // false.
    return startSession(ctx, request, studentId, rehearsalKey(rehearsal.id), fresh)
  })

  app.post('/rehearse/unlock', { onRequest: bearer, schema: { body: IdBody } }, (request) => {
    const studentId = pupil(request)
    const rehearsal = requireRehearsal(request.body.id)
    const state = stateOf(db, studentId, rehearsal)
    if (state.status !== 'LOCKED') throw new ApiError(400, REHEARSAL_MESSAGES.notLocked)
    // Unlocking changes the status alone, so the refresh count survives.
    setState(db, studentId, rehearsal.id, { ...state, status: 'CREATED' })
    return ok(null)
  })

  app.post('/rehearse/refresh', { onRequest: bearer, schema: { body: IdBody } }, (request) => {
    const studentId = pupil(request)
    const rehearsal = requireRehearsal(request.body.id)
    const state = stateOf(db, studentId, rehearsal)
    if (state.status !== 'COMPLETED') throw new ApiError(400, REHEARSAL_MESSAGES.notEntered)
    // Old sessions are kept, so the attempts list goes on growing over renewals.
    setState(db, studentId, rehearsal.id, {
      status: 'CREATED',
      refresh_count: state.refresh_count + 1,
    })
    return ok(null)
  })

  app.post('/rehearse/result', { onRequest: bearer, schema: { body: IdBody } }, (request) => {
    const studentId = pupil(request)
    const rehearsal = requireRehearsal(request.body.id)
    if (stateOf(db, studentId, rehearsal).status !== 'COMPLETED') {
      throw new ApiError(400, REHEARSAL_MESSAGES.notEntered)
    }
    const attempts = finishedAttempts(db, studentId, rehearsal)
    // Seeded figures belong to the demo pupil alone; for everyone else the rates come from their
    // own attempts.
    const seeded = studentId === DEMO_PUPIL.id ? rehearsal.demoResult : undefined
    // The reply leaves out the other two keys altogether instead of sending zeros or an empty
    // list.
    if (seeded?.withoutAttempts) return ok({ percentageRate: seeded.percentageRate })
    // The first attempt's share of right answers, and the pupil's band among all who sat it
    // (here a stand-in: the share of wrong and empty answers).
    const first = attempts[0]
    const total = rehearsal.questions.length
    // The nullish operator lets a seeded 0 stand. Otherwise 1 right of 3 gives 33.3, and no
    // attempt gives 0.
    const correctAnswerRate =
      seeded?.correctAnswerRate ?? (first ? round1((first.correct * 100) / total) : 0)
    // With a rate of 33.3 this is 66.7; rounding again removes the floating-point residue of the
    // subtraction.
    const percentageRate = seeded?.percentageRate ?? round1(100 - correctAnswerRate)
    return ok({
      percentageRate,
      correctAnswerRate,
      attempts: attempts.map((a, i) => ({
        order: i + 1,
        correctCount: a.correct,
        wrongCount: a.wrong,
        emptyCount: a.empty,
        studentRehearseId: a.id,
      })),
    })
  })
}
