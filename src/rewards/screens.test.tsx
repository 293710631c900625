import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { Dimensions } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { sessionEndedResult, type ApiResponse } from '@/core/api/envelope'
import { api } from '@/core/api/RestApiClient'
import { FileCache } from '@/core/cache/FileCache'
import { navigationRef } from '@/core/navigation/nav'
import { preloadScreen } from '@/core/navigation/screens'
import type { RouteName } from '@/core/navigation/routes'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { SoundService } from '@/core/sound/SoundService'
import { resetAppState } from '@/core/testing/appTestEnv'
import { stubSystemBack } from '@/core/testing/systemBack'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { STREAK_NOTE } from '@/home/actions/homeMenu'

import { chainRows } from './chain'
import { StreakController } from './StreakController'

const ok = (data: unknown = null): ApiResponse => ({
  success: true,
  code: null,
  message: null,
  data,
})
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName)
const snack = () => find(SnackbarController).current?.message ?? null

const status = (id: string) => ({ id, value: id })
const DAYS = Array.from({ length: 10 }, (_, i) => ({
  id: 3111 + i,
  order: i + 1,
  name: `${i + 1}. Gün`,
  rewardExp: i === 3 ? 5 : 2,
  rewardDp: i === 3 ? 3 : 1,
  icon: i === 6 ? null : `http://127.0.0.1:9/day${i + 1}.png`,
  status: status(i < 3 ? 'COMPLETED' : i === 3 ? 'ACTIVE' : 'PASSIVE'),
}))

let get: jest.SpyInstance
let post: jest.SpyInstance
let days: unknown[]
let streakReply: ApiResponse | null

// The pages' code loads before the first render, so no test sees a suspended frame.
beforeAll(() =>
  Promise.all(
    (['RewardChain', 'StreakChest', 'DragonNotice'] as const).map((name) => preloadScreen(name)),
  ),
)

beforeEach(() => {
  resetAppState()
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
  jest.spyOn(SoundService.prototype, 'playSoundEffect').mockResolvedValue()
  // The day pictures stay loading.
  jest.spyOn(FileCache.prototype, 'getFile').mockReturnValue(new Promise(() => undefined))
  days = DAYS
  streakReply = null
  get = jest.spyOn(api, 'getJson').mockImplementation(async (path) => {
    if (path === 'student/streak') return streakReply ?? ok(days)
    if (path === 'student/reward') return ok({ expPoint: 340.4, dragonPotion: 120.6 })
    return { success: false, code: null, message: null, data: null }
  })
  post = jest.spyOn(api, 'postJson').mockResolvedValue(ok())
})
afterEach(() => {
  find(SnackbarController).dismiss()
  jest.useRealTimers()
  jest.restoreAllMocks()
})

async function openChain() {
  render(<RootNavigator initialRoute="Home" />)
  await screen.findByTestId('home.dashboard')
  await act(async () => runInAction(() => (find(HomeController).streakCount = 3)))
  await act(async () => fireEvent.press(screen.getByTestId('home.streak')))
  await screen.findByText(STREAK_NOTE)
}

/** The note closed, the page is the pupil's. */
async function closeNote() {
  await act(async () => navigationRef.goBack())
  await screen.findByTestId('rewards.chain')
}

const tileOrder = () =>
  screen.getAllByTestId(/^rewards\.day\.\d+$/).map((tile) => Number(tile.props.testID.slice(12)))

describe('the reward chain page', () => {
  it('opens from the streak tile with its note, the streak, whole totals and the winding days', async () => {
    await openChain()
    expect(stack()).toEqual(['Home', 'RewardChain', 'DragonNotice'])
    await closeNote()
    // The rim repeats the number on Android.
    expect(screen.getByTestId('rewards.streakCount')).toHaveTextContent(/^3+$/)
    expect(screen.getByTestId('rewards.gems')).toHaveTextContent('340')
    expect(screen.getByTestId('rewards.potions')).toHaveTextContent('121')
    expect(tileOrder()).toEqual([1, 2, 3, 6, 5, 4, 7, 8, 9, 10])
    const tile = (n: number) => screen.getByTestId(`rewards.day.${n}`)
    expect(within(tile(4)).getByText('AL')).toBeOnTheScreen()
    expect(within(tile(5)).queryByText('AL')).toBeNull()
    expect(screen.getByTestId('rewards.day.1.check')).toBeOnTheScreen()
    expect(screen.queryByTestId('rewards.day.4.check')).toBeNull()
    expect(tile(5)).toHaveStyle({ filter: 'grayscale(1)' })
    expect(tile(4)).not.toHaveStyle({ filter: 'grayscale(1)' })
  })

  it.each<[number, number[][]]>([
    [10, [[0, 1, 2], [5, 4, 3], [6, 7, 8], [9]]],
    [4, [[0, 1, 2], [3]]],
    [0, []],
  ])('lays %s days out on the path that exists', (count, rows) => {
    expect(chainRows(count)).toEqual(rows)
  })

  it('shows only the days there are', async () => {
    days = DAYS.slice(0, 4)
    await openChain()
    await closeNote()
    expect(tileOrder()).toEqual([1, 2, 3, 4])
  })

  it('refuses the system back; the arrow closes it', async () => {
    const back = stubSystemBack()
    await openChain()
    await closeNote()
    await act(async () => back())
    expect(stack()).toEqual(['Home', 'RewardChain'])
    await act(async () => fireEvent.press(screen.getByTestId('rewards.back')))
    expect(stack()).toEqual(['Home'])
  })

  it.each<[string, () => ApiResponse, string | null]>([
    [
      'a refusal shows its message',
      () => ({ ...ok(), success: false, message: 'Olmadı.' }),
      'Olmadı.',
    ],
    ['an ended session shows nothing more', sessionEndedResult, null],
  ])('stays home when the chain does not load: %s', async (_name, reply, message) => {
    streakReply = reply()
    render(<RootNavigator initialRoute="Home" />)
    await screen.findByTestId('home.dashboard')
    await act(async () => fireEvent.press(screen.getByTestId('home.streak')))
    expect(stack()).not.toContain('RewardChain')
    expect(snack()).toBe(message)
  })
})

describe('the chest from the chain', () => {
  it('a waiting or taken day opens nothing', async () => {
    await openChain()
    await closeNote()
    for (const n of [1, 5])
      await act(async () => fireEvent.press(screen.getByTestId(`rewards.day.${n}`)))
    expect(stack()).toEqual(['Home', 'RewardChain'])
  })

  it("claims today's gift on the third tap, flies both kinds, ticks the day and closes itself", async () => {
    await openChain()
    await closeNote()
    jest.useFakeTimers()
    await act(async () => fireEvent.press(screen.getByTestId('rewards.day.4')))
    expect(stack()).toEqual(['Home', 'RewardChain', 'StreakChest'])
    expect(screen.getByTestId('rewards.chest.message').props.children).toBe(
      'Bugün gelerek 5  Elmas ve 3  İksir kazandın. Almak için sandığa dokun.',
    )
    const chest = screen.getByTestId('rewards.chest')
    days = DAYS.map((d, i) => (i === 3 ? { ...d, status: status('COMPLETED') } : d))
    for (let i = 0; i < 3; i++) fireEvent.press(chest)
    expect(post.mock.calls.map(([path]) => path)).toEqual(['student/streak/claim/3114'])
    // Both kinds at once for a day of both.
    expect(screen.getByTestId('rewards.chest.gems')).toHaveTextContent('345')
    await act(async () => jest.advanceTimersByTime(1000))
    expect(screen.getAllByTestId('rewards.flyingGem').length).toBeGreaterThan(0)
    expect(screen.getAllByTestId('rewards.flyingPotion').length).toBeGreaterThan(0)
    for (let step = 0; step < 8; step++) await act(async () => jest.advanceTimersByTime(500))
    expect(stack()).toEqual(['Home', 'RewardChain'])
    expect(screen.getByTestId('rewards.day.4.check')).toBeOnTheScreen()
    expect(within(screen.getByTestId('rewards.day.4')).queryByText('AL')).toBeNull()
  })

  it('a tap outside closes the chest only; its timer later leaves the page alone', async () => {
    await openChain()
    await closeNote()
    jest.useFakeTimers()
    await act(async () => fireEvent.press(screen.getByTestId('rewards.day.4')))
    const chest = screen.getByTestId('rewards.chest')
    for (let i = 0; i < 3; i++) fireEvent.press(chest)
    await act(async () => fireEvent.press(screen.getByTestId('dialog.barrier')))
    expect(stack()).toEqual(['Home', 'RewardChain'])
    for (let step = 0; step < 12; step++) await act(async () => jest.advanceTimersByTime(500))
    expect(stack()).toEqual(['Home', 'RewardChain'])
  })

  it('a counter explains its total; its chest claims nothing', async () => {
    await openChain()
    await closeNote()
    await act(async () => fireEvent.press(screen.getByTestId('rewards.potions')))
    expect(screen.getByTestId('rewards.chest.message')).toHaveTextContent(
      'Burada şimdiye kadar topladığın iksir miktarı gösteriliyor.',
    )
    expect(find(StreakController).rewardKind).toBe('POTION')
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('rewards.chest'))
    expect(post).not.toHaveBeenCalled()
    expect(get.mock.calls.filter(([path]) => path === 'student/streak')).toHaveLength(1)
  })
})
