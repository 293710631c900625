import { isSessionEnded } from '@/core/api/envelope'
import { backTo, pushOnce, replace, withLoadingDialog } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'

import { screenSet } from '../logic/screenSet'
import { ProfileController } from '../ProfileController'
import { sendCodeAndOpen } from './codePage'

export const JOIN_SENT = 'Talebin öğretmenine iletildi.'
export const LEFT_CLASS = 'Sınıftan ayrıldın.'

/** "Sınıf / Takım Bilgisi": the class page, or the teacher code page when there is no class. */
export async function openClassTeamInfo(phone: boolean): Promise<void> {
  const set = screenSet(phone)
  const profile = find(ProfileController)
  const reply = await withLoadingDialog(() => profile.getClassroom())
  if (!reply.success) {
    if (!isSessionEnded(reply)) set.red(reply.message)
    return
  }
  const page = profile.classroom === null ? 'TeacherCode' : 'ClassTeamInfo'
  await pushOnce(set.route(page), undefined, 'dialog')
}

/** "Öğretmen Bilgisi Güncelle": a new teacher code after leaving or a refusal. */
export async function openTeacherCode(phone: boolean): Promise<void> {
  await pushOnce(screenSet(phone).route('TeacherCode'), undefined, 'dialog')
}

/** "Gönder" of the teacher code page: the join request, then the class page in its place. */
export async function submitTeacherCode(phone: boolean): Promise<void> {
  const set = screenSet(phone)
  const profile = find(ProfileController)
  for (const step of [profile.sendJoinRequest, profile.getClassroom]) {
    const reply = await withLoadingDialog(step)
    if (!reply.success) {
      if (!isSessionEnded(reply)) set.red(reply.message)
      return
    }
  }
  await replace(set.route('ClassTeamInfo'), undefined, 'dialog')
  set.message(JOIN_SENT)
}

/** "Sınıftan Ayrıl" and "Katılmaktan Vazgeç": a code, then the page to enter it. */
export async function requestClassLeave(phone: boolean): Promise<void> {
  const set = screenSet(phone)
  await sendCodeAndOpen(set.red, () => pushOnce(set.route('ClassLeave'), undefined, 'dialog'))
}

/** "Gönder" of the leave page: leaves with the code, then back on the reloaded profile page. */
export async function confirmClassLeave(phone: boolean): Promise<void> {
  const set = screenSet(phone)
  const home = find(HomeController)
  const profile = find(ProfileController)
  const reply = await withLoadingDialog(() => {
    profile.setClassroomCode(home.enteredCode)
    return profile.leaveFromTeam()
  })
  if (!reply.success) {
    if (isSessionEnded(reply)) return
    home.setCodeSent(false)
    set.red(reply.message)
    return
  }
  home.setCodeSent(true)
  const reload = await withLoadingDialog(() => profile.getProfile())
  if (reload.success) {
    await backTo(set.route('Profile'), 'dialog')
    set.message(LEFT_CLASS)
  } else if (!isSessionEnded(reload)) {
    set.red(reload.message)
  }
}

/** The tablet class page's back arrow: the profile page. */
export async function backToProfile(phone: boolean): Promise<void> {
  await backTo(screenSet(phone).route('Profile'), 'dialog')
}
