import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { runInAction } from 'mobx'
import { State } from 'react-native-gesture-handler'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'

import { RootNavigator } from '@/app/RootNavigator'
import { navigationRef } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { preferences } from '@/platform/preferences'

import { DotConnectLevelSet } from '../dotConnect/DotConnectLevelSet'
import type { DotConnectLevel } from '../dotConnect/dotConnectLevels'
import { setUpGamePageTests } from '../testing'

jest.mock('@/core/sound/effects', () => ({
  playEffect: async () => undefined,
  stopGameMusicIfPlaying: async () => undefined,
}))

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element))

setUpGamePageTests()

/** Two rows of one pair each: a board of two drags. */
const level = (id: number, top: string, bottom: string): DotConnectLevel => ({
  id,
  name: `l${id}`,
  colors: [
    [top, top],
    [bottom, bottom],
  ],
})
const FIRST = level(1, '#ff0000', '#0000ff')
const LAST = level(2, '#00ff00', '#ffff00')

// The board is 390 / 1.1 wide: cells of about 177; each drag joins one row's pair.
async function solveBoard() {
  for (const y of [60, 260])
    await act(async () =>
      fireGestureHandler(getByGestureTestId('games.dots.drag'), [
        { state: State.BEGAN, x: 60, y, translationX: 0 },
        { state: State.ACTIVE, x: 60, y, translationX: 0 },
        { x: 260, y, translationX: 200 },
        { state: State.END, x: 260, y, translationX: 200 },
      ]),
    )
}

it('connect-the-dots practice goes on to the next level, and closes after the list’s last', async () => {
  // No shuffle moves a level: the list stays in its order.
  jest.spyOn(Math, 'random').mockReturnValue(0.999)
  await preferences.setInt('dot_connect_last_level', 0)
  render(<RootNavigator initialRoute="ChallengeHub" />)
  await screen.findByTestId('challenge.hub')
  await press(screen.getByRole('button', { name: 'Antrenman' }))
  const hub = await screen.findByTestId('games.hub')
  await act(() => find(DotConnectLevelSet).whenLoaded())
  runInAction(() => (find(DotConnectLevelSet).levels = [FIRST, LAST]))
  await press(within(hub).getByRole('button', { name: 'Bağlamaca' }))
  await press(await screen.findByRole('button', { name: 'Başla' }))
  expect(screen.getByTestId('games.dots.dot.0.0.ff0000')).toBeOnTheScreen()

  await solveBoard()
  expect(screen.getByTestId('games.dots.dot.0.0.00ff00')).toBeOnTheScreen()
  expect(stack()).toContain('DotConnectGame')

  await solveBoard()
  expect(stack()).toEqual(['ChallengeHub', 'GamesHub'])
  // Every solved level counts, the last one too.
  expect(preferences.getInt('dot_connect_last_level')).toBe(2)
})
