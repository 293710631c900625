// The lesson video paths (watch and claim), the live lecture on offer and its attendance, and
// the adventure's lecture lists with the watch-lecture task.
import type { FastifyRequest } from 'fastify'

import { completeTask, pupil, requireAdventure, requireTask } from '../adventures'
import { guards, type ServerContext } from '../context'
import type { Db } from '../db'
import { ApiError, ok } from '../envelope'
import { Text, Type, type Api } from '../schema'
import { ADVENTURE_ID } from '../seed/adventures'
import { LIVE_LECTURE } from '../seed/home'
import { ADVENTURE_LECTURES, LESSON_PATHS, type LessonContent } from '../seed/lessons'
import { withOrigin } from './adventures'

export const LESSON_MESSAGES = {
  badId: 'Adres hatalı: numara pozitif bir tam sayı olmalı.',
  pathNotFound: 'Bu konunun videoları bulunamadı.',
  lessonNotFound: 'Video bulunamadı.',
  lessonLocked: 'Bu video henüz açılmadı.',
  notEarned: 'Bu videonun ödülü henüz kazanılmadı.',
  alreadyClaimed: 'Bu videonun ödülünü zaten aldın.',
  noReward: 'Bu videonun ödülü yok.',
  noLiveLecture: 'Şu an katılınacak bir canlı ders yok.',
  alreadyAttended: 'Bu derse katıldığını zaten bildirdin.',
  badPage: 'Sorgu hatalı: "size" ve "page" sıfır ya da pozitif tam sayı olmalı.',
  badSearch: 'Arama metni hatalı.',
} as const

type LessonRow = { watched: number; claimed: number }

/** One lesson of a path, with where the pupil stands on it. */
type LessonState = { lesson: LessonContent; watched: boolean; claimed: boolean }

const hasReward = (lesson: LessonContent) =>
  (lesson.extraExpPoint ?? 0) > 0 || (lesson.extraDpPoint ?? 0) > 0 || lesson.dragonEgg !== null

function pathId(text: string): number {
  if (!/^[1-9]\d{0,8}$/.test(text)) throw new ApiError(400, LESSON_MESSAGES.badId)
  return Number(text)
}

/** A page query member: a whole number ≥ 0. */
function pageNumber(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback
  if (!/^\d{1,6}$/.test(text)) throw new ApiError(400, LESSON_MESSAGES.badPage)
  return Number(text)
}

const PageQuery = Type.Object({ size: Type.Optional(Text), page: Type.Optional(Text) })
const IdParams = Type.Object({ id: Text })
const Id = Type.Integer({ minimum: 1 })
const TaskBody = Type.Object({ adventureId: Id, stepId: Id, taskId: Id })

function statesOf(db: Db, studentId: number, lessons: LessonContent[]): LessonState[] {
  const read = db.prepare(
    'SELECT watched, claimed FROM lesson_states WHERE student_id = ? AND lesson_id = ?',
  )
  return lessons.map((lesson) => {
    const row = read.get(studentId, lesson.id) as LessonRow | undefined
    const startWatched = lesson.start === 'rewarded' || lesson.start === 'rewardable'
    return {
      lesson,
      watched: startWatched || row?.watched === 1,
      claimed: lesson.start === 'rewarded' || row?.claimed === 1,
    }
  })
}

/** A lesson is watchable once every lesson before it on its path is watched. */
function wire(states: LessonState[]) {
  const firstUnwatched = states.findIndex((s) => !s.watched)
  return states.map(({ lesson, watched, claimed }, index) => {
    const { start: _start, ...rest } = lesson
    const rewarded = watched && claimed && hasReward(lesson)
    return {
      ...rest,
      order: index + 1,
      thumbnailUrl: null,
      type: { id: 1 },
      isWatched: watched,
      isWatchable: firstUnwatched === -1 || index <= firstUnwatched,
      isRewarded: rewarded,
      isRewardable: watched && !claimed && hasReward(lesson),
    }
  })
}

function lessonOf(id: number): { lesson: LessonContent; path: LessonContent[] } {
  for (const path of Object.values(LESSON_PATHS)) {
    const lesson = path.find((l) => l.id === id)
    if (lesson) return { lesson, path }
  }
  throw new ApiError(400, LESSON_MESSAGES.lessonNotFound)
}

function writeState(db: Db, studentId: number, lessonId: number, column: 'watched' | 'claimed') {
  db.prepare(
    `INSERT INTO lesson_states (student_id, lesson_id, ${column}) VALUES (?, ?, 1)
     ON CONFLICT(student_id, lesson_id) DO UPDATE SET ${column} = 1`,
  ).run(studentId, lessonId)
}

/** Watched: a lecture of the seed marked so, or one whose view the pupil reported. */
function lectureWatched(db: Db, studentId: number, lecture: (typeof ADVENTURE_LECTURES)[number]) {
  if (lecture.watched) return true
  return (
    db
      .prepare('SELECT 1 FROM lecture_views WHERE student_id = ? AND lecture_id = ?')
      .get(studentId, lecture.id) !== undefined
  )
}

export function lessonRoutes(app: Api, ctx: ServerContext): void {
  const { bearer } = guards(ctx)
  const db = ctx.db
  const student = (request: FastifyRequest) => request.studentId as number

  const sendPath = (request: FastifyRequest, kind: string) => {
    // Only the table's own codes: "constructor" or "toString" would find what every object has.
    const lessons = Object.hasOwn(LESSON_PATHS, kind) ? LESSON_PATHS[kind] : undefined
    if (lessons === undefined) throw new ApiError(400, LESSON_MESSAGES.pathNotFound)
    return ok(withOrigin(wire(statesOf(db, student(request), lessons)), request))
  }

  app.get('/student/lesson/fast-read', { onRequest: bearer }, (request) =>
    sendPath(request, 'FAST'),
  )
  app.get('/student/lesson/discovery', { onRequest: bearer }, (request) =>
    sendPath(request, 'DISC'),
  )
  app.get(
    '/student/lesson/branch/:code',
    { onRequest: bearer, schema: { params: Type.Object({ code: Text }) } },
    (request) => {
      // The two other paths have addresses of their own.
      const code = request.params.code
      if (code === 'FAST' || code === 'DISC') throw new ApiError(400, LESSON_MESSAGES.pathNotFound)
      return sendPath(request, code)
    },
  )

  app.post(
    '/student/lesson/watch/:id',
    { onRequest: bearer, schema: { params: IdParams } },
    (request) => {
      const { lesson, path } = lessonOf(pathId(request.params.id))
      const states = wire(statesOf(db, student(request), path))
      if (!states.find((s) => s.id === lesson.id)?.isWatchable) {
        throw new ApiError(400, LESSON_MESSAGES.lessonLocked)
      }
      writeState(db, student(request), lesson.id, 'watched')
      return ok(null)
    },
  )

  app.post(
    '/student/lesson/claim/:id',
    { onRequest: bearer, schema: { params: IdParams } },
    (request) => {
      const { lesson, path } = lessonOf(pathId(request.params.id))
      const state = statesOf(db, student(request), path).find((s) => s.lesson.id === lesson.id)
      if (!hasReward(lesson)) throw new ApiError(400, LESSON_MESSAGES.noReward)
      if (!state?.watched) throw new ApiError(400, LESSON_MESSAGES.notEarned)
      if (state.claimed) throw new ApiError(400, LESSON_MESSAGES.alreadyClaimed)
      db.transaction(() => {
        pupil(db, student(request))
        writeState(db, student(request), lesson.id, 'claimed')
        db.prepare(
          'UPDATE adventure_pupils SET exp_point = exp_point + ?, dragon_potion = dragon_potion + ? WHERE student_id = ?',
        ).run(lesson.extraExpPoint ?? 0, lesson.extraDpPoint ?? 0, student(request))
      })()
      return ok(null)
    },
  )

  // ---- the live lecture on offer

  const approved = (request: FastifyRequest) =>
    db
      .prepare('SELECT 1 FROM live_lecture_approvals WHERE student_id = ?')
      .get(student(request)) !== undefined

  app.get('/lecture/live', { onRequest: bearer }, (request) =>
    ok(approved(request) ? null : withOrigin(LIVE_LECTURE, request)),
  )

  app.post('/lecture/approve/live', { onRequest: bearer }, (request) => {
    if (request.body !== undefined && request.body !== null) {
      throw new ApiError(400, 'İstek gövdesi hatalı: gövde gönderilmemeli.')
    }
    if (approved(request)) throw new ApiError(400, LESSON_MESSAGES.alreadyAttended)
    db.prepare(
      'INSERT INTO live_lecture_approvals (student_id, lecture_id, created_at) VALUES (?, ?, ?)',
    ).run(student(request), LIVE_LECTURE.id, ctx.now())
    return ok(null)
  })

  // ---- the adventure's lecture lists

  const lecturePage = (request: FastifyRequest, lectures: typeof ADVENTURE_LECTURES) => {
    const query = request.query as { size?: string; page?: string }
    const size = pageNumber(query.size, 100)
    const page = pageNumber(query.page, 0)
    const all = lectures.map(({ watched: _watched, ...rest }) => rest)
    const content = size === 0 ? [] : all.slice(page * size, page * size + size)
    return ok(withOrigin({ content, totalElements: all.length, number: page, size }, request))
  }

  const adventureOf = (text: string) => {
    const id = pathId(text)
    requireAdventure(id)
    return id
  }

  // Only the running adventure has lectures of its own; the others' lists are empty.
  const lecturesOf = (adventureId: number) =>
    adventureId === ADVENTURE_ID ? ADVENTURE_LECTURES : ([] as typeof ADVENTURE_LECTURES)

  app.get(
    '/adventure/lecture/record',
    { onRequest: bearer, schema: { querystring: PageQuery } },
    (request) =>
      lecturePage(
        request,
        ADVENTURE_LECTURES.filter((l) => l.isLiveLectureRecord === true),
      ),
  )

  app.get(
    '/adventure/lecture/watched/:flag/:adventureId',
    {
      onRequest: bearer,
      schema: {
        querystring: PageQuery,
        params: Type.Object({ flag: Text, adventureId: Text }),
      },
    },
    (request) => {
      const { flag } = request.params
      if (flag !== 'true' && flag !== 'false') throw new ApiError(400, LESSON_MESSAGES.badId)
      const lectures = lecturesOf(adventureOf(request.params.adventureId))
      const want = flag === 'true'
      return lecturePage(
        request,
        lectures.filter((l) => lectureWatched(db, student(request), l) === want),
      )
    },
  )

  app.get(
    '/adventure/lecture/:adventureId',
    {
      onRequest: bearer,
      schema: { querystring: PageQuery, params: Type.Object({ adventureId: Text }) },
    },
    (request) => lecturePage(request, lecturesOf(adventureOf(request.params.adventureId))),
  )

  app.get(
    '/adventure/lecture/:adventureId/:text',
    {
      onRequest: bearer,
      schema: { querystring: PageQuery, params: Type.Object({ adventureId: Text, text: Text }) },
    },
    (request) => {
      const lectures = lecturesOf(adventureOf(request.params.adventureId))
      const text = request.params.text.trim()
      if (text === '' || text === '.' || text === '..' || text.length > 100) {
        throw new ApiError(400, LESSON_MESSAGES.badSearch)
      }
      const needle = text.toLocaleLowerCase('tr')
      return lecturePage(
        request,
        lectures.filter((l) =>
          `${l.name} ${l.description}`.toLocaleLowerCase('tr').includes(needle),
        ),
      )
    },
  )

  app.post(
    '/adventure/task/watch-lecture',
    { onRequest: bearer, schema: { body: TaskBody } },
    (request) => {
      requireTask(db, student(request), request.body, ['WATCH_LECTURE'])
      completeTask(db, student(request), request.body.taskId)
      return ok(null)
    },
  )
}
