// Mock interviews: the lists by the pupil's state (not yet sat, sat), the start or the last
// finished session, and sitting one again. Answers, the finish, the result and the solutions
// go through the tests' paths.
import type { FastifyRequest } from 'fastify'

import { guards, type ServerContext } from '../context'
import { ApiError, ok } from '../envelope'
import { Type, type Api } from '../schema'
import { DEMO_INTERVIEWS, interviewKey, type DemoInterview } from '../seed/interviews'
import { latestSession, startSession, TEST_MESSAGES } from './tests'

export const INTERVIEW_MESSAGES = {
  notFound: TEST_MESSAGES.interviewNotFound,
  notEntered: 'Bu mülakata henüz girilmedi.',
}

const IdBody = Type.Object({ id: Type.Integer({ minimum: 1 }) })

function requireInterview(id: number): DemoInterview {
  const interview = DEMO_INTERVIEWS.find((i) => i.id === id)
  if (!interview) throw new ApiError(400, INTERVIEW_MESSAGES.notFound)
  return interview
}

export function interviewRoutes(app: Api, ctx: ServerContext): void {
  const { bearer } = guards(ctx)
  const db = ctx.db
  const pupil = (request: FastifyRequest) => request.studentId as number
  // Sat: the pupil's latest session of it is finished (sitting it again opens a new one).
  const entered = (studentId: number, interview: DemoInterview) =>
    latestSession(db, studentId, interviewKey(interview.id))?.status === 'COMPLETED'

  app.get('/interview', { onRequest: bearer }, (request) => {
    const lists: Record<'CREATED' | 'COMPLETED', unknown[]> = { CREATED: [], COMPLETED: [] }
    for (const interview of DEMO_INTERVIEWS) {
      lists[entered(pupil(request), interview) ? 'COMPLETED' : 'CREATED'].push({
        id: interview.id,
        name: interview.name,
        description: interview.description,
        questionCount: interview.questions.length,
        releaseDate: interview.releaseDate,
      })
    }
    return ok(lists)
  })

  // Not sat: an open session resumes (or a new one starts); sat: the last finished session.
  app.post('/test/start/interview', { onRequest: bearer, schema: { body: IdBody } }, (request) => {
    const interview = requireInterview(request.body.id)
    return startSession(ctx, request, pupil(request), interviewKey(interview.id))
  })

  app.post('/interview/refresh', { onRequest: bearer, schema: { body: IdBody } }, (request) => {
    const studentId = pupil(request)
    const interview = requireInterview(request.body.id)
    if (!entered(studentId, interview)) throw new ApiError(400, INTERVIEW_MESSAGES.notEntered)
    db.prepare(
      "INSERT INTO exam_sessions (student_id, test_key, status, started_at) VALUES (?, ?, 'CREATED', ?)",
    ).run(studentId, interviewKey(interview.id), ctx.now())
    return ok(null)
  })
}
