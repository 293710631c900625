// The adventure area: the pupil's adventures, the map with its picture, the egg, rewards and
// settings, and the tasks that are not tests. A task's finished test completes it through the
// test routes' hook; a right reinforcement answer completes it here.
import type { FastifyRequest } from 'fastify'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import {
  ADVENTURE_MESSAGES,
  answerMatches,
  completeTask,
  dragonTaken,
  earnEgg,
  givenResponse,
  hatchEgg,
  progressOf,
  pupil,
  requireAdventure,
  requireTask,
  rewardSummaryOf,
  taskStatus,
} from '../adventures'
import { guards, type ServerContext } from '../context'
import { ApiError, ok } from '../envelope'
import { addTestFinishedHook } from '../hooks'
import { Text, Type, type Api } from '../schema'
import {
  ADVENTURE_ID,
  ADVENTURE_LIST,
  CATEGORY_SUMMARY,
  DRAGONS,
  dragonPicture,
  LECTURE,
  MISSING_WEEKS_OF_RUNNING,
  QUESTION_OF_DAY,
  REPORT_ADVENTURE_IDS,
  REPORT_KINDS,
} from '../seed/adventures'
import { LIVE_TASK_LECTURE } from '../seed/lectures'
import { ADVENTURE_LECTURES } from '../seed/lessons'
import { STREAK_MESSAGES, WORD_OF_DAY, WORD_TASK_ID } from '../seed/streak'
import { ORIGIN } from '../seed/tests'

/**
 * Resolved from this module's folder, so the pictures are found whatever directory the server is
 * started from.
 */
const SAMPLE_DIR = join(__dirname, '..', 'sample')
const ADVENTURE_LECTURE_IDS = new Set(ADVENTURE_LECTURES.map((l) => l.id))

/**
 * Ids start at 1, so 0 and negative numbers fail the schema before a handler runs.
 */
const Id = Type.Integer({ minimum: 1 })
const TaskBody = Type.Object({ adventureId: Id, stepId: Id, taskId: Id })
const AnswerBody = Type.Object({
  adventureId: Id,
  stepId: Id,
  taskId: Id,
  givenResponse: Type.String({ maxLength: 200 }),
})
const IdBody = Type.Object({ id: Id })
/** The hatch names its egg; a null id is the app's "no egg" and is refused as such. */
const HatchBody = Type.Object({ id: Type.Union([Id, Type.Null()]) })
/**
 * Path and query values are taken as text and parsed by the helpers below, so a bad one is refused
 * with this area's own message.
 */
const IdParams = Type.Object({ id: Text })
const SizeQuery = Type.Object({ width: Text, height: Text })
const PageQuery = Type.Object({
  size: Type.Optional(Text),
  page: Type.Optional(Text),
})

/** A page query member: a whole number ≥ 0 (the catalogue has one page). */
function pageNumber(text: string | undefined, fallback: number): number {
  // Only a missing member gets the fallback. Text that is present but wrong, such as "-1" or
  // "bir", is refused and not replaced.
  if (text === undefined) return fallback
  if (!/^\d{1,6}$/.test(text)) throw new ApiError(400, ADVENTURE_MESSAGES.badPage)
  return Number(text)
}

function pathId(text: string): number {
  // Up to nine digits without a leading zero, so "3x", "1.5" and "0" are refused, and the largest
  // value, 999999999, is still an exact integer.
  if (!/^[1-9]\d{0,8}$/.test(text)) throw new ApiError(400, ADVENTURE_MESSAGES.badId)
  return Number(text)
}

/** A screen size as the app writes it ("411.5", "800.0"): a positive decimal. */
function size(text: string): number {
  const value = /^\d{1,5}(\.\d{1,12})?$/.test(text) ? Number(text) : NaN
  // The test is negated so that NaN is caught too, since NaN > 0 is false. "0.0" passes the
  // pattern and is stopped here; "-3" and "geniş" fail the pattern and arrive as NaN.
  if (!(value > 0)) throw new ApiError(400, ADVENTURE_MESSAGES.badSize)
  return value
}

function originOf(request: FastifyRequest): string {
  // Built from the host the client itself called, so the addresses in a reply lead back the same
  // way.
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`
}

/**
 * Turns the value into JSON text, swaps each occurrence of the seed's origin for the request's and
 * parses it again. This reaches addresses at any depth and returns a fresh copy, so the shared
 * seed objects stay unchanged. The value must survive JSON: members that are undefined are
 * dropped.
 */
export const withOrigin = <T>(value: T, request: FastifyRequest): T =>
  JSON.parse(JSON.stringify(value).split(ORIGIN).join(originOf(request))) as T

// Read once: the phone picture follows the phone's slot places, the tablet one the tablet's.
let pictures: { phone: string; tablet: string } | null = null
function mapPicture(tablet: boolean): string {
  // The first request for either picture loads and encodes both; later ones reuse the text, so a
  // changed file is seen only after a restart.
  pictures ??= {
    phone: readFileSync(join(SAMPLE_DIR, 'map-phone.png')).toString('base64'),
    tablet: readFileSync(join(SAMPLE_DIR, 'map-tablet.png')).toString('base64'),
  }
  return `data:image/png;base64,${tablet ? pictures.tablet : pictures.phone}`
}

/**
 * Registers every route of the area on the app and ties them to one server's database. The small
 * helpers inside close over that database and take the request to know the pupil. Two of them,
 * catalogItem and reportAdventure, are declared below routes that use them; this works because
 * handlers run only after the whole function has finished.
 */
export function adventureRoutes(app: Api, ctx: ServerContext): void {
  const { bearer } = guards(ctx)
  const db = ctx.db
  // The cast relies on the bearer guard having run, so a route that uses this must have it as its
  // onRequest.
  const student = (request: FastifyRequest) => request.studentId as number

  // A finished test of a task completes it (only for this server's database).
  const undo = addTestFinishedHook((finishing, event) => {
    // The hook is told of finished tests from other server instances in the process too, and of
    // tests that belong to no task; both are passed over.
    if (finishing !== ctx || event.taskId === null) return
    completeTask(db, event.studentId, event.taskId)
  })
  // Takes the callback out again when the app closes, so that it does not stay registered with a
  // closed server's database.
  app.addHook('onClose', async () => undo())

  /** The adventure of a call without an id: the one the pupil opened last. */
  const lastOpened = (request: FastifyRequest) => {
    const row = pupil(db, student(request))
    // A pupil who has not opened an adventure yet has nothing these calls could refer to, so they
    // end here with a refusal.
    if (row.last_adventure_id === null) throw new ApiError(400, ADVENTURE_MESSAGES.noAdventure)
    return row
  }

  app.get('/adventure', { onRequest: bearer }, (request) => ok(withOrigin(ADVENTURE_LIST, request)))

  app.get(
    '/adventure/start/:id',
    { onRequest: bearer, schema: { params: IdParams } },
    (request) => {
      const id = pathId(request.params.id)
      // Checked before anything is written, so an unknown id leaves the last opened adventure as
      // it was.
      requireAdventure(id)
      // The result is not used. The call comes first because the UPDATE below would change
      // nothing, without an error, if the pupil had no row.
      pupil(db, student(request))
      db.prepare('UPDATE adventure_pupils SET last_adventure_id = ? WHERE student_id = ?').run(
        id,
        student(request),
      )
      return ok(withOrigin(progressOf(db, student(request), id), request))
    },
  )

  app.get(
    '/adventure/content/:id',
    { onRequest: bearer, schema: { params: IdParams, querystring: SizeQuery } },
    (request) => {
      // Every listed adventure has its map picture (the app fetches them ahead at start-up).
      const id = pathId(request.params.id)
      // A listed id passes at once; any other goes to requireAdventure, which refuses the unknown
      // ones.
      if (!ADVENTURE_LIST.some((adventure) => adventure.id === id)) requireAdventure(id)
      const width = size(request.query.width)
      const height = size(request.query.height)
      // The shorter side is compared, so turning the device does not change the picture: 800 x
      // 1280 and 1280 x 800 both give the tablet one. The id does not affect which picture is
      // sent.
      return ok({ mainBackgroundContent: mapPicture(Math.min(width, height) >= 600) })
    },
  )

  app.get('/student/reward', { onRequest: bearer }, (request) => {
    const row = pupil(db, student(request))
    return ok({ expPoint: row.exp_point, dragonPotion: row.dragon_potion })
  })

  // The cast is sound because lastOpened has already thrown on null; only the row's type still
  // allows it.
  app.get('/adventure/reward/summary', { onRequest: bearer }, (request) =>
    ok(rewardSummaryOf(db, student(request), lastOpened(request).last_adventure_id as number)),
  )

  app.get('/adventure/performance/summary/category', { onRequest: bearer }, (request) => {
    // Called only for its refusal; the summary itself is the same fixed data for each pupil.
    lastOpened(request)
    return ok(CATEGORY_SUMMARY)
  })

  app.get(
    '/adventure/reward/dragon',
    { onRequest: bearer, schema: { querystring: PageQuery } },
    (request) => {
      const size = pageNumber(request.query.size, 20)
      const page = pageNumber(request.query.page, 0)
      const all = DRAGONS.map((dragon) => catalogItem(dragon, request))
      // Pages count from 0: with size 3, page 1 covers indexes 3 to 5. A page past the end, or
      // size 0, gives an empty list while totalElements still tells the full count.
      const content = all.slice(page * size, page * size + size)
      return ok({ content, totalElements: all.length })
    },
  )

  /** A dragon as the catalogue gives it to this pupil. */
  const catalogItem = (dragon: (typeof DRAGONS)[number], request: FastifyRequest) => {
    // The seed's picture name stays out of the reply; it is used to build the three icon
    // addresses. The seed's own flag is taken out as well, to be weighed against the pupil's
    // hatched dragons.
    const { picture, taken, ...rest } = dragon
    const mine = dragonTaken(db, student(request), dragon)
    return withOrigin(
      {
        ...rest,
        // The catalogue's own word stays as it came ("true" as text); hatched ones are true.
        taken: mine && String(taken) !== 'true' ? true : taken,
        icon: dragonPicture(picture, 100),
        icon100: dragonPicture(picture, 100),
        icon300: dragonPicture(picture, 300),
      },
      request,
    )
  }

  app.post('/adventure/reward/earn-egg', { onRequest: bearer }, (request) => {
    // A pupil who already has an egg in this adventure is refused by an error from earnEgg, so the
    // success reply is reached only when a new egg was given.
    earnEgg(db, student(request), lastOpened(request).last_adventure_id as number)
    return ok(null)
  })

  app.post(
    '/adventure/reward/hatch-egg',
    { onRequest: bearer, schema: { body: HatchBody } },
    (request) => {
      // The adventure comes from the pupil's stored row and not from the body, so an egg of
      // another adventure is not found even when its id is right.
      const adventureId = lastOpened(request).last_adventure_id as number
      const dragon = hatchEgg(db, student(request), adventureId, request.body.id)
      // Built after the hatch, so the dragon already counts as the pupil's and goes out with taken
      // true.
      return ok(catalogItem(dragon, request))
    },
  )

  // ---- reports

  app.get('/adventure/report', { onRequest: bearer }, (request) =>
    ok(
      withOrigin(
        ADVENTURE_LIST.filter((a) => (REPORT_ADVENTURE_IDS as readonly number[]).includes(a.id)),
        request,
      ),
    ),
  )

  app.get(
    '/adventure/report/:id',
    { onRequest: bearer, schema: { params: IdParams } },
    (request) => {
      const adventure = reportAdventure(request.params.id)
      const origin = originOf(request)
      // The missing weeks are left out only for the running adventure; the others get the full
      // list of kinds.
      const kinds = REPORT_KINDS.filter(
        ([kind]) =>
          adventure.id !== ADVENTURE_ID ||
          !(MISSING_WEEKS_OF_RUNNING as readonly string[]).includes(kind),
      )
      // File names follow from the kind: WEEK_1 becomes report-week-1.pdf. Replacing with a plain
      // string changes only the first underscore, so a kind with two would keep the second.
      return ok(
        kinds.map(([kind, label]) => ({
          label,
          adventureName: adventure.name,
          downloadUrl: `${origin}/sample/report-${kind.toLowerCase().replace('_', '-')}.pdf`,
          type: { id: kind, value: label },
          typeEnum: kind,
        })),
      )
    },
  )

  app.get(
    '/adventure/report/share/:id',
    { onRequest: bearer, schema: { params: IdParams } },
    (request) => {
      const adventure = reportAdventure(request.params.id)
      const origin = originOf(request)
      const profile = db
        .prepare('SELECT visible_name, avatar FROM students WHERE id = ?')
        .get(student(request)) as { visible_name: string | null; avatar: string }
      // These are the first entries of the catalogue, one for the running adventure and two for a
      // past one, and not the dragons this pupil has hatched.
      const dragons = DRAGONS.slice(0, adventure.id === ADVENTURE_ID ? 1 : 2).map((d) => ({
        name: d.name,
        image: withOrigin(dragonPicture(d.picture, 300), request),
      }))
      // The three counts are fixed figures chosen by whether the adventure is the running one.
      // Only the name and avatar come from the pupil's row.
      return ok({
        avatar: profile.avatar === '' ? null : profile.avatar,
        visibleName: profile.visible_name,
        dragons,
        questionCount: adventure.id === ADVENTURE_ID ? 84 : 240,
        attandanceCount: adventure.id === ADVENTURE_ID ? 9 : 28,
        badgeCount: adventure.id === ADVENTURE_ID ? 2 : 5,
        layer1: `${origin}/sample/adventure-space.png?v=1`,
        layer2: `${origin}/sample/balloons.png`,
        layer3: null,
      })
    },
  )

  /** An adventure of the pupil's reports, by the id in the path. */
  const reportAdventure = (text: string) => {
    const id = pathId(text)
    // The adventure must be listed and also have reports. 302 is listed without any, so it gets
    // the same refusal as the unknown 999.
    const adventure = ADVENTURE_LIST.find(
      (a) => a.id === id && (REPORT_ADVENTURE_IDS as readonly number[]).includes(a.id),
    )
    if (adventure === undefined) throw new ApiError(400, ADVENTURE_MESSAGES.reportNotFound)
    return adventure
  }

  app.post(
    '/adventure/lecture/add-view',
    { onRequest: bearer, schema: { body: IdBody } },
    (request) => {
      // The id must be the task lecture's or one of the adventure lectures', so no view is stored
      // for a lecture that is not known here.
      if (request.body.id !== LECTURE.id && !ADVENTURE_LECTURE_IDS.has(request.body.id)) {
        throw new ApiError(400, ADVENTURE_MESSAGES.lectureNotFound)
      }
      // Adds a row on each call, so watching the same lecture again is a further view. The time
      // comes from the server context's clock.
      db.prepare(
        'INSERT INTO lecture_views (student_id, lecture_id, created_at) VALUES (?, ?, ?)',
      ).run(student(request), request.body.id, ctx.now())
      return ok(null)
    },
  )

  // ---- tasks that are not tests

  for (const [path, kind, lecture] of [
    ['lecture-detail', 'WATCH_LECTURE', LECTURE],
    ['live-lecture-detail', 'ATTEND_LIVE_LECTURE', LIVE_TASK_LECTURE],
  ] as const) {
    // One route per pair. The loop's constants are new in each round, so each handler keeps its
    // own kind and lecture.
    app.post(
      `/adventure/task/${path}`,
      { onRequest: bearer, schema: { body: TaskBody } },
      (request) => {
        // Used only as a check: the lecture is the same for every pupil, but a task of another
        // kind, such as the worksheet, is refused.
        requireTask(db, student(request), request.body, [kind])
        return ok(withOrigin(lecture, request))
      },
    )
  }

  app.post(
    '/adventure/task/question-of-day',
    { onRequest: bearer, schema: { body: TaskBody } },
    (request) => {
      // Both daily question tasks share this kind, so the kind alone cannot tell them apart; the
      // task id below does.
      const { task } = requireTask(db, student(request), request.body, [
        'COMPLETE_QUESTION_OF_DAY_TEST',
      ])
      // The word task asks a word; the picture task keeps its picture question.
      const content = task.taskId === WORD_TASK_ID ? WORD_OF_DAY : QUESTION_OF_DAY
      // The question is shared seed data, while the status is looked up for this pupil and task at
      // each call.
      return ok(
        withOrigin(
          {
            id: content.id,
            status: { id: taskStatus(db, student(request), task.taskId) },
            questions: [content.question],
          },
          request,
        ),
      )
    },
  )

  app.post(
    '/adventure/task/finish/question-of-day',
    { onRequest: bearer, schema: { body: TaskBody } },
    (request) => {
      const { task } = requireTask(db, student(request), request.body, [
        'COMPLETE_QUESTION_OF_DAY_TEST',
      ])
      // The wrapped function is called at once and hands back completeTask's result. Marking the
      // task done and paying for it take effect together or not at all.
      const paid = db.transaction(() => completeTask(db, student(request), task.taskId))()
      // A second finish is an error here, whereas a repeated right worksheet answer succeeds
      // without pay.
      if (!paid) throw new ApiError(400, STREAK_MESSAGES.alreadyDone)
      return ok(null)
    },
  )

  app.post(
    '/adventure/task/file-download-task-detail',
    { onRequest: bearer, schema: { body: TaskBody } },
    (request) => {
      const { task } = requireTask(db, student(request), request.body, ['FILE_DOWNLOAD_UPLOAD'])
      const origin = originOf(request)
      // The right answer is sent along, null when the task has none, together with what this pupil
      // answered earlier, which is null before the first accepted answer.
      return ok({
        sourceFile: `${origin}/sample/task.pdf`,
        correctAnswer: task.correctAnswer ?? null,
        givenResponse: givenResponse(db, student(request), task.taskId),
        thumbnailUrl: `${origin}/sample/balloons.png`,
      })
    },
  )

  app.post(
    '/adventure/task/finish/file-download-task-detail',
    { onRequest: bearer, schema: { body: AnswerBody } },
    (request) => {
      const { task } = requireTask(db, student(request), request.body, ['FILE_DOWNLOAD_UPLOAD'])
      // The server checks the answer itself; the app's check is only a first look.
      if (!answerMatches(request.body.givenResponse, task.correctAnswer ?? '')) {
        throw new ApiError(400, ADVENTURE_MESSAGES.wrongAnswer)
      }
      // The result is deliberately not looked at in the reply: a right answer sent again succeeds,
      // but it pays nothing and the first stored answer stays.
      db.transaction(() =>
        completeTask(db, student(request), task.taskId, request.body.givenResponse),
      )()
      return ok(null)
    },
  )
}
