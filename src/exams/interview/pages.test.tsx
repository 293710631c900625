import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import { Dimensions, ScrollView } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { api } from '@/core/api/RestApiClient'
import { navigationRef } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { resetAppState, signInDemoPupil, startAppServer } from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { createdVideoPlayers, resetVideoPlayers } from '@/platform/video/memory'

import { ExamController } from '../ExamController'
import { parseQuestion } from '../models/question'
import { openInterviewList, startInterviewFromDialog } from '../openers'
import {
  DOUBLE,
  initialInterviewState,
  interviewTransition,
  questionContinueShown,
  reviewContinueShown,
  solutionButtonShown,
  TRIPLE,
  VIDEO_VISUAL_VIDEO,
  type InterviewQuestion,
  type InterviewState,
} from './machine'
import { cellFill, stripTarget, typedAnswerTexts } from './screens/InterviewReviewScreen'

// The interview's pages on the local server: the list, the review of the interview already
// sat (C), its solutions and result, and sitting it again.

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName)
const press = (element: ReturnType<typeof screen.getByRole>) =>
  act(async () => fireEvent.press(element))

beforeEach(() => {
  resetAppState()
  resetVideoPlayers()
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
})
afterEach(() => {
  find(ExamController).dispose()
  find(SnackbarController).dismiss()
  jest.restoreAllMocks()
})

describe('the interview pages on the local server', () => {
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
    await act(() => openInterviewList(true))
    return within(await screen.findByTestId('interview.list'))
  }

  it('lists both groups, explains them, and closes a group on its header', async () => {
    const list = await openList()
    expect(
      within(screen.getByTestId('interview.group.0')).getByText('Tanışma Mülakatı'),
    ).toBeOnTheScreen()
    const entered = within(screen.getByTestId('interview.group.1'))
    expect(entered.getByText(/^Burada daha önce girdiğin mülakatlar/)).toBeOnTheScreen()
    expect(entered.getByText('Renkler Mülakatı')).toBeOnTheScreen()
    await press(list.getByRole('button', { name: 'Bilgi' }))
    const info = within(await screen.findByTestId('interview.info'))
    expect(info.getByText(/^Gerçek mülakat deneyimi/)).toBeOnTheScreen()
    await press(info.getByRole('button', { name: 'Kapat' }))
    expect(stack()).toEqual(['Home', 'InterviewList'])
    await press(
      within(screen.getByTestId('interview.group.0')).getByRole('button', {
        name: 'Mülakat Simülasyonları',
      }),
    )
    expect(list.queryByText('Tanışma Mülakatı')).toBeNull()
  })

  it('reviews C: marks, typed answers, solutions both ways, the result, back to the list', async () => {
    await openList()
    const row = within(screen.getByTestId('interview.row.2400'))
    await press(row.getByRole('button', { name: 'Çözümler' }))
    const review = within(await screen.findByTestId('interview.review', {}, { timeout: 5000 }))
    const cells = ['#E2FBD9', '#FBC5BD', '#FBC5BD', '#FFFFFF']
    cells.forEach((backgroundColor, i) =>
      expect(screen.getByTestId(`interview.cell.${i + 1}`)).toHaveStyle({ backgroundColor }),
    )
    expect(screen.getByTestId('interview.cell.1')).toHaveStyle({ borderWidth: 3 })
    expect(createdVideoPlayers.at(-1)?.url).toMatch(/interview-first\.mp4$/)

    await press(screen.getByTestId('interview.cell.3'))
    // The third question's second video, and its wrong typed answer beside the accepted ones.
    expect(createdVideoPlayers.at(-1)?.url).toMatch(/interview-second\.mp4$/)
    expect(review.getByText('Yeşil')).toBeOnTheScreen()
    expect(review.getByText('mavi, lacivert')).toBeOnTheScreen()

    await press(screen.getByTestId('interview.cell.1'))
    await press(review.getByRole('button', { name: 'Çözümü İzle' }))
    const dialog = within(await screen.findByTestId('interview.solution'))
    expect(dialog.getByText('1. Soru Çözümü')).toBeOnTheScreen()
    await press(dialog.getByRole('button', { name: 'Önceki Çözüm' }))
    expect(dialog.getByText('1. Soru Çözümü')).toBeOnTheScreen()
    await press(dialog.getByRole('button', { name: 'Sonraki Çözüm' }))
    expect(await dialog.findByText('2. Soru Çözümü')).toBeOnTheScreen()
    await press(dialog.getByRole('button', { name: 'Kapat' }))
    // The review stands on the question whose solution was shown last.
    expect(find(ExamController).interviewQuestionIndex).toBe(1)
    expect(stack()).toEqual(['Home', 'InterviewList', 'InterviewReview'])

    await press(review.getByRole('button', { name: 'Karne' }))
    const result = within(await screen.findByTestId('interview.result'))
    for (const text of ['Renkler Mülakatı Mülakat Provası', '1 Doğru', '2 Yanlış', '1 Boş']) {
      expect(result.getByText(text)).toBeOnTheScreen()
    }
    await press(result.getByRole('button', { name: 'Mülakatlar' }))
    await waitFor(() => expect(stack()).toEqual(['Home', 'InterviewList']))
  })

  it('moves the review strip by its arrows over one second, not in a jump', async () => {
    await openList()
    const row = within(screen.getByTestId('interview.row.2400'))
    await press(row.getByRole('button', { name: 'Çözümler' }))
    const review = within(await screen.findByTestId('interview.review', {}, { timeout: 5000 }))
    // A strip wider than its place (the window has no layout here).
    act(() => fireEvent(review.getByTestId('interview.strip'), 'contentSizeChange', 600, 40))
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo')
    const stripAt = () => {
      const i = scrollTo.mock.contexts.findLastIndex(
        (view) => (view as ScrollView).props.testID === 'interview.strip',
      )
      return i < 0 ? null : scrollTo.mock.calls[i][0]
    }
    jest.useFakeTimers()
    try {
      await press(review.getByRole('button', { name: 'Sonraki' }))
      act(() => jest.advanceTimersByTime(500))
      const halfway = stripAt()
      expect(halfway).toMatchObject({ animated: false })
      expect((halfway as { x: number }).x).toBeGreaterThan(0)
      expect((halfway as { x: number }).x).toBeLessThan(80)
      act(() => jest.advanceTimersByTime(600))
      expect(stripAt()).toEqual({ x: 80, animated: false })
    } finally {
      jest.useRealTimers()
    }
  })

  it('"Tekrar Gir" puts the interview back among those not sat', async () => {
    await openList()
    await press(
      within(screen.getByTestId('interview.row.2400')).getByRole('button', { name: 'Tekrar Gir' }),
    )
    await waitFor(() =>
      expect(
        within(screen.getByTestId('interview.group.0')).getByText('Renkler Mülakatı'),
      ).toBeOnTheScreen(),
    )
    expect(
      within(screen.getByTestId('interview.group.1')).queryByText('Renkler Mülakatı'),
    ).toBeNull()
  })
})

describe('sitting an interview on the local server', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startAppServer()
  })
  afterAll(() => server.close())
  beforeEach(async () => {
    await server.devReset()
    await signInDemoPupil()
  })

  async function openIntro(id: number, name: string, phone: boolean) {
    const exam = find(ExamController)
    act(() => {
      exam.testId = id
      exam.interview.interviewName = name
    })
    render(<RootNavigator initialRoute="DevBlank" />)
    await act(() => startInterviewFromDialog(phone))
    return within(await screen.findByTestId('interview.intro'))
  }

  async function sit(id: number, name: string, phone: boolean) {
    const intro = await openIntro(id, name, phone)
    await press(intro.getByRole('button', { name: 'Şimdi Başla' }))
    return within(await screen.findByTestId('interview.question'))
  }

  it.each([
    ['without an opening video (B) shows its picture', 2102, 'Kısa Mülakat', true],
    ['with one (A) plays the video alone', 2101, 'Tanışma Mülakatı', false],
  ])('the opening page of an interview %s', async (_case, id, name, picture) => {
    const intro = await openIntro(id, name, true)
    expect(intro.queryByTestId('interview.intro.thumbnail') !== null).toBe(picture)
  })

  const sets = [
    ['phone', 390, 844],
    ['tablet', 800, 1280],
  ] as const

  it.each(sets)(
    "%s: B's first question has no second clip; its options take the button's place",
    async (_set, width, height) => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 })
      const page = await sit(2102, 'Kısa Mülakat', width < 600)
      await press(page.getByRole('button', { name: 'Devam Et' }))
      expect(page.getByTestId('interview.options')).toBeOnTheScreen()
      expect(page.queryByRole('button', { name: 'Devam Et' })).toBeNull()
    },
  )

  it.each(sets)(
    "%s: A's second question plays its second clip without the button",
    async (_set, width, height) => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 })
      const first = await sit(2101, 'Tanışma Mülakatı', width < 600)
      await press(first.getByRole('button', { name: '1. seçenek' }))
      await waitFor(() => expect(find(ExamController).currentQuestion.id).toBe(2122))
      const page = within(await screen.findByTestId('interview.question'))
      await press(page.getByRole('button', { name: 'Devam Et' }))
      expect(page.getByTestId('interview.secondVideo')).toBeOnTheScreen()
      expect(page.queryByRole('button', { name: 'Devam Et' })).toBeNull()
    },
  )

  it('sends a typed answer once on Enter, as "Gönder" does', async () => {
    const first = await sit(2101, 'Tanışma Mülakatı', true)
    await press(first.getByRole('button', { name: '1. seçenek' }))
    await waitFor(() => expect(find(ExamController).currentQuestion.id).toBe(2122))
    const page = within(await screen.findByTestId('interview.question'))
    await press(page.getByRole('button', { name: 'Devam Et' }))
    const post = jest.spyOn(api, 'postJson')
    const field = page.getByLabelText('Cevabı yaz')
    fireEvent.changeText(field, 'kırmızı')
    await act(async () => {
      fireEvent(field, 'submitEditing')
      fireEvent(field, 'submitEditing')
    })
    await waitFor(() => expect(find(ExamController).currentQuestion.id).toBe(2123))
    const answers = post.mock.calls.filter(([path]) => path === 'test/question-answer')
    expect(answers).toHaveLength(1)
    expect(JSON.parse(answers[0][1] as string)).toMatchObject({
      questionId: 2122,
      answer: 'kırmızı',
    })
  })
})

describe('what a question page shows', () => {
  const q = (format: string, over: Partial<InterviewQuestion> = {}): InterviewQuestion => ({
    format,
    screenTimeAsSeconds: 10,
    questionFirstVideoFileResource: 'https://cdn.test/1.mp4',
    questionSecondVideoFileResource: null,
    questionThirdVideoFileResource: null,
    isFirstVideoSkipable: false,
    isVisualAndVideoTogether: false,
    linkedQuestionSummary: null,
    ...over,
  })
  const second = { questionSecondVideoFileResource: 'https://cdn.test/2.mp4' }

  it.each<[string, InterviewQuestion]>([
    ['two videos', q(DOUBLE, second)],
    ['two videos without the second', q(DOUBLE)],
    ['three videos', q(TRIPLE, second)],
    ['three videos without the second and third', q(TRIPLE)],
    ['video, picture, video', q(VIDEO_VISUAL_VIDEO, second)],
    [
      'video and picture together, without the second',
      q(VIDEO_VISUAL_VIDEO, { isVisualAndVideoTogether: true }),
    ],
  ])('%s: "Devam Et" on the first video, never after it', (_case, question) => {
    const ctx = { questions: [question], endingVideoUrl: null }
    const begun = interviewTransition(initialInterviewState(), { type: 'begin' }, ctx).state
    expect(questionContinueShown(question.format, begun)).toBe(true)
    const on = interviewTransition(begun, { type: 'continue' }, ctx).state
    expect(questionContinueShown(question.format, on)).toBe(false)
  })
})

describe('what the review shows', () => {
  const at = (over: Partial<InterviewState>): InterviewState => ({
    ...initialInterviewState('results'),
    ...over,
  })
  it.each<[string, Partial<InterviewState>, boolean, boolean]>([
    ['ONE_SCREEN_VIDEO', {}, true, false],
    ['DOUBLE_SCREEN_VIDEO', { video: 'second' }, true, false],
    ['TRIPLE_SCREEN_VIDEO', { video: 'second' }, false, true],
    ['TRIPLE_SCREEN_VIDEO', { video: 'third' }, true, false],
    ['TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO', {}, false, true],
    ['TRIPLE_SCREEN_VIDEO_VISUAL_VIDEO', { video: 'second', viewing: true }, true, false],
  ])('%s at %j: "Çözümü İzle" %p, "Devam Et" %p', (format, over, solution, next) => {
    expect([solutionButtonShown(format, at(over)), reviewContinueShown(format, at(over))]).toEqual([
      solution,
      next,
    ])
  })

  it.each<[boolean | null, string | null, string[] | null, string, string | null, string | null]>([
    [false, 'Yeşil', ['mavi', 'lacivert'], '#FBC5BD', 'Yeşil', 'mavi, lacivert'],
    [true, 'mavi', ['mavi'], '#E2FBD9', null, 'mavi'],
    [null, null, ['mavi'], '#FFFFFF', null, 'mavi'],
    [null, null, null, '#FFFFFF', null, null],
  ])(
    'a question marked %p, answered %p: fill and typed answers',
    (mark, given, accepted, fill, wrong, right) => {
      const question = Object.assign(parseQuestion({ format: {} }), {
        isCorrect: mark,
        givenAnswer: given,
        freeTextCorrectAnswers: accepted,
      })
      expect([cellFill(question), typedAnswerTexts(question)]).toEqual([
        fill,
        { given: wrong, accepted: right },
      ])
    },
  )

  it.each<[number, boolean, number]>([
    [0, true, 80],
    [150, true, 200],
    [200, true, 200],
    [200, false, 120],
    [50, false, 0],
    [0, false, 0],
  ])('the strip at %i, forward %p, goes to %i (its end at 200)', (offset, forward, target) => {
    expect(stripTarget(offset, 200, 80, forward)).toBe(target)
  })
})
