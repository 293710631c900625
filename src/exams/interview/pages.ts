import { ownEntry } from '@/core/helpers/ownEntry'
import { isPhoneStartPage } from '@/core/navigation/formFactor'
import { replaceFrom } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'

import { DOUBLE, ONE, TRIPLE, VIDEO_VISUAL, VIDEO_VISUAL_VIDEO } from './machine'

/** The question page of each format (the tablet one is its `…Tablet` twin). */
const QUESTION_PAGES: Readonly<Record<string, string>> = {
  [ONE]: 'InterviewSingleVideo',
  [DOUBLE]: 'InterviewDoubleVideo',
  [VIDEO_VISUAL]: 'InterviewVideoVisual',
  [TRIPLE]: 'InterviewTripleVideo',
  [VIDEO_VISUAL_VIDEO]: 'InterviewVideoVisualVideo',
}

/** The interview's page in the set of the window as it opens (550 is the line). */
export function interviewRoute(
  page: 'question' | 'warning' | 'outro',
  format: string | null,
  phone = isPhoneStartPage(),
): RouteName | null {
  const name =
    page === 'warning'
      ? 'InterviewWarning'
      : page === 'outro'
        ? 'InterviewOutro'
        : (ownEntry(QUESTION_PAGES, format ?? '') ?? null)
  if (name === null) return null
  return (phone ? name : `${name}Tablet`) as RouteName
}

const FLOW_PAGES: RouteName[] = [
  'InterviewIntro',
  'InterviewWarning',
  ...Object.values(QUESTION_PAGES),
  'InterviewOutro',
].flatMap((name) => [name, `${name}Tablet`] as RouteName[])

/**
 * The opening, warning, question and closing pages take each other's place (with whatever
 * lies over them), so the interview never piles up pages and the videos of pages left behind.
 */
export function openInterviewPage(
  page: 'question' | 'warning' | 'outro',
  format: string | null,
): void {
  const route = interviewRoute(page, format)
  // A format without a page of its own opens none.
  if (route !== null) void replaceFrom(FLOW_PAGES, route, undefined, 'bottomUp')
}
