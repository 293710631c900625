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
