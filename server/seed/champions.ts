// Demo content of the champions boards: eight more pupils of the demo pupil's grade, the points
// of today, of the adventures and of past days, the daily-test boards and each player's badges.
import { DRAGONS, dragonPicture, ADVENTURE_ID } from './adventures'
import { defaultAvatarPicture } from './avatars'
import { DEMO_PUPIL } from './demo'
import { EMAIL_PUPIL } from './profile'
import { ORIGIN } from './tests'
import type { Db } from '../db'

/** Pupils of the demo grade who only appear on the boards (no phone or e-mail to sign in with). */
export const CHAMPION_PUPILS = [
  { id: 1011, firstName: 'Kerem', lastName: 'Ak', cityId: 6, avatar: 3, days: 410 },
  { id: 1012, firstName: 'Defne', lastName: 'Tunç', cityId: 35, avatar: 4, days: 388 },
  { id: 1013, firstName: 'Emir', lastName: 'Yalçın', cityId: 1, avatar: 2, days: 301 },
  { id: 1014, firstName: 'Ayla', lastName: 'Kurt', cityId: 16, avatar: 1, days: 275 },
  { id: 1015, firstName: 'Mina', lastName: 'Bulut', cityId: 42, avatar: 3, days: 190 },
  { id: 1016, firstName: 'Arda', lastName: 'Sezer', cityId: 7, avatar: 4, days: 122 },
  { id: 1017, firstName: 'Nehir', lastName: 'Koçak', cityId: 55, avatar: 2, days: 64 },
  { id: 1018, firstName: 'Umut', lastName: 'Taş', cityId: 61, avatar: 1, days: 9 },
] as const

export const CHAMPIONS_LEVEL = DEMO_PUPIL.level

/** [student id, point]: a board in the server's order. */
export type Board = readonly (readonly [number, number])[]

const D = DEMO_PUPIL.id

/** Today's adventure board: the demo pupil third with 120. */
export const TODAY_BOARD: Board = [
  [1011, 210.5],
  [1012, 150],
  [D, 120],
  [1013, 98],
  [1014, 87.5],
  [1015, 60],
  [1016, 45.5],
  [1017, 30],
  [1018, 12],
]

/** The board of each adventure the pupil has; the running one holds the demo pupil. */
export const ADVENTURE_BOARDS: Record<number, Board> = {
  [ADVENTURE_ID]: [
    [1012, 980],
    [1011, 910.5],
    [1013, 870],
    [D, 640],
    [EMAIL_PUPIL.id, 600],
    [1014, 455.5],
    [1015, 300],
    [1016, 210],
    [1017, 87.5],
  ],
  304: [
    [1013, 1200],
    [1015, 1110.5],
    [1011, 990],
  ],
  305: [
    [1016, 1320],
    [D, 1275.5],
    [1012, 1010],
    [1018, 640],
  ],
}

/** Past days of the adventure boards by days back; every other day of the last 28 is empty. */
export const PAST_BOARDS: Record<number, Board> = {
  0: TODAY_BOARD,
  // Without the demo pupil.
  1: [
    [1014, 175],
    [1011, 160.5],
    [1018, 140],
    [1012, 95],
    [1016, 87.5],
  ],
  2: [
    [1015, 130],
    [D, 110.5],
    [1017, 70],
  ],
}

/** The daily-test boards, as unsorted as the back end sends them. */
export const DAILY_TEST_BOARD: Board = [
  [1013, 85],
  [D, 95.5],
  [1011, 100],
  [1016, 60],
  [1012, 87.5],
  [1014, 72],
]

export const WEEKLY_TEST_BOARD: Board = [
  [1012, 410],
  [1011, 455.5],
  [D, 380],
  [1015, 290],
]

export const PAST_TEST_BOARDS: Record<number, Board> = {
  0: DAILY_TEST_BOARD,
  1: [
    [1018, 88],
    [1012, 90],
    [1015, 80.5],
  ],
  2: [
    [D, 70],
    [1014, 90.5],
    [1017, 65],
  ],
}

/** How far back the boards reach: today and the 27 days before it. */
export const BOARD_DAYS = 28

const icon = (name: string) => `${ORIGIN}/sample/${name}?v=1`

/** The badges a player shows: ids 3300–3399, taken in all three forms the back end writes. */
const BADGE_POOL = [
  { name: 'İlk Adım', description: 'İlk testini bitirdin.', picture: 'sun.png', taken: true },
  {
    name: 'Yıldız Avcısı',
    description: 'Üç gün üst üste geldin.',
    picture: 'star.svg',
    taken: 'true',
  },
  { name: 'Meraklı Kaşif', description: 'Beş keşif yaptın.', picture: 'sun.png', taken: true },
  {
    name: 'Hız Ustası',
    description: 'Bir testi vaktinden önce bitirdin.',
    picture: 'star.svg',
    taken: false,
  },
  {
    name: 'Seri Şampiyonu',
    description: 'Yedi gün üst üste geldin.',
    picture: 'sun.png',
    taken: true,
  },
] as const

export type PlayerExtras = { badgeCount: number; totalBadgeCount: number; dragonCount: number }

/** How many badges and dragons each player shows; the rest have one badge and no dragon. */
const EXTRAS: Record<number, PlayerExtras> = {
  [D]: { badgeCount: 3, totalBadgeCount: 12, dragonCount: 2 },
  1011: { badgeCount: 5, totalBadgeCount: 20, dragonCount: 3 },
  1012: { badgeCount: 4, totalBadgeCount: 12, dragonCount: 1 },
}

export function extrasOf(id: number): PlayerExtras {
  return EXTRAS[id] ?? { badgeCount: 1, totalBadgeCount: 4, dragonCount: 0 }
}

export function badgesOf(id: number) {
  return BADGE_POOL.slice(0, extrasOf(id).badgeCount).map((badge, index) => ({
    id: 3300 + index,
    name: badge.name,
    description: badge.description,
    icon: icon(badge.picture),
    icon100: icon(badge.picture),
    icon300: icon(badge.picture),
    taken: badge.taken,
  }))
}

export function dragonsOf(id: number) {
  return DRAGONS.slice(0, extrasOf(id).dragonCount).map((dragon) => ({
    id: dragon.id,
    name: dragon.name,
    description: dragon.description,
    icon: dragonPicture(dragon.picture, 100),
    icon100: dragonPicture(dragon.picture, 100),
    icon300: dragonPicture(dragon.picture, 300),
    taken: dragon.taken,
  }))
}

export const championAvatar = (avatar: number) => defaultAvatarPicture(avatar)

/** Adventure and daily-test performance rows (average and pupil), with and without "Günlük". */
export const ADVENTURE_TEST_ROWS = [
  { name: 'Günlük Test 1', total: 58, student: 66 },
  { name: 'Günlük Test 2', total: 64.5, student: 71 },
  { name: 'Serüven Testi', total: 61, student: 52 },
  { name: 'Hafıza Testi', total: 49, student: 57.5 },
]

export const ADVENTURE_POLISHING_ROWS = [
  { name: 'Pekiştirme 1', total: 70, student: 82 },
  { name: 'Günlük Pekiştirme', total: 55, student: 40 },
  { name: 'Pekiştirme 2', total: 63, student: 68 },
]

export const ADVENTURE_ABILITY_ROWS = [
  { name: 'Dikkat', total: 62, student: 74 },
  { name: 'Görsel Algı', total: 57, student: 63 },
  { name: 'Sözel Akıl Yürütme', total: 52, student: 49 },
  { name: 'Kısa Süreli Bellek', total: 60, student: 71 },
]

/** Writes the board pupils (grade and city only; none of them can sign in). */
export function seedChampionPupils(db: Db, passwordHash: string): void {
  const insert = db.prepare(
    `INSERT INTO students (id, first_name, last_name, username, visible_name, level, city_id,
       password_hash, avatar, onboarding_type, onboarding_status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'INITIAL', 'COMPLETED')`,
  )
  for (const p of CHAMPION_PUPILS) {
    const username = `${p.firstName}.${p.lastName}`.toLocaleLowerCase('tr')
    insert.run(
      p.id,
      p.firstName,
      p.lastName,
      username,
      `${p.firstName} ${p.lastName.charAt(0)}.`,
      CHAMPIONS_LEVEL,
      p.cityId,
      passwordHash,
      championAvatar(p.avatar),
    )
  }
}
