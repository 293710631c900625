// The pupil's reward chain: ten days, those before today taken, today's to take, the rest
// waiting. A claim takes today's gift once and pays it into the pupil's totals.
import { pupil } from './adventures'
import type { Db } from './db'
import { ApiError } from './envelope'
import { STREAK_DAYS, STREAK_MESSAGES, STREAK_STATUS_TEXT } from './seed/streak'

export type StreakStatus = keyof typeof STREAK_STATUS_TEXT

/** Puts a pupil's chain at a day: the days before it taken, it active, the rest waiting (0: none active). */
export function setStreakDay(db: Db, studentId: number, activeDay: number): void {
  db.transaction(() => {
    db.prepare('DELETE FROM streak_days WHERE student_id = ?').run(studentId)
    const insert = db.prepare(
      'INSERT INTO streak_days (student_id, day_id, status) VALUES (?, ?, ?)',
    )
    for (const day of STREAK_DAYS) {
      const status: StreakStatus =
        day.order < activeDay ? 'COMPLETED' : day.order === activeDay ? 'ACTIVE' : 'PASSIVE'
      insert.run(studentId, day.id, status)
    }
  })()
}

function statuses(db: Db, studentId: number): Map<number, StreakStatus> {
  const read = () =>
    db.prepare('SELECT day_id, status FROM streak_days WHERE student_id = ?').all(studentId) as {
      day_id: number
      status: StreakStatus
    }[]
  let rows = read()
  // A pupil who never opened the chain starts on its first day.
  if (rows.length === 0) {
    setStreakDay(db, studentId, 1)
    rows = read()
  }
  return new Map(rows.map((row) => [row.day_id, row.status]))
}

/** The chain as "student/streak" gives it, in order. */
export function streakOf(db: Db, studentId: number) {
  const status = statuses(db, studentId)
  return STREAK_DAYS.map((day) => {
    const id = status.get(day.id) ?? 'PASSIVE'
    return { ...day, status: { id, value: STREAK_STATUS_TEXT[id] } }
  })
}

/** Takes today's gift: only the active day, once; its gems and potions go to the totals. */
export function claimStreakDay(db: Db, studentId: number, dayId: number): void {
  const day = STREAK_DAYS.find((d) => d.id === dayId)
  if (day === undefined) throw new ApiError(400, STREAK_MESSAGES.dayNotFound)
  if (statuses(db, studentId).get(dayId) !== 'ACTIVE') {
    throw new ApiError(400, STREAK_MESSAGES.notActive)
  }
  pupil(db, studentId)
  db.transaction(() => {
    db.prepare(
      "UPDATE streak_days SET status = 'COMPLETED' WHERE student_id = ? AND day_id = ?",
    ).run(studentId, dayId)
    db.prepare(
      'UPDATE adventure_pupils SET exp_point = exp_point + ?, dragon_potion = dragon_potion + ? WHERE student_id = ?',
    ).run(day.rewardExp ?? 0, day.rewardDp ?? 0, studentId)
  })()
}
