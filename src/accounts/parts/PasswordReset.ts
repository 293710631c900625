import { makeAutoObservable } from 'mobx'

import type { ApiResponse } from '@/core/api/envelope'
import { asObject, isJsonObject, optString } from '@/core/api/json'
import { isPhoneLayout } from '@/core/navigation/formFactor'
import { replace, resetTo } from '@/core/navigation/nav'
import { variantOf } from '@/core/navigation/routes'
import { messageOrGeneric } from '@/core/ui/messages'
import { showMessage, showOrangeWarning } from '@/core/ui/snackbars'

import { checkIdentifier } from '../logic/checks'
import { CODE_ALREADY_SENT } from '../logic/codeSent'
import { forgotPasswordRequest, newPasswordRequest, resetCodeRequest } from '../logic/requests'
import type { AccountForm } from './AccountForm'
import { call, checkCodeThenOpen, failed, post, underLoadingDialog } from './calls'
import type { VerificationCodes } from './VerificationCodes'

/** A forgot-password reply with one of these codes still leads to the code screen. */
const RESET_CODE_PENDING = [CODE_ALREADY_SENT, 1093]

export const PASSWORD_SAVED_MESSAGE = 'Şifren kaydedilmiştir.'

/** A forgotten password: the reset code asked for, its check, and the new password saved. */
export class PasswordReset {
  resetHash: string | null = null
  resetSource: string | null = null

  constructor(
    private readonly form: AccountForm,
    private readonly codes: VerificationCodes,
  ) {
    makeAutoObservable<this, 'form' | 'codes'>(
      this,
      { form: false, codes: false },
      { autoBind: true },
    )
  }

  /** "Gönder" of the forgot-password screen: asks for a reset code and opens the code screen. */
  async getForgotPasswordHash(): Promise<ApiResponse> {
    const failure = checkIdentifier(this.form.loginType, this.form.enteredIdentifier)
    if (failure !== null) {
      showOrangeWarning(failure)
      return failed(failure)
    }
    const reply = await underLoadingDialog(() => this.requestResetCode('getForgotPasswordHash'))
    if (reply.success || RESET_CODE_PENDING.includes(reply.code ?? -1)) {
      this.form.clearCode()
      await replace(variantOf('VerificationCode', isPhoneLayout()), undefined, 'dialog')
    }
    if (!reply.success) showOrangeWarning(messageOrGeneric(reply.message))
    return reply
  }

  /** The forgot request; on success and on the codes that still send one, keeps hash and source. */
  requestResetCode(method: string): Promise<ApiResponse> {
    return call(method, async () => {
      const reply = await post(forgotPasswordRequest(this.form.contact))
      const pending = RESET_CODE_PENDING.includes(reply.code ?? -1)
      if (reply.success || (pending && isJsonObject(reply.data))) {
        const data = asObject(reply.data, 'The forgot-password data')
        this.applyReset(optString(data, 'hash'), optString(data, 'source'))
      } else if (pending) {
        // No hash in the reply: none of an earlier request may stand in for it.
        this.applyReset(null, null)
      }
      return reply
    })
  }

  private applyReset(hash: string | null, source: string | null): void {
    this.resetHash = hash
    this.resetSource = source
    this.codes.setCodeMode('forgotPassword')
  }

  private resetHashOrThrow(): string {
    if (this.resetHash === null) throw new Error('No password reset has been started')
    return this.resetHash
  }

  async verifyOTPForForgotPasswordPhone(): Promise<ApiResponse> {
    return call('verifyOTPForForgotPasswordPhone', () =>
      post(resetCodeRequest('sms', this.resetHashOrThrow(), this.form.enteredCode)),
    )
  }

  async verifyOTPForForgotPasswordEmail(): Promise<ApiResponse> {
    return call('verifyOTPForForgotPasswordEmail', () =>
      post(resetCodeRequest('email', this.resetHashOrThrow(), this.form.enteredCode)),
    )
  }

  /** Sets the new password of a reset. A plain call: the set-password action shows and navigates. */
  async saveNewPassword(): Promise<ApiResponse> {
    return call('saveNewPassword', () =>
      post(
        newPasswordRequest(
          this.resetHashOrThrow(),
          this.form.enteredCode,
          this.form.newPassword ?? '',
          this.form.passwordConfirmation ?? '',
        ),
      ),
    )
  }

  /** The code page's "Gönder" in a reset: the code checked, then the set-password page. */
  confirmCode(): Promise<ApiResponse> {
    return checkCodeThenOpen(
      () =>
        this.resetSource === 'PHONE_NUMBER'
          ? this.verifyOTPForForgotPasswordPhone()
          : this.verifyOTPForForgotPasswordEmail(),
      'SetPassword',
    )
  }

  /** The set-password button of a reset: the new password saved, then the login afresh. */
  async finish(): Promise<void> {
    const reply = await underLoadingDialog(() => this.saveNewPassword())
    if (!reply.success) {
      showOrangeWarning(messageOrGeneric(reply.message))
      return
    }
    this.form.clearAfterReset()
    showMessage(PASSWORD_SAVED_MESSAGE)
    await resetTo(variantOf('Login', isPhoneLayout()), undefined, 'dialog')
  }
}
