import { makeAutoObservable } from 'mobx'
import { createRef, type RefObject } from 'react'
import type { TextInput } from 'react-native'

import { formatEnteredPhone } from '@/core/helpers/formatEnteredPhone'

import { EMAIL_HINT, PHONE_HINT, type LoginType } from '../logic/checks'
import type { Contact } from '../logic/requests'

/** What the sign-in and sign-up pages type: the identifier, the passwords, the code's digits. */
export class AccountForm {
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
  codeFocus1: RefObject<TextInput | null> = createRef<TextInput>()
  codeFocus2: RefObject<TextInput | null> = createRef<TextInput>()
  codeFocus3: RefObject<TextInput | null> = createRef<TextInput>()
  codeFocus4: RefObject<TextInput | null> = createRef<TextInput>()
  codeDigit1: string | null = null
  codeDigit2: string | null = null
  codeDigit3: string | null = null
  codeDigit4: string | null = null

  constructor() {
    makeAutoObservable(
      this,
      { codeFocus1: false, codeFocus2: false, codeFocus3: false, codeFocus4: false },
      { autoBind: true },
    )
  }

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
  clearCode(): void {
    this.codeDigit1 = null
    this.codeDigit2 = null
    this.codeDigit3 = null
    this.codeDigit4 = null
  }

  /** A reset is done: the pupil signs in afresh with the new password. */
  clearAfterReset(): void {
    this.identifier = null
    this.identifierInput = ''
    this.clearPasswordFields()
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

  get contact(): Contact {
    return {
      loginType: this.loginType,
      phone: () => formatEnteredPhone(this),
      email: this.enteredIdentifier ?? '',
    }
  }
}
