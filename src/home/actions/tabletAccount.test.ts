import { AdventureController } from '@/adventures/AdventureController'
import { settleSessionEnds } from '@/core/api/RestApiClient'
import * as nav from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController, NO_STAR_MESSAGE } from '@/core/session/HomeController'
import { fakeNavigation } from '@/core/testing/appTestEnv'
import { allowConsoleErrors } from '@/core/testing/consoleErrors'
import type { ScriptedReply } from '@/core/testing/scriptedApi'
import { scriptedApiPerTest } from '@/core/testing/scriptedApiEnv'
import { shownBarRow } from '@/core/testing/shownBar'
import { SNACK_ORANGE, SNACK_RED } from '@/core/ui/snackbars'
import { secureStorage } from '@/platform/secureStorage'

import { continueGradeCheck } from './gradeActions'
import { confirmAccountDeletion } from './profileActions'
import { saveSoundSettings } from './soundActions'

// The account controls' refusals in the tablet set: the bar each shows (30: the tablet's,
// 16: the phone's), and that the dialog or page stays.
const TABLET = false
const FORM_PATH = 'common/student/register/form-data'
const FORM = { studentLevels: [{ id: 'CLASS_2', value: '2. Sınıf' }], appUsagePurposes: [] }

const api = scriptedApiPerTest({ codeSignIn: true })
let closed: number

beforeEach(() => {
  closed = 0
  jest.spyOn(nav, 'goBack').mockImplementation(() => {
    closed += 1
  })
})

const ok = (data: unknown): ScriptedReply => ({ body: { success: true, data } })
const REFUSED: ScriptedReply = { body: { success: false, message: 'Olmadı.', data: null } }
const EXPIRED: ScriptedReply = { status: 401, body: { success: false, data: null } }
const paths = () => api.requests.map((r) => r.path)

type Control = [
  control: string,
  page: RouteName,
  run: () => Promise<void>,
  /** Whether this reply goes to the request that fails; the others get theirs. */
  failing: (path: string) => boolean,
  bar: [string, number, string],
]

const CONTROLS: Control[] = [
  [
    'sound settings "Kaydet"',
    'SoundSettingsTablet',
    () => saveSoundSettings(TABLET),
    (path) => path === 'adventure/settings',
    ['Olmadı.', 30, SNACK_RED],
  ],
  [
    'deletion notice "Anladım"',
    'AccountDeletionNoticeTablet',
    () => confirmAccountDeletion(TABLET),
    (path) => path === 'student/close-request',
    ['Olmadı.', 16, SNACK_RED],
  ],
  [
    'grade prompt "Değiştirmek İstemiyorum"',
    'GradePromptTablet',
    () => continueGradeCheck(false, TABLET),
    (path) => path !== FORM_PATH,
    ['Olmadı.', 30, SNACK_RED],
  ],
]

describe.each(CONTROLS)('the tablet %s', (_control, page, run, failing, bar) => {
  it('shows a refusal in its bar and stays', async () => {
    const navigation = fakeNavigation(page)
    const reset = jest.spyOn(nav, 'resetTo')
    api.answer((seen) => (failing(seen.path) ? REFUSED : ok(FORM)))
    await run()
    expect(shownBarRow(true)).toEqual(bar)
    expect([navigation.calls, reset.mock.calls, closed]).toEqual([[], [], 0])
    expect(await secureStorage.get('token')).toBe('a-token')
  })

  it('ends the session on a 401: the login, no bar', async () => {
    allowConsoleErrors(/401/)
    const navigation = fakeNavigation(page)
    api.answer((seen) => (failing(seen.path) ? EXPIRED : ok(FORM)))
    await run()
    await settleSessionEnds()
    expect(shownBarRow(true)).toBeNull()
    expect(navigation.calls).toEqual([
      expect.objectContaining({ op: 'replace', name: expect.stringMatching(/^Login/) }),
    ])
  })
})

it('"Sınıf Güncelle" asks only for the grades: no code until the grade form asks for one', async () => {
  fakeNavigation('GradePromptTablet')
  api.answer(() => ok(FORM))
  await continueGradeCheck(true, TABLET)
  expect(paths()).toEqual([FORM_PATH])
  expect(find(HomeController).gradeOptions).toHaveLength(1)
})

it('the rating without a star: the orange tablet bar, nothing sent, the dialog open', async () => {
  fakeNavigation('RatingTablet')
  const home = find(HomeController)
  home.startRating()
  await home.sendAppRating(TABLET)
  expect(shownBarRow(true)).toEqual([NO_STAR_MESSAGE, 30, SNACK_ORANGE])
  expect([paths(), closed]).toEqual([[], 0])
})

it('a saved sound setting closes the dialog once, the music as chosen', async () => {
  fakeNavigation('SoundSettingsTablet')
  const adventure = find(AdventureController)
  adventure.startBackgroundMusic()
  adventure.toggleMusicMuted()
  await saveSoundSettings(TABLET)
  expect(adventure.backgroundMusicPlayer.state).toBe('stopped')
  expect(closed).toBe(1)
})
