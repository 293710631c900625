import { AccountController } from '@/accounts/AccountController'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { resetAppState } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'

import './wiring'

let api: ScriptedApi

beforeEach(async () => {
  resetAppState()
  api = await startScriptedApi()
})

afterEach(async () => {
  await api.close()
})

it('a pupil without a grade gets the grade options of the registration form', async () => {
  const levels = [{ id: 'CLASS_1', value: '1. Sınıf' }]
  api.answer((request) =>
    request.path === 'student/self'
      ? { body: { success: true, data: { id: 1, level: null } } }
      : request.path === 'common/student/register/form-data'
        ? { body: { success: true, data: { studentLevels: levels, appUsagePurposes: [] } } }
        : { body: { success: true, data: null } },
  )
  await find(HomeController).getProfileMain()
  expect(find(AccountController).registerFormData).toEqual({
    studentLevels: levels,
    appUsagePurposes: [],
  })
})
