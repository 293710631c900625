import type { Question } from '../models/question'

// A mock interview as one state: the mode, the question on show and where that question
// stands (its warning, first, second or third video, the picture stage, the countdown, or
// left), changed only by the events below. Each event gives the next state and the effects
// to carry out (players, the countdown, the tick sound, a save, a page); the controller does
// those and copies the state into the fields its screens read. Pure: no players, no timers.

export type Slot = 'warning' | 'first' | 'second' | 'third' | 'closing'
export type Step = 'warning' | 'first' | 'second' | 'third' | 'picture' | 'countdown' | 'left'
export type Mode = 'interview' | 'results'
export type VideoPanel = 'first' | 'second' | 'third'

export type InterviewQuestion = Pick<
  Question,
  | 'format'
  | 'screenTimeAsSeconds'
  | 'questionFirstVideoFileResource'
  | 'questionSecondVideoFileResource'
  | 'questionThirdVideoFileResource'
  | 'isFirstVideoSkipable'
  | 'isVisualAndVideoTogether'
  | 'linkedQuestionSummary'
>

export type InterviewState = {
  readonly mode: Mode
  readonly index: number
  readonly step: Step
  /** The video panel on show. */
  readonly video: VideoPanel
  /** The picture stage of a video-picture-video question (and its picture in the review). */
  readonly viewing: boolean
  /** The options or the typed answer are on show. */
  readonly answerShown: boolean
  /** A countdown runs (the hourglass shows); it holds while an answer is being saved. */
  readonly counting: boolean
  readonly remaining: number
  readonly saving: boolean
  /** The answer countdown has started for this question: a video's later end notices do nothing. */
  readonly countdownUsed: boolean
  /** The first video played to its end and may not be played again. */
  readonly replayLocked: boolean
  /** A new number for every question shown: replies and notices of an earlier one are stale. */
  readonly serial: number
}

export type Effect =
  | { kind: 'make'; slot: Slot; url: string }
  | { kind: 'play'; slot: Slot; fromStart?: boolean; afterMs?: number }
  | { kind: 'pause'; slot: Slot }
  | { kind: 'release'; slot: Slot | 'opening' }
  | { kind: 'startCountdown' }
  | { kind: 'cancelCountdown' }
  | { kind: 'tickSound' }
  | { kind: 'stopTickSound' }
  | { kind: 'save'; timeout: boolean }
  | { kind: 'page'; page: 'question' | 'warning' | 'outro' }

export type InterviewEvent =
  /** "Şimdi Başla" of the opening page. */
  | { type: 'begin' }
  /** A player reached its end (the warning's: its whole seconds). */
  | { type: 'ended'; slot: Slot; serial: number }
  | { type: 'tick' }
  /** "Devam Et" of a question page. */
  | { type: 'continue' }
  /** The play button over a video; `playing` is what it showed. */
  | { type: 'playTap'; slot: Slot; playing: boolean }
  /** An option or the typed answer is sent. */
  | { type: 'answer' }
  | { type: 'saved'; ok: boolean; serial: number }
  /** A review cell (and the review's opening, on its first question). */
  | { type: 'review'; index: number }
  /** "Devam Et" of the review. */
  | { type: 'reviewContinue' }
  /** The interview's pages are left ("Karneyi Göster", "Karne"): every player goes. */
  | { type: 'leave' }

export type Context = {
  questions: readonly InterviewQuestion[]
  endingVideoUrl: string | null
}

export type Transition = { state: InterviewState; effects: Effect[] }

export const initialInterviewState = (mode: Mode = 'interview'): InterviewState => ({
  mode,
  index: 0,
  step: 'left',
  video: 'first',
  viewing: false,
  answerShown: false,
  counting: false,
  remaining: 0,
  saving: false,
  countdownUsed: false,
  replayLocked: false,
  serial: 0,
})

export const ONE = 'ONE_SCREEN_VIDEO'
export const DOUBLE = 'DOUBLE_SCREEN_VIDEO'
export const VIDEO_VISUAL = 'DOUBLE_SCREEN_VIDEO_VISUAL'
export const TRIPLE = 'TRIPLE_SCREEN_VIDEO'
export const VIDEO_VISUAL_VIDEO = 'TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO'
export const VIDEO_FORMATS: readonly string[] = [
  ONE,
  DOUBLE,
  VIDEO_VISUAL,
  TRIPLE,
  VIDEO_VISUAL_VIDEO,
]

/** Formats whose answer area is there from the start and whose first video leads to the countdown. */
const answersAtOnce = (format: string | null) =>
  format !== DOUBLE && format !== TRIPLE && format !== VIDEO_VISUAL_VIDEO

const present = (url: string | null): url is string => url !== null && url !== ''

const QUESTION_SLOTS: Slot[] = ['first', 'second', 'third']
const releaseQuestionPlayers = (): Effect[] =>
  QUESTION_SLOTS.map((slot) => ({ kind: 'release', slot }))

function playNew(slot: Slot, url: string, afterMs?: number): Effect[] {
  return [
    { kind: 'make', slot, url },
    afterMs === undefined ? { kind: 'play', slot } : { kind: 'play', slot, afterMs },
  ]
}

/** The reset of a new question, then its warning video or its page. */
function startQuestion(
  s: InterviewState,
  index: number,
  ctx: Context,
  before: Effect[] = [],
): Transition {
  const q = ctx.questions[index]
  const state: InterviewState = {
    ...s,
    index,
    step: 'first',
    video: 'first',
    viewing: false,
    answerShown: answersAtOnce(q.format),
    counting: false,
    remaining: 0,
    saving: false,
    countdownUsed: false,
    replayLocked: false,
    serial: s.serial + 1,
  }
  const effects: Effect[] = [
    ...before,
    { kind: 'cancelCountdown' },
    { kind: 'stopTickSound' },
    { kind: 'release', slot: 'opening' },
    { kind: 'release', slot: 'warning' },
    ...releaseQuestionPlayers(),
    { kind: 'release', slot: 'closing' },
  ]
  const group = q.linkedQuestionSummary
  // A group without a warning video opens its question at once.
  if (group?.order === 1 && present(group.warningVideoResource)) {
    return {
      state: { ...state, step: 'warning' },
      effects: [
        ...effects,
        { kind: 'page', page: 'warning' },
        ...playNew('warning', group.warningVideoResource, 1000),
      ],
    }
  }
  return openQuestion(state, effects, q)
}

/** The question's page and its first video. */
function openQuestion(state: InterviewState, before: Effect[], q: InterviewQuestion): Transition {
  const effects: Effect[] = [...before, { kind: 'page', page: 'question' }]
  if (present(q.questionFirstVideoFileResource)) {
    return {
      state: { ...state, step: 'first' },
      effects: [...effects, ...playNew('first', q.questionFirstVideoFileResource)],
    }
  }
  // Without a first video: the answer stage, or "Devam Et" where the pupil goes on.
  if (answersAtOnce(q.format)) return startAnswer(state, effects, q)
  return { state: { ...state, step: 'first' }, effects }
}

/** The answer countdown, once per question. */
function startAnswer(s: InterviewState, before: Effect[], q: InterviewQuestion): Transition {
  if (s.countdownUsed) return { state: s, effects: before }
  return {
    state: {
      ...s,
      step: 'countdown',
      answerShown: true,
      counting: true,
      remaining: q.screenTimeAsSeconds,
      countdownUsed: true,
    },
    effects: [...before, { kind: 'startCountdown' }],
  }
}

/** On to the second video; without one, to what follows it. */
function toSecond(s: InterviewState, before: Effect[], q: InterviewQuestion): Transition {
  const effects = [...before, ...releaseQuestionPlayers()]
  if (present(q.questionSecondVideoFileResource)) {
    return {
      state: { ...s, step: 'second', video: 'second' },
      effects: [...effects, ...playNew('second', q.questionSecondVideoFileResource)],
    }
  }
  if (q.format === TRIPLE && s.mode === 'interview') return toThird(s, effects, q)
  if (s.mode === 'results') return { state: s, effects }
  return startAnswer(s, effects, q)
}

/** On to the third video (a second later), the answer area with it. */
function toThird(s: InterviewState, before: Effect[], q: InterviewQuestion): Transition {
  const effects = [...before, ...releaseQuestionPlayers()]
  const shown = { ...s, answerShown: true }
  if (present(q.questionThirdVideoFileResource)) {
    return {
      state: { ...shown, step: 'third', video: 'third' },
      effects: [...effects, ...playNew('third', q.questionThirdVideoFileResource, 1000)],
    }
  }
  if (s.mode === 'results') return { state: shown, effects }
  return startAnswer(shown, effects, q)
}

/** After an answer or a time-out: the next question, or the closing video after the last. */
function moveOn(s: InterviewState, before: Effect[], ctx: Context): Transition {
  const effects: Effect[] = [...before, { kind: 'stopTickSound' }]
  if (s.index < ctx.questions.length - 1) return startQuestion(s, s.index + 1, ctx, effects)
  const closing: Effect[] = present(ctx.endingVideoUrl)
    ? playNew('closing', ctx.endingVideoUrl)
    : []
  return {
    state: {
      ...s,
      step: 'left',
      answerShown: false,
      viewing: false,
      counting: false,
      saving: false,
      serial: s.serial + 1,
    },
    effects: [
      ...effects,
      { kind: 'cancelCountdown' },
      { kind: 'release', slot: 'warning' },
      ...releaseQuestionPlayers(),
      ...closing,
      { kind: 'page', page: 'outro' },
    ],
  }
}

const nothing = (state: InterviewState): Transition => ({ state, effects: [] })

function onEnded(s: InterviewState, slot: Slot, ctx: Context): Transition {
  const q = ctx.questions[s.index]
  if (q === undefined) return nothing(s)
  if (s.mode === 'results') {
    // Reviewed, a three-video question goes on from its first video to its second.
    if (slot === 'first' && q.format === TRIPLE && s.video === 'first') return toSecond(s, [], q)
    return nothing(s)
  }
  switch (slot) {
    case 'warning':
      return s.step === 'warning'
        ? openQuestion(s, [{ kind: 'release', slot: 'warning' }], q)
        : nothing(s)
    case 'first':
      if (s.video !== 'first' || !answersAtOnce(q.format)) return nothing(s)
      return startAnswer({ ...s, replayLocked: !q.isFirstVideoSkipable }, [], q)
    case 'second':
      if (s.video !== 'second') return nothing(s)
      if (q.format === TRIPLE) return toThird(s, [], q)
      if (q.format === DOUBLE || q.format === VIDEO_VISUAL_VIDEO) return startAnswer(s, [], q)
      return nothing(s)
    case 'third':
      return s.video === 'third' ? startAnswer(s, [], q) : nothing(s)
    default:
      return nothing(s)
  }
}

function onContinue(s: InterviewState, ctx: Context): Transition {
  const q = ctx.questions[s.index]
  if (q === undefined || s.mode !== 'interview' || s.step !== 'first' || s.saving) {
    return nothing(s)
  }
  switch (q.format) {
    case DOUBLE:
      return toSecond({ ...s, answerShown: true }, [], q)
    case TRIPLE:
      return toSecond(s, [], q)
    case VIDEO_VISUAL_VIDEO: {
      const pause: Effect = { kind: 'pause', slot: 'first' }
      if (q.isVisualAndVideoTogether) return toSecond({ ...s, answerShown: true }, [pause], q)
      // The picture stage under a countdown of its own; the second video comes after it.
      return {
        state: {
          ...s,
          step: 'picture',
          viewing: true,
          counting: true,
          remaining: q.screenTimeAsSeconds,
        },
        effects: [pause, { kind: 'startCountdown' }],
      }
    }
    default:
      return nothing(s)
  }
}

function onTick(s: InterviewState, ctx: Context): Transition {
  // The countdown holds while an answer is being saved.
  if (s.mode !== 'interview' || !s.counting || s.saving) return nothing(s)
  if (s.remaining > 0) {
    const remaining = s.remaining - 1
    return {
      state: { ...s, remaining },
      effects: remaining === 5 ? [{ kind: 'tickSound' }] : [],
    }
  }
  // Time is up: what was given is saved once, and the question goes on whatever the reply.
  const effects: Effect[] = [{ kind: 'cancelCountdown' }, { kind: 'save', timeout: true }]
  const stopped = { ...s, counting: false }
  if (s.step === 'picture') {
    const q = ctx.questions[s.index]
    return toSecond({ ...stopped, viewing: false, answerShown: true }, effects, q)
  }
  return moveOn(stopped, effects, ctx)
}

function onReview(s: InterviewState, index: number, ctx: Context): Transition {
  const q = ctx.questions[index]
  if (q === undefined) return nothing(s)
  const state: InterviewState = {
    ...initialInterviewState('results'),
    index,
    step: 'first',
    answerShown: q.format !== TRIPLE && q.format !== VIDEO_VISUAL_VIDEO,
    serial: s.serial + 1,
  }
  const effects: Effect[] = [
    { kind: 'cancelCountdown' },
    { kind: 'stopTickSound' },
    { kind: 'release', slot: 'warning' },
    ...releaseQuestionPlayers(),
    { kind: 'release', slot: 'closing' },
  ]
  const second = q.questionSecondVideoFileResource
  switch (q.format) {
    case DOUBLE:
    case TRIPLE:
      return present(second)
        ? {
            state: { ...state, step: 'second', video: 'second' },
            effects: [...effects, ...playNew('second', second)],
          }
        : { state, effects }
    case VIDEO_VISUAL_VIDEO:
      return present(second)
        ? {
            state: { ...state, step: 'second', video: 'second', viewing: true, answerShown: true },
            effects: [...effects, ...playNew('second', second)],
          }
        : { state: { ...state, answerShown: true }, effects }
    default:
      return present(q.questionFirstVideoFileResource)
        ? { state, effects: [...effects, ...playNew('first', q.questionFirstVideoFileResource)] }
        : { state, effects }
  }
}

function onReviewContinue(s: InterviewState, ctx: Context): Transition {
  const q = ctx.questions[s.index]
  if (q === undefined || s.mode !== 'results' || !reviewContinueShown(q.format, s)) {
    return nothing(s)
  }
  if (q.format === TRIPLE) return toThird({ ...s, video: 'first' }, [], q)
  const state = { ...s, viewing: true, answerShown: true }
  const second = q.questionSecondVideoFileResource
  if (!present(second)) return { state, effects: releaseQuestionPlayers() }
  return {
    state: { ...state, step: 'second', video: 'second' },
    effects: [...releaseQuestionPlayers(), ...playNew('second', second)],
  }
}

/** The next state of the interview and what to do for it. */
export function interviewTransition(
  s: InterviewState,
  event: InterviewEvent,
  ctx: Context,
): Transition {
  switch (event.type) {
    case 'begin':
      if (s.mode !== 'interview' || s.step !== 'left' || ctx.questions.length === 0) {
        return nothing(s)
      }
      return startQuestion(s, 0, ctx)
    case 'ended':
      return event.serial === s.serial ? onEnded(s, event.slot, ctx) : nothing(s)
    case 'tick':
      return onTick(s, ctx)
    case 'continue':
      return onContinue(s, ctx)
    case 'playTap':
      if (event.slot === 'first' && s.replayLocked && s.mode === 'interview') return nothing(s)
      if (event.playing) return { state: s, effects: [{ kind: 'pause', slot: event.slot }] }
      return {
        state: s,
        // A question's video starts again from its beginning; the warning and closing go on.
        effects: [
          {
            kind: 'play',
            slot: event.slot,
            fromStart: event.slot !== 'warning' && event.slot !== 'closing',
          },
        ],
      }
    case 'answer':
      if (s.mode !== 'interview' || s.saving || s.step === 'left' || s.step === 'warning') {
        return nothing(s)
      }
      return { state: { ...s, saving: true }, effects: [{ kind: 'save', timeout: false }] }
    case 'saved':
      if (event.serial !== s.serial || !s.saving) return nothing(s)
      if (!event.ok) return nothing({ ...s, saving: false })
      return moveOn({ ...s, saving: false }, [], ctx)
    case 'review':
      return onReview(s, event.index, ctx)
    case 'reviewContinue':
      return onReviewContinue(s, ctx)
    case 'leave':
      return {
        state: {
          ...s,
          step: 'left',
          video: 'first',
          viewing: false,
          answerShown: false,
          counting: false,
          saving: false,
          serial: s.serial + 1,
        },
        effects: [
          { kind: 'cancelCountdown' },
          { kind: 'stopTickSound' },
          { kind: 'release', slot: 'warning' },
          { kind: 'release', slot: 'closing' },
          ...releaseQuestionPlayers(),
        ],
      }
  }
}

// ---------------------------------------------------------------- what the pages show

/**
 * A question page's "Devam Et": only while the question stands at its first video, the one
 * place it leads on from. Once pressed its answers may take its place (a two-video question
 * without a second clip), and it must not lie over them.
 */
export function questionContinueShown(format: string | null, s: InterviewState): boolean {
  return (
    s.mode === 'interview' &&
    s.step === 'first' &&
    (format === DOUBLE || format === TRIPLE || format === VIDEO_VISUAL_VIDEO)
  )
}

/** The review's "Çözümü İzle". */
export function solutionButtonShown(format: string | null, s: InterviewState): boolean {
  const second = s.video === 'second'
  return (
    (format !== VIDEO_VISUAL_VIDEO && !second) ||
    ((format === VIDEO_VISUAL_VIDEO || format === DOUBLE) && second)
  )
}

/** The review's "Devam Et". */
export function reviewContinueShown(format: string | null, s: InterviewState): boolean {
  return (
    (format === VIDEO_VISUAL_VIDEO && !s.viewing && s.video !== 'second') ||
    (format === TRIPLE && s.video === 'second')
  )
}

/** The review shows a question's answers once its last video is reached. */
export function reviewAnswersShown(format: string | null, s: InterviewState): boolean {
  if (format === TRIPLE) return s.video === 'third'
  if (format === VIDEO_VISUAL_VIDEO) return s.video === 'second' || s.answerShown
  return true
}
