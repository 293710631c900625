import { isObservableProp } from 'mobx'

import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'

import { ProfileController } from './ProfileController'

beforeEach(() => resetAppState())

describe('ProfileController starting state', () => {
  it.each<[keyof ProfileController, unknown]>([
    ['classroom', null],
    ['teacherCode', null],
    ['classroomCode', null],
    ['newPassword', null],
    ['newPasswordConfirmation', null],
    ['profileForm', null],
    ['avatarKind', null],
    ['avatarUrl', null],
    ['studentId', null],
    ['studentLevel', null],
    ['cityCode', null],
    ['avatarBytes', null],
    ['avatarFilePath', ''],
    ['loginTypeShown', null],
    ['appVersionText', ''],
  ])('%s starts as %p and is observable', (field, initial) => {
    const profile = find(ProfileController)
    expect(profile[field]).toEqual(initial)
    expect(isObservableProp(profile, field)).toBe(true)
  })

  it('starts every input field empty, each with its own holder', () => {
    const profile = find(ProfileController)
    const inputs = [
      profile.phoneInput,
      profile.firstNameInput,
      profile.lastNameInput,
      profile.usernameInput,
      profile.parentFirstNameInput,
      profile.parentLastNameInput,
      profile.parentEmailInput,
    ]
    expect(inputs.map((input) => input.text)).toEqual(['', '', '', '', '', '', ''])
    expect(new Set(inputs).size).toBe(inputs.length)
    expect(profile.passwordFormKey).not.toBe(profile.profileFormKey)
  })

  it('is one instance for the run, and a fresh one after it is dropped', () => {
    const profile = find(ProfileController)
    profile.teacherCode = 'T-1'
    expect(find(ProfileController).teacherCode).toBe('T-1')
    resetAppState()
    expect(find(ProfileController).teacherCode).toBeNull()
  })
})
