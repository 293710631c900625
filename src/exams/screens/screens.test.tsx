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
import { resetAppState } from '@/core/testing/appTestEnv'
import { nextFrame, pause, pressTwice } from '@/core/testing/frames'
import { DOUBLE_TAP_MS } from '@/core/ui/useOncePerShown'

import { resetAdventureLink } from '../adventureLink'
import { ExamController } from '../ExamController'
import type { Question } from '../models/question'
import { startAdventureTaskTest } from '../openers'
import { fakeQuestion } from '../testing'
import { loadingProgress } from './TestLoadingScreen'

const ok = (data: unknown = null): ApiResponse => ({
  success: true,
  code: null,
  message: null,
  data,
})
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName)

beforeEach(() => {
  resetAppState()
  resetAdventureLink()
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
})
afterEach(() => {
  find(ExamController).dispose()
  jest.restoreAllMocks()
})

function load(questions: Question[], kind = 'sample') {
  const exam = find(ExamController)
  runInAction(() => {
    exam.testKind = kind
    exam.testId = 12
    exam.testTitle = 'Deneme'
    exam.questions = questions
    exam.currentQuestion = exam.questions[0]
  })
  return exam
}

async function openOverHome(name: RouteName, params?: object) {
  render(<RootNavigator initialRoute="Home" />)
  await screen.findByTestId('home.dashboard')
  await act(() => (push as (n: RouteName, p?: object) => Promise<void>)(name, params))
}

describe('the question screen', () => {
  it('moves on with "Devam Et" and offers "Testi Bitir" on the last question', async () => {
    jest.spyOn(api, 'postJson').mockResolvedValue(ok())
    load([fakeQuestion(1), fakeQuestion(2), fakeQuestion(3)])
    await openOverHome('TestQuestion')
    const page = await screen.findByTestId('exam.question.phone')
    for (const n of [2, 3]) {
      // A pupil reads each question: two presses within the double-tap interval are one.
      await pause(DOUBLE_TAP_MS)
      await act(async () => fireEvent.press(within(page).getByRole('button', { name: 'Devam Et' })))
      expect(
        within(page).getByRole('button', { name: `${n}. Soru, şu anki soru` }),
      ).toBeOnTheScreen()
    }
    expect(within(page).queryByRole('button', { name: 'Devam Et' })).toBeNull()
    await pause(DOUBLE_TAP_MS)
    await act(async () =>
      fireEvent.press(within(page).getByRole('button', { name: 'Testi Bitir' })),
    )
    expect(await screen.findByTestId('exam.finish.phone')).toBeOnTheScreen()
    // Nothing answered: every question is named as open.
    expect(screen.getByTestId('exam.finish.open')).toHaveTextContent('1,2,3')
  })

  it('takes one press of the footer per double tap; "Testi Bitir" again once its dialog closed', async () => {
    jest.spyOn(api, 'postJson').mockResolvedValue(ok())
    const exam = load([fakeQuestion(1), fakeQuestion(2), fakeQuestion(3)])
    await openOverHome('TestQuestion')
    const page = await screen.findByTestId('exam.question.phone')
    const views = () =>
      jest.mocked(api.postJson).mock.calls.filter(([path]) => path === 'test/question-view')
    const finishDialogs = () => stack().filter((name) => name === 'FinishTest')
    const footer = (name: string) => within(page).getByRole('button', { name })
    const doublePress = async (name: string) => {
      await nextFrame()
      const button = footer(name)
      // The move has ended and the next question is drawn before the second press.
      await pressTwice(() => act(async () => fireEvent.press(button)), 20)
      await pause(DOUBLE_TAP_MS)
    }
    await doublePress('Devam Et')
    expect(exam.currentQuestion.id).toBe(2)
    expect(views()).toHaveLength(1)
    await doublePress('Devam Et')
    expect(exam.currentQuestion.id).toBe(3)
    await doublePress('Testi Bitir')
    expect(finishDialogs()).toHaveLength(1)
    await act(async () => navigationRef.goBack())
    expect(finishDialogs()).toHaveLength(0)
    // The stack hands the page its taps back in a frame of its own.
    await nextFrame()
    await act(async () => fireEvent.press(footer('Testi Bitir')))
    expect(finishDialogs()).toHaveLength(1)
  })

  it('hides the options of a timed first screen until its time is up', async () => {
    const exam = load([fakeQuestion(1, { format: 'DOUBLE_SCREEN_VISUAL', screenTimeAsSeconds: 3 })])
    exam.startScreenTimer()
    await openOverHome('TestQuestion')
    const page = await screen.findByTestId('exam.question.phone')
    expect(within(page).getByTestId('question.countdown')).toBeOnTheScreen()
    expect(within(page).queryByTestId('option.1')).toBeNull()
    act(() => {
      exam.currentQuestion.isAudioPlayed = true
    })
    expect(within(page).getByTestId('option.1')).toBeOnTheScreen()
    expect(within(page).queryByTestId('question.countdown')).toBeNull()
  })

  it('shows an empty body while the refresh value is 0', async () => {
    const exam = load([fakeQuestion(1)])
    runInAction(() => {
      exam.testClockSeconds = 0
    })
    await openOverHome('TestQuestion')
    const page = await screen.findByTestId('exam.question.phone')
    expect(within(page).queryByTestId('strip.question')).toBeNull()
    act(() => exam.examTickerTick())
    expect(within(page).getByTestId('strip.question')).toBeOnTheScreen()
  })
})

describe('the opening overlay', () => {
  it.each([
    [20, 0],
    [13, 35],
    [0, 100],
    [-5, 100],
  ])('with %i ticks left reads %%%i', (remaining, percent) => {
    expect(loadingProgress(remaining, 20).percent).toBe(percent)
  })

  it('names "Testin" first, and "Test" once an adventure task starts its test', async () => {
    find(HomeController)
    await openOverHome('TestLoading', { overlayId: 1 })
    expect(screen.getByText('Testin yükleniyor...')).toBeOnTheScreen()
    let answer: (reply: ApiResponse) => void = () => undefined
    jest
      .spyOn(api, 'postJson')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    let starting: Promise<void> = Promise.resolve()
    await act(async () => {
      starting = startAdventureTaskTest(
        { taskType: 'COMPLETE_DAILY_TEST', adventureId: 301, stepId: 403, taskId: 501 },
        true,
      )
    })
    expect(screen.getAllByText('Test yükleniyor...')).not.toHaveLength(0)
    await act(async () => {
      answer({ success: false, code: null, message: 'Test açılamadı.', data: null })
      await starting
    })
    expect(stack().filter((name) => name === 'TestLoading')).toHaveLength(1)
  })
})

describe('the report dialog', () => {
  it('keeps the typed text when closed by a tap outside, and drops it with its close button', async () => {
    load([fakeQuestion(1, { externalId: 'VLR-1' })])
    await openOverHome('QuestionReport')
    const dialog = await screen.findByTestId('exam.report.phone')
    expect(within(dialog).getByText('VLR-1')).toBeOnTheScreen()
    fireEvent.changeText(within(dialog).getByTestId('exam.report.field'), 'Resim bozuk')
    await act(async () => fireEvent.press(screen.getByTestId('dialog.barrier')))
    await act(() => push('QuestionReport'))
    const again = await screen.findByTestId('exam.report.phone')
    expect(within(again).getByTestId('exam.report.field').props.value).toBe('Resim bozuk')
    await act(async () => fireEvent.press(within(again).getByRole('button', { name: 'Kapat' })))
    expect(find(ExamController).reportText).toBe('')
    expect(stack()).toEqual(['Home'])
  })
})
