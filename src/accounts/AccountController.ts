import { makeAutoObservable, observable, runInAction } from 'mobx'
import { createRef, type RefObject } from 'react'
import type { TextInput } from 'react-native'

import { defaultResult, isSessionEnded, type ApiResponse } from '@/core/api/envelope'
import { asObject, isJsonObject, JsonTypeError, optString } from '@/core/api/json'
import { readAppVersion } from '@/core/api/appVersion'
import { api } from '@/core/api/RestApiClient'
import { attempt } from '@/core/errors/report'
import { formatEnteredPhone } from '@/core/helpers/formatEnteredPhone'
import { isPhoneLayout } from '@/core/navigation/formFactor'
import { push, replace, replaceFrom, resetTo, showLoadingDialog } from '@/core/navigation/nav'
import { variantOf, type RouteName } from '@/core/navigation/routes'
import { find, isRegistered, remove } from '@/core/registry/registry'
import { HomeController, type PendingOnboarding } from '@/core/session/HomeController'
import { messageOrGeneric } from '@/core/ui/messages'
import { notifySessionStart, onSessionEnd } from '@/core/session/sessionEnd'
import { showMessage, showOrangeWarning, showRedWarning } from '@/core/ui/snackbars'
import { analytics } from '@/platform/analytics'
import { secureStorage } from '@/platform/secureStorage'
import { systemUi } from '@/platform/systemUi'

import {
  checkCode,
  checkIdentifier,
  checkLogin,
  checkPasswordForm,
  EMAIL_HINT,
  PHONE_HINT,
  type LoginType,
} from './logic/checks'
import { CODE_ALREADY_SENT, withCodeAlreadySentMessage } from './logic/codeSent'
import {
  emailCheckRequest,
  forgotPasswordRequest,
  loginRequest,
  newPasswordRequest,
  phoneCheckRequest,
  quickRegistrationRequest,
  resetCodeRequest,
  sendEmailCodeRequest,
  sendSmsCodeRequest,
  verifyEmailCodeRequest,
  verifySmsCodeRequest,
  type AccountRequest,
  type Contact,
} from './logic/requests'
import {
  parseRegisterFormData,
  type AppUsagePurpose,
  type RegisterFormData,
  type StudentLevelOption,
} from './models/registerFormData'

const LABEL = 'AccountController'

export type CodeMode = 'register' | 'forgotPassword'

/** A forgot-password reply with one of these codes still leads to the code screen. */
const RESET_CODE_PENDING = [CODE_ALREADY_SENT, 1093]

export const PASSWORD_SAVED_MESSAGE = 'Şifren kaydedilmiştir.'
export const CODE_RESENT_MESSAGE = 'Doğrulama kodu tekrar gönderildi.'

const failed = (message: string | null = null): ApiResponse => ({ ...defaultResult(), message })

/** The registration pages after the code: a refused registration gives them up together. */
const STEPS_AFTER_CODE: readonly RouteName[] = [
  'PurposeSelection',
  'PurposeSelectionTablet',
  'GradeSelection',
  'GradeSelectionTablet',
  'SetPassword',
  'SetPasswordTablet',
]

/** Runs `work` under the loading dialog and closes the dialog on every path. */
async function underLoadingDialog<T>(work: () => Promise<T>): Promise<T> {
  const dialog = showLoadingDialog()
  try {
    return await work()
  } finally {
    dialog.close()
  }
}

function tokenOf(reply: ApiResponse): string {
  const token = asObject(reply.data, 'The sign-in data').token
  if (typeof token !== 'string' && typeof token !== 'number') {
    throw new JsonTypeError('"token" must be a string')
  }
  return String(token)
}

/** What the sign-in and sign-up screens enter and choose, and the options the server offers. */
export class AccountController {
  introPage = 0
  identifierHint = PHONE_HINT
  /** The text of the identifier field; emptied by a tab change. */
  identifierInput = ''
  /** The phone number (ten digits, no leading zero) or e-mail address as typed. */
  identifier: string | null = null
  /** The password typed on the login screen. */
  password: string | null = null
  /** The new password typed on the set-password screen (a registration or a reset). */
  newPassword: string | null = null
  passwordConfirmation: string | null = null
  loginType: LoginType = 'PHONE'
  resetHash: string | null = null
  resetSource: string | null = null
  codeMode: CodeMode | null = null
  codeFocus1: RefObject<TextInput | null> = createRef<TextInput>()
  codeFocus2: RefObject<TextInput | null> = createRef<TextInput>()
  codeFocus3: RefObject<TextInput | null> = createRef<TextInput>()
  codeFocus4: RefObject<TextInput | null> = createRef<TextInput>()
  codeDigit1: string | null = null
  codeDigit2: string | null = null
  codeDigit3: string | null = null
  codeDigit4: string | null = null
  usagePurpose1: AppUsagePurpose | null = null
  usagePurpose2: AppUsagePurpose | null = null
  usagePurpose3: AppUsagePurpose | null = null
  usagePurpose4: AppUsagePurpose | null = null
  gradeOption1: StudentLevelOption | null = null
  gradeOption2: StudentLevelOption | null = null
  gradeOption3: StudentLevelOption | null = null
  gradeOption4: StudentLevelOption | null = null
  gradeOption5: StudentLevelOption | null = null
  registerFormData: RegisterFormData | null = null
  purpose2Selected = false
  purpose4Selected = false
  purpose1Selected = false
  purpose3Selected = false
  /** The `id` of the chosen grade; empty while none is chosen. */
  selectedLevel = ''
  /** Ticked purposes past the fourth (list positions), when the server offers more than four. */
  morePurposesSelected: number[] = []
  /** The installed version, read once when the controller starts. */
  appVersion: string | null = null

  constructor() {
    makeAutoObservable(
      this,
      {
        codeFocus1: false,
        codeFocus2: false,
        codeFocus3: false,
        codeFocus4: false,
        registerFormData: observable.ref,
      },
      { autoBind: true },
    )
    // A signed-out device keeps no typed password for the next "Giriş Yap".
    onSessionEnd('accounts', this.clearPasswordFields)
  }

  // ---- Options of the purpose and grade screens ----

  /** The purposes to offer: all that the server sent, whatever their number. */
  get usagePurposes(): AppUsagePurpose[] {
    return (
      this.registerFormData?.appUsagePurposes ??
      [this.usagePurpose1, this.usagePurpose2, this.usagePurpose3, this.usagePurpose4].filter(
        (p): p is AppUsagePurpose => p !== null,
      )
    )
  }

  /** The grades to offer: all that the server sent (also "OTHER"), whatever their number. */
  get gradeOptions(): StudentLevelOption[] {
    return (
      this.registerFormData?.studentLevels ??
      [
        this.gradeOption1,
        this.gradeOption2,
        this.gradeOption3,
        this.gradeOption4,
        this.gradeOption5,
      ].filter((g): g is StudentLevelOption => g !== null)
    )
  }

  /** Whether the purpose at `position` (0-based) of `usagePurposes` is ticked. */
  isPurposeSelected(position: number): boolean {
    switch (position) {
      case 0:
        return this.purpose1Selected
      case 1:
        return this.purpose2Selected
      case 2:
        return this.purpose3Selected
      case 3:
        return this.purpose4Selected
      default:
        return this.morePurposesSelected.includes(position)
    }
  }

  setPurposeSelected(position: number, selected: boolean): void {
    switch (position) {
      case 0:
        this.purpose1Selected = selected
        break
      case 1:
        this.purpose2Selected = selected
        break
      case 2:
        this.purpose3Selected = selected
        break
      case 3:
        this.purpose4Selected = selected
        break
      default: {
        const others = this.morePurposesSelected.filter((p) => p !== position)
        this.morePurposesSelected = selected ? [...others, position].sort((a, b) => a - b) : others
      }
    }
  }

  togglePurpose(position: number): void {
    this.setPurposeSelected(position, !this.isPurposeSelected(position))
  }

  /** The ids of the ticked purposes, in the order they are offered. */
  get selectedPurposeIds(): number[] {
    const ids: number[] = []
    this.usagePurposes.forEach((purpose, position) => {
      if (purpose.id !== null && this.isPurposeSelected(position)) ids.push(purpose.id)
    })
    return ids
  }

  selectLevel(id: string): void {
    this.selectedLevel = id
  }

  // ---- Form fields ----

  setIntroPage(page: number): void {
    this.introPage = page
  }

  /** Every change of the identifier field. */
  setIdentifier(value: string | null): void {
    this.identifier = value
    this.identifierInput = value ?? ''
  }

  setPassword(value: string | null): void {
    this.password = value
  }

  setNewPassword(value: string | null): void {
    this.newPassword = value
  }

  setPasswordConfirmation(value: string | null): void {
    this.passwordConfirmation = value
  }

  /**
   * The phone or e-mail tab. The field and the identifier are both emptied, so a number typed
   * on the other tab is never checked or sent unseen.
   */
  selectLoginType(type: LoginType): void {
    this.loginType = type
    this.identifierHint = type === 'EMAIL' ? EMAIL_HINT : PHONE_HINT
    this.identifierInput = ''
    this.identifier = null
  }

  /** Box 1 to 4 of the verification code. */
  setCodeDigit(box: 1 | 2 | 3 | 4, digit: string | null): void {
    if (box === 1) this.codeDigit1 = digit
    else if (box === 2) this.codeDigit2 = digit
    else if (box === 3) this.codeDigit3 = digit
    else this.codeDigit4 = digit
  }

  /** On logout and when a session ends: no typed password is kept for the next pupil. */
  clearPasswordFields(): void {
    this.password = null
    this.clearNewPassword()
  }

  /** The set-password fields: each opening of that page starts from nothing. */
  clearNewPassword(): void {
    this.newPassword = null
    this.passwordConfirmation = null
  }

  /** A new code is on its way: the digits typed for an earlier one go. */
  private clearCode(): void {
    this.codeDigit1 = null
    this.codeDigit2 = null
    this.codeDigit3 = null
    this.codeDigit4 = null
  }

  /**
   * The identifier as the checks and requests take it: an e-mail address without the blanks
   * a keyboard adds after a suggestion.
   */
  get enteredIdentifier(): string | null {
    return this.identifier === null ? null : this.identifier.trim()
  }

  get enteredCode(): string {
    return [this.codeDigit1, this.codeDigit2, this.codeDigit3, this.codeDigit4]
      .map((d) => d ?? '')
      .join('')
  }

  private get contact(): Contact {
    return {
      loginType: this.loginType,
      phone: () => formatEnteredPhone(this),
      email: this.enteredIdentifier ?? '',
    }
  }

  private post(request: AccountRequest): Promise<ApiResponse> {
    return api.postJsonWithAppToken(request.path, request.body)
  }

  private call(method: string, work: () => Promise<ApiResponse>): Promise<ApiResponse> {
    return attempt(LABEL, method, work, defaultResult())
  }

  // ---- Register form data ----

  /** Loads the grades and usage purposes that registration and the grade change offer. */
  async getRegisterFormData(): Promise<void> {
    await attempt(
      LABEL,
      'getRegisterFormData',
      async () => {
        const reply = await api.getJsonWithAppToken('common/student/register/form-data')
        // `success` is not looked at: a reply without form data fails the parse.
        this.applyRegisterFormData(parseRegisterFormData(reply.data))
      },
      undefined,
    )
  }

  applyRegisterFormData(data: RegisterFormData): void {
    this.registerFormData = data
    const purposes = data.appUsagePurposes
    if (purposes === null) throw new Error('The register form data has no usage purposes')
    if (purposes.length === 4) {
      ;[this.usagePurpose1, this.usagePurpose2, this.usagePurpose3, this.usagePurpose4] = purposes
    }
    const levels = data.studentLevels
    if (levels === null) throw new Error('The register form data has no student levels')
    if (levels.length === 5) {
      ;[
        this.gradeOption1,
        this.gradeOption2,
        this.gradeOption3,
        this.gradeOption4,
        this.gradeOption5,
      ] = levels
    }
  }

  // ---- Sign-in ----

  /** "Giriş Yap": checks the form, signs in and opens home or the pending onboarding page. */
  async submitLogin(): Promise<ApiResponse> {
    const failure = checkLogin(this.loginType, this.enteredIdentifier, this.password)
    if (failure !== null) {
      // The pupil corrects the entry; what was typed stays.
      showOrangeWarning(failure)
      return failed(failure)
    }
    const password = this.password ?? ''
    const credential = this.enteredIdentifier ?? ''
    const loginType = this.loginType
    // Once sent, the password is not kept for another attempt, whatever the reply.
    this.setPassword(null)
    const reply = await underLoadingDialog(() =>
      this.call('submitLogin', async () => {
        const reply = await this.post(loginRequest(this.contact, password))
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

  private async storeSession(token: string, credential: string, loginType: LoginType) {
    await secureStorage.set('token', token)
    await secureStorage.set('credential', credential)
    await secureStorage.set('loginType', loginType)
  }

  /**
   * After the token is stored: load the profile under the loading dialog, then open the
   * pending onboarding page or home in place of the whole stack, once.
   */
  private async startSession(): Promise<void> {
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

  // ---- Password reset ----

  /** "Gönder" of the forgot-password screen: asks for a reset code and opens the code screen. */
  async getForgotPasswordHash(): Promise<ApiResponse> {
    const failure = checkIdentifier(this.loginType, this.enteredIdentifier)
    if (failure !== null) {
      showOrangeWarning(failure)
      return failed(failure)
    }
    const reply = await underLoadingDialog(() => this.requestResetCode('getForgotPasswordHash'))
    if (reply.success || RESET_CODE_PENDING.includes(reply.code ?? -1)) {
      this.clearCode()
      await replace(variantOf('VerificationCode', isPhoneLayout()), undefined, 'dialog')
    }
    if (!reply.success) showOrangeWarning(messageOrGeneric(reply.message))
    return reply
  }

  /** The forgot request; on success and on the codes that still send one, keeps hash and source. */
  private requestResetCode(method: string): Promise<ApiResponse> {
    return this.call(method, async () => {
      const reply = await this.post(forgotPasswordRequest(this.contact))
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
    this.codeMode = 'forgotPassword'
  }

  private setCodeMode(mode: CodeMode): void {
    this.codeMode = mode
  }

  private resetHashOrThrow(): string {
    if (this.resetHash === null) throw new Error('No password reset has been started')
    return this.resetHash
  }

  async verifyOTPForForgotPasswordPhone(): Promise<ApiResponse> {
    return this.call('verifyOTPForForgotPasswordPhone', () =>
      this.post(resetCodeRequest('sms', this.resetHashOrThrow(), this.enteredCode)),
    )
  }

  async verifyOTPForForgotPasswordEmail(): Promise<ApiResponse> {
    return this.call('verifyOTPForForgotPasswordEmail', () =>
      this.post(resetCodeRequest('email', this.resetHashOrThrow(), this.enteredCode)),
    )
  }

  /** Sets the new password of a reset. A plain call: the set-password action shows and navigates. */
  async saveNewPassword(): Promise<ApiResponse> {
    return this.call('saveNewPassword', () =>
      this.post(
        newPasswordRequest(
          this.resetHashOrThrow(),
          this.enteredCode,
          this.newPassword ?? '',
          this.passwordConfirmation ?? '',
        ),
      ),
    )
  }

  // ---- Verification codes ----

  async checkPhone(): Promise<ApiResponse> {
    return this.call('checkPhone', () =>
      api.getJsonWithAppToken(phoneCheckRequest(formatEnteredPhone(this)).path),
    )
  }

  async checkEmail(): Promise<ApiResponse> {
    return this.call('checkEmail', () =>
      api.getJsonWithAppToken(emailCheckRequest(this.enteredIdentifier ?? '').path),
    )
  }

  async sendOTP(): Promise<ApiResponse> {
    return this.call('sendOTP', async () =>
      withCodeAlreadySentMessage(
        await this.post(sendSmsCodeRequest(formatEnteredPhone(this))),
        'sms',
      ),
    )
  }

  async sendOTPEmail(): Promise<ApiResponse> {
    return this.call('sendOTPEmail', async () =>
      withCodeAlreadySentMessage(
        await this.post(sendEmailCodeRequest(this.enteredIdentifier ?? '')),
        'email',
      ),
    )
  }

  async verifyOTP(): Promise<ApiResponse> {
    return this.call('verifyOTP', () =>
      this.post(verifySmsCodeRequest(formatEnteredPhone(this), this.enteredCode)),
    )
  }

  async verifyOTPEmail(): Promise<ApiResponse> {
    return this.call('verifyOTPEmail', () =>
      this.post(verifyEmailCodeRequest(this.enteredIdentifier ?? '', this.enteredCode)),
    )
  }

  /** "Gönder" of the code screen: checks the code of the mode and opens the next page. */
  async confirmVerificationCode(): Promise<ApiResponse> {
    const failure = checkCode([this.codeDigit1, this.codeDigit2, this.codeDigit3, this.codeDigit4])
    if (failure !== null) {
      showOrangeWarning(failure)
      return failed(failure)
    }
    const phone = isPhoneLayout()
    if (this.codeMode === 'register') {
      const reply = await underLoadingDialog(async () => {
        // The purpose and grade pages that follow need their options.
        await this.getRegisterFormData()
        return this.loginType === 'PHONE' ? this.verifyOTP() : this.verifyOTPEmail()
      })
      if (!reply.success) {
        showRedWarning(messageOrGeneric(reply.message))
        return reply
      }
      await replace(variantOf('PurposeSelection', phone), undefined, 'dialog')
      return reply
    }
    if (this.codeMode === 'forgotPassword') {
      const reply = await underLoadingDialog(() =>
        this.resetSource === 'PHONE_NUMBER'
          ? this.verifyOTPForForgotPasswordPhone()
          : this.verifyOTPForForgotPasswordEmail(),
      )
      if (!reply.success) {
        showRedWarning(messageOrGeneric(reply.message))
        return reply
      }
      await replace(variantOf('SetPassword', phone), undefined, 'dialog')
      return reply
    }
    return defaultResult()
  }

  /** "Tekrar Gönder." of the code screen: a new code for the flow under way. */
  async resendCode(): Promise<ApiResponse> {
    if (this.codeMode === null) return defaultResult()
    const mode = this.codeMode
    const reply = await underLoadingDialog(async () => {
      if (mode === 'register') {
        return this.loginType === 'PHONE' ? this.sendOTP() : this.sendOTPEmail()
      }
      const forgot = await this.requestResetCode('resendCode')
      return withCodeAlreadySentMessage(
        forgot,
        this.resetSource === 'PHONE_NUMBER' ? 'sms' : 'email',
      )
    })
    if (reply.success) {
      this.clearCode()
      showMessage(CODE_RESENT_MESSAGE)
    } else {
      showRedWarning(messageOrGeneric(reply.message))
    }
    return reply
  }

  // ---- Registration ----

  /** "Devam Et" of the registration form: checks, makes sure the identifier is free, sends a code. */
  async submitRegisterIdentifier(): Promise<ApiResponse> {
    const failure = checkIdentifier(this.loginType, this.enteredIdentifier)
    if (failure !== null) {
      showOrangeWarning(failure)
      return failed(failure)
    }
    const byPhone = this.loginType === 'PHONE'
    const check = await underLoadingDialog(() => (byPhone ? this.checkPhone() : this.checkEmail()))
    if (!(check.success && check.data === true)) {
      showRedWarning(messageOrGeneric(check.message))
      return check
    }
    const sent = await underLoadingDialog(() => (byPhone ? this.sendOTP() : this.sendOTPEmail()))
    // A code sent a short while ago is still in the pupil's messages: it is entered on the
    // code screen, which says how long until a new one may be asked for.
    const pending = !sent.success && sent.code === CODE_ALREADY_SENT
    if (!sent.success && !pending) {
      showRedWarning(messageOrGeneric(sent.message))
      return sent
    }
    this.setCodeMode('register')
    this.clearCode()
    await replace(variantOf('VerificationCode', isPhoneLayout()), undefined, 'dialog')
    if (pending) showRedWarning(messageOrGeneric(sent.message))
    return sent
  }

  async saveQuickUserPhone(): Promise<ApiResponse> {
    return this.call('saveQuickUserPhone', () => this.quickRegister('PHONE'))
  }

  async saveQuickUserEmail(): Promise<ApiResponse> {
    return this.call('saveQuickUserEmail', () => this.quickRegister('EMAIL'))
  }

  private async quickRegister(loginType: LoginType): Promise<ApiResponse> {
    const credential = this.enteredIdentifier ?? ''
    const reply = await this.post(
      quickRegistrationRequest({
        contact: { ...this.contact, loginType },
        password: this.newPassword ?? '',
        passwordConfirmation: this.passwordConfirmation ?? '',
        level: this.selectedLevel,
        appUsagePurposes: this.selectedPurposeIds,
      }),
    )
    if (reply.success) await this.storeSession(tokenOf(reply), credential, loginType)
    return reply
  }

  /** The analytics event of a completed registration; never fails the registration. */
  async logSignUpEvent(method: string): Promise<void> {
    await analytics.logEvent('sign_up', { method })
  }

  /** The set-password button: saves the new password of a reset, or registers the account. */
  async submitPasswordForm(): Promise<void> {
    const failure = checkPasswordForm(this.newPassword, this.passwordConfirmation)
    if (failure !== null) {
      showOrangeWarning(failure)
      return
    }
    if (this.codeMode === 'forgotPassword') {
      const reply = await underLoadingDialog(() => this.saveNewPassword())
      if (!reply.success) {
        showOrangeWarning(messageOrGeneric(reply.message))
        return
      }
      this.clearAfterReset()
      showMessage(PASSWORD_SAVED_MESSAGE)
      await resetTo(variantOf('Login', isPhoneLayout()), undefined, 'dialog')
      return
    }
    if (this.codeMode === 'register') {
      const loginType = this.loginType
      const reply = await underLoadingDialog(() =>
        loginType === 'PHONE' ? this.saveQuickUserPhone() : this.saveQuickUserEmail(),
      )
      if (!reply.success) {
        await this.registrationRefused(reply)
        return
      }
      this.clearNewPassword()
      void this.logSignUpEvent(loginType)
      await this.startSession()
    }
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

  private clearAfterReset(): void {
    this.identifier = null
    this.identifierInput = ''
    this.clearPasswordFields()
  }
}
