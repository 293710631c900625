// The home dashboard's entries: events, the live lecture on offer, lesson categories, lecture
// recordings, the exam-prep hub and the pupil's badges.
import { guards, type ServerContext } from '../context'
import { ApiError, ok } from '../envelope'
import { Type, type Api } from '../schema'
import { BADGES, EVENTS, EXAM_PREP_ROWS, LESSON_CATEGORIES, RECORDINGS } from '../seed/home'
import { MORE_LESSON_CATEGORIES } from '../seed/lessons'
import { withOrigin } from './adventures'

// One page of at most 100: the app asks for page 0 with size 100.
const PageQuery = Type.Object({
  size: Type.Optional(Type.String({ pattern: '^[0-9]{1,3}$' })),
  page: Type.Optional(Type.String({ pattern: '^[0-9]{1,4}$' })),
})

function pageOf<T>(items: T[], query: { size?: string; page?: string }) {
  const size = Number(query.size ?? 100)
  const page = Number(query.page ?? 0)
  if (size < 1 || size > 100) throw new ApiError(400, 'Sayfa boyutu 1 ile 100 arasında olmalı.')
  const content = items.slice(page * size, (page + 1) * size)
  return { content, totalElements: items.length, number: page, size }
}

export function homeRoutes(app: Api, ctx: ServerContext): void {
  const { bearer } = guards(ctx)

  app.get('/event', { onRequest: bearer }, (request) => ok(withOrigin(EVENTS, request)))
  app.get('/student/lesson/branch', { onRequest: bearer }, () =>
    ok([...LESSON_CATEGORIES, ...MORE_LESSON_CATEGORIES]),
  )
  app.get(
    '/student/lesson/record',
    { onRequest: bearer, schema: { querystring: PageQuery } },
    (request) => ok(pageOf(withOrigin(RECORDINGS, request), request.query)),
  )
  app.get('/velora-page/modal', { onRequest: bearer }, () => ok({ rows: EXAM_PREP_ROWS }))
  app.get('/badge', { onRequest: bearer, schema: { querystring: PageQuery } }, (request) =>
    ok(pageOf(withOrigin(BADGES, request), request.query)),
  )
}
