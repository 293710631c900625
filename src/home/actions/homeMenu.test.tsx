import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { navigationRef } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { fakeNavigation, resetAppState } from '@/core/testing/appTestEnv'
import { allowConsoleErrors } from '@/core/testing/consoleErrors'
import { startScriptedApi, type ScriptedApi, type ScriptedReply } from '@/core/testing/scriptedApi'
import { GENERIC_ERROR_MESSAGE } from '@/core/ui/messages'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { secureStorage } from '@/platform/secureStorage'
import { POPUP_SEEN_KEY } from '@/reports/PerformanceController'

import { onHomeNavTap } from './homeMenu'

let api: ScriptedApi

beforeEach(async () => {
  resetAppState()
  api = await startScriptedApi()
  await secureStorage.set('token', 'a-token')
})
afterEach(async () => {
  jest.restoreAllMocks()
  await api.close()
})

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)

const ok = (data: unknown): ScriptedReply => ({ body: { success: true, data } })

// What each card asks for, and the reply that lets it through.
const CARDS: [kind: string, path: string, reply: ScriptedReply, title: string, page: string][] = [
  ['EVENT', 'event', ok([]), 'Etkinlikler', 'Events'],
  [
    'VIDEO',
    'student/lesson/record?size=100&page=0',
    ok({ content: [] }),
    'Ders Kayıtları',
    'LectureRecordList',
  ],
  ['VELORA', 'velora-page/modal', ok({ rows: [] }), 'Velora Hazırlık', 'PrepHub'],
  [
    'BRANCH_VIDEO',
    'student/lesson/branch',
    ok(null),
    'Konu Anlatım Videoları',
    'TopicCategoryList',
  ],
]

async function openHome(entry: string, path: string, reply: ScriptedReply) {
  api.answer((request) => (request.path === path ? reply : ok(null)))
  find(HomeController).setMainScreenItems([{ id: entry, value: entry }])
  render(<RootNavigator initialRoute="Home" />)
  await screen.findByTestId('home.dashboard')
  await act(async () => fireEvent.press(screen.getByTestId(`home.card.${entry}`)))
}

describe.each(CARDS)('the %s card', (kind, path, reply, title, page) => {
  it('opens its page after its request', async () => {
    await openHome(kind, path, reply)
    await waitFor(() => expect(stack()).toEqual(['Home', page]))
    expect(await screen.findByText(title)).toBeOnTheScreen()
    expect(api.requests.map((r) => r.path)).toContain(path)
  })

  it.each([
    ['its message', { success: false, message: 'Sunucu meşgul.', data: null }, 'Sunucu meşgul.'],
    ['no message', { success: false, message: null, data: null }, GENERIC_ERROR_MESSAGE],
  ])('shows a refusal with %s and stays home', async (_what, body, shown) => {
    await openHome(kind, path, { body })
    await waitFor(() => expect(find(SnackbarController).current?.message).toBe(shown))
    expect(stack()).toEqual(['Home'])
    act(() => find(SnackbarController).dismiss())
  })

  it('adds nothing to an ended session: the login is the only page', async () => {
    allowConsoleErrors(/401/)
    await openHome(kind, path, { status: 401, body: { success: false, data: null } })
    await waitFor(() => expect(stack()).toEqual([expect.stringMatching(/^Login/)]))
  })

  it('shows no warning over the login after a 401', async () => {
    allowConsoleErrors(/401/)
    await openHome(kind, path, {
      status: 401,
      body: { success: false, message: 'Yetkisiz', data: null },
    })
    await waitFor(() => expect(stack()).toEqual([expect.stringMatching(/^Login/)]))
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(find(SnackbarController).current).toBeNull()
  })
})

// A second tap can reach the bar after the first one's work is done but before the notice or
// the page it opened has been drawn over it (the browser draws a dialog route a moment later).
describe.each([
  ['phone', true, 'Home', 'PerformanceInfo', 'Performance'],
  ['tablet', false, 'HomeTablet', 'PerformanceInfoTablet', 'PerformanceTablet'],
] as const)('"Performans" tapped twice on the %s', (_set, phone, home, notice, page) => {
  const SUMMARY = {
    summary: { correctAnswerCount: 3, wrongAnswerCount: 1, skippedQuestionCount: 0 },
    category: [],
  }

  it.each([
    ['the notice', false, notice],
    ['the page', true, page],
  ])('opens %s once and asks for each list once', async (_target, seen, target) => {
    if (seen) await secureStorage.set(POPUP_SEEN_KEY, 'true')
    api.answer((request) =>
      request.path === 'performance/summary/category' ? ok(SUMMARY) : ok([]),
    )
    const navigation = fakeNavigation(home)
    await onHomeNavTap(2, phone)
    await onHomeNavTap(2, phone)
    expect(navigation.calls.map((call) => call.name)).toEqual([target])
    expect(api.requests.map((r) => r.path).sort()).toEqual([
      'performance/ability',
      'performance/summary/category',
      'performance/test',
    ])
  })
})
