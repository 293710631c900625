/*
 * Runs `prune` against a demo database and checks which rows survive at a fixed `NOW`. The helpers
 * insert rows whose ages sit on either side of a limit, and `count` reads back what is left.
 * Session tests go through `issueToken` and `studentForBearer` or write the table directly, while
 * the last test drives pruning through a running server. A fresh in-memory database is opened
 * before each test, so no rows carry over.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer, openDemoDatabase } from './app'
import { issueToken, studentForBearer } from './auth'
import type { Db } from './db'
import {
  CODE_KEEP_MS,
  OUTBOX_KEEP_MS,
  PRUNE_INTERVAL_MS,
  SESSIONS_PER_PUPIL,
  SIGN_IN_FAILURE_WINDOW_MS,
} from './limits'
import { prune } from './prune'

const NOW = 1_800_000_000_000
const DEMO = 1001

let db: Db
beforeEach(() => {
  db = openDemoDatabase(':memory:')
})
afterEach(() => db.close())

const count = (table: string) =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n

function code(sentAt: number) {
  db.prepare(
    `INSERT INTO codes (purpose, target, channel, salt, code_hash, sent_at, expires_at)
     VALUES ('reset', '5321234567', 'SMS', 's', 'h', ?, ?)`,
  ).run(sentAt, sentAt + 1)
}
function message(sentAt: number) {
  db.prepare(
    "INSERT INTO outbox (channel, target, text, code, sent_at) VALUES ('SMS', '5321234567', 't', '1', ?)",
  ).run(sentAt)
}
/**
 * With a null `lockedUntil`, the prune query falls back to `window_start` plus the window length.
 */
function failures(key: string, windowStart: number, lockedUntil: number | null) {
  db.prepare(
    'INSERT INTO sign_in_failures (key_hash, failures, window_start, locked_until) VALUES (?, 1, ?, ?)',
  ).run(key, windowStart, lockedUntil)
}

it.each([
  ['codes', () => (code(NOW - CODE_KEEP_MS), code(NOW - CODE_KEEP_MS + 1)), 1],
  ['outbox', () => (message(NOW - OUTBOX_KEEP_MS), message(NOW - 1)), 1],
  [
    'sign_in_failures',
    () => {
      // The window ends exactly at `NOW`, and the query's `<=` deletes it; one millisecond later,
      // as in the next row, it stays.
      failures('window passed', NOW - SIGN_IN_FAILURE_WINDOW_MS, null)
      failures('window running', NOW - SIGN_IN_FAILURE_WINDOW_MS + 1, null)
      // An ended lock decides alone: the row goes although its window began a millisecond ago.
      failures('lock ended', NOW - 1, NOW)
      failures('locked', NOW - SIGN_IN_FAILURE_WINDOW_MS * 2, NOW + 1)
    },
    2,
  ],
])('keeps only the %s rows a check still looks at', (table, fill, kept) => {
  fill()
  prune(db, NOW)
  expect(count(table)).toBe(kept)
})

it('keeps the newest sessions of each pupil and signs the older ones out', () => {
  const oldest = issueToken(db, DEMO, NOW - 10_000)
  const newer = Array.from({ length: SESSIONS_PER_PUPIL }, (_, i) => issueToken(db, DEMO, NOW - i))
  prune(db, NOW)
  expect(count('sessions')).toBe(SESSIONS_PER_PUPIL)
  expect(studentForBearer(db, `Bearer ${oldest}`)).toBeNull()
  for (const token of newer) expect(studentForBearer(db, `Bearer ${token}`)).toBe(DEMO)
})

it('signs out sessions beyond the newest that were written without a sign-in', () => {
  // Written straight into the table, as a database from before the sign-in kept the count.
  const insert = db.prepare(
    'INSERT INTO sessions (token_hash, student_id, created_at) VALUES (?, ?, ?)',
  )
  // `<=` writes one session more than the limit, and the highest `i` is the oldest, so that is the
  // one to go.
  for (let i = 0; i <= SESSIONS_PER_PUPIL; i += 1) insert.run(`old-${i}`, DEMO, NOW - i)
  // Another pupil's session survives because the limit counts per pupil, hence the `+ 1` below.
  insert.run('other', DEMO + 1, NOW - 10_000)
  prune(db, NOW)
  expect(count('sessions')).toBe(SESSIONS_PER_PUPIL + 1)
  const gone = db
    .prepare('SELECT 1 FROM sessions WHERE token_hash = ?')
    .get(`old-${SESSIONS_PER_PUPIL}`)
  expect(gone).toBeUndefined()
})

it('prunes on start and on a timer that neither keeps the process up nor outlives the server', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'velora-'))
  const file = join(dir, 'db.sqlite')
  // The spy still calls the real function, so a real timer comes back; it must be set before
  // `buildServer` starts the timer.
  const setInterval = jest.spyOn(global, 'setInterval')
  const clearInterval = jest.spyOn(global, 'clearInterval')
  try {
    db.close()
    // A file lets this connection and the server's own see the same rows.
    db = openDemoDatabase(file)
    message(NOW - OUTBOX_KEEP_MS)
    let clock = NOW
    const server = buildServer({ dbPath: file, now: () => clock })
    expect(count('outbox')).toBe(0)

    const [[tick, interval]] = setInterval.mock.calls
    const timer = setInterval.mock.results[0].value as NodeJS.Timeout
    expect(interval).toBe(PRUNE_INTERVAL_MS)
    expect(timer.hasRef()).toBe(false)
    message(NOW)
    // Brings the message to exactly `OUTBOX_KEEP_MS` old, which passes only if the tick reads the
    // clock anew.
    clock += OUTBOX_KEEP_MS
    tick()
    expect(count('outbox')).toBe(0)

    await server.close()
    expect(clearInterval).toHaveBeenCalledWith(timer)
  } finally {
    setInterval.mockRestore()
    clearInterval.mockRestore()
    rmSync(dir, { recursive: true, force: true })
  }
})
