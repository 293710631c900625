import { makeAutoObservable, observable } from 'mobx'

import { api } from '@/core/api/RestApiClient'
import { attempt } from '@/core/errors/report'

import {
  parseRegisterFormData,
  type AppUsagePurpose,
  type RegisterFormData,
  type StudentLevelOption,
} from '../models/registerFormData'
import { LABEL } from './calls'

/** The purposes and grades the server offers, and those the pupil ticks and picks. */
export class RegistrationChoices {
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

  constructor() {
    makeAutoObservable(this, { registerFormData: observable.ref }, { autoBind: true })
  }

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
}
