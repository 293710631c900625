// The champions boards: the adventure area's (today, an adventure, a past day) and the daily
// test's (day, week, a past day), with a player's detail. Players are pupils of the asking
// pupil's grade; no list or detail carries a phone, an e-mail or a parent.
import type { FastifyRequest } from 'fastify'

import { guards, type ServerContext } from '../context'
import { ApiError, ok } from '../envelope'
import { Text, Type, type Api } from '../schema'
import { ADVENTURE_LIST } from '../seed/adventures'
import {
  ADVENTURE_BOARDS,
  badgesOf,
  BOARD_DAYS,
  CHAMPION_PUPILS,
  DAILY_TEST_BOARD,
  dragonsOf,
  extrasOf,
  PAST_BOARDS,
  PAST_TEST_BOARDS,
  TODAY_BOARD,
  WEEKLY_TEST_BOARD,
  type Board,
} from '../seed/champions'
import { withOrigin } from './adventures'

export const CHAMPION_MESSAGES = {
  badDate: 'Tarih hatalı: YYYY-AA-GG biçiminde geçerli bir gün olmalı.',
  noSuchDay: 'Bu gün için şampiyonlar listesi yok.',
  badId: 'Adres hatalı: numara pozitif bir tam sayı olmalı.',
  badPoint: 'Adres hatalı: puan bir sayı olmalı.',
  adventureNotFound: 'Serüven bulunamadı.',
  playerNotFound: 'Oyuncu bulunamadı.',
  pointMismatch: 'Bu puan bu oyuncuya ait değil.',
} as const

const DateParams = Type.Object({ date: Text })
const IdParams = Type.Object({ id: Text })
const DetailParams = Type.Object({ id: Text, point: Text })

type PlayerRow = {
  id: number
  first_name: string
  last_name: string
  visible_name: string | null
  level: string | null
  avatar: string
  city: string | null
}

/** The boards' days are the pupils' calendar days, in Turkey's time zone. */
const BOARD_ZONE = 'Europe/Istanbul'

/** The calendar day `back` days before `now` in the boards' zone, as "YYYY-MM-DD". */
export function dayText(now: number, back = 0): string {
  const today = new Intl.DateTimeFormat('en-CA', {
    timeZone: BOARD_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(now))
  const day = new Date(`${today}T12:00:00Z`)
  day.setUTCDate(day.getUTCDate() - back)
  return day.toISOString().slice(0, 10)
}

/** Days back from today of a "YYYY-MM-DD" path part; refuses an impossible date and a day off the boards. */
function daysBack(text: string, now: number): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (match === null) throw new ApiError(400, CHAMPION_MESSAGES.badDate)
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const asked = new Date(Date.UTC(year, month - 1, date))
  if (
    asked.getUTCFullYear() !== year ||
    asked.getUTCMonth() !== month - 1 ||
    asked.getUTCDate() !== date
  ) {
    throw new ApiError(400, CHAMPION_MESSAGES.badDate)
  }
  for (let back = 0; back < BOARD_DAYS; back++) {
    if (dayText(now, back) === text) return back
  }
  throw new ApiError(400, CHAMPION_MESSAGES.noSuchDay)
}

function pathId(text: string): number {
  if (!/^[1-9]\d{0,8}$/.test(text)) throw new ApiError(400, CHAMPION_MESSAGES.badId)
  return Number(text)
}

function pathPoint(text: string): number {
  if (!/^\d{1,7}(\.\d{1,6})?$/.test(text)) throw new ApiError(400, CHAMPION_MESSAGES.badPoint)
  return Number(text)
}

const ALL_BOARDS: Board[] = [
  ...Object.values(PAST_BOARDS),
  ...Object.values(ADVENTURE_BOARDS),
  ...Object.values(PAST_TEST_BOARDS),
  WEEKLY_TEST_BOARD,
]

export function championRoutes(app: Api, ctx: ServerContext): void {
  const { bearer } = guards(ctx)
  const db = ctx.db
  const student = (request: FastifyRequest) => request.studentId as number

  const playerRow = (id: number): PlayerRow | undefined =>
    db
      .prepare(
        `SELECT s.id, s.first_name, s.last_name, s.visible_name, s.level, s.avatar,
           c.name AS city
         FROM students s LEFT JOIN cities c ON c.id = s.city_id WHERE s.id = ?`,
      )
      .get(id) as PlayerRow | undefined

  const levelOf = (request: FastifyRequest) => playerRow(student(request))?.level ?? null

  const nameOf = (row: PlayerRow) => row.visible_name ?? `${row.first_name} ${row.last_name}`

  /** The board's players of the asking pupil's grade, each with their place. */
  const entries = (request: FastifyRequest, board: Board, withOrder: boolean) => {
    const level = levelOf(request)
    const rows = board.flatMap(([id, point]) => {
      const row = playerRow(id)
      return row !== undefined && level !== null && row.level === level ? [{ row, point }] : []
    })
    return rows.map(({ row, point }, index) => ({
      id: row.id,
      name: nameOf(row),
      point,
      avatar: row.avatar === '' ? null : row.avatar,
      totalBadgeCount: extrasOf(row.id).totalBadgeCount,
      ...(withOrder ? { order: index + 1 } : {}),
    }))
  }

  /** A player of the asking pupil's grade whose point is one of theirs (their own also at 0). */
  const detailPlayer = (request: FastifyRequest, idText: string, pointText: string) => {
    const id = pathId(idText)
    const point = pathPoint(pointText)
    const row = playerRow(id)
    const level = levelOf(request)
    const own = id === student(request)
    if (row === undefined || (!own && (level === null || row.level !== level))) {
      throw new ApiError(400, CHAMPION_MESSAGES.playerNotFound)
    }
    const theirs = ALL_BOARDS.some((board) => board.some(([p, pts]) => p === id && pts === point))
    if (!theirs && !(own && point === 0)) throw new ApiError(400, CHAMPION_MESSAGES.pointMismatch)
    return { row, point }
  }

  const registeredDays = (id: number) => CHAMPION_PUPILS.find((p) => p.id === id)?.days ?? 120

  /** What both detail paths give of a player: never a phone, an e-mail or a parent. */
  const detailOf = (request: FastifyRequest) => {
    const params = request.params as { id: string; point: string }
    const { row, point } = detailPlayer(request, params.id, params.point)
    return {
      row,
      detail: {
        id: row.id,
        name: nameOf(row),
        point,
        avatar: row.avatar === '' ? null : row.avatar,
        totalBadgeCount: extrasOf(row.id).totalBadgeCount,
        badges: badgesOf(row.id),
      },
    }
  }

  // ---- the adventure area's boards

  app.get('/adventure/champion/daily', { onRequest: bearer }, (request) =>
    ok({ champions: entries(request, TODAY_BOARD, true) }),
  )

  app.get(
    '/adventure/champion/custom/:date',
    { onRequest: bearer, schema: { params: DateParams } },
    (request) => {
      const back = daysBack(request.params.date, ctx.now())
      return ok({ champions: entries(request, PAST_BOARDS[back] ?? [], true) })
    },
  )

  app.get(
    '/adventure/champion/detail/:id/:point',
    { onRequest: bearer, schema: { params: DetailParams } },
    (request) => {
      const { row, detail } = detailOf(request)
      const extra = { countOfRegisteredDay: registeredDays(row.id), dragons: dragonsOf(row.id) }
      return ok(withOrigin({ ...detail, ...extra }, request))
    },
  )

  app.get(
    '/adventure/champion/:id',
    { onRequest: bearer, schema: { params: IdParams } },
    (request) => {
      const id = pathId(request.params.id)
      if (!ADVENTURE_LIST.some((adventure) => adventure.id === id)) {
        throw new ApiError(400, CHAMPION_MESSAGES.adventureNotFound)
      }
      return ok({ champions: entries(request, ADVENTURE_BOARDS[id] ?? [], true) })
    },
  )

  // ---- the daily test's boards

  app.get('/champion/daily', { onRequest: bearer }, (request) =>
    ok({ date: dayText(ctx.now()), champions: entries(request, DAILY_TEST_BOARD, false) }),
  )

  app.get('/champion/weekly', { onRequest: bearer }, (request) =>
    ok({ date: dayText(ctx.now(), 6), champions: entries(request, WEEKLY_TEST_BOARD, false) }),
  )

  app.get(
    '/champion/custom/:date',
    { onRequest: bearer, schema: { params: DateParams } },
    (request) => {
      const back = daysBack(request.params.date, ctx.now())
      return ok({ champions: entries(request, PAST_TEST_BOARDS[back] ?? [], false) })
    },
  )

  app.get(
    '/champion/detail/:id/:point',
    { onRequest: bearer, schema: { params: DetailParams } },
    (request) => {
      const { row, detail } = detailOf(request)
      return ok(withOrigin({ ...detail, city: row.city }, request))
    },
  )
}
