import { isObservableProp } from 'mobx'

import { find } from '@/core/registry/registry'
import { resetAppState, startAppServer } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import { recorded } from '@/platform/recorder'

import { AccountController } from './AccountController'
import { parseRegisterFormData } from './models/registerFormData'

const reports = () =>
  recorded('crashReporter')
    .filter((c) => c.op === 'recordError')
    .map((c) => (c.args[0] as { information: string }).information)

const levels = ['PRE_SCHOOL', 'CLASS_1', 'CLASS_2', 'CLASS_3', 'CLASS_4'].map((id) => ({
  id,
  value: `label ${id}`,
}))
const purposes = [1, 2, 3, 4].map((id) => ({
  id,
  purpose: `purpose ${id}`,
  createdDate: '2024-09-01T09:00:00.000Z',
  updatedDate: '2024-09-01 09:00:00',
  deletedDate: null,
  version: 0,
  isSelected: 'TRUE',
}))

const options = (c: AccountController) => ({
  purposes: [c.usagePurpose1, c.usagePurpose2, c.usagePurpose3, c.usagePurpose4].map(
    (p) => p?.id ?? null,
  ),
  grades: [c.gradeOption1, c.gradeOption2, c.gradeOption3, c.gradeOption4, c.gradeOption5].map(
    (g) => g?.id ?? null,
  ),
})

it('loads the five grades and four purposes of the local server into the nine option fields', async () => {
  resetAppState()
  const server = await startAppServer()
  try {
    const account = find(AccountController)
    await account.getRegisterFormData()
    expect(options(account)).toEqual({
      purposes: [1, 2, 3, 4],
      grades: ['PRE_SCHOOL', 'CLASS_1', 'CLASS_2', 'CLASS_3', 'CLASS_4'],
    })
    expect(account.gradeOption1).toEqual({ id: 'PRE_SCHOOL', value: 'Okul Öncesi' })
    expect(account.registerFormData?.studentLevels).toHaveLength(5)
  } finally {
    await server.close()
  }
})

describe('getRegisterFormData with scripted replies', () => {
  let api: ScriptedApi
  let data: unknown

  beforeEach(async () => {
    resetAppState()
    api = await startScriptedApi()
    api.answer(() => ({ body: { success: true, data } }))
  })

  afterEach(async () => {
    await api.close()
  })

  async function loadTwice(first: unknown, second: unknown) {
    const account = find(AccountController)
    data = first
    await account.getRegisterFormData()
    data = second
    await account.getRegisterFormData()
    return account
  }

  it('sends an app-token GET to the form-data path', async () => {
    data = { studentLevels: levels, appUsagePurposes: purposes }
    await find(AccountController).getRegisterFormData()
    expect(api.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', 'common/student/register/form-data'],
    ])
    expect(api.requests[0].header('Authorization')).not.toMatch(/^Bearer/)
  })

  it('stores six grades and three purposes but leaves the option fields as they were', async () => {
    const six = [...levels, { id: 'OTHER', value: 'Diğer' }]
    const account = await loadTwice(
      { studentLevels: levels, appUsagePurposes: purposes },
      { studentLevels: six, appUsagePurposes: purposes.slice(0, 3) },
    )
    expect(account.registerFormData?.studentLevels).toHaveLength(6)
    expect(options(account)).toEqual({ purposes: [1, 2, 3, 4], grades: levels.map((l) => l.id) })
    expect(reports()).toEqual([])
  })

  it('reports a free-text date and keeps everything from before', async () => {
    const bad = [{ ...purposes[0], createdDate: 'dün' }, ...purposes.slice(1)]
    const account = await loadTwice(
      { studentLevels: levels, appUsagePurposes: purposes },
      { studentLevels: levels.slice(0, 4), appUsagePurposes: bad },
    )
    expect(account.registerFormData?.studentLevels).toHaveLength(5)
    expect(reports()).toEqual(['AccountController\ngetRegisterFormData'])
  })

  it('reports a reply without data and keeps the earlier record', async () => {
    const account = await loadTwice({ studentLevels: levels, appUsagePurposes: purposes }, null)
    expect(account.registerFormData?.appUsagePurposes).toHaveLength(4)
    expect(reports()).toEqual(['AccountController\ngetRegisterFormData'])
  })

  it('stores the record, then reports a missing purpose list without filling the grades', async () => {
    const account = find(AccountController)
    data = { studentLevels: levels }
    await account.getRegisterFormData()
    expect(account.registerFormData).toEqual({ studentLevels: levels, appUsagePurposes: null })
    expect(options(account).grades).toEqual([null, null, null, null, null])
    expect(reports()).toHaveLength(1)
  })
})

describe('parseRegisterFormData', () => {
  const valid = { studentLevels: levels, appUsagePurposes: purposes }

  it('ignores missing cities and avatars and drops the extra members of a purpose', () => {
    expect(parseRegisterFormData(valid).appUsagePurposes?.[0]).toEqual({
      id: 1,
      purpose: 'purpose 1',
    })
  })

  it.each([
    ['a date-only createdDate', { appUsagePurposes: [{ id: 1, createdDate: '2024-09-01' }] }],
    [
      'a date with an offset',
      { appUsagePurposes: [{ id: 1, createdDate: '2024-09-01T09:00:00+03:00' }] },
    ],
    [
      'a city with dates',
      {
        cities: [
          {
            id: 34,
            name: 'İstanbul',
            code: 34,
            createdDate: '2024-09-01T09:00:00Z',
            version: null,
          },
        ],
      },
    ],
    ['a default avatar', { defaultAvatars: [{ id: 1, filePath: 'avatars/1.svg' }] }],
  ])('accepts %s', (_reason, extra) => {
    expect(() => parseRegisterFormData({ ...valid, ...extra })).not.toThrow()
  })

  it.each([
    ['a free-text createdDate', { appUsagePurposes: [{ id: 1, createdDate: 'yesterday' }] }],
    ['an impossible day', { appUsagePurposes: [{ id: 1, updatedDate: '2024-02-31T00:00:00Z' }] }],
    ['a purpose id as text', { appUsagePurposes: [{ id: '1' }] }],
    ['a level id as a number', { studentLevels: [{ id: 1, value: 'x' }] }],
    ['a city version as text', { cities: [{ id: 1, version: '0' }] }],
    ['a city code as a fraction', { cities: [{ id: 1, code: 1.5 }] }],
    ['an avatar filePath as a number', { defaultAvatars: [{ id: 1, filePath: 3 }] }],
    ['studentLevels as an object', { studentLevels: { id: 'CLASS_1' } }],
  ])('fails as a whole on %s', (_reason, extra) => {
    expect(() => parseRegisterFormData({ ...valid, ...extra })).toThrow()
  })
})

describe('form state', () => {
  beforeEach(() => resetAppState())

  it('starts on the phone tab with nothing chosen, and keeps the focus handles out of MobX', () => {
    const account = find(AccountController)
    expect(account).toMatchObject({
      introPage: 0,
      loginType: 'PHONE',
      identifierHint: 'Telefon numaranı başında 0 olmadan gir',
      identifierInput: '',
      identifier: null,
      codeMode: null,
      selectedLevel: '',
      purpose1Selected: false,
      purpose2Selected: false,
      purpose3Selected: false,
      purpose4Selected: false,
    })
    // The state lives in the controller's parts, which lend it their names.
    for (const [part, field] of [
      [account.form, 'identifier'],
      [account.form, 'password'],
      [account.form, 'codeDigit1'],
      [account.choices, 'selectedLevel'],
      [account.choices, 'purpose4Selected'],
    ] as const)
      expect(isObservableProp(part, field)).toBe(true)
    expect(isObservableProp(account.form, 'codeFocus1')).toBe(false)
  })

  it('empties the field and the identifier on every tab change, so nothing unseen is sent', () => {
    const account = find(AccountController)
    account.setIdentifier('5321234567')
    account.selectLoginType('EMAIL')
    expect([account.identifierInput, account.identifier, account.identifierHint]).toEqual([
      '',
      null,
      'Eposta adresini gir',
    ])
    account.setIdentifier('demo@velora.test')
    account.selectLoginType('PHONE')
    expect([account.identifierInput, account.identifier, account.identifierHint]).toEqual([
      '',
      null,
      'Telefon numaranı başında 0 olmadan gir',
    ])
  })
})

describe('grade and purpose options', () => {
  beforeEach(() => resetAppState())

  const purpose = (id: number) => ({ id, purpose: `purpose ${id}` })

  it('offers every grade and purpose the server sent, also OTHER and a fifth purpose', () => {
    const account = find(AccountController)
    account.applyRegisterFormData({
      studentLevels: [...levels, { id: 'OTHER', value: 'Diğer' }],
      appUsagePurposes: [3, 7, 9, 11, 13].map(purpose),
    })
    expect(account.gradeOptions.map((g) => g.id)).toEqual([...levels.map((l) => l.id), 'OTHER'])
    expect(account.usagePurposes.map((p) => p.id)).toEqual([3, 7, 9, 11, 13])
    account.togglePurpose(4)
    account.togglePurpose(1)
    expect(account.selectedPurposeIds).toEqual([7, 13])
    account.togglePurpose(4)
    expect(account.selectedPurposeIds).toEqual([7])
  })

  it('sends the ticked purposes in the order offered, whatever order they were ticked in', () => {
    const account = find(AccountController)
    account.applyRegisterFormData({
      studentLevels: levels,
      appUsagePurposes: [3, 5, 7, 9].map(purpose),
    })
    account.togglePurpose(3)
    account.togglePurpose(1)
    expect([account.purpose2Selected, account.purpose4Selected]).toEqual([true, true])
    expect(account.selectedPurposeIds).toEqual([5, 9])
  })

  it('offers three purposes without a blank fourth, and skips a purpose without an id', () => {
    const account = find(AccountController)
    account.applyRegisterFormData({
      studentLevels: levels,
      appUsagePurposes: [purpose(1), { id: null, purpose: 'no id' }, purpose(4)],
    })
    expect(account.usagePurposes).toHaveLength(3)
    expect(account.usagePurpose1).toBeNull()
    ;[0, 1, 2].forEach((position) => account.togglePurpose(position))
    expect(account.selectedPurposeIds).toEqual([1, 4])
  })

  it('falls back to the option fields when the last load kept no purpose list', () => {
    const account = find(AccountController)
    account.applyRegisterFormData({ studentLevels: levels, appUsagePurposes: purposes })
    expect(() =>
      account.applyRegisterFormData({ studentLevels: levels, appUsagePurposes: null }),
    ).toThrow()
    expect(account.usagePurposes.map((p) => p.id)).toEqual([1, 2, 3, 4])
  })
})
