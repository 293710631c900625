// The sample area: its videos and tests (solved or not by this pupil), and the call-back request.
import type { FastifyRequest } from 'fastify'

import { guards, type ServerContext } from '../context'
import { ApiError, ok } from '../envelope'
import { Text, Type, type Api } from '../schema'
import { CONTACT_THRESHOLD_SECONDS, SAMPLE_LESSONS, SAMPLE_TEST_TEXTS } from '../seed/home'
import { ORIGIN, SAMPLE_AREA_TESTS } from '../seed/tests'
import { withOrigin } from './adventures'

export const SAMPLE_AREA_MESSAGES = {
  phone: 'Telefon numarası 5xx-xxxxxxx biçiminde olmalı.',
  name: 'Ad soyad en çok 50 karakter olabilir.',
  submitted: 'Görüşme talebin zaten alındı.',
  saved: 'Görüşme talebin alındı.',
}

const ContactBody = Type.Object(
  { phoneNumber: Text, fullName: Text },
  { additionalProperties: false },
)

export function sampleAreaRoutes(app: Api, ctx: ServerContext): void {
  const { bearer } = guards(ctx)
  const db = ctx.db
  const pupil = (request: FastifyRequest) => request.studentId as number

  // A pupil without a row counts as AVAILABLE, so nothing has to be stored before the first
  // request.
  const statusOf = (studentId: number): string => {
    const row = db
      .prepare('SELECT status FROM contact_requests WHERE student_id = ?')
      .get(studentId) as { status: string } | undefined
    return row?.status ?? 'AVAILABLE'
  }

  app.get('/sample-area', { onRequest: bearer }, (request) => {
    // Finished test keys are read once into a set, so marking the tests needs no query for each.
    // DISTINCT folds repeated attempts at one test into a single key.
    const solved = new Set(
      (
        db
          .prepare(
            "SELECT DISTINCT test_key FROM exam_sessions WHERE student_id = ? AND status = 'COMPLETED'",
          )
          .all(pupil(request)) as { test_key: string }[]
      ).map((row) => row.test_key),
    )
    // Texts are paired with tests by position, so both seed lists must keep the same order, and
    // each test needs an entry at its index.
    const tests = SAMPLE_AREA_TESTS.map((test, i) => ({
      id: test.id,
      name: test.name,
      description: SAMPLE_TEST_TEXTS[i].description,
      isSolved: solved.has(`sample-area:${test.id}`),
      icon: `${ORIGIN}/sample/${SAMPLE_TEST_TEXTS[i].icon}`,
    }))
    return ok(
      withOrigin(
        {
          lessons: SAMPLE_LESSONS,
          tests,
          contactRequestStatus: statusOf(pupil(request)),
          thresholdSecond: CONTACT_THRESHOLD_SECONDS,
        },
        request,
      ),
    )
  })

  app.post(
    '/sample-area/contact',
    { onRequest: bearer, schema: { body: ContactBody } },
    (request) => {
      const { phoneNumber, fullName } = request.body
      // The anchors demand the whole form: 500-0000000 passes, while a leading 0, a country code
      // or a missing hyphen is refused.
      if (!/^5\d{2}-\d{7}$/.test(phoneNumber)) throw new ApiError(400, SAMPLE_AREA_MESSAGES.phone)
      // Spreading counts code points, so an emoji made of a surrogate pair counts as one. The
      // length is taken before trimming: 50 letters and a trailing space make 51 and are refused.
      if ([...fullName].length > 50) throw new ApiError(400, SAMPLE_AREA_MESSAGES.name)
      // Any status other than AVAILABLE blocks a second request, so the row inserted below closes
      // the form for this pupil.
      if (statusOf(pupil(request)) !== 'AVAILABLE') {
        throw new ApiError(400, SAMPLE_AREA_MESSAGES.submitted)
      }
      // The insert comes after all the checks, so a refused request leaves no row and the pupil
      // can try again.
      db.prepare(
        `INSERT INTO contact_requests (student_id, phone_number, full_name, status, created_at)
         VALUES (?, ?, ?, 'SUBMITTED', ?)`,
      ).run(pupil(request), phoneNumber, fullName.trim(), ctx.now())
      return ok(null, SAMPLE_AREA_MESSAGES.saved)
    },
  )
}
