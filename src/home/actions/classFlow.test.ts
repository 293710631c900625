import * as nav from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { fakeNavigation, resetAppState } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi, type ScriptedReply } from '@/core/testing/scriptedApi'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { secureStorage } from '@/platform/secureStorage'

import { ProfileController } from '../ProfileController'
import { confirmClassLeave, JOIN_SENT, submitTeacherCode } from './classActions'

let api: ScriptedApi
const routes = new Map<string, ScriptedReply>()
const paths = () => api.requests.map((r) => r.path)
const snack = () => find(SnackbarController).current

const classroom = { id: 2, branch: '3-B', status: { id: 'PENDING', value: 'Onay Bekliyor' } }

beforeEach(async () => {
  resetAppState()
  routes.clear()
  api = await startScriptedApi()
  api.answer((r) => routes.get(r.path) ?? { body: { success: true, data: null } })
  await secureStorage.set('token', 't')
})
afterEach(async () => {
  find(SnackbarController).dismiss()
  jest.restoreAllMocks()
  await api.close()
})

describe('"Gönder" of the teacher code page', () => {
  it('sends the join, loads the class once and opens its page', async () => {
    routes.set('student/self', { body: { success: true, data: { id: 1, classroom } } })
    const navigation = fakeNavigation('TeacherCode')
    find(ProfileController).setTeacherCode('CAN-3B')
    await submitTeacherCode(true)
    expect(paths()).toEqual(['student/classroom/join-request', 'student/self'])
    expect(find(ProfileController).classroom?.branch).toBe('3-B')
    expect(navigation.calls.map((c) => c.name)).toEqual(['ClassTeamInfo'])
    expect(snack()?.message).toBe(JOIN_SENT)
  })

  it('stays with the warning when the class cannot be loaded after the join', async () => {
    routes.set('student/self', { status: 500, body: { success: false, message: 'Sunucu hatası' } })
    const navigation = fakeNavigation('TeacherCode')
    await submitTeacherCode(true)
    expect(paths()).toEqual(['student/classroom/join-request', 'student/self'])
    expect(navigation.calls).toEqual([])
    expect(snack()?.message).toBe('Sunucu hatası')
  })
})

it('a refused leave code shows its warning and reloads nothing', async () => {
  routes.set('student/classroom/leave', {
    status: 400,
    body: { success: false, message: 'Doğrulama kodu hatalı.' },
  })
  const back = jest.spyOn(nav, 'backTo').mockResolvedValue()
  const home = find(HomeController)
  home.startCodeEntry()
  await confirmClassLeave(false)
  expect(snack()?.message).toBe('Doğrulama kodu hatalı.')
  expect(home.isCodeSent).toBe(false)
  expect(paths()).toEqual(['student/classroom/leave'])
  expect(back).not.toHaveBeenCalled()
})
