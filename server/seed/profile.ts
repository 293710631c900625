// Demo content of the profile pages: two more pupils, two classes and their memberships.
import type { Db } from '../db'
import { defaultAvatarPicture } from './avatars'

export type MembershipStatus = 'ACCEPTED' | 'PENDING' | 'LEAVED' | 'REJECTED'

/** What the app shows for each membership state. */
export const MEMBERSHIP_LABELS: Record<MembershipStatus, string> = {
  ACCEPTED: 'Onaylandı',
  PENDING: 'Onay Bekliyor',
  LEAVED: 'Ayrıldı',
  REJECTED: 'Reddedildi',
}

export const CLASSROOMS = [
  {
    id: 1,
    branch: '2-A',
    teacherFirstName: 'Ayşe',
    teacherLastName: 'Yıldız',
    teacherEmail: 'ayse.yildiz@velora.test',
    teacherPhone: '5301112233',
    code: 'AYSE-2A',
    schoolName: 'Velora İlkokulu',
    level: 'CLASS_2',
    teams: ['Kaşifler', 'Mucitler'],
  },
  {
    id: 2,
    branch: '3-B',
    teacherFirstName: 'Can',
    teacherLastName: 'Demir',
    teacherEmail: 'can.demir@velora.test',
    teacherPhone: '5304445566',
    code: 'CAN-3B',
    schoolName: 'Velora İlkokulu',
    level: 'CLASS_3',
    teams: [] as string[],
  },
] as const

/** Signs in by e-mail; must confirm the grade, is asked to rate the app, a member of 2-A. */
export const EMAIL_PUPIL = {
  id: 1002,
  firstName: 'Elif',
  lastName: 'Kaya',
  username: 'elif.kaya',
  visibleName: 'Elif',
  level: 'CLASS_2',
  cityId: 6,
  phone: null,
  email: 'elif@velora.test',
  password: '123456',
  parentFirstName: 'Murat',
  parentLastName: 'Kaya',
  parentEmail: 'murat.kaya@velora.test',
  mustForcedForLevelChange: true,
  canGetRate: true,
  classroomId: 1,
  membership: 'ACCEPTED' as MembershipStatus,
  defaultAvatarId: 2 as number | null,
}

/** Signs in by phone; no grade and no parent e-mail yet, waiting for 3-B's teacher. */
export const NEW_PUPIL = {
  id: 1003,
  firstName: 'Ali',
  lastName: 'Çelik',
  username: 'ali.celik',
  visibleName: 'Ali',
  level: null,
  cityId: 35,
  phone: '5339876543',
  email: null,
  password: '123456',
  parentFirstName: null,
  parentLastName: null,
  parentEmail: null,
  mustForcedForLevelChange: false,
  canGetRate: false,
  classroomId: 2,
  membership: 'PENDING' as MembershipStatus,
  // No picture: the app bar shows its rule for a missing one.
  defaultAvatarId: null as number | null,
}

/** Writes the classes and the two pupils; `passwordHash` is the hash of "123456". */
export function seedProfileDemo(db: Db, passwordHash: string, now: number): void {
  const classroom = db.prepare(
    `INSERT INTO classrooms (id, branch, teacher_first_name, teacher_last_name, teacher_email,
       teacher_phone, code, school_name, level) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const team = db.prepare('INSERT INTO classroom_teams (classroom_id, name) VALUES (?, ?)')
  for (const c of CLASSROOMS) {
    classroom.run(
      c.id,
      c.branch,
      c.teacherFirstName,
      c.teacherLastName,
      c.teacherEmail,
      c.teacherPhone,
      c.code,
      c.schoolName,
      c.level,
    )
    for (const name of c.teams) team.run(c.id, name)
  }
  const student = db.prepare(
    `INSERT INTO students (id, first_name, last_name, username, visible_name, level, city_id, phone,
       email, password_hash, parent_first_name, parent_last_name, parent_email, parent_phone_number,
       must_forced_for_level_change, can_get_rate, avatar, onboarding_type, onboarding_status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'INITIAL', 'COMPLETED')`,
  )
  const membership = db.prepare(
    'INSERT INTO classroom_memberships (student_id, classroom_id, status, changed_at) VALUES (?, ?, ?, ?)',
  )
  for (const p of [EMAIL_PUPIL, NEW_PUPIL]) {
    student.run(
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
      p.phone,
      p.mustForcedForLevelChange ? 1 : 0,
      p.canGetRate ? 1 : 0,
      p.defaultAvatarId === null ? '' : defaultAvatarPicture(p.defaultAvatarId),
    )
    membership.run(p.id, p.classroomId, p.membership, now)
  }
}
