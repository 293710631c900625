import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { Dimensions } from 'react-native'

import { RootNavigator } from '@/app/RootNavigator'
import { navigationRef } from '@/core/navigation/nav'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { SoundService } from '@/core/sound/SoundService'
import { allowConsoleErrors } from '@/core/testing/consoleErrors'
import { Timestamp } from '@/platform/documents/types'
import { recordBackListeners } from '@/platform/systemBack/testing'

import { MatchState } from '../matchState'
import { matchFields, readMatch, REACTION_EMOJIS } from '../../shared/models/match'
import { ChallengePlayerState, registerChallengePlayer } from '../../shared/playerState'
import { twoPupils } from '../../shared/testing'
import { MatchResultPage } from './MatchResultPage'

// The match and its result as a pupil meets them, over the local server.
const pupils = twoPupils()
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)
const side = (userId: string, name: string) => ({ userId, name, joinedAt: new Timestamp(1, 0) })
const MATCH = matchFields(
  readMatch({
    matchId: '1001-1021',
    firstPlayer: side('1001', 'Deniz'),
    secondPlayer: side('1021', 'Zeynep Arslan'),
    startedAt: new Timestamp(2, 0),
    users: ['1001', '1021'],
    currentGame: 'null',
  }),
)

let pressBack: () => boolean
/** The back key, and whether a page took it. */
async function back(): Promise<boolean> {
  let taken = false
  await act(async () => {
    taken = pressBack()
  })
  return taken
}

beforeEach(async () => {
  pressBack = recordBackListeners()
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 })
  jest.spyOn(SoundService.prototype, 'playSoundEffect').mockResolvedValue()
  await find(HomeController).getProfileMain()
  expect(await registerChallengePlayer(find(ChallengePlayerState))).toBe(true)
})
afterEach(() => jest.restoreAllMocks())

it('the round-1 intro sends the picture tapped, and the system back leaves nothing', async () => {
  await pupils.zeynep.setDocument('matches/1001-1021', MATCH)
  render(<RootNavigator initialRoute="ChallengeMatch" />)
  await screen.findByTestId('games.roundIntro.1', {}, { timeout: 5000 })
  const sent = async () =>
    (
      (await pupils.server.devDocument('matches/1001-1021/reactions')) as {
        data: { index: number; emojiPath: string }
      }[]
    )
      .map((r) => r.data)
      .sort((a, b) => a.index - b.index)
  // The page's countdown and the live record change it all along: every wait is inside act().
  let reactions: Awaited<ReturnType<typeof sent>> = []
  await act(async () => {
    for (const name of ['Tepki 4', 'Tepki 10'])
      fireEvent.press(screen.getByRole('button', { name }))
    const end = Date.now() + 5000
    while (screen.queryAllByTestId('challenge.match.reaction').length < 2 && Date.now() < end)
      await new Promise((resolve) => setTimeout(resolve, 20))
    reactions = await sent()
  })
  expect(reactions).toEqual([
    expect.objectContaining({ index: 3, emojiPath: REACTION_EMOJIS[3] }),
    expect.objectContaining({ index: 9, emojiPath: REACTION_EMOJIS[9] }),
  ])
  expect(await back()).toBe(true)
  expect(stack()).toEqual(['ChallengeMatch'])
  screen.unmount()
})

it('says so when no record of the match could be read, with no scores of zeros', async () => {
  find(MatchState).publish(readMatch(MATCH))
  render(<MatchResultPage matchId="1001-1021" userId="1001" />)
  expect(await screen.findByText('Bu kapışmanın sonucu okunamadı.')).toBeOnTheScreen()
  expect(screen.queryByText('Kaybettin')).toBeNull()
  expect(screen.queryByText('0.0')).toBeNull()
})

it('back on the hub that a match left alone goes home, never out of the app', async () => {
  // The home's streak flame is a lazy part of the page, in or out of an act() of this test.
  allowConsoleErrors(/A suspended resource finished loading inside a test/)
  render(<RootNavigator initialRoute="ChallengeHub" />)
  await screen.findByTestId('challenge.hub')
  expect(await back()).toBe(true)
  await waitFor(() => expect(stack()).toEqual(['Home']), { timeout: 5000 })
  await screen.findByTestId('home.dashboard', {}, { timeout: 5000 })
})
