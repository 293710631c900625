import { runInAction } from 'mobx'

import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { backTo, goBack, push, pushOnce, replace, withLoadingDialog } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { sessionGeneration } from '@/core/session/sessionEnd'
import { messageOrGeneric } from '@/core/ui/messages'
import { showWarningSnackPhone, showWarningSnackTablet } from '@/core/ui/snackbars'

import { ExamController, type PanelGroup } from '../ExamController'
import type { QuestionOption } from '../models/question'
import { wait } from '../session/calls'

// What the interview pages' buttons do. A refusal shows its message in the page's set (a
// message-less one the fixed text); an ended session has already led to the login.

const exam = () => find(ExamController)

function warn(reply: ApiResponse, phone: boolean): void {
  if (isSessionEnded(reply)) return
  const message = messageOrGeneric(reply.message)
  if (phone) showWarningSnackPhone(message)
  else showWarningSnackTablet(message)
}

/** Keeps the row's interview as the one the next requests are about. */
function choose(row: PanelGroup): void {
  const controller = exam()
  runInAction(() => {
    controller.testKind = 'interview'
    controller.testId = row.id ?? 0
    controller.interview.interviewName = row.name
  })
}

/** The list, loaded, then its page (once). */
export async function openInterviewListPage(
  phone: boolean,
  phoneBar: boolean = phone,
): Promise<boolean> {
  const reply = await withLoadingDialog(() => exam().getInterviewPanelList())
  if (!reply.success) {
    warn(reply, phoneBar)
    return false
  }
  await pushOnce(variantOf('InterviewList', phone), undefined, 'dialog')
  return true
}

/**
 * The list's leading icon: the phone goes back; the tablet goes back to the home in the stack,
 * or opens it when there is none, so the stack never holds a second home.
 */
export async function leaveInterviewList(phone: boolean): Promise<void> {
  if (phone) goBack()
  else await backTo('HomeTablet', 'dialog')
}

export function openInterviewsInfo(phone: boolean): Promise<void> {
  return pushOnce(variantOf('InterviewsInfo', phone), undefined, 'dialog')
}

/** A group's header opens or closes it. */
export function setInterviewGroupExpanded(index: number, expanded: boolean): void {
  const group = exam().interviewList[index]
  if (group) runInAction(() => (group.selected = expanded))
}

/** An answer sent: the next question, or the closing page after the last; a refusal stays. */
async function sendAnswer(typed: boolean, phone: boolean): Promise<void> {
  const part = exam().interview
  if (!part.canAnswer()) return
  const saved = await withLoadingDialog(() => part.saveAnswer())
  runInAction(() => part.answerSaved(saved, typed))
  if (!saved.reply.success) warn(saved.reply, phone)
}

/** An option tile: that option chosen, saved, and on. */
export async function chooseInterviewOption(option: QuestionOption, phone: boolean): Promise<void> {
  if (!runInAction(() => exam().interview.chooseOption(option))) return
  await sendAnswer(false, phone)
}

/** The send button of the typed answer. */
export function sendInterviewTextAnswer(phone: boolean): Promise<void> {
  return sendAnswer(true, phone)
}

/** "Karneyi Göster": the interview finished (once), its result, then the result page. */
export async function showInterviewReportCard(phone: boolean): Promise<void> {
  const controller = exam()
  const part = controller.interview
  runInAction(() => {
    part.leaveFlow()
    part.freeTextInput = ''
    part.freeTextAnswer = null
  })
  if (!part.interviewFinished) {
    const finished = await withLoadingDialog(() => controller.finishInterview())
    if (!finished.success) {
      warn(finished, phone)
      return
    }
    // A result that fails to load is asked for again without a second finish.
    runInAction(() => (part.interviewFinished = true))
  }
  const result = await withLoadingDialog(() => controller.getTestResult())
  if (!result.success) {
    warn(result, phone)
    return
  }
  await replace(variantOf('InterviewResult', phone), undefined, 'dialog')
}

/** The review on the first question, its videos started, after a moment its page. */
async function startReview(phone: boolean, pauseMs: number): Promise<boolean> {
  const controller = exam()
  runInAction(() => (controller.testKind = 'interview'))
  const reply = await withLoadingDialog(() => controller.getInterviewQuestions())
  if (!reply.success) {
    warn(reply, phone)
    return false
  }
  if (controller.questions.length === 0) return false
  const generation = sessionGeneration()
  controller.reviewInterviewQuestion(0)
  await wait(pauseMs)
  return generation === sessionGeneration()
}

/** "Çözümler" of an entered interview. */
export async function reviewInterviewFromList(row: PanelGroup, phone: boolean): Promise<void> {
  choose(row)
  if (await startReview(phone, phone ? 2000 : 1000)) {
    await push(variantOf('InterviewReview', phone), undefined, 'dialog')
  }
}

/** "Çözümleri İncele" of the result page: the review takes its place (on the tablet from the top). */
export async function reviewInterviewFromResult(phone: boolean): Promise<void> {
  if (await startReview(phone, 1000)) {
    await replace(variantOf('InterviewReview', phone), undefined, phone ? 'dialog' : 'slideFromTop')
  }
}

/** The result icon of an entered interview. */
export async function openInterviewResult(row: PanelGroup, phone: boolean): Promise<void> {
  choose(row)
  const reply = await withLoadingDialog(() => exam().getTestResult())
  if (!reply.success) {
    warn(reply, phone)
    return
  }
  await pushOnce(variantOf('InterviewResult', phone), undefined, 'dialog')
}

/** "Karne" of the review: the result, then its page in the review's place. */
export async function showResultFromSolutions(phone: boolean): Promise<void> {
  const controller = exam()
  const reply = await withLoadingDialog(() => controller.getTestResult())
  if (!reply.success) {
    warn(reply, phone)
    return
  }
  runInAction(() => controller.interview.leaveFlow())
  await replace(variantOf('InterviewResult', phone), undefined, 'dialog')
}

/** "Mülakatlar" of the result page: back to the list, reloaded (the pages above it close). */
export async function openInterviewListFromResult(phone: boolean): Promise<void> {
  const reply = await withLoadingDialog(() => exam().getInterviewPanelList())
  if (!reply.success) {
    warn(reply, phone)
    return
  }
  await backTo(variantOf('InterviewList', phone), 'dialog')
}

/**
 * "Tekrar Gir": the interview back among those not sat, and the list reloaded. A refused
 * refresh says why and leaves the list as it was: a reload would only show the same list.
 */
export async function reenterInterview(row: PanelGroup, phone: boolean): Promise<void> {
  const controller = exam()
  const reply = await withLoadingDialog(async () => {
    const refreshed = await controller.interviewRefresh(row.id)
    return refreshed.success ? controller.getInterviewPanelList() : refreshed
  })
  if (!reply.success) warn(reply, phone)
}

// ---------------------------------------------------------------- the solution dialog

/** "Çözümü İzle": the question's solution video, playing, in its dialog. */
export async function watchInterviewSolution(phone: boolean): Promise<void> {
  const controller = exam()
  const part = controller.interview
  runInAction(() => (part.solutionQuestionIndex = controller.interviewQuestionIndex ?? 0))
  const reply = await withLoadingDialog(() => part.interviewSolution())
  if (!reply.success) {
    warn(reply, phone)
    return
  }
  runInAction(() => {
    part.pauseQuestionVideos()
    part.playSolution()
  })
  await pushOnce(variantOf('InterviewSolution', phone), undefined, 'dialog')
}

async function stepSolution(by: 1 | -1): Promise<void> {
  const controller = exam()
  const part = controller.interview
  const next = part.solutionQuestionIndex + by
  if (next < 0 || next >= controller.questions.length) return
  runInAction(() => {
    part.releaseSolution()
    part.solutionQuestionIndex = next
  })
  const reply = await withLoadingDialog(() => part.interviewSolution())
  if (!reply.success) {
    // The dialog's paging keeps the phone's bar on the tablet too.
    warn(reply, true)
    return
  }
  runInAction(() => part.playSolution())
}

export const nextInterviewSolution = () => stepSolution(1)
export const previousInterviewSolution = () => stepSolution(-1)

/** "Kapat": the solution's player goes; the review stands on the question last shown. */
export function closeInterviewSolution(): void {
  const controller = exam()
  const part = controller.interview
  runInAction(() => {
    part.releaseSolution()
    if (part.solutionQuestionIndex !== controller.interviewQuestionIndex) {
      controller.reviewInterviewQuestion(part.solutionQuestionIndex)
    }
  })
  goBack()
}
