import { action, makeObservable } from 'mobx'

import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { forwardTo } from '@/core/registry/forward'
import { onSessionEnd } from '@/core/session/sessionEnd'
import { messageOrGeneric } from '@/core/ui/messages'
import { showMessage, showOrangeWarning, showRedWarning } from '@/core/ui/snackbars'

import { checkCode, checkPasswordForm } from './logic/checks'
import { withCodeAlreadySentMessage } from './logic/codeSent'
import { AccountForm } from './parts/AccountForm'
import { failed, underLoadingDialog } from './parts/calls'
import { PasswordReset } from './parts/PasswordReset'
import { Registration } from './parts/Registration'
import { RegistrationChoices } from './parts/RegistrationChoices'
import { SignIn } from './parts/SignIn'
import { VerificationCodes } from './parts/VerificationCodes'

export { PASSWORD_SAVED_MESSAGE } from './parts/PasswordReset'
export type { CodeMode } from './parts/VerificationCodes'

export const CODE_RESENT_MESSAGE = 'Doğrulama kodu tekrar gönderildi.'

/**
 * What the sign-in and sign-up screens enter and choose, and the options the server offers.
 * Each concern is a part of its own (src/accounts/parts/): the form, the registration's choices,
 * the code page's flow and the sign-up's codes, the password reset, the sign-in and the
 * registration. The controller creates and wires them and runs the steps that go by the code
 * page's flow; it lends the parts' names (below), so `account.identifier` reads the form's.
 */
export class AccountController {
  readonly form = new AccountForm()
  readonly choices = new RegistrationChoices()
  readonly codes = new VerificationCodes(this.form)
  readonly reset = new PasswordReset(this.form, this.codes)
  readonly signIn = new SignIn(this.form)
  readonly registration = new Registration(this.form, this.choices, this.codes, this.signIn)

  constructor() {
    makeObservable(this, {
      confirmVerificationCode: action.bound,
      resendCode: action.bound,
      submitPasswordForm: action.bound,
    })
    // A signed-out device keeps no typed password for the next "Giriş Yap".
    onSessionEnd('accounts', this.form.clearPasswordFields)
  }

  /** "Gönder" of the code screen: checks the code of the mode and opens the next page. */
  async confirmVerificationCode(): Promise<ApiResponse> {
    const form = this.form
    const failure = checkCode([form.codeDigit1, form.codeDigit2, form.codeDigit3, form.codeDigit4])
    if (failure !== null) {
      showOrangeWarning(failure)
      return failed(failure)
    }
    if (this.codes.codeMode === 'register') return this.registration.confirmCode()
    if (this.codes.codeMode === 'forgotPassword') return this.reset.confirmCode()
    return defaultResult()
  }

  /** "Tekrar Gönder." of the code screen: a new code for the flow under way. */
  async resendCode(): Promise<ApiResponse> {
    if (this.codes.codeMode === null) return defaultResult()
    const mode = this.codes.codeMode
    const reply = await underLoadingDialog(async () => {
      if (mode === 'register') {
        return this.form.loginType === 'PHONE' ? this.codes.sendOTP() : this.codes.sendOTPEmail()
      }
      const forgot = await this.reset.requestResetCode('resendCode')
      return withCodeAlreadySentMessage(
        forgot,
        this.reset.resetSource === 'PHONE_NUMBER' ? 'sms' : 'email',
      )
    })
    if (reply.success) {
      this.form.clearCode()
      showMessage(CODE_RESENT_MESSAGE)
    } else {
      showRedWarning(messageOrGeneric(reply.message))
    }
    return reply
  }

  /** The set-password button: saves the new password of a reset, or registers the account. */
  async submitPasswordForm(): Promise<void> {
    const failure = checkPasswordForm(this.form.newPassword, this.form.passwordConfirmation)
    if (failure !== null) {
      showOrangeWarning(failure)
      return
    }
    if (this.codes.codeMode === 'forgotPassword') await this.reset.finish()
    else if (this.codes.codeMode === 'register') await this.registration.register()
  }
}

// ---- the names each part lends the controller

type Names<Part> = readonly (keyof Part)[]
type Lent<Part, List extends Names<Part>> = Pick<Part, List[number]>

const FORM = [
  'introPage',
  'identifierHint',
  'identifierInput',
  'identifier',
  'password',
  'newPassword',
  'passwordConfirmation',
  'loginType',
  'codeFocus1',
  'codeFocus2',
  'codeFocus3',
  'codeFocus4',
  'codeDigit1',
  'codeDigit2',
  'codeDigit3',
  'codeDigit4',
  'setIntroPage',
  'setIdentifier',
  'setPassword',
  'setNewPassword',
  'setPasswordConfirmation',
  'selectLoginType',
  'setCodeDigit',
  'clearPasswordFields',
  'clearNewPassword',
  'enteredIdentifier',
  'enteredCode',
] as const satisfies Names<AccountForm>

const CHOICES = [
  'usagePurpose1',
  'usagePurpose2',
  'usagePurpose3',
  'usagePurpose4',
  'gradeOption1',
  'gradeOption2',
  'gradeOption3',
  'gradeOption4',
  'gradeOption5',
  'registerFormData',
  'purpose1Selected',
  'purpose2Selected',
  'purpose3Selected',
  'purpose4Selected',
  'selectedLevel',
  'morePurposesSelected',
  'usagePurposes',
  'gradeOptions',
  'isPurposeSelected',
  'setPurposeSelected',
  'togglePurpose',
  'selectedPurposeIds',
  'selectLevel',
  'getRegisterFormData',
  'applyRegisterFormData',
] as const satisfies Names<RegistrationChoices>

const CODES = [
  'codeMode',
  'checkPhone',
  'checkEmail',
  'sendOTP',
  'sendOTPEmail',
  'verifyOTP',
  'verifyOTPEmail',
] as const satisfies Names<VerificationCodes>

const RESET = [
  'resetHash',
  'resetSource',
  'getForgotPasswordHash',
  'verifyOTPForForgotPasswordPhone',
  'verifyOTPForForgotPasswordEmail',
  'saveNewPassword',
] as const satisfies Names<PasswordReset>

const SIGN_IN = ['appVersion', 'submitLogin', 'startUp'] as const satisfies Names<SignIn>

const REGISTRATION = [
  'submitRegisterIdentifier',
  'saveQuickUserPhone',
  'saveQuickUserEmail',
  'logSignUpEvent',
] as const satisfies Names<Registration>

export interface AccountController
  extends
    Lent<AccountForm, typeof FORM>,
    Lent<RegistrationChoices, typeof CHOICES>,
    Lent<VerificationCodes, typeof CODES>,
    Lent<PasswordReset, typeof RESET>,
    Lent<SignIn, typeof SIGN_IN>,
    Lent<Registration, typeof REGISTRATION> {}

forwardTo(AccountController, 'form', FORM)
forwardTo(AccountController, 'choices', CHOICES)
forwardTo(AccountController, 'codes', CODES)
forwardTo(AccountController, 'reset', RESET)
forwardTo(AccountController, 'signIn', SIGN_IN)
forwardTo(AccountController, 'registration', REGISTRATION)
