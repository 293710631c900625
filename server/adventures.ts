// The pupil's place in the demo adventure: which tasks are done, the totals, the egg and the
// step they are on. A task is completed once; completing it pays its gems and potions.
import type { Db } from './db'
import { ApiError } from './envelope'
import {
  ADVENTURE_ID,
  DEMO_EGG,
  DEMO_TOTALS,
  FIRST_CURRENT_STEP,
  STEPS,
  type StepContent,
  type TaskContent,
} from './seed/adventures'

export const ADVENTURE_MESSAGES = {
  adventureNotFound: 'Serüven bulunamadı.',
  stepNotFound: 'Adım bulunamadı.',
  taskNotFound: 'Görev bulunamadı.',
  wrongTaskKind: 'Bu görev bu türden değil.',
  taskNotOpen: 'Bu görev henüz açılmadı.',
  wrongAnswer: 'Cevabı hatalı girdin. Tekrar dene.',
  noAdventure: 'Açık bir serüven yok.',
  badSize: 'Genişlik ve yükseklik pozitif sayılar olmalı.',
  badId: 'Adres hatalı: numara pozitif bir tam sayı olmalı.',
  lectureNotFound: 'Ders bulunamadı.',
} as const

export type PupilRow = {
  student_id: number
  exp_point: number
  dragon_potion: number
  egg_id: number | null
  egg_ep: number
  egg_dp: number
  hatched_egg_count: number
  current_step_id: number | null
  last_adventure_id: number | null
}

/** Writes the demo pupil's start: the first steps done, the third half done, a fed egg. */
export function seedAdventures(db: Db, studentId: number): void {
  insertPupil(
    db,
    studentId,
    DEMO_TOTALS.expPoint,
    DEMO_TOTALS.dragonPotion,
    DEMO_EGG,
    FIRST_CURRENT_STEP,
  )
  const state = db.prepare(
    "INSERT INTO adventure_task_states (student_id, task_id, status) VALUES (?, ?, 'COMPLETED')",
  )
  for (const step of STEPS) {
    for (const task of step.tasks) {
      if (task.done || step.order < stepOf(FIRST_CURRENT_STEP).order)
        state.run(studentId, task.taskId)
    }
  }
}

function insertPupil(
  db: Db,
  studentId: number,
  expPoint: number,
  dragonPotion: number,
  egg: { eggId: number; currentEp: number; currentDp: number } | null,
  currentStepId: number,
): void {
  db.prepare(
    `INSERT INTO adventure_pupils (student_id, exp_point, dragon_potion, egg_id, egg_ep, egg_dp,
       hatched_egg_count, current_step_id)
     VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
  ).run(
    studentId,
    expPoint,
    dragonPotion,
    egg?.eggId ?? null,
    egg?.currentEp ?? 0,
    egg?.currentDp ?? 0,
    currentStepId,
  )
}

/** The pupil's row; a pupil who never opened the adventure starts at its first step. */
export function pupil(db: Db, studentId: number): PupilRow {
  const find = () =>
    db.prepare('SELECT * FROM adventure_pupils WHERE student_id = ?').get(studentId) as
      PupilRow | undefined
  const found = find()
  if (found) return found
  insertPupil(db, studentId, 0, 0, null, STEPS[0].stepId)
  return find() as PupilRow
}

function stepOf(stepId: number): StepContent {
  const step = STEPS.find((s) => s.stepId === stepId)
  if (!step) throw new ApiError(400, ADVENTURE_MESSAGES.stepNotFound)
  return step
}

export function requireAdventure(adventureId: number): void {
  if (adventureId !== ADVENTURE_ID) throw new ApiError(400, ADVENTURE_MESSAGES.adventureNotFound)
}

/** The task of a body's ids, of the kinds given, on a step the pupil has reached. */
export function requireTask(
  db: Db,
  studentId: number,
  ids: { adventureId: number; stepId: number; taskId: number },
  kinds: readonly string[],
): { step: StepContent; task: TaskContent } {
  requireAdventure(ids.adventureId)
  const step = stepOf(ids.stepId)
  const task = step.tasks.find((t) => t.taskId === ids.taskId)
  if (!task) throw new ApiError(400, ADVENTURE_MESSAGES.taskNotFound)
  if (!kinds.includes(task.type)) throw new ApiError(400, ADVENTURE_MESSAGES.wrongTaskKind)
  const current = pupil(db, studentId).current_step_id
  const reached = current === null || step.order <= stepOf(current).order
  if (!reached) throw new ApiError(400, ADVENTURE_MESSAGES.taskNotOpen)
  return { step, task }
}

export function taskStatus(db: Db, studentId: number, taskId: number): string {
  const row = db
    .prepare('SELECT status FROM adventure_task_states WHERE student_id = ? AND task_id = ?')
    .get(studentId, taskId) as { status: string } | undefined
  return row?.status ?? 'CREATED'
}

export function givenResponse(db: Db, studentId: number, taskId: number): string | null {
  const row = db
    .prepare(
      'SELECT given_response FROM adventure_task_states WHERE student_id = ? AND task_id = ?',
    )
    .get(studentId, taskId) as { given_response: string | null } | undefined
  return row?.given_response ?? null
}

/**
 * Marks the task done, once: its gems and potions go to the totals and the egg, and the step
 * after the last done one becomes current. Returns whether it was paid now.
 */
export function completeTask(
  db: Db,
  studentId: number,
  taskId: number,
  response: string | null = null,
): boolean {
  const step = STEPS.find((s) => s.tasks.some((t) => t.taskId === taskId))
  const task = step?.tasks.find((t) => t.taskId === taskId)
  if (!step || !task) return false
  const row = pupil(db, studentId)
  if (taskStatus(db, studentId, taskId) === 'COMPLETED') return false
  db.prepare(
    `INSERT INTO adventure_task_states (student_id, task_id, status, given_response)
     VALUES (?, ?, 'COMPLETED', ?)
     ON CONFLICT(student_id, task_id) DO UPDATE SET status = 'COMPLETED', given_response = excluded.given_response`,
  ).run(studentId, taskId, response)
  // The egg takes what the task pays while it is there.
  const egg = row.egg_id !== null
  db.prepare(
    `UPDATE adventure_pupils SET exp_point = exp_point + ?, dragon_potion = dragon_potion + ?,
       egg_ep = egg_ep + ?, egg_dp = egg_dp + ? WHERE student_id = ?`,
  ).run(
    task.experiencePoint,
    task.dragonPotion,
    egg ? task.experiencePoint : 0,
    egg ? task.dragonPotion : 0,
    studentId,
  )
  if (
    row.current_step_id === step.stepId &&
    step.tasks.every((t) => taskStatus(db, studentId, t.taskId) === 'COMPLETED')
  ) {
    const next = STEPS.find((s) => s.order === step.order + 1)
    db.prepare('UPDATE adventure_pupils SET current_step_id = ? WHERE student_id = ?').run(
      next?.stepId ?? null,
      studentId,
    )
  }
  return true
}

/** The adventure as "adventure/start/<id>" gives it, for this pupil. */
export function progressOf(db: Db, studentId: number) {
  const row = pupil(db, studentId)
  const currentOrder = row.current_step_id === null ? Infinity : stepOf(row.current_step_id).order
  const steps = STEPS.map((step) => {
    const tasks = step.tasks.map((task) => {
      const status = taskStatus(db, studentId, task.taskId)
      return {
        taskId: task.taskId,
        status: { id: status },
        type: { id: task.type },
        name: task.name,
        description: task.description,
        experiencePoint: task.experiencePoint,
        dragonPotion: task.dragonPotion,
        new: task.isNew,
        ...(task.remainingTimeAsSec === null
          ? {}
          : {
              remainingTimeAsSec: task.remainingTimeAsSec,
              remainingTimeAsSeconds: task.remainingTimeAsSec,
            }),
        expirationUnit: { id: 'DAY' },
        expirationAmount: 1,
        title: task.title,
      }
    })
    const doneCount = tasks.filter((t) => t.status.id === 'COMPLETED').length
    return {
      stepId: step.stepId,
      name: step.name,
      description: step.description,
      status: { id: step.order < currentOrder ? 'COMPLETED' : 'NOT_STARTED' },
      order: step.order,
      completionPercentage: Math.round((doneCount * 100) / Math.max(1, tasks.length)),
      locationX: step.locationX,
      locationY: step.locationY,
      isCurrent: step.order === currentOrder,
      tasks,
    }
  })
  return {
    adventureId: ADVENTURE_ID,
    status: { id: 'CREATED' },
    mustFinishAdventureFirstStep: false,
    rewardSummary: rewardSummaryOf(row),
    steps,
  }
}

export function rewardSummaryOf(row: PupilRow) {
  return {
    eggId: row.egg_id,
    epForEgg: DEMO_EGG.epForEgg,
    currentEpForEgg: row.egg_ep,
    dpForEgg: DEMO_EGG.dpForEgg,
    currentDpForEgg: row.egg_dp,
    hatchedEggCount: row.hatched_egg_count,
    totalExperiencePoint: row.exp_point,
    totalDragonPotion: row.dragon_potion,
  }
}

/** The answer check: blanks count, letter case does not; a capital İ reads as i. */
export function answerMatches(given: string, correct: string): boolean {
  const fold = (text: string) => text.replace(/İ/g, 'i').toLowerCase()
  return fold(given) === fold(correct)
}
