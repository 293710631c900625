// Seeds the demo content into a database that server/db.ts has opened and migrated.
import { hashPasswordBlocking } from '../auth'
import { seedAdventures } from '../adventures'
import { setStreakDay } from '../streak'
import { clearTables, VERSIONS_KEY, writeSetting, type Db } from '../db'
import {
  CITIES,
  DEFAULT_AVATARS,
  DEMO_PUPIL,
  DEFAULT_VERSIONS,
  MAIN_PAGE_ROWS,
  SEED_DATE,
  TICKER,
  USAGE_PURPOSES,
} from './demo'
import { seedChallengeDemo } from './challenges'
import { INTERVIEW_SESSIONS, INTERVIEW_TEMPLATES } from './interviews'
import { seedChampionPupils } from './champions'
import { ONBOARDING_QUIZ } from './onboarding'
import { seedProfileDemo } from './profile'
import { DEMO_ACTIVE_DAY } from './streak'
import { REHEARSAL_SESSIONS, REHEARSAL_TEMPLATES, REHEARSALS } from './rehearsals'
import { DEMO_ADVENTURE, SEEDED_SESSIONS, TEST_SECONDS, TEST_TEMPLATES } from './tests'

/** The demo content, unless the database already holds a pupil (a file kept from a run before). */
export function seedIfEmpty(db: Db): void {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM students').get() as { n: number }
  if (n === 0) seed(db)
}

/** Every row deleted and the demo content seeded again, in one transaction. */
export function resetDatabase(db: Db): void {
  db.transaction(() => {
    clearTables(db)
    seed(db)
  })()
}

// The demo pupil's hash, computed once per process: a reset (before every browser test) reuses it.
let demoPasswordHash: string | undefined

function seed(db: Db): void {
  demoPasswordHash ??= hashPasswordBlocking(DEMO_PUPIL.password)
  const passwordHash = demoPasswordHash
  db.transaction(() => {
    const p = DEMO_PUPIL
    db.prepare(
      `INSERT INTO students (id, first_name, last_name, username, visible_name, level, city_id, phone, email,
         password_hash, parent_first_name, parent_last_name, parent_email, parent_phone_number, avatar,
         unread_announcement_count, streak_count, onboarding_type, onboarding_status,
         active_adventure_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      p.id,
      p.firstName,
      p.lastName,
      p.username,
      p.visibleName,
      p.level,
      p.cityId,
      p.phone,
      p.email,
      passwordHash,
      p.parentFirstName,
      p.parentLastName,
      p.parentEmail,
      p.parentPhoneNumber,
      p.avatar,
      p.unreadAnnouncementCount,
      p.streakCount,
      p.onboardingType,
      p.onboardingStatus,
      DEMO_ADVENTURE.adventureId,
    )
    const city = db.prepare('INSERT INTO cities (id, name, code) VALUES (?, ?, ?)')
    for (const c of CITIES) city.run(c.id, c.name, c.code)
    const purpose = db.prepare(
      'INSERT INTO usage_purposes (id, purpose, created_date) VALUES (?, ?, ?)',
    )
    for (const u of USAGE_PURPOSES) purpose.run(u.id, u.purpose, SEED_DATE)
    const avatar = db.prepare('INSERT INTO default_avatars (id, file_path) VALUES (?, ?)')
    for (const a of DEFAULT_AVATARS) avatar.run(a.id, a.filePath)
    const ticker = db.prepare('INSERT INTO ticker_items (position, text) VALUES (?, ?)')
    TICKER.forEach((text, i) => ticker.run(i, text))
    const item = db.prepare(
      'INSERT INTO main_page_items (row_index, position, id, value) VALUES (?, ?, ?, ?)',
    )
    MAIN_PAGE_ROWS.forEach((row, r) => row.forEach(([id, value], i) => item.run(r, i, id, value)))
    seedProfileDemo(db, passwordHash, Date.parse(SEED_DATE))
    seedChampionPupils(db, passwordHash)
    writeSetting(db, VERSIONS_KEY, DEFAULT_VERSIONS)
    seedTests(db)
    seedAdventures(db, p.id)
    seedChallengeDemo(db, passwordHash, Date.now())
    setStreakDay(db, p.id, DEMO_ACTIVE_DAY)
  })()
}

/** The demo tests, their questions, and the demo pupil's finished test and open rehearsal. */
function seedTests(db: Db): void {
  const question = db.prepare(
    'INSERT OR IGNORE INTO exam_questions (id, content, solution_url) VALUES (?, ?, ?)',
  )
  const option = db.prepare(
    'INSERT OR IGNORE INTO exam_options (id, question_id, is_correct) VALUES (?, ?, ?)',
  )
  const test = db.prepare(
    'INSERT INTO exam_tests (key, name, periodic_type, total_seconds) VALUES (?, ?, ?, ?)',
  )
  const place = db.prepare(
    'INSERT INTO exam_test_questions (test_key, position, question_id) VALUES (?, ?, ?)',
  )
  for (const template of [
    ...TEST_TEMPLATES,
    ONBOARDING_QUIZ,
    ...REHEARSAL_TEMPLATES,
    ...INTERVIEW_TEMPLATES,
  ]) {
    test.run(template.key, template.name, template.periodicType, TEST_SECONDS)
    template.questions.forEach(({ content, solution }, position) => {
      question.run(content.id, JSON.stringify(content), solution)
      for (const o of content.options) {
        option.run(o.id, content.id, String(o.isCorrect) === 'true' ? 1 : 0)
      }
      place.run(template.key, position, content.id)
    })
  }
  const now = Date.now()
  const session = db.prepare(
    `INSERT INTO exam_sessions (id, student_id, test_key, status, started_at, finished_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  const answer = db.prepare(
    'INSERT INTO exam_answers (session_id, question_id, option_id) VALUES (?, ?, ?)',
  )
  for (const s of [...SEEDED_SESSIONS, ...REHEARSAL_SESSIONS]) {
    session.run(s.id, s.studentId, s.key, s.status, now, s.status === 'COMPLETED' ? now : null)
    for (const a of s.answers) answer.run(s.id, a.questionId, a.optionId)
  }
  // The interviews the demo pupil has sat, with their typed answers.
  const typed = db.prepare(
    'INSERT INTO exam_answers (session_id, question_id, option_id, answer) VALUES (?, ?, ?, ?)',
  )
  for (const s of INTERVIEW_SESSIONS) {
    session.run(s.id, s.studentId, s.key, 'COMPLETED', now, now)
    for (const a of s.answers) typed.run(s.id, a.questionId, a.optionId, a.answer)
  }
  // The rehearsals the demo pupil has entered; every other pupil finds them on the stage.
  const state = db.prepare(
    "INSERT INTO rehearsal_states (student_id, rehearsal_id, status, refresh_count) VALUES (?, ?, 'COMPLETED', ?)",
  )
  for (const r of REHEARSALS) {
    if (r.demoEntered) state.run(DEMO_PUPIL.id, r.id, r.demoEntered.refreshCount)
  }
}
