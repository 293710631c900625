// A pupil's record and class membership, as the profile, student and onboarding routes read them.
import type { Db } from './db'
import { ApiError, MESSAGES } from './envelope'
import { STUDENT_LEVELS } from './seed/demo'
import { MEMBERSHIP_LABELS, type MembershipStatus } from './seed/profile'

export type StudentRow = {
  id: number
  first_name: string
  last_name: string
  username: string
  visible_name: string | null
  level: string | null
  city_id: number | null
  email: string | null
  parent_first_name: string | null
  parent_last_name: string | null
  parent_email: string | null
  parent_phone_number: string | null
  avatar: string
  unread_announcement_count: number
  must_finish_adventure_first_step: number
  must_forced_for_level_change: number
  streak_count: number
  can_get_rate: number
  is_forced_for_rehearse: number
  active_adventure_id: number | null
  onboarding_type: string | null
  onboarding_status: string | null
}

export function loadStudent(db: Db, id: number | null): StudentRow {
  const row = db.prepare('SELECT * FROM students WHERE id = ?').get(id) as StudentRow | undefined
  // A session whose pupil is gone counts as no session.
  if (!row) throw new ApiError(401, MESSAGES.unauthorized)
  return row
}

// ---- the membership record of `student/self` ----

export type MembershipRow = {
  id: number
  status: MembershipStatus
  classroom_id: number
  branch: string
  teacher_first_name: string | null
  teacher_last_name: string | null
  teacher_email: string | null
  teacher_phone: string | null
  code: string
  school_name: string | null
  level: string | null
}

export function latestMembership(db: Db, studentId: number): MembershipRow | undefined {
  return db
    .prepare(
      `SELECT m.id, m.status, m.classroom_id, c.branch, c.teacher_first_name, c.teacher_last_name,
         c.teacher_email, c.teacher_phone, c.code, c.school_name, c.level
       FROM classroom_memberships m JOIN classrooms c ON c.id = m.classroom_id
       WHERE m.student_id = ? ORDER BY m.id DESC LIMIT 1`,
    )
    .get(studentId) as MembershipRow | undefined
}

export const isCurrent = (row: MembershipRow | undefined) =>
  row !== undefined && (row.status === 'PENDING' || row.status === 'ACCEPTED')

/** The pupil's latest class membership as `student/self` gives it, or null. */
export function classroomOf(db: Db, studentId: number) {
  const row = latestMembership(db, studentId)
  if (!row) return null
  // The pupil is placed in the class's teams once the teacher has accepted.
  const teams =
    row.status === 'ACCEPTED'
      ? (
          db
            .prepare('SELECT name FROM classroom_teams WHERE classroom_id = ? ORDER BY id')
            .all(row.classroom_id) as { name: string }[]
        ).map((t) => t.name)
      : []
  const label = STUDENT_LEVELS.find((l) => l.id === row.level)?.value ?? null
  return {
    id: row.id,
    status: { id: row.status, value: MEMBERSHIP_LABELS[row.status] },
    firstName: row.teacher_first_name,
    lastName: row.teacher_last_name,
    email: row.teacher_email,
    phoneCode: row.teacher_phone === null ? null : '+90',
    phoneNumber: row.teacher_phone,
    code: row.code,
    schoolName: row.school_name,
    level: label === null ? null : { value: label },
    branch: row.branch,
    teams,
  }
}
