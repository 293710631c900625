// The first-run adventure's controls: what each page's buttons and taps do and where they
// lead, from the earn-egg page to the adventure map. The state is the adventure controller's.
import { AdventureController } from '@/adventures/AdventureController'
import { openOnboardingEgg } from '@/adventures/eggActions'
import { succeeded, underLoading } from '@/adventures/feedback'
import { adventureRows } from '@/adventures/listActions'
import { currentStepOf } from '@/adventures/models/adventure'
import type { QuizPage } from '@/adventures/models/onboardingQuiz'
import { TaskController } from '@/adventures/TaskController'
import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { windowSize } from '@/core/navigation/formFactor'
import { pushOnce, replaceOnce, resetTo } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { sessionGeneration } from '@/core/session/sessionEnd'
import type { QuestionOption } from '@/exams/models/question'
import { systemUi } from '@/platform/systemUi'

/** How long an answer's animation shows before the next page. */
export const ANSWER_PAUSE_MS = 3000
/** How long the solution page waits before its next video. */
export const SOLUTION_PAUSE_MS = 2000

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
const adventure = () => find(AdventureController)

/**
 * A next control that calls the server: its sound, the call under the loading dialog, then
 * true to go on. A failure shows its warning in the page's set; after a session end the login
 * is already opening and nothing more is shown.
 */
export async function nextWithRequest(
  phone: boolean,
  call: () => Promise<ApiResponse>,
): Promise<boolean> {
  adventure().playButtonTapSound()
  return succeeded(await underLoading(call), phone)
}

// ---------------------------------------------------------------- the egg

/** The earn-egg page's next: the gift box, counted from its first tap. */
export async function openGiftBox(phone: boolean): Promise<void> {
  const a = adventure()
  a.playButtonTapSound()
  a.resetGiftBox()
  await pushOnce(variantOf('OnboardingGiftBox', phone), undefined, 'dialog')
}

/** Each tap's count and stage, at once: the second shows the closed box, the fourth the egg. */
const GIFT_TAPS: readonly { count: number; stage: number }[] = [
  { count: 1, stage: 0 },
  { count: 2, stage: 1 },
  { count: 3, stage: 1 },
  { count: 3, stage: 2 },
]

export function onGiftBoxTap(): void {
  const a = adventure()
  if (a.giftStage >= 2) return
  a.playGiftTapSound()
  const tap = GIFT_TAPS[Math.min(a.giftTapCount, GIFT_TAPS.length - 1)]
  a.setGiftBox(tap.stage, tap.count)
  if (tap.stage === 2) a.playEggRevealSound()
}

/** The gift box's next, once the egg shows: the egg is earned, then the quiz entry. */
export async function earnEgg(phone: boolean): Promise<void> {
  const a = adventure()
  if (!(await nextWithRequest(phone, () => a.onboardingEarnEgg()))) return
  a.resetGiftBox()
  await pushOnce(variantOf('OnboardingQuiz', phone), undefined, 'dialog')
}

// ---------------------------------------------------------------- the quiz

/** The quiz entry's next: the questions, the music and the thinking wait, then page 1. */
export async function startQuiz(phone: boolean): Promise<void> {
  const a = adventure()
  if (!(await nextWithRequest(phone, () => a.getQuizQuestions()))) return
  a.playThemeMusic()
  a.startThinkTimer()
  a.playNumberedSound('sounds/004.mp3')
  await replaceOnce(variantOf('OnboardingQuizPage', phone), { page: 1 }, 'dialog')
}

/** The clip after the answer on pages 1 and 2, right or wrong. */
const ANSWER_CLIPS = {
  1: { right: 'sounds/008.mp3', wrong: 'sounds/006.mp3' },
  2: { right: 'sounds/009.mp3', wrong: 'sounds/007.mp3' },
} as const

/**
 * An option tapped (the page takes one): its animation and sound, a pause, then the next page.
 * The last page sends the answers and leads to the hatching once the server has them; when it
 * has not, the warning shows and the page takes an answer again (false). A session that ends
 * meanwhile (the login is open) leads nowhere.
 */
export async function answerQuiz(
  page: QuizPage,
  option: QuestionOption,
  phone: boolean,
): Promise<boolean> {
  const a = adventure()
  const session = sessionGeneration()
  const correct = a.answerQuiz(page, option)
  const finish = page === 3 ? tracked(a.finishTest()) : null
  if (correct) a.playCorrectAnswerSound()
  else a.playWrongAnswerSound()
  await wait(ANSWER_PAUSE_MS)
  if (sessionGeneration() !== session) return true
  if (finish === null) {
    const next = page === 1 ? 2 : 3
    a.setCurrentQuizQuestion(next)
    a.playNumberedSound(ANSWER_CLIPS[page as 1 | 2][correct ? 'right' : 'wrong'])
    if (page === 1) a.setThinking(true)
    await replaceOnce(variantOf('OnboardingQuizPage', phone), { page: next }, 'slideFromRight')
    return true
  }
  // The server opens the hatching only after the answers: without them the egg could not hatch.
  const reply = finish.settled ? await finish.promise : await underLoading(() => finish.promise)
  if (sessionGeneration() !== session) return true
  if (!succeeded(reply, phone)) {
    a.withdrawAnswer(page, option)
    return false
  }
  a.clearAnswerFlags()
  a.stopThemeMusic()
  if (a.onboardingStep !== 'HATCH_EGG') a.playNumberedSound('sounds/010.mp3')
  a.setShowHatchPrompt(true)
  await replaceOnce(variantOf('OnboardingHatchEgg', phone), undefined, 'slideFromRight')
  return true
}

/** A promise that says whether it has settled, so a finished call needs no loading dialog. */
function tracked<T>(promise: Promise<T>): { promise: Promise<T>; settled: boolean } {
  const state = { promise, settled: false }
  const mark = () => {
    state.settled = true
  }
  promise.then(mark, mark)
  return state
}

/** The hatch page's next: the prompt goes and the egg to crack opens over the page. */
export async function openHatchingEgg(phone: boolean): Promise<void> {
  adventure().setShowHatchPrompt(false)
  await openOnboardingEgg(phone)
}

// ---------------------------------------------------------------- the videos

/** The solution intro's next: the three addresses, then their page. */
export async function openSolutionVideos(phone: boolean): Promise<void> {
  const a = adventure()
  if (!(await nextWithRequest(phone, () => a.getSolutionVideos()))) return
  await pushOnce(variantOf('OnboardingSolutionPlayer', phone), undefined, 'dialog')
}

export async function playSolutionVideo(): Promise<void> {
  const a = adventure()
  await underLoading(async () => a.quizInitializeVideoPlayer())
}

/**
 * The solution page's next: after a pause the play control is back with the next video; after
 * the last one the videos are reported watched and the intro follows. Taps during the pause
 * do nothing.
 */
export async function nextSolutionVideo(phone: boolean): Promise<void> {
  const a = adventure()
  if (a.solutionStepBusy) return
  a.setSolutionStepBusy(true)
  a.playButtonTapSound()
  const session = sessionGeneration()
  try {
    await wait(SOLUTION_PAUSE_MS)
    // Signed out during the pause: the login is open, and the next pupil's run is not this one.
    if (sessionGeneration() !== session) return
    a.setSolutionPlayerShown(false)
    if (a.solutionVideoIndex < a.solutionVideoCount - 1) {
      a.setSolutionVideoIndex(a.solutionVideoIndex + 1)
      return
    }
    const reply = await underLoading(() => a.onboardingSolutionWatched())
    if (!succeeded(reply, phone)) return
    a.setSolutionVideoIndex(0)
    await replaceOnce(variantOf('OnboardingIntroVideo', phone), undefined, 'dialog')
  } finally {
    a.pauseSolutionVideo()
    a.setSolutionStepBusy(false)
  }
}

/** The solution page's back: the video before, with its play control. */
export function previousSolutionVideo(): void {
  const a = adventure()
  if (a.solutionStepBusy || a.solutionVideoIndex < 1) return
  a.playButtonTapSound()
  a.pauseSolutionVideo()
  a.setSolutionPlayerShown(false)
  a.setSolutionVideoIndex(a.solutionVideoIndex - 1)
}

/**
 * The intro page's next: the intro's details, then its video page. When they cannot be had,
 * the pupil goes on to the adventure with the profile reloaded (the next start shows the
 * intro again, as its stage is still open).
 */
export async function openIntroVideo(phone: boolean): Promise<void> {
  const a = adventure()
  a.playButtonTapSound()
  const reply = await underLoading(() => a.getIntroVideo())
  if (reply.success) {
    await pushOnce(variantOf('OnboardingIntroPlayer', phone), undefined, 'dialog')
    return
  }
  if (isSessionEnded(reply)) return
  await openAdventureAfterIntro(phone, () => find(HomeController).getProfileMain())
}

export async function playIntroVideo(): Promise<void> {
  const a = adventure()
  await underLoading(async () => a.introInitializeVideoPlayer())
}

/**
 * The intro video page's next, played or not: the intro reported watched, the profile reloaded
 * (without opening the onboarding again), then the adventure.
 */
export async function finishIntro(phone: boolean): Promise<void> {
  const a = adventure()
  a.playButtonTapSound()
  a.pauseIntroVideo()
  const reply = await underLoading(async () => {
    const watched = await a.onboardingIntroWatched()
    if (!watched.success) return watched
    return (await find(HomeController).getProfile({ route: false })).reply
  })
  if (!succeeded(reply, phone)) return
  await openAdventureAfterIntro(phone)
}

/**
 * The adventure the hand-over opens: the profile's active one, else the current one of the
 * adventures list (fetched when home has not loaded it yet); null when the pupil has none.
 */
async function handOverAdventureId(a: AdventureController): Promise<number | null> {
  const active = find(HomeController).activeAdventureId
  if (active !== null) return active
  if (a.adventureList.length === 0) await a.getAdventures()
  return adventureRows(a.adventureList).active?.id ?? null
}

/**
 * The hand-over: the pupil's adventure loaded for this screen, the music, the map, and over it
 * the task list of the current step (none when no step is current). Without an adventure the
 * home dashboard opens instead. `first` runs under the same loading dialog before the adventure
 * loads.
 */
export async function openAdventureAfterIntro(
  phone: boolean,
  first?: () => Promise<unknown>,
): Promise<void> {
  const a = adventure()
  const session = sessionGeneration()
  const reply = await underLoading(async () => {
    await first?.()
    const id = await handOverAdventureId(a)
    if (id === null) return null
    a.selectAdventureById(id)
    const { width, height } = windowSize()
    a.setMapSize(width, height)
    return a.getAdventureSteps()
  })
  if (reply === null) {
    // The login is opening when the session ended meanwhile.
    if (sessionGeneration() !== session) return
    a.releaseOnboardingVideos()
    systemUi.lockPortrait()
    await resetTo(variantOf('Home', phone), undefined, 'dialog')
    return
  }
  if (!succeeded(reply, phone)) return
  // The onboarding pages stay beneath the map: their videos go now, and with them the turning
  // a video page allowed.
  a.releaseOnboardingVideos()
  systemUi.lockPortrait()
  a.startBackgroundMusic()
  await pushOnce(variantOf('AdventureMap', phone), undefined, 'dialog')
  const step = currentStepOf(a.adventureProgress)
  if (step === null) return
  a.setCurrentStep(step)
  const tasks = find(TaskController)
  const rewards = await underLoading(() => tasks.getStudentRewards())
  tasks.setCurrentStepTasks(step.tasks ?? [], step.order)
  if (!succeeded(rewards, phone)) return
  await pushOnce(variantOf('StepTaskList', phone), undefined, 'dialog')
}
