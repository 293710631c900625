import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { Dimensions } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import type { ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { goBack, navigationRef, push } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { resetAppState } from '@/core/testing/appTestEnv'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { createdVideoPlayers, resetVideoPlayers } from '@/platform/video/memory'

import type { VideoPathLesson } from '../models/videoPathLesson'
import { openLessonPath } from '../pathActions'
import { VideoPathController } from '../VideoPathController'

const ok = (data: unknown = null): ApiResponse => ({
  success: true,
  code: null,
  message: null,
  data,
})
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName)

const lesson = (id: number, over: Partial<VideoPathLesson> = {}): VideoPathLesson => ({
  id,
  name: `Ders ${id}`,
  description: 'Açıklaması',
  lecturerName: 'Öğretmen',
  videoFileResource: 'https://media.test/v.mp4',
  order: id - 1,
  tags: null,
  isRestricted: false,
  isWatched: false,
  isRewarded: false,
  isRewardable: false,
  isWatchable: true,
  extraExpPoint: 10,
  extraDpPoint: 4,
  dragonEgg: null,
  ...over,
})
const wire = (l: VideoPathLesson) => ({ ...l, order: 99 })

beforeEach(() => {
  resetAppState()
  resetVideoPlayers()
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
})
afterEach(() => {
  find(SnackbarController).dismiss()
  jest.useRealTimers()
  jest.restoreAllMocks()
})

async function openOverHome(name: RouteName, params?: object) {
  render(<RootNavigator initialRoute="Home" />)
  await screen.findByTestId('home.dashboard')
  await act(() => (push as (n: RouteName, p?: object) => Promise<void>)(name, params))
}

function answerLessons(lessons: VideoPathLesson[]) {
  return jest
    .spyOn(api, 'getJson')
    .mockImplementation(async (path) =>
      path.startsWith('student/lesson/')
        ? ok(lessons.map(wire))
        : path === 'student/reward'
          ? ok({ expPoint: 50, dragonPotion: 7 })
          : ok(null),
    )
}

describe('the reminder of unwatched lessons', () => {
  const category = { id: 'MATH', value: 'Matematik' }

  it('opens 3 s after the path while the path is on top', async () => {
    answerLessons([lesson(1, { isWatched: true }), lesson(2)])
    render(<RootNavigator initialRoute="Home" />)
    await screen.findByTestId('home.dashboard')
    jest.useFakeTimers()
    let opened: Promise<void> = Promise.resolve()
    await act(async () => {
      opened = openLessonPath(category, true)
      await jest.advanceTimersByTimeAsync(100)
    })
    expect(stack()).toEqual(['Home', 'TopicVideoPath'])
    await act(() => jest.advanceTimersByTimeAsync(2800))
    expect(stack()).not.toContain('UnwatchedVideos')
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300)
      await opened
    })
    expect(stack()).toEqual(['Home', 'TopicVideoPath', 'UnwatchedVideos'])
    expect(await screen.findAllByRole('button', { name: / izle$/ })).toHaveLength(1)
  })

  it('stays away when the pupil left the path within the 3 s, and frees the tap at once', async () => {
    answerLessons([lesson(1)])
    render(<RootNavigator initialRoute="Home" />)
    await screen.findByTestId('home.dashboard')
    jest.useFakeTimers()
    let done = false
    await act(async () => {
      void openLessonPath(category, true).then(() => (done = true))
      await jest.advanceTimersByTimeAsync(100)
    })
    // The home's cards wait for the tap's work: it must not hold them for the reminder's wait.
    expect(done).toBe(true)
    act(() => goBack())
    await act(() => jest.advanceTimersByTimeAsync(3500))
    expect(stack()).toEqual(['Home'])
  })

  it('shows at most three rows', async () => {
    const path = find(VideoPathController)
    const five = [1, 2, 3, 4, 5].map((id) => lesson(id))
    path.setLessonList(five, five, 5, 0)
    await openOverHome('UnwatchedVideos')
    const rows = await screen.findAllByRole('button', { name: / izle$/ })
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Ders 1 izle',
      'Ders 2 izle',
      'Ders 3 izle',
    ])
  })
})

describe('the watch page', () => {
  it('shows no tag heading without tags, and its close releases the player and reloads once', async () => {
    const get = answerLessons([lesson(1)])
    const path = find(VideoPathController)
    path.setSelectedCategory('FAST')
    path.openLesson(lesson(1))
    await openOverHome('PathWatch', { fromReminder: false })
    const page = await screen.findByTestId('pathWatch')
    expect(within(page).queryByText('Ders Etiketleri')).toBeNull()
    expect(within(page).getByText('Öğretmen')).toBeOnTheScreen()
    await act(async () =>
      fireEvent.press(within(page).getByRole('button', { name: 'Videoyu oynat' })),
    )
    expect(createdVideoPlayers).toHaveLength(1)
    get.mockClear()
    await act(async () => goBack())
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
    expect(createdVideoPlayers[0].released).toBe(true)
    expect(get.mock.calls.map(([p]) => p)).toEqual(['student/lesson/fast-read', 'student/reward'])
  })

  it('shows the tags under their heading', async () => {
    answerLessons([])
    find(VideoPathController).openLesson(lesson(1, { tags: ['Sayılar', 'Toplama'] }))
    await openOverHome('PathWatch', { fromReminder: true })
    expect(await screen.findByText('Ders Etiketleri')).toBeOnTheScreen()
    expect(screen.getByText('Toplama')).toBeOnTheScreen()
  })
})

describe('the lesson chest', () => {
  async function openChest(claim: ApiResponse) {
    answerLessons([lesson(1, { isWatched: true, isRewardable: true })])
    const post = jest.spyOn(api, 'postJson').mockResolvedValue(claim)
    const path = find(VideoPathController)
    path.prepareRewardClaim(lesson(1, { isWatched: true, isRewardable: true }))
    await openOverHome('LessonReward', { kind: 'MATH' })
    expect(
      await screen.findByText('10  Elmas ve 4  İksir kazandın. Almak için sandığa dokun.'),
    ).toBeOnTheScreen()
    return post
  }

  it('claims on the third tap only, and closes itself 3 s later', async () => {
    const post = await openChest(ok(null))
    jest.useFakeTimers()
    const chest = screen.getByTestId('lessonReward.chest')
    for (let i = 0; i < 2; i++) await act(async () => fireEvent.press(chest))
    expect(post).not.toHaveBeenCalled()
    await act(async () => fireEvent.press(chest))
    await act(async () => fireEvent.press(chest))
    expect(post.mock.calls).toEqual([['student/lesson/claim/1']])
    expect(find(VideoPathController).selectedCategory).toBe('MATH')
    await act(() => jest.advanceTimersByTimeAsync(2900))
    expect(stack()).toContain('LessonReward')
    await act(() => jest.advanceTimersByTimeAsync(200))
    expect(stack()).toEqual(['Home'])
  })

  it('shows a refused claim, and nothing flies to the totals after it', async () => {
    await openChest({
      success: false,
      code: 400,
      message: 'Bu videonun ödülünü zaten aldın.',
      data: null,
    })
    jest.useFakeTimers()
    const chest = screen.getByTestId('lessonReward.chest')
    for (let i = 0; i < 3; i++) await act(async () => fireEvent.press(chest))
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(find(SnackbarController).current?.message).toBe('Bu videonun ödülünü zaten aldın.')
    const flying = () =>
      screen.queryAllByTestId(/^rewards\.flying(Gem|Potion)$/, { includeHiddenElements: true })
    expect(flying()).toHaveLength(0)
    await act(() => jest.advanceTimersByTimeAsync(1500))
    expect(flying()).toHaveLength(0)
  })

  it('shows the totals rounded to the nearest, as the reward chain does', async () => {
    const path = find(VideoPathController)
    path.prepareRewardClaim(lesson(1, { extraExpPoint: 2.6, extraDpPoint: 1.5 }))
    runInAction(() => {
      path.gems = 40.6
      path.potions = 7.4
    })
    await openOverHome('LessonReward', { kind: 'MATH' })
    expect(
      await screen.findByText('3  Elmas ve 2  İksir kazandın. Almak için sandığa dokun.'),
    ).toBeOnTheScreen()
    expect(within(screen.getByTestId('lessons.total.gems')).getByText('41')).toBeOnTheScreen()
    expect(within(screen.getByTestId('lessons.total.potions')).getByText('7')).toBeOnTheScreen()
  })

  it('flies nothing for a reward of neither, and keeps no kind from the last chest', () => {
    const path = find(VideoPathController)
    path.prepareRewardClaim(lesson(1))
    expect(path.rewardKind).toBe('ALL')
    path.prepareRewardClaim(lesson(2, { extraExpPoint: 0, extraDpPoint: null }))
    expect([path.rewardKind, path.rewardMessage]).toEqual(['', ''])
  })
})
