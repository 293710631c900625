import { makeAutoObservable } from 'mobx'

import { api } from '@/core/api/RestApiClient'
import { attempt } from '@/core/errors/report'

import {
  parseRegisterFormData,
  type AppUsagePurpose,
  type RegisterFormData,
  type StudentLevelOption,
} from './models/registerFormData'

/** What the sign-in and sign-up screens enter and choose, and the options the server offers. */
export class AccountController {
  /** The phone number (ten digits, no leading zero) or e-mail address as typed. */
  identifier: string | null = null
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

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  /** Loads the grades and usage purposes that registration and the grade change offer. */
  async getRegisterFormData(): Promise<void> {
    await attempt(
      'AccountController',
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

  setIdentifier(value: string | null): void {
    this.identifier = value
  }
}
