import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Dimensions } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { navigationRef } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { SoundService } from '@/core/sound/SoundService'
import { Timestamp } from '@/platform/documents/types'
import { recorded } from '@/platform/recorder'

import { openLobby } from '../lobbyActions'
import { matchFields, readMatch } from '../../shared/models/match'
import { ChallengePlayerState, registerChallengePlayer } from '../../shared/playerState'
import { actUntil, twoPupils } from '../../shared/testing'
import { zeynepJoinsLobby } from '../testing'

const pupils = twoPupils()
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)
const presence = () => recorded('presence').map((call) => call.args[0])

beforeEach(async () => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
  jest.spyOn(SoundService.prototype, 'playSoundEffect').mockResolvedValue()
  await find(HomeController).getProfileMain()
  expect(await registerChallengePlayer(find(ChallengePlayerState))).toBe(true)
  render(<RootNavigator initialRoute="ChallengeHub" />)
  await screen.findByTestId('challenge.hub')
  // The hub's event has come, so that its drawing falls in no later step's gap.
  await screen.findByTestId('challenge.event')
})
afterEach(() => jest.restoreAllMocks())

async function openTheLobby() {
  let closed = false
  await act(async () => {
    void openLobby(true).then(() => (closed = true))
  })
  await screen.findByText('Rakip aranıyor...')
  return () => closed
}

it('"ÇIK" closes the lobby before a match, and presence goes back to online', async () => {
  const closed = await openTheLobby()
  await waitFor(() => expect(presence()).toContain('inGame'))
  // Joined first, as a pupil reading the page would be.
  await new Promise((resolve) => setTimeout(resolve, 400))
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ÇIK' })))
  await waitFor(() => expect(closed()).toBe(true))
  expect(stack()).toEqual(['ChallengeHub'])
  await waitFor(() => expect(presence().at(-1)).toBe('online'))
})

it('shows the opponent once matched, then puts the match in place of the whole stack', async () => {
  const closed = await openTheLobby()
  const zeynep = await zeynepJoinsLobby()
  try {
    expect(await screen.findByText('Zeynep Arslan', {}, { timeout: 4000 })).toBeOnTheScreen()
    // Matched, "ÇIK" does nothing.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ÇIK' })))
    expect(stack()).toEqual(['ChallengeHub', 'ChallengeLobby'])
    await actUntil(() => stack()[0] === 'ChallengeMatch', 4000)
    expect(stack()).toEqual(['ChallengeMatch'])
    expect(closed()).toBe(true)
    // The match is still being played: presence stays in game.
    expect(presence().at(-1)).toBe('inGame')
  } finally {
    zeynep.dispose()
    // The match page runs on (its countdown, its record): gone before the test ends.
    await act(async () => screen.unmount())
  }
}, 15_000)

it('a join the lobby refuses (the pupil’s match still in play) says so and searches no more', async () => {
  const side = (userId: string) => ({ userId, joinedAt: Timestamp.now() })
  await pupils.zeynep.setDocument(
    'matches/1001-1021',
    matchFields(
      readMatch({
        matchId: '1001-1021',
        firstPlayer: side('1001'),
        secondPlayer: side('1021'),
        startedAt: Timestamp.now(),
        users: ['1001', '1021'],
        currentGame: 'colorMatch',
      }),
    ),
  )
  await act(async () => {
    void openLobby(true)
  })
  expect(await screen.findByText('Sürmekte olan bir kapışman var.')).toBeOnTheScreen()
  expect(screen.queryByText('Rakip aranıyor...')).toBeNull()
  expect(screen.queryByTestId('challenge.searchShimmer')).toBeNull()
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ÇIK' })))
  await waitFor(() => expect(stack()).toEqual(['ChallengeHub']))
})
