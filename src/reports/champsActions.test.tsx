import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import { runInAction } from 'mobx'

import { RootNavigator } from '@/app/RootNavigator'
import { navigationRef } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { resetAppState } from '@/core/testing/appTestEnv'
import { startScriptedApi, type ScriptedApi } from '@/core/testing/scriptedApi'
import { SnackbarController } from '@/core/ui/SnackbarController'
import { secureStorage } from '@/platform/secureStorage'

let api: ScriptedApi

beforeEach(async () => {
  resetAppState()
  api = await startScriptedApi()
  await secureStorage.set('token', 'a-token')
})
afterEach(() => api.close())

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)

const DAY = {
  date: '2026-01-05',
  champions: [
    { id: 7, name: 'Ece', point: 40, avatar: null },
    { id: 8, name: 'Can', point: 87.5, avatar: null },
  ],
}

async function tapChampions(reply: object, rate: boolean) {
  api.answer((r) =>
    r.path === 'champion/daily' ? { body: reply } : { body: { success: true, data: null } },
  )
  runInAction(() => (find(HomeController).canGetRate = rate))
  render(<RootNavigator initialRoute="Home" />)
  const bar = await screen.findByTestId('home.navBar')
  await act(async () => fireEvent.press(within(bar).getByRole('button', { name: 'Şampiyonlar' })))
}

it('opens the day’s champions by points, dated, with trophies for the first places', async () => {
  await tapChampions({ success: true, data: DAY }, false)
  await waitFor(() => expect(stack()).toEqual(['Home', 'Champions']))
  expect(await screen.findByTestId('dailyChampions.date')).toHaveTextContent('5 Ocak 2026')
  const rows = screen.getAllByTestId('dailyChampions.row')
  expect(rows.map((row) => within(row).getByText(/Puan$/).props.children)).toEqual([
    '87.5 Puan',
    '40.0 Puan',
  ])
  expect(screen.getByTestId('dailyChampions.trophy.1')).toBeOnTheScreen()
  expect(screen.queryByTestId('dailyChampions.trophy.2')).toBeNull()
})

it('opens the rating over the champions when one is due', async () => {
  await tapChampions({ success: true, data: DAY }, true)
  await waitFor(() => expect(stack()).toEqual(['Home', 'Champions', 'Rating']))
})

it('stays home with the message of a refusal, and asks for no rating', async () => {
  await tapChampions({ success: false, message: 'Liste hazır değil.', data: null }, true)
  await waitFor(() => expect(find(SnackbarController).current?.message).toBe('Liste hazır değil.'))
  expect(stack()).toEqual(['Home'])
  act(() => find(SnackbarController).dismiss())
})
