import { makeAutoObservable } from 'mobx'

import type { ApiResponse } from '@/core/api/envelope'
import { isPhoneLayout } from '@/core/navigation/formFactor'
import { replace, replaceFrom } from '@/core/navigation/nav'
import { variantOf, type RouteName } from '@/core/navigation/routes'
import { messageOrGeneric } from '@/core/ui/messages'
import { showOrangeWarning, showRedWarning } from '@/core/ui/snackbars'
import { analytics } from '@/platform/analytics'

import { checkIdentifier, type LoginType } from '../logic/checks'
import { CODE_ALREADY_SENT } from '../logic/codeSent'
import { quickRegistrationRequest } from '../logic/requests'
import type { AccountForm } from './AccountForm'
import { call, checkCodeThenOpen, failed, post, tokenOf, underLoadingDialog } from './calls'
import type { RegistrationChoices } from './RegistrationChoices'
import type { SignIn } from './SignIn'
import type { VerificationCodes } from './VerificationCodes'

/** The registration pages after the code: a refused registration gives them up together. */
const STEPS_AFTER_CODE: readonly RouteName[] = [
  'PurposeSelection',
  'PurposeSelectionTablet',
  'GradeSelection',
  'GradeSelectionTablet',
  'SetPassword',
  'SetPasswordTablet',
]

/** A new account: the identifier checked and its code sent, then the account made. */
export class Registration {
  constructor(
    private readonly form: AccountForm,
    private readonly choices: RegistrationChoices,
    private readonly codes: VerificationCodes,
    private readonly signIn: SignIn,
  ) {
    makeAutoObservable<this, 'form' | 'choices' | 'codes' | 'signIn'>(
      this,
      { form: false, choices: false, codes: false, signIn: false },
      { autoBind: true },
    )
  }

  /** "Devam Et" of the registration form: checks, makes sure the identifier is free, sends a code. */
  async submitRegisterIdentifier(): Promise<ApiResponse> {
    const form = this.form
    const codes = this.codes
    const failure = checkIdentifier(form.loginType, form.enteredIdentifier)
    if (failure !== null) {
      showOrangeWarning(failure)
      return failed(failure)
    }
    const byPhone = form.loginType === 'PHONE'
    const check = await underLoadingDialog(() =>
      byPhone ? codes.checkPhone() : codes.checkEmail(),
    )
    if (!(check.success && check.data === true)) {
      showRedWarning(messageOrGeneric(check.message))
      return check
    }
    const sent = await underLoadingDialog(() => (byPhone ? codes.sendOTP() : codes.sendOTPEmail()))
    // A code sent a short while ago is still in the pupil's messages: it is entered on the
    // code screen, which says how long until a new one may be asked for.
    const pending = !sent.success && sent.code === CODE_ALREADY_SENT
    if (!sent.success && !pending) {
      showRedWarning(messageOrGeneric(sent.message))
      return sent
    }
    codes.setCodeMode('register')
    form.clearCode()
    await replace(variantOf('VerificationCode', isPhoneLayout()), undefined, 'dialog')
    if (pending) showRedWarning(messageOrGeneric(sent.message))
    return sent
  }

  /** The code page's "Gönder" in a registration: the code checked, then the purposes page. */
  confirmCode(): Promise<ApiResponse> {
    return checkCodeThenOpen(async () => {
      // The purpose and grade pages that follow need their options.
      await this.choices.getRegisterFormData()
      return this.form.loginType === 'PHONE' ? this.codes.verifyOTP() : this.codes.verifyOTPEmail()
    }, 'PurposeSelection')
  }

  async saveQuickUserPhone(): Promise<ApiResponse> {
    return call('saveQuickUserPhone', () => this.quickRegister('PHONE'))
  }

  async saveQuickUserEmail(): Promise<ApiResponse> {
    return call('saveQuickUserEmail', () => this.quickRegister('EMAIL'))
  }

  private async quickRegister(loginType: LoginType): Promise<ApiResponse> {
    const form = this.form
    const credential = form.enteredIdentifier ?? ''
    const reply = await post(
      quickRegistrationRequest({
        contact: { ...form.contact, loginType },
        password: form.newPassword ?? '',
        passwordConfirmation: form.passwordConfirmation ?? '',
        level: this.choices.selectedLevel,
        appUsagePurposes: this.choices.selectedPurposeIds,
      }),
    )
    if (reply.success) await this.signIn.storeSession(tokenOf(reply), credential, loginType)
    return reply
  }

  /** The analytics event of a completed registration; never fails the registration. */
  async logSignUpEvent(method: string): Promise<void> {
    await analytics.logEvent('sign_up', { method })
  }

  /** The set-password button of a registration: the account, then the way into the app. */
  async register(): Promise<void> {
    const loginType = this.form.loginType
    const reply = await underLoadingDialog(() =>
      loginType === 'PHONE' ? this.saveQuickUserPhone() : this.saveQuickUserEmail(),
    )
    if (!reply.success) {
      await this.registrationRefused(reply)
      return
    }
    this.form.clearNewPassword()
    void this.logSignUpEvent(loginType)
    await this.signIn.startSession()
  }

  /**
   * The server refused the registration (a code no longer valid, say): the pages after the
   * code cannot mend that, so the pupil goes back to the form, the number still typed, and
   * asks for a new code there. Without a reply the password page stays for another try.
   */
  private async registrationRefused(reply: ApiResponse): Promise<void> {
    if (reply.message !== null) {
      await replaceFrom(
        STEPS_AFTER_CODE,
        variantOf('Register', isPhoneLayout()),
        undefined,
        'dialog',
      )
    }
    showOrangeWarning(messageOrGeneric(reply.message))
  }
}
