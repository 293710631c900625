import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { resetAppState, signInDemoPupil, startAppServer } from '@/core/testing/appTestEnv'
import type { TestServer } from '@/core/testing/startTestServer'

import { acceptInvitation, declineInvitation } from './invitation'
import { invitationFields } from '../shared/models/match'
import { parsePlayerStats, type PlayerStats } from '../shared/models/playerStats'
import { ChallengePlayerState } from '../shared/playerState'
import { signInZeynep, storeOf } from '../shared/testing'

let server: TestServer
beforeAll(async () => {
  server = await startAppServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  resetAppState()
  await server.devReset()
  await signInDemoPupil()
  await find(HomeController).getProfileMain()
  const zeynep = storeOf(await signInZeynep())
  await zeynep.setDocument('notifications/1001-1021', invitationFields('1021', '1001', new Date()))
  zeynep.close()
})
afterEach(() => find(ChallengePlayerState).store?.close())

const sender = parsePlayerStats({ userId: '1021', name: 'Zeynep Arslan' })

it('accepting first makes the pupil a challenge player, then opens the room; the invitation stays', async () => {
  const opened: [PlayerStats, PlayerStats][] = []
  expect(find(ChallengePlayerState).profile).toBeNull()
  expect(await acceptInvitation(sender, (friend, own) => opened.push([friend, own]))).toBe(true)
  expect(opened.map(([friend, own]) => [friend.userId, own.userId])).toEqual([['1021', '1001']])
  expect(await server.devDocument('users/1001')).toMatchObject({ presenceStatus: 'online' })
  expect(await server.devDocument('notifications/1001-1021')).not.toBeNull()
})

it('cancelling removes the invitation', async () => {
  await declineInvitation(sender)
  expect(await server.devDocument('notifications/1001-1021')).toBeNull()
})
