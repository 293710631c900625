import { makeAutoObservable } from 'mobx'

import type { ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { formatEnteredPhone } from '@/core/helpers/formatEnteredPhone'

import { withCodeAlreadySentMessage } from '../logic/codeSent'
import {
  emailCheckRequest,
  phoneCheckRequest,
  sendEmailCodeRequest,
  sendSmsCodeRequest,
  verifyEmailCodeRequest,
  verifySmsCodeRequest,
} from '../logic/requests'
import type { AccountForm } from './AccountForm'
import { call, post } from './calls'

export type CodeMode = 'register' | 'forgotPassword'

/** Which flow the code page serves; the sign-up's identifier checks, code sends and code checks. */
export class VerificationCodes {
  codeMode: CodeMode | null = null

  constructor(private readonly form: AccountForm) {
    makeAutoObservable<this, 'form'>(this, { form: false }, { autoBind: true })
  }

  setCodeMode(mode: CodeMode): void {
    this.codeMode = mode
  }

  async checkPhone(): Promise<ApiResponse> {
    return call('checkPhone', () =>
      api.getJsonWithAppToken(phoneCheckRequest(formatEnteredPhone(this.form)).path),
    )
  }

  async checkEmail(): Promise<ApiResponse> {
    return call('checkEmail', () =>
      api.getJsonWithAppToken(emailCheckRequest(this.form.enteredIdentifier ?? '').path),
    )
  }

  async sendOTP(): Promise<ApiResponse> {
    return call('sendOTP', async () =>
      withCodeAlreadySentMessage(
        await post(sendSmsCodeRequest(formatEnteredPhone(this.form))),
        'sms',
      ),
    )
  }

  async sendOTPEmail(): Promise<ApiResponse> {
    return call('sendOTPEmail', async () =>
      withCodeAlreadySentMessage(
        await post(sendEmailCodeRequest(this.form.enteredIdentifier ?? '')),
        'email',
      ),
    )
  }

  async verifyOTP(): Promise<ApiResponse> {
    return call('verifyOTP', () =>
      post(verifySmsCodeRequest(formatEnteredPhone(this.form), this.form.enteredCode)),
    )
  }

  async verifyOTPEmail(): Promise<ApiResponse> {
    return call('verifyOTPEmail', () =>
      post(verifyEmailCodeRequest(this.form.enteredIdentifier ?? '', this.form.enteredCode)),
    )
  }
}
