import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import { Image } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { navigationRef } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { secureStorage } from '@/platform/secureStorage'
import { urlLauncher } from '@/platform/launcher'

import {
  canJoinLive,
  CANNOT_START_LIVE,
  joinLiveLecture,
  MEETING_APP_MISSING,
  openLiveLectureJoin,
} from './liveLecture'

// A plain page under the dialogs.
jest.mock('@/app/screens', () => {
  const actual = jest.requireActual('@/app/screens')
  const { View } = jest.requireActual('react-native')
  const Home = () => <View testID="home.dashboard" />
  return { ...actual, screens: { ...actual.screens, Home } }
})

let api: ScriptedApi
beforeAll(async () => {
  api = await startScriptedApi()
})
afterAll(() => api.close())

let launch: jest.SpyInstance
beforeEach(async () => {
  resetAppState()
  api.requests.length = 0
  await secureStorage.set('token', 'session-token')
  launch = jest.spyOn(urlLauncher, 'openExternal').mockResolvedValue(true)
})
afterEach(() => launch.mockRestore())

const attendance = () => api.requests.filter((r) => r.path.startsWith('lecture/approve/live'))
const snack = () => find(SnackbarController).current?.message ?? null
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName)

describe('who may join live', () => {
  it.each<[string | null, string | null, string | null, boolean]>([
    ['LIVE_LECTURE', 'https://a.test/1', 'https://m.test/1', true],
    ['WEBINAR', 'https://a.test/1', 'https://m.test/1', true],
    ['POMODORO', 'https://a.test/1', 'https://m.test/1', false],
    [null, 'https://a.test/1', 'https://m.test/1', false],
    ['LIVE_LECTURE', null, 'https://m.test/1', false],
    ['LIVE_LECTURE', 'https://a.test/1', '', false],
    ['WEBINAR', '', null, false],
  ])('%s with links %p and %p: %p', (type, portalAttandanceLink, url, joinable) => {
    expect(canJoinLive({ id: 1, type, portalAttandanceLink, url })).toBe(joinable)
  })
})

describe('a way into the lecture', () => {
  it.each<
    [string, 'externalApplication' | 'nonBrowserApplication', boolean, boolean, string | null]
  >([
    ['https://ders.test/1', 'externalApplication', true, true, null],
    ['http://127.0.0.1:8080/ders', 'externalApplication', true, true, null],
    ['https://ders.test/1', 'externalApplication', false, true, CANNOT_START_LIVE],
    ['http://ders.test/1', 'externalApplication', true, false, CANNOT_START_LIVE],
    ['javascript:alert(1)', 'externalApplication', true, false, CANNOT_START_LIVE],
    ['', 'externalApplication', true, false, CANNOT_START_LIVE],
    ['https://meet.test/j/1', 'nonBrowserApplication', true, true, null],
    ['https://meet.test/j/1', 'nonBrowserApplication', false, true, MEETING_APP_MISSING],
    ['http://meet.test/j/1', 'nonBrowserApplication', true, false, MEETING_APP_MISSING],
  ])('%p by %s, launcher says %p', async (link, mode, launcherOpens, launched, warning) => {
    launch.mockResolvedValue(launcherOpens)

    await act(() => joinLiveLecture(link, mode, '2111', true))

    expect(launch.mock.calls).toEqual(launched ? [[link, mode]] : [])
    expect(snack()).toBe(warning)
    const opened = launched && launcherOpens
    await waitFor(() => expect(attendance()).toHaveLength(opened ? 1 : 0))
    if (opened) {
      expect(attendance()[0]).toMatchObject({ method: 'POST', path: 'lecture/approve/live/2111' })
      expect(attendance()[0].body).toBe('')
    }
  })

  it('shows nothing when the attendance call fails', async () => {
    api.answer(() => ({ status: 500, body: { success: false, message: 'Sunucu hatası' } }))
    await act(() => joinLiveLecture('https://ders.test/1', 'externalApplication', '2111', true))
    await waitFor(() => expect(attendance()).toHaveLength(1))
    expect(snack()).toBeNull()
    api.answer(() => ({ body: { success: true, data: null } }))
  })
})

describe('the join dialog', () => {
  const lecture = {
    id: 2111,
    portalAttandanceLink: 'https://ders.test/katil',
    url: 'https://meet.test/j/2111',
  }

  async function openJoin(phone = true) {
    render(<RootNavigator initialRoute="Home" />)
    await screen.findByTestId('home.dashboard')
    await act(() => openLiveLectureJoin(lecture, phone))
    return screen.findByTestId('dialogs.liveLectureJoin')
  }

  it('records each launch and stays open; a tap on its text closes it', async () => {
    await openJoin()
    expect(screen.getByText(/Cihazınızda eğer zoom uygulaması kurulu değil ise/)).toBeOnTheScreen()

    fireEvent.press(screen.getByRole('button', { name: 'Derse Katıl' }))
    fireEvent.press(screen.getByRole('button', { name: 'Derse Katıl' }))
    await waitFor(() => expect(attendance()).toHaveLength(2))
    expect(launch.mock.calls).toEqual([
      ['https://ders.test/katil', 'externalApplication'],
      ['https://ders.test/katil', 'externalApplication'],
    ])
    expect(stack()).toEqual(['Home', 'LiveLectureJoin'])

    fireEvent.press(screen.getByText(/Eğer derslere cihazınızda yüklü olan Zoom/))
    expect(stack()).toEqual(['Home'])
  })

  it('keeps "Derse Katıl" working when the meeting app is missing', async () => {
    launch.mockImplementation(async (_url, mode) => mode !== 'nonBrowserApplication')
    await openJoin(false)

    fireEvent.press(screen.getByRole('button', { name: 'Zoom ile Katıl' }))
    await waitFor(() => expect(snack()).toBe(MEETING_APP_MISSING))
    fireEvent.press(screen.getByRole('button', { name: 'Derse Katıl' }))
    await waitFor(() => expect(attendance()).toHaveLength(1))
    expect(stack()).toEqual(['Home', 'LiveLectureJoinTablet'])
  })

  it('opens the notes above it; their texts do not close them, "Kapat" closes only them', async () => {
    await openJoin()
    fireEvent.press(screen.getByRole('button', { name: 'Bilgi' }))
    await screen.findByTestId('dialogs.liveLectureNotes')
    expect(stack()).toEqual(['Home', 'LiveLectureJoin', 'LiveLectureNotes'])

    fireEvent.press(screen.getByText(/Derse ilk kez katılacaksanız/))
    expect(stack()).toEqual(['Home', 'LiveLectureJoin', 'LiveLectureNotes'])

    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }))
    expect(stack()).toEqual(['Home', 'LiveLectureJoin'])
  })

  it.each([true, false])(
    'draws the notes in their whole frame, phone %p: stretched, never cropped',
    async (phone) => {
      await openJoin(phone)
      fireEvent.press(screen.getByRole('button', { name: 'Bilgi' }))
      const notes = await screen.findByTestId('dialogs.liveLectureNotes')
      const pictures = within(notes).UNSAFE_getAllByType(Image)
      expect(pictures.map((picture) => picture.props.resizeMode)).toEqual(['stretch'])
    },
  )
})
