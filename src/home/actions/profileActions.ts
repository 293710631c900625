import { isSessionEnded } from '@/core/api/envelope'
import {
  backTo,
  navigationRef,
  pushOnce,
  replace,
  resetTo,
  withLoadingDialog,
} from '@/core/navigation/nav'
import { getSettings } from '@/core/config/settings'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { urlLauncher } from '@/platform/launcher'

import { endLocalSession } from '../logic/localSignOut'
import { checkPasswordChange, checkProfileEdits, INCOMPLETE_PROFILE } from '../logic/profileChecks'
import { phoneSnacks, screenSet } from '../logic/screenSet'
import { ProfileController } from '../ProfileController'

export const PROFILE_SAVED = 'Bilgilerin başarıyla kaydedildi.'
export const PASSWORD_SAVED = 'Şifren kaydedilmiştir.'
export const AVATAR_UPDATED = 'Avatar resmi güncellendi.'
export const BAD_ADDRESS = 'Uygun olmayan adres bilgisi.'
export const CLOSURE_REQUESTED = 'Hesap silme talebiniz alınmıştır.'
export const MAIL_SUBJECT = 'Velora Vize iletişim'

/** Home's "Profil" and avatar: marks the way in, then opens the profile. */
export async function openProfileFromHome(phone: boolean): Promise<void> {
  find(ProfileController).setProfileOrigin('profile')
  await openProfile(phone)
}

/** Loads the profile under the loading dialog, then opens the profile page. */
export async function openProfile(phone: boolean): Promise<void> {
  const profile = find(ProfileController)
  if (profile.profileOrigin !== 'profile') return
  const set = screenSet(phone)
  const reply = await withLoadingDialog(() => profile.getProfile())
  if (reply.success) await pushOnce(set.route('Profile'), undefined, 'dialog')
  else if (!isSessionEnded(reply)) set.red(reply.message)
}

/** The profile page's back arrow: home's name and avatar are refreshed, then home shows. */
export async function leaveProfile(phone: boolean): Promise<void> {
  const set = screenSet(phone)
  const load = await withLoadingDialog(() => find(HomeController).getProfile({ route: false }))
  const reply = load.reply
  if (reply.success) await backToHome(phone)
  else if (!isSessionEnded(reply)) set.red(reply.message)
}

/** Home of the set: the one beneath when there is one, so the stack holds it once. */
export async function backToHome(phone: boolean): Promise<void> {
  const home = screenSet(phone).route('Home')
  const routes = (navigationRef.isReady() ? navigationRef.getRootState()?.routes : null) ?? []
  const beneath = routes[routes.length - 2]?.name
  if (beneath === home) await backTo(home)
  else await replace(home, undefined, 'dialog')
}

/** "Bilgilerimi Düzenle": the phone page loads the profile afresh, the tablet opens at once. */
export async function openProfileEdit(phone: boolean): Promise<void> {
  const set = screenSet(phone)
  if (!phone) {
    await pushOnce(set.route('EditProfileForm'), undefined, 'dialog')
    return
  }
  const reply = await withLoadingDialog(() => find(ProfileController).getProfile())
  if (reply.success) await pushOnce(set.route('EditProfileForm'), undefined, 'dialog')
  else if (!isSessionEnded(reply)) set.red(reply.message)
}

export async function openPasswordChange(phone: boolean): Promise<void> {
  await pushOnce(screenSet(phone).route('ChangePasswordForm'), undefined, 'dialog')
}

export async function openLogoutConfirm(phone: boolean): Promise<void> {
  await pushOnce(screenSet(phone).route('LogoutConfirm'), undefined, 'dialog')
}

/** "Bilgileri Güncelle" of the edit page. */
export async function submitProfileEdits(phone: boolean): Promise<void> {
  const set = screenSet(phone)
  const profile = find(ProfileController)
  if (checkProfileEdits(profile.profileForm, profile.studentLevel) !== null) {
    // The phone's orange warning in both sets.
    phoneSnacks.orange(INCOMPLETE_PROFILE)
    return
  }
  const reply = await withLoadingDialog(() => profile.saveProfile())
  if (reply.success) set.message(PROFILE_SAVED)
  else if (!isSessionEnded(reply)) set.red(reply.message)
}

/** "Bilgileri Güncelle" of the password page: a new password signs this device out. */
export async function submitPasswordChange(phone: boolean): Promise<void> {
  const set = screenSet(phone)
  const profile = find(ProfileController)
  const failure = checkPasswordChange(profile.newPassword, profile.newPasswordConfirmation)
  if (failure !== null) {
    set.orange(failure)
    return
  }
  const reply = await withLoadingDialog(() => profile.changePassword())
  if (reply.success) {
    profile.clearPasswords()
    set.message(PASSWORD_SAVED)
    // The server has ended every session of the pupil: sign in with the new password.
    await endLocalSession()
    await resetTo(set.route('Login'), undefined, 'dialog')
  } else if (!isSessionEnded(reply)) {
    set.red(reply.message)
  }
}

/** The photo button: a picture from the gallery, cut round, becomes the avatar. */
export async function changeProfilePhoto(phone: boolean): Promise<void> {
  const set = screenSet(phone)
  const profile = find(ProfileController)
  if (!(await profile.saveAvatarPicture())) return
  const reply = await withLoadingDialog(() => profile.uploadAvatar())
  if (reply.success) {
    await withLoadingDialog(() => profile.getProfile())
    set.message(AVATAR_UPDATED)
  } else if (!isSessionEnded(reply)) {
    set.red(reply.message)
  }
}

/** The contact address: a new mail with the subject filled in. */
export async function writeContactMail(): Promise<void> {
  // encodeURIComponent leaves exactly letters, digits and - _ . ! ~ * ' ( ) as they are.
  const uri = `mailto:${getSettings().contact.contactEmail}?subject=${encodeURIComponent(MAIL_SUBJECT)}`
  await urlLauncher.openExternal(uri, 'platformDefault')
}

export async function openSocialPage(url: string, phone: boolean): Promise<void> {
  const opened = await urlLauncher.openExternal(url, 'platformDefault').catch(() => false)
  if (!opened) screenSet(phone).red(BAD_ADDRESS)
}

/**
 * "Evet Çıkış Yap". The phone stays on the dialog when the server refuses; the tablet goes to
 * the login whatever the reply, and then signs this device out as well.
 */
export async function confirmLogout(phone: boolean): Promise<void> {
  const set = screenSet(phone)
  const reply = await find(ProfileController).logout()
  if (isSessionEnded(reply)) return
  if (!reply.success) {
    if (phone) {
      phoneSnacks.red(reply.message)
      return
    }
    await endLocalSession()
  }
  await resetTo(set.route('Login'), undefined, 'dialog')
}

/** "Anladım" of the deletion notice: files the request, then this device signs out. */
export async function confirmAccountDeletion(phone: boolean): Promise<void> {
  const set = screenSet(phone)
  const reply = await withLoadingDialog(() => find(ProfileController).requestAccountClosure())
  if (reply.success) {
    // The phone's snack bars in both sets.
    phoneSnacks.message(CLOSURE_REQUESTED)
    await endLocalSession()
    await resetTo(set.route('Login'), undefined, 'slideFromRight')
  } else if (!isSessionEnded(reply)) {
    phoneSnacks.red(reply.message)
  }
}
