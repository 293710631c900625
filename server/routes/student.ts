/*
 * Answers reads about the signed-in pupil (profile, push topics, onboarding state) and gives the
 * rows of the main page's modal. The pupil routes pass the bearer guard, load the pupil's row with
 * loadStudent and reshape it into the reply's field names. The modal route needs a session too,
 * but its rows come from main_page_items alone and are the same for each pupil. The queries
 * written here only select.
 */
import type { Db } from '../db'
import { ok } from '../envelope'
import { guards, type ServerContext } from '../context'
import type { Api } from '../schema'
import { ACTIVE_TESTS, TEST_SECONDS } from '../seed/tests'
import { classroomOf, loadStudent, type StudentRow } from '../students'

/**
 * Flags are stored as numbers and compared with 1, so another value, null included, is sent as
 * false.
 */
function profile(db: Db, s: StudentRow) {
  // A null city_id matches no row, and get then gives undefined. Turning that into null keeps
  // `city` in the reply, since JSON drops undefined fields.
  const city = db.prepare('SELECT id, name, code FROM cities WHERE id = ?').get(s.city_id) ?? null
  return {
    id: s.id,
    firstName: s.first_name,
    lastName: s.last_name,
    username: s.username,
    visibleName: s.visible_name,
    level: s.level,
    city,
    email: s.email,
    parentFirstName: s.parent_first_name,
    parentLastName: s.parent_last_name,
    parentEmail: s.parent_email,
    parentPhoneNumber: s.parent_phone_number,
    avatar: s.avatar,
    classroom: classroomOf(db, s.id),
    unreadAnnouncementCount: s.unread_announcement_count,
    mustFinishAdventureFirstStep: s.must_finish_adventure_first_step === 1,
    mustForcedForLevelChange: s.must_forced_for_level_change === 1,
    activeTestTypes: ACTIVE_TESTS.map(({ id, type }) => ({
      id,
      type,
      remainingDurationAsSec: TEST_SECONDS,
      totalDurationAsSec: TEST_SECONDS,
    })),
    streakCount: s.streak_count,
    canGetRate: s.can_get_rate === 1,
    isForcedForRehearse: s.is_forced_for_rehearse === 1,
    activeAdventureId: s.active_adventure_id,
  }
}

// Push topics allow only these characters.
const topic = (text: string) => text.replace(/[^A-Za-z0-9_.~%-]/g, '_')

export function studentRoutes(app: Api, ctx: ServerContext): void {
  const { bearer } = guards(ctx)

  app.get('/student/self', { onRequest: bearer }, async (request) => {
    const s = loadStudent(ctx.db, request.studentId)
    return ok(profile(ctx.db, s))
  })

  app.get('/student/push-channel', { onRequest: bearer }, async (request) => {
    const s = loadStudent(ctx.db, request.studentId)
    const channels: string[] = []
    // A level that is null, zero or empty adds no grade topic, whereas the city is tested against
    // null only. A pupil with neither gets an empty list. `grade-5` passes through topic
    // unchanged; a space in it would become an underscore.
    if (s.level) channels.push(topic(`grade-${s.level}`))
    if (s.city_id !== null) channels.push(topic(`city-${s.city_id}`))
    return ok(channels)
  })

  app.get('/student/onboarding', { onRequest: bearer }, async (request) => {
    const s = loadStudent(ctx.db, request.studentId)
    // The type decides alone: without one the data is null, even if a status is stored.
    return ok(
      s.onboarding_type === null ? null : { type: s.onboarding_type, status: s.onboarding_status },
    )
  })

  app.get('/configuration/main-page-modal', { onRequest: bearer }, async () => {
    const items = ctx.db
      .prepare('SELECT row_index, id, value FROM main_page_items ORDER BY row_index, position')
      .all() as { row_index: number; id: string; value: string }[]
    const rows: { items: { id: string; value: string }[] }[] = []
    for (const { row_index, id, value } of items) {
      // Fills gaps so that a row's place in the array equals its row_index: items in rows 0 and 2
      // give three rows, the middle one empty. Position within a row comes from the query's order.
      while (rows.length <= row_index) rows.push({ items: [] })
      rows[row_index].items.push({ id, value })
    }
    return ok({ rows })
  })
}
