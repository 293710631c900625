import { makeAutoObservable, runInAction } from 'mobx'

import { isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { readAppVersion } from '@/core/api/appVersion'
import { isPhoneLayout } from '@/core/navigation/formFactor'
import { push, resetTo } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { find, isRegistered, remove } from '@/core/registry/registry'
import { HomeController, type PendingOnboarding } from '@/core/session/HomeController'
import { notifySessionStart } from '@/core/session/sessionEnd'
import { messageOrGeneric } from '@/core/ui/messages'
import { showOrangeWarning } from '@/core/ui/snackbars'
import { secureStorage } from '@/platform/secureStorage'
import { systemUi } from '@/platform/systemUi'

import { checkLogin, type LoginType } from '../logic/checks'
import { loginRequest } from '../logic/requests'
import type { AccountForm } from './AccountForm'
import { call, failed, post, tokenOf, underLoadingDialog } from './calls'

/** The sign-in, the stored session and the way into the app after it; the start-up's version. */
export class SignIn {
  /** The installed version, read once when the controller starts. */
  appVersion: string | null = null

  constructor(private readonly form: AccountForm) {
    makeAutoObservable<this, 'form'>(this, { form: false }, { autoBind: true })
  }

  /** "Giriş Yap": checks the form, signs in and opens home or the pending onboarding page. */
  async submitLogin(): Promise<ApiResponse> {
    const form = this.form
    const failure = checkLogin(form.loginType, form.enteredIdentifier, form.password)
    if (failure !== null) {
      // The pupil corrects the entry; what was typed stays.
      showOrangeWarning(failure)
      return failed(failure)
    }
    const password = form.password ?? ''
    const credential = form.enteredIdentifier ?? ''
    const loginType = form.loginType
    // Once sent, the password is not kept for another attempt, whatever the reply.
    form.setPassword(null)
    const reply = await underLoadingDialog(() =>
      call('submitLogin', async () => {
        const reply = await post(loginRequest(form.contact, password))
        if (reply.success) await this.storeSession(tokenOf(reply), credential, loginType)
        return reply
      }),
    )
    if (!reply.success) {
      showOrangeWarning(messageOrGeneric(reply.message))
      return reply
    }
    await this.startSession()
    return reply
  }

  async storeSession(token: string, credential: string, loginType: LoginType): Promise<void> {
    await secureStorage.set('token', token)
    await secureStorage.set('credential', credential)
    await secureStorage.set('loginType', loginType)
  }

  /**
   * After the token is stored: load the profile under the loading dialog, then open the
   * pending onboarding page or home in place of the whole stack, once.
   */
  async startSession(): Promise<void> {
    // Nothing of an earlier pupil's profile (test flags, level, avatar) carries over.
    if (isRegistered(HomeController)) {
      find(HomeController).dispose()
      remove(HomeController)
    }
    notifySessionStart()
    const home = find(HomeController)
    runInAction(() => {
      home.isLoggedInThisRun = true
    })
    // Claimed in the turn that creates the controller, so its start-up waits for this load.
    const load = await underLoadingDialog(() => home.openingProfile(false))
    // An expired token has already sent the pupil to the login screen.
    if (isSessionEnded(load.reply)) return
    await this.openSignedInStart(load.onboarding)
  }

  private async openSignedInStart(onboarding: PendingOnboarding | null): Promise<void> {
    const homeRoute = variantOf('Home', isPhoneLayout())
    if (onboarding === null) {
      await resetTo(homeRoute, undefined, 'dialog')
      return
    }
    // The page keeps the stage and plays its clip.
    const params = onboarding.entry ?? undefined
    if (onboarding.mode === 'push') {
      // This stage sits over home, as it does when home itself opens it.
      await resetTo(homeRoute)
      await push(onboarding.route, params, 'dialog')
    } else {
      await resetTo(onboarding.route, params, 'dialog')
    }
  }

  /** Start-up: the installed version, then the portrait lock. */
  async startUp(): Promise<void> {
    const version = await readAppVersion().catch(() => null)
    runInAction(() => {
      this.appVersion = version
    })
    systemUi.lockPortrait()
  }
}
