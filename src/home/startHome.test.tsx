/*
 * Runs startHome on a rendered dashboard with a scripted API, to check what the pupil sees when
 * the profile load fails, is retried, ends the session or succeeds. The answers for the profile
 * and the onboarding stage sit in two variables that the tests reassign between steps. Each test
 * sets the profile answer, makes a cold start, and may then change the answers before pressing the
 * retry button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { navigationRef } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { resetAppState } from '@/core/testing/appTestEnv'
import { allowConsoleErrors } from '@/core/testing/consoleErrors'
import { startScriptedApi, type ScriptedApi, type ScriptedReply } from '@/core/testing/scriptedApi'
import { GENERIC_ERROR_MESSAGE } from '@/core/ui/messages'
import { secureStorage } from '@/platform/secureStorage'

import { startHome } from './startHome'

let api: ScriptedApi
/**
 * Not reset between tests: each test must set it before coldStart, or the answer of the test
 * before it would be served.
 */
let self: ScriptedReply
let onboarding: unknown

beforeEach(async () => {
  resetAppState()
  api = await startScriptedApi()
  await secureStorage.set('token', 'a-token')
  onboarding = null
  // The handler reads both variables when a request arrives, so reassigning one in the middle of a
  // test changes the next answer. Other paths succeed with null data.
  api.answer((request) => {
    if (request.path === 'student/self') return self
    if (request.path === 'student/onboarding') return { body: { success: true, data: onboarding } }
    return { body: { success: true, data: null } }
  })
})
afterEach(async () => {
  jest.restoreAllMocks()
  await api.close()
})

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)
const profile = { body: { success: true, data: { id: 1001, visibleName: 'Deniz' } } }

/** A cold start, signed in, on the dashboard. */
async function coldStart() {
  const home = find(HomeController)
  home.onboardingDelayMs = 0
  render(<RootNavigator initialRoute="Home" />)
  await screen.findByTestId('home.dashboard')
  // No forced update and a signed-in pupil take startHome past its early return and on to the
  // profile load.
  await act(() => startHome(home, () => ({ updateForced: false, signedIn: true })))
}

describe('a profile that fails to load at a cold start', () => {
  it.each([
    [
      'its message',
      { status: 500, body: { success: false, message: 'Sunucu meşgul.' } },
      'Sunucu meşgul.',
    ],
    ['no answer at all', { status: 502, body: {} }, GENERIC_ERROR_MESSAGE],
  ])('says so with %s, and "Tekrar Dene" loads it', async (_case, failure, shown) => {
    // The 500 brings its own message, which is shown as it is; the 502 has none, so the generic
    // text takes its place.
    self = failure as ScriptedReply
    await coldStart()
    const notice = screen.getByTestId('home.profileFailure')
    expect(notice).toHaveTextContent(shown, { exact: false })
    expect(screen.getByTestId('home.name')).toHaveTextContent('Öğrencim,')

    // Still failing: the notice stays, with the new reason.
    self = { status: 500, body: { success: false, message: 'Yine olmadı.' } }
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' })))
    await waitFor(() =>
      expect(screen.getByTestId('home.profileFailure')).toHaveTextContent('Yine olmadı.', {
        exact: false,
      }),
    )

    self = profile
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' })))
    await waitFor(() => expect(screen.getByTestId('home.name')).toHaveTextContent('Deniz,'))
    expect(screen.queryByTestId('home.profileFailure')).toBeNull()
    // Three loads: the cold start, the retry that failed and the retry that worked. A further one
    // would mean that something loads the profile unasked.
    expect(api.requests.filter((r) => r.path === 'student/self')).toHaveLength(3)
  })

  it('opens the pending first-run stage once the retry has loaded the profile', async () => {
    self = { status: 500, body: { success: false } }
    await coldStart()
    self = profile
    // Set only after the cold start has failed, so the stage can be opened by the retry alone.
    onboarding = { type: 'INTRO_VIDEO', status: 'PENDING' }
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' })))
    await waitFor(() => expect(stack()).toEqual([expect.stringMatching(/^OnboardingIntroVideo/)]))
  })

  it('shows nothing over the login when the session has ended', async () => {
    allowConsoleErrors(/401/)
    self = { status: 401, body: { success: false } }
    await coldStart()
    await waitFor(() => expect(stack()).toEqual([expect.stringMatching(/^Login/)]))
    // A reply that ended the session is not noted as a failure, because the login page opens
    // instead.
    expect(find(HomeController).profileFailure).toBeNull()
  })

  it('shows no notice when it loads', async () => {
    self = profile
    await coldStart()
    expect(screen.getByTestId('home.name')).toHaveTextContent('Deniz,')
    expect(screen.queryByTestId('home.profileFailure')).toBeNull()
  })
})
