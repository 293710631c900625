import * as nav from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { notifySessionEnd } from '@/core/session/sessionEnd'
import { resetAppState } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { secureStorage } from '@/platform/secureStorage'

import { ProfileController } from '../ProfileController'
import { confirmAccountDeletion, confirmLogout, submitPasswordChange } from './profileActions'

let api: ScriptedApi
let resets: string[]
beforeAll(async () => {
  api = await startScriptedApi()
})
afterAll(() => api.close())
beforeEach(async () => {
  resetAppState()
  resets = []
  jest.spyOn(nav, 'resetTo').mockImplementation(async (name) => {
    resets.push(name)
  })
  await secureStorage.set('token', 't')
})
afterEach(() => jest.restoreAllMocks())

const ok = () => ({ body: { success: true, message: 'Tamam', data: null } })
const refused = () => ({ status: 400, body: { success: false, message: 'Olmadı.' } })
const snack = () => find(SnackbarController).current?.message ?? null

describe('one local sign-out for every way out', () => {
  it.each([
    ['phone logout accepted', () => confirmLogout(true), ok, ['Login'], null, null],
    [
      'phone logout refused: stays signed in on the dialog',
      () => confirmLogout(true),
      refused,
      [],
      't',
      'Olmadı.',
    ],
    [
      'tablet logout refused: the login all the same, signed out',
      () => confirmLogout(false),
      refused,
      ['LoginTablet'],
      null,
      null,
    ],
    [
      'deletion request filed',
      () => confirmAccountDeletion(true),
      ok,
      ['Login'],
      null,
      'Hesap silme talebiniz alınmıştır.',
    ],
    ['deletion request refused', () => confirmAccountDeletion(false), refused, [], 't', 'Olmadı.'],
  ] as const)('%s', async (_case, action, reply, pages, token, message) => {
    api.answer(reply)
    await action()
    expect(resets).toEqual(pages)
    expect(await secureStorage.get('token')).toBe(token)
    expect(snack()).toBe(message)
  })

  it('a new password signs this device out and empties both fields', async () => {
    api.answer(ok)
    const profile = find(ProfileController)
    profile.setNewPassword('654321')
    profile.setNewPasswordConfirmation('654321')
    await submitPasswordChange(true)
    expect(resets).toEqual(['Login'])
    expect(await secureStorage.get('token')).toBeNull()
    expect([profile.newPassword, profile.newPasswordConfirmation]).toEqual([null, null])
  })

  it('a session ended by the server empties both password fields for whoever signs in next', async () => {
    const profile = find(ProfileController)
    profile.setNewPassword('654321')
    profile.setNewPasswordConfirmation('654')
    notifySessionEnd()
    expect([profile.newPassword, profile.newPasswordConfirmation]).toEqual([null, null])
  })
})
