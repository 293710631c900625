// What a task shows: its button text, deadline, icon; the answer rule of the reinforcement task.
import { ownEntry } from '@/core/helpers/ownEntry'
import { taskTestKind } from '@/exams/requests'

import { COMPLETED, type AdventureTask } from './models/adventure'

const LABELS: Readonly<Record<string, [done: string, open: string]>> = {
  COMPLETE_QUESTION_OF_DAY_TEST: ['Soruyu incele', 'Soruyu Çöz'],
  WATCH_LECTURE: ['izle', 'izle'],
  FILE_DOWNLOAD_UPLOAD: ['Göster', 'Göster'],
  ATTEND_LIVE_LECTURE: ['Derse Gir', 'Derse Gir'],
}

/** The task sheet's button text by type and status. */
export function taskActionLabel(task: Pick<AdventureTask, 'type' | 'status'>): string {
  const done = task.status === COMPLETED
  const type = task.type ?? ''
  if (taskTestKind(type) !== undefined) return done ? 'Testi incele' : 'Testi Çöz'
  const labels = ownEntry(LABELS, type)
  if (labels === undefined) return 'Oyna'
  return done ? labels[0] : labels[1]
}

/** Rounds halves away from zero. */
const roundHalfUp = (value: number) => Math.sign(value) * Math.round(Math.abs(value))

/** "Son 2 gün", "Son 1 Saat 5 Dakika", "Son 12 Dakika", or "" when time is up or unknown. */
export function remainingTimeText(seconds: number | null): string {
  const s = seconds ?? 0
  if (s < 1) return ''
  const days = Math.floor(s / 86400)
  if (days >= 1) return `Son ${days} gün`
  const hours = Math.floor(s / 3600)
  const minutes = s / 60 - hours * 60
  if (hours >= 1) return `Son ${hours} Saat ${roundHalfUp(minutes)} Dakika`
  if (minutes > 0) return `Son ${roundHalfUp(minutes)} Dakika`
  return ''
}

const TEST_ICON = 'task_type_test.png'
const ICONS: Readonly<Record<string, string>> = {
  FILE_DOWNLOAD_UPLOAD: 'task_type_polishing.png',
  COMPLETE_QUESTION_OF_DAY_TEST: 'task_type_daily_word.png',
  WATCH_LECTURE: 'task_type_video.png',
  ATTEND_LIVE_LECTURE: 'task_type_lesson1.png',
}

const OTHER_ICON = 'task_type_lesson.png'

/** Every picture a task's type may have. */
export const TASK_TYPE_ICONS: readonly string[] = [TEST_ICON, ...Object.values(ICONS), OTHER_ICON]

/** The picture of a task's type (under assets/images/png/). */
export function taskTypeIcon(type: string | null): string {
  if (type === null) return OTHER_ICON
  if (taskTestKind(type) !== undefined) return TEST_ICON
  return ownEntry(ICONS, type) ?? OTHER_ICON
}

/** Done tasks over all tasks, and the green bar's width on a full width; no tasks: an empty bar. */
export function stepProgress(
  tasks: readonly Pick<AdventureTask, 'status'>[],
  fullWidth = 210,
): { done: number; total: number; width: number } {
  const done = tasks.filter((task) => task.status === COMPLETED).length
  const total = tasks.length
  return { done, total, width: total === 0 ? 0 : (done / total) * fullWidth }
}

/**
 * The typed answer matches when it is there and equals the correct one in lower case (blanks
 * count). A capital İ reads as i: JavaScript would lower it to i with a dot above.
 */
export function answerMatches(given: string | null, correct: string | null): boolean {
  if (given === null || correct === null) return false
  const fold = (text: string) => text.replace(/İ/g, 'i').toLowerCase()
  return fold(given) === fold(correct)
}

const ANSWER_CHARACTER = /[ 0-9a-zA-ZçÇöÖüÜğĞıİşŞ]/
export const ANSWER_MAX_LENGTH = 25

/** What the answer field keeps of typed or pasted text: allowed characters, at most 25. */
export function filterAnswer(text: string): string {
  return Array.from(text)
    .filter((c) => ANSWER_CHARACTER.test(c))
    .join('')
    .slice(0, ANSWER_MAX_LENGTH)
}

/** Totals are shown as whole numbers. */
export function wholeNumber(value: number | null | undefined): string {
  return String(Math.round(value ?? 0))
}
