import { runInAction } from 'mobx'

import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { rehearseTitle, type RehearseType } from '@/core/models/rehearseType'
import { goBack, push, pushOnce, withLoadingDialog } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { messageOrGeneric } from '@/core/ui/messages'
import {
  showOrangeWarning,
  showWarningSnackPhone,
  showWarningSnackTablet,
} from '@/core/ui/snackbars'
import { loadedExam, loadedTestEngine, loadTestEngine } from '@/exams/engine'
import type { PanelGroup } from '@/exams/ExamController'
import { hasTimedFirstScreen } from '@/exams/layout'
import { closeRoute, openOverlay } from '@/exams/navigation'

import { KIND_COLOURS } from './wording'

// What the rehearsal list and its dialogs do. Every dialog here shows the phone warning, in
// both sets; the list's own calls warn in the bar of its set. An ended session has already
// led to the login and shows nothing more.

function warn(reply: ApiResponse): void {
  if (!isSessionEnded(reply)) showWarningSnackPhone(messageOrGeneric(reply.message))
}

function warnInSet(reply: ApiResponse, phone: boolean): void {
  if (!isSessionEnded(reply))
    (phone ? showWarningSnackPhone : showWarningSnackTablet)(messageOrGeneric(reply.message))
}

// The list's pages load with the test engine: what they run finds it in.
const exam = loadedExam

/** A rehearsal list of one kind: its title and colour, the list loaded, then the page. */
export async function openRehearsalList(kind: RehearseType, phone: boolean): Promise<void> {
  let reply: ApiResponse
  try {
    // The engine (on its first use) and the list under one loading dialog.
    reply = await withLoadingDialog(async () => {
      const controller = find((await loadTestEngine()).ExamController)
      runInAction(() => {
        controller.rehearsalType = kind
        controller.rehearsalListColour = KIND_COLOURS[kind]
        controller.rehearsalListTitle = rehearseTitle(kind)
      })
      return controller.getPanelList()
    })
  } catch {
    // The engine could not be fetched (a dropped connection).
    reply = { success: false, code: null, message: null, data: null }
  }
  if (!reply.success) {
    warnInSet(reply, phone)
    return
  }
  await pushOnce(variantOf('RehearsalList', phone), undefined, 'dialog')
}

/** Reloads the list after an unlock or a renewal; the page redraws from the controller. */
async function reloadList(phone: boolean): Promise<void> {
  const reply = await withLoadingDialog(() => exam().getPanelList())
  if (!reply.success) warnInSet(reply, phone)
}

/** "Provaya Gir": the start dialog with the row's question count. */
export async function enterRehearsal(row: PanelGroup, phone: boolean): Promise<void> {
  const controller = exam()
  runInAction(() => {
    controller.testId = row.id ?? 0
    // The start reply carries no name: the row's is the one shown.
    controller.rehearsalsTitle = row.name
    controller.rehearsalStarted = false
  })
  await pushOnce(
    variantOf('RehearsalStart', phone),
    { questionCount: row.item?.questionCount ?? 0 },
    'dialog',
  )
}

/**
 * "Provayı Başlat": the loading view counts down while the rehearsal starts. The reply stops
 * the countdown; a refusal closes only the loading view, so the pupil can start again.
 */
export async function confirmRehearsalStart(phone: boolean): Promise<void> {
  const home = find(HomeController)
  const controller = exam()
  runInAction(() => {
    home.testOpeningCountdown = 20
  })
  const overlay = openOverlay(phone ? 'RehearsalLoading' : 'RehearsalLoadingTablet')
  // A countdown still running from a refused start is replaced, not doubled.
  home.startLoadingCountdown()
  const reply = await controller.startRehearse()
  home.cancelLoadingCountdown()
  runInAction(() => {
    home.testOpeningCountdown = 0
  })
  if (!reply.success) {
    overlay.close()
    warn(reply)
    return
  }
  if (controller.questions.length === 0) {
    overlay.close()
    showOrangeWarning(loadedTestEngine().NO_QUESTIONS, phone)
    return
  }
  runInAction(() => {
    controller.rehearsalStarted = true
  })
  overlay.close({ withRouteBelow: true })
  await openStartedRehearsal(phone)
}

/** After a start: the question screen with its clocks, or the review of a finished one. */
async function openStartedRehearsal(phone: boolean): Promise<void> {
  const controller = exam()
  if (!controller.rehearsalStarted) return
  runInAction(() => {
    controller.rehearsalStarted = false
    controller.testKind = 'rehearse'
    controller.selectedTab = 'questions'
  })
  if (controller.testSession?.isCompleted) {
    await push(variantOf('SolutionReview', phone), undefined, 'dialog')
    return
  }
  controller.startExamTicker()
  if (hasTimedFirstScreen(controller.currentQuestion)) {
    controller.startScreenTimer()
  } else {
    controller.startQuestionTimer()
  }
  void controller.audio.loadQuestionClips()
  void controller.audio.startTogetherAudio(1000)
  await push(variantOf('RehearsalQuestion', phone), undefined, 'dialog')
}

/** "Soruları İncele": the last attempt of an entered rehearsal, with its solutions. */
export async function reviewRehearsalQuestions(row: PanelGroup, phone: boolean): Promise<void> {
  const controller = exam()
  runInAction(() => {
    controller.testId = row.id ?? 0
    controller.rehearsalsTitle = row.name
  })
  const reply = await withLoadingDialog(() => controller.startRehearse())
  if (!reply.success) {
    // The list leaves before the warning. An ended session leaves it alone: the login is
    // already taking its place, and a pop now could close the login instead.
    if (isSessionEnded(reply)) return
    goBack()
    warnInSet(reply, phone)
    return
  }
  runInAction(() => {
    controller.testKind = 'rehearse'
    controller.selectedTab = 'questions'
  })
  if (controller.testSession?.isCompleted) {
    await pushOnce(variantOf('SolutionReview', phone), undefined, 'dialog')
  }
}

/** "Başarı Seviyesi": the rates and attempts, then their dialog. */
export async function showRehearsalSuccessLevel(row: PanelGroup, phone: boolean): Promise<void> {
  const controller = exam()
  runInAction(() => {
    controller.testId = row.id ?? 0
    controller.rehearsalsTitle = row.name
  })
  const reply = await withLoadingDialog(() => controller.rehearseResults())
  if (!reply.success) {
    warnInSet(reply, phone)
    return
  }
  await pushOnce(variantOf('RehearsalSuccessLevel', phone), undefined, 'dialog')
}

/** "Provayı Yenile": the renew dialog, telling which entry the next one is. */
export async function renewRehearsal(row: PanelGroup, phone: boolean): Promise<void> {
  const controller = exam()
  runInAction(() => {
    controller.renewRehearsalId = row.id
    controller.rehearsalRenewed = false
  })
  await pushOnce(
    variantOf('RehearsalRenew', phone),
    { entry: (row.item?.refreshCount ?? 0) + 1 },
    'dialog',
  )
}

/** "Evet, Provayı Yenile": the renewal, the dialog closed, and the list reloaded. */
export async function confirmRehearsalRenewal(phone: boolean): Promise<void> {
  const controller = exam()
  const reply = await withLoadingDialog(() => controller.rehearseRefresh())
  closeRoute('RehearsalRenew', 'RehearsalRenewTablet')
  if (!reply.success) {
    warn(reply)
    return
  }
  runInAction(() => {
    controller.rehearsalRenewed = true
  })
  await reloadList(phone)
  runInAction(() => {
    controller.rehearsalRenewed = false
  })
}

/** "Prova Kilidini Aç": the confirmation naming the rehearsal. */
export async function unlockRehearsal(row: PanelGroup, phone: boolean): Promise<void> {
  await pushOnce(
    variantOf('RehearsalUnlock', phone),
    { id: row.id, name: row.name ?? '' },
    'dialog',
  )
}

/** "Onayla": the unlock, the confirmation closed, and the list reloaded. */
export async function confirmRehearsalUnlock(id: number | null, phone: boolean): Promise<void> {
  const reply = await withLoadingDialog(() => exam().rehearseUnlock(id))
  closeRoute('RehearsalUnlock', 'RehearsalUnlockTablet')
  if (!reply.success) {
    warn(reply)
    return
  }
  await reloadList(phone)
}

/** The info icon of the list's bar. */
export function openRehearsalInfo(phone: boolean): Promise<void> {
  return pushOnce(variantOf('RehearsalInfo', phone), undefined, 'dialog')
}

/** A group's header opens or closes it. */
export function setGroupExpanded(index: number, expanded: boolean): void {
  const group = exam().rehearsalGroups[index]
  if (group) runInAction(() => (group.selected = expanded))
}
