import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { resetAppState } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import { secureStorage } from '@/platform/secureStorage'

import { sendCode } from './sendCode'

let api: ScriptedApi
beforeAll(async () => {
  api = await startScriptedApi()
})
afterAll(() => api.close())
beforeEach(() => {
  resetAppState()
  api.requests.length = 0
})

it.each<[string, string, string, string[], string | null]>([
  [
    'a phone sign-in: the number in its sent form, by SMS',
    'PHONE',
    '5321234567',
    ['common/sms/send-sms-code', '{"phoneNumber":"532-1234567"}'],
    '532-1234567',
  ],
  [
    'an e-mail sign-in: the address as it is',
    'EMAIL',
    'Elif@Velora.test',
    ['common/email/send-code', '{"email":"Elif@Velora.test"}'],
    'Elif@Velora.test',
  ],
  [
    'another sign-in kind: an SMS to the stored text',
    'OTHER',
    'x-1',
    ['common/sms/send-sms-code', '{"phoneNumber":"x-1"}'],
    'x-1',
  ],
  ['a phone number too short to send: nothing', 'PHONE', '532123', [], '532123'],
])('%s', async (_case, loginType, credential, request, shown) => {
  await secureStorage.set('credential', credential)
  await secureStorage.set('loginType', loginType)
  const home = find(HomeController)
  const reply = await sendCode(home)
  expect(api.requests.map((r) => [r.path, r.body]).flat()).toEqual(request)
  expect(reply.success).toBe(request.length > 0)
  expect([home.parentPhoneNumber, home.loginType]).toEqual([shown, loginType])
})
