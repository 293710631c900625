import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { Dimensions } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import type { ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { navigationRef, push } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import {
  fakeNavigation,
  resetAppState,
  signInDemoPupil,
  startAppServer,
} from '@/core/testing/appTestEnv'
import { holdFrames, nextFrame, pause, pressTwice } from '@/core/testing/frames'
import { DOUBLE_TAP_MS } from '@/core/ui/useOncePerShown'
import type { TestServer } from '@/core/testing/startTestServer'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { ExamController } from '@/exams/ExamController'
import type { Question } from '@/exams/models/question'
import { fakeQuestion } from '@/exams/testing'

import { confirmRehearsalStart, openRehearsalList } from './actions'
import { loadingBar, wordingFor } from './wording'

const ok = (data: unknown = null): ApiResponse => ({
  success: true,
  code: null,
  message: null,
  data,
})
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName)
const snack = () => find(SnackbarController).current
const press = (element: ReturnType<typeof screen.getByRole>) =>
  act(async () => fireEvent.press(element))

beforeEach(() => {
  resetAppState()
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
})
afterEach(() => {
  find(ExamController).dispose()
  find(HomeController).dispose()
  find(SnackbarController).dismiss()
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('wording and the loading bar', () => {
  it.each([
    ['BRANCH', true, ['Denemeye Gir', 'Denemeyi Yenile', 'Deneme Kilidini Aç', 'denemeler ']],
    ['BRANCH', false, ['Provaya Gir', 'Denemeyi Yenile', 'Deneme Kilidini Aç', 'denemeler ']],
    ['REHEARSE', true, ['Provaya Gir', 'Provayı Yenile', 'Prova Kilidini Aç', 'provalar ']],
    ['MEGA', false, ['Provaya Gir', 'Provayı Yenile', 'Prova Kilidini Aç', 'provalar ']],
  ] as const)('%s, phone %s', (kind, phone, words) => {
    const w = wordingFor(kind, phone)
    expect([w.enter, w.renew, w.unlock, w.stagePiece]).toEqual(words)
  })

  it.each([
    [20, { elapsed: 0, remaining: 300 }],
    [15, { elapsed: 75, remaining: 225 }],
    [1, { elapsed: 285, remaining: 15 }],
    [0, { elapsed: 300, remaining: 1 }],
    // A start slower than the countdown keeps the bar whole.
    [-5, { elapsed: 300, remaining: 1 }],
  ])('the bar at %i seconds left', (left, bar) => {
    expect(loadingBar(left, 20, 300)).toEqual(bar)
  })
})

describe('starting a rehearsal against the clock', () => {
  const session = { id: 77, status: { id: 'CREATED' }, questions: [] as unknown[] }
  const question = { id: 5, format: { id: 'ONE_SCREEN_VISUAL' }, options: [] }

  function startReplies(...replies: { afterMs: number; reply: ApiResponse }[]) {
    const posts: string[] = []
    jest.spyOn(api, 'postJson').mockImplementation(async (path: string) => {
      posts.push(path)
      if (path !== 'rehearse/start') return ok()
      const { afterMs, reply } = replies.shift()!
      return new Promise((resolve) => setTimeout(() => resolve(reply), afterMs))
    })
    return posts
  }

  it.each([
    ['after 5 s', 5000, 16],
    ['after 25 s, past the countdown', 25_000, -4],
  ])('a start answering %s opens the questions and stops the countdown', async (_c, ms, seen) => {
    jest.useFakeTimers()
    const navigation = fakeNavigation()
    const home = find(HomeController)
    startReplies({ afterMs: ms, reply: ok({ ...session, questions: [question] }) })
    const exam = find(ExamController)
    const done = confirmRehearsalStart(true)
    await jest.advanceTimersByTimeAsync(ms - 1)
    expect(home.testOpeningCountdown).toBe(seen)
    await jest.advanceTimersByTimeAsync(1)
    await done
    expect([home.testOpeningCountdown, home.testOpeningTimer]).toEqual([0, null])
    expect(navigation.calls.map((c) => c.name)).toEqual(['RehearsalQuestion'])
    expect([exam.testKind, exam.testId, exam.rehearsalStarted]).toEqual(['rehearse', 77, false])
    expect(exam.timers.questionTimer).not.toBeNull()
  })

  it('a refused start stops its countdown, so the next one counts from 20 at one a second', async () => {
    jest.useFakeTimers()
    const navigation = fakeNavigation()
    const home = find(HomeController)
    startReplies(
      { afterMs: 3000, reply: { success: false, code: 1, message: 'Prova kapalı.', data: null } },
      { afterMs: 60_000, reply: ok(session) },
    )
    await confirmRehearsalStartAfter(3000)
    expect([home.testOpeningTimer, snack()?.message]).toEqual([null, 'Prova kapalı.'])
    void confirmRehearsalStart(true)
    await jest.advanceTimersByTimeAsync(2000)
    expect(home.testOpeningCountdown).toBe(18)
    expect(navigation.calls).toEqual([])
  })

  it("refuses a start without questions with the engine's text", async () => {
    jest.useFakeTimers()
    const navigation = fakeNavigation()
    startReplies({ afterMs: 10, reply: ok(session) })
    await confirmRehearsalStartAfter(10)
    expect(snack()?.message).toBe('Testte soru bulunmamaktadır.')
    expect(navigation.calls).toEqual([])
  })

  async function confirmRehearsalStartAfter(ms: number) {
    const done = confirmRehearsalStart(true)
    await jest.advanceTimersByTimeAsync(ms)
    await done
  }
})

describe('the list page on the local server', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startAppServer()
  })
  afterAll(() => server.close())
  beforeEach(async () => {
    await server.devReset()
    await signInDemoPupil()
  })

  async function openList() {
    render(<RootNavigator initialRoute="Home" />)
    await act(() => openRehearsalList('REHEARSE', true))
    return screen.findByTestId('rehearsals.list')
  }
  it('shows the three groups with their rows and buttons, and the info', async () => {
    const list = await openList()
    expect(within(list).getByRole('header', { name: 'Provalar' })).toBeOnTheScreen()
    for (const title of ['Sahne', 'Girdiğim Provalar'])
      expect(within(list).getByRole('button', { name: title })).toBeOnTheScreen()
    expect(
      within(list).getByText(/Burada kilitlerini açtığın provalar yer alıyor\./),
    ).toBeOnTheScreen()
    expect(within(list).getAllByRole('button', { name: 'Provaya Gir' })).toHaveLength(2)
    expect(within(list).getAllByRole('button', { name: 'Prova Kilidini Aç' })).toHaveLength(2)
    expect(within(list).getAllByRole('button', { name: 'Provayı Yenile' })).toHaveLength(2)
    // A header closes its group.
    await press(within(list).getByRole('button', { name: 'Sahne' }))
    expect(within(list).queryAllByRole('button', { name: 'Provaya Gir' })).toHaveLength(0)
  })
  it('unlocks a rehearsal only once confirmed, onto the stage', async () => {
    const list = await openList()
    const posts = jest.spyOn(api, 'postJson')
    const unlock = () => within(list).getAllByRole('button', { name: 'Prova Kilidini Aç' })[0]
    await press(unlock())
    const dialog = await screen.findByTestId('rehearsals.unlock')
    expect(
      within(dialog).getByText(
        'Seçtiğin Mantık Provası isimli provanın kilidi açılacak ve girebilmen için sahneye alınacak. ',
      ),
    ).toBeOnTheScreen()
    await press(within(dialog).getByRole('button', { name: 'İptal' }))
    expect(posts).not.toHaveBeenCalled()
    await press(unlock())
    await press(
      within(await screen.findByTestId('rehearsals.unlock')).getByRole('button', {
        name: 'Onayla',
      }),
    )
    expect(posts.mock.calls[0]).toEqual(['rehearse/unlock', '{"id":2205}'])
    const stage = within(await screen.findByTestId('rehearsals.group.0'))
    expect(await stage.findByText('Mantık Provası')).toBeOnTheScreen()
    expect(stack().filter((r) => r.startsWith('RehearsalUnlock'))).toEqual([])
  })

  it('shows the success level of the six-attempt rehearsal, and the renewal entry', async () => {
    const list = await openList()
    const entered = within(screen.getByTestId('rehearsals.row.2203'))
    await press(entered.getByRole('button', { name: 'Başarı Seviyesi' }))
    const level = within(await screen.findByTestId('rehearsals.successLevel'))
    expect(level.getByText('Dikkat Provası için Başarı Seviyesi')).toBeOnTheScreen()
    // The common frame's picture heads it, as every rehearsal dialog.
    expect(level.getByTestId('rehearsals.dialogPicture')).toBeOnTheScreen()
    expect(['1.Giriş', '5.Giriş'].map((t) => level.getByText(t))).toHaveLength(2)
    expect(level.queryByText('6.Giriş')).toBeNull()
    expect(level.getByText('1. Giriş ortalaması       : 72.5')).toBeOnTheScreen()
    expect(level.getByText('1. Giriş yüzdelik dilimi : 37.0')).toBeOnTheScreen()
    await press(level.getByRole('button', { name: 'Provalar Ekranına Dön' }))
    await press(
      within(await screen.findByTestId('rehearsals.row.2204')).getByRole('button', {
        name: 'Provayı Yenile',
      }),
    )
    const renew = within(await screen.findByTestId('rehearsals.renew'))
    expect(renew.getByText(/^Bu provaya 3\. kez giriyorsun\.$/)).toBeOnTheScreen()
    await press(renew.getByRole('button', { name: 'Evet, Provayı Yenile' }))
    const stage = within(await screen.findByTestId('rehearsals.group.0'))
    expect(await stage.findByText('Hafıza Provası')).toBeOnTheScreen()
    expect(list).toBeOnTheScreen()
  })
})

describe('the question page', () => {
  async function open(questions: Question[]) {
    jest.spyOn(api, 'postJson').mockResolvedValue(ok())
    const exam = find(ExamController)
    runInAction(() => {
      exam.testKind = 'rehearse'
      exam.testId = 12
      exam.rehearsalListTitle = 'Provalar'
      exam.questions = questions
      exam.currentQuestion = questions[0]
      exam.currentQuestionIndex = 0
      exam.interviewQuestionIndex = 0
    })
    render(<RootNavigator initialRoute="Home" />)
    await screen.findByTestId('home.dashboard')
    await act(() => push('RehearsalQuestion', undefined, 'dialog'))
    return { exam, page: await screen.findByTestId('rehearsals.question') }
  }
  const border = () => screen.getByTestId('rehearsals.frame').props.style

  it('goes strictly forward: no strip, pin or early finish, "Testi Bitir" on the last', async () => {
    const { exam, page } = await open([fakeQuestion(1), fakeQuestion(2)])
    expect(within(page).queryByText('Şimdi Bitir')).toBeNull()
    expect(within(page).queryByTestId('strip.question')).toBeNull()
    expect(within(page).queryByRole('button', { name: 'İşaretle' })).toBeNull()
    await act(async () => fireEvent.press(within(page).getByRole('button', { name: 'Devam Et' })))
    expect(exam.currentQuestion.id).toBe(2)
    expect(within(page).getByRole('button', { name: 'Testi Bitir' })).toBeOnTheScreen()
  })

  it('moves one question per press: a double tap, or a tap aimed at a question gone, does nothing', async () => {
    const { exam, page } = await open([1, 2, 3, 4].map((id) => fakeQuestion(id)))
    const views = () =>
      jest.mocked(api.postJson).mock.calls.filter(([path]) => path === 'rehearse/question-view')
    const next = () => within(page).getByRole('button', { name: 'Devam Et' })
    await nextFrame()
    // A double tap: the move has ended and the next question is drawn before the second tap.
    await pressTwice(() => press(next()), 20)
    expect(exam.currentQuestion.id).toBe(2)
    expect(views()).toHaveLength(1)

    // The clock moves on to the third; a tap landing before it is drawn was meant for the second.
    await pause(DOUBLE_TAP_MS)
    const frames = holdFrames()
    await act(() => exam.rehearsals.questionTimeUp())
    await press(next())
    expect(exam.currentQuestion.id).toBe(3)
    expect(views()).toHaveLength(1)

    act(() => frames.release())
    await pause(DOUBLE_TAP_MS)
    await press(next())
    expect(exam.currentQuestion.id).toBe(4)
    expect(views()).toHaveLength(2)
  })

  it.each([
    ['a picture question', fakeQuestion(1), '#F44336'],
    [
      'the first screen of a timed picture',
      fakeQuestion(1, { format: 'DOUBLE_SCREEN_VISUAL', screenTimeAsSeconds: 9 }),
      '#FFFFFF',
    ],
  ])('draws the blinking frame of %s', async (_case, question, colour) => {
    const { exam } = await open([question])
    await act(async () =>
      runInAction(() => {
        exam.timers.warningBlink = true
      }),
    )
    expect(border()).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: colour })]),
    )
    // A random redraw value of 0 never blanks the page.
    await act(async () =>
      runInAction(() => {
        exam.testClockSeconds = 0
      }),
    )
    expect(screen.getByTestId('rehearsals.frame')).toBeOnTheScreen()
  })
})
