import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Dimensions } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import type { ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { navigationRef, push } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { preloadScreen } from '@/core/navigation/screens'
import { find } from '@/core/registry/registry'
import * as sounds from '@/core/sound/assets'
import { resetAppState, signInDemoPupil, startAppServer } from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'
import { stubSystemBack } from '@/core/testing/systemBack'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { ExamController } from '@/exams/ExamController'
import type { MemoryAudioPlayer } from '@/platform/audio/memory'

import { TaskController, WORD_CORRECT_SOUND, WORD_WRONG_SOUND } from './TaskController'

const ok = (data: unknown = null): ApiResponse => ({
  success: true,
  code: null,
  message: null,
  data,
})
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName)
const snack = () => find(SnackbarController).current?.message ?? null
const WORD = { adventureId: 301, stepId: 403, taskId: 3101 }

describe('on the local server', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startAppServer()
  })
  afterAll(() => server.close())
  beforeEach(async () => {
    resetAppState()
    await server.devReset()
    await signInDemoPupil()
  })

  it('loads the word with six of its options and finishes it once', async () => {
    const tasks = find(TaskController)
    tasks.setTaskIds({ adventureRef: 301, ...WORD, status: '' })
    expect((await tasks.getQuestionOfDay()).success).toBe(true)
    const question = tasks.questionOfDayQuestion
    expect(question?.options?.map((o) => o.resource)).toEqual([
      'Korkak',
      'Yürekli',
      'Yorgun',
      'Neşeli',
      'Sessiz',
      'Utangaç',
    ])
    expect(question?.questionFirstAudioFileResource).toBe(`${server.origin}/sample/word-of-day.mp3`)
    expect(tasks.questionOfDaySession?.isCompleted).toBe(false)
    expect((await tasks.finishDailyWordTask()).success).toBe(true)
    const again = await tasks.finishDailyWordTask()
    expect(again).toMatchObject({ success: false, message: 'Bu görevi zaten tamamladın.' })
  })
})

const options = Array.from({ length: 8 }, (_, i) => ({
  id: 31001 + i,
  resource: `Seçenek ${i + 1}`,
  isCorrect: i === 1,
  fileResourceType: 'TEXT',
}))
const reply = (status: string, audio: string | null = 'http://127.0.0.1:9/word.mp3') =>
  ok({
    id: 3102,
    status: { id: status },
    questions: [
      {
        id: 3103,
        format: { id: 'ONE_SCREEN_TEXT' },
        questionFirstText: '<p><b>Cesur</b> ne demek?</p><script>x()</script>',
        questionFirstAudioFileResource: audio,
        options,
      },
    ],
  })

describe('the word page', () => {
  let finish: jest.Mock<Promise<ApiResponse>, []>
  let asked: jest.SpyInstance

  beforeAll(() => Promise.all((['WordOfTheDay', 'WordOfTheDayTablet'] as const).map(preloadScreen)))
  beforeEach(() => {
    resetAppState()
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
    finish = jest.fn(async () => ok())
    asked = jest.spyOn(sounds, 'soundAsset')
    jest.spyOn(api, 'getJson').mockResolvedValue({ ...ok(), success: false })
    jest
      .spyOn(api, 'postJson')
      .mockImplementation(async (path) =>
        path === 'adventure/task/finish/question-of-day' ? finish() : { ...ok(), success: false },
      )
  })
  afterEach(() => {
    find(SnackbarController).dismiss()
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  async function openWord(
    status = 'CREATED',
    name: 'WordOfTheDay' | 'WordOfTheDayTablet' = 'WordOfTheDay',
    audio?: string | null,
  ) {
    const tasks = find(TaskController)
    tasks.setTaskIds({ adventureRef: 301, ...WORD, status })
    jest.spyOn(api, 'postJson').mockImplementationOnce(async () => reply(status, audio))
    await tasks.getQuestionOfDay()
    render(<RootNavigator initialRoute="Home" />)
    await screen.findByTestId('home.dashboard')
    await act(() => push(name))
    await screen.findByTestId('word.page')
    jest.useFakeTimers()
    return tasks
  }

  const colour = (n: number) => {
    const style = [screen.getByTestId(`word.option.${n}`).props.style].flat(3)
    return Object.assign({}, ...style.filter(Boolean)).backgroundColor as string
  }
  // Which sounds the effects player was given.
  const effects = (_tasks: TaskController) =>
    asked.mock.calls
      .map(([path]) => path)
      .filter((path) => path === WORD_WRONG_SOUND || path === WORD_CORRECT_SOUND)
  const advance = async (ms: number) => act(async () => jest.advanceTimersByTime(ms))

  it('shows the word without its script, six options, and refuses the system back', async () => {
    const back = stubSystemBack()
    await openWord()
    expect(screen.getByTestId('word.question')).toHaveTextContent('Cesur ne demek?')
    expect(screen.queryByText(/x\(\)/)).toBeNull()
    expect(screen.getAllByTestId(/^word\.option\.\d$/)).toHaveLength(6)
    await act(async () => back())
    expect(stack()).toEqual(['Home', 'WordOfTheDay'])
  })

  it('blinks a wrong option red twice with a buzz and leaves it clear after 1.6 s', async () => {
    const tasks = await openWord()
    fireEvent.press(screen.getByTestId('word.option.1'))
    expect(effects(tasks)).toEqual([WORD_WRONG_SOUND])
    const seen: string[] = []
    for (let t = 0; t < 4; t++) {
      seen.push(colour(1))
      await advance(400)
    }
    seen.push(colour(1))
    expect(seen).toEqual(['#FFFFFF', '#F44336', '#FFFFFF', '#F44336', '#FFFFFF'])
    expect(finish).not.toHaveBeenCalled()
  })

  it.each<['WordOfTheDay' | 'WordOfTheDayTablet', number]>([
    ['WordOfTheDay', 2000],
    ['WordOfTheDayTablet', 300],
  ])(
    'on %s a right tap in a blink stays green, finishes once and opens the chest after %i ms',
    async (name, wait) => {
      const tasks = await openWord('CREATED', name)
      fireEvent.press(screen.getByTestId('word.option.3'))
      await advance(200)
      fireEvent.press(screen.getByTestId('word.option.2'))
      fireEvent.press(screen.getByTestId('word.option.2'))
      expect(effects(tasks)).toEqual([WORD_WRONG_SOUND, WORD_CORRECT_SOUND])
      await advance(wait - 100)
      expect(colour(2)).toBe('#3AAA35')
      expect(colour(3)).toBe('#FFFFFF')
      expect(stack()).toEqual(['Home', name])
      await advance(150)
      expect(finish).toHaveBeenCalledTimes(1)
      expect(stack()).toEqual([
        'Home',
        name,
        name === 'WordOfTheDay' ? 'RewardChest' : 'RewardChestTablet',
      ])
      expect(tasks.questionOfDaySession?.isCompleted).toBe(true)
    },
  )

  it('a refused finish says why, opens no chest, and the word can be answered again', async () => {
    finish.mockResolvedValueOnce({
      ...ok(),
      success: false,
      message: 'Bu görevi zaten tamamladın.',
    })
    await openWord()
    fireEvent.press(screen.getByTestId('word.option.2'))
    await advance(2100)
    expect(snack()).toBe('Bu görevi zaten tamamladın.')
    expect(stack()).toEqual(['Home', 'WordOfTheDay'])
    expect(colour(2)).toBe('#FFFFFF')
    fireEvent.press(screen.getByTestId('word.option.2'))
    await advance(2100)
    expect(finish).toHaveBeenCalledTimes(2)
    expect(stack()).toEqual(['Home', 'WordOfTheDay', 'RewardChest'])
  })

  it('a done word shows its answer green and takes no tap', async () => {
    const tasks = await openWord('COMPLETED')
    expect(colour(2)).toBe('#3AAA35')
    fireEvent.press(screen.getByTestId('word.option.1'))
    fireEvent.press(screen.getByTestId('word.option.2'))
    await advance(2500)
    expect(finish).not.toHaveBeenCalled()
    expect(effects(tasks)).toEqual([])
    expect(colour(1)).toBe('#FFFFFF')
  })

  it.each<[string, string | null, unknown[][]]>([
    [
      'plays the recording from its start',
      'http://127.0.0.1:9/word.mp3',
      [['stop'], ['load', 'http://127.0.0.1:9/word.mp3'], ['play']],
    ],
    ['only stops without one', null, [['stop']]],
  ])('the speaker %s', async (_name, audio, calls) => {
    const tasks = await openWord('CREATED', 'WordOfTheDay', audio)
    await act(async () => fireEvent.press(screen.getByTestId('word.sound')))
    expect((tasks.wordAudioPlayer as MemoryAudioPlayer).calls).toEqual(calls)
  })

  it('the flag reports the word through the test engine', async () => {
    await openWord()
    await act(async () => fireEvent.press(screen.getByTestId('word.flag')))
    expect(find(ExamController).currentQuestion.id).toBe(3103)
    expect(stack()).toEqual(['Home', 'WordOfTheDay', 'QuestionReport'])
  })

  it('closing the page stops the blink and the recording', async () => {
    const tasks = await openWord()
    fireEvent.press(screen.getByTestId('word.option.1'))
    await act(async () => fireEvent.press(screen.getByTestId('word.close')))
    expect(stack()).toEqual(['Home'])
    const choice = () => tasks.questionOfDayQuestion?.selectedOptionId ?? null
    const seen: (number | null)[] = []
    for (let t = 0; t < 4; t++) {
      await advance(400)
      seen.push(choice())
    }
    expect(seen).toEqual([null, null, null, null])
    expect((tasks.wordAudioPlayer as MemoryAudioPlayer).calls.at(-1)).toEqual(['stop'])
  })
})
