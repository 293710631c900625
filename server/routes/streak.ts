// The reward chain: the ten days, today's claim, and a development path that puts a pupil's
// chain at any day.
import { guards, type ServerContext } from '../context'
import { ApiError, ok } from '../envelope'
import { parsePhone } from '../identifiers'
import { Text, Type, type Api } from '../schema'
import { STREAK_MESSAGES } from '../seed/streak'
import { claimStreakDay, setStreakDay, streakOf } from '../streak'
import { withOrigin } from './adventures'

/**
 * The id is kept as text so that the handler's own pattern decides, and a malformed one gets the
 * badId message.
 */
const DayParams = Type.Object({ id: Text })

export function streakRoutes(app: Api, ctx: ServerContext): void {
  const { bearer } = guards(ctx)

  app.get('/student/streak', { onRequest: bearer }, (request) =>
    ok(withOrigin(streakOf(ctx.db, request.studentId as number), request)),
  )

  app.post(
    '/student/streak/claim/:id',
    { onRequest: bearer, schema: { params: DayParams } },
    (request) => {
      // `3115` passes; `0`, `007`, `31.5` and `1e3` do not. Nine digits at most keeps the
      // converted number exact.
      if (!/^[1-9]\d{0,8}$/.test(request.params.id)) {
        throw new ApiError(400, STREAK_MESSAGES.badId)
      }
      // A day that cannot be claimed makes this call throw, so the success reply below is reached
      // only after a claim.
      claimStreakDay(ctx.db, request.studentId as number, Number(request.params.id))
      return ok(null)
    },
  )
}

/**
 * Both bounds are accepted, 0 as well as 10; 11 is refused before the handler runs.
 */
const StreakBody = Type.Object({
  phoneNumber: Text,
  activeDay: Type.Integer({ minimum: 0, maximum: 10, errorMessage: STREAK_MESSAGES.badActiveDay }),
})

/** Development only: a pupil (by phone number, either form) with the chain at `activeDay`. */
export function streakDevRoutes(app: Api, ctx: ServerContext): void {
  app.post('/dev/streak', { schema: { body: StreakBody } }, (request) => {
    const phone = parsePhone(request.body.phoneNumber)
    // An unreadable number skips the query, and then ends in the same 404 as a number no pupil
    // has.
    const student = (
      phone === null
        ? undefined
        : ctx.db.prepare('SELECT id FROM students WHERE phone = ?').get(phone)
    ) as { id: number } | undefined
    if (!student) throw new ApiError(404, STREAK_MESSAGES.noPupil)
    setStreakDay(ctx.db, student.id, request.body.activeDay)
    return ok({ activeDay: request.body.activeDay })
  })
}
