// The first-run adventure's calls. Its egg hatches once: a pupil whose onboarding is done has
// none left to hatch.
import { guards, type ServerContext } from '../context'
import { ApiError, ok } from '../envelope'
import type { Api } from '../schema'
import { loadStudent } from './student'

export const ONBOARDING_MESSAGES = {
  done: 'İlk serüvenin yumurtasını zaten çatlattın.',
} as const

export function onboardingRoutes(app: Api, ctx: ServerContext): void {
  const { bearer } = guards(ctx)

  app.post('/student/onboarding/hatch-egg', { onRequest: bearer }, async (request) => {
    const s = loadStudent(ctx.db, request.studentId)
    if (s.onboarding_status === 'COMPLETED') throw new ApiError(400, ONBOARDING_MESSAGES.done)
    return ok(null)
  })
}
