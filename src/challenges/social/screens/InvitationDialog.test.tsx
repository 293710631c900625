import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Dimensions } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { navigationRef } from '@/core/navigation/nav'
import { resetAppState } from '@/core/testing/appTestEnv'

import { openInvitationDialog } from '../invitation'
import { parsePlayerStats } from '../../shared/models/playerStats'
import type { ChallengeInvitation } from '../push'

const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)
const invitation = (body: string, infoOnly: boolean): ChallengeInvitation => ({
  title: 'Kapışma daveti',
  body,
  sender: parsePlayerStats({ userId: '1021', name: 'Zeynep Arslan' }),
  infoOnly,
})

beforeEach(async () => {
  resetAppState()
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
  render(<RootNavigator initialRoute="ChallengeHub" />)
  await screen.findByTestId('challenge.hub')
})
afterEach(() => jest.restoreAllMocks())

it('a second push puts its dialog in place of the first; "Geri" of a notice closes only it', async () => {
  await act(() => openInvitationDialog(invitation('Zeynep seni kapışmaya çağırıyor.', false)))
  expect(await screen.findByRole('button', { name: 'Kabul Et' })).toBeOnTheScreen()
  expect(screen.getByRole('button', { name: 'İptal' })).toBeOnTheScreen()
  await act(() => openInvitationDialog(invitation('Zeynep bir kapışma bitirdi.', true)))
  expect(await screen.findByText('Zeynep bir kapışma bitirdi.')).toBeOnTheScreen()
  expect(stack()).toEqual(['ChallengeHub', 'ChallengeInvitationDialog'])
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri' })))
  expect(stack()).toEqual(['ChallengeHub'])
})

it('a tap outside closes an invitation, as it does a notice', async () => {
  for (const infoOnly of [false, true]) {
    await act(() => openInvitationDialog(invitation('Zeynep seni kapışmaya çağırıyor.', infoOnly)))
    expect(await screen.findByText('Zeynep seni kapışmaya çağırıyor.')).toBeOnTheScreen()
    await act(async () => fireEvent.press(screen.getByTestId('dialog.barrier')))
    expect(stack()).toEqual(['ChallengeHub'])
  }
})
