// The pupil's place in the demo adventure: which tasks are done, the totals, the egg and the
// step they are on. A task is completed once; completing it pays its gems and potions.
import type { Db } from './db'
import { ApiError } from './envelope'
import {
  ADVENTURE_ID,
  ADVENTURE_LIST,
  DEMO_EGG,
  DEMO_EGGS,
  DEMO_TOTALS,
  DRAGONS,
  FIRST_CURRENT_STEP,
  PAST_ADVENTURE_IDS,
  STEPS,
  otherAdventureSteps,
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
  eggHeld: 'Bu serüvende zaten bir yumurtan var.',
  noEgg: 'Çatlatılacak bir yumurta yok.',
  eggNotFull: 'Yumurtanın çatlaması için daha çok iksir ve elmas gerekiyor.',
  noDragonLeft: 'Bulunacak yeni bir ejderha kalmadı.',
  badPage: 'Sorgu hatalı: "size" ve "page" sıfır ya da pozitif tam sayı olmalı.',
  reportNotFound: 'Bu serüvenin raporu bulunamadı.',
} as const

export type PupilRow = {
  student_id: number
  exp_point: number
  dragon_potion: number
  hatched_egg_count: number
  /** The step of the running adventure the pupil is on (null when it is done). */
  current_step_id: number | null
  last_adventure_id: number | null
}

export type EggRow = { egg_id: number; egg_ep: number; egg_dp: number }

/**
 * Writes the demo pupil's start: the first steps done, the third half done, a fed egg in the
 * running adventure and a full one in a past adventure.
 */
export function seedAdventures(db: Db, studentId: number): void {
  insertPupil(db, studentId, DEMO_TOTALS.expPoint, DEMO_TOTALS.dragonPotion, FIRST_CURRENT_STEP)
  const egg = db.prepare(
    'INSERT INTO adventure_eggs (student_id, adventure_id, egg_id, egg_ep, egg_dp) VALUES (?, ?, ?, ?, ?)',
  )
  for (const e of DEMO_EGGS) egg.run(studentId, e.adventureId, e.eggId, e.currentEp, e.currentDp)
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
  currentStepId: number,
): void {
  db.prepare(
    `INSERT INTO adventure_pupils (student_id, exp_point, dragon_potion, hatched_egg_count, current_step_id)
     VALUES (?, ?, ?, 0, ?)`,
  ).run(studentId, expPoint, dragonPotion, currentStepId)
}

/** The pupil's row; a pupil who never opened the adventure starts at its first step. */
export function pupil(db: Db, studentId: number): PupilRow {
  const find = () =>
    db.prepare('SELECT * FROM adventure_pupils WHERE student_id = ?').get(studentId) as
      PupilRow | undefined
  const found = find()
  if (found) return found
  insertPupil(db, studentId, 0, 0, STEPS[0].stepId)
  return find() as PupilRow
}

function stepOf(stepId: number): StepContent {
  const step = STEPS.find((s) => s.stepId === stepId)
  if (!step) throw new ApiError(400, ADVENTURE_MESSAGES.stepNotFound)
  return step
}

export function requireAdventure(adventureId: number): void {
  if (!ADVENTURE_LIST.some((a) => a.id === adventureId)) {
    throw new ApiError(400, ADVENTURE_MESSAGES.adventureNotFound)
  }
}

/** The egg the pupil holds in an adventure, if any. */
export function eggOf(db: Db, studentId: number, adventureId: number): EggRow | null {
  const row = db
    .prepare(
      'SELECT egg_id, egg_ep, egg_dp FROM adventure_eggs WHERE student_id = ? AND adventure_id = ?',
    )
    .get(studentId, adventureId) as EggRow | undefined
  return row ?? null
}

/** The task of a body's ids, of the kinds given, on a step the pupil has reached. */
export function requireTask(
  db: Db,
  studentId: number,
  ids: { adventureId: number; stepId: number; taskId: number },
  kinds: readonly string[],
): { step: StepContent; task: TaskContent } {
  if (ids.adventureId !== ADVENTURE_ID)
    throw new ApiError(400, ADVENTURE_MESSAGES.adventureNotFound)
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
  db.prepare(
    'UPDATE adventure_pupils SET exp_point = exp_point + ?, dragon_potion = dragon_potion + ? WHERE student_id = ?',
  ).run(task.experiencePoint, task.dragonPotion, studentId)
  // The egg takes what the task pays while it is there.
  db.prepare(
    'UPDATE adventure_eggs SET egg_ep = egg_ep + ?, egg_dp = egg_dp + ? WHERE student_id = ? AND adventure_id = ?',
  ).run(task.experiencePoint, task.dragonPotion, studentId, ADVENTURE_ID)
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

/**
 * The adventure as "adventure/start/<id>" gives it, for this pupil: the running one as the pupil
 * has done it; a past one all done, standing on its last step; one still to come at its start.
 */
export function progressOf(db: Db, studentId: number, adventureId: number = ADVENTURE_ID) {
  const row = pupil(db, studentId)
  const running = adventureId === ADVENTURE_ID
  const past = (PAST_ADVENTURE_IDS as readonly number[]).includes(adventureId)
  const content = running ? STEPS : otherAdventureSteps(adventureId)
  const currentOrder = running
    ? row.current_step_id === null
      ? Infinity
      : stepOf(row.current_step_id).order
    : past
      ? content.length - 1
      : 0
  const statusOf = (taskId: number) =>
    running ? taskStatus(db, studentId, taskId) : past ? 'COMPLETED' : 'CREATED'
  const steps = content.map((step) => {
    const tasks = step.tasks.map((task) => {
      const status = statusOf(task.taskId)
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
      status: { id: step.order < currentOrder || past ? 'COMPLETED' : 'NOT_STARTED' },
      order: step.order,
      completionPercentage: Math.round((doneCount * 100) / Math.max(1, tasks.length)),
      locationX: step.locationX,
      locationY: step.locationY,
      isCurrent: step.order === currentOrder,
      tasks,
    }
  })
  return {
    adventureId,
    status: { id: running ? 'CREATED' : past ? 'COMPLETED' : 'NOT_READY' },
    mustFinishAdventureFirstStep: false,
    rewardSummary: rewardSummaryOf(db, studentId, adventureId),
    steps,
  }
}

export function rewardSummaryOf(db: Db, studentId: number, adventureId: number) {
  const row = pupil(db, studentId)
  const egg = eggOf(db, studentId, adventureId)
  return {
    eggId: egg?.egg_id ?? null,
    epForEgg: DEMO_EGG.epForEgg,
    currentEpForEgg: egg?.egg_ep ?? 0,
    dpForEgg: DEMO_EGG.dpForEgg,
    currentDpForEgg: egg?.egg_dp ?? 0,
    hatchedEggCount: row.hatched_egg_count,
    totalExperiencePoint: row.exp_point,
    totalDragonPotion: row.dragon_potion,
  }
}

/** A new egg in the adventure; refused while it holds one. */
export function earnEgg(db: Db, studentId: number, adventureId: number): void {
  if (eggOf(db, studentId, adventureId) !== null) {
    throw new ApiError(400, ADVENTURE_MESSAGES.eggHeld)
  }
  const row = pupil(db, studentId)
  db.prepare(
    'INSERT INTO adventure_eggs (student_id, adventure_id, egg_id, egg_ep, egg_dp) VALUES (?, ?, ?, 0, 0)',
  ).run(studentId, adventureId, adventureId * 100 + row.hatched_egg_count + 1)
}

/** Whether the pupil has the dragon: the catalogue's own word, or hatched by the pupil. */
export function dragonTaken(db: Db, studentId: number, dragon: (typeof DRAGONS)[number]): boolean {
  if (String(dragon.taken) === 'true') return true
  return (
    db
      .prepare('SELECT 1 FROM hatched_dragons WHERE student_id = ? AND dragon_id = ?')
      .get(studentId, dragon.id) !== undefined
  )
}

/**
 * Hatches the adventure's egg of this id when it is full: the first dragon not yet taken comes
 * out, the egg is gone and the count grows. A missing, other or not-full egg is refused.
 */
export function hatchEgg(
  db: Db,
  studentId: number,
  adventureId: number,
  eggId: number | null,
): (typeof DRAGONS)[number] {
  const egg = eggOf(db, studentId, adventureId)
  if (egg === null || eggId === null || egg.egg_id !== eggId) {
    throw new ApiError(400, ADVENTURE_MESSAGES.noEgg)
  }
  if (egg.egg_ep < DEMO_EGG.epForEgg || egg.egg_dp < DEMO_EGG.dpForEgg) {
    throw new ApiError(400, ADVENTURE_MESSAGES.eggNotFull)
  }
  const dragon = DRAGONS.find((d) => !dragonTaken(db, studentId, d))
  if (dragon === undefined) throw new ApiError(400, ADVENTURE_MESSAGES.noDragonLeft)
  db.transaction(() => {
    db.prepare('INSERT INTO hatched_dragons (student_id, dragon_id, egg_id) VALUES (?, ?, ?)').run(
      studentId,
      dragon.id,
      egg.egg_id,
    )
    db.prepare('DELETE FROM adventure_eggs WHERE student_id = ? AND adventure_id = ?').run(
      studentId,
      adventureId,
    )
    db.prepare(
      'UPDATE adventure_pupils SET hatched_egg_count = hatched_egg_count + 1 WHERE student_id = ?',
    ).run(studentId)
  })()
  return dragon
}

/** The answer check: blanks count, letter case does not; a capital İ reads as i. */
export function answerMatches(given: string, correct: string): boolean {
  const fold = (text: string) => text.replace(/İ/g, 'i').toLowerCase()
  return fold(given) === fold(correct)
}
