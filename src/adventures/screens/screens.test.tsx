import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { Dimensions, StyleSheet } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import type { ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { goBack, navigationRef, push } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { resetAppState } from '@/core/testing/appTestEnv'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { parseLessonVideo, parseLiveLecture } from '@/lessons/models/lecture'
import { createdVideoPlayers, resetVideoPlayers } from '@/platform/video/memory'

import { AdventureController } from '../AdventureController'
import { openLectureFromList } from '../lectureActions'
import type { AdventureStep, AdventureTask } from '../models/adventure'
import { TaskController } from '../TaskController'

const ok = (data: unknown = null): ApiResponse => ({
  success: true,
  code: null,
  message: null,
  data,
})
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName)
const snack = () => find(SnackbarController).current?.message ?? null

const task = (
  taskId: number,
  type: string | null,
  extra: Partial<AdventureTask> = {},
): AdventureTask => ({
  taskId,
  status: null,
  type,
  name: `Görev ${taskId}`,
  description: null,
  experiencePoint: 10,
  dragonPotion: 4,
  new: false,
  remainingTimeAsSec: null,
  title: `Başlık ${taskId}`,
  ...extra,
})

beforeEach(() => {
  resetAppState()
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
})
afterEach(() => {
  find(SnackbarController).dismiss()
  jest.restoreAllMocks()
})

async function openOverHome(name: RouteName, params?: object) {
  render(<RootNavigator initialRoute="Home" />)
  await screen.findByTestId('home.dashboard')
  await act(() => (push as (n: RouteName, p?: object) => Promise<void>)(name, params))
}

describe('the step task list', () => {
  it('counts the done tasks, marks each row and follows the totals', async () => {
    const tasks = find(TaskController)
    runInAction(() => {
      tasks.setCurrentStepTasks([
        task(1, 'COMPLETE_DAILY_TEST', { status: 'COMPLETED' }),
        task(2, 'COMPLETE_QUESTION_OF_DAY_TEST', { new: true }),
        task(3, null, { title: null }),
        task(4, 'WATCH_LECTURE', { status: 'COMPLETED' }),
        task(5, 'FILE_DOWNLOAD_UPLOAD'),
      ])
      tasks.rewardGems = 12.6
    })
    await openOverHome('StepTaskList')
    expect(await screen.findByTestId('taskList.count')).toHaveTextContent('2 / 5')
    expect(screen.getByTestId('taskList.bar')).toHaveStyle({ width: 84 })
    expect(
      within(screen.getByTestId('taskList.task.1')).getByTestId('taskList.done'),
    ).toBeOnTheScreen()
    expect(within(screen.getByTestId('taskList.task.5')).queryByTestId('taskList.done')).toBeNull()
    expect(within(screen.getByTestId('taskList.task.2')).getByText('Yeni')).toBeOnTheScreen()
    expect(screen.getByLabelText('Elmas: 13')).toBeOnTheScreen()
    await act(async () => runInAction(() => (tasks.rewardGems = 20)))
    expect(screen.getByLabelText('Elmas: 20')).toBeOnTheScreen()

    // A task without a type or title still opens its sheet, with the generic picture and button.
    await act(async () => fireEvent.press(screen.getByTestId('taskList.task.3')))
    expect(await screen.findByRole('button', { name: 'Oyna' })).toBeOnTheScreen()
    expect(find(AdventureController).openTaskType).toBeNull()
  })

  it('draws an empty bar for a step without tasks', async () => {
    await openOverHome('StepTaskList')
    expect(await screen.findByTestId('taskList.count')).toHaveTextContent('0 / 0')
    expect(screen.getByTestId('taskList.bar')).toHaveStyle({ width: 0 })
  })
})

describe('the task sheet', () => {
  it('refuses a task of a kind it does not know, starting nothing', async () => {
    const get = jest.spyOn(api, 'getJson')
    await openOverHome('TaskDetail', { task: task(9, 'PLAY_GAME'), icon: 'task_type_lesson.png' })
    const button = await screen.findByRole('button', { name: 'Oyna' })
    await act(async () => fireEvent.press(button))
    expect(snack()).toBe('Bu görev şu an açılamıyor.')
    expect(get).not.toHaveBeenCalled()
    expect(stack()).toEqual(['Home', 'TaskDetail'])
  })

  it('tells about a special test the pupil does not have yet, with the task pay', async () => {
    jest
      .spyOn(HomeController.prototype, 'getProfile')
      .mockResolvedValue({ reply: ok(), onboarding: null } as never)
    await openOverHome('TaskDetail', {
      task: task(8, 'COMPLETE_CUSTOM_TEST', { dragonPotion: 0, experiencePoint: 15 }),
      icon: 'task_type_test.png',
    })
    const button = await screen.findByRole('button', { name: 'Testi Çöz' })
    await act(async () => fireEvent.press(button))
    const notice = await screen.findByTestId('taskInfo.special')
    expect(within(notice).getByLabelText('İksir: 0')).toBeOnTheScreen()
    expect(within(notice).getByLabelText('Elmas: 15')).toBeOnTheScreen()
    await act(async () => fireEvent.press(within(notice).getByRole('button', { name: 'Kapat' })))
    expect(stack()).toEqual(['Home'])
  })
})

describe('the reinforcement task', () => {
  function answerable(stored: string | null = null) {
    const tasks = find(TaskController)
    runInAction(() => {
      tasks.taskCorrectAnswer = 'iki kedi'
      tasks.taskGivenResponse = stored
      tasks.taskAwaitingAnswer = stored === null
      tasks.answerInput = stored === null ? '' : 'iki kedi'
    })
    return tasks
  }

  it('keeps the allowed letters, says when the answer is wrong and turns green when right', async () => {
    const post = jest.spyOn(api, 'postJson')
    answerable()
    await openOverHome('ReinforcementTask')
    const field = await screen.findByTestId('reinforcement.answer')
    fireEvent.changeText(field, 'iki-köpek!')
    expect(field.props.value).toBe('ikiköpek')
    expect(screen.getByText('Lütfen doğru cevabı gir.')).toBeOnTheScreen()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kaydet' })))
    expect(snack()).toBe('Cevabı hatalı girdin. Tekrar dene.')
    expect(post).not.toHaveBeenCalled()

    fireEvent.changeText(field, 'İKİ KEDİ')
    expect(screen.getByTestId('reinforcement.right')).toBeOnTheScreen()
    expect(screen.queryByText('Lütfen doğru cevabı gir.')).toBeNull()
    fireEvent.changeText(field, '')
    expect(screen.queryByText('Lütfen doğru cevabı gir.')).toBeNull()
  })

  it('opens an answered task closed, showing its correct answer', async () => {
    answerable('İki Kedi')
    await openOverHome('ReinforcementTask')
    const field = await screen.findByTestId('reinforcement.answer')
    expect(field.props.value).toBe('iki kedi')
    expect(field.props.editable).toBe(false)
    expect(screen.getByTestId('reinforcement.right')).toBeOnTheScreen()
  })
})

describe('the egg gift', () => {
  it('opens in four taps, each a second after it, and shows the cards of a first egg', async () => {
    jest.useFakeTimers()
    const adventure = find(AdventureController)
    render(<RootNavigator initialRoute="EggGift" />)
    const box = await screen.findByTestId('eggGift.box')
    for (let tap = 0; tap < 4; tap++) fireEvent.press(box)
    await act(async () => jest.advanceTimersByTime(999))
    expect(adventure.giftBoxStage).toBe(0)
    await act(async () => jest.advanceTimersByTime(1))
    expect(screen.getByTestId('eggGift.stage2')).toBeOnTheScreen()

    // A pupil without an egg earns one; a first egg gets the two cards.
    const summaries = [{ eggId: null }, { eggId: 77, hatchedEggCount: 0 }]
    jest.spyOn(api, 'getJson').mockImplementation(async () => ok(summaries.shift()))
    const earn = jest.spyOn(api, 'postJson').mockResolvedValue(ok())
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yumurtayı Sakla' })))
    expect(earn).toHaveBeenCalledWith('adventure/reward/earn-egg')
    expect(screen.getByTestId('eggGift.stage3')).toBeOnTheScreen()
    await act(async () => fireEvent.press(screen.getByTestId('eggGift.next')))
    expect(screen.getByRole('button', { name: 'Serüvene Başla' })).toBeOnTheScreen()
    await act(async () => fireEvent.press(screen.getByTestId('eggGift.previous')))
    expect(screen.getByTestId('eggGift.stage3')).toBeOnTheScreen()
    jest.useRealTimers()
  })
})

describe('the reward chest', () => {
  it('opens over four taps and moves on once, however often the chest is tapped after', async () => {
    jest.useFakeTimers()
    const adventure = find(AdventureController)
    runInAction(() => {
      adventure.setSelectedAdventure({
        id: 301,
        name: null,
        status: null,
        icon: null,
        completionPercentage: null,
        endDate: null,
      })
      adventure.setMapSize(390, 844)
    })
    const current = {
      stepId: 3,
      order: 0,
      isCurrent: true,
      tasks: [{ taskId: 1, type: { id: 'WATCH_LECTURE' } }],
    }
    const get = jest
      .spyOn(api, 'getJson')
      .mockImplementation(async (path) =>
        ok(path.startsWith('adventure/start') ? { adventureId: 301, steps: [current] } : null),
      )
    const steps = () => get.mock.calls.filter(([path]) => path.startsWith('adventure/start')).length
    await openOverHome('RewardChest', { testKind: null })
    const chest = await screen.findByTestId('rewardChest.chest')
    const pictures: string[] = []
    for (let tap = 0; tap < 4; tap++) {
      pictures.push(within(chest).getByTestId(/rewardChest\.box/).props.testID)
      fireEvent.press(chest)
    }
    expect(pictures).toEqual([
      'rewardChest.box1',
      'rewardChest.box1',
      'rewardChest.box2',
      'rewardChest.box2',
    ])
    expect(within(chest).getByTestId('rewardChest.box3')).toBeOnTheScreen()
    for (let tap = 0; tap < 3; tap++) fireEvent.press(chest)
    for (let step = 0; step < 10; step++) await act(async () => jest.advanceTimersByTime(500))
    expect(steps()).toBe(1)
    expect(find(TaskController).currentStepTasks.map((t) => t.taskId)).toEqual([1])
    expect(stack()).toEqual(['Home', 'AdventureMap'])
    jest.useRealTimers()
  })
})

describe('the map', () => {
  const step = (order: number, status: string, isCurrent: boolean) => ({
    stepId: order + 1,
    order,
    status,
    isCurrent,
    completionPercentage: 50,
    locationX: 0,
    locationY: 0,
    tasks: [],
  })

  it.each<[string, number, number, number]>([
    // screen set, width, height, pins
    ['phone', 390, 844, 1],
    ['tablet', 800, 1280, 2],
  ])('on the %s marks the current steps and fills the bars', async (set, width, height, pins) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 })
    const adventure = find(AdventureController)
    runInAction(() => {
      adventure.adventureProgress = {
        adventureId: 301,
        steps: [
          step(0, 'COMPLETED', true),
          step(1, 'NOT_STARTED', true),
          step(2, 'NOT_STARTED', false),
        ],
        rewardSummary: null,
        mustFinishAdventureFirstStep: false,
      }
      adventure.eggPotionPercent = 100
      adventure.eggGemPercent = 50
      adventure.eggProgressPercent = 100
    })
    await openOverHome(set === 'phone' ? 'AdventureMap' : 'AdventureMapTablet')
    await screen.findByTestId(`map.${set}`)
    expect(screen.getAllByTestId('map.pin')).toHaveLength(pins)
    expect(screen.getByTestId('map.potionBar.fill')).toHaveStyle({ width: 52 })
    expect(screen.getByTestId('map.gemBar.fill')).toHaveStyle({ width: 26 })
    expect(screen.getByTestId('map.eggRays')).toBeOnTheScreen()
    // Only the current open step opens: the others and the empty slots do nothing.
    const get = jest.spyOn(api, 'getJson')
    for (const label of ['1. adım', '3. adım', '9. adım']) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: label })))
    }
    expect(get).not.toHaveBeenCalled()
  })
})

describe('the lecture page', () => {
  const lecture = (id: number) =>
    parseLessonVideo({
      id,
      name: `Ders ${id}`,
      lecturerName: 'Ayşe Yıldız',
      description: 'Açıklaması',
      videoFileResource: `https://media.test/${id}.mp4`,
    })

  /** The picture starts the player; it plays past half of 60 s. Returns the watch reports. */
  async function watchPastHalf(post: jest.SpyInstance) {
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Videoyu oynat' })),
    )
    const player = createdVideoPlayers[createdVideoPlayers.length - 1]
    act(() => {
      player.load(60)
      player.moveTo(31)
    })
    return post.mock.calls
      .filter(([path]) => path === 'adventure/task/watch-lecture')
      .map(([, body]) => body)
  }

  it("reports the task it opened for, and none for a lecture of the list once the task's page closed", async () => {
    resetVideoPlayers()
    const post = jest.spyOn(api, 'postJson').mockResolvedValue(ok())
    const adventure = find(AdventureController)
    runInAction(() => {
      adventure.adventureProgress = {
        adventureId: 301,
        steps: [],
        rewardSummary: null,
        mustFinishAdventureFirstStep: false,
      }
    })
    adventure.setCurrentStep({ stepId: 403 } as AdventureStep)
    // As the task sheet's "Başla" leaves it: the task, then its lecture.
    adventure.setCurrentTaskId(508)
    adventure.setCurrentLecture(lecture(2801))
    await openOverHome('Lecture')
    expect(await watchPastHalf(post)).toEqual(['{"adventureId": 301,"stepId": 403,"taskId": 508}'])
    act(() => goBack())
    expect(adventure.currentTaskId).toBeNull()

    // A task started and left before its lecture opened: the list's lecture is not its lecture.
    adventure.setCurrentTaskId(508)
    post.mockClear()
    await act(() => openLectureFromList(lecture(2802), true))
    expect(await watchPastHalf(post)).toEqual([])
  })
})

describe('the live lecture card', () => {
  it.each<[string, string, boolean]>([
    ['COMMON', 'Ücretsiz Derse Katıl', true],
    ['LIVE_LECTURE', 'Derse Katıl', false],
  ])('for a %s lecture is titled %p (attended button %p)', async (type, title, attended) => {
    const adventure = find(AdventureController)
    runInAction(() => {
      adventure.promoLiveLecture = parseLessonVideo({
        id: 911,
        name: 'Canlı Ders',
        releaseDate: '2025-01-05T09:05:00',
        description: 'Açıklaması',
        url: 'https://meet.test/911',
        type: { id: type },
      })
    })
    await openOverHome('LiveLectureCard')
    const card = await screen.findByTestId('liveLectureCard')
    expect(within(card).getByRole('header')).toHaveTextContent(title, { exact: true })
    expect(within(card).queryByRole('button', { name: 'Bu derse daha önce girdim' }) !== null).toBe(
      attended,
    )
  })
})

describe('the events page', () => {
  /** WCAG contrast of two "#RRGGBB" colours. */
  const contrast = (a: string, b: string) => {
    const luminance = (hex: string) => {
      const [r, g, bl] = [1, 3, 5].map((i) => {
        const v = parseInt(hex.slice(i, i + 2), 16) / 255
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * r + 0.7152 * g + 0.0722 * bl
    }
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
    return (light + 0.05) / (dark + 0.05)
  }

  it.each<[string, string]>([
    ['LIVE_LECTURE', 'Derse Katıl'],
    ['WEBINAR', 'Etkinliğe Katıl'],
  ])('paints the %s join button in colours its label reads on (4.5:1)', async (type, label) => {
    const adventure = find(AdventureController)
    runInAction(() => {
      adventure.eventsList = [
        parseLiveLecture({
          id: 3,
          startDate: '2025-01-05T09:05:00',
          name: 'Etkinlik',
          description: 'Açıklaması',
          type,
          isReady: true,
          liveInfo: { url: 'https://meet.test/3', portalAttandanceLink: 'https://portal.test/3' },
        }),
      ]
    })
    await openOverHome('Events')
    const join = await screen.findByTestId('events.join.1')
    const text = StyleSheet.flatten(within(join).getByText(label).props.style).color as string
    // Whatever paints the button behind its label: gradient stops and backgrounds.
    const stops = join.findAll((node) => typeof node.props.stopColor === 'string')
    const backgrounds = join
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
    const painted = [...stops.map((node) => node.props.stopColor), ...backgrounds].filter(
      (colour): colour is string => typeof colour === 'string' && colour !== 'transparent',
    )
    expect(painted.length).toBeGreaterThan(0)
    for (const colour of painted) expect(contrast(text, colour)).toBeGreaterThanOrEqual(4.5)
  })
})
