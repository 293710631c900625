/*
 * Walks the rendered navigator through the profile, grade and class-leave pages against one app
 * server started for all the tests. Before each test the app state and the server are reset, and
 * an email login puts the seeded pupil's token into secure storage for the pages to load with. The
 * tests press controls by their visible names, call the flow actions directly where a page would
 * take several steps to reach, and check both the screen and the route names on the navigation
 * stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { api } from '@/core/api/RestApiClient'
import { navigationRef } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { resetAppState, startAppServer } from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'
import { stubSystemBack } from '@/core/testing/systemBack'
import { SnackbarHost } from '@/core/ui/SnackbarHost'
import { secureStorage } from '@/platform/secureStorage'

import { EMAIL_PUPIL } from '../../../server/seed/profile'
import { requestClassLeave } from '../actions/classActions'
import { continueGradeCheck, resendCode, sendGradeChangeCode } from '../actions/gradeActions'
import { sendCode } from '../logic/sendCode'

let server: TestServer
let pressBack: () => void

beforeAll(async () => {
  server = await startAppServer()
})
afterAll(() => server.close())
// The login runs after the server reset, so the stored token belongs to the state the test then
// works on.
beforeEach(async () => {
  resetAppState()
  await server.devReset()
  pressBack = stubSystemBack()
  const reply = await api.postJsonWithAppToken(
    'common/student/email-login',
    JSON.stringify({ email: EMAIL_PUPIL.email, password: EMAIL_PUPIL.password }),
  )
  await secureStorage.set('token', (reply.data as { token: string }).token)
  await secureStorage.set('credential', EMAIL_PUPIL.email)
  await secureStorage.set('loginType', 'EMAIL')
})
afterEach(() => jest.restoreAllMocks())

/**
 * Route names from the bottom of the stack to the top; empty while the navigator has no state yet.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)

async function openHome(route: 'Home' | 'HomeTablet') {
  render(<RootNavigator initialRoute={route} />)
  await screen.findByTestId('home.dashboard')
}

it.each(['Home', 'HomeTablet'] as const)(
  'over %s: the profile page refuses the system back, and its arrow returns to the home beneath',
  async (home) => {
    await openHome(home)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Profil' })))
    expect(await screen.findByText(EMAIL_PUPIL.username)).toBeOnTheScreen()
    expect(screen.getByText(EMAIL_PUPIL.parentEmail)).toBeOnTheScreen()
    await act(async () => pressBack())
    // The replace keeps the suffix, so 'Home' expects 'Profile' on top and 'HomeTablet' expects
    // 'ProfileTablet'. Both routes must still be there after the back press.
    expect(stack()).toEqual([home, home.replace('Home', 'Profile')])

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri' })))
    await waitFor(() => expect(stack()).toEqual([home]))
    expect(find(HomeController).visibleName).toBe(EMAIL_PUPIL.visibleName)
  },
)

it('a grade chosen on the entry page is dropped when the prompt closes unconfirmed', async () => {
  await openHome('Home')
  const home = find(HomeController)
  await act(() => home.getProfileMain())
  await act(() => home.openGradePromptIfForced(true))
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Sınıf Güncelle' })),
  )
  const entry = await screen.findByTestId('grade.entry')
  expect(entry).toBeOnTheScreen()
  fireEvent.press(screen.getByRole('button', { name: 'Öğrenci Sınıfı' }))
  fireEvent.press(screen.getByRole('button', { name: '4. Sınıf' }))
  // The choice is in the controller before anything is confirmed, which is why closing the prompt
  // has to undo it.
  expect(home.level).toBe('CLASS_4')

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri' })))
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kapat' })))
  await waitFor(() => expect(stack()).toEqual(['Home']))
  // Level and label are checked together, since putting back only one would show a grade the
  // controller does not hold.
  expect([home.level, home.levelLabel]).toEqual(['CLASS_2', '2. Sınıf'])
})

it.each([
  ['keeping the grade', () => continueGradeCheck(false, true), 'GradeVerification', 'grade'],
  ['the chosen grade', () => sendGradeChangeCode(true), 'GradeVerification', 'grade'],
  ['leaving the class', () => requestClassLeave(true), 'ClassLeave', 'class'],
] as const)(
  '%s: a code still out opens its page with the seconds left, and Enter sends the code held',
  async (_flow, start, route, flow) => {
    render(
      <>
        <RootNavigator initialRoute="Home" />
        <SnackbarHost />
      </>,
    )
    await screen.findByTestId('home.dashboard')
    const home = find(HomeController)
    await act(() => home.getProfileMain())
    // This first code is the one still out when the flow below asks for its own.
    await act(async () => expect((await sendCode(home)).success).toBe(true))
    // Read before the flow starts, so the code entered at the end is the earlier one and must
    // still be accepted.
    const [message] = await server.devOutbox(EMAIL_PUPIL.email)

    await act(start)
    expect(stack()).toContain(route)
    // The seconds left depend on how long the test has run, so any number matches.
    expect(
      screen.getByText(/^Doğrulama kodu zaten gönderilmiş\. Kalan süre \d+ saniye\.$/),
    ).toBeOnTheScreen()
    const page = flow === 'grade' ? 'grade.verification' : 'class.leave'
    // Asked for again there, the code still out is no failed code.
    await act(() => resendCode(true))
    expect(screen.queryByText('Doğrulama başarısız oldu. Lütfen tekrar dene.')).toBeNull()
    const box = (n: number) => screen.getByTestId(`${page}.code.box.${n}`)
    // The whole code goes into the first box and Enter comes from the fourth; the submit succeeds
    // only if the page holds the complete code by then.
    fireEvent.changeText(box(1), message.code)
    await act(async () => fireEvent(box(4), 'submitEditing'))
    if (flow === 'grade') expect(await screen.findByTestId('grade.success')).toBeOnTheScreen()
    else expect(await screen.findByText('Sınıftan ayrıldın.')).toBeOnTheScreen()
  },
)
