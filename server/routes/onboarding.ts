// The first-run adventure. A pupil's stage (`onboarding_type`, `onboarding_status`) moves one
// step at a time: EARN_EGG → QUIZ (the quiz's finish) → HATCH_EGG → SOLUTION_VIDEOS →
// INTRO_VIDEO, "PENDING" until intro-completed marks it "COMPLETED". A step out of order is
// refused and keeps the stage; the step just done may come again (a retried request) and
// changes nothing. The detail and quiz requests answer at their own stage only.
import type { FastifyRequest } from 'fastify'

import { guards, type ServerContext } from '../context'
import type { Db } from '../db'
import { ApiError, ok } from '../envelope'
import { addTestFinishedHook } from '../hooks'
import { parsePhone } from '../identifiers'
import { OneOf, Text, Type, type Api } from '../schema'
import {
  ONBOARDING_INTRO_VIDEO,
  ONBOARDING_QUIZ_KEY,
  ONBOARDING_SOLUTION_VIDEOS,
  ONBOARDING_STATUSES,
  ONBOARDING_TYPES,
} from '../seed/onboarding'
import { ORIGIN } from '../seed/tests'
import { loadStudent } from '../students'
import { originOf, startSession } from './tests'

export const ONBOARDING_MESSAGES = {
  done: 'İlk serüvenini zaten tamamladın.',
  outOfOrder: 'İlk serüvende sıra bu adımda değil.',
  noPupil: 'Bu telefon numarasıyla kayıtlı öğrenci yok.',
  badType: '"type" ilk serüvenin aşamalarından biri olmalı.',
  badStatus: '"status" PENDING ya da COMPLETED olmalı.',
} as const

type Stage = { type: string; status: string }

const pending = (type: string): Stage => ({ type, status: 'PENDING' })

/** Each step: the stage it is taken at and the stage it leads to. */
const STEPS = {
  earnEgg: { at: pending('EARN_EGG'), to: pending('QUIZ') },
  quiz: { at: pending('QUIZ'), to: pending('HATCH_EGG') },
  hatchEgg: { at: pending('HATCH_EGG'), to: pending('SOLUTION_VIDEOS') },
  solutions: { at: pending('SOLUTION_VIDEOS'), to: pending('INTRO_VIDEO') },
  intro: { at: pending('INTRO_VIDEO'), to: { type: 'INTRO_VIDEO', status: 'COMPLETED' } },
} as const satisfies Record<string, { at: Stage; to: Stage }>

type Step = (typeof STEPS)[keyof typeof STEPS]

function stageOf(db: Db, studentId: number | null): Stage {
  const s = loadStudent(db, studentId)
  return { type: s.onboarding_type ?? '', status: s.onboarding_status ?? '' }
}

const same = (a: Stage, b: Stage) => a.type === b.type && a.status === b.status

function refusal(stage: Stage): ApiError {
  return new ApiError(
    400,
    stage.status === 'COMPLETED' ? ONBOARDING_MESSAGES.done : ONBOARDING_MESSAGES.outOfOrder,
  )
}

function setStage(db: Db, studentId: number, stage: Stage): void {
  db.prepare('UPDATE students SET onboarding_type = ?, onboarding_status = ? WHERE id = ?').run(
    stage.type,
    stage.status,
    studentId,
  )
}

/** Takes the step at its stage; again right after it, nothing; anywhere else a refusal. */
function takeStep(db: Db, studentId: number, step: Step): void {
  const stage = stageOf(db, studentId)
  if (same(stage, step.to)) return
  if (!same(stage, step.at)) throw refusal(stage)
  setStage(db, studentId, step.to)
}

/** For the requests that only read: refused away from their stage. */
function requireStage(db: Db, studentId: number | null, at: Stage): void {
  const stage = stageOf(db, studentId)
  if (!same(stage, at)) throw refusal(stage)
}

const withOrigin = (request: FastifyRequest, address: string) =>
  address.split(ORIGIN).join(originOf(request))

export function onboardingRoutes(app: Api, ctx: ServerContext): void {
  const { bearer } = guards(ctx)
  const db = ctx.db
  const pupil = (request: FastifyRequest) => request.studentId as number

  // The quiz is a test session; its finish (test/finish/<id>) is the quiz step.
  const undo = addTestFinishedHook((finishing, event) => {
    if (finishing !== ctx) return
    const session = db
      .prepare('SELECT test_key FROM exam_sessions WHERE id = ?')
      .get(event.sessionId) as { test_key: string } | undefined
    if (session?.test_key !== ONBOARDING_QUIZ_KEY) return
    // A finish away from the quiz stage (moved meanwhile by hand) leaves the stage alone.
    if (same(stageOf(db, event.studentId), STEPS.quiz.at)) {
      setStage(db, event.studentId, STEPS.quiz.to)
    }
  })
  app.addHook('onClose', async () => undo())

  for (const [path, step] of [
    ['earn-egg', STEPS.earnEgg],
    ['hatch-egg', STEPS.hatchEgg],
    ['solution-completed', STEPS.solutions],
    ['intro-completed', STEPS.intro],
  ] as const) {
    app.post(`/student/onboarding/${path}`, { onRequest: bearer }, async (request) => {
      takeStep(db, pupil(request), step)
      return ok(null)
    })
  }

  app.post('/student/onboarding/start/initial-quiz', { onRequest: bearer }, (request) => {
    const studentId = pupil(request)
    requireStage(db, studentId, STEPS.quiz.at)
    const latest = db
      .prepare(
        'SELECT status FROM exam_sessions WHERE student_id = ? AND test_key = ? ORDER BY id DESC LIMIT 1',
      )
      .get(studentId, ONBOARDING_QUIZ_KEY) as { status: string } | undefined
    // An open quiz goes on; one finished before (a stage set back by hand) starts afresh.
    return startSession(
      ctx,
      request,
      studentId,
      ONBOARDING_QUIZ_KEY,
      latest?.status === 'COMPLETED',
    )
  })

  app.post('/student/onboarding/solution-detail', { onRequest: bearer }, async (request) => {
    requireStage(db, pupil(request), STEPS.solutions.at)
    return ok(ONBOARDING_SOLUTION_VIDEOS.map((address) => withOrigin(request, address)))
  })

  app.post('/student/onboarding/intro-detail', { onRequest: bearer }, async (request) => {
    requireStage(db, pupil(request), STEPS.intro.at)
    return ok(withOrigin(request, ONBOARDING_INTRO_VIDEO))
  })
}

const StageBody = Type.Object({
  phoneNumber: Text,
  type: OneOf(ONBOARDING_TYPES, { errorMessage: ONBOARDING_MESSAGES.badType }),
  status: OneOf(ONBOARDING_STATUSES, { errorMessage: ONBOARDING_MESSAGES.badStatus }),
})

/** Development only: puts a pupil (by phone number, either form) at any stage. */
export function onboardingDevRoutes(app: Api, ctx: ServerContext): void {
  app.post('/dev/onboarding', { schema: { body: StageBody } }, async (request) => {
    const { phoneNumber, type, status } = request.body
    const phone = parsePhone(phoneNumber)
    const student = (
      phone === null
        ? undefined
        : ctx.db.prepare('SELECT id FROM students WHERE phone = ?').get(phone)
    ) as { id: number } | undefined
    if (!student) throw new ApiError(404, ONBOARDING_MESSAGES.noPupil)
    setStage(ctx.db, student.id, { type, status })
    return ok({ type, status })
  })
}
