// The pupil's performance page: the answer summary by category, the rows by test and by ability;
// the adventure statistics' comparison rows by test, reinforcement test and ability.
import type { FastifyRequest } from 'fastify'

import { guards, type ServerContext } from '../context'
import { ok } from '../envelope'
import type { Api } from '../schema'
import {
  ADVENTURE_ABILITY_ROWS,
  ADVENTURE_POLISHING_ROWS,
  ADVENTURE_TEST_ROWS,
} from '../seed/champions'
import { PERFORMANCE_ABILITIES, PERFORMANCE_SUMMARY, PERFORMANCE_TESTS } from '../seed/home'

type Row = { name: string; total: number; student: number }

export function performanceRoutes(app: Api, ctx: ServerContext): void {
  const { bearer } = guards(ctx)
  app.get('/performance/summary/category', { onRequest: bearer }, () => ok(PERFORMANCE_SUMMARY))
  app.get('/performance/test', { onRequest: bearer }, () => ok(PERFORMANCE_TESTS))
  app.get('/performance/ability', { onRequest: bearer }, () => ok(PERFORMANCE_ABILITIES))

  // The adventure's comparison rows: a pupil still in the first-run adventure has solved nothing.
  const adventureRows = (rows: Row[]) => (request: FastifyRequest) => {
    const row = ctx.db
      .prepare('SELECT onboarding_status FROM students WHERE id = ?')
      .get(request.studentId) as { onboarding_status: string | null } | undefined
    const fresh = row?.onboarding_status !== 'COMPLETED'
    return ok(fresh ? rows.map((r) => ({ ...r, student: 0 })) : rows)
  }
  app.get('/adventure/performance/test', { onRequest: bearer }, adventureRows(ADVENTURE_TEST_ROWS))
  app.get(
    '/adventure/performance/polishing-test',
    { onRequest: bearer },
    adventureRows(ADVENTURE_POLISHING_ROWS),
  )
  app.get(
    '/adventure/performance/ability',
    { onRequest: bearer },
    adventureRows(ADVENTURE_ABILITY_ROWS),
  )
}
