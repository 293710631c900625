import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'

import { ChallengeHubState, HubTabIndex } from './hub'
import { MatchHistory } from '../match/matchState'
import { ChallengePlayerState, registerChallengePlayer } from '../shared/playerState'
import { twoPupils } from '../shared/testing'

const pupils = twoPupils()

it('opens with the pupil online, the demo statistics and the event', async () => {
  await find(HomeController).getProfileMain()
  await registerChallengePlayer(find(ChallengePlayerState))
  await pupils.deniz.updateDocument('users/1001', { presenceStatus: 'offline' })
  const hub = new ChallengeHubState()
  await hub.open()
  await hub.loadEvent()
  const history = find(MatchHistory)
  expect(history.matches).toHaveLength(8)
  expect([history.gamesPlayed, history.gamesWon, history.winRate, history.winStreak]).toEqual([
    4,
    3,
    '75.00%',
    1,
  ])
  expect(hub.event?.name).toBe('Kış Şenliği Kapışması')
  await new Promise((resolve) => setTimeout(resolve, 100))
  expect(await pupils.server.devDocument('users/1001')).toMatchObject({ presenceStatus: 'online' })
})

it('keeps the tab chosen last, and only the four there are', () => {
  const tabs = find(HubTabIndex)
  tabs.select(3)
  tabs.select(7)
  expect(tabs.index).toBe(3)
})
