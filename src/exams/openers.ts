import { runInAction } from 'mobx'

import { isSessionEnded } from '@/core/api/envelope'
import { push, showLoadingDialog, withLoadingDialog } from '@/core/navigation/nav'
import { variantOf, type RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { sessionGeneration } from '@/core/session/sessionEnd'
import { GENERIC_ERROR_MESSAGE, messageOrGeneric } from '@/core/ui/messages'
import {
  showWarningSnackOrange,
  showWarningSnackOrangeTablet,
  showWarningSnackPhone,
  showWarningSnackTablet,
} from '@/core/ui/snackbars'

import { adventureLink } from './adventureLink'
import { loadedExam, loadTestEngine, testEngineLoaded, type TestEngine } from './engine'
import type { ExamController } from './ExamController'
import { hasTimedFirstScreen } from './layout'
import { closeRoute, openOverlay } from './navigation'
import { taskTestKind } from './requests'

// The openers of a test, for the pages that start one (the adventure's task sheet, the sample
// area). Each shows the opening overlay while the test starts, then opens the question screen,
// or the review of a test that was already finished. The engine itself is fetched here, on the
// first test (engine.ts).

/** An adventure task's test. */
export type AdventureTaskStart = {
  taskType: string
  adventureId: number
  stepId: number
  taskId: number
  /** The task's name: the question screen's title. */
  title?: string
  /** What the task pays (its gems and potions), for the reward popup. */
  rewardGems?: number
  rewardPotions?: number
  /** The task sheet is the route under the overlay: it closes with the overlay on success. */
  closesSheet?: boolean
  /** Pages that close too once the test has started (the tablet's task list). */
  alsoCloses?: RouteName[]
}

/** Starts the test of an adventure task; a task type that is no test is refused. */
export async function startAdventureTaskTest(
  start: AdventureTaskStart,
  phone: boolean,
): Promise<void> {
  const kind = taskTestKind(start.taskType)
  const link = adventureLink()
  link.setLoadingTestTitle('Test')
  await openTest(
    (exam) => {
      exam.testKind = kind ?? null
      exam.testTitle = start.title ?? exam.testTitle
      exam.adventureId = start.adventureId
      exam.stepId = start.stepId
      exam.taskId = start.taskId
      exam.mapAdventureId = start.adventureId
      exam.rewardGems = start.rewardGems ?? 0
      exam.rewardPotions = start.rewardPotions ?? 0
    },
    phone,
    start.closesSheet === true,
    start.alsoCloses ?? [],
  )
}

/** A sample-area test: "restart" opens it anew, "start" the pupil's own (or its review). */
export async function startSampleAreaTest(
  test: { id: number; name: string },
  mode: 'start' | 'restart',
  phone: boolean,
): Promise<void> {
  await openTest((exam) => {
    exam.testKind = mode === 'restart' ? 'sampleAreaRestart' : 'sampleAreaStart'
    exam.testTitle = test.name
    exam.startItemId = test.id
  }, phone)
}

async function openTest(
  setUp: (exam: ExamController) => void,
  phone: boolean,
  closesSheet = false,
  alsoCloses: RouteName[] = [],
): Promise<void> {
  const home = find(HomeController)
  runInAction(() => {
    home.testOpeningCountdown = 20
  })
  const overlay = openOverlay(phone ? 'TestLoading' : 'TestLoadingTablet')
  home.startLoadingCountdown()
  const engine = await engineOrWarning(phone)
  if (engine === null) {
    home.cancelLoadingCountdown()
    overlay.close()
    return
  }
  const exam = find(engine.ExamController)
  const { NO_QUESTIONS } = engine
  runInAction(() => setUp(exam))
  const reply = await exam.getSampleQuestions()
  home.cancelLoadingCountdown()
  if (!reply.success) {
    overlay.close()
    if (!isSessionEnded(reply)) {
      const message = messageOrGeneric(reply.message)
      if (phone) showWarningSnackPhone(message)
      else showWarningSnackTablet(message)
    }
    return
  }
  if (exam.questions.length === 0) {
    overlay.close()
    if (phone) showWarningSnackOrange(NO_QUESTIONS)
    else showWarningSnackOrangeTablet(NO_QUESTIONS)
    return
  }
  runInAction(() => {
    exam.currentQuestionIndex = 0
    exam.interviewQuestionIndex = 0
    exam.selectedTab = 'questions'
    home.testOpeningCountdown = 0
  })
  overlay.close({ withRouteBelow: closesSheet })
  if (alsoCloses.length > 0) closeRoute(...alsoCloses)
  if (exam.testSession?.isCompleted) {
    await push(variantOf('SolutionReview', phone), undefined, 'dialog')
    return
  }
  exam.startExamTicker()
  const first = exam.currentQuestion
  if (hasTimedFirstScreen(first)) exam.startScreenTimer()
  if (
    first.format === 'TOGETHER_SCREEN_AUDIO_VISUAL' &&
    first.questionFirstAudioFileResource !== null
  ) {
    await exam.questionAudioPlayer.load(first.questionFirstAudioFileResource)
    await new Promise((resolve) => setTimeout(resolve, 500))
    void exam.listenToQuestion()
  }
  await push(variantOf('TestQuestion', phone), undefined, 'dialog')
}

/** A mock interview of the interview list: the list keeps its id and name, then asks to start. */
export async function openInterviewStart(
  interview: { id: number; name: string | null },
  phone: boolean,
): Promise<void> {
  const engine = await engineOrWarning(phone)
  if (engine === null) return
  const exam = find(engine.ExamController)
  runInAction(() => {
    exam.testId = interview.id
    exam.interview.interviewName = interview.name
  })
  await push(variantOf('InterviewStart', phone), undefined, 'dialog')
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The start dialog's "Mülakatı Başlat": starts the interview on the server, prepares its
 * opening video and, a moment later, opens the interview's intro.
 */
export async function startInterviewFromDialog(phone: boolean): Promise<void> {
  closeRoute('InterviewStart', 'InterviewStartTablet')
  // The start dialog is one of the engine's pages, so the engine is in.
  const exam = loadedExam()
  runInAction(() => {
    exam.testKind = 'interview'
  })
  const dialog = showLoadingDialog()
  let reply
  try {
    reply = await exam.getInterviewQuestions()
  } finally {
    dialog.close()
  }
  if (!reply.success) {
    // A 401 already opens the login; the tablet uses the phone-size warning too.
    if (!isSessionEnded(reply)) showWarningSnackPhone(messageOrGeneric(reply.message))
    return
  }
  const generation = sessionGeneration()
  runInAction(() => {
    exam.interview.interviewMode = 'interview'
    exam.interview.openingVideoStarted = false
    exam.releaseInterviewPlayers()
    exam.ivIntroInitController()
  })
  exam.interview.openingVideoPlayer?.play()
  await wait(phone ? 1500 : 1000)
  // Signed out (or someone else signed in) meanwhile: the interview is not theirs to open.
  if (generation !== sessionGeneration()) return
  await push(variantOf('InterviewIntro', phone), undefined, 'dialog')
}

/**
 * The interview simulations: the list under the loading dialog, then its page. From the home
 * and the hub a failure shows in the phone-size bar, on the tablet too.
 */
export async function openInterviewList(phone: boolean): Promise<void> {
  const engine = await engineOrWarning(true, true)
  if (engine !== null) await engine.openInterviewListPage(phone, true)
}

/**
 * The engine, or null after a warning when it cannot be fetched (a dropped connection). Its
 * first fetch shows the loading dialog where the page would show nothing else meanwhile.
 */
async function engineOrWarning(phone: boolean, dialog = false): Promise<TestEngine | null> {
  try {
    if (dialog && !testEngineLoaded()) return await withLoadingDialog(loadTestEngine)
    return await loadTestEngine()
  } catch {
    if (phone) showWarningSnackPhone(GENERIC_ERROR_MESSAGE)
    else showWarningSnackTablet(GENERIC_ERROR_MESSAGE)
    return null
  }
}
