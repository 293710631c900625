import { AccountController } from '@/accounts/AccountController'
import { CODE_ALREADY_SENT } from '@/accounts/logic/codeSent'
import { isSessionEnded } from '@/core/api/envelope'
import { pushOnce, resetTo, withLoadingDialog } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'

import { screenSet } from '../logic/screenSet'
import { sendCode } from '../logic/sendCode'
import { sendCodeAndOpen } from './codePage'

export const CODE_RESENT = 'Doğrulama kodu tekrar gönderildi.'

/**
 * A button of the grade prompt: the grade list, then the entry page ("Sınıf Güncelle") or a
 * code for keeping the grade ("Değiştirmek İstemiyorum").
 */
export async function continueGradeCheck(wantsChange: boolean, phone: boolean): Promise<void> {
  const set = screenSet(phone)
  const home = find(HomeController)
  home.setWantsGradeChange(wantsChange)
  const account = find(AccountController)
  await withLoadingDialog(() => account.getRegisterFormData())
  const levels = account.registerFormData?.studentLevels ?? []
  if (levels.length === 0) {
    // Without the list there is nothing to choose from.
    set.red(null)
    return
  }
  home.setGradeOptions(levels)
  if (wantsChange) {
    await pushOnce(set.route('GradeEntry'), undefined, 'dialog')
    return
  }
  await sendCodeAndOpen(set.red, () =>
    pushOnce(set.route('GradeVerification'), undefined, 'dialog'),
  )
}

/** "Sınıf Güncelle" of the entry page: a code for the chosen grade. */
export async function sendGradeChangeCode(phone: boolean): Promise<void> {
  const set = screenSet(phone)
  const home = find(HomeController)
  await sendCodeAndOpen(set.red, async () => {
    home.updateLevelLabel()
    await pushOnce(set.route('GradeVerification'), undefined, 'dialog')
  })
}

/** "Gönder" of the grade verification page. */
export async function submitGradeChange(phone: boolean): Promise<void> {
  const set = screenSet(phone)
  const home = find(HomeController)
  const reply = await withLoadingDialog(() => home.changeClass())
  if (reply.success) {
    home.setCodeSent(true)
    await pushOnce(set.route('GradeUpdateSuccess'), undefined, 'dialog')
    return
  }
  if (isSessionEnded(reply)) return
  home.setCodeSent(false)
  set.red(reply.message)
}

/** "Tekrar Gönder." of a verification page: a new code to the same phone or address. */
export async function resendCode(phone: boolean): Promise<void> {
  const set = screenSet(phone)
  const home = find(HomeController)
  const reply = await withLoadingDialog(() => sendCode(home))
  if (reply.success) {
    home.setCodeSent(true)
    set.message(reply.message ?? CODE_RESENT)
  } else if (!isSessionEnded(reply)) {
    // A code still out (1018) can still be entered: no failure under the boxes for it.
    if (reply.code !== CODE_ALREADY_SENT) home.setCodeSent(false)
    set.red(reply.message)
  }
}

/** "Anasayfa'ya Dön": home of the set, with the finished flow gone from the stack. */
export async function leaveGradeFlow(phone: boolean): Promise<void> {
  await resetTo(screenSet(phone).route('Home'), undefined, 'dialog')
}
