// The SQLite database: its schema, the migration on open and the settings rows. The demo
// content is seeded by server/seed/seedDemo.ts, which the server calls on start.
import Database from 'better-sqlite3'
import { randomBytes } from 'node:crypto'

export type Db = Database.Database

export const VERSIONS_KEY = 'versions'

const SCHEMA = `
CREATE TABLE IF NOT EXISTS students (
  id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  username TEXT NOT NULL,
  visible_name TEXT,
  level TEXT,
  city_id INTEGER,
  phone TEXT UNIQUE,
  email TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  parent_first_name TEXT,
  parent_last_name TEXT,
  parent_email TEXT,
  parent_phone_number TEXT,
  avatar TEXT NOT NULL DEFAULT '',
  unread_announcement_count INTEGER NOT NULL DEFAULT 0,
  must_finish_adventure_first_step INTEGER NOT NULL DEFAULT 0,
  must_forced_for_level_change INTEGER NOT NULL DEFAULT 0,
  streak_count INTEGER NOT NULL DEFAULT 0,
  can_get_rate INTEGER NOT NULL DEFAULT 0,
  is_forced_for_rehearse INTEGER NOT NULL DEFAULT 0,
  active_adventure_id INTEGER,
  onboarding_type TEXT,
  onboarding_status TEXT
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS student_usage_purposes (
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  purpose_id INTEGER NOT NULL,
  PRIMARY KEY (student_id, purpose_id)
);
CREATE TABLE IF NOT EXISTS codes (
  id INTEGER PRIMARY KEY,
  purpose TEXT NOT NULL,
  target TEXT NOT NULL,
  channel TEXT NOT NULL,
  student_id INTEGER REFERENCES students(id) ON DELETE CASCADE,
  ticket_hash TEXT UNIQUE,
  salt TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER,
  void_at INTEGER
);
CREATE INDEX IF NOT EXISTS codes_by_target ON codes (purpose, target);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  channel TEXT NOT NULL,
  target TEXT NOT NULL,
  text TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sign_in_failures (
  key_hash TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  window_start INTEGER NOT NULL,
  locked_until INTEGER
);
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cities (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  code INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS usage_purposes (
  id INTEGER PRIMARY KEY,
  purpose TEXT NOT NULL,
  created_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS default_avatars (
  id INTEGER PRIMARY KEY,
  file_path TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS ticker_items (
  position INTEGER PRIMARY KEY,
  text TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS classrooms (
  id INTEGER PRIMARY KEY,
  branch TEXT NOT NULL,
  teacher_first_name TEXT,
  teacher_last_name TEXT,
  teacher_email TEXT,
  teacher_phone TEXT,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  school_name TEXT,
  level TEXT
);
CREATE TABLE IF NOT EXISTS classroom_teams (
  id INTEGER PRIMARY KEY,
  classroom_id INTEGER NOT NULL REFERENCES classrooms(id) ON DELETE CASCADE,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS classroom_memberships (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  classroom_id INTEGER NOT NULL REFERENCES classrooms(id) ON DELETE CASCADE,
  status TEXT NOT NULL,
  changed_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS app_ratings (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  rate INTEGER NOT NULL,
  comment TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS close_requests (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS adventure_settings (
  student_id INTEGER PRIMARY KEY REFERENCES students(id) ON DELETE CASCADE,
  is_music_muted INTEGER NOT NULL,
  is_sound_effects_muted INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS main_page_items (
  row_index INTEGER NOT NULL,
  position INTEGER NOT NULL,
  id TEXT NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (row_index, position)
);
CREATE TABLE IF NOT EXISTS exam_questions (
  id INTEGER PRIMARY KEY,
  content TEXT NOT NULL,
  solution_url TEXT
);
CREATE TABLE IF NOT EXISTS exam_options (
  id INTEGER PRIMARY KEY,
  question_id INTEGER NOT NULL REFERENCES exam_questions(id) ON DELETE CASCADE,
  is_correct INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS exam_tests (
  key TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  periodic_type TEXT,
  total_seconds INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS exam_test_questions (
  test_key TEXT NOT NULL REFERENCES exam_tests(key) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  question_id INTEGER NOT NULL REFERENCES exam_questions(id),
  PRIMARY KEY (test_key, position)
);
CREATE TABLE IF NOT EXISTS exam_sessions (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  test_key TEXT NOT NULL REFERENCES exam_tests(key),
  status TEXT NOT NULL,
  started_at INTEGER NOT NULL,
  finished_at INTEGER
);
CREATE INDEX IF NOT EXISTS exam_sessions_by_pupil ON exam_sessions (student_id, test_key);
CREATE TABLE IF NOT EXISTS rehearsal_states (
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  rehearsal_id INTEGER NOT NULL,
  status TEXT NOT NULL,
  refresh_count INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (student_id, rehearsal_id)
);
CREATE TABLE IF NOT EXISTS exam_answers (
  session_id INTEGER NOT NULL REFERENCES exam_sessions(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES exam_questions(id),
  option_id INTEGER REFERENCES exam_options(id),
  answer TEXT,
  audio_played INTEGER NOT NULL DEFAULT 0,
  viewed_at INTEGER,
  PRIMARY KEY (session_id, question_id)
);
CREATE TABLE IF NOT EXISTS question_likes (
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES exam_questions(id),
  PRIMARY KEY (student_id, question_id)
);
CREATE TABLE IF NOT EXISTS question_reports (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  question_id INTEGER NOT NULL REFERENCES exam_questions(id),
  from_rehearsal INTEGER NOT NULL,
  description TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS test_start_durations (
  id INTEGER PRIMARY KEY,
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  session_id INTEGER,
  service_ms INTEGER NOT NULL,
  render_ms INTEGER NOT NULL,
  phone_info TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS adventure_pupils (
  student_id INTEGER PRIMARY KEY REFERENCES students(id) ON DELETE CASCADE,
  exp_point INTEGER NOT NULL,
  dragon_potion INTEGER NOT NULL,
  hatched_egg_count INTEGER NOT NULL,
  current_step_id INTEGER,
  last_adventure_id INTEGER
);
CREATE TABLE IF NOT EXISTS adventure_eggs (
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  adventure_id INTEGER NOT NULL,
  egg_id INTEGER NOT NULL,
  egg_ep INTEGER NOT NULL,
  egg_dp INTEGER NOT NULL,
  PRIMARY KEY (student_id, adventure_id)
);
CREATE TABLE IF NOT EXISTS hatched_dragons (
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  dragon_id INTEGER NOT NULL,
  egg_id INTEGER NOT NULL,
  PRIMARY KEY (student_id, dragon_id)
);
CREATE TABLE IF NOT EXISTS adventure_task_states (
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  task_id INTEGER NOT NULL,
  status TEXT NOT NULL,
  given_response TEXT,
  PRIMARY KEY (student_id, task_id)
);
CREATE TABLE IF NOT EXISTS streak_days (
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  day_id INTEGER NOT NULL,
  status TEXT NOT NULL,
  PRIMARY KEY (student_id, day_id)
);
CREATE TABLE IF NOT EXISTS contact_requests (
  student_id INTEGER PRIMARY KEY REFERENCES students(id) ON DELETE CASCADE,
  phone_number TEXT NOT NULL,
  full_name TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS documents (
  path TEXT PRIMARY KEY,
  fields TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS lecture_views (
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  lecture_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS live_lecture_attendances (
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  lecture_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS lesson_states (
  student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
  lesson_id INTEGER NOT NULL,
  watched INTEGER NOT NULL DEFAULT 0,
  claimed INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (student_id, lesson_id)
);
CREATE TABLE IF NOT EXISTS live_lecture_approvals (
  student_id INTEGER PRIMARY KEY REFERENCES students(id) ON DELETE CASCADE,
  lecture_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
`

// Children before parents, so a reset never trips a foreign key.
const TABLES = [
  'rehearsal_states',
  'contact_requests',
  'documents',
  'hatched_dragons',
  'adventure_eggs',
  'lecture_views',
  'live_lecture_attendances',
  'lesson_states',
  'live_lecture_approvals',
  'adventure_task_states',
  'adventure_pupils',
  'test_start_durations',
  'question_reports',
  'streak_days',
  'question_likes',
  'exam_answers',
  'exam_sessions',
  'exam_test_questions',
  'exam_tests',
  'exam_options',
  'exam_questions',
  'sessions',
  'classroom_memberships',
  'classroom_teams',
  'classrooms',
  'app_ratings',
  'close_requests',
  'adventure_settings',
  'student_usage_purposes',
  'codes',
  'outbox',
  'sign_in_failures',
  'students',
  'settings',
  'cities',
  'usage_purposes',
  'default_avatars',
  'ticker_items',
  'main_page_items',
]

// Bump when SCHEMA changes: a database file of another version is demo data only, so it is rebuilt.
const SCHEMA_VERSION = 9

export function openDatabase(path: string): Db {
  const db = new Database(path)
  if (path !== ':memory:') db.pragma('journal_mode = WAL')
  if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) {
    db.pragma('foreign_keys = OFF')
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as {
      name: string
    }[]
    for (const { name } of tables) db.exec(`DROP TABLE "${name}"`)
    db.pragma(`user_version = ${SCHEMA_VERSION}`)
  }
  db.pragma('foreign_keys = ON')
  db.exec(SCHEMA)
  return db
}

/** Deletes every row of every table (the schema stays). */
export function clearTables(db: Db): void {
  for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run()
}

export function readSetting<T>(db: Db, key: string): T | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined
  return row ? (JSON.parse(row.value) as T) : undefined
}

export function writeSetting(db: Db, key: string, value: unknown): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, JSON.stringify(value))
}

export function deleteSetting(db: Db, key: string): void {
  db.prepare('DELETE FROM settings WHERE key = ?').run(key)
}

/**
 * A key of the server's own, made on first use and kept in the settings, so that what it signed
 * stays good across a restart. A reset of the tables makes a new one.
 */
export function serverKey(db: Db, name: string): Buffer {
  let text = readSetting<string>(db, name)
  if (!text) {
    text = randomBytes(32).toString('base64')
    writeSetting(db, name, text)
  }
  return Buffer.from(text, 'base64')
}
