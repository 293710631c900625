/*
 * Checks the way into an interview, from the start dialog to the intro, and the story introduction
 * of a linked question group. The first requests go to a local test server; the "Mülakatı Başlat"
 * tests stub `api.postJson` and drive the wait before the intro with a fake clock. Results are
 * read from the ExamController, the recorded navigation calls, the snackbar and the list of
 * created video players. Tests share that state, so it is reset before each one, and spies and
 * timers are restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { Dimensions } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { sessionEndedResult, type ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { navigationRef, push } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { notifySessionEnd } from '@/core/session/sessionEnd'
import {
  fakeNavigation,
  resetAppState,
  signInDemoPupil,
  startAppServer,
} from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'
import { GENERIC_ERROR_MESSAGE } from '@/core/ui/messages'
import { SnackbarController } from '@/core/ui/SnackbarController'
import * as audioLayer from '@/platform/audio'
import type { MemoryAudioPlayer } from '@/platform/audio/memory'
import { createdVideoPlayers, MemoryVideoPlayer, resetVideoPlayers } from '@/platform/video/memory'

import { ExamController } from './ExamController'
import { openInterviewStart, startInterviewFromDialog } from './openers'
import { storyIntroText } from './screens/StoryIntroDialog'
import { fakeQuestion } from './testing'

// Only Home is swapped for a bare view; the dialogs under test stay real. Jest lifts this call
// above the imports, so the factory has to fetch its own modules with `requireActual`.
jest.mock('@/app/screens', () => {
  const actual = jest.requireActual('@/app/screens')
  const { View } = jest.requireActual('react-native')
  const Home = () => <View testID="home.dashboard" />
  return { ...actual, screens: { ...actual.screens, Home } }
})

const reply = (over: Partial<ApiResponse>): ApiResponse => ({
  success: true,
  code: null,
  message: null,
  data: null,
  ...over,
})
const snack = () => find(SnackbarController).current?.message ?? null
/**
 * Route names from the bottom of the stack to the top; empty while no navigator is mounted.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName)

beforeEach(() => {
  resetAppState()
  resetVideoPlayers()
})
afterEach(() => {
  find(SnackbarController).dismiss()
  // Tests that install the fake clock never remove it themselves, so without this it would leak
  // into the tests that wait in real time.
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('starting an interview on the local server', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startAppServer()
  })
  afterAll(() => server.close())

  // A null video stands for an interview without an opening; otherwise the path is expected behind
  // the server's origin.
  it.each([
    [2101, `/sample/interview-opening.mp4`, [2121, 2122, 2123, 2401, 2402, 2403, 2404]],
    [2102, null, [2131, 2132]],
  ])('interview %i: its session, opening video and questions', async (id, video, questionIds) => {
    await signInDemoPupil()
    const exam = find(ExamController)
    runInAction(() => {
      exam.testId = id
    })
    const started = await exam.getInterviewQuestions()
    expect(started.success).toBe(true)
    expect(exam.testSession?.id).toEqual(expect.any(Number))
    expect(exam.interview.openingVideoUrl).toBe(video === null ? null : `${server.origin}${video}`)
    expect(exam.questions.map((q) => q.id)).toEqual(questionIds)
    expect(exam.currentQuestion.id).toBe(questionIds[0])
  })

  it('keeps what it had when the reply cannot be read', async () => {
    const exam = find(ExamController)
    runInAction(() => {
      exam.questions = [fakeQuestion(1)]
    })
    // The envelope reports success, so the failure can only come from reading the data: the id is
    // text and `questions` is not a list.
    jest.spyOn(api, 'postJson').mockResolvedValue(reply({ data: { id: 'x', questions: 3 } }))
    expect((await exam.getInterviewQuestions()).success).toBe(false)
    expect(exam.questions.map((q) => q.id)).toEqual([1])
  })
})

describe('"Mülakatı Başlat"', () => {
  const started = (openingVideoUrl: string | null) =>
    reply({
      data: { id: 77, totalDurationAsSec: 600, remainingDurationAsSec: 600, openingVideoUrl },
    })

  // Fills all four player slots and returns the players, because the test must still reach them
  // after the start has emptied or replaced the slots.
  function withPlayersInSlots() {
    const exam = find(ExamController)
    const old = ['first', 'second', 'third', 'opening'].map((n) => new MemoryVideoPlayer(n))
    runInAction(() => {
      exam.interview.firstVideoPlayer = old[0]
      exam.interview.secondVideoPlayer = old[1]
      exam.interview.thirdVideoPlayer = old[2]
      exam.interview.openingVideoPlayer = old[3]
    })
    return old
  }

  // The wait before the intro depends on the device: 1500 ms on a phone, 1000 ms on a tablet.
  it.each([
    [true, 1500],
    [false, 1000],
  ])('phone %p: plays the opening muted and looping, the intro %i ms later', async (phone, ms) => {
    jest.useFakeTimers()
    const navigation = fakeNavigation()
    const post = jest.spyOn(api, 'postJson').mockResolvedValue(started('https://cdn.test/o.mp4'))
    const old = withPlayersInSlots()
    runInAction(() => {
      find(ExamController).testId = 2101
    })

    // Not awaited yet: the promise settles only after the wait, and the fake clock stands still
    // until the test advances it.
    const done = startInterviewFromDialog(phone)
    // Pins the wait to the millisecond: on a phone nothing is open at 1499 ms and the intro is
    // there at 1500. The async variant also lets promises settle, so the stubbed reply is handled
    // along the way.
    await jest.advanceTimersByTimeAsync(ms - 1)
    expect(navigation.calls).toEqual([])
    await jest.advanceTimersByTimeAsync(1)
    await done

    const exam = find(ExamController)
    // Exactly one request, with its body already serialised as JSON text.
    expect(post.mock.calls).toEqual([['test/start/interview', '{"id":2101}']])
    // `openingVideoStarted` is still false here, although the new player has already been told to
    // play, muted.
    expect([
      exam.testKind,
      exam.interview.interviewMode,
      exam.interview.openingVideoStarted,
    ]).toEqual(['interview', 'interview', false])
    expect(old.map((p) => p.released)).toEqual([true, true, true, true])
    expect([
      exam.interview.firstVideoPlayer,
      exam.interview.secondVideoPlayer,
      exam.interview.thirdVideoPlayer,
    ]).toEqual([null, null, null])
    // Takes the newest entry, so the check holds even if the list also contains the four players
    // made by the test.
    const opening = createdVideoPlayers.at(-1)
    expect(opening?.url).toBe('https://cdn.test/o.mp4')
    expect([opening?.volume, opening?.looping, opening?.calls[0]]).toEqual([0, true, 'play'])
    expect(navigation.calls).toEqual([
      {
        op: 'push',
        name: phone ? 'InterviewIntro' : 'InterviewIntroTablet',
        params: undefined,
        transition: 'dialog',
      },
    ])
  })

  it('reaches the intro without a player when the interview has no opening video', async () => {
    jest.useFakeTimers()
    const navigation = fakeNavigation()
    // An empty address counts as no opening video, just like null.
    jest.spyOn(api, 'postJson').mockResolvedValue(started(''))
    const done = startInterviewFromDialog(true)
    await jest.advanceTimersByTimeAsync(1500)
    await done
    expect(createdVideoPlayers).toEqual([])
    expect(navigation.calls.map((c) => c.name)).toEqual(['InterviewIntro'])
  })

  it('opens nothing when the pupil signs out during the wait', async () => {
    jest.useFakeTimers()
    const navigation = fakeNavigation()
    jest.spyOn(api, 'postJson').mockResolvedValue(started(null))
    const done = startInterviewFromDialog(true)
    // After 100 ms the reply has been handled and the wait is running, so the session ends in the
    // middle of it. The next 1500 ms pass the point where the intro would have opened.
    await jest.advanceTimersByTimeAsync(100)
    notifySessionEnd()
    await jest.advanceTimersByTimeAsync(1500)
    await done
    expect(navigation.calls).toEqual([])
  })

  // An ended session gives no warning here, a refusal with a message shows that message, and one
  // without falls back to the generic text.
  it.each<[ApiResponse, boolean, string | null]>([
    [sessionEndedResult(), true, null],
    [
      reply({ success: false, code: 400, message: 'Mülakat bulunamadı.' }),
      false,
      'Mülakat bulunamadı.',
    ],
    [reply({ success: false }), true, GENERIC_ERROR_MESSAGE],
  ])('a refusal %j (phone %p) warns with %p and opens nothing', async (refusal, phone, warning) => {
    const navigation = fakeNavigation()
    jest.spyOn(api, 'postJson').mockResolvedValue(refusal)
    await startInterviewFromDialog(phone)
    expect(snack()).toBe(warning)
    // The tablet shows the phone-size warning too.
    if (warning !== null) expect(find(SnackbarController).current?.messageSize).toBe(12)
    expect(navigation.calls).toEqual([])
    expect(createdVideoPlayers).toEqual([])
  })
})

describe('the interview start dialog', () => {
  // Gives the dialog a phone-sized window. It is set before each test because the outer
  // `afterEach` restores every spy.
  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
  })

  it('keeps the chosen interview, and closes on a tap outside without a request', async () => {
    // Has no stubbed reply; the spy is there only to prove that opening and closing the dialog
    // sends nothing.
    const post = jest.spyOn(api, 'postJson')
    render(<RootNavigator initialRoute="Home" />)
    // Navigation through the shared ref works only once the navigator is mounted, so the test
    // waits for Home before opening the dialog.
    await screen.findByTestId('home.dashboard')
    await act(() => openInterviewStart({ id: 2102, name: 'Kısa Mülakat' }, true))
    await screen.findByTestId('exam.interviewStart')
    const exam = find(ExamController)
    expect([exam.testId, exam.interview.interviewName]).toEqual([2102, 'Kısa Mülakat'])
    expect(screen.getByText(/En iyi deneyim için geniş ekranlı/)).toBeOnTheScreen()

    fireEvent.press(screen.getByTestId('dialog.barrier'))
    expect(stack()).toEqual(['Home'])
    expect(post).not.toHaveBeenCalled()
  })
})

describe('the story intro', () => {
  // Only the number differs between the two texts: Turkish keeps the noun singular after a
  // numeral, so no plural form is needed.
  it.each([
    [
      1,
      'Bundan sonraki 1 soruyu, birazdan gelecek hikayeye/görsele göre çözeceksin. Hazırsan başlayalım.',
    ],
    [
      3,
      'Bundan sonraki 3 soruyu, birazdan gelecek hikayeye/görsele göre çözeceksin. Hazırsan başlayalım.',
    ],
  ])('tells the count %i', (count, text) => {
    expect(storyIntroText(count)).toBe(text)
  })

  // The countdown needs all three conditions: a layout with a timed first screen, a first screen
  // not yet left, and the first place in the group. Each of the last four rows breaks exactly one
  // of them.
  it.each<[string, boolean, number, boolean]>([
    ['DOUBLE_SCREEN_VISUAL', false, 1, true],
    ['DOUBLE_SCREEN_VISUAL_AUDIO', false, 1, true],
    ['DOUBLE_SCREEN_VISUAL', true, 1, false],
    ['DOUBLE_SCREEN_VISUAL', false, 2, false],
    ['DOUBLE_SCREEN_AUDIO', false, 1, false],
    ['ONE_SCREEN_VISUAL', false, 1, false],
  ])('"Başlat" at %s (seen %p, order %i) starts the countdown: %p', (format, seen, order, runs) => {
    const exam = find(ExamController)
    const question = fakeQuestion(1, {
      format,
      isAudioPlayed: seen,
      screenTimeAsSeconds: 10,
      linkedQuestionSummary: {
        order,
        count: 3,
        warningAudioResource: null,
        warningVideoResource: null,
      },
    })
    // The list and the current question hold the same object, so a change made through one is seen
    // through the other.
    runInAction(() => {
      exam.questions = [question]
      exam.currentQuestion = question
    })
    exam.startGroupScreenTimer()
    expect(exam.screenTimer !== null).toBe(runs)
    // The cases that start a countdown run on the real clock, so the test is stopped before the
    // next case begins.
    exam.stopTest()
  })

  it('plays the warning once when it opens and stops it however it closes', async () => {
    render(<RootNavigator initialRoute="Home" />)
    await screen.findByTestId('home.dashboard')
    const audio: MemoryAudioPlayer[] = []
    // Keeps the real factory before the spy replaces it; calling it through the module inside the
    // mock would call the mock again without end.
    const create = audioLayer.createAudioPlayer
    jest.spyOn(audioLayer, 'createAudioPlayer').mockImplementation(() => {
      const player = create() as MemoryAudioPlayer
      audio.push(player)
      return player
    })
    await act(() =>
      push('StoryIntro', { count: 3, warningAudioResource: 'https://cdn.test/warn.mp3' }),
    )
    await screen.findByTestId('exam.storyIntro')
    expect(audio).toHaveLength(1)
    // An empty `act` lets pending promises and effects finish, so that `play`, which follows
    // `load`, has been recorded.
    await act(async () => {})
    // Comparing the whole call list proves that the sound is loaded and played once, in that
    // order.
    expect(audio[0].calls).toEqual([['load', 'https://cdn.test/warn.mp3'], ['play']])
    // A tap outside does nothing.
    fireEvent.press(screen.getByTestId('dialog.barrier'))
    expect(stack()).toEqual(['Home', 'StoryIntro'])
    // Goes back through the navigator instead of pressing a button in the dialog, so the release
    // cannot depend on that button.
    await act(() => {
      navigationRef.goBack()
    })
    expect(audio[0].released).toBe(true)
  })
})
