// The pupil's performance page: the answer summary by category, the rows by test and by ability.
import { guards, type ServerContext } from '../context'
import { ok } from '../envelope'
import type { Api } from '../schema'
import { PERFORMANCE_ABILITIES, PERFORMANCE_SUMMARY, PERFORMANCE_TESTS } from '../seed/home'

export function performanceRoutes(app: Api, ctx: ServerContext): void {
  const { bearer } = guards(ctx)
  app.get('/performance/summary/category', { onRequest: bearer }, () => ok(PERFORMANCE_SUMMARY))
  app.get('/performance/test', { onRequest: bearer }, () => ok(PERFORMANCE_TESTS))
  app.get('/performance/ability', { onRequest: bearer }, () => ok(PERFORMANCE_ABILITIES))
}
