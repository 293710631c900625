// The reinforcement task's actions: the answer's save, the worksheet's viewer and share sheet.
import { isSessionEnded } from '@/core/api/envelope'
import { push } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { log } from '@/core/errors/log'
import { messageOrGeneric } from '@/core/ui/messages'
import { shareSheet } from '@/platform/share'

import { underLoading, warnFailure, warnInput } from './feedback'
import { TaskController, WORKSHEET_FILE } from './TaskController'
import { answerMatches } from './tasks'

export const WRONG_ANSWER_MESSAGE = 'Cevabı hatalı girdin. Tekrar dene.'
export const SHARE_TEXT =
  'Burada yer alan pekiştirme görevini çıktı alıp çözebilirsin. Soruyu çözdükten sonra, uygulamada Pekiştirme Görevi’nde doğru cevabı  girmen gerekiyor. İyi eğlenceler!'
export const SHARE_SUBJECT = 'Pekiştirme Görevi'
export const NO_WORKSHEET_MESSAGE = 'Görev dosyası indirilemedi.'

/** "Kaydet": a wrong answer is only told; a right one is saved and the reward chest opens. */
export async function saveReinforcementAnswer(phone: boolean): Promise<void> {
  const tasks = find(TaskController)
  if (tasks.taskGivenResponse === null) return
  if (!answerMatches(tasks.taskGivenResponse, tasks.taskCorrectAnswer)) {
    warnInput(WRONG_ANSWER_MESSAGE, phone)
    return
  }
  const reply = await underLoading(() => tasks.finishPolishingTask())
  if (!reply.success) {
    if (isSessionEnded(reply)) return
    // The tablet shows both kinds of failure in the orange bar.
    if (phone) warnFailure(reply, true)
    else warnInput(messageOrGeneric(reply.message), false)
    return
  }
  await push(variantOf('RewardChest', phone), { testKind: null }, 'dialog')
}

export async function openWorksheet(phone: boolean): Promise<void> {
  const path = find(TaskController).taskFilePath
  if (path === null) {
    warnInput(NO_WORKSHEET_MESSAGE, phone)
    return
  }
  await push(variantOf('TaskFileViewer', phone), { path }, 'dialog')
}

/** The worksheet to the share sheet: on the phone with a text and a subject, on the tablet alone. */
export async function shareWorksheet(phone: boolean, downloading = false): Promise<void> {
  const tasks = find(TaskController)
  const uri = tasks.taskFilePath
  if (uri === null) return
  try {
    await shareSheet.shareFile({
      uri,
      fileName: WORKSHEET_FILE,
      mimeType: 'application/pdf',
      ...(phone ? { text: SHARE_TEXT, subject: SHARE_SUBJECT } : {}),
    })
    if (downloading) tasks.setTaskFileDownloaded(true)
  } catch (error) {
    log.warn(`Worksheet share: ${String(error)}`)
    warnFailure(null, phone)
  }
}
