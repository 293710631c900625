// The word of the day's actions: the answer with its finish and chest, the report flag.
import { isSessionEnded } from '@/core/api/envelope'
import { push, pushOnce } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { loadTestEngine } from '@/exams/engine'
import type { QuestionOption } from '@/exams/models/question'

import { warnFailure } from './feedback'
import { isOpen } from './navigation'
import { TaskController } from './TaskController'

export const WORD_INFO =
  'Günün kelimesini çözerek hem kelime bilgini artır hem de iksir ve elmaslar kazan. Haydi bilmediğin kelime kalmasin!'

/** How long the green answer shows before the chest opens. */
export const WORD_CHEST_WAIT_MS = { phone: 2000, tablet: 300 } as const

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * An option tile: a right answer sends the finish and, once the finish is taken and the wait
 * is over, opens the task chest (on the map's totals); a refused finish says why and the word
 * can be answered again.
 */
export async function answerDailyWord(option: QuestionOption, phone: boolean): Promise<void> {
  const tasks = find(TaskController)
  if (tasks.chooseDailyWordOption(option) !== 'right') return
  const [reply] = await Promise.all([
    tasks.finishDailyWordTask(),
    wait(phone ? WORD_CHEST_WAIT_MS.phone : WORD_CHEST_WAIT_MS.tablet),
  ])
  tasks.settleDailyWord(reply.success)
  if (!reply.success) {
    if (!isSessionEnded(reply)) warnFailure(reply, phone)
    return
  }
  if (!isOpen('WordOfTheDay', 'WordOfTheDayTablet')) return
  await push(variantOf('RewardChest', phone), { testKind: null }, 'dialog')
}

/** The flag: the word goes to the test engine as the question reported. */
export async function reportDailyWord(phone: boolean): Promise<void> {
  const question = find(TaskController).questionOfDayQuestion
  if (question === null) return
  find((await loadTestEngine()).ExamController).setReportQuestion(question)
  await pushOnce(variantOf('QuestionReport', phone), undefined, 'dialog')
}

export async function openDailyWordInfo(phone: boolean): Promise<void> {
  await pushOnce(variantOf('DragonNotice', phone), { message: WORD_INFO })
}
