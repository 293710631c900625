// Live lectures: the pupil's attendance, recorded each time a way into the lecture opened.
import { guards, type ServerContext } from '../context'
import { ApiError, ok } from '../envelope'
import { Type, type Api } from '../schema'
import { LECTURE } from '../seed/adventures'
import { EVENTS, LIVE_LECTURE } from '../seed/home'
import { LIVE_TASK_LECTURE } from '../seed/lectures'

export const LECTURE_MESSAGES = { liveLectureNotFound: 'Canlı ders bulunamadı.' }

const LECTURE_IDS = new Set<number>([
  ...EVENTS.map((event) => event.id),
  LIVE_LECTURE.id,
  LECTURE.id,
  LIVE_TASK_LECTURE.id,
])

const IdParams = Type.Object({
  id: Type.String({
    pattern: '^[1-9][0-9]{0,8}$',
    errorMessage: 'Adres hatalı: ders numarası pozitif bir tam sayı olmalı.',
  }),
})

export function lectureRoutes(app: Api, ctx: ServerContext): void {
  const { bearer } = guards(ctx)
  app.post(
    '/lecture/approve/live/:id',
    { onRequest: bearer, schema: { params: IdParams } },
    (request) => {
      const id = Number(request.params.id)
      if (!LECTURE_IDS.has(id)) throw new ApiError(400, LECTURE_MESSAGES.liveLectureNotFound)
      ctx.db
        .prepare(
          'INSERT INTO live_lecture_attendances (student_id, lecture_id, created_at) VALUES (?, ?, ?)',
        )
        .run(request.studentId as number, id, ctx.now())
      return ok(null)
    },
  )
}
