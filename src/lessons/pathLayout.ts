// The video path's drawing rules: the progress dots, each category's look, the colours of the
// climbing line, the pointer and the reward picture. Pure, so they are tested as tables.
import { ownEntry } from '@/core/helpers/ownEntry'
import { whole } from '@/rewards/models/streakReward'

import type { VideoPathLesson } from './models/videoPathLesson'

export const REACHED = '#FFEB3B'
export const NOT_REACHED = '#3A3A3A'
export const DOT_ON = '#04BC4E'

/**
 * How many of the ten dots are lit: the share in tenths, at least one once anything is watched,
 * rounded to the nearest below 9 (3/40 lights one).
 */
export function litDots(watched: number | null, total: number | null): number {
  const w = watched ?? 0
  const t = total ?? 0
  let p = t === 0 ? 0 : Math.round((w * 100) / t) / 10
  if (w > 0 && p === 0) p = 1
  if (p < 9) p = Math.round(p)
  return Math.max(0, Math.min(10, Math.floor(p)))
}

export type CategoryLook = {
  icon:
    | 'PropertyREADWRITE.png'
    | 'PropertyA.png'
    | 'Property123.png'
    | 'PropertySCI.png'
    | 'PropertySOC.png'
    | 'PropertyBOOK.png'
  strong: string
  light: string
}

const LOOKS: Record<string, CategoryLook> = {
  FIRST_READ: { icon: 'PropertyREADWRITE.png', strong: '#B75AFF', light: '#D49DFF' },
  TURKISH: { icon: 'PropertyA.png', strong: '#02D196', light: '#79FFD9' },
  MATH: { icon: 'Property123.png', strong: '#00A0FA', light: '#79E7FF' },
  SCIENCE: { icon: 'PropertySCI.png', strong: '#FF6536', light: '#FFB49D' },
  SOCIAL: { icon: 'PropertySOC.png', strong: '#B900FA', light: '#E7A2FF' },
}
const OTHER: CategoryLook = { icon: 'PropertyBOOK.png', strong: '#FF4AAB', light: '#FF86C7' }

/** A kind's icon and colours; the phone draws "VELORA" as "MATH", the tablet as any other. */
export function lookOf(kind: string, phone: boolean): CategoryLook {
  if (kind === 'VELORA') return phone ? LOOKS.MATH : OTHER
  return ownEntry(LOOKS, kind) ?? OTHER
}

/** The colours of one row: its upper piece and circle, its lower piece and the connector after it. */
export function rowColours(order: number, watchable: number): { upper: string; lower: string } {
  if (watchable < 1) return { upper: NOT_REACHED, lower: NOT_REACHED }
  return {
    upper: order < watchable ? REACHED : NOT_REACHED,
    lower: order <= watchable ? REACHED : NOT_REACHED,
  }
}

/** The two pieces under the header card: the last lesson watched, nothing locked. */
export function headerColours(lessons: VideoPathLesson[], locked: number) {
  const last = lessons[lessons.length - 1]
  return {
    upper: last?.isWatched ? REACHED : NOT_REACHED,
    lower: locked === 0 ? REACHED : NOT_REACHED,
  }
}

export type PathSizes = {
  sheet: (n: number) => number
  pointer: (locked: number) => number
}

/** A lesson's row and the connector under it: the phone's 120 + 60, the tablet's 170 + 75. */
const ROW_STEP = { phone: 180, tablet: 245 } as const

// The pointer moves one row per locked lesson, in the set's own row step.
export const PATH_GEOMETRY: { phone: PathSizes; tablet: PathSizes } = {
  phone: {
    sheet: (n) => (n < 6 ? 900 : 200 * n + 390),
    pointer: (locked) => locked * ROW_STEP.phone + 190,
  },
  tablet: {
    sheet: (n) => (n < 6 ? 1300 : 230 * n + 330),
    pointer: (locked) => locked * ROW_STEP.tablet + 180,
  },
}

export type RewardPicture =
  | { kind: 'egg'; url: string | null }
  | { kind: 'streak_open_chest_big.png' | 'streak_gems_big.png' | 'streak_potion_big.png' }

/** What a lesson's reward block shows. */
export function rewardPicture(lesson: VideoPathLesson): RewardPicture {
  const egg = lesson.dragonEgg
  if (egg !== null)
    return { kind: 'egg', url: lesson.isRewarded ? egg.hatchedIcon500 : egg.icon500 }
  // The amounts as the chest's message says them, so the picture agrees with it.
  const gems = whole(lesson.extraExpPoint)
  const potions = whole(lesson.extraDpPoint)
  if (gems > 0 && potions > 0) return { kind: 'streak_open_chest_big.png' }
  if (gems > 0) return { kind: 'streak_gems_big.png' }
  return { kind: 'streak_potion_big.png' }
}
