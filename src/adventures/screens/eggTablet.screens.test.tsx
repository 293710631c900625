/*
 * Checks that the egg details and hatched dragon screens take their measures from the route that
 * opened them. Each case sets a window size, opens the route over Home and compares the styles of
 * the drawn boxes.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Dimensions } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { FileCache } from '@/core/cache/FileCache'
import { push } from '@/core/navigation/nav'
import type { RouteName } from '@/core/navigation/routes'
import { preloadScreen } from '@/core/navigation/screens'
import { resetAppState } from '@/core/testing/appTestEnv'

const ROUTES = ['EggDetails', 'EggDetailsTablet', 'HatchedDragon', 'HatchedDragonTablet'] as const

beforeAll(() => Promise.all(ROUTES.map(preloadScreen)))
beforeEach(() => {
  resetAppState()
  jest.spyOn(FileCache.prototype, 'getFile').mockReturnValue(new Promise(() => undefined))
})
afterEach(() => jest.restoreAllMocks())

/**
 * The window is mocked before rendering, because the first layout already reads it.
 */
async function open(name: RouteName, width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 })
  render(<RootNavigator initialRoute="Home" />)
  await screen.findByTestId('home.dashboard')
  await act(() => (push as (n: RouteName) => Promise<void>)(name))
}

describe('the egg screens by set', () => {
  // The phone sheet is 374 wide and scales its pieces from a width of 400: a factor of 0.935 moves
  // 80 to 74.8 and 190 to 177.65. The tablet sheet is used at full size, with the diamond at 600 -
  // 150 - 120 = 330.
  it.each<[RouteName, number, number, object, object, object]>([
    // route, window, sheet, potion piece, diamond piece
    [
      'EggDetails',
      390,
      844,
      { width: 374 },
      { left: 80 * (374 / 400), top: 190 * (374 / 400) },
      { top: 190 * (374 / 400) },
    ],
    [
      'EggDetailsTablet',
      800,
      1280,
      { width: 600 },
      { left: 160, top: 230 },
      { left: 600 - 150 - 120, top: 240 },
    ],
  ])(
    '%s lays the sheet and its pieces out by its own table',
    async (name, w, h, sheet, potion, diamond) => {
      await open(name, w, h)
      expect(await screen.findByTestId('eggDetails')).toHaveStyle(sheet)
      expect(screen.getByTestId('eggDetails.potion')).toHaveStyle(potion)
      expect(screen.getByTestId('eggDetails.diamond')).toHaveStyle(diamond)
    },
  )

  // Both cases use the same window, so the different boxes can only come from the route name.
  it.each<[RouteName, number, number, object]>([
    ['HatchedDragon', 800, 1280, { width: 500, height: 600 }],
    ['HatchedDragonTablet', 800, 1280, { width: 700, height: 500 }],
  ])('%s shows the new dragon in its own box', async (name, w, h, box) => {
    await open(name, w, h)
    expect(await screen.findByTestId('hatchedDragon')).toHaveStyle(box)
  })
})
