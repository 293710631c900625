import { enumeration, type MemberOf } from '@/core/models/enumeration'

export const ArrowDirection = enumeration('ArrowDirection', [
  'leftToRight',
  'rightToLeft',
  'topToBottom',
  'bottomToTop',
])
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of the members, named as the enumeration
export type ArrowDirection = MemberOf<typeof ArrowDirection>

const OPPOSITE: Readonly<Record<ArrowDirection, ArrowDirection>> = {
  leftToRight: 'rightToLeft',
  rightToLeft: 'leftToRight',
  topToBottom: 'bottomToTop',
  bottomToTop: 'topToBottom',
}

export function opposite(direction: ArrowDirection): ArrowDirection {
  return OPPOSITE[direction]
}

/** Clockwise quarter turns of the upward arrow picture for a pointing value. */
export const QUARTER_TURNS: Readonly<Record<ArrowDirection, number>> = {
  leftToRight: 3,
  rightToLeft: 1,
  topToBottom: 0,
  bottomToTop: 2,
}

/** A direction other than `previous`, each of the other three equally likely. */
export function pickNewDirection(
  previous: ArrowDirection,
  random: () => number = Math.random,
): ArrowDirection {
  for (;;) {
    const next = ArrowDirection.members[Math.floor(random() * 4)]
    if (next !== previous) return next
  }
}

export function drawRuleFlag(random: () => number = Math.random): boolean {
  return Math.floor(random() * 2) === 0
}

const SWIPE_DISTANCE = 30

/** The swipe a drag makes, or null when it is too short along its main axis. Ties count as horizontal. */
export function swipeOf(dx: number, dy: number): ArrowDirection | null {
  if (Math.abs(dy) > Math.abs(dx)) {
    if (dy > SWIPE_DISTANCE) return 'topToBottom'
    if (dy < -SWIPE_DISTANCE) return 'bottomToTop'
    return null
  }
  if (dx > SWIPE_DISTANCE) return 'leftToRight'
  if (dx < -SWIPE_DISTANCE) return 'rightToLeft'
  return null
}

export type ArrowPrompt = { moving: ArrowDirection; pointing: ArrowDirection; red: boolean }

/** Red: the way it moves. Green: the way it points, the opposite of its pointing value. */
export function isRightSwipe(prompt: ArrowPrompt, swipe: ArrowDirection): boolean {
  return prompt.red ? swipe === prompt.moving : swipe === opposite(prompt.pointing)
}

export type ArrowState = ArrowPrompt & { sameRuleRun: number }

export const FIRST_ARROW: ArrowState = {
  moving: 'topToBottom',
  pointing: 'topToBottom',
  red: true,
  sameRuleRun: 0,
}

/** The arrow after a swipe: new directions, and a rule kept at most four arrows in a row. */
export function nextArrow(state: ArrowState, random: () => number = Math.random): ArrowState {
  const moving = pickNewDirection(state.moving, random)
  const pointing = pickNewDirection(state.pointing, random)
  if (state.sameRuleRun >= 3) return { moving, pointing, red: !state.red, sameRuleRun: 0 }
  const red = drawRuleFlag(random)
  return { moving, pointing, red, sameRuleRun: red === state.red ? state.sameRuleRun + 1 : 0 }
}
